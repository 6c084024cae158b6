import { getSettings } from '../../config/settings';
import { capacitorPush } from './capacitor';
import { standinPush } from './standin';

/** A push message's data: a flat map of strings, as the service sends it. */
export type PushData = Record<string, string>;
export type PushListener = (data: PushData) => void;
export type Unsubscribe = () => void;

export interface PushPort {
  /** Connects to the push service. Start it at launch without awaiting; it never rejects. */
  initialise(): Promise<void>;
  /** Asks to show notifications; true when allowed. */
  requestPermission(): Promise<boolean>;
  /** This install's address for pushes; null while the service cannot give one. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is on screen. */
  onForegroundMessage(listener: PushListener): Unsubscribe;
  /**
   * Messages whose notification the user tapped. Taps that come before anyone listens (the tap that launched
   * the app) are kept for the first listener.
   */
  onMessageOpenedApp(listener: PushListener): Unsubscribe;
  /** Runs for messages that arrive while the app is hidden or in the background; one handler, the last set wins. */
  setBackgroundHandler(handler: (data: PushData) => void | Promise<void>): void;
}

let chosen: PushPort | undefined;

// Chosen on first use rather than at import, so that a settings fault is reported by the start-up check.
function adapter(): PushPort {
  chosen ??= getSettings().pushStandinUrl ? standinPush : capacitorPush;
  return chosen;
}

export const push = {
  initialise: () => adapter().initialise(),
  requestPermission: () => adapter().requestPermission(),
  getToken: () => adapter().getToken(),
  onForegroundMessage: (listener) => adapter().onForegroundMessage(listener),
  onMessageOpenedApp: (listener) => adapter().onMessageOpenedApp(listener),
  setBackgroundHandler: (handler) => adapter().setBackgroundHandler(handler),
} satisfies PushPort;
