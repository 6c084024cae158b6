/*
 * Checks the formatting of the two figures as a plain function, then the page itself on a
 * navigator with another page below it. Closing is judged by the length of the navigator's stack,
 * which goes from two to one.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

// Renders the requested source as text, so a test can see which animation was asked for without a
// real player running.
vi.mock('lottie-react', () => ({ LottieLight: ({ src }: { src: string }) => <p>{`player ${src}`}</p> }));

const { renderNavigator } = await import('../foundation/testHarness');
const { PlainPage } = await import('../kit/PlainPage');
const { User } = await import('../session/records/User');
const { TopUpresponnseData } = await import('../session/records/TopUpresponnseData');
const { ConfirmPaymentView, topUpFigures } = await import('./ConfirmPaymentView');

const rider = (currency: string | null) => new User({ user_id: '201', user_name: 'Baraka', currency });
const result = (message: string, wallet_balance: string) =>
  new TopUpresponnseData({ action: 'tigo_payment_status', status: 'success', message, wallet_balance });

describe('topUpFigures', () => {
  // The blank inside "1 500.5" is removed before formatting, while a balance of "12,000" stays as
  // sent and gains no decimals. Text without a number is shown too, and a null currency leaves a
  // leading blank.
  it.each([
    ['TZS', 'Your transaction for amount: 1500 was successful.', '2500', 'TZS 1,500.00', 'TZS 2,500.00'],
    ['KES', 'Your transaction for amount: 1 500.5 was successful.', '12,000', 'KES 1,500.50', 'KES 12,000'],
    ['KES', 'Top up done', 'soon', 'KES Topupdone', 'KES soon'],
    [null, 'Your transaction for amount: 20 was successful.', '20', ' 20.00', ' 20.00'],
  ])('in %s, "%s" with balance %s shows %s and %s', (currency, message, balance, deposited, available) => {
    expect(topUpFigures(rider(currency), result(message, balance))).toEqual({ deposited, balance: available });
  });
});

describe('ConfirmPaymentView', () => {
  function open() {
    const data = result('Your transaction for amount: 1500 was successful.', '2500');
    const rendered = renderNavigator([
      <PlainPage key="below" name="VevOzavidHomeView" />,
      <ConfirmPaymentView key="result" user={rider('TZS')} data={data} />,
    ]);
    return rendered;
  }

  it('shows the deposit and the balance, and stays on a single tap', async () => {
    const user = userEvent.setup();
    const { navigator } = open();
    expect(screen.getByTestId('deposited')).toHaveTextContent('TZS 1,500.00');
    expect(screen.getByTestId('available-balance')).toHaveTextContent('TZS 2,500.00');
    expect(await screen.findByText(/player .*assets\/lotties\/done\.json/)).toBeInTheDocument();
    // A rider without a photo gets the plain figure.
    expect(document.querySelector('img')?.getAttribute('src')).toContain('assets/images/user.png');
    await user.click(screen.getByTestId('deposited'));
    // Waits 350 ms, longer than the 300 ms of DOUBLE_TAP_MS, so the next click starts a new pair
    // instead of completing the first.
    await new Promise((resolve) => setTimeout(resolve, 350));
    await user.click(screen.getByTestId('deposited'));
    expect(navigator.stack).toHaveLength(2);
  });

  // The actions are functions because the elements they look up exist only once open() has
  // rendered the page.
  it.each([
    [
      'a double tap on the amount',
      (user: ReturnType<typeof userEvent.setup>) => user.dblClick(screen.getByTestId('deposited')),
    ],
    [
      'the close button',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByRole('button', { name: 'Close' })),
    ],
  ])('closes on %s', async (_, act) => {
    const user = userEvent.setup();
    const { navigator } = open();
    await act(user);
    await waitFor(() => expect(navigator.stack).toHaveLength(1));
  });
});
