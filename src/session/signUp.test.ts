import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RegisterResponse } from './records/RegisterResponse';
import type { ScreenContext } from '../kit/ScreenContext';
import { bareAppState } from '../kit/navigation/testHarness';
import { push } from '../platform/push';
import { memoryStore } from '../test/memoryStore';
import { fakeFetch, reply } from './httpFakeFetch';
import { userToJson, User } from './records/User';
import { KEYS, UserAuth } from './UserAuth';

const MAIN = import.meta.env.VITE_MAIN_API_URL ?? '';

const DETAILS = {
  countryCode: '+254',
  email: 'zawadi@standin.test',
  name: 'Zawadi Achieng',
  password: 'Zawadi#2024',
  phoneNumber: '798765432',
  referalCode: '',
};

const CHECK_KEYS = ['email', 'password', 'fcm_token', 'phone_number', 'user_name', 'country_code', 'referal_code'];

function callbacks() {
  const calls: [string, unknown][] = [];
  return {
    calls,
    onError: (error: unknown) => calls.push(['error', error]),
    onMessage: (message: string) => calls.push(['message', message]),
    onSuccess: (check: RegisterResponse) => calls.push(['success', check.otp_status]),
  };
}

function screen() {
  const pushed = vi.fn((_element: unknown) => Promise.resolve(undefined));
  return { context: { navigator: { push: pushed } } as unknown as ScreenContext, pushed };
}

const CHECK_OK = JSON.stringify({
  status: '1',
  message: 'Success',
  user_name: DETAILS.name,
  email: DETAILS.email,
  country_code: '+254',
  phone_number: DETAILS.phoneNumber,
  referal_code: '',
  otp_status: '1',
  otp: '123456',
});

const REGISTERED = {
  status: '1',
  message: 'Registration successful',
  user_image: '',
  user_id: '103',
  user_name: DETAILS.name,
  email: DETAILS.email,
  country_code: '+254',
  phone_number: DETAILS.phoneNumber,
  referal_code: '',
  sec_key: 'sk_new',
  login_token: 'lt_new',
  is_voda_customer: false,
  is_corporate_staff: false,
  corporate_id: '',
  currency: 'KES',
  category: '1',
  wallet_amount: '0.00',
};

let errors: unknown[];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.join(' '));
  });
  vi.spyOn(push, 'getToken').mockResolvedValue('fcm-device-1');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the sign-up check', () => {
  it('posts the form in order, with the push token and no header of the app’s own', async () => {
    const { sent } = fakeFetch(() => reply(CHECK_OK));
    await new UserAuth(memoryStore().store).checkUserState({ ...DETAILS, ...callbacks() });
    expect(sent[0].url).toBe(`${MAIN}user/check-user`);
    expect(sent[0].fields).toEqual([
      ['email', DETAILS.email],
      ['password', DETAILS.password],
      ['fcm_token', 'fcm-device-1'],
      ['phone_number', DETAILS.phoneNumber],
      ['user_name', DETAILS.name],
      ['country_code', '+254'],
      ['referal_code', ''],
    ]);
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
  });

  it.each([
    ['gives none', () => vi.spyOn(push, 'getToken').mockResolvedValue(null)],
    ['fails to give one', () => vi.spyOn(push, 'getToken').mockRejectedValue(new Error('push refused'))],
  ])('sends a single blank as the token when the device %s', async (_, arrange) => {
    arrange();
    const { sent } = fakeFetch(() => reply(CHECK_OK));
    await new UserAuth(memoryStore().store).checkUserState({ ...DETAILS, ...callbacks() });
    expect(sent[0].fields?.map(([k]) => k)).toEqual(CHECK_KEYS);
    expect(sent[0].fields?.[2]).toEqual(['fcm_token', ' ']);
  });

  it.each([
    [
      '"Success": the message, then the reply',
      reply(CHECK_OK),
      [
        ['message', 'Success'],
        ['success', '1'],
      ],
    ],
    [
      'another message: only the message',
      reply('{"status":"0","message":"An account with this email already exists"}'),
      [['message', 'An account with this email already exists']],
    ],
    [
      'a refusal with another status: the server’s sentence as the error',
      reply('{"status":"0","message":"Too many attempts"}', { status: 429 }),
      [['error', 'Too many attempts']],
    ],
    [
      'an HTML error page: a sentence of the app’s as the error',
      reply('<html>Bad Gateway</html>', { status: 502, type: 'text/html' }),
      [['error', 'We could not check your details right now (error 502). Please try again in a moment.']],
    ],
  ])('a reply with %s', async (_, answer, expected) => {
    fakeFetch(() => answer);
    const cb = callbacks();
    await new UserAuth(memoryStore().store).checkUserState({ ...DETAILS, ...cb });
    expect(cb.calls).toEqual(expected);
  });

  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a 200 that is not the reply', () => reply('<html></html>')],
    ['a 200 without a message', () => reply('{"status":"1"}')],
    ['a message that is not text', () => reply('{"status":"1","message":1}')],
  ])('%s ends in the error callback, logged', async (_, answer) => {
    fakeFetch(answer);
    const cb = callbacks();
    await new UserAuth(memoryStore().store).checkUserState({ ...DETAILS, ...cb });
    expect(cb.calls.map(([kind]) => kind)).toEqual(['error']);
    expect(cb.calls[0][1]).toBeInstanceOf(Error);
    expect(errors.join('\n')).toContain('ERROR IS');
  });

  it('reports a success callback that throws through the error callback', async () => {
    fakeFetch(() => reply(CHECK_OK));
    const cb = callbacks();
    await new UserAuth(memoryStore().store).checkUserState({
      ...DETAILS,
      ...cb,
      onSuccess: () => {
        throw new Error('page gone');
      },
    });
    expect(cb.calls).toEqual([
      ['message', 'Success'],
      ['error', new Error('page gone')],
    ]);
  });
});

const APP_STATE = bareAppState();

describe('the registration', () => {
  const input = (context: ScreenContext, cb: ReturnType<typeof callbacks>) => ({
    ...DETAILS,
    onError: cb.onError,
    onMessage: cb.onMessage,
    context,
    dcountryCode: 'KE',
    state: APP_STATE,
    otp: '123456',
    otpStatus: '1',
  });

  it('posts the form in order and, on "1", stores the user before Prepage opens', async () => {
    const { sent } = fakeFetch(() => reply(JSON.stringify(REGISTERED)));
    const { store, values } = memoryStore();
    const { context, pushed } = screen();
    const cb = callbacks();
    let storedWhenPushed: unknown;
    pushed.mockImplementation(() => {
      storedWhenPushed = values.get(KEYS.user);
      return Promise.resolve(undefined);
    });

    await new UserAuth(store).registerUser(input(context, cb));
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));

    expect(sent[0].url).toBe(`${MAIN}user/register`);
    expect(sent[0].fields).toEqual([
      ['email', DETAILS.email],
      ['password', DETAILS.password],
      ['fcm_token', 'fcm-device-1'],
      ['phone_number', DETAILS.phoneNumber],
      ['user_name', DETAILS.name],
      ['country_code', '+254'],
      ['referal_code', ''],
      ['otp_status', '1'],
      ['otp', '123456'],
      ['dcountry_code', 'KE'],
    ]);
    expect(Object.keys(sent[0].headers)).toEqual(['content-type']);
    expect(cb.calls).toEqual([['message', 'Registration successful']]);
    expect(storedWhenPushed).toBe(userToJson(User.fromJson({ ...REGISTERED })));
    const page = pushed.mock.calls[0][0] as { props: { state: unknown } };
    expect(page.props.state).toBe(APP_STATE);
  });

  it.each([
    ['a refusal', reply('{"status":"0","message":"Invalid OTP"}'), [['error', 'Invalid OTP']]],
    [
      'a refusal with an error status',
      reply('{"status":"0","message":"Invalid OTP"}', { status: 422 }),
      [['error', 'Invalid OTP']],
    ],
  ])('%s only tells the error, and stores nothing', async (_, answer, expected) => {
    fakeFetch(() => answer);
    const { store, values } = memoryStore({ [KEYS.user]: 'previous' });
    const { context, pushed } = screen();
    const cb = callbacks();
    await new UserAuth(store).registerUser(input(context, cb));
    expect(cb.calls).toEqual(expected);
    expect(values.get(KEYS.user)).toBe('previous');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('a "1" reply that is no user record: the message, then the error; nothing stored, no page', async () => {
    const { country_code: _, ...withoutDialCode } = REGISTERED;
    fakeFetch(() => reply(JSON.stringify(withoutDialCode)));
    const { store, values } = memoryStore();
    const { context, pushed } = screen();
    const cb = callbacks();
    await new UserAuth(store).registerUser(input(context, cb));
    expect(cb.calls.map(([kind]) => kind)).toEqual(['message', 'error']);
    expect(values.has(KEYS.user)).toBe(false);
    expect(pushed).not.toHaveBeenCalled();
  });

  it('a store that cannot write the new user ends in the error callback, with no page', async () => {
    fakeFetch(() => reply(JSON.stringify(REGISTERED)));
    const { store } = memoryStore();
    store.setString = () => Promise.reject(new Error('disk full'));
    const { context, pushed } = screen();
    const cb = callbacks();
    await new UserAuth(store).registerUser(input(context, cb));
    await vi.waitFor(() => expect(cb.calls.map(([kind]) => kind)).toEqual(['message', 'error']));
    expect(pushed).not.toHaveBeenCalled();
  });

  it('signs in an account whose reply has numbers where text was expected, or a flag as text', async () => {
    fakeFetch(() => reply(JSON.stringify({ ...REGISTERED, status: 1, user_id: 103, is_voda_customer: '0' })));
    const { store, values } = memoryStore();
    const { context, pushed } = screen();
    const cb = callbacks();
    await new UserAuth(store).registerUser(input(context, cb));
    await vi.waitFor(() => expect(pushed).toHaveBeenCalledTimes(1));
    expect(cb.calls).toEqual([['message', 'Registration successful']]);
    expect(JSON.parse(values.get(KEYS.user) as string)).toMatchObject({ user_id: '103', status: '1' });
  });

  it.each([['no connection', () => Promise.reject(new TypeError('Failed to fetch'))]])(
    '%s ends in the error callback',
    async (_, answer) => {
      fakeFetch(answer);
      const cb = callbacks();
      const { context } = screen();
      await new UserAuth(memoryStore().store).registerUser(input(context, cb));
      expect(cb.calls.map(([kind]) => kind)).toEqual(['error']);
    },
  );

  it('never writes the password, the code or the new session to the log', async () => {
    const lines: string[] = [];
    for (const level of ['log', 'debug', 'info'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.join(' '));
      });
    }
    fakeFetch(() => reply(JSON.stringify(REGISTERED)));
    const { context, pushed } = screen();
    await new UserAuth(memoryStore().store).registerUser(input(context, callbacks()));
    await vi.waitFor(() => expect(pushed).toHaveBeenCalled());
    const all = [...lines, ...errors].join('\n');
    for (const secret of [DETAILS.password, '123456', 'lt_new', 'sk_new', 'fcm-device-1']) {
      expect(all).not.toContain(secret);
    }
  });
});

describe('the position update', () => {
  const signedIn = () =>
    memoryStore({
      [KEYS.user]: userToJson(new User({ user_id: '101', login_token: 'lt_rider', country_code: '+254' })),
    });

  it('sends id, longitude, latitude in that order, with the session token', async () => {
    const { sent } = fakeFetch();
    await new UserAuth(signedIn().store).updateUserLocation('101', '-1.2864', '36.8172');
    expect(sent[0].url).toBe(`${MAIN}user/set-user-geo`);
    expect(sent[0].headers.user_token).toBe('lt_rider');
    expect(sent[0].fields).toEqual([
      ['id', '101'],
      ['longitude', '36.8172'],
      ['latitude', '-1.2864'],
    ]);
  });

  it('drops a failure silently and sends nothing without a stored user', async () => {
    fakeFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(new UserAuth(signedIn().store).updateUserLocation('101', '1', '2')).resolves.toBeUndefined();
    const { fetch } = fakeFetch();
    await new UserAuth(memoryStore().store).updateUserLocation('101', '1', '2');
    expect(fetch).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});
