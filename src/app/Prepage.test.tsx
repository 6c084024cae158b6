/*
 * Drives the start-up location page through its wait on a fake clock, with the platform's location
 * calls and the toasts mocked. Each test sets how the device answers, opens the page above a root
 * page, advances the seconds and then reads the recorded toasts and the navigator's stack. The
 * roads to the home are a position, a failure and the fall-back at 121 s, and the tests check that
 * one of them at most is taken.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PositionResult } from '../platform/location';

vi.mock('../kit/hosts/ToastHost', () => ({ showToastMessage: vi.fn() }));
/**
 * Hoisted because the mock factory below is moved above ordinary declarations and refers to this
 * object. The default position never settles, which leaves the page waiting.
 */
const device = vi.hoisted(() => ({
  serviceOn: (): Promise<boolean | null> => Promise.resolve(true),
  position: (): Promise<PositionResult> => new Promise(() => {}),
}));
// The wrappers look up the device functions at call time, so a test can swap an answer without
// mocking the module again.
vi.mock('../platform/location', () => ({
  location: {
    isLocationServiceEnabled: vi.fn(() => device.serviceOn()),
    checkPermission: vi.fn(() => Promise.resolve('granted')),
    requestPermission: vi.fn(() => Promise.resolve('granted')),
    getCurrentPosition: vi.fn(() => device.position()),
    openLocationSettings: vi.fn(() => Promise.resolve()),
  },
}));

const { showToastMessage } = await import('../kit/hosts/ToastHost');
const { location } = await import('../platform/location');
const { DialogHost, dialogHost } = await import('../kit/hosts/DialogHost');
const { renderNavigator } = await import('../foundation/testHarness');
const { VevOzavidHomeView } = await import('./pageRoutes');
const { NO_LOCATION, Prepage, WAIT_WARNING, checkWaitTime } = await import('./Prepage');
const { ZelvoState } = await import('../foundation/ZelvoState');
const { registerAppPageOpeners } = await import('./appPageOpeners');

// The app's own openers, so the pages opened are the real ones.
beforeEach(registerAppPageOpeners);

function Root() {
  return <p>root</p>;
}

/**
 * A test that needs another device answer must set it before calling this, as the page asks about
 * the location service on mount. The returned pages function reads the stack afresh on each call.
 */
function open() {
  const state = new ZelvoState();
  const rendered = renderNavigator([<Root key="root" />, <Prepage key="pre" state={state} />], { state });
  const pages = () => rendered.navigator.stack.map((entry) => entry.element.type);
  return { ...rendered, pages };
}

const toasts = () => vi.mocked(showToastMessage).mock.calls.map(([t]) => t);
const warnings = () => toasts().filter((t) => t.message === WAIT_WARNING);
/**
 * The async advance also lets promises settle between ticks, so seconds(0) is enough to let
 * immediate device answers through without counting a tick.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTimeAsync(n * 1000));

/** A position that the test hands over when it likes. */
function pendingPosition() {
  // Does nothing until the page asks for a position; only then does the resolver of that request
  // take its place.
  let answer: (result: PositionResult) => void = () => {};
  device.position = () => new Promise((resolve) => (answer = resolve));
  return (result: PositionResult) =>
    act(async () => {
      answer(result);
      await Promise.resolve();
    });
}
const NAIROBI: PositionResult = { ok: true, position: { latitude: -1.2864, longitude: 36.8172 } };

// The fake clock must be in place before the page mounts, or its one-second interval would run in
// real time.
beforeEach(() => {
  vi.useFakeTimers();
  device.serviceOn = () => Promise.resolve(true);
  device.position = () => new Promise(() => {});
});
afterEach(async () => {
  vi.mocked(showToastMessage).mockClear();
  vi.mocked(location.openLocationSettings).mockClear();
  vi.mocked(location.getCurrentPosition).mockClear();
  // Real timers come back before the waitFor below, which polls on timers itself.
  vi.useRealTimers();
  act(() => dialogHost.closeAll());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

// The cases sit on both sides of each limit: 60 and 70 are outside the warning range, and 120
// still waits while 121 falls back.
describe('checkWaitTime', () => {
  it.each([
    [1, 'wait'],
    [60, 'wait'],
    [61, 'warn'],
    [69, 'warn'],
    [70, 'wait'],
    [120, 'wait'],
    [121, 'fallBack'],
  ])('at tick %i: %s', (tick, step) => {
    expect(checkWaitTime(tick)).toBe(step);
  });
});

describe('Prepage', () => {
  it('warns on the ticks 61 to 65, then hands over to the home when the position comes at 65 s', async () => {
    const arrive = pendingPosition();
    const { pages, state } = open();
    await seconds(65);
    expect(warnings()).toHaveLength(5);
    expect(warnings()[0]).toMatchObject({ position: 'center', long: true, textColor: 'rgb(244, 67, 54)' });

    await arrive(NAIROBI);
    expect(pages()).toEqual([Root, VevOzavidHomeView]);
    expect(state.pickupLatLng).toEqual({ latitude: -1.2864, longitude: 36.8172 });

    // This brings the clock to 185 s, past the fall-back, so a counter still running would show up
    // here.
    await seconds(120);
    expect(warnings()).toHaveLength(5);
    expect(toasts().map((t) => t.message)).not.toContain(NO_LOCATION);
  });

  it('gives nine warnings, then at 121 s says so at the bottom and opens the home once', async () => {
    const arrive = pendingPosition();
    const { pages, navigator } = open();
    await seconds(120);
    // Ticks 61 to 69 give the nine warnings; 70 to 120 add none.
    expect(warnings()).toHaveLength(9);
    expect(pages()).toEqual([Root, Prepage]);

    await seconds(1);
    expect(toasts().at(-1)).toMatchObject({ message: NO_LOCATION, position: 'bottom' });
    expect(pages()).toEqual([Root, VevOzavidHomeView]);

    // The position that finally comes changes nothing: the same home stays above the root.
    const home = navigator.stack.at(-1)?.key;
    // Comparing keys and not types catches a second home that had replaced the first.
    await arrive(NAIROBI);
    await seconds(60);
    expect(navigator.stack.map((e) => e.key).slice(1)).toEqual([home]);
    expect(warnings()).toHaveLength(9);
  });

  it('opens the home with a centred message when no position can be had', async () => {
    device.position = () => Promise.resolve({ ok: false, reason: 'denied', message: 'User denied Geolocation' });
    const { pages } = open();
    await seconds(0);
    expect(pages()).toEqual([Root, VevOzavidHomeView]);
    // Exactly one toast, and centred: the fall-back would have put the same text at the bottom.
    expect(toasts()).toEqual([expect.objectContaining({ message: NO_LOCATION, position: 'center' })]);
  });

  // Null, meaning the platform cannot tell, is treated like off, because the page goes on only
  // when the answer is true.
  it.each([
    ['off', false],
    ['unknown', null],
  ])('with the location service %s stops, asks for it and never opens the home', async (_, answer) => {
    device.serviceOn = () => Promise.resolve(answer);
    render(<DialogHost />);
    const { pages } = open();
    await seconds(0);

    const dialog = screen.getByRole('dialog', { name: 'Loaction Disabled' });
    // Without this option the matcher would collapse the two blanks after "Zelvo" and miss a lost
    // one.
    expect(dialog).toHaveTextContent('To get Zelvo  Please Enable your location GPS and restart the app', {
      normalizeWhitespace: false,
    });
    expect(location.getCurrentPosition).not.toHaveBeenCalled();

    // 200 s is past both the warnings and the fall-back, so silence proves that the counter was
    // stopped.
    await seconds(200);
    expect(toasts()).toEqual([]);
    expect(pages()).toEqual([Root, Prepage]);

    // The click helper waits on timers between its steps, so it has to advance the fake clock
    // itself or the click would never finish.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(screen.getByRole('button', { name: 'LOCATION SETTINGS' }));
    expect(location.openLocationSettings).toHaveBeenCalledTimes(1);
    // Gives the dialog time to finish closing before it is looked up.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(pages()).toEqual([Root, Prepage]);
  });

  it('keeps counting when the location service cannot be asked, and falls back at 121 s', async () => {
    // The rejection is expected here, so its error output is silenced.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    device.serviceOn = () => Promise.reject(new Error('no answer'));
    const { pages } = open();
    await seconds(121);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(warnings()).toHaveLength(9);
    expect(pages()).toEqual([Root, VevOzavidHomeView]);
  });

  it('stops counting once it has left the stack', async () => {
    const { navigator } = open();
    act(() => {
      navigator.pop();
    });
    // Popping the page runs its effect cleanup, which clears the interval; otherwise warnings
    // would appear from 61 s.
    await seconds(130);
    expect(toasts()).toEqual([]);
  });
});
