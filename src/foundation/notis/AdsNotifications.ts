/*
 * Turns an admin message into a local notification: its title and body become the visible text,
 * and the whole record travels along as the JSON payload.
 */
import {
  type ZelvoAdminNotifications,
  zelvoAdminNotificationsToJson,
} from '../../session/records/ZelvoAdminNotifications';
import { showNotification } from './showNotification';
import { printDebug } from '../../kit/log';

/** The local notification of an admin message. Holds no state. */
export class AdsNotifications {
  showAdsNotification(message: ZelvoAdminNotifications): Promise<void> {
    printDebug('=======SENDING NOTIFICATIONS=======');
    return showNotification(message.body, zelvoAdminNotificationsToJson(message), message.title);
  }
}
