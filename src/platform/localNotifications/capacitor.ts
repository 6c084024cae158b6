import {
  type ActionPerformed,
  type Importance,
  LocalNotifications,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import { isNativePlatform, platformName } from '../isNative';
import type { LocalNotificationsPort, NotificationChannel, NotificationImportance, ShownNotification } from './port';

// The plugin keeps the tap that launched the app until a listener is added, then delivers it like any other
// tap, a moment after the listener is added. A tap that arrives within LAUNCH_WINDOW_MS of listening is taken
// as the launch tap and kept for getLaunchDetails.
const LAUNCH_WINDOW_MS = 500;

const IMPORTANCE: Record<NotificationImportance, Importance> = { min: 1, low: 2, default: 3, high: 4, max: 5 };

let onTap: ((payload: string | null) => void) | null = null;
let onForeground: ((shown: ShownNotification) => void) | null = null;
let listening: Promise<void> | null = null;
let launchWindowEnds = 0;
let launchTap: { payload: string | null } | null = null;
const channels = new Set<string>();

function payloadOf(notification: LocalNotificationSchema): string | null {
  const extra: unknown = notification.extra;
  if (typeof extra !== 'object' || extra === null) return null;
  const { payload } = extra as { payload?: unknown };
  return typeof payload === 'string' ? payload : null;
}

function tapped(action: ActionPerformed): void {
  const payload = payloadOf(action.notification);
  if (isNativePlatform() && launchTap === null && Date.now() < launchWindowEnds) {
    launchTap = { payload };
    return;
  }
  try {
    onTap?.(payload);
  } catch (error) {
    if (import.meta.env.DEV) console.error('The notification tap handler failed', error);
    else console.error('The notification tap handler failed');
  }
}

/** iOS hands notifications shown while the app is open to the app as well. */
function received(notification: LocalNotificationSchema): void {
  if (platformName() !== 'ios') return;
  try {
    onForeground?.({
      id: notification.id,
      title: notification.title ?? null,
      body: notification.body ?? null,
      payload: payloadOf(notification),
    });
  } catch (error) {
    if (import.meta.env.DEV) console.error('The foreground notification handler failed', error);
    else console.error('The foreground notification handler failed');
  }
}

// Launch details may be asked for before the app initialises its callbacks, so listening starts at the first
// of the two: the launching tap is delivered only once a listener exists.
function listen(): Promise<void> {
  if (!listening) {
    launchWindowEnds = Date.now() + LAUNCH_WINDOW_MS;
    listening = Promise.all([
      LocalNotifications.addListener('localNotificationActionPerformed', tapped),
      LocalNotifications.addListener('localNotificationReceived', received),
    ]).then(
      () => undefined,
      () => undefined,
    );
  }
  return listening;
}

async function createChannel(channel: NotificationChannel): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: IMPORTANCE[channel.importance ?? 'default'],
    });
    channels.add(channel.id);
  } catch {
    // Without the channel Android drops the notification; nothing the caller could do differently.
  }
}

export const capacitorLocalNotifications = {
  initialise(options) {
    onTap = options.onTap;
    onForeground = options.onForeground ?? null;
    return listen();
  },

  async getLaunchDetails() {
    if (!isNativePlatform()) return null;
    await listen();
    const wait = launchWindowEnds - Date.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    launchWindowEnds = 0;
    return { didNotificationLaunchApp: launchTap !== null, payload: launchTap?.payload ?? null };
  },

  async requestPermissions() {
    try {
      return (await LocalNotifications.requestPermissions()).display === 'granted';
    } catch {
      return false;
    }
  },

  createChannel,

  async show(notification) {
    const { id, title, body, payload, channelId, channelName, importance } = notification;
    try {
      if (channelId && !channels.has(channelId)) {
        await createChannel({ id: channelId, name: channelName ?? channelId, importance });
      }
      await LocalNotifications.schedule({
        notifications: [{ id, title, body, channelId, extra: { payload: payload ?? null } }],
      });
    } catch {
      // No permission, or a browser without notifications: the message is simply not shown.
    }
  },
} satisfies LocalNotificationsPort;
