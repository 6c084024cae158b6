/*
 * Drives the cash-out page through a real navigator with the toast, the preferences and the two
 * server calls replaced, so the tests can hold or choose a reply. A stored rider leads to a
 * balance request, the balance brings up the CASH OUT button, and a tap sends a form whose fields,
 * address and resulting toast are checked. The amount lives in the page's module, not in a mounted
 * component, and outlasts a test unless sign-out clears it. The page is therefore imported once,
 * after the mocks, and the rider is forgotten after each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../test/memoryStore';

vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../../platform/preferences', () => ({ preferences: store.store }));
/**
 * Vitest moves the vi.mock calls above the other code, so these spies are made in vi.hoisted to
 * exist before a factory uses them. The default balance carries a comma on purpose: the amount
 * sent must come out as 1500.0.
 */
const api = vi.hoisted(() => ({
  getUserBalance: vi.fn((_form: unknown, _user: unknown) => Promise.resolve('{"status":1,"balance":"1,500.00"}')),
  mpesaKenyaDarajaWithrawal: vi.fn((_form: unknown, _user: unknown, _options?: { url?: string }) =>
    Promise.resolve('{"status":"1","message":"Cashout process initiated"}'),
  ),
}));
vi.mock('../../session/DataFunctions', () => ({
  DataFunctions: class {
    /**
     * The page builds its DataFunctions once, at import, and that instance keeps these very spies.
     * Tests must change their replies, not put new functions in api.
     */
    getUserBalance = api.getUserBalance;
    mpesaKenyaDarajaWithrawal = api.mpesaKenyaDarajaWithrawal;
  },
}));

// The balance line asks for itself every second; here only the page's own requests count.
vi.mock('../UserWalletText', () => ({ UserWalletText: () => <span>balance line</span> }));

/**
 * These imports have to wait until the store above is assigned. A static import would load the
 * preferences mock first, and its factory would read the store before it has a value.
 */
const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { renderNavigator } = await import('../../foundation/testHarness');
const { User } = await import('../../session/records/User');
const { UserAuth } = await import('../../session/UserAuth');
const ZelvoAPIs = await import('../../kit/ZelvoAPIs');
const { CashOutPage, cashOutAmountNow, NOT_AVAILABLE } = await import('./CashOutPage');

const AMINA = { user_id: '101', user_name: 'Amina Wanjiru', country_code: '+254', phone_number: '712345678' };
/**
 * The third group must begin with 1, the UUID version, and the fourth with 8, 9, a or b, the
 * variant. A random version 4 key would not match.
 */
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The wallet's part: it hands the tab the country, which it may learn later. */
function Wallet({ country, onReady }: { country: string; onReady: (set: (c: string) => void) => void }) {
  const [current, setCurrent] = useState(country);
  // Hands the setter out while rendering, so a test can change the country of a page that stays
  // mounted, without opening a new one.
  onReady(setCurrent);
  return <CashOutPage country={current} user={new User(AMINA)} />;
}

function open(country: string) {
  store.values.set('user', JSON.stringify(AMINA));
  let setCountry: (c: string) => void = () => undefined;
  const rendered = renderNavigator([<Wallet key="c" country={country} onReady={(set) => (setCountry = set)} />]);
  // The setter is looked up when recountry is called, after the first render has filled it in. The
  // act wrapper applies the resulting renders before the test goes on.
  return { ...rendered, recountry: (next: string) => act(() => setCountry(next)) };
}

/**
 * Waits for the button, since the bar is drawn only after the balance reply has made the amount
 * positive.
 */
const cashOutButton = () => screen.findByRole('button', { name: 'CASH OUT' });
const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message);

afterEach(() => {
  vi.mocked(showToastMessage).mockClear();
  api.getUserBalance.mockClear();
  api.mpesaKenyaDarajaWithrawal.mockClear();
  // Runs the page's sign-out reset. Without it a balance of 1500 left by one test would show the
  // button in the next one before any reply.
  UserAuth.forgetRider();
});

describe('CashOutPage', () => {
  it('pays the whole balance out through Safaricom in Kenya, then hides the bar and asks the balance again', async () => {
    const user = userEvent.setup();
    open('ke');
    expect(screen.getByTestId('chosen-operator')).toHaveTextContent('Safaricom');
    await user.click(await cashOutButton());
    await waitFor(() => expect(toasts()).toEqual(['Cashout process initiated']));
    const [form, , options] = api.mpesaKenyaDarajaWithrawal.mock.calls[0] ?? [];
    expect(options?.url).toBeUndefined();
    const fields = [...(form as Map<string, string>).entries()];
    // Only the first four fields are fixed. The fifth is a new transaction key for each send, so
    // its shape is checked separately.
    expect(fields.slice(0, 4)).toEqual([
      ['user_type', 'rider'],
      ['user_id', '101'],
      ['phone', '254712345678'],
      ['amount', '1500.0'],
    ]);
    expect(fields[4]?.[1]).toMatch(UUID_V1);
    // One request comes from opening the page and the second from the successful payout.
    await waitFor(() => expect(api.getUserBalance).toHaveBeenCalledTimes(2));
  });

  it('hides the bar after a payout until a balance says there is money again', async () => {
    const user = userEvent.setup();
    api.getUserBalance.mockResolvedValueOnce('{"status":1,"balance":"800"}');
    // "0.00" is read as the number 0, not as a missing amount, so it is stored and keeps the bar
    // away.
    api.getUserBalance.mockResolvedValueOnce('{"status":1,"balance":"0.00"}');
    open('ke');
    await user.click(await cashOutButton());
    await waitFor(() => expect(api.getUserBalance).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull());
    expect(cashOutAmountNow()).toBe(0);
  });

  it('sends once for a double tap', async () => {
    const user = userEvent.setup();
    let answer!: (reply: string) => void;
    // The reply is held back so that both taps land while the first payout is still open. The
    // guard is released only when a reply arrives.
    api.mpesaKenyaDarajaWithrawal.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open('ke');
    await user.dblClick(await cashOutButton());
    await act(() => {
      answer('Cashout process initiated');
      return Promise.resolve();
    });
    expect(api.mpesaKenyaDarajaWithrawal).toHaveBeenCalledOnce();
  });

  it('sends to Safaricom once the country turns out to be Kenya', async () => {
    const user = userEvent.setup();
    // With no known country the page starts on MTN. Kenya does not offer MTN, so the change must
    // move it to Safaricom, whose request carries no address of its own.
    const { recountry } = open('unkown');
    expect(screen.getByText(NOT_AVAILABLE)).toBeVisible();
    recountry('ke');
    expect(await screen.findByTestId('chosen-operator')).toHaveTextContent('Safaricom');
    await user.click(await cashOutButton());
    await waitFor(() => expect(api.mpesaKenyaDarajaWithrawal).toHaveBeenCalledOnce());
    expect(api.mpesaKenyaDarajaWithrawal.mock.calls[0]?.[2]).toEqual({});
  });

  it('sends to Tigo without the MTN fields once Tigo is picked in Tanzania', async () => {
    const user = userEvent.setup();
    // Tigo is read by the common rules, which accept the minimum sentence for any currency. The
    // Safaricom rules would turn this same TZS reply into the general failure.
    api.mpesaKenyaDarajaWithrawal.mockResolvedValueOnce('Sorry, the minimum amount you can withdraw is TZS 1000');
    open('tz');
    expect(screen.getByTestId('chosen-operator')).toHaveTextContent('Vodacom');
    await user.click(screen.getByRole('button', { name: 'Operator' }));
    await user.click(await screen.findByRole('button', { name: 'Tigo' }));
    expect(screen.getByTestId('chosen-operator')).toHaveTextContent('Tigo');
    await user.click(await cashOutButton());
    await waitFor(() => expect(toasts()).toEqual(['Your Wallet does not meet minimum cash out amount']));
    const [form, , options] = api.mpesaKenyaDarajaWithrawal.mock.calls[0] ?? [];
    expect(options).toEqual({ url: ZelvoAPIs.tigoCashOutUrl });
    // Tigo and Zambia's MTN share one address, so the absence of the extra fields is what marks
    // this payout as Tigo's.
    expect([...(form as Map<string, string>).keys()]).toEqual(['user_type', 'user_id', 'phone', 'amount', 'trans_id']);
  });

  it('offers no cash-out outside the cash-out countries, whatever the balance', async () => {
    open('us');
    expect(screen.getByText(NOT_AVAILABLE)).toBeVisible();
    // Gives the balance of 1500 time to arrive. Checked at once, the button would be missing in an
    // enabled country too.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
  });

  it('forgets the amount at sign-out, and a balance asked for before it changes nothing', async () => {
    let answer!: (body: string) => void;
    api.getUserBalance.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    open('ke');
    // The request must be under way before the sign-out, because the page notes whose turn it is
    // just before asking. The late 900 then belongs to an earlier turn and is dropped.
    await waitFor(() => expect(api.getUserBalance).toHaveBeenCalledOnce());
    UserAuth.forgetRider();
    await act(() => {
      answer('{"status":1,"balance":"900"}');
      return Promise.resolve();
    });
    expect(cashOutAmountNow()).toBe(0);
    expect(screen.queryByRole('button', { name: 'CASH OUT' })).toBeNull();
  });
});
