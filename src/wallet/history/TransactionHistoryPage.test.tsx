/*
 * Opens the history page against a fake `fetch` and checks what the rider sees: cards, badges,
 * tabs, toasts and the spinner. Each test sets its reply first, then calls `open`, then waits for
 * the cards or the failure text. The page keeps its lists at module level, so they outlive an
 * unmount; the reopening tests rely on that, and `afterEach` has to empty them. A last table
 * checks the card height by itself.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, reply } from '../../session/httpFakeFetch';
import { errorLines } from '../../test/errorLines';

// The toast is replaced by a spy, so a failure message found in the page comes from the page's own
// panel.
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

/**
 * These modules are imported dynamically, after the mock is declared, so the page they load gets
 * the mocked toast.
 */
const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { renderNavigator } = await import('../../foundation/testHarness');
const { User } = await import('../../session/records/User');
const { UserAuth } = await import('../../session/UserAuth');
const ZelvoAPIs = await import('../../kit/ZelvoAPIs');
const history = await import('./TransactionHistoryPage');
const { TransactionHistoryPage } = history;
const { transCardHeight } = await import('./TransCard');

/**
 * The currency is in lower case on purpose: the cards must show "KES".
 */
const tran = (type: string, title: string, trans_amount = '100') => ({
  type,
  trans_amount,
  title,
  trans_date: '2024-04-01 09:00',
  balance_amount: '1500',
  currency: 'kes',
});
/**
 * The types come in mixed case to exercise the case-blind filing, and "refund" is neither credit
 * nor debit, so it belongs under "ALL" alone.
 */
const THREE = [tran('CREDIT', 'Wallet top up', '2000'), tran('Debit', 'Ride payment', '640'), tran('refund', 'Refund')];
/**
 * Builds a whole reply around the given movements. The status has to be text and the totals
 * numbers, or the model refuses it.
 */
const body = (trans: unknown[]) =>
  JSON.stringify({
    status: '1',
    response: { currency: 'KES', total_amount: 2740, total_transaction: trans.length, trans },
  });

const amina = new User({ user_id: '101', login_token: 'lt_amina' });
/**
 * Uses `queryAll`, which gives an empty list when there are no cards, so a count of 0 can be
 * checked without throwing.
 */
const cards = () => screen.queryAllByTestId('trans-card');
const badges = () => screen.queryAllByTestId('trans-badge').map((b) => b.textContent);

function open() {
  return renderNavigator([<TransactionHistoryPage key="h" user={amina} />]);
}

// Signing the rider out empties the page's module-level lists, without which one test's cards
// would show at once in the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.mocked(showToastMessage).mockClear();
  UserAuth.forgetRider();
});

describe('TransactionHistoryPage', () => {
  it('asks for the rider’s movements and files them under their tabs', async () => {
    const user = userEvent.setup();
    const { sent } = fakeFetch(() => reply(body(THREE)));
    open();
    // Nothing is held yet and the reply has not been handled, so the panel shows the spinner.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(sent[0]?.url).toBe(ZelvoAPIs.transaction);
    expect(sent[0]?.headers.user_token).toBe('lt_amina');
    expect(sent[0]?.fields).toEqual([
      ['user_id', '101'],
      ['trans_type', 'CREDIT'],
    ]);
    // "ALL" keeps the order of the reply, and the badge evens out the letter case.
    expect(badges()).toEqual(['Credit', 'Debit', 'Refund']);
    // The currency and the amount are separate boxes with an empty spacer between them, so their
    // text joins without a space.
    expect(cards()[0]).toHaveTextContent('KES2,000.00');
    expect(cards()[0]).toHaveTextContent('Date: 2024-04-01 09:00');
    expect(cards()[0]).toHaveTextContent('Balance:KES1,500.00');

    await user.click(screen.getByRole('tab', { name: 'CREDIT' }));
    expect(badges()).toEqual(['Credit']);
    await user.click(screen.getByRole('tab', { name: 'DEBIT' }));
    expect(badges()).toEqual(['Debit']);
    // Its place in the reply is second, so it keeps the shaded background it has under "ALL".
    expect(cards()[0]).toHaveStyle({ backgroundColor: 'rgb(245, 245, 245)' });
    // rgb(244, 67, 54) is 0xf44336, the red of a debit; the other types take the basic colour.
    expect(screen.getByTestId('trans-badge')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
  });

  it('lists each movement once on a second opening, showing the earlier ones meanwhile', async () => {
    // Holds the resolver of the second request, so the test decides when the answer arrives.
    let answer!: (r: Response) => void;
    fakeFetch(() => reply(body(THREE)));
    const first = open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    first.unmount();
    fakeFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    open();
    // The second request is still pending, so these three cards can only come from the lists the
    // first opening filled.
    expect(cards()).toHaveLength(3);
    answer(reply(body(THREE)));
    await waitFor(() => expect(history.transactionsModel).not.toBeNull());
    expect(cards()).toHaveLength(3);
    expect(history.allTrans).toHaveLength(3);
  });

  it('says when a tab has nothing', async () => {
    const user = userEvent.setup();
    fakeFetch(() => reply(body([tran('credit', 'Wallet top up')])));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await user.click(screen.getByRole('tab', { name: 'DEBIT' }));
    // The reply was read and holds no debit, so the empty tab reports that rather than a spinner
    // or a failure.
    expect(screen.getByText('No available Transactions')).toBeVisible();
  });

  it('tells the rider when the history cannot be had, and keeps what it holds', async () => {
    fakeFetch(() => reply(body(THREE)));
    const first = open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    first.unmount();
    const errors = errorLines();
    // The body is not JSON, so it fails while being decoded. The client logs the error and returns
    // nothing, which the page takes as a failure.
    fakeFetch(() => reply('<html>500</html>', { status: 500, type: 'text/html' }));
    open();
    await waitFor(() =>
      expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message)).toEqual([
        'Something went wrong, try again later',
      ]),
    );
    // A failure clears the model but not the lists, so the earlier cards stay under the toast.
    expect(cards()).toHaveLength(3);
    expect(errors).toEqual([expect.stringContaining('SyntaxError')]);
  });

  // The first two cases fail while the body is decoded, the third in the request itself. All three
  // must end in the same text and log one line each.
  it.each([
    ['a failing reply', () => reply('<html>500</html>', { status: 500, type: 'text/html' }), 'JSON value expected'],
    ['an empty reply', () => reply(''), 'JSON value expected'],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('with nothing held, ends the spinner with the failure after %s', async (_, answer, logged) => {
    const errors = errorLines();
    fakeFetch(answer);
    open();
    const panel = screen.getByRole('tabpanel');
    await waitFor(() => expect(panel).toHaveTextContent('Something went wrong, try again later'));
    expect(within(panel).queryByLabelText('Loading')).toBeNull();
    expect(errors).toEqual([expect.stringContaining(logged)]);
  });

  it('forgets the history at sign-out', async () => {
    fakeFetch(() => reply(body(THREE)));
    const first = open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    first.unmount();
    UserAuth.forgetRider();
    // A promise that never settles keeps the page waiting, so what it shows is only what it held
    // before.
    fakeFetch(() => new Promise<Response>(() => {}));
    open();
    // Sign-out cleared both the lists and the model: no card is left, and the empty tab spins
    // instead of saying there are no transactions.
    expect(cards()).toHaveLength(0);
    expect(within(screen.getByRole('tabpanel')).getByLabelText('Loading')).toBeInTheDocument();
  });
});

describe('transCardHeight', () => {
  it.each([
    [700, 98],
    [800, 112],
    [900, 108],
  ])('on a %s px screen is %s px', (screenHeight, height) => {
    // 700 × 0.14 = 98, 800 × 0.14 = 112 and 900 × 0.12 = 108. The comparison is approximate
    // because these products are floating-point.
    expect(transCardHeight(screenHeight)).toBeCloseTo(height);
  });
});
