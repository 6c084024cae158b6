import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { argb } from '../../kit/colors';
import { getColor } from '../../kit/colorWords';
import { fakeFetch, reply, type SentRequest } from '../../session/httpFakeFetch';
import { userToJson } from '../../session/records/User';
import { memoryStore } from '../../test/memoryStore';

const store = memoryStore();
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const position = vi.hoisted(() => ({ getCountryName: vi.fn() }));
vi.mock('../../kit/position', async (original) => ({
  ...(await original<typeof import('../../kit/position')>()),
  getCountryName: position.getCountryName,
}));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { UpdatePhoneview } = await import('./UpdatePhoneview');
const { AMINA, renderSheet, resetHosts } = await import('../../home/test/harness');

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor]);
const CODE_SENT = '{"status":"1","response":"OTP sent to your new number","otp":246810,"otp_status":"1"}';
const CHANGED = '{"status":"1","response":"User mobile number changed successfully"}';

beforeEach(() => {
  position.getCountryName.mockRejectedValue(new Error('no position'));
  store.values.set('user', userToJson(AMINA));
});
afterEach(() => {
  resetHosts();
  vi.mocked(showToastMessage).mockClear();
  vi.unstubAllGlobals();
});

/** The service answers each step in turn: the first request with `first`, later ones with `then`. */
function service(first: string, then = CHANGED) {
  return fakeFetch((request: SentRequest) => reply(request.fields?.some(([key]) => key === 'otp') ? then : first));
}

async function open() {
  const opened = await renderSheet(<UpdatePhoneview phoneNumber={AMINA.phone_number} user={AMINA} />);
  const sheet = () => screen.getByRole('region', { name: 'Update Phone Number' });
  return { ...opened, sheet };
}

const button = (sheet: HTMLElement, name: string) => within(sheet).getByRole('button', { name });

async function enterNumber(sheet: HTMLElement, digits = '700111222') {
  const field = within(sheet).getByLabelText('Phone number');
  await userEvent.clear(field);
  await userEvent.type(field, digits);
}

async function closeAlert(text: string) {
  const dialog = await screen.findByRole('dialog', { name: 'Update Status' });
  expect(within(dialog).getByText(text)).toBeInTheDocument();
  await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Update Status' })).toBeNull());
}

/** Step 1 done: the number entered, its code asked for and the alert closed. */
async function reachCode(sent: SentRequest[]) {
  const opened = await open();
  await enterNumber(opened.sheet());
  await userEvent.click(button(opened.sheet(), 'UPDATE'));
  await closeAlert('OTP sent to your new number');
  expect(sent).toHaveLength(1);
  return opened;
}

describe('the phone sheet, first step', () => {
  it('shows the stored number and keeps UPDATE disabled until the number is changed', async () => {
    const { sent } = service(CODE_SENT);
    const { sheet } = await open();
    expect(within(sheet()).getByLabelText<HTMLInputElement>('Phone number').value.replace(/\D/g, '')).toBe('712345678');
    expect(button(sheet(), 'UPDATE')).toBeDisabled();
    await userEvent.setup({ pointerEventsCheck: 0 }).click(button(sheet(), 'UPDATE'));
    expect(sent).toHaveLength(0);
    await enterNumber(sheet());
    expect(button(sheet(), 'UPDATE')).toBeEnabled();
  });

  it('sends the dial code and the national number, and turns a code reply into six boxes', async () => {
    const { sent } = service(CODE_SENT);
    const { sheet } = await reachCode(sent);
    expect(sent[0].url).toMatch(/\/user\/change-mobile$/);
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['country_code', '+254'],
      ['phone_number', '700111222'],
    ]);
    expect(within(sheet()).getByRole('heading', { name: "Verify your're phone number" })).toBeInTheDocument();
    expect(within(sheet()).getByRole('button', { name: 'CONFIRM UPDATE' })).toBeInTheDocument();
    expect(within(sheet()).getByLabelText('Code')).toHaveAttribute('maxlength', '6');
  });

  it.each([
    ['a refusal', '{"status":"0","response":"Mobile number already exists"}', 'Mobile number already exists'],
    ['a refusal that names otp_status', '{"status":"0","otp_status":"0","response":"Taken"}', 'Taken'],
  ])('after %s tells it and stays on the number', async (_, body, told) => {
    service(body);
    const { sheet } = await open();
    await enterNumber(sheet());
    await userEvent.click(button(sheet(), 'UPDATE'));
    await closeAlert(told);
    expect(within(sheet()).getByRole('heading', { name: 'Update Phone Number' })).toBeInTheDocument();
    expect(button(sheet(), 'UPDATE')).toBeEnabled();
  });

  it('sends the field’s dial code even when the device’s country is found after the rider typed', async () => {
    let found: (code: string) => void = () => {};
    position.getCountryName.mockReturnValue(new Promise((resolve) => (found = resolve)));
    const { sent } = service(CODE_SENT);
    const { sheet } = await open();
    await enterNumber(sheet());
    await act(() => Promise.resolve().then(() => found('TZ')));
    expect(within(sheet()).getByRole('button', { name: /^Country: Kenya/ })).toBeInTheDocument();
    await userEvent.click(button(sheet(), 'UPDATE'));
    await screen.findByRole('dialog', { name: 'Update Status' });
    expect(sent[0].fields).toEqual([
      ['user_id', '101'],
      ['country_code', '+254'],
      ['phone_number', '700111222'],
    ]);
  });

  it('starts on the device’s country when it is found first', async () => {
    position.getCountryName.mockResolvedValue('TZ');
    service(CODE_SENT);
    const { sheet } = await open();
    expect(await within(sheet()).findByRole('button', { name: /^Country: Tanzania/ })).toBeInTheDocument();
  });
});

describe('the phone sheet, second step', () => {
  it('sends the code once, as typed, when its last box is filled', async () => {
    const { sent } = service(CODE_SENT, '{"status":"0","response":"Invalid OTP"}');
    const { sheet } = await reachCode(sent);
    await userEvent.type(within(sheet()).getByLabelText('Code'), '246811');
    await closeAlert('Invalid OTP');
    expect(sent).toHaveLength(2);
    expect(sent[1].fields).toEqual([
      ['user_id', '101'],
      ['country_code', '+254'],
      ['otp', '246811'],
      ['phone_number', '700111222'],
    ]);
    // A refused code leaves the code in place for another try.
    expect(within(sheet()).getByLabelText('Code')).toHaveValue('246811');
    await userEvent.click(button(sheet(), 'CONFIRM UPDATE'));
    await closeAlert('Invalid OTP');
    expect(sent).toHaveLength(3);
  });

  it('refuses an incomplete code with the red toast and sends nothing', async () => {
    const { sent } = service(CODE_SENT);
    const { sheet } = await reachCode(sent);
    await userEvent.type(within(sheet()).getByLabelText('Code'), '2468');
    await userEvent.click(button(sheet(), 'CONFIRM UPDATE'));
    expect(toasts()).toEqual([['Invalid OTP provide', argb(getColor('red'))]]);
    expect(sent).toHaveLength(1);
  });

  it('signs out to the welcome page alone once the number is changed', async () => {
    const { sent } = service(CODE_SENT);
    const { sheet, navigator } = await reachCode(sent);
    await userEvent.type(within(sheet()).getByLabelText('Code'), '246810');
    expect(await screen.findByRole('heading', { name: 'GetZelvo' })).toBeInTheDocument();
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(toasts()).toEqual([['Please Renew your session', argb(getColor('blue'))]]);
    expect(store.values.get('user') ?? '').toBe('');
  });
});
