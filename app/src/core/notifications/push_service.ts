import Constants from 'expo-constants';
import type * as ExpoNotifications from 'expo-notifications';
import { AppState } from 'react-native';
import { debugLog } from '@/core/utils/logger';
import { LOCAL_ID_PREFIX, LOCAL_MARK, presentsItself, pushMessageOf } from './expo_push_message';
import {
  type LocalNotification,
  NOTIFICATION_CHANNEL,
  type PresentationOptions,
  type PushMessage,
  type PushService,
} from './push_message';

/**
 * How many message ids are remembered for spotting repeats; the 51st pushes out the oldest.
 */
const SEEN_LIMIT = 50;

/**
 * The shape of extra is unknown here, so it is narrowed step by step; only the boolean true
 * counts, not the text "true".
 */
function pushConfigured(): boolean {
  const extra: unknown = Constants.expoConfig?.extra;
  return typeof extra === 'object' && extra !== null && 'pushConfigured' in extra && extra.pushConfigured === true;
}

/**
 * Android: Firebase Cloud Messaging through expo-notifications. The Firebase
 * configuration is the GOOGLE_SERVICES_JSON build setting; a build without
 * it reports the service as unavailable and the app runs without push.
 */
class ExpoPushService implements PushService {
  private loaded: typeof ExpoNotifications | null = null;
  private presentation: PresentationOptions = { alert: true, badge: true, sound: true };
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private foregroundListener: ((message: PushMessage) => void) | null = null;
  private receiving = false;
  private readonly seen: string[] = [];

  async initialize(): Promise<void> {
    if (!pushConfigured()) throw new Error('no push configuration in this build (GOOGLE_SERVICES_JSON)');
    // Loaded here, not at import: where remote push is missing (Expo Go) the
    // module throws on load, and that must only mean "no push".
    this.loaded ??= await import('expo-notifications');
  }

  /**
   * Turns a call made before initialize has finished into a clear error instead of a null access.
   */
  private get api(): typeof ExpoNotifications {
    if (this.loaded === null) throw new Error('push service not initialised');
    return this.loaded;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // Without expo-task-manager no JavaScript runs for a closed app; while the
    // process lives in the background the received-listener hands messages here.
    this.backgroundHandler = handler;
    this.listen();
  }

  async createChannel(): Promise<void> {
    await this.api.setNotificationChannelAsync(NOTIFICATION_CHANNEL.id, {
      name: NOTIFICATION_CHANNEL.name,
      description: NOTIFICATION_CHANNEL.description,
      importance: this.api.AndroidImportance.MAX,
      sound: 'default',
      enableVibrate: true,
    });
  }

  async requestPermission(): Promise<string> {
    const result = await this.api.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return result.status;
  }

  async getToken(): Promise<string | null> {
    const token = await this.api.getDevicePushTokenAsync();
    // A token that is empty or not text becomes null, which the start-up code takes as nothing to
    // save.
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  }

  onTokenRefresh(listener: (token: string) => void): void {
    // Unlike getToken, this passes an empty token on; saveQuietly drops it.
    this.api.addPushTokenListener((token) => {
      if (typeof token.data === 'string') listener(token.data);
    });
  }

  async initLocalNotifications(): Promise<void> {
    // The small icon it is given is the expo-notifications plugin's build setting here; no tap handler.
    this.api.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = presentsItself(notification) && this.presentation.alert;
        return {
          shouldShowBanner: show,
          shouldShowList: show,
          shouldPlaySound: show && this.presentation.sound,
          shouldSetBadge: show && this.presentation.badge,
          priority: this.api.AndroidNotificationPriority.HIGH,
        };
      },
    });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.foregroundListener = listener;
    this.listen();
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // The id prefix and the data mark each suffice for isOurLocal to recognise the notification:
    // id 42 is posted as "orvane-local-42". The trigger names only the channel, so it is shown at
    // once.
    await this.api.scheduleNotificationAsync({
      identifier: `${LOCAL_ID_PREFIX}${notification.id}`,
      content: {
        title: notification.title,
        body: notification.body,
        data: { [LOCAL_MARK]: '1' },
        priority: this.api.AndroidNotificationPriority.HIGH,
        autoDismiss: true,
      },
      trigger: { channelId: NOTIFICATION_CHANNEL.id },
    });
  }

  private listen(): void {
    // Both handler setters call this, in either order. A second listener would deliver messages
    // without an id twice, since isRepeat can't catch those.
    if (this.receiving) return;
    this.receiving = true;
    this.api.addNotificationReceivedListener((received) => {
      const message = pushMessageOf(received);
      // The null check comes first, so our own local notifications never take up room among the
      // remembered ids.
      if (message === null || this.isRepeat(message)) return;
      // Any state other than active, such as background, goes to the background handler.
      if (AppState.currentState === 'active') {
        this.foregroundListener?.(message);
      } else if (this.backgroundHandler !== null) {
        // Nothing awaits this promise, so a failure has to be caught here or it would be an
        // unhandled rejection.
        this.backgroundHandler(message).catch((error: unknown) => debugLog('Background message failed: ', error));
      }
    });
  }

  /** The same message delivered twice is shown once. */
  private isRepeat(message: PushMessage): boolean {
    const id = message.messageId;
    // Without an id there is nothing to compare, so the message counts as new every time.
    if (id === null || id === '') return false;
    if (this.seen.includes(id)) return true;
    this.seen.push(id);
    // Ids are added at the end and dropped from the front, so the list keeps the latest 50 and the
    // search above stays short.
    if (this.seen.length > SEEN_LIMIT) this.seen.shift();
    return false;
  }
}

export function createPushService(): PushService {
  return new ExpoPushService();
}
