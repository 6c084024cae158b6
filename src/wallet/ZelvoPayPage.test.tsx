import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
const api = vi.hoisted(() => ({
  getUserBalance: vi.fn((_form: unknown, _user: unknown) => Promise.resolve('{"status":1,"balance":"1500.00"}')),
  getStripeAuthToken: vi.fn((_credentials: unknown) => new Promise<string>(() => {})),
  getStripeTokens: vi.fn((_token: string) => Promise.resolve('{"stripe_publishable_key":"pk_test_1"}')),
  country: vi.fn(() => new Promise<string>(() => {})),
}));
vi.mock('../session/DataFunctions', () => ({
  DataFunctions: class {
    getUserBalance = api.getUserBalance;
    getStripeAuthToken = api.getStripeAuthToken;
    getStripeTokens = api.getStripeTokens;
  },
}));
// The bank payout screen stands in with its name: which cash-out the wallet picks is what counts here.
vi.mock('./payouts/StripeCashOut', () => ({ StripeCashOut: () => <h1>StripeCashOut</h1> }));
vi.mock('../kit/position', async (original) => ({
  ...(await original<typeof import('../kit/position')>()),
  getCountryName: api.country,
}));

// The history and the cash-out tab are pages of their own; here they only show what they were given.
vi.mock('./history/TransactionHistoryPage', () => ({
  TransactionHistoryPage: () => <h1>TransactionHistoryPage</h1>,
}));
vi.mock('./cashout/CashOutPage', () => ({
  CashOutPage: ({ country }: { country: string }) => <h1>{`CashOutPage ${country}`}</h1>,
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { User } = await import('../session/records/User');
const { ZelvoPayPage, barHeight } = await import('./ZelvoPayPage');
// The tabs and pages load on first use; loading them here keeps that time out of the first test.
await Promise.all([
  import('./ZelvoPayHomeView'),
  import('./TopUpMpesaPage'),
  import('./history/TransactionHistoryPage'),
  import('./cashout/CashOutPage'),
  import('./payouts/StripeCashOut'),
]);

const amina = new User({ user_id: '101', login_token: 'lt', currency: 'KES', country_code: '+254' });
const sam = new User({ user_id: '102', login_token: 'lt2', currency: 'USD', country_code: '+1' });

function replies({ country, login }: { country?: string; login?: string }) {
  if (country !== undefined) api.country.mockResolvedValueOnce(country);
  if (login !== undefined) api.getStripeAuthToken.mockResolvedValueOnce(login);
}

function openWallet(user = amina) {
  return renderNavigator([<ZelvoPayPage key="w" user={user} />]);
}

const tab = (name: string) =>
  within(screen.getByRole('navigation', { name: 'Wallet tabs' })).getByRole('button', { name });
const field = () => screen.findByRole('textbox', { name: 'Top up amount' });
const methodRow = (label: string) => screen.findByRole('button', { name: new RegExp(`^${label}$`) });
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);

afterEach(() => {
  vi.mocked(showToastMessage).mockClear();
  api.getStripeTokens.mockClear();
});

// The keys record lives for the whole run, so the tests that load it come after those that need it absent.
describe('ZelvoPayPage', () => {
  it('opens on "Wallet" and offers no method before the country and the keys are known', async () => {
    openWallet();
    expect(await field()).toBeVisible();
    expect(tab('Wallet')).toHaveAttribute('aria-pressed', 'true');
    expect(tab('Activities')).toHaveAttribute('aria-pressed', 'false');
    expect(screen.queryByRole('button', { name: /^(M-Pesa|Card)$/ })).toBeNull();
  });

  it('keeps the typed amount when the country arrives, and loses it when the tab is left', async () => {
    const user = userEvent.setup();
    let resolveCountry!: (code: string) => void;
    api.country.mockReturnValueOnce(new Promise((resolve) => (resolveCountry = resolve)));
    openWallet();
    await user.type(await field(), '1234');
    expect(await field()).toHaveValue('KES 12.34');
    act(() => resolveCountry('KE'));
    expect(await methodRow('M-Pesa')).toBeVisible();
    expect(await field()).toHaveValue('KES 12.34');

    await user.click(tab('Activities'));
    expect(await screen.findByRole('heading', { name: 'TransactionHistoryPage' })).toBeVisible();
    await user.click(tab('Wallet'));
    expect(await field()).toHaveValue('');
  });

  it('opens the M-Pesa top-up with the amount, the lower-cased country and the currency', async () => {
    const user = userEvent.setup();
    replies({ country: 'KE' });
    const { navigator } = openWallet();
    await user.type(await field(), '150000');
    await user.click(await methodRow('M-Pesa'));
    expect(await screen.findByRole('heading', { name: 'Top Up ZelvoPay' })).toBeVisible();
    expect(navigator.stack).toHaveLength(2);
    expect(screen.getByTestId('top-up-amount')).toHaveTextContent('KES 1,500.00');
    expect(screen.getByText('SAFARICOM RECHARGE AMOUNT')).toBeVisible();
    // The Safaricom label stands only for Kenya, so the country came in lower case.
    expect(await screen.findByRole('button', { name: 'Payer number' })).toHaveTextContent(/^Safaricom#:/);
  });

  it.each([
    ['nothing typed', ''],
    ['a cleared field', '5{Backspace}'],
    ['zero', '000'],
  ])('refuses a method with %s', async (_, typed) => {
    const user = userEvent.setup();
    replies({ country: 'TZ' });
    const { navigator } = openWallet();
    if (typed) await user.type(await field(), typed);
    await user.click(await methodRow('Tigo'));
    expect(toasts()).toEqual(['No amount provided']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('answers the keyboard’s done with a hint and lets go of the field', async () => {
    const user = userEvent.setup();
    openWallet();
    await user.type(await field(), '12{Enter}');
    expect(toasts()).toEqual(['Select a payment method to proceed']);
    expect(await field()).not.toHaveFocus();
  });

  it.each([
    ['a +1 rider outside the cash-out countries, once signed in', sam, 'US', 'StripeCashOut'],
    ['a +1 rider in Kenya', sam, 'KE', 'CashOutPage ke'],
    ['a Kenyan rider abroad', amina, 'US', 'CashOutPage us'],
  ])('shows %s the right cash-out', async (_, rider, country, page) => {
    const user = userEvent.setup();
    replies({ country, login: '{"auth":true,"token":"pst_9"}' });
    api.getStripeTokens.mockResolvedValueOnce('error');
    openWallet(rider);
    await waitFor(() => expect(api.getStripeTokens).toHaveBeenCalledWith('pst_9'));
    await user.click(tab('Cash Out'));
    expect(await screen.findByRole('heading', { name: page })).toBeVisible();
  });

  it('offers the card once the keys are loaded, and at once on the next opening', async () => {
    replies({ login: '{"auth":true,"token":"pst_1"}' });
    const { unmount } = openWallet();
    expect(await methodRow('Card')).toBeVisible();
    unmount();

    replies({ login: 'error' });
    openWallet();
    expect(await methodRow('Card')).toBeVisible();
    expect(api.getStripeTokens).toHaveBeenCalledOnce();
  });
});

describe('barHeight', () => {
  it.each([
    [800, 64],
    [799, 79.9],
  ])('is %s px high on a %s px screen', (screenHeight, bar) => {
    expect(barHeight(screenHeight)).toBeCloseTo(bar);
  });
});
