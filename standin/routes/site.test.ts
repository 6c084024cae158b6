// @vitest-environment node
import { afterEach, expect, it } from 'vitest';
import { createStandin, type StandinApp } from '../app.ts';

let standin: StandinApp | undefined;
afterEach(() => standin?.close());

// The third row pairs a valid token with another rider's id, so the token alone must not sign
// anyone in.
it.each([
  ['/site', 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c', '101', 'Signed in as Amina Wanjiru'],
  ['/site-staging', 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c', '101', 'Signed in as Amina Wanjiru'],
  ['/site', 'lt_8c3f1a9e6b2d4075a9c1e3f5b7d90a2c', '102', 'Please sign in'],
  ['/site', 'lt_unknown', '101', 'Please sign in'],
  ['/site', '', '', 'Please sign in'],
])('the auto-login page under %s with token %j and id %j says %j', async (base, token, id, heading) => {
  standin = createStandin();
  const query = new URLSearchParams({ 'session-token': token, 'session-id': id });
  const reply = await standin.app.request(`${base}/auth/autologin?${query.toString()}`);
  // A refused sign-in is also a 200, so only the heading tells the outcomes apart.
  expect(reply.status).toBe(200);
  // An X-Frame-Options header could keep browsers from showing the page in a frame.
  expect(reply.headers.get('x-frame-options')).toBeNull();
  expect(await reply.text()).toContain(`<h1>${heading}</h1>`);
});
