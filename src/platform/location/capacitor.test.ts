/*
 * Checks the location adapter against a fake geolocation plugin, in a browser and on a phone. The
 * tests fix the contract callers rely on: positions and failures come back as results with a
 * reason instead of exceptions, and a stopped watch delivers nothing more. Each test starts as the
 * web and sets platform.name when it needs a phone; plugin answers are queued for one call at a
 * time.
 */
import type { Position as PluginPosition, WatchPositionCallback } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../isNative';
import type { PositionResult } from './port';

const plugin = vi.hoisted(() => ({
  getCurrentPosition: vi.fn(),
  watchPosition: vi.fn(),
  clearWatch: vi.fn(() => Promise.resolve()),
  checkPermissions: vi.fn(),
  requestPermissions: vi.fn(),
}));
/**
 * Held in an object so that a test can change the platform after the adapter has been imported.
 */
const platform = vi.hoisted((): { name: PlatformName } => ({ name: 'web' }));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: plugin }));
vi.mock('../isNative', () => ({
  isNativePlatform: () => platform.name !== 'web',
  platformName: () => platform.name,
}));

const { capacitorLocation: location } = await import('./capacitor');

/**
 * A plugin reading with accuracy 5 and the other details unknown. The extra values are spread
 * last, so they override these defaults.
 */
function fix(latitude: number, longitude: number, extra: Partial<PluginPosition['coords']> = {}): PluginPosition {
  return {
    timestamp: 0,
    coords: {
      latitude,
      longitude,
      accuracy: 5,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
      ...extra,
    },
  };
}

beforeEach(() => {
  vi.clearAllMocks();
  platform.name = 'web';
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('getCurrentPosition', () => {
  it('gives the position with heading and accuracy, leaving out what the device does not know', async () => {
    plugin.getCurrentPosition.mockResolvedValueOnce(fix(-1.28, 36.82, { heading: 90, accuracy: 12 }));
    expect(await location.getCurrentPosition()).toEqual({
      ok: true,
      position: { latitude: -1.28, longitude: 36.82, heading: 90, accuracy: 12 },
    });

    // NaN stands for an accuracy the device could not give; the field is left out rather than
    // passed on. The null heading from fix is dropped in the same way.
    plugin.getCurrentPosition.mockResolvedValueOnce(fix(-1.28, 36.82, { accuracy: Number.NaN }));
    expect(await location.getCurrentPosition()).toEqual({ ok: true, position: { latitude: -1.28, longitude: 36.82 } });
  });

  // The undefined row calls without options, which fixes high accuracy as the default.
  it.each([
    ['low', false],
    ['high', true],
    ['best', true],
    [undefined, true],
  ] as const)('asks for high accuracy %s -> %s', async (accuracy, high) => {
    plugin.getCurrentPosition.mockResolvedValueOnce(fix(0, 0));
    await location.getCurrentPosition(accuracy ? { accuracy } : undefined);
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: high }));
  });

  // Browsers reject with the numeric codes 1 to 3, phones with string codes. Whatever has no known
  // code, even a bare string, counts as unavailable.
  it.each([
    ['browser refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['browser without a fix', { code: 2, message: 'Position unavailable' }, 'unavailable'],
    ['browser timeout', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['phone refusal', { code: 'OS-PLUG-GLOC-0003', message: 'denied' }, 'denied'],
    ['phone with location off', { code: 'OS-PLUG-GLOC-0007', message: 'off' }, 'disabled'],
    ['phone user declining to turn it on', { code: 'OS-PLUG-GLOC-0009', message: 'no' }, 'disabled'],
    ['phone timeout', { code: 'OS-PLUG-GLOC-0010', message: 'slow' }, 'timeout'],
    ['anything else', new Error('boom'), 'unavailable'],
    ['a non-error rejection', 'weird', 'unavailable'],
  ])('reports a %s as %s without throwing', async (_, error, reason) => {
    plugin.getCurrentPosition.mockRejectedValueOnce(error);
    const result = await location.getCurrentPosition();
    // The message is left out of the comparison, so its wording may change without failing these
    // rows.
    expect(result).toMatchObject({ ok: false, reason });
  });
});

describe('isLocationServiceEnabled', () => {
  it('answers from navigator.geolocation in a browser', async () => {
    // Replaces the whole navigator object, so geolocation is really absent; afterEach puts the
    // real one back.
    vi.stubGlobal('navigator', {});
    expect(await location.isLocationServiceEnabled()).toBe(false);
    vi.stubGlobal('navigator', { geolocation: {} });
    expect(await location.isLocationServiceEnabled()).toBe(true);
  });

  // Three answers are possible. A denied permission still means that the service is on, since the
  // check could answer at all, and null means that it cannot be told.
  it.each([
    ['the permission check answers', () => Promise.resolve({ location: 'denied' }), true],
    [
      'location services are off',
      () =>
        Promise.reject(Object.assign(new Error('Location services are not enabled.'), { code: 'OS-PLUG-GLOC-0007' })),
      false,
    ],
    ['the check fails otherwise', () => Promise.reject(new Error('bridge')), null],
  ])('on a phone, answers when %s', async (_, check, enabled) => {
    platform.name = 'android';
    plugin.checkPermissions.mockImplementationOnce(check);
    expect(await location.isLocationServiceEnabled()).toBe(enabled);
  });
});

describe('permissions', () => {
  it('maps the plugin states, and unknown when it cannot tell', async () => {
    // The plugin's separate rationale state is folded into the plain prompt state.
    plugin.checkPermissions.mockResolvedValueOnce({ location: 'prompt-with-rationale' });
    expect(await location.checkPermission()).toBe('prompt');
    plugin.checkPermissions.mockRejectedValueOnce(new Error('Permissions API not available'));
    expect(await location.checkPermission()).toBe('unknown');
  });

  // A position request doubles as the permission request: a fix means granted, and code 1 means
  // denied.
  it('in a browser asks for a position to raise the prompt', async () => {
    plugin.getCurrentPosition.mockRejectedValueOnce({ code: 1, message: 'denied' });
    expect(await location.requestPermission()).toBe('denied');
    plugin.getCurrentPosition.mockResolvedValueOnce(fix(1, 2));
    expect(await location.requestPermission()).toBe('granted');
    expect(plugin.requestPermissions).not.toHaveBeenCalled();
  });
});

describe('watch', () => {
  // Starts a watch whose plugin side the test plays: emit sends a reading or an error, and answer
  // hands over the watch id. Keeping the two apart lets a test stop the watch before the id
  // exists.
  function startWatch(options?: { distanceFilterMeters?: number }) {
    let emit: WatchPositionCallback = () => {};
    let answer: (id: string) => void = () => {};
    plugin.watchPosition.mockImplementationOnce((_opts: unknown, callback: WatchPositionCallback) => {
      emit = callback;
      // Stays pending until the test calls answer, as the plugin does while it is still setting up
      // the watch.
      return new Promise<string>((resolve) => {
        answer = resolve;
      });
    });
    const seen: PositionResult[] = [];
    const stop = location.watch((r) => seen.push(r), options);
    // emit is wrapped so that it looks up the callback at the time of the call.
    return { emit: (...args: Parameters<WatchPositionCallback>) => emit(...args), answer, seen, stop };
  }

  it('delivers positions and failures, skipping moves shorter than the filter', async () => {
    // One degree of latitude is about 111 km, so 0.0001 degrees is some 11 m, under the 50 m
    // filter, and 0.001 degrees is some 111 m, over it. The timeout in between is delivered
    // whatever the distance.
    const w = startWatch({ distanceFilterMeters: 50 });
    w.answer('7');
    await Promise.resolve();
    w.emit(fix(-1.28, 36.82));
    w.emit(fix(-1.2801, 36.82)); // about 11 m
    w.emit(null, { code: 3, message: 'Timeout expired' });
    w.emit(fix(-1.281, 36.82)); // about 111 m from the first
    expect(w.seen).toEqual([
      { ok: true, position: { latitude: -1.28, longitude: 36.82, accuracy: 5 } },
      { ok: false, reason: 'timeout', message: 'Timeout expired' },
      { ok: true, position: { latitude: -1.281, longitude: 36.82, accuracy: 5 } },
    ]);
  });

  it('stops delivering and clears the watch, even when stopped before the plugin answered', async () => {
    const w = startWatch();
    w.stop();
    w.emit(fix(1, 1));
    // There is no id to clear yet, so the clearing has to wait for the plugin's answer.
    expect(plugin.clearWatch).not.toHaveBeenCalled();
    w.answer('42');
    // The clearing follows the id through a promise, hence the wait instead of a direct check.
    await vi.waitFor(() => expect(plugin.clearWatch).toHaveBeenCalledWith({ id: '42' }));
    // The reading sent after stop was dropped although the plugin's watch was still open.
    expect(w.seen).toEqual([]);

    const later = startWatch();
    later.answer('43');
    // Lets the promise with the id settle, so that this stop finds the id already known.
    await Promise.resolve();
    later.stop();
    // Stopping twice must not clear twice: the total of two below is one call for watch 42 and one
    // for 43.
    later.stop();
    expect(plugin.clearWatch).toHaveBeenLastCalledWith({ id: '43' });
    expect(plugin.clearWatch).toHaveBeenCalledTimes(2);
  });
});

describe('openLocationSettings', () => {
  it('does nothing in a browser', async () => {
    await location.openLocationSettings();
    // On Android the settings prompt is raised through a position request, so its absence shows
    // that nothing was attempted.
    expect(plugin.getCurrentPosition).not.toHaveBeenCalled();
  });

  it('on Android raises the system prompt to turn location on, without failing', async () => {
    platform.name = 'android';
    // The code for a user who declines to turn location on, which must not reach the caller as a
    // rejection.
    plugin.getCurrentPosition.mockRejectedValueOnce({ code: 'OS-PLUG-GLOC-0009' });
    await expect(location.openLocationSettings()).resolves.toBeUndefined();
    // The prompt comes from asking for a high-accuracy position, so that flag is part of what is
    // checked.
    expect(plugin.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
  });
});
