/** How insistently Android presents a channel's notifications; other platforms ignore it. */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannel {
  id: string;
  name: string;
  description?: string;
  importance?: NotificationImportance;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Given back to the tap callback when the user taps the notification. */
  payload?: string | null;
  /** The Android channel; it is created on first use with channelName and importance. */
  channelId?: string;
  channelName?: string;
  importance?: NotificationImportance;
}

export interface LaunchDetails {
  didNotificationLaunchApp: boolean;
  payload: string | null;
}

/** A notification the system showed while the app was open (iOS tells the app about these). */
export interface ShownNotification {
  id: number;
  title: string | null;
  body: string | null;
  payload: string | null;
}

export interface LocalNotificationsPort {
  /**
   * Starts listening for taps; a tap on a notification while the app runs calls onTap with its payload. On iOS,
   * onForeground hears of notifications shown while the app is open.
   */
  initialise(options: {
    onTap: (payload: string | null) => void;
    onForeground?: (shown: ShownNotification) => void;
  }): Promise<void>;
  /**
   * Whether tapping a notification launched the app, and its payload; that tap does not also reach onTap.
   * Null where apps are not launched by notifications (the web).
   */
  getLaunchDetails(): Promise<LaunchDetails | null>;
  /** Asks to show notifications (iOS and Android 13+ ask the user); true when allowed. */
  requestPermissions(): Promise<boolean>;
  /** Creates or updates an Android channel; nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Shows a notification now. Failures (no permission, no support) are swallowed. */
  show(notification: LocalNotification): Promise<void>;
}
