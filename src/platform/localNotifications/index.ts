import { capacitorLocalNotifications } from './capacitor';
import type { LocalNotificationsPort } from './port';

export type * from './port';

export const localNotifications: LocalNotificationsPort = capacitorLocalNotifications;
