// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import { MISSING_PARAMETERS } from '../../forms.ts';
import { WRONG_CREDENTIALS } from './login.ts';

/**
 * Each test assigns its own instance, which the hook below closes. The variable isn't cleared
 * afterwards, so a test that skipped the assignment would be handed the closed one.
 */
let standin: StandinApp;
afterEach(() => standin?.close());

function signIn(fields: Record<string, string>) {
  standin ??= createStandin();
  return standin.app.request('/v6/user/login', {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The single space in fcm_token is enough for the field to count as sent.
 */
const AMINA = { email: 'amina@standin.test', password: 'Amina#2024', fcm_token: ' ', device_type: 'android' };

describe('the sign-in', () => {
  // The address is sent with outer spaces and a capital letter, so this also covers the trimming
  // and the case-blind match. The returned token is then used on a signed-in route to prove that
  // it opens a session.
  it('answers the seeded rider with her record and the session the other endpoints accept', async () => {
    standin = createStandin();
    const reply = (await (await signIn({ ...AMINA, email: ' Amina@Standin.test ' })).json()) as Record<string, string>;
    expect(reply).toMatchObject({ status: '1', user_id: '101', country_code: '+254', is_corporate: 'false' });
    const invites = await standin.app.request('/v6/user/get-invites', {
      method: 'POST',
      headers: { user_token: reply.login_token ?? '', 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'user_id=101',
    });
    expect(await invites.json()).toMatchObject({ status: '1' });
  });

  // The wrong password differs from the right one only in the case of its first letter. An unknown
  // address must give the very same reply.
  it.each([
    ['a wrong password', { ...AMINA, password: 'amina#2024' }, WRONG_CREDENTIALS],
    ['an unknown address', { ...AMINA, email: 'nobody@standin.test' }, WRONG_CREDENTIALS],
    [
      'a form without the device type',
      { email: AMINA.email, password: AMINA.password, fcm_token: ' ' },
      MISSING_PARAMETERS,
    ],
  ])('refuses %s', async (_, fields, expected) => {
    standin = createStandin();
    expect(await (await signIn(fields)).json()).toEqual(expected);
  });

  it('lets a rider who has just registered sign in', async () => {
    standin = createStandin();
    const post = (path: string, fields: Record<string, string>) =>
      standin.app.request(`/v6/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(fields).toString(),
      });
    const details = {
      email: 'zawadi@standin.test',
      password: 'Zawadi#2024',
      fcm_token: ' ',
      phone_number: '798765432',
      user_name: 'Zawadi Achieng',
      country_code: '+254',
      referal_code: '',
    };
    // The replies to these two calls aren't checked, so a failed registration shows up only in the
    // sign-in below.
    await post('user/check-user', details);
    await post('user/register', { ...details, otp_status: '1', otp: '123456', dcountry_code: 'KE' });
    const reply = await signIn({
      email: details.email,
      password: details.password,
      fcm_token: ' ',
      device_type: 'ios',
    });
    expect(await reply.json()).toMatchObject({ status: '1', user_name: 'Zawadi Achieng' });
  });
});
