import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
const api = vi.hoisted(() => ({
  getUserBalance: vi.fn<(form: unknown, user: unknown) => Promise<string>>(),
  checkCooperate: vi.fn<(user: unknown) => Promise<string>>(),
}));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    getUserBalance = api.getUserBalance;
    checkCooperate = api.checkCooperate;
  },
}));
const device = vi.hoisted(() => ({ country: vi.fn<() => Promise<string>>() }));
vi.mock('../kit/position', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../kit/position')>()),
  getCountryName: device.country,
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { User } = await import('../session/records/User');
const { RidePaymnetOptionsView, CORPORATE_POLL_MS, DATA_UPDATED, LOW_BALANCE } = await import(
  './RidePaymnetOptionsView'
);

const ACCOUNT = JSON.stringify({
  status: 1,
  message: 'Corporate account found',
  response: { corporate_id: 'C-88', email: 'fleet@acme.test', user_name: 'Acme', dial_code: '+1', phone: '1' },
});
const NO_ACCOUNT = '{"status":0,"message":"Corporate account check unsuccessful"}';

interface Setup {
  country?: string | null;
  balance?: string;
  corporateReply?: string;
  isCorporate?: string;
  paymentType?: string;
}

function open({
  country = 'KE',
  balance = '1500.00',
  corporateReply = NO_ACCOUNT,
  isCorporate = 'false',
  paymentType = 'Cash',
}: Setup = {}) {
  device.country.mockImplementation(() =>
    country === null ? Promise.reject(new Error('No position')) : Promise.resolve(country),
  );
  api.getUserBalance.mockResolvedValue(JSON.stringify({ status: 1, message: 'Balance found', balance }));
  api.checkCooperate.mockResolvedValue(corporateReply);
  const user = new User({
    user_id: '101',
    login_token: 'lt',
    country_code: '+254',
    currency: 'KES',
    is_corporate: isCorporate,
  });
  const state = new ZelvoState();
  state.paymentType = paymentType;
  const rendered = renderNavigator([<p key="bar">ride options</p>, <RidePaymnetOptionsView key="page" user={user} />], {
    state,
  });
  return { ...rendered, state, user };
}

/** The payment rows, as "title" or "title ✓" for the ticked one. */
const shownRows = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.hasAttribute('aria-pressed'))
    .map((b) => `${b.textContent ?? ''}${b.getAttribute('aria-pressed') === 'true' ? ' ✓' : ''}`);

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.textColor]);

afterEach(() => {
  vi.useRealTimers();
  store.values.clear();
  vi.mocked(showToastMessage).mockClear();
  api.getUserBalance.mockReset();
  api.checkCooperate.mockReset();
});

describe('the payment rows', () => {
  it.each([
    { where: 'Kenya', country: 'KE', coop: false, rows: ['Cash ✓', 'Zelvo Pay', 'Card'] },
    { where: 'Zambia, in lower case', country: 'zm', coop: false, rows: ['Cash ✓', 'Zelvo Pay', 'Card'] },
    { where: 'the United States', country: 'US', coop: false, rows: ['Zelvo Pay', 'Card ✓'] },
    { where: 'an unknown country', country: null, coop: false, rows: ['Zelvo Pay', 'Card'] },
    {
      where: 'Kenya, for a corporate rider',
      country: 'KE',
      coop: true,
      rows: ['Cash ✓', 'Zelvo Pay', 'Card', 'Business Account'],
    },
  ])('in $where', async ({ country, coop, rows }) => {
    if (coop) store.values.set('coop', true);
    open({ country, isCorporate: coop ? 'true' : 'false' });
    await waitFor(() => expect(shownRows()).toEqual(rows));
  });

  it('ticks no row while the held method is the lower-case default, until one is tapped', async () => {
    const { state } = open({ paymentType: 'cash' });
    await screen.findByText('Cash');
    expect(shownRows()).toEqual(['Cash', 'Zelvo Pay', 'Card']);
    const listener = vi.fn();
    state.addListener(listener);
    await userEvent.click(screen.getByRole('button', { name: 'Card' }));
    expect(shownRows()).toEqual(['Cash', 'Zelvo Pay', 'Card ✓']);
    expect(state.paymentType).toBe('Card');
    expect(listener).toHaveBeenCalled();
  });

  it('moves a held cash choice to the card where cash is not taken', async () => {
    const { state } = open({ country: 'US', paymentType: 'Cash' });
    await waitFor(() => expect(state.paymentType).toBe('Card'));
  });

  it.each([
    ['0.00', false],
    ['0', false],
    ['1,500.00', false],
    ['1500.00', true],
  ])('with a balance of %s, Zelvo Pay is taken: %s', async (balance, taken) => {
    const { state } = open({ balance });
    await screen.findByText('Cash');
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await userEvent.click(screen.getByRole('button', { name: 'Zelvo Pay' }));
    expect(state.paymentType).toBe(taken ? 'Zelvo Pay' : 'Cash');
    expect(toasts()).toEqual(taken ? [] : [[LOW_BALANCE, 'rgb(255, 255, 255)']]);
  });
});

describe('the promo code', () => {
  it('is written in capitals as typed, and stays when the field is hidden', async () => {
    const { state } = open();
    expect(screen.queryByRole('textbox', { name: 'Promo Code' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Apply a promo Code' }));
    const field = screen.getByRole('textbox', { name: 'Promo Code' });
    await userEvent.type(field, 'save20');
    expect(field).toHaveValue('SAVE20');
    expect(state.promoCode).toBe('SAVE20');
    await userEvent.click(screen.getByRole('button', { name: 'Apply a promo Code' }));
    expect(screen.queryByRole('textbox', { name: 'Promo Code' })).toBeNull();
    expect(state.promoCode).toBe('SAVE20');
  });
});

describe('the corporate poll', () => {
  it('shows the account row once the first check after a second answers, and a tap takes it into the rider’s record', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { state, user: rider } = open({ corporateReply: ACCOUNT });
    await act(() => vi.advanceTimersByTimeAsync(CORPORATE_POLL_MS - 1));
    expect(api.checkCooperate).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Business Account' })).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(api.checkCooperate).toHaveBeenCalledTimes(1);
    expect(shownRows()).toEqual(['Cash ✓', 'Zelvo Pay', 'Card', 'Business Account']);

    await user.click(screen.getByRole('button', { name: 'Business Account' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(rider.corporate_id).toBe('C-88');
    expect(JSON.parse(String(store.values.get('user'))) as object).toMatchObject({ corporate_id: 'C-88' });
    expect(toasts()).toEqual([[DATA_UPDATED, 'rgb(76, 175, 80)']]);
    expect(state.paymentType).toBe('Business Account');
    // Its tick follows the stored default, which this page does not write.
    expect(shownRows().at(-1)).toBe('Business Account');
  });

  it.each([
    ['a refusal', NO_ACCOUNT],
    ['a failed request', 'error'],
    ['an account without its record', '{"status":1,"message":"found"}'],
  ])('shows no account row for %s', async (_, reply) => {
    vi.useFakeTimers();
    open({ corporateReply: reply });
    await act(() => vi.advanceTimersByTimeAsync(5 * CORPORATE_POLL_MS));
    expect(api.checkCooperate).toHaveBeenCalledTimes(5);
    expect(shownRows()).toEqual(['Cash ✓', 'Zelvo Pay', 'Card']);
  });

  it('keeps one check open to a service that does not answer', async () => {
    vi.useFakeTimers();
    open();
    api.checkCooperate.mockReturnValue(new Promise(() => {}));
    await act(() => vi.advanceTimersByTimeAsync(10 * CORPORATE_POLL_MS));
    expect(api.checkCooperate).toHaveBeenCalledTimes(1);
  });

  it('stops asking once DONE has closed the page', async () => {
    vi.useFakeTimers();
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const { navigator } = open();
    await act(() => vi.advanceTimersByTimeAsync(2 * CORPORATE_POLL_MS));
    expect(api.checkCooperate).toHaveBeenCalledTimes(2);
    await user.click(screen.getByRole('button', { name: 'DONE' }));
    await act(() => vi.advanceTimersByTimeAsync(5 * CORPORATE_POLL_MS));
    expect(navigator.stack).toHaveLength(1);
    expect(screen.getByText('ride options')).toBeInTheDocument();
    expect(api.checkCooperate).toHaveBeenCalledTimes(2);
  });
});
