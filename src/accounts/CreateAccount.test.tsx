import { act, screen, waitFor, waitForElementToBeRemoved, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

// Until a test says otherwise the device's country is not known yet, so the field stays on Kenya.
const device = vi.hoisted(() => ({
  country: (): Promise<string> => new Promise(() => {}),
  store: undefined as ReturnType<typeof memoryStore>['store'] | undefined,
}));
vi.mock('../kit/position', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../kit/position')>()),
  getCountryName: () => device.country(),
}));
vi.mock('../platform/push', () => ({ push: { getToken: () => Promise.resolve(null) } }));
vi.mock('../platform/preferences', () => ({
  get preferences() {
    return device.store;
  },
}));

const { renderNavigator } = await import('../foundation/testHarness');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { fakeFetch, reply } = await import('../session/httpFakeFetch');
const { KEYS } = await import('../session/UserAuth');
const { CreateAccount } = await import('./CreateAccount');
const { FILL_ALL, INVALID_CODE, PASSWORDS_DIFFER, TERMS_NOT_ACCEPTED } = await import('./signUpForm');

const MAIN = import.meta.env.VITE_MAIN_API_URL ?? '';

const SUCCESS = JSON.stringify({
  status: '1',
  message: 'Success',
  user_name: 'Zawadi Achieng',
  email: 'zawadi@standin.test',
  country_code: '+255',
  phone_number: '712345678',
  referal_code: 'FRIEND7',
  otp_status: '1',
  otp: '123456',
});
const CREATED = JSON.stringify({
  status: '1',
  message: 'Registration successful',
  user_id: '103',
  user_name: 'Zawadi Achieng',
  email: 'zawadi@standin.test',
  country_code: '+255',
  phone_number: '712345678',
  login_token: 'lt_new',
  is_voda_customer: '0',
  is_corporate_staff: false,
});

function Welcome() {
  return <p>welcome</p>;
}

function open() {
  const state = new ZelvoState();
  const showToast = vi.spyOn(state, 'showToast').mockImplementation(() => {});
  const rendered = renderNavigator([<Welcome key="w" />, <CreateAccount key="c" />], { state });
  const toasts = () => showToast.mock.calls.map(([message, options]) => [message, options?.color]);
  return { ...rendered, toasts };
}

/** The main API's sign-up endpoints, each answering from its own list in turn. */
function service(answers: Record<string, (() => Response)[]>) {
  return fakeFetch((request) => {
    const next = answers[request.url.slice(MAIN.length)]?.shift();
    return next ? next() : Promise.reject(new TypeError('Failed to fetch'));
  });
}

type Field = 'Name' | 'Email' | 'Password' | 'Confirm Password' | 'Phone number' | 'Referral Code';
async function fill(values: Partial<Record<Field, string>>) {
  for (const [label, text] of Object.entries(values)) {
    if (text) await userEvent.type(screen.getByLabelText(label), text);
  }
}
const FULL: Partial<Record<Field, string>> = {
  Name: 'Zawadi Achieng',
  Email: 'zawadi@standin.test',
  Password: 'Zawadi#2024',
  'Confirm Password': 'Zawadi#2024',
  'Phone number': '712345678',
};

const acceptTerms = () => userEvent.click(screen.getByRole('checkbox', { name: 'I accept the terms' }));
const register = () => userEvent.click(screen.getByRole('button', { name: 'REGISTER' }));

beforeEach(() => {
  device.country = () => new Promise(() => {});
  device.store = memoryStore().store;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the sign-up form', () => {
  it('refuses REGISTER while the terms are not accepted, whatever the fields hold', async () => {
    const { fetch } = service({});
    const { toasts } = open();
    await fill(FULL);
    await register();
    expect(toasts()).toEqual([[TERMS_NOT_ACCEPTED, 'red']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing typed', {}, FILL_ALL],
    ['no phone number', { Name: 'Z', Email: 'z@z.z', Password: 'p', 'Confirm Password': 'p' }, FILL_ALL],
    ['no password', { Name: 'Z', Email: 'z@z.z', 'Phone number': '7' }, FILL_ALL],
    ['two different passwords', { ...FULL, 'Confirm Password': 'other' }, PASSWORDS_DIFFER],
    ['a confirmation never typed', { ...FULL, 'Confirm Password': undefined }, PASSWORDS_DIFFER],
  ])('%s: the red toast, and nothing is sent', async (_, values, message) => {
    const { fetch } = service({});
    const { toasts } = open();
    const { 'Confirm Password': confirmation, ...rest } = values as Partial<Record<Field, string>>;
    await fill(confirmation === undefined ? rest : values);
    await acceptTerms();
    await register();
    expect(toasts()).toEqual([[message, 'red']]);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('starts on the device’s country', async () => {
    device.country = () => Promise.resolve('TZ');
    open();
    expect(await screen.findByRole('button', { name: 'Country: Tanzania +255' })).toBeVisible();
  });

  it.each([
    ['a failed lookup', () => Promise.reject(new Error('denied')), 'Error: denied'],
    ['a code the field does not know', () => Promise.resolve('unkown'), null],
  ])('stays on Kenya after %s', async (_, lookup, logged) => {
    device.country = lookup;
    const errors = errorLines();
    open();
    await act(() => Promise.resolve());
    expect(screen.getByRole('button', { name: 'Country: Kenya +254' })).toBeVisible();
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });
});

describe('signing up', () => {
  it('sends the form, opens the code page on "Success", and registers with the typed code', async () => {
    const { sent } = service({ 'user/check-user': [() => reply(SUCCESS)], 'user/register': [() => reply(CREATED)] });
    const { toasts, navigator } = open();
    await fill({ ...FULL, 'Phone number': undefined, 'Referral Code': 'friend7' });
    expect(screen.getByLabelText('Referral Code')).toHaveValue('FRIEND7');
    // The number typed after the country is picked, and a country picked after the number: both count.
    await userEvent.click(screen.getByRole('button', { name: 'Country: Kenya +254' }));
    await userEvent.click(within(await screen.findByRole('dialog', { name: 'Countries' })).getByText('Uganda'));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { name: 'Countries' }));
    await fill({ 'Phone number': '712345678' });
    await userEvent.click(screen.getByRole('button', { name: 'Country: Uganda +256' }));
    await userEvent.type(screen.getByLabelText('Search by country name or dial code'), 'tanz');
    await userEvent.click(within(screen.getByRole('dialog', { name: 'Countries' })).getByText('Tanzania'));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog', { name: 'Countries' }));
    await acceptTerms();
    await register();

    expect(await screen.findByRole('heading', { name: 'Confirm OTP' })).toBeVisible();
    expect(toasts()).toEqual([['Success', 'white']]);
    expect(sent[0].url).toBe(`${MAIN}user/check-user`);
    expect(sent[0].fields).toEqual([
      ['email', 'zawadi@standin.test'],
      ['password', 'Zawadi#2024'],
      ['fcm_token', ' '],
      ['phone_number', '712345678'],
      ['user_name', 'Zawadi Achieng'],
      ['country_code', '+255'],
      ['referal_code', 'FRIEND7'],
    ]);

    await userEvent.type(screen.getByLabelText('One-time code'), '123456');
    await waitFor(() => expect(navigator.stack).toHaveLength(4));
    expect(screen.getByRole('heading', { name: 'Prepage' })).toBeInTheDocument();
    expect(sent[1].fields?.slice(7)).toEqual([
      ['otp_status', '1'],
      ['otp', '123456'],
      ['dcountry_code', 'TZ'],
    ]);
    // A flag written as text still makes a signed-in user.
    expect(toasts().at(-1)).toEqual(['Registration successful', 'zelvo']);
    const stored = await device.store?.getString(KEYS.user);
    expect(JSON.parse(stored ?? '{}')).toMatchObject({ user_id: '103', login_token: 'lt_new' });
  });

  it.each([
    [
      'another message',
      () => reply('{"status":"0","message":"An account with this email already exists"}'),
      ['An account with this email already exists', 'white'],
      null,
    ],
    [
      'an error page',
      () => reply('<html>Bad Gateway</html>', { status: 502, type: 'text/html' }),
      ['We could not check your details right now (error 502). Please try again in a moment.', 'red'],
      'answered with HTTP 502',
    ],
    [
      'a refusal with another status',
      () => reply('{"status":"0","message":"Too many attempts"}', { status: 429 }),
      ['Too many attempts', 'red'],
      'answered with HTTP 429',
    ],
  ])('a check answered with %s shows it and leaves the form ready', async (_, answer, toast, logged) => {
    service({ 'user/check-user': [answer] });
    const errors = errorLines();
    const { toasts, navigator } = open();
    await fill(FULL);
    await acceptTerms();
    await register();
    await waitFor(() => expect(toasts()).toEqual([toast]));
    expect(screen.getByRole('button', { name: 'REGISTER' })).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('shows a refused code on the code page, which is ready again; an incomplete one is refused there', async () => {
    service({
      'user/check-user': [() => reply(SUCCESS)],
      'user/register': [() => reply('{"status":"0","message":"Invalid OTP"}')],
    });
    const { toasts, navigator } = open();
    await fill(FULL);
    await acceptTerms();
    await register();
    await userEvent.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    expect(toasts().at(-1)).toEqual([INVALID_CODE, 'red']);

    await userEvent.type(screen.getByLabelText('One-time code'), '654321');
    await waitFor(() => expect(toasts().at(-1)).toEqual(['Invalid OTP', 'red']));
    expect(screen.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    expect(navigator.stack).toHaveLength(3);
  });

  it('asks again for a code with the values it holds, and opens a fresh code page', async () => {
    const { sent } = service({ 'user/check-user': [() => reply(SUCCESS), () => reply(SUCCESS)] });
    const { navigator } = open();
    await fill(FULL);
    await acceptTerms();
    await register();
    await screen.findByRole('heading', { name: 'Confirm OTP' });
    const codePage = navigator.stack[2]?.element.props as { resend: () => void };
    await act(() => navigator.pop());
    act(() => codePage.resend());
    await waitFor(() => expect(navigator.stack).toHaveLength(3));
    expect(sent.map((r) => r.fields)).toEqual([sent[0].fields, sent[0].fields]);
  });
});
