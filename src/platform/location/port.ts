import type { LatLng } from '../LatLng';

export interface Position extends LatLng {
  /** Degrees clockwise from north, when the device reports a direction of travel. */
  heading?: number;
  /** Radius of uncertainty in metres. */
  accuracy?: number;
  /** Metres per second. */
  speed?: number;
}

export type LocationFailureReason = 'denied' | 'disabled' | 'timeout' | 'unavailable';

export type PositionResult =
  { ok: true; position: Position } | { ok: false; reason: LocationFailureReason; message: string };

/** "unknown" when the platform cannot say (no Permissions API, or location services off on a phone). */
export type LocationPermission = 'granted' | 'denied' | 'prompt' | 'unknown';

/** "high" and "best" both ask for satellite accuracy; "low" accepts a network fix. */
export type LocationAccuracy = 'low' | 'high' | 'best';

export interface PositionOptions {
  accuracy?: LocationAccuracy;
  timeoutMs?: number;
  /** A position at most this old will do (none by default: a fresh fix). */
  maximumAgeMs?: number;
}

export interface WatchOptions extends PositionOptions {
  /** Positions closer than this to the last one delivered are skipped. */
  distanceFilterMeters?: number;
}

export interface LocationPort {
  /** Whether the device's location service is on; null when it cannot be told. */
  isLocationServiceEnabled(): Promise<boolean | null>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position, or why there is none; never rejects. */
  getCurrentPosition(options?: PositionOptions): Promise<PositionResult>;
  /** Positions (and failures) as they come; the returned function stops the stream. */
  watch(listener: (result: PositionResult) => void, options?: WatchOptions): () => void;
  /** Takes the user to where location can be turned on; nothing happens where there is no such place. */
  openLocationSettings(): Promise<void>;
  /** Fetches what the first position needs ahead of time, asking the user nothing; never rejects. */
  preload(): Promise<void>;
}
