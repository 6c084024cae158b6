/*
 * Checks notifications, Android channels and the sorting of taps into launch taps and ordinary
 * ones. The fake plugin stores the listeners the adapter registers, so a test can deliver a tap or
 * a foreground notification by hand. The adapter keeps its state in module variables, so each test
 * imports a fresh copy under fake timers, and the clock moves only when a test advances it.
 */
import type { ActionPerformed, LocalNotificationSchema } from '@capacitor/local-notifications';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../isNative';
import type { LocalNotificationsPort } from './port';

const plugin = vi.hoisted(() => ({
  tap: null as ((action: ActionPerformed) => void) | null,
  received: null as ((notification: LocalNotificationSchema) => void) | null,
  addListener: vi.fn(),
  schedule: vi.fn(),
  createChannel: vi.fn(),
  requestPermissions: vi.fn(),
}));
const platform = vi.hoisted((): { name: PlatformName } => ({ name: 'android' }));
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: plugin }));
vi.mock('../isNative', () => ({
  isNativePlatform: () => platform.name !== 'web',
  platformName: () => platform.name,
}));

/**
 * Delivers a tap through the registered listener, with the payload under extra as show puts it
 * there. Before anything listens, the call does nothing.
 */
function tap(payload: unknown) {
  plugin.tap?.({ actionId: 'tap', notification: { id: 1, title: 't', body: 'b', extra: { payload } } });
}

let notifications: LocalNotificationsPort;

beforeEach(async () => {
  vi.clearAllMocks();
  // Fakes Date as well as setTimeout, so advancing the clock moves both the end of the launch
  // window and the timer that waits for it.
  vi.useFakeTimers();
  platform.name = 'android';
  plugin.tap = null;
  plugin.received = null;
  plugin.addListener.mockImplementation((event: string, listener: never) => {
    if (event === 'localNotificationActionPerformed') plugin.tap = listener;
    if (event === 'localNotificationReceived') plugin.received = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  });
  plugin.schedule.mockResolvedValue({ notifications: [] });
  plugin.createChannel.mockResolvedValue(undefined);
  // Without this the import below would return the same module again, with the listeners, launch
  // tap and known channels of the test before.
  vi.resetModules();
  notifications = (await import('./capacitor')).capacitorLocalNotifications;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('show', () => {
  it('creates the Android channel once at maximum importance and carries the payload', async () => {
    const alert = { title: 'Driver', body: 'Your driver has arrived', payload: '{"ride":"17"}' };
    const channel = { channelId: 'zelvo_alerts', channelName: 'Zelvo Alerts', importance: 'max' } as const;
    await notifications.show({ id: 1, ...alert, ...channel });
    await notifications.show({ id: 2, ...alert, ...channel });

    // Two shows but one creation: the adapter remembers a channel's id once the plugin has
    // accepted it.
    expect(plugin.createChannel.mock.calls).toEqual([
      [{ id: 'zelvo_alerts', name: 'Zelvo Alerts', description: undefined, importance: 5 }],
    ]);
    // The channel has to exist before the first notification that names it is scheduled.
    expect(plugin.createChannel.mock.invocationCallOrder[0]).toBeLessThan(plugin.schedule.mock.invocationCallOrder[0]);
    expect(plugin.schedule).toHaveBeenLastCalledWith({
      notifications: [
        {
          id: 2,
          title: 'Driver',
          body: 'Your driver has arrived',
          channelId: 'zelvo_alerts',
          extra: { payload: '{"ride":"17"}' },
        },
      ],
    });
  });

  it.each(['ios', 'web'] as const)('makes no channel on %s', async (name) => {
    platform.name = name;
    // Both ways to a channel are tried, through show and directly; the notification itself is
    // still scheduled.
    await notifications.show({ id: 1, title: 't', body: 'b', channelId: 'zelvo_alerts', channelName: 'Zelvo Alerts' });
    await notifications.createChannel({ id: 'zelvo_alerts', name: 'Zelvo Alerts' });
    expect(plugin.createChannel).not.toHaveBeenCalled();
    expect(plugin.schedule).toHaveBeenCalledTimes(1);
  });

  it('swallows failures to show or to ask', async () => {
    plugin.schedule.mockRejectedValueOnce(new Error('Notifications not supported in this browser.'));
    plugin.createChannel.mockRejectedValueOnce(new Error('bridge'));
    plugin.requestPermissions.mockRejectedValueOnce(new Error('bridge'));
    // Both rejections are used up by this one call: the failed channel is swallowed first, so show
    // goes on to schedule, which fails in turn.
    await expect(notifications.show({ id: 1, title: 't', body: 'b', channelId: 'c' })).resolves.toBeUndefined();
    await expect(notifications.requestPermissions()).resolves.toBe(false);

    plugin.requestPermissions.mockResolvedValueOnce({ display: 'granted' });
    await expect(notifications.requestPermissions()).resolves.toBe(true);
  });
});

describe('taps', () => {
  it('takes a tap delivered right after listening as the launch, and later taps as taps', async () => {
    const onTap = vi.fn();
    await notifications.initialise({ onTap });
    // No time has passed since listening began, so this falls inside the 500 ms window and is kept
    // as the launch tap.
    tap('{"ride":"17"}');

    // Not awaited yet: the call waits on a fake timer, which fires only once the clock is advanced
    // below.
    const details = notifications.getLaunchDetails();
    await vi.advanceTimersByTimeAsync(500);
    expect(await details).toEqual({ didNotificationLaunchApp: true, payload: '{"ride":"17"}' });
    expect(onTap).not.toHaveBeenCalled();

    tap('{"ride":"18"}');
    tap(undefined);
    // The launch tap is taken and the window closed, so both go straight to onTap. A payload that
    // is not a string arrives as null.
    expect(onTap.mock.calls).toEqual([['{"ride":"18"}'], [null]]);
    // Asking again gives the stored launch without waiting, and the later taps have not replaced
    // it.
    expect(await notifications.getLaunchDetails()).toEqual({
      didNotificationLaunchApp: true,
      payload: '{"ride":"17"}',
    });
  });

  it('keeps the launch tap when the launch details are asked for before the callbacks are set', async () => {
    const onTap = vi.fn();
    // This call starts the listening itself, so the window opens here and not at initialise.
    const details = notifications.getLaunchDetails();
    await vi.advanceTimersByTimeAsync(0);
    tap('{"ride":"21"}');
    await vi.advanceTimersByTimeAsync(500);
    expect(await details).toEqual({ didNotificationLaunchApp: true, payload: '{"ride":"21"}' });

    // Initialising afterwards reuses the existing listeners and does not open a new window, so the
    // next tap counts as an ordinary one.
    await notifications.initialise({ onTap });
    tap('{"ride":"22"}');
    expect(onTap.mock.calls).toEqual([['{"ride":"22"}']]);
  });

  it.each([
    ['ios', [[{ id: 4, title: 'Zelvo', body: 'Arrived', payload: '{"a":1}' }]]],
    ['android', []],
  ] as const)('on %s hands notifications shown in the foreground to the app', async (name, calls) => {
    platform.name = name;
    const onForeground = vi.fn();
    await notifications.initialise({ onTap: vi.fn(), onForeground });
    plugin.received?.({ id: 4, title: 'Zelvo', body: 'Arrived', extra: { payload: '{"a":1}' } });
    expect(onForeground.mock.calls).toEqual(calls);
  });

  it('reports no launch when no tap came, and passes taps after the window on', async () => {
    const onTap = vi.fn();
    await notifications.initialise({ onTap });
    // 600 ms is past the 500 ms window, so the tap below is passed on and the launch details need
    // no further wait.
    await vi.advanceTimersByTimeAsync(600);
    tap('late');

    expect(await notifications.getLaunchDetails()).toEqual({ didNotificationLaunchApp: false, payload: null });
    expect(onTap).toHaveBeenCalledWith('late');
  });

  it('on the web has no launch details and every tap reaches the callback', async () => {
    platform.name = 'web';
    const onTap = vi.fn();
    await notifications.initialise({ onTap });
    // The tap comes at once, which on a phone would make it the launch tap; in a browser the
    // window is not considered.
    tap('now');

    expect(await notifications.getLaunchDetails()).toBeNull();
    expect(onTap).toHaveBeenCalledWith('now');
  });

  it('listens once however often it is initialised', async () => {
    const first = vi.fn();
    const second = vi.fn();
    await notifications.initialise({ onTap: first });
    await notifications.initialise({ onTap: second });
    // Leaves the launch window first, or the tap would be kept as the launch tap and reach neither
    // callback.
    await vi.advanceTimersByTimeAsync(600);
    tap('x');

    expect(plugin.addListener.mock.calls.map(([event]: unknown[]) => event)).toEqual([
      'localNotificationActionPerformed',
      'localNotificationReceived',
    ]);
    // The second initialise replaces the callback although the listeners stay the same.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('x');
  });
});
