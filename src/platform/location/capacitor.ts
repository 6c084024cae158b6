import type { PermissionState } from '@capacitor/core';
import { Geolocation, type Position as PluginPosition } from '@capacitor/geolocation';
import { isNativePlatform, platformName } from '../isNative';
import { distanceMeters } from './distance';
import type {
  LocationFailureReason,
  LocationPermission,
  LocationPort,
  Position,
  PositionOptions,
  PositionResult,
} from './port';

// On the web the plugin wraps navigator.geolocation; on the phones it reports the plugin's own error codes.

const DEFAULT_TIMEOUT_MS = 10_000;
const SERVICES_DISABLED = 'OS-PLUG-GLOC-0007';

const NATIVE_REASONS: Record<string, LocationFailureReason> = {
  'OS-PLUG-GLOC-0003': 'denied',
  [SERVICES_DISABLED]: 'disabled',
  'OS-PLUG-GLOC-0008': 'denied',
  'OS-PLUG-GLOC-0009': 'disabled',
  'OS-PLUG-GLOC-0010': 'timeout',
  'OS-PLUG-GLOC-0017': 'disabled',
};

// GeolocationPositionError codes.
const WEB_REASONS: Record<number, LocationFailureReason> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

function finite(value: number | null | undefined): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function toPosition({ coords }: PluginPosition): Position {
  const position: Position = { latitude: coords.latitude, longitude: coords.longitude };
  const heading = finite(coords.heading);
  const accuracy = finite(coords.accuracy);
  const speed = finite(coords.speed);
  if (heading !== undefined) position.heading = heading;
  if (accuracy !== undefined) position.accuracy = accuracy;
  if (speed !== undefined) position.speed = speed;
  return position;
}

function field(error: unknown, name: 'code' | 'message'): unknown {
  return typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
}

function failure(error: unknown): PositionResult {
  const code = field(error, 'code');
  const reason =
    (typeof code === 'string' ? NATIVE_REASONS[code] : typeof code === 'number' ? WEB_REASONS[code] : undefined) ??
    'unavailable';
  const message = field(error, 'message');
  return { ok: false, reason, message: typeof message === 'string' ? message : String(error) };
}

function pluginOptions(options: PositionOptions = {}) {
  return {
    enableHighAccuracy: (options.accuracy ?? 'high') !== 'low',
    timeout: options.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    maximumAge: options.maximumAgeMs ?? 0,
  };
}

function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

async function getCurrentPosition(options?: PositionOptions): Promise<PositionResult> {
  try {
    return { ok: true, position: toPosition(await Geolocation.getCurrentPosition(pluginOptions(options))) };
  } catch (error) {
    return failure(error);
  }
}

async function checkPermission(): Promise<LocationPermission> {
  try {
    return permissionOf((await Geolocation.checkPermissions()).location);
  } catch {
    return 'unknown';
  }
}

export const capacitorLocation = {
  async isLocationServiceEnabled() {
    if (!isNativePlatform()) return typeof navigator !== 'undefined' && 'geolocation' in navigator;
    try {
      // The phones answer a permission check only while location services are on.
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      return field(error, 'code') === SERVICES_DISABLED ? false : null;
    }
  },

  checkPermission,

  async requestPermission() {
    if (isNativePlatform()) {
      try {
        return permissionOf((await Geolocation.requestPermissions({ permissions: ['location'] })).location);
      } catch {
        return 'unknown';
      }
    }
    // Browsers have no request call: asking for a position is what shows their prompt.
    const result = await getCurrentPosition({ accuracy: 'low', timeoutMs: 60_000 });
    if (result.ok) return 'granted';
    if (result.reason === 'denied') return 'denied';
    return checkPermission();
  },

  getCurrentPosition,

  watch(listener, options = {}) {
    let stopped = false;
    let watchId: string | null = null;
    let last: Position | null = null;
    const minDistance = options.distanceFilterMeters ?? 0;

    Geolocation.watchPosition(pluginOptions(options), (raw, error) => {
      if (stopped) return;
      if (!raw) {
        listener(failure(error));
        return;
      }
      const position = toPosition(raw);
      if (last && minDistance > 0 && distanceMeters(last, position) < minDistance) return;
      last = position;
      listener({ ok: true, position });
    }).then(
      (id) => {
        // Stopped before the plugin answered: end the watch it has just started.
        if (stopped) void Geolocation.clearWatch({ id }).catch(() => undefined);
        else watchId = id;
      },
      (error: unknown) => {
        if (!stopped) listener(failure(error));
      },
    );

    return () => {
      if (stopped) return;
      stopped = true;
      if (watchId !== null) void Geolocation.clearWatch({ id: watchId }).catch(() => undefined);
    };
  },

  async preload() {
    // In the browser the plugin fetches its code with the first call; the start-up position need not wait
    // for that round trip.
    if (isNativePlatform()) return;
    await import('@capacitor/geolocation/dist/esm/web').then(
      () => undefined,
      () => undefined,
    );
  },

  async openLocationSettings() {
    const platform = platformName();
    if (platform === 'android') {
      // Asking for a precise fix while location is off makes Android offer its own "turn on location" dialog.
      await getCurrentPosition({ accuracy: 'best' });
    } else if (platform === 'ios') {
      // The web view hands non-app addresses to the system, which opens this app's page in Settings.
      window.location.href = 'app-settings:';
    }
  },
} satisfies LocationPort;
