import { localNotifications } from '../../platform/localNotifications';

/** The app's one Android channel. */
export const ZELVO_CHANNEL = {
  id: 'Zelvo Alerts',
  name: 'Zelvo Activities alert',
  description: 'get alerts on all Zelvo Activities',
  importance: 'max',
} as const;

/** Every notification has this id, so each one replaces the last. */
export const NOTIFICATION_ID = 0;

let channel: Promise<void> | undefined;

/** Shows a local notification; completes once the notification service has taken it. */
export async function showNotification(
  body: string | null | undefined,
  payload: string | null | undefined,
  title: string | null | undefined,
): Promise<void> {
  // Created once with its description; a failed attempt is tried again next time.
  channel ??= localNotifications.createChannel(ZELVO_CHANNEL).catch((e: unknown) => {
    channel = undefined;
    throw e;
  });
  await channel;
  await localNotifications.show({
    id: NOTIFICATION_ID,
    title: title ?? '',
    body: body ?? '',
    payload: payload ?? '',
    channelId: ZELVO_CHANNEL.id,
    channelName: ZELVO_CHANNEL.name,
    importance: ZELVO_CHANNEL.importance,
  });
}
