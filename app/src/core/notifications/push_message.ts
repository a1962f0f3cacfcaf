/** The notification part of a push message; either field may be missing. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
}

/** One push message as the app reads it; data-only messages have no notification part. */
export interface PushMessage {
  /** The push service's id for the message, when it gives one (used to drop repeats). */
  readonly messageId: string | null;
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

/** The one channel every local notification is posted on. */
export const NOTIFICATION_CHANNEL = {
  id: 'default_channel',
  name: 'General Notifications',
  description: 'Used for app-wide notifications',
} as const;

/** Launcher icon used as the small icon of local notifications. */
export const SMALL_ICON = '@mipmap/ic_launcher';

export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
}

/**
 * What the notification code needs of the platform: the push service
 * (token, refreshes, incoming messages) and the local-notification facility.
 * Android serves it over expo-notifications, the web preview over the
 * development server's push stream.
 */
export interface PushService {
  /** Starts the push service; throws when it cannot (no configuration, no transport). */
  initialize(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Creates the channel if missing; Android 13 asks for permission only once a channel exists. */
  createChannel(): Promise<void>;
  /** Asks for alert, badge and sound permission; resolves with the authorisation status. */
  requestPermission(): Promise<string>;
  /** The device's push token, or null when the service gives none. */
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): void;
  initLocalNotifications(smallIcon: string): Promise<void>;
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  showLocalNotification(notification: LocalNotification): Promise<void>;
}
