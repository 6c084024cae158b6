// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../../app.ts';
import { INVALID_TOKEN_REPLY } from '../../auth.ts';
import { RIDERS } from '../../fixtures/riders.ts';
import { WRONG_USER } from '../../forms.ts';
import { MOBILE_CHANGE_CODE } from './profile.ts';

/**
 * The first two seeded riders: the tests act as the first, id 101, and use the second as the other
 * rider whose details are taken.
 */
const [AMINA, JORDAN] = RIDERS;
const TOKEN = AMINA?.profile.login_token ?? '';

let standin: StandinApp;
beforeEach(() => {
  standin = createStandin();
});
afterEach(() => standin.close());

/**
 * Posts a form under the v6 prefix with the first rider's token unless another is given, and
 * returns the parsed JSON without looking at the HTTP status.
 */
async function post(path: string, fields: Record<string, string>, token = TOKEN) {
  const reply = await standin.app.request(`/v6${path}`, {
    method: 'POST',
    headers: { user_token: token, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * Used to read the stored profile back, since the sign-in reply contains it.
 */
const signIn = (email: string) =>
  post('/user/login', { email, password: AMINA?.password ?? '', fcm_token: ' ', device_type: 'android' });

/**
 * Sends the address under three names, of which the route reads only new_email. The user id can be
 * overridden to pose as another rider.
 */
const email = (address: string, user_id = '101') =>
  post('/user/change-email', { user_id, Email: address, email: address, new_email: address });

describe('the e-mail change', () => {
  it.each([
    ['not an address', 'amina', { status: '0', message: 'Please provide a valid email address' }],
    ['another rider’s', JORDAN?.profile.email ?? '', { status: '0', message: 'Email already exists' }],
    ['a new one', 'amina.w@standin.test', { status: '1', message: 'Email changed successfully' }],
  ])('answers %s address', async (_, address, reply) => {
    expect(await email(address)).toEqual(reply);
  });

  // Signing in with both addresses shows that the new one replaces the old and isn't added beside
  // it. The last two checks tell apart a valid session with the wrong id and a token that belongs
  // to no session.
  it('signs the rider in under the new address only, and checks the session and the rider', async () => {
    await email('amina.w@standin.test');
    expect(await signIn('amina.w@standin.test')).toMatchObject({ status: '1', email: 'amina.w@standin.test' });
    expect(await signIn('amina@standin.test')).toMatchObject({ status: '0' });
    expect(await email('x@standin.test', '102')).toEqual(WRONG_USER);
    expect(await post('/user/change-email', { user_id: '101', new_email: 'x@y.co' }, 'lt_unknown')).toEqual(
      INVALID_TOKEN_REPLY,
    );
  });
});

describe('the phone change', () => {
  const NEW = { user_id: '101', country_code: '+255', phone_number: '754000111' };
  // Adding otp to the same fields is what turns the request from asking for a code into confirming
  // one.
  const withCode = (otp: string, fields = NEW) => post('/user/change-mobile', { ...fields, otp });

  it('sends a code as a whole number, then changes the number with it', async () => {
    expect(await post('/user/change-mobile', NEW)).toEqual({
      status: '1',
      response: 'OTP sent to your new number',
      otp: MOBILE_CHANGE_CODE,
      otp_status: '1',
      country_code: '+255',
      phone_number: '754000111',
    });
    // The wrong attempt comes first on purpose: it must leave the pending change in place, or the
    // right code below would fail too.
    expect(await withCode('000000')).toEqual({ status: '0', response: 'Invalid OTP' });
    expect(await withCode(String(MOBILE_CHANGE_CODE))).toEqual({
      status: '1',
      response: 'User mobile number changed successfully',
    });
    // The confirmation doesn't return the number, so a sign-in is used to see that the profile
    // really changed.
    expect(await signIn('amina@standin.test')).toMatchObject({ country_code: '+255', phone_number: '754000111' });
    // The code was for that one change.
    expect(await withCode(String(MOBILE_CHANGE_CODE))).toEqual({ status: '0', response: 'Invalid OTP' });
  });

  // Both cases are refused in the first step, before a code is given out. The second needs the
  // other rider's country code as well as the number, because the pair is compared.
  it.each([
    ['a country code without its plus', { ...NEW, country_code: '255' }, 'Invalid country code'],
    [
      'another rider’s number',
      { ...NEW, country_code: JORDAN?.profile.country_code ?? '', phone_number: JORDAN?.profile.phone_number ?? '' },
      'Mobile number already exists',
    ],
  ])('refuses %s', async (_, fields, response) => {
    expect(await post('/user/change-mobile', fields)).toEqual({ status: '0', response });
  });

  // The code itself is right here; only the number differs from the one it was requested for, so
  // no pending change matches.
  it('takes a code only for the number it was sent to', async () => {
    await post('/user/change-mobile', NEW);
    expect(await withCode(String(MOBILE_CHANGE_CODE), { ...NEW, phone_number: '754000999' })).toEqual({
      status: '0',
      response: 'Invalid OTP',
    });
  });

  it('refuses another rider’s id', async () => {
    expect(await post('/user/change-mobile', { ...NEW, user_id: '102' })).toEqual(WRONG_USER);
  });
});

describe('the profile photo', () => {
  // No Content-Type is set, because the request derives it from the FormData together with the
  // multipart boundary; a fixed header would lack that boundary.
  const upload = (bytes: Uint8Array<ArrayBuffer>, type: string) => {
    const form = new FormData();
    form.append('user_id', '101');
    form.append('user_image', new Blob([bytes], { type }), 'photo');
    return standin.app.request('/v6/user-upload-image', { method: 'POST', headers: { user_token: TOKEN }, body: form });
  };

  it('serves the seeded riders’ photos', async () => {
    for (const name of ['101.png', '102.png']) {
      const reply = await standin.app.request(`/files/riders/${name}`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file's signature are the letters PNG, which shows that an image is
      // served and not just its content type.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });

  it('serves an uploaded photo at the address it answered, until a reset', async () => {
    // Not a complete picture, which is enough because the upload stores the bytes without decoding
    // them.
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
    const reply = (await (await upload(bytes, 'image/jpeg')).json()) as { image_url: string };
    // Only the path is kept, as requests go straight to the app object and not to the host in the
    // address.
    const path = new URL(reply.image_url).pathname;
    expect(await signIn('amina@standin.test')).toMatchObject({ user_image: reply.image_url });
    const served = await standin.app.request(path);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(bytes);
    // Uploads live in the state, so a reset removes them and the same address must then give 404.
    standin.state.reset();
    expect((await standin.app.request(path)).status).toBe(404);
  });
});
