// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../app.ts';

/**
 * Goes out as the user_token header of each top-up, beside the user_id 101 in the form.
 */
const TOKEN = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';
let standin: StandinApp;
afterEach(() => standin?.close());

/**
 * The content type has to be set by hand: a plain string body would otherwise go out as
 * text/plain, and the route would find no form fields in it.
 */
function post(path: string, fields: Record<string, string>, headers: Record<string, string>) {
  return standin.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
}

/**
 * The defaults make a request that succeeds, so each case changes only what it is about. The year
 * "30" is read as 2030.
 */
const tokenFor = (number: string, year = '30', key = 'Bearer pk_test_x') =>
  post(
    '/card/v1/tokens',
    { 'card[number]': number, 'card[exp_month]': '8', 'card[exp_year]': year, 'card[cvc]': '123' },
    { Authorization: key },
  );

const topUp = (token: string) =>
  post(
    '/v6/stripe/rider/topup',
    { trans_id: 't', user_id: '101', phone: 'p', amount: '1500', user_type: 'rider', token, email: 'e' },
    { user_token: TOKEN },
  );

describe('the card processor’s token call', () => {
  it.each([
    ['a good card', '4242424242424242', '30', 'Bearer pk_test_x', 200, null],
    ['no publishable key', '4242424242424242', '30', 'Bearer sk_test_x', 401, 'Invalid API Key provided'],
    ['the declined test card', '4000000000000002', '30', 'Bearer pk_test_x', 402, 'Your card was declined.'],
    [
      'a number failing its check digit',
      '4242424242424241',
      '30',
      'Bearer pk_test_x',
      402,
      'Your card number is incorrect.',
    ],
    ['a past year', '4242424242424242', '20', 'Bearer pk_test_x', 402, "Your card's expiration year is invalid."],
  ])('answers %s', async (_, number, year, key, status, message) => {
    standin = createStandin();
    const res = await tokenFor(number, year, key);
    expect(res.status).toBe(status);
    const body = (await res.json()) as { id?: string; error?: { message: string } };
    // A null message marks the row that should succeed. Only the prefix is checked there, because
    // the rest of the id is random.
    if (message === null) expect(body.id).toMatch(/^tok_/);
    else expect(body.error?.message).toBe(message);
  });

  it('charges a good card once, and finds no funds behind the test card for it', async () => {
    standin = createStandin();
    // The spaces are deliberate: the route strips them before the check digit test, so a number
    // typed in groups still gets a token.
    const good = ((await (await tokenFor('4242 4242 4242 4242')).json()) as { id: string }).id;
    expect(await (await topUp(good)).json()).toEqual({ status: 'succeeded', description: 'Charge created' });
    // The same token a second time must fail, since the first charge used it up.
    expect(await (await topUp(good)).json()).toMatchObject({ status: 'failed' });
    // This card gets its token like a good one; the refusal shows only when the top-up tries to
    // charge it.
    const poor = ((await (await tokenFor('4000000000009995')).json()) as { id: string }).id;
    expect(await (await topUp(poor)).json()).toEqual({
      status: 'failed',
      message: 'Your card has insufficient funds.',
    });
  });
});
