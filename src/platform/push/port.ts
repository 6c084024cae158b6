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
  /**
   * Gives up this install's address (at sign-out), so that pushes sent to it stop arriving; the next
   * getToken hands out a fresh one. Never rejects.
   */
  deleteToken(): Promise<void>;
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
