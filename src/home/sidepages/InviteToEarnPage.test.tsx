/*
 * Tests the invitation page with sharing, toasts and the server call replaced, while invitation
 * records still go through the real `userInvitesFromJson`. Each case sets the reply of
 * `getInvites`, renders the page and checks either the code area or what a tap on the share button
 * leads to. The sharing cases run on fake time, so that the pause before the share sheet can be
 * stepped through exactly. Mocks and timers are put back after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataFunctions } from '../../session/DataFunctions';
import { userInvitesFromJson } from '../../session/records/UserInvites';

/**
 * Calls to `vi.mock` are moved above the rest of the module, so the object its factory returns
 * must be created by `vi.hoisted` to exist by then.
 */
const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('../../platform/share', () => ({ share }));
vi.mock('../../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));

const { showToastMessage } = await import('../../kit/hosts/ToastHost');
const { InviteToEarnPage, INVITES_FAILED, SHARE_PAUSE_MS } = await import('./InviteToEarnPage');
const { AMINA, renderPages, resetHosts } = await import('../test/harness');

/**
 * `details` is spread last, so a case can override a default: `{ referral_code: null }` replaces
 * 'AMINA101' and leaves both amounts at 100.
 */
const invites = (details: Record<string, unknown>) =>
  userInvitesFromJson(
    JSON.stringify({
      status: '1',
      response: { details: { friends_earn_amount: 100, your_earn_amount: 100, referral_code: 'AMINA101', ...details } },
    }),
  );

// `mockReset` also drops the resolved value set by a test, so no share result leaks into the next
// one; the toast mock has no result to drop, and clearing its calls is enough.
afterEach(() => {
  resetHosts();
  vi.useRealTimers();
  share.share.mockReset();
  vi.mocked(showToastMessage).mockClear();
});

describe('the invitation page', () => {
  it('asks for the rider’s details and shows the referral code', async () => {
    // Spied on the prototype because the page creates its own `DataFunctions` when its module
    // loads, out of a test's reach.
    const getInvites = vi.spyOn(DataFunctions.prototype, 'getInvites').mockResolvedValue(invites({}));
    renderPages([<InviteToEarnPage key="i" user={AMINA} />]);
    expect(screen.getByRole('heading', { name: 'Invite and Earn' })).toBeInTheDocument();
    // Looked up synchronously after rendering, before the mocked promise can settle; after an
    // await the spinner would be gone.
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    expect(await screen.findByTestId('referral-code')).toHaveTextContent('AMINA101');
    expect(getInvites).toHaveBeenCalledWith({ user_id: '101' }, AMINA);
  });

  it('shows an empty code when the details have none', async () => {
    vi.spyOn(DataFunctions.prototype, 'getInvites').mockResolvedValue(invites({ referral_code: null }));
    renderPages([<InviteToEarnPage key="i" user={AMINA} />]);
    expect(await screen.findByTestId('referral-code')).toBeEmptyDOMElement();
  });

  it('stops waiting and says so when no details came', async () => {
    vi.spyOn(DataFunctions.prototype, 'getInvites').mockResolvedValue(undefined);
    renderPages([<InviteToEarnPage key="i" user={AMINA} />]);
    expect(await screen.findByRole('alert')).toHaveTextContent(INVITES_FAILED);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    [
      'the server’s invitation',
      invites({ message: 'Use AMINA101', subject: 'Ride with Zelvo' }),
      'Use AMINA101',
      'Ride with Zelvo',
    ],
    ['an invitation without its texts', invites({}), 'Get Zelvo with zelvo', 'Get Zelvo'],
    ['no details at all', undefined, 'Get Zelvo with zelvo', 'Get Zelvo'],
  ])('shares %s after a one-second pause with the dots', async (_, reply, text, title) => {
    vi.useFakeTimers();
    share.share.mockResolvedValue({ supported: true, completed: true });
    vi.spyOn(DataFunctions.prototype, 'getInvites').mockResolvedValue(reply);
    renderPages([<InviteToEarnPage key="i" user={AMINA} />]);
    // Lets the mocked reply settle into state before the tap, because the page shares the details
    // it holds at that moment.
    await act(() => vi.advanceTimersByTimeAsync(500));

    fireEvent.click(screen.getByRole('button', { name: 'Invite friends via..' }));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Checks both sides of the limit: at 999 ms nothing is shared, and one millisecond more starts
    // the share.
    await act(() => vi.advanceTimersByTimeAsync(SHARE_PAUSE_MS - 1));
    expect(share.share).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(share.share).toHaveBeenCalledWith({ text, title });
    expect(screen.getByRole('button', { name: 'Invite friends via..' })).toBeInTheDocument();
  });

  it('says so where the device cannot share', async () => {
    // On fake time: the real one-second pause can outlast a wait's default limit on a busy machine.
    vi.useFakeTimers();
    share.share.mockResolvedValue({ supported: false });
    vi.spyOn(DataFunctions.prototype, 'getInvites').mockResolvedValue(invites({}));
    renderPages([<InviteToEarnPage key="i" user={AMINA} />]);
    fireEvent.click(screen.getByRole('button', { name: 'Invite friends via..' }));
    await act(() => vi.advanceTimersByTimeAsync(SHARE_PAUSE_MS));
    // Comparing the whole list of messages also proves that exactly one toast was shown.
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => t.message)).toEqual([
      'Sharing is not available on this device',
    ]);
  });
});
