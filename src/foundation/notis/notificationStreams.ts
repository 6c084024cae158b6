import { ReplaySubject } from 'rxjs';
import { ReceivedNotification } from './ReceivedNotification';
import { printDebug } from '../../kit/log';

/** The payload of every tapped notification; a new listener gets the last one first. */
export const selectNotificationSubject = new ReplaySubject<string | null>(1);

/** Every notification iOS delivers while the app is open; a new listener gets the last one first. */
export const didReceiveLocalNotificationSubject = new ReplaySubject<ReceivedNotification>(1);

/** The payload of the notification that launched the app or was tapped last. */
export let selectedNotificationPayload: string | null = null;

/** The app was launched by a tap on one of its notifications. */
export function launchedByNotification(payload: string | null): void {
  selectedNotificationPayload = payload;
}

/** A tap on one of the app's notifications while the app runs. */
export function onSelectNotification(payload: string | null): void {
  if (payload != null) printDebug(`notification payload: ${payload}`);
  selectedNotificationPayload = payload;
  selectNotificationSubject.next(payload);
}

/** iOS showed a notification while the app was in the foreground. */
export function onDidReceiveLocalNotification(
  _id: number,
  title: string | null,
  body: string | null,
  payload: string | null,
): void {
  didReceiveLocalNotificationSubject.next(new ReceivedNotification(title, body, payload));
}
