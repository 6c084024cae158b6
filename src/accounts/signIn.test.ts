/*
 * Follows a sign-in from the empty-field and VPN checks through the push token and the login
 * request to what is stored and opened. The network, the preferences and the device services are
 * replaced by fakes, and the screen's calls land in one ordered list, so a test can assert both
 * what happened and in which order. `signInCheck` is used for the checks that come before a
 * request; `passLogin` is called directly to start past them. Console errors are captured around
 * each test, and the stubs are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VpnPort } from '../platform/vpn';
import { fakeFetch, reply } from '../session/httpFakeFetch';
import { KEYS, UserAuth } from '../session/UserAuth';
import { memoryStore } from '../test/memoryStore';
import {
  NO_EMAIL,
  NO_PASSWORD,
  NO_PUSH_SERVICE,
  passLogin,
  type SignInScreen,
  type SignInServices,
  SOMETHING_WRONG,
  signInCheck,
  signInProblem,
  VPN_CHECK_FAILED,
} from './signIn';

const MAIN = import.meta.env.VITE_MAIN_API_URL ?? '';

const AMINA = {
  status: '1',
  message: 'Login successful',
  user_id: '101',
  user_name: 'Amina Wanjiru',
  email: 'amina@standin.test',
  country_code: '+254',
  phone_number: '712345678',
  login_token: 'lt_amina',
  sec_key: 'sk_amina',
  is_corporate: 'false',
};

/** The screen as a log of what happened on it, in order. */
function fakeScreen({ mounted = () => true }: { mounted?: () => boolean } = {}) {
  const events: unknown[][] = [];
  const screen: SignInScreen = {
    setLoading: (loading) => events.push(['loading', loading]),
    toast: (message, color) => events.push(['toast', message, color]),
    showVpnDialog: () => events.push(['vpn dialog']),
    openPrepage: () => events.push(['prepage']),
    mounted,
  };
  return { screen, events };
}

/**
 * Defaults describe a device that can sign in: no VPN, a push token and Android. A test overrides
 * just the part it is about.
 */
function fakeServices({
  vpn = { isVpnActive: () => Promise.resolve(false) },
  token = () => Promise.resolve('fcm-1'),
  device = 'android',
  initial = {},
}: {
  vpn?: VpnPort;
  token?: () => Promise<string | null>;
  device?: 'android' | 'ios';
  initial?: Record<string, string | boolean>;
} = {}) {
  // `values` is the content behind the store, handed back so that tests can read what was written
  // without going through `UserAuth`.
  const { store, values } = memoryStore(initial);
  const services: SignInServices = { vpn, pushToken: token, deviceType: () => device, auth: new UserAuth(store) };
  return { services, values };
}

let errorLines: string[];
// Keeps expected failures out of the test output and collects their text for the log test at the
// end.
beforeEach(() => {
  errorLines = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errorLines.push(args.join(' '));
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the sign-in check', () => {
  // Null means a field was never filled and is refused, e-mail first; an emptied field is the
  // empty text and passes.
  it.each([
    [{ email: null, password: null }, NO_EMAIL],
    [{ email: null, password: 'x' }, NO_EMAIL],
    [{ email: 'a@b.c', password: null }, NO_PASSWORD],
    [{ email: '', password: '' }, null],
    [{ email: 'a@b.c', password: 'x' }, null],
  ])('%j: %s', (fields, problem) => {
    expect(signInProblem(fields)).toBe(problem);
  });

  it('shows the first missing field in red and sends nothing', async () => {
    const { fetch } = fakeFetch();
    const { screen, events } = fakeScreen();
    await signInCheck({ email: null, password: null }, screen, fakeServices().services);
    expect(events).toEqual([['toast', NO_EMAIL, 'red']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The exact event list also proves that loading never began: both outcomes are settled before
  // that state is entered.
  it.each([
    ['a VPN', () => Promise.resolve(true), [['vpn dialog']]],
    ['a failing VPN check', () => Promise.reject(new Error('no interfaces')), [['toast', VPN_CHECK_FAILED, 'red']]],
  ])('stops at %s without a request or the loading state', async (_, isVpnActive, expected) => {
    const { fetch } = fakeFetch();
    const { screen, events } = fakeScreen();
    await signInCheck({ email: 'a@b.c', password: 'x' }, screen, fakeServices({ vpn: { isVpnActive } }).services);
    expect(events).toEqual(expected);
    expect(fetch).not.toHaveBeenCalled();
  });

  // A null answer means unknown and does not block, unlike true or a rejected check.
  it('goes on when the platform cannot tell, and sends an emptied e-mail as the empty text', async () => {
    const { sent } = fakeFetch(() => reply('{"status":"0","message":"Invalid email or password"}'));
    const { screen } = fakeScreen();
    const { services } = fakeServices({ vpn: { isVpnActive: () => Promise.resolve(null) } });
    await signInCheck({ email: '', password: 'x' }, screen, services);
    expect(sent[0].fields?.[0]).toEqual(['email', '']);
  });
});

describe('passLogin', () => {
  it('posts email, password, push token and device type, with no header of its own', async () => {
    const { sent } = fakeFetch(() => reply(JSON.stringify(AMINA)));
    await passLogin('amina@standin.test', 'Amina#2024', fakeScreen().screen, fakeServices({ device: 'ios' }).services);
    expect(sent[0].url).toBe(`${MAIN}user/login`);
    expect(sent[0].fields).toEqual([
      ['email', 'amina@standin.test'],
      ['password', 'Amina#2024'],
      ['fcm_token', 'fcm-1'],
      ['device_type', 'ios'],
    ]);
    // The content type is the one header present, so nothing such as a session token goes out with
    // a login.
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
  });

  // The field is still sent, holding one space rather than being left out or empty.
  it('sends a single blank when the device has no push token', async () => {
    const { sent } = fakeFetch(() => reply(JSON.stringify(AMINA)));
    await passLogin('a', 'b', fakeScreen().screen, fakeServices({ token: () => Promise.resolve(null) }).services);
    expect(sent[0].fields?.[2]).toEqual(['fcm_token', ' ']);
  });

  // The token is asked for after loading starts, so this failure has to end loading as well as
  // show its toast.
  it('sends nothing when asking for the token fails, and says so', async () => {
    const { fetch } = fakeFetch();
    const { screen, events } = fakeScreen();
    await passLogin('a', 'b', screen, fakeServices({ token: () => Promise.reject(new Error('push')) }).services);
    expect(fetch).not.toHaveBeenCalled();
    expect(events).toEqual([
      ['loading', true],
      ['loading', false],
      ['toast', NO_PUSH_SERVICE, 'red'],
    ]);
  });

  it('on "1" greets the user, stores the user and the corporate flag, then opens Prepage', async () => {
    fakeFetch(() => reply(JSON.stringify(AMINA)));
    const { screen, events } = fakeScreen();
    // Starts as true so that the false expected at the end must have been written by this sign-in.
    const { services, values } = fakeServices({ initial: { [KEYS.coop]: true } });
    let storedWhenOpened: unknown;
    // Replaces the recording version to look into the store at the moment of opening, which proves
    // the user was saved before Prepage could need it.
    screen.openPrepage = () => {
      storedWhenOpened = values.get(KEYS.user);
      events.push(['prepage']);
    };
    await passLogin('amina@standin.test', 'Amina#2024', screen, services);
    // Waits for the event itself, so the test does not depend on Prepage being open by the time
    // `passLogin` settles.
    await vi.waitFor(() => expect(events.at(-1)).toEqual(['prepage']));
    expect(events).toEqual([
      ['loading', true],
      ['toast', 'Welcome back Amina Wanjiru', undefined],
      ['loading', false],
      ['prepage'],
    ]);
    expect(JSON.parse(storedWhenOpened as string)).toMatchObject({ user_id: '101', login_token: 'lt_amina' });
    expect(values.get(KEYS.coop)).toBe(false);
  });

  // Only the text true sets the flag. In the last row `JSON.stringify` drops the undefined value,
  // so the reply has no such key at all.
  it.each([
    ['"true"', 'true', true],
    ['"false"', 'false', false],
    ['"0"', '0', false],
    ['absent', undefined, false],
  ])('stores the corporate flag for is_corporate %s', async (_, isCorporate, flag) => {
    fakeFetch(() => reply(JSON.stringify({ ...AMINA, is_corporate: isCorporate })));
    const { screen, events } = fakeScreen();
    const { services, values } = fakeServices();
    await passLogin('a', 'b', screen, services);
    await vi.waitFor(() => expect(events.at(-1)).toEqual(['prepage']));
    expect(values.get(KEYS.coop)).toBe(flag);
  });

  // The status is compared as text, so the number 1 is not a success even with a full user record.
  // A reply's own message is shown in blue, the fixed text in red.
  it.each([
    [
      'another status: its message in blue',
      () => reply('{"status":"0","message":"Invalid email or password"}'),
      ['Invalid email or password', 'blue'],
    ],
    ['another status without a message', () => reply('{"status":"0"}'), [SOMETHING_WRONG, 'red']],
    ['the status as the number 1', () => reply(JSON.stringify({ ...AMINA, status: 1 })), [SOMETHING_WRONG, 'red']],
    ['a body that is not JSON', () => reply('<html>Bad Gateway</html>', { status: 502 }), [SOMETHING_WRONG, 'red']],
    ['"1" with no user record', () => reply('{"status":"1","message":"ok"}'), [SOMETHING_WRONG, 'red']],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), [SOMETHING_WRONG, 'red']],
  ])('%s: stores nothing and ends loading', async (_, answer, [message, color]) => {
    fakeFetch(answer);
    const { screen, events } = fakeScreen();
    const { services, values } = fakeServices();
    await passLogin('a', 'b', screen, services);
    expect(events[0]).toEqual(['loading', true]);
    // The order of ending loading and showing the toast is left open here; the length check below
    // rules out further events, such as opening Prepage.
    expect(events.slice(1)).toEqual(
      expect.arrayContaining([
        ['loading', false],
        ['toast', message, color],
      ]),
    );
    expect(events).toHaveLength(3);
    expect(values.size).toBe(0);
  });

  it('changes nothing when the reply comes after the page has closed', async () => {
    fakeFetch(() => reply(JSON.stringify(AMINA)));
    let open = true;
    const { screen, events } = fakeScreen({ mounted: () => open });
    const { services, values } = fakeServices();
    const running = passLogin('a', 'b', screen, services);
    // `passLogin` has run only to its first wait, so loading is recorded but the reply is not yet
    // handled; from here `mounted` answers false.
    open = false;
    await running;
    expect(events).toEqual([['loading', true]]);
    expect(values.size).toBe(0);
  });

  // Two runs cover both paths: the numeric status ends in the error branch, the plain record in a
  // stored session. The four values checked are the typed password, the fake push token and the
  // two session texts from `AMINA`.
  it('never writes the password, the push token or the session to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.join(' '));
      });
    }
    fakeFetch(() => reply(JSON.stringify({ ...AMINA, status: 1 })));
    await passLogin('amina@standin.test', 'Amina#2024', fakeScreen().screen, fakeServices().services);
    fakeFetch(() => reply(JSON.stringify(AMINA)));
    await passLogin('amina@standin.test', 'Amina#2024', fakeScreen().screen, fakeServices().services);
    const all = [...lines, ...errorLines].join('\n');
    for (const secret of ['Amina#2024', 'fcm-1', 'lt_amina', 'sk_amina']) expect(all).not.toContain(secret);
  });
});
