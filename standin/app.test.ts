// @vitest-environment node
import { Hono } from 'hono';
import { afterEach, describe, expect, it } from 'vitest';
import { createStandin, type StandinApp } from './app.ts';
import { INVALID_TOKEN_REPLY, SESSION_EXPIRED_REPLY, signedIn } from './auth.ts';
import type { StandinEnv } from './context.ts';
import { seedData } from './fixtures/index.ts';
import type { RecordedRequest } from './recorder.ts';

/**
 * Session token the seed data ties to the rider with user id 101, as the token check tests below
 * show.
 */
const TOKEN = 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c';
const MAPS_KEY = 'STANDIN-maps-key-0000000000000000000000';

let standin: StandinApp;
/**
 * Gives each test its own state and keeps the instance where the hook below can close it. A second
 * call in one test would replace the reference, and the first instance would stay open.
 */
const fresh = () => {
  standin = createStandin();
  return standin;
};
afterEach(() => standin?.close());

const post = (app: Hono<StandinEnv>, path: string, body: unknown) =>
  app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

/**
 * Reads the log through the control API, whose own calls are not recorded, so looking at the log
 * never lengthens it. The filter is encoded because it may hold slashes.
 */
async function requests(app: Hono<StandinEnv>, path?: string): Promise<RecordedRequest[]> {
  const res = await app.request(`/__standin/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as RecordedRequest[];
}

describe('CORS', () => {
  it.each([
    'http://127.0.0.1:5173',
    'http://127.0.0.1:4173',
    'http://localhost:5173',
    'http://localhost:4173',
    'capacitor://localhost',
    'http://localhost',
  ])('lets a page from %s send the token, key and auth headers', async (origin) => {
    const { app } = fresh();
    const res = await app.request('/v6/user/login', {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'user_token,content-type',
      },
    });
    // The CORS middleware answers the preflight itself, so no login route runs here.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names ignore case, so both sides are compared in lower case. The underscore and
    // hyphen spellings remain two different names and must both be listed.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(',');
    expect(allowed).toEqual(
      expect.arrayContaining(['user_token', 'user-token', 'apikey', 'authorization', 'content-type']),
    );
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  it('names no origin for a page the app is not served from, and records no preflight', async () => {
    const { app } = fresh();
    const res = await app.request('/v6/user/login', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.test', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // The CORS middleware comes before the recorder and ends the preflight there, which keeps the
    // log empty.
    expect(await requests(app)).toEqual([]);
  });

  it('marks ordinary replies, the push stream included, for the calling page', async () => {
    const { app } = fresh();
    const origin = 'http://127.0.0.1:5173';
    const reply = await app.request('/ip/json', { headers: { Origin: origin } });
    expect(reply.headers.get('access-control-allow-origin')).toBe(origin);
    const stream = await app.request('/push/stream?token=t1', { headers: { Origin: origin } });
    expect(stream.headers.get('access-control-allow-origin')).toBe(origin);
    // A push stream stays open until someone ends it, so the test cancels the body once the
    // headers are checked.
    await stream.body?.cancel();
  });
});

describe('the request recorder', () => {
  it('keeps form fields, query, headers and the exact body, and leaves the body for the route', async () => {
    const { app } = fresh();
    const res = await app.request('/card/v1/tokens?expand=card', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8', Authorization: 'Bearer pk_x' },
      body: 'card%5Bnumber%5D=4242+4242+4242+4242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2030&tag=a&tag=b',
    });
    // The route still read the body the recorder had read.
    expect(((await res.json()) as { card: { last4: string } }).card.last4).toBe('4242');

    const [recorded] = await requests(app);
    // Bracketed names stay flat keys, "+" and percent codes are decoded, and the repeated "tag"
    // becomes an array, while rawBody keeps the text as sent. The status is present because it is
    // filled in once the route has answered.
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/card/v1/tokens',
      url: '/card/v1/tokens?expand=card',
      query: { expand: 'card' },
      headers: { authorization: 'Bearer pk_x' },
      body: {
        'card[number]': '4242 4242 4242 4242',
        'card[exp_month]': '12',
        'card[exp_year]': '2030',
        tag: ['a', 'b'],
      },
      rawBody: 'card%5Bnumber%5D=4242+4242+4242+4242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2030&tag=a&tag=b',
      status: 200,
    });
  });

  it('describes an uploaded file by name, size and type next to the text fields', async () => {
    const { app } = fresh();
    // No Content-Type is set below: the request derives it from the FormData, including the
    // multipart boundary the parser needs.
    const form = new FormData();
    form.append('user_id', '101');
    form.append('user_image', new File([new Uint8Array(2048)], 'me.png', { type: 'image/png' }));
    await app.request('/v6/user/photo', { method: 'POST', headers: { user_token: TOKEN }, body: form });

    const [recorded] = await requests(app);
    expect(recorded.body).toEqual({ user_id: '101', user_image: { name: 'me.png', size: 2048, type: 'image/png' } });
    expect(recorded.headers.user_token).toBe(TOKEN);
    // A request that ends in 404 is logged like any other, with the status its caller received.
    expect(recorded.status).toBe(404);
  });

  it('decodes JSON bodies and leaves out health checks and the control API', async () => {
    const { app } = fresh();
    await app.request('/health');
    await post(app, '/payments/api/v1/auth/token', { email: 'rider-app@standin.test', password: 'x' });
    await app.request('/__standin/scenario');

    const recorded = await requests(app);
    // Three requests went out and one is logged: the health check and the control API answer
    // before the recorder's turn.
    expect(recorded.map((r) => r.path)).toEqual(['/payments/api/v1/auth/token']);
    expect(recorded[0].body).toEqual({ email: 'rider-app@standin.test', password: 'x' });
  });

  it('filters by full path, or by a main-API path under both bases', async () => {
    const { app } = fresh();
    for (const path of ['/v6/ride/book', '/staging/v6/ride/book', '/v6/ride/book/extra', '/ip/json']) {
      await app.request(path, { method: 'POST' });
    }
    const paths = async (filter: string) => (await requests(app, filter)).map((r) => r.path);
    // A filter without a leading slash is tried under both bases. The "/extra" path is absent, so
    // the match covers the whole path and not just its beginning.
    expect(await paths('ride/book')).toEqual(['/v6/ride/book', '/staging/v6/ride/book']);
    expect(await paths('/v6/ride/book')).toEqual(['/v6/ride/book']);
    expect(await paths('/ip/json')).toEqual(['/ip/json']);
  });
});

describe('the control API', () => {
  it('reset puts the data back to the seed and clears requests and scenario', async () => {
    const { app, state } = fresh();
    // Spoils the seed in two ways, a changed field inside a rider and an emptied array, so that a
    // reset restoring only one of them fails.
    state.data.riders[0].profile.wallet_amount = '0.00';
    state.data.rides.splice(0);
    await app.request('/ip/json');
    await post(app, '/__standin/scenario', { name: 'no-drivers' });
    let fired = false;
    // Due after 5 ms, so it is normally still pending when the reset arrives and has to be
    // cancelled by it.
    state.later(5, () => {
      fired = true;
    });

    expect((await app.request('/__standin/reset', { method: 'POST' })).status).toBe(200);

    expect(state.data.riders[0].profile.wallet_amount).toBe('1500.00');
    // Compared with a newly built seed, since the rides array of this instance was emptied in
    // place.
    expect(state.data.rides.map((r) => r.ride_id)).toEqual(seedData().rides.map((r) => r.ride_id));
    expect(await requests(app)).toEqual([]);
    expect(await (await app.request('/__standin/scenario')).json()).toEqual({ name: 'none' });
    // Waits well past the 5 ms of the timer; checking at once would pass even if the timer were
    // still running.
    await new Promise((r) => setTimeout(r, 20));
    expect(fired).toBe(false);
  });

  it('changes to the data never reach the seed of another stand-in', () => {
    // If two instances shared the seed's nested objects, the second one would read TZS here
    // instead of KES.
    fresh().state.data.riders[0].profile.currency = 'TZS';
    expect(createStandin().state.data.riders[0].profile.currency).toBe('KES');
  });

  it.each([
    [{ name: 'rainy-day' }],
    [{ name: 'failing-reply', path: '' }],
    [{ name: 'failing-reply', path: 7 }],
    ['failing-reply'],
  ])('refuses the scenario %j', async (body) => {
    // The cases are an unknown name, an empty path, a path that is no string, and a body that is a
    // bare JSON string instead of an object.
    const { app, state } = fresh();
    expect((await post(app, '/__standin/scenario', body)).status).toBe(400);
    expect(state.scenario).toEqual({ name: 'none' });
  });

  it('failing-reply fails every service path, or only the one named, after recording it', async () => {
    const { app } = fresh();
    await post(app, '/__standin/scenario', { name: 'failing-reply' });
    // One path each from the IP lookup, the maps services and the main API. The last needs no
    // route, because the scenario answers before routing gets that far.
    for (const path of ['/ip/json', `/maps/api/geocode/json?latlng=-1.28,36.81&key=${MAPS_KEY}`, '/v6/anything']) {
      const res = await app.request(path);
      expect(res.status).toBe(500);
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(await res.text()).toContain('<h1>Internal Server Error</h1>');
    }
    expect(await (await app.request('/health')).text()).toBe('ok');
    // The three failed calls are logged because the recorder runs ahead of the scenario. The
    // health check and the scenario call add nothing.
    expect(await requests(app)).toHaveLength(3);
    // A failing API must not also cut the device off from its pushes, unless the test asks for that.
    const stream = await app.request('/push/stream?token=t1');
    expect(stream.status).toBe(200);
    await stream.body?.cancel();
    // Naming the stream's path is what makes it fail; the scenario without a path left it
    // connected just above.
    await post(app, '/__standin/scenario', { name: 'failing-reply', path: '/push/stream' });
    expect((await app.request('/push/stream?token=t1')).status).toBe(500);

    // A new scenario replaces the previous one, so the geocoding call that failed earlier succeeds
    // again while the IP lookup fails.
    await post(app, '/__standin/scenario', { name: 'failing-reply', path: '/ip/json' });
    expect((await app.request('/ip/json')).status).toBe(500);
    expect((await app.request(`/maps/api/geocode/json?latlng=-1.28,36.81&key=${MAPS_KEY}`)).status).toBe(200);
  });

  it('expired-session answers main-API requests that carry a session token, in either build', async () => {
    const { app } = fresh();
    await post(app, '/__standin/scenario', { name: 'expired-session' });
    // Each case holds a path, its headers and whether the expired reply is expected. Login carries
    // no token, and the IP lookup lies outside the main API even when a token is sent.
    const cases: [string, Record<string, string>, boolean][] = [
      ['/v6/ride/estimate', { user_token: TOKEN }, true],
      ['/staging/v6/ride/estimate', { 'User-Token': TOKEN }, true],
      ['/v6/user/login', {}, false],
      ['/ip/json', { user_token: TOKEN }, false],
    ];
    for (const [path, headers, expired] of cases) {
      // Read as text, not JSON, because parsing would hide a space after the colon that breaks the
      // marker.
      const text = await (await app.request(path, { method: 'POST', headers })).text();
      // The app spots the marker only in its compact form.
      expect(text.includes('"is_dead":"Yes"'), path).toBe(expired);
    }
    const res = await app.request('/v6/ride/estimate', { method: 'POST', headers: { user_token: TOKEN } });
    expect(await res.json()).toEqual(SESSION_EXPIRED_REPLY);
    // The character set is added by the recorder's middleware on the way out, so replies made by a
    // scenario get it as well.
    expect(res.headers.get('content-type')).toBe('application/json; charset=UTF-8');
  });
});

describe('the session token check', () => {
  // A stand-in route as a feature would write one, on a throwaway app so the shared router stays untouched.
  function appWithRoute() {
    // Supplies only the state and its seeded riders; the requests go to the separate app built
    // next.
    const running = fresh();
    const app = new Hono<StandinEnv>();
    // Must be registered before the routes, since signedIn looks the rider up through
    // c.var.standin.
    app.use(async (c, next) => {
      c.set('standin', running);
      await next();
    });
    for (const base of ['/v6', '/staging/v6']) {
      // Echoes the id of the rider that signedIn stored, which proves both that the token was
      // accepted and whose it was.
      app.post(`${base}/whoami`, signedIn, (c) => c.json({ user_id: c.var.rider.profile.user_id }));
    }
    return app;
  }

  // A token passes only under the header of its own base: "user_token" for /v6 and "User-Token"
  // for /staging/v6. The last two rows use the right header with an unknown and an empty token,
  // and get the same refusal.
  it.each([
    ['/v6/whoami', 'user_token', TOKEN, { user_id: '101' }],
    ['/staging/v6/whoami', 'User-Token', TOKEN, { user_id: '101' }],
    ['/v6/whoami', 'User-Token', TOKEN, INVALID_TOKEN_REPLY],
    ['/staging/v6/whoami', 'user_token', TOKEN, INVALID_TOKEN_REPLY],
    ['/v6/whoami', 'user_token', 'lt_unknown', INVALID_TOKEN_REPLY],
    ['/v6/whoami', 'user_token', '', INVALID_TOKEN_REPLY],
  ])('%s with %s "%s"', async (path, header, token, reply) => {
    const app = appWithRoute();
    const res = await app.request(path, { method: 'POST', headers: { [header]: token } });
    expect(await res.json()).toEqual(reply);
  });
});

describe('the IP lookup', () => {
  it('gives every field of a located address, the public address included', async () => {
    const { app } = fresh();
    const body = (await (await app.request('/ip/json')).json()) as Record<string, unknown>;
    for (const key of [
      'country',
      'countryCode',
      'region',
      'regionName',
      'city',
      'zip',
      'timezone',
      'isp',
      'org',
      'as',
    ]) {
      // The key is passed as the message, so a failure names the field that is missing or of
      // another type.
      expect(typeof body[key], key).toBe('string');
    }
    expect(body).toMatchObject({ status: 'success', countryCode: 'KE', city: 'Nairobi', timezone: 'Africa/Nairobi' });
    expect(typeof body.lat).toBe('number');
    expect(typeof body.lon).toBe('number');
    // Checks only the shape, four dotted groups of one to three digits, so the fixture's address
    // can change freely.
    expect(body.query).toMatch(/^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/);
  });
});
