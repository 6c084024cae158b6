/*
 * Exercises the native side of the push adapter with the Capacitor plugins replaced by fakes. The
 * fakes record listeners in one shared map, and `fire` looks them up there to play a plugin event
 * through the adapter's router. Listeners exist only once `initialise` has been awaited, so a test
 * that fires events must start the adapter first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushData, PushPort } from './port';

/**
 * vi.mock calls are moved to the top of the module, so whatever their factories use has to be made
 * with vi.hoisted.
 */
const listeners = vi.hoisted(() => new Map<string, (event: unknown) => void>());
const messaging = vi.hoisted(() => ({
  addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
    listeners.set(name, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }),
  getToken: vi.fn(() => Promise.resolve({ token: 'fcm-token' })),
  deleteToken: vi.fn(() => Promise.resolve()),
  requestPermissions: vi.fn(() => Promise.resolve({ receive: 'granted' })),
}));
const app = vi.hoisted(() => ({
  getState: vi.fn(() => Promise.resolve({ isActive: true })),
  addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
    // The `app.` prefix keeps app events apart from messaging events, so a state change is fired
    // as `app.appStateChange`.
    listeners.set(`app.${name}`, listener);
    return Promise.resolve({ remove: () => Promise.resolve() });
  }),
}));
vi.mock('@capacitor-firebase/messaging', () => ({ FirebaseMessaging: messaging }));
vi.mock('@capacitor/app', () => ({ App: app }));
vi.mock('../isNative', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));

function fire(name: string, event: unknown) {
  const listener = listeners.get(name);
  if (!listener) throw new Error(`nothing listens to ${name}`);
  listener(event);
}

let push: PushPort;

beforeEach(async () => {
  listeners.clear();
  // The adapter remembers its start in a module variable. Without a fresh import, `initialise`
  // would return the earlier promise and register nothing in the cleared map.
  vi.resetModules();
  push = (await import('./capacitor')).capacitorPush;
});

describe('phone push', () => {
  it('routes received messages by whether the app is in front, and taps to the opened listeners', async () => {
    const foreground: PushData[] = [];
    const background: PushData[] = [];
    const opened: PushData[] = [];
    push.onForegroundMessage((d) => foreground.push(d));
    push.onMessageOpenedApp((d) => opened.push(d));
    push.setBackgroundHandler((d) => {
      background.push(d);
    });
    await push.initialise();

    fire('notificationReceived', { notification: { data: { type: 'ride_confirmed' } } });
    // The flag began as true from getState; from here on the same plugin event goes to the
    // background handler.
    fire('app.appStateChange', { isActive: false });
    fire('notificationReceived', { notification: { data: { type: 'driver_arrived' } } });
    // A value that is not a string makes the router drop the whole message, so `background` keeps
    // one entry.
    fire('notificationReceived', { notification: { data: { nested: { no: 'pe' } } } });
    fire('notificationActionPerformed', { actionId: 'tap', notification: { data: { type: 'paid' } } });

    expect(foreground).toEqual([{ type: 'ride_confirmed' }]);
    expect(background).toEqual([{ type: 'driver_arrived' }]);
    expect(opened).toEqual([{ type: 'paid' }]);
  });

  it('gives the token and permission, and null or false when the plugin fails', async () => {
    expect(await push.getToken()).toBe('fcm-token');
    expect(await push.requestPermission()).toBe(true);

    // Each rejection applies to one call only; after it the fakes answer as before.
    messaging.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    messaging.requestPermissions.mockRejectedValueOnce(new Error('bridge'));
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe(false);
  });

  it('deletes the token at sign-out, and a plugin failure there does not reach the caller', async () => {
    await push.deleteToken();
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);
    messaging.deleteToken.mockRejectedValueOnce(new Error('bridge'));
    await expect(push.deleteToken()).resolves.toBeUndefined();
  });
});
