/*
 * Runs the splash on a fake clock and checks which pages the navigator's stack holds before and
 * after it leaves. An in-memory store stands behind the preferences, so each test picks its route
 * by what it stores under "user" before launching. The page modules are imported dynamically,
 * after the store and the mocks exist. Stack entries are compared by component type, so a list of
 * one page means the splash was replaced and a list of two that it lies underneath.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorLines } from '../test/errorLines';
import { memoryStore } from '../test/memoryStore';

const store = memoryStore();
vi.mock('../platform/preferences', () => ({ preferences: store.store }));
vi.mock('../platform/orientation', () => ({ orientation: { lockPortrait: vi.fn(() => Promise.resolve()) } }));
// The location page that a stored user reaches waits here without an answer.
vi.mock('../platform/location', () => ({
  location: {
    isLocationServiceEnabled: () => new Promise(() => {}),
    openLocationSettings: vi.fn(),
    preload: () => Promise.resolve(),
  },
}));

/**
 * A static import would run before the store above is assigned, and the preferences mock would
 * then read it too early.
 */
const { GetZelvo } = await import('./GetZelvo');
const { HomePage } = await import('./HomePage');
const { Prepage } = await import('./Prepage');
const { renderNavigator } = await import('../foundation/testHarness');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { orientation } = await import('../platform/orientation');
const { registerAppPageOpeners } = await import('./appPageOpeners');
const { VevOzavidHomeView } = await import('./pageRoutes');

// The splash loads the home page's and the map's code ahead; loaded here first, so no import outlives the file.
await Promise.all([VevOzavidHomeView.preload(), import('../platform/map')]);

// The app's own openers, so the pages opened are the real ones.
beforeEach(registerAppPageOpeners);

/**
 * Carries the dialling code as well: without it the stored text parses as JSON but fails the user
 * schema, as one row of the table below shows.
 */
const RIDER = '{"user_id":"7","user_name":"Amina Otieno","country_code":"+254","phone_number":"700000001"}';

/**
 * Opens the splash as the root page, with the marker pictures resolving at once so that they never
 * hold up the way out.
 */
function launch(sessionExpired: boolean) {
  const state = new ZelvoState();
  vi.spyOn(state, 'setSourceAndDestinationIcons').mockResolvedValue();
  const rendered = renderNavigator([{ element: <GetZelvo sessionExpired={sessionExpired} />, name: '/' }], { state });
  // A function rather than a list, so that each call reads the stack as it stands at that moment.
  const pages = () => rendered.navigator.stack.map((entry) => entry.element.type);
  return { ...rendered, pages };
}

// The fake clock must be in place before a launch, because the splash sets its timer when it
// mounts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The store is shared by the whole file; a rider left in it would send the next test's splash
  // elsewhere.
  store.values.clear();
});

describe('the splash', () => {
  it('locks portrait, loads the marker pictures and shows its three lines', () => {
    const { state } = launch(false);
    expect(orientation.lockPortrait).toHaveBeenCalled();
    expect(state.setSourceAndDestinationIcons).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/BY\s+ZELVO TECHNOLOGIES/)).toBeInTheDocument();
  });

  // The columns are the case's name, the stored text (undefined leaves the key unset), the expired
  // flag, the expected stack, and a fragment of the single logged error, or null for none.
  it.each([
    ['no stored user', undefined, false, [HomePage], null],
    ['an empty stored user', '', false, [HomePage], null],
    ['a stored user that cannot be read', '{"user_id":', false, [HomePage], 'SyntaxError'],
    ['a stored user without its dialling code', '{"user_id":"7"}', false, [HomePage], 'ZodError'],
    ['no stored user after an expired session', undefined, true, [HomePage], null],
    ['a stored user', RIDER, false, [GetZelvo, Prepage], null],
    ['a stored user after an expired session', RIDER, true, [GetZelvo, HomePage], null],
  ])('with %s leaves after five seconds for the right page', async (_, user, expired, expected, logged) => {
    if (user !== undefined) store.values.set('user', user);
    const errors = errorLines();
    const { pages } = launch(expired);

    // 4999 ms and then 1 ms more pin the departure to exactly 5000.
    await act(() => vi.advanceTimersByTimeAsync(4999));
    expect(pages()).toEqual([GetZelvo]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(pages()).toEqual(expected);
    expect(errors).toEqual(logged ? [expect.stringContaining(logged)] : []);
  });

  it('opens the location page for a stored user only once the marker pictures are in', async () => {
    store.values.set('user', RIDER);
    const state = new ZelvoState();
    // The promise's executor runs at once, so this already holds the real resolver when the splash
    // renders.
    let loaded: () => void = () => undefined;
    vi.spyOn(state, 'setSourceAndDestinationIcons').mockReturnValue(new Promise<void>((r) => (loaded = r)));
    const { navigator } = renderNavigator([{ element: <GetZelvo sessionExpired={false} />, name: '/' }], { state });
    const pages = () => navigator.stack.map((entry) => entry.element.type);

    // At 6000 ms the timer has long fired; only the wait for the pictures still holds the splash
    // back.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(pages()).toEqual([GetZelvo]);
    await act(async () => {
      loaded();
      // Advancing by zero moves no timer forward in time but lets the awaiting code run inside
      // act.
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(pages()).toEqual([GetZelvo, Prepage]);
  });

  it('takes a store that cannot be read for one without a user', async () => {
    vi.spyOn(store.store, 'getString').mockRejectedValue(new Error('storage blocked'));
    const errors = errorLines();
    const { pages } = launch(false);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(pages()).toEqual([HomePage]);
    expect(errors).toEqual([expect.stringContaining('Error: storage blocked')]);
  });

  it('puts the welcome page in place of a message page that is open when it leaves', async () => {
    const { navigator, pages } = launch(false);
    // With void the callback returns nothing, so act stays synchronous and does not wait on the
    // promise of the push.
    act(() => void navigator.push(<p>message</p>, { name: '/secondPage' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(pages()).toEqual([GetZelvo, HomePage]);
  });

  it('goes nowhere once it has been replaced', async () => {
    // With a rider stored, a timer that outlived the splash would show up as a location page on
    // the stack.
    store.values.set('user', RIDER);
    const { navigator, pages } = launch(false);
    act(() => void navigator.pushReplacement(<p>elsewhere</p>));
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(pages()).toEqual(['p']);
  });

  it('keeps its timer across rebuilds of the state', async () => {
    const { state, pages } = launch(false);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    // If the rebuild restarted the timer, it would end at 8000 ms, and the splash would still be
    // there at 5000.
    act(() => state.notifyListeners());
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(pages()).toEqual([HomePage]);
  });
});
