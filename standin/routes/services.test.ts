// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStandin, type StandinApp } from '../app.ts';
import { INVALID_TOKEN_REPLY } from '../auth.ts';
import { MISSING_PARAMETERS, WRONG_USER } from '../forms.ts';
import type { RecordedRequest } from '../recorder.ts';
import { SIGN_UP_CODE } from './main/signUp.ts';

/**
 * The site tests pair this token with user id 101, so requests below that must pass the session
 * check send it along with that id.
 */
const TOKEN = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';
/**
 * Goes in the ApiKey header of marketplace calls; without it, or with another value, the reply is
 * 401.
 */
const KEY = 'standin0key0ombeli1';

/**
 * The helpers `post`, `call`, `signIn` and `scenario` read this variable when they run, so a test
 * calls `fresh()` before any of them; otherwise they would meet undefined or the previous test's
 * closed instance.
 */
let standin: StandinApp;
const fresh = () => {
  standin = createStandin();
  return standin.app;
};
// Runs after a failed test too, so the fake clock of the slow-reply test cannot leak into the next
// one. A test that skips `fresh()` leaves the earlier instance here, which is then closed a second
// time.
afterEach(() => {
  standin?.close();
  vi.useRealTimers();
});

/**
 * URLSearchParams percent-encodes the values: '+254' travels as %2B254. Joined by hand, the plus
 * sign would be decoded as a space.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';

/**
 * The caller's headers are spread last, so a test can replace the form content type as well as add
 * a token or key.
 */
function post(path: string, fields: Record<string, string> = {}, headers: Record<string, string> = {}) {
  return standin.app.request(path, {
    method: 'POST',
    headers: { 'Content-Type': FORM_TYPE, ...headers },
    body: form(fields),
  });
}

/**
 * The inner await takes either a Response or a promise of one, the outer one waits for the parsed
 * body. A body can be read only once, so a test that also needs the status keeps the Response
 * itself.
 */
const json = async (res: Response | Promise<Response>) => (await (await res).json()) as Record<string, unknown>;

// Every main-API endpoint that needs a session, with a form it accepts.
const SIGNED_IN: [string, string, Record<string, string>][] = [
  ['POST', '/user/set-user-geo', { id: '101', longitude: '36.8', latitude: '-1.28' }],
  ['POST', '/user/change-password', { user_id: '101', password: 'Amina#2024', new_password: 'x' }],
  ['POST', '/user/favourite/add', { user_id: '101', title: 't', latitude: '1', longitude: '2', address: 'a' }],
  ['POST', '/user/favourite/display', { user_id: '101' }],
  ['GET', '/user/favourite-drivers', {}],
  ['POST', '/user/favourite-drivers/add', { ride_id: 'ZR1003' }],
  ['POST', '/user/favourite-drivers/remove', { drivers: '501' }],
  ['POST', '/user/view-emergency-contact', { user_id: '101' }],
  [
    'POST',
    '/user/set-emergency-contact',
    { user_id: '101', em_name: 'n', em_email: 'e@x', em_mobile_code: '+254', em_mobile: '7' },
  ],
  ['POST', '/user/delete-emergency-contact', { user_id: '101' }],
  ['POST', '/user/get-invites', { user_id: '101' }],
  [
    'POST',
    '/currency/info',
    {
      user_id: '101',
      ip_address: 'i',
      currency_code: 'KES',
      user_type: 'rider',
      old: 'KES',
      new: 'TZS',
      lat: '1',
      long: '2',
    },
  ],
  ['POST', '/user-upload-image', { user_id: '101' }],
  ['POST', '/user/change-email', { user_id: '101', new_email: 'amina.w@standin.test' }],
  ['POST', '/user/change-mobile', { user_id: '101', country_code: '+255', phone_number: '754000111' }],
  ['POST', '/user/get-map-view', { id: '101', category: '1', lat: '-1.28', lon: '36.8' }],
  ['POST', '/user/view-ride', { user_id: '101', ride_id: 'ZR1001' }],
  ['POST', '/user/my-rides', { user_id: '101', type: 'all' }],
  ['POST', '/user/get-location', {}],
  ['POST', '/user/get-category', { location_id: '1' }],
  ['POST', '/user/get-ratecard', { location_id: '1', category_id: '1' }],
  ['POST', '/user/view-delivery-ride', { id: '101', ride_id: 'ZD2001' }],
  ['POST', '/user/my-orders', { id: '101' }],
  ['POST', '/user/verify-package-delivery', { ride_id: 'ZD2002', otp: '774301' }],
  ['POST', '/user/get_user_balance', { user_id: '101' }],
  ['POST', '/user/get_my_corporate', {}],
  [
    'POST',
    '/stripe/rider/topup',
    { trans_id: 't', user_id: '101', phone: 'p', amount: '1', user_type: 'rider', token: 'tok', email: 'e' },
  ],
  ['POST', '/daraja/payout', { user_type: 'rider', user_id: '101', phone: 'p', amount: '500', trans_id: 't' }],
  ['POST', '/mpesa/tz/rider/payout', { user_type: 'rider', user_id: '101', phone: 'p', amount: '1000', trans_id: 't' }],
  ['POST', '/tigopesa/tz/payout', { user_type: 'rider', user_id: '101', phone: 'p', amount: '1000', trans_id: 't' }],
  ['POST', '/stripe/rider/payout', { trans_id: 't', user_id: '101', phone: 'p', amount: '100', user_type: 'rider' }],
  ['POST', '/user/payout-retrieve', { user_id: '101' }],
  ['POST', '/user/payout-setup', { user_id: '101' }],
];

/**
 * A GET request may not carry a body, so its fields are dropped; the one GET row in SIGNED_IN has
 * none.
 */
function call(method: string, path: string, fields: Record<string, string>, headers: Record<string, string>) {
  return method === 'GET' ? standin.app.request(path, { headers }) : post(path, fields, headers);
}

describe('the main API’s session check', () => {
  it.each(SIGNED_IN)(
    '%s %s answers a missing, unknown or other-build token with the expired-session reply',
    async (method, path, fields) => {
      fresh();
      // The third case sends a good token under the wrong name. Header names ignore case, but
      // 'User-Token' and 'user_token' also differ in hyphen and underscore, so /v6 sees no token
      // at all.
      for (const headers of [{}, { user_token: 'lt_unknown' }, { 'User-Token': TOKEN }] as Record<string, string>[]) {
        expect(await json(call(method, `/v6${path}`, fields, headers))).toEqual(INVALID_TOKEN_REPLY);
      }
      // The same header that /v6 has just refused is accepted under /staging/v6, which shows that
      // the path decides which header name is read.
      const accepted = await call(method, `/staging/v6${path}`, fields, { 'User-Token': TOKEN });
      // Successful replies differ from endpoint to endpoint, so only the absence of the
      // dead-session marker is checked. The raw text is searched, so the match depends on JSON
      // written without spaces.
      expect(await accepted.text()).not.toContain('"is_dead":"Yes"');
    },
  );

  // With neither token nor fields, a missing-parameters reply shows that the request got past the
  // session check and as far as the form check.
  it.each([['/user/check-user'], ['/user/register'], ['/user/reset-password'], ['/user/update-reset-password']])(
    '%s takes no token',
    async (path) => {
      fresh();
      expect(await json(post(`/v6${path}`))).toEqual(MISSING_PARAMETERS);
    },
  );

  // The two rows differ only in the code, so it alone decides the reply: '4321' changes the
  // password, '0000' is turned down with status '0'.
  it.each([
    ['4321', { status: '1', response: 'Password changed successfully' }],
    ['0000', { status: '0', response: 'Invalid verification code' }],
  ])('a new password with the code %s', async (code, reply) => {
    fresh();
    const fields = { email: 'amina@standin.test', password: 'N3w-pass', verification_code: code };
    expect(await json(post('/v6/user/update-reset-password', fields))).toEqual(reply);
  });

  // The token belongs to 101, so asking for 102 or 999 must fail although the session itself is
  // valid. The map view carries the rider's id in `id`, the other two in `user_id`.
  it.each([
    ['/user/favourite/display', { user_id: '102' }],
    ['/user/get-map-view', { id: '102', category: '1', lat: '1', lon: '2' }],
    ['/user/get_user_balance', { user_id: '999' }],
  ])('%s refuses another rider’s id', async (path, fields) => {
    fresh();
    expect(await json(post(`/v6${path}`, fields, { user_token: TOKEN }))).toEqual(WRONG_USER);
  });

  // The token and any user id given are right, so only the missing field can cause the refusal.
  // The payout-setup row is a special case: SIGNED_IN lists that endpoint with user_id alone, and
  // it is the added routing_number that calls for further fields.
  it.each([
    ['/user/favourite/add', { user_id: '101', title: 'Home' }],
    ['/user/my-rides', { user_id: '101' }],
    ['/user/verify-package-delivery', { ride_id: 'ZD2002' }],
    ['/user/payout-setup', { user_id: '101', routing_number: '110000000' }],
  ])('%s refuses a form that lacks a field', async (path, fields) => {
    fresh();
    expect(await json(post(`/v6${path}`, fields, { user_token: TOKEN }))).toEqual(MISSING_PARAMETERS);
  });
});

describe('sign-up', () => {
  // Both tests spread this and then add or replace fields. The e-mail address and phone number
  // must stay unused in the seeded data, or the first test would be refused at its first step.
  const details = {
    email: 'zawadi@standin.test',
    password: 'pw',
    fcm_token: ' ',
    phone_number: '798765432',
    user_name: 'Zawadi',
    country_code: '+254',
    referal_code: '',
  };

  it('accepts new details with the code, then registers with it, and the new token works', async () => {
    fresh();
    const check = await json(post('/v6/user/check-user', details));
    expect(check).toMatchObject({ status: '1', message: 'Success', otp_status: '1', otp: SIGN_UP_CODE });
    // The wrong code is tried first on purpose: the same details succeed right afterwards, so a
    // refused attempt must neither use up the code nor block the sign-up.
    const wrong = await json(
      post('/v6/user/register', { ...details, otp_status: '1', otp: '000000', dcountry_code: 'KE' }),
    );
    expect(wrong).toEqual({ status: '0', message: 'Invalid OTP' });
    const user = await json(
      post('/v6/user/register', { ...details, otp_status: '1', otp: SIGN_UP_CODE, dcountry_code: 'KE' }),
    );
    expect(user).toMatchObject({
      status: '1',
      is_voda_customer: false,
      is_corporate_staff: false,
      country_code: '+254',
    });
    // Id and token come from the register reply, so this passes only if the new rider was stored
    // with that token. `String()` is needed because the parsed fields are typed unknown and a form
    // holds text.
    const balance = await json(
      post('/v6/user/get_user_balance', { user_id: String(user.user_id) }, { user_token: String(user.login_token) }),
    );
    // The status is the number 1 here but the string '1' in the sign-up replies; the matcher does
    // not convert between them.
    expect(balance).toMatchObject({ status: 1, balance: '0.00' });
  });

  it.each([
    ['an e-mail address', { email: 'AMINA@standin.test' }],
    ['a phone number', { phone_number: '712345678' }],
  ])('refuses %s that already has an account', async (_, taken) => {
    fresh();
    expect(await json(post('/v6/user/check-user', { ...details, ...taken }))).toMatchObject({ status: '0' });
  });
});

describe('the marketplace', () => {
  // The capital T in the seller's path is deliberate: routes are case-sensitive, and the
  // lower-case spelling is expected to give 404 below.
  const PATHS = [
    '/third_party/get_buyer_sales/0/20',
    '/Third_party/get_seller_sales/0/20',
    '/third_party/get_confirmation_code',
    '/third_party/multiple_order_accepted',
    '/third_party/full_order_cancelled',
    '/third_party/easypost_generate_label',
    '/third_party/easypost_track_parcel',
    '/third_party/easypost_return_parcel',
  ];

  it.each(PATHS)('%s needs the app’s key, in either build', async (path) => {
    fresh();
    for (const base of ['/marketplace', '/marketplace-staging']) {
      expect((await post(`${base}${path}`, {}, {})).status).toBe(401);
      expect((await post(`${base}${path}`, {}, { ApiKey: 'wrong' })).status).toBe(401);
      // The form is empty here too, so the key alone decides the status; missing fields do not
      // turn into an HTTP error.
      expect((await post(`${base}${path}`, {}, { ApiKey: KEY })).status).toBe(200);
    }
  });

  it('lists a buyer’s orders and a seller’s sales, in pages, and only under their own spelling', async () => {
    fresh();
    const body = { user_id: '101', type: 'vendor' };
    const bought = await json(post('/marketplace/third_party/get_buyer_sales/0/20', body, { ApiKey: KEY }));
    const sold = await json(post('/marketplace/Third_party/get_seller_sales/0/20', body, { ApiKey: KEY }));
    // The expected counts are worked out from the seeded orders, so adding some does not break the
    // test as long as neither list outgrows the 20 asked for in the path.
    const seeded = standin.state.data.marketplaceOrders;
    expect([(bought.data as unknown[]).length, (sold.data as unknown[]).length]).toEqual([
      seeded.filter((o) => o.buyer_id === '101').length,
      seeded.filter((o) => o.seller_id === '101').length,
    ]);
    // Without this, a seller with no seeded sales would pass the comparison above as 0 equal to 0.
    expect((sold.data as unknown[]).length).toBeGreaterThan(0);
    // The last path segment limits the page: with 1 in place of 20, a single order comes back.
    const firstOnly = await json(post('/marketplace/third_party/get_buyer_sales/0/1', body, { ApiKey: KEY }));
    expect(firstOnly.data as unknown[]).toHaveLength(1);
    expect((await post('/marketplace/third_party/get_seller_sales/0/20', body, { ApiKey: KEY })).status).toBe(404);
  });
});

describe('the payment service', () => {
  // This service takes its sign-in as JSON, unlike the form posts elsewhere. The defaults are the
  // accepted account, so a test passes arguments only to be refused.
  const signIn = async (email = 'rider-app@standin.test', password = 'standin-password') =>
    standin.app.request('/payments/api/v1/auth/token', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });

  it('issues a token to the app’s account only', async () => {
    fresh();
    expect((await signIn('rider-app@standin.test', 'guess')).status).toBe(401);
    // The token's text is not fixed, so only its `pst_` prefix is checked.
    expect(await json(signIn())).toMatchObject({ auth: true, token: expect.stringMatching(/^pst_/) as string });
  });

  it.each([
    ['GET', '/stripe/api/tokens/find/live'],
    ['GET', '/api/v1/document-categories/find'],
    ['GET', '/stripe/api/documents/find/user/101'],
    ['POST', '/stripe/api/documents/add'],
    ['DELETE', '/stripe/api/documents/delete/doc-101-front'],
  ])('%s %s needs a token it issued', async (method, path) => {
    fresh();
    const { token } = (await json(signIn())) as { token: string };
    // Four headers are tried: none, a token with the right prefix that was never issued, the
    // issued token without 'Bearer ', and the correct form.
    for (const authorization of [undefined, 'Bearer pst_forged', token, `Bearer ${token}`]) {
      const res = await standin.app.request(`/payments${path}`, {
        method,
        headers: authorization ? { Authorization: authorization } : {},
      });
      // Both sides are booleans: a 401 is required for the first three headers and forbidden for
      // the last. Any other status will do there, since these bare requests need not succeed. The
      // second argument to `expect` names the header when the check fails.
      expect(res.status === 401, `${authorization}`).toBe(authorization !== `Bearer ${token}`);
    }
  });

  it('refuses a document over the size limit with 413 and the service’s reason phrase', async () => {
    fresh();
    const { token } = (await json(signIn())) as { token: string };
    const body = new FormData();
    for (const [k, v] of Object.entries({
      user_id: '101',
      document_type_id: 'DT-ID-FRONT',
      user_email: 'amina@standin.test',
      document_purpose: 'identity_document',
      document_label: 'front',
    })) {
      body.append(k, v);
    }
    // 5 * 1024 * 1024 + 1 is 5,242,881 bytes, a single byte over 5 MiB.
    body.append('document_name', new File([new Uint8Array(5 * 1024 * 1024 + 1)], 'big.jpg', { type: 'image/jpeg' }));
    // No Content-Type is set, because the request derives it from the FormData together with the
    // multipart boundary; a value written by hand would lack that boundary.
    const res = await standin.app.request('/payments/stripe/api/documents/add', {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body,
    });
    expect([res.status, res.statusText]).toEqual([413, 'Request Entity is Too Large']);
  });
});

describe('the reply scenarios', () => {
  // A scenario stays in force until it is replaced or the state is reset. Its path may leave out
  // the version prefix: 'user/get_user_balance' also covers '/v6/user/get_user_balance'.
  const scenario = (body: Record<string, unknown>) =>
    standin.app.request('/__standin/scenario', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it('empty-reply answers 200 with nothing, after recording the request', async () => {
    fresh();
    await scenario({ name: 'empty-reply', path: 'user/get_user_balance' });
    const res = await post('/v6/user/get_user_balance', { user_id: '101' }, { user_token: TOKEN });
    expect([res.status, await res.text()]).toEqual([200, '']);
    const recorded = (await json(standin.app.request('/__standin/requests'))) as unknown as RecordedRequest[];
    // Exactly one path is expected, so the control calls under /__standin, including the one that
    // reads this list, must stay out of the log.
    expect(recorded.map((r) => r.path)).toEqual(['/v6/user/get_user_balance']);
  });

  it('no-answer closes the connection without a reply, after recording the request', async () => {
    fresh();
    await scenario({ name: 'no-answer', path: 'user/get_user_balance' });
    const destroy = vi.fn();
    // The third argument becomes `c.env`, where `scenarioReplies` looks for the Node socket.
    // `post` has no such argument, so the request is built here.
    await standin.app.request(
      '/v6/user/get_user_balance',
      { method: 'POST', headers: { user_token: TOKEN }, body: new URLSearchParams({ user_id: '101' }) },
      { incoming: { socket: { destroy } } },
    );
    expect(destroy).toHaveBeenCalledTimes(1);
    const recorded = (await json(standin.app.request('/__standin/requests'))) as unknown as RecordedRequest[];
    expect(recorded.map((r) => r.path)).toEqual(['/v6/user/get_user_balance']);
  });

  it('slow-reply holds the reply back for its delay, then serves it', async () => {
    fresh();
    await scenario({ name: 'slow-reply', delayMs: 5000 });
    // The clock is faked only after the scenario is set, but before the delayed request starts, so
    // that the middleware's `setTimeout` lands on the fake clock.
    vi.useFakeTimers();
    let answered = false;
    // `app.request` may return a Response directly, and `Promise.resolve` gives both cases a
    // `then`.
    const pending = Promise.resolve(standin.app.request('/ip/json')).then((res) => {
      answered = true;
      return res;
    });
    // At 4999 ms the 5000 ms timer is still pending, and one more millisecond fires it. The async
    // variant also lets promise steps run, which the middleware needs to reach its timer.
    await vi.advanceTimersByTimeAsync(4999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await pending).status).toBe(200);
  });

  it('slow-reply waits longer than the app’s time-out unless told otherwise', () => {
    // `scenarioReplies` falls back to this setting when a scenario has no `delayMs`. Exactly
    // 30,000 ms would fail.
    expect(createStandin().settings.slowReplyMs).toBeGreaterThan(30_000);
  });

  // Both values must be refused when the scenario is set: Node's `setTimeout` turns a negative or
  // non-numeric delay into 1 ms, so the reply would hardly be held back.
  it.each([[{ name: 'slow-reply', delayMs: -1 }], [{ name: 'slow-reply', delayMs: '5s' }]])(
    'refuses the scenario %j',
    async (body) => {
      fresh();
      expect((await scenario(body)).status).toBe(400);
    },
  );
});
