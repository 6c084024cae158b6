import type { PushData, PushListener, PushPort, Unsubscribe } from './port';

/** The message's data when it is a flat object of strings; anything else is not one of our pushes. */
export function pushDataOf(value: unknown): PushData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const data: PushData = {};
  for (const [key, entry] of Object.entries(value)) {
    if (typeof entry !== 'string') return null;
    data[key] = entry;
  }
  return data;
}

function report(error: unknown): void {
  // Release builds keep the payload's details out of the console.
  if (import.meta.env.DEV) console.error('A push listener failed', error);
  else console.error('A push listener failed');
}

export interface PushRouter
  extends Pick<PushPort, 'onForegroundMessage' | 'onMessageOpenedApp' | 'setBackgroundHandler'> {
  /** A message that just arrived: to the screens while the app is on screen, else to the background handler. */
  received(raw: unknown): void;
  /** A message that arrived while the app was hidden, as the platform told us. */
  receivedInBackground(raw: unknown): void;
  /** A message whose notification was tapped. */
  opened(raw: unknown): void;
}

/** Hands incoming messages to the app's listeners; the same for every adapter. */
export function createPushRouter(isOnScreen: () => boolean): PushRouter {
  const foreground = new Set<PushListener>();
  const openedListeners = new Set<PushListener>();
  const unclaimedTaps: PushData[] = [];
  let background: ((data: PushData) => void | Promise<void>) | null = null;

  const notify = (listeners: Set<PushListener>, data: PushData) => {
    for (const listener of [...listeners]) {
      try {
        listener(data);
      } catch (error) {
        report(error);
      }
    }
  };

  const toBackground = (data: PushData) => {
    if (!background) return;
    try {
      void Promise.resolve(background(data)).catch(report);
    } catch (error) {
      report(error);
    }
  };

  const subscribe = (listeners: Set<PushListener>, listener: PushListener): Unsubscribe => {
    const entry: PushListener = (data) => listener(data);
    listeners.add(entry);
    return () => listeners.delete(entry);
  };

  return {
    received(raw) {
      const data = pushDataOf(raw);
      if (!data) return;
      if (isOnScreen()) notify(foreground, data);
      else toBackground(data);
    },
    receivedInBackground(raw) {
      const data = pushDataOf(raw);
      if (data) toBackground(data);
    },
    opened(raw) {
      const data = pushDataOf(raw);
      if (!data) return;
      if (openedListeners.size === 0) unclaimedTaps.push(data);
      else notify(openedListeners, data);
    },
    onForegroundMessage: (listener) => subscribe(foreground, listener),
    onMessageOpenedApp(listener) {
      const unsubscribe = subscribe(openedListeners, listener);
      for (const data of unclaimedTaps.splice(0)) notify(openedListeners, data);
      return unsubscribe;
    },
    setBackgroundHandler(handler) {
      background = handler;
    },
  };
}
