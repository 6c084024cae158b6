/*
 * Runs the shared screen helpers against a navigator rendered by the test harness, with the toast
 * and the stored preferences replaced by fakes. `contextOfRoot` renders one `Probe` page and takes
 * its context, which the tests then pass to the helpers. Results are read from the navigator's
 * stack, the toast calls, the stored user and the rendered text. The session tests matter most:
 * they cover which replies count as expired and that the sign-out happens once.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../test/memoryStore';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));

/**
 * These modules are imported dynamically because `vi.mock` is hoisted while the preferences
 * factory reads `store`. A static import would run that factory before `store` has its value.
 */
const { showToastMessage } = await import('../kit/hosts/ToastHost');
const VevOzavidFuctions = await import('./VevOzavidFuctions');
const { renderNavigator } = await import('./testHarness');
const { DialogHost } = await import('../kit/hosts/DialogHost');
const { useScreenContext } = await import('../kit/ScreenContext');
type Ctx = import('../kit/ScreenContext').ScreenContext;

/** A page that hands its context out, so a test can call helpers with it. */
function Probe({ onContext, label = 'probe' }: { onContext?: (c: Ctx) => void; label?: string }) {
  const context = useScreenContext();
  useEffect(() => {
    onContext?.(context);
  }, [context, onContext]);
  return <p>{label}</p>;
}

/**
 * The context arrives through the effect in `Probe`, so it has to have run by the time
 * `renderNavigator` returns; otherwise the helper throws here instead of letting a test go on
 * without a context.
 */
function contextOfRoot() {
  let context: Ctx | undefined;
  const rendered = renderNavigator([<Probe key="root" onContext={(c) => (context = c)} />]);
  if (!context) throw new Error('no context');
  return { ...rendered, context };
}

// The toast mock and the store belong to the module, so a stored user or a counted toast would
// otherwise carry over into the next test.
afterEach(() => {
  vi.mocked(showToastMessage).mockClear();
  store.values.clear();
});

describe('isDead', () => {
  // The marker is matched as exact text, not as parsed JSON: a space on either side of the colon
  // or a lower-case "yes" leaves the session alive, and so do an empty body and an HTML error
  // page.
  it.each([
    ['{"status":"0","is_dead":"Yes","message":"x"}', true],
    ['{"is_dead":"Yes"}', true],
    ['{"is_dead": "Yes"}', false],
    ['{"is_dead" :"Yes"}', false],
    ['{"is_dead":"yes"}', false],
    ['{"is_dead":"No"}', false],
    ['', false],
    ['<html>Server Error</html>', false],
  ])('%s ends the session: %s', async (body, dead) => {
    store.values.set('user', '{"user_id":"1"}');
    const { context, navigator } = contextOfRoot();
    const onAlive = vi.fn();
    VevOzavidFuctions.isDead(context, body, onAlive);
    // `isDead` returns before its session check and sign-out have finished. A zero timer fires
    // after the promise steps already queued, and `act` applies the page changes they cause.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(onAlive).toHaveBeenCalledTimes(dead ? 0 : 1);
    expect(vi.mocked(showToastMessage).mock.calls.map(([t]) => [t.message, t.long])).toEqual(
      dead ? [['Your session has expired, please Login', true]] : [],
    );
    expect(store.values.get('user')).toBe(dead ? undefined : '{"user_id":"1"}');
    expect(navigator.stack[0]?.element.props).toEqual(dead ? { sessionExpired: true } : expect.anything());
  });

  it('signs out once for several expired replies, also from pages that have closed, and leaves one page', async () => {
    store.values.set('user', '{"user_id":"1"}');
    const { context, navigator } = contextOfRoot();
    act(() => void navigator.push(<Probe label="booking map" />));
    act(() => void navigator.push(<Probe label="payment options" />));
    // The same context, but reporting its page as closed: an expired reply must end the session
    // even when the page that asked is gone.
    const closed = { ...context, page: { ...context.page, mounted: () => false } };
    const expired = '{"status":"0","is_dead":"Yes"}';
    VevOzavidFuctions.isDead(closed, expired, vi.fn());
    // This second reply arrives while the first sign-out is still under way, so the `ending` flag
    // turns it away.
    VevOzavidFuctions.isDead(context, expired, vi.fn());
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // By now the flag is down again, but no user is stored, so `hasSession` stops this one before
    // a second toast.
    VevOzavidFuctions.isDead(context, expired, vi.fn());
    await act(() => new Promise((r) => setTimeout(r, 0)));

    expect(vi.mocked(showToastMessage)).toHaveBeenCalledTimes(1);
    expect(store.values.has('user')).toBe(false);
    // Three pages were open; the sign-out must leave the root page alone on the stack.
    expect(navigator.stack.map((e) => e.element.props)).toEqual([{ sessionExpired: true }]);
  });
});

describe('navigation and dialogs', () => {
  it('goTo pushes, or with forever replaces the top page, and resolves with the result', async () => {
    const { context, navigator } = contextOfRoot();
    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = VevOzavidFuctions.goTo<string>(<Probe label="second" />, context);
    });
    await act(() => Promise.resolve());
    expect(navigator.stack).toHaveLength(2);
    act(() => void navigator.pop('done'));
    expect(await result).toBe('done');
    act(() => void VevOzavidFuctions.goTo(<Probe label="replacement" />, context, { forever: true }));
    // The stack was back to one page after the pop, so a length of 1 means the page was replaced;
    // a push would have made it 2.
    expect(navigator.stack).toHaveLength(1);
    expect(await screen.findByText('replacement')).toBeInTheDocument();
  });

  it('shows an alert with its message and one OK that closes it', async () => {
    const { context } = contextOfRoot();
    // The page from `contextOfRoot` holds just a `Probe`, so the host that draws dialogs is
    // rendered separately.
    renderNavigator([<DialogHost key="d" />]);
    let closed = false;
    act(() => {
      void VevOzavidFuctions.showAlertDialog(context, 'Booking failed', 'Request Status').then(() => (closed = true));
    });
    expect(await screen.findByText('Request Status')).toBeInTheDocument();
    expect(screen.getByText('Booking failed')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(closed).toBe(true));
  });

  // For a height of 800 the default gap is 800 × 0.05 = 40; an explicit `space` of 12 wins over
  // it.
  it('sizes a gap at 5 % of the screen height unless told', () => {
    const { context } = contextOfRoot();
    const sized = { ...context, size: { width: 400, height: 800 } };
    expect(VevOzavidFuctions.space(sized).props).toMatchObject({ style: { height: 40 } });
    expect(VevOzavidFuctions.space(sized, { space: 12 }).props).toMatchObject({ style: { height: 12 } });
  });
});

describe('zelvoGenesis', () => {
  // 'Card' must survive, because the reset between rides is narrower than the one at sign-out.
  // Several fields change, yet listeners hear of it once.
  it('clears the payment and the route but keeps the booking choices', () => {
    const { state } = contextOfRoot();
    state.isPaid = true;
    state.polylineCoordinates = [{ latitude: 1, longitude: 1 }];
    state.polylines.set('poly', { id: 'poly', points: [], color: 0, width: 3 });
    state.paymentType = 'Card';
    const client = state.directionsClient;
    const notified = vi.fn();
    state.addListener(notified);
    VevOzavidFuctions.zelvoGenesis(state);
    expect([state.isPaid, state.polylineCoordinates, state.polylines.size, state.paymentType]).toEqual([
      false,
      [],
      0,
      'Card',
    ]);
    expect(state.directionsClient).not.toBe(client);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});
