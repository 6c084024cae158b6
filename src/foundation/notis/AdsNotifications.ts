import {
  type ZelvoAdminNotifications,
  zelvoAdminNotificationsToJson,
} from '../../session/records/ZelvoAdminNotifications';
import { showNotification } from './showNotification';

/** The local notification of an admin message. Holds no state. */
export class AdsNotifications {
  showAdsNotification(message: ZelvoAdminNotifications): Promise<void> {
    console.debug('=======SENDING NOTIFICATIONS=======');
    return showNotification(message.body, zelvoAdminNotificationsToJson(message), message.title);
  }
}
