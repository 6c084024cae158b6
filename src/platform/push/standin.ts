import { getSettings } from '../../config/settings';
import type { PushPort } from './port';
import { createPushRouter } from './router';

// The local stand-in service plays the push service: it streams server-sent events to the install's token.
// `message` events carry one push's data; `opened` events carry a push whose notification the user tapped.

const TOKEN_KEY = 'zelvo.standin.pushToken';
const RECONNECT_MS = 5_000;

const router = createPushRouter(() => document.visibilityState === 'visible');
let started = false;
let memoryToken: string | null = null;
let source: EventSource | null = null;

// Not a secret: it only tells the stand-in which stream a push is for.
function token(): string {
  try {
    let stored = localStorage.getItem(TOKEN_KEY);
    if (!stored) {
      stored = memoryToken ?? crypto.randomUUID();
      localStorage.setItem(TOKEN_KEY, stored);
    }
    return stored;
  } catch {
    memoryToken ??= crypto.randomUUID();
    return memoryToken;
  }
}

function jsonOf(event: Event): unknown {
  try {
    return JSON.parse(String((event as MessageEvent).data));
  } catch {
    return undefined;
  }
}

function connect(): void {
  const base = getSettings().pushStandinUrl.replace(/\/+$/, '');
  const opened = new EventSource(`${base}/stream?token=${encodeURIComponent(token())}`);
  source = opened;
  opened.addEventListener('message', (event) => router.received(jsonOf(event)));
  opened.addEventListener('opened', (event) => router.opened(jsonOf(event)));
  opened.addEventListener('error', () => {
    // The browser retries dropped connections itself, but gives up on an error reply; then we retry, unless
    // the address was given up meanwhile.
    if (opened.readyState === EventSource.CLOSED && source === opened) setTimeout(reconnect, RECONNECT_MS);
  });
}

function reconnect(): void {
  if (started && source?.readyState === EventSource.CLOSED) connect();
}

function forgetToken(): void {
  memoryToken = null;
  try {
    localStorage.removeItem(TOKEN_KEY);
  } catch {
    // Storage is blocked: the memory token was the only one.
  }
}

export const standinPush = {
  initialise() {
    if (!started) {
      started = true;
      connect();
    }
    return Promise.resolve();
  },
  requestPermission: () => Promise.resolve(true),
  getToken() {
    // After a sign-out the stream of the new address opens with the first ask for it.
    if (started && !source) connect();
    return Promise.resolve(token());
  },
  deleteToken() {
    source?.close();
    source = null;
    forgetToken();
    return Promise.resolve();
  },
  onForegroundMessage: (listener) => router.onForegroundMessage(listener),
  onMessageOpenedApp: (listener) => router.onMessageOpenedApp(listener),
  setBackgroundHandler: (handler) => router.setBackgroundHandler(handler),
} satisfies PushPort;
