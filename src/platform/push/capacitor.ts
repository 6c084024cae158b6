import { App } from '@capacitor/app';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import type { Messaging } from 'firebase/messaging';
import { getSettings } from '../../config/settings';
import { isNativePlatform } from '../isNative';
import type { PushPort } from './port';
import { createPushRouter } from './router';

// The phones use the messaging plugin; a web build uses the push service's JS SDK, loaded on first use.

/**
 * What the app's service worker posts to its pages. The SDK's own worker posts taps as "notification-clicked";
 * a data message that arrives while every page is hidden reaches only the worker, which forwards it as
 * BACKGROUND_MESSAGE.
 */
export const BACKGROUND_MESSAGE = 'zelvo.push.background';

let appActive = true;
const router = createPushRouter(() => (isNativePlatform() ? appActive : document.visibilityState === 'visible'));
let ready: Promise<void> | null = null;
let webMessaging: Messaging | null = null;

async function startNative(): Promise<void> {
  appActive = (await App.getState()).isActive;
  await App.addListener('appStateChange', ({ isActive }) => {
    appActive = isActive;
  });
  await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => router.received(notification.data));
  await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
    router.opened(notification.data),
  );
}

function onWorkerMessage(event: MessageEvent): void {
  const message: unknown = event.data;
  if (typeof message !== 'object' || message === null) return;
  const { isFirebaseMessaging, messageType, type, data } = message as Record<string, unknown>;
  if (isFirebaseMessaging === true && messageType === 'notification-clicked') router.opened(data);
  else if (type === BACKGROUND_MESSAGE) router.receivedInBackground(data);
}

async function startWeb(): Promise<void> {
  const config = getSettings().firebaseConfig;
  if (!config) return;
  const [{ getApps, initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  if (!(await sdk.isSupported())) return;
  const messaging = sdk.getMessaging(getApps()[0] ?? initializeApp(config));
  // The SDK hands a message to the page only while one is visible.
  sdk.onMessage(messaging, (payload) => router.received(payload.data));
  navigator.serviceWorker.addEventListener('message', onWorkerMessage);
  webMessaging = messaging;
}

function initialise(): Promise<void> {
  ready ??= (isNativePlatform() ? startNative() : startWeb()).catch((error: unknown) => {
    if (import.meta.env.DEV) console.error('Push messaging could not start', error);
    else console.error('Push messaging could not start');
  });
  return ready;
}

export const capacitorPush = {
  initialise,

  async requestPermission() {
    try {
      if (isNativePlatform()) return (await FirebaseMessaging.requestPermissions()).receive === 'granted';
      if (typeof Notification === 'undefined') return false;
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },

  async getToken() {
    try {
      if (isNativePlatform()) return (await FirebaseMessaging.getToken()).token || null;
      await initialise();
      if (!webMessaging) return null;
      const { getToken } = await import('firebase/messaging');
      const vapidKey = getSettings().firebaseVapidKey;
      return (await getToken(webMessaging, vapidKey ? { vapidKey } : {})) || null;
    } catch {
      return null;
    }
  },

  async deleteToken() {
    try {
      if (isNativePlatform()) {
        await FirebaseMessaging.deleteToken();
        return;
      }
      if (!webMessaging) return;
      const { deleteToken } = await import('firebase/messaging');
      await deleteToken(webMessaging);
    } catch {
      // Nothing more to do: the service forgets an address that stays unused.
    }
  },

  onForegroundMessage: (listener) => router.onForegroundMessage(listener),
  onMessageOpenedApp: (listener) => router.onMessageOpenedApp(listener),
  setBackgroundHandler: (handler) => router.setBackgroundHandler(handler),
} satisfies PushPort;
