import { debugLog } from '@/core/utils/logger';
import type { PushSetup, PushTokenStore } from './push';
import { type PushMessage, type PushNotification, type PushService, SMALL_ICON } from './push_message';

let lastId = 0;

/** A fresh id per notification, so two quick messages never replace each other. */
export function nextNotificationId(): number {
  // Seeded from the clock so ids also differ from those of an earlier run.
  const seed = Math.floor(Date.now() / 1000) % 1_000_000_000;
  lastId = Math.max(lastId + 1, seed);
  return lastId;
}

function describeNotification(notification: PushNotification | null): string {
  return notification === null ? 'null' : JSON.stringify({ title: notification.title, body: notification.body });
}

/** Shows one foreground message as a local notification; data-only messages show nothing. */
export async function showLocalNotification(service: PushService, message: PushMessage): Promise<void> {
  debugLog('🟢 Foreground message: for Local ', describeNotification(message.notification));
  const notification = message.notification;
  if (notification === null) return;
  await service.showLocalNotification({ id: nextNotificationId(), title: notification.title, body: notification.body });
}

/** Runs for messages that arrive while the app is not in the foreground; shows nothing itself. */
export async function firebaseMessagingBackgroundHandler(service: PushService, message: PushMessage): Promise<void> {
  await service.initialize();
  debugLog('📩 Background message: ', message.notification?.title ?? 'null');
}

/** Permission, token, refresh listener, local notifications and the foreground listener. */
export async function initNotifications(service: PushService, store: PushTokenStore): Promise<void> {
  service.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(service, message));

  await service.createChannel();
  const status = await service.requestPermission();
  debugLog('🔐 Notification permission: ', status);

  await fetchAndSaveToken(service, store);

  service.onTokenRefresh((fresh) => {
    saveQuietly(store, fresh);
  });

  await service.initLocalNotifications(SMALL_ICON);

  service.onForegroundMessage((message) => {
    debugLog('🟢 Foreground message: ', message.notification?.title ?? 'null');
    showLocalNotification(service, message).catch((error: unknown) => {
      debugLog('Local notification not shown: ', error);
    });
  });

  await service.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** How long start-up waits for the push token (the service may wait for a network). */
export const TOKEN_WAIT_MS = 10_000;

async function fetchAndSaveToken(service: PushService, store: PushTokenStore): Promise<void> {
  const fetched = service.getToken().then(async (token) => {
    if (token !== null && token !== '') await store.saveFCMToken(token);
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), TOKEN_WAIT_MS);
  });
  try {
    const outcome = await Promise.race([fetched.then(() => 'saved' as const), late]);
    if (outcome === 'late') {
      // Offline at launch: the token is still saved when it comes, and the sign-in sends "" until then.
      debugLog('Push token not ready yet, saving it when it arrives');
      fetched.catch((error: unknown) => debugLog('Push token not fetched: ', error));
    }
  } finally {
    clearTimeout(timer);
  }
}

function saveQuietly(store: PushTokenStore, token: string): void {
  if (token === '') return;
  // A failing store write is not the user's concern; the next refresh or start saves again.
  store.saveFCMToken(token).catch((error: unknown) => {
    debugLog('Push token not saved: ', error);
  });
}

/** The start-up port over a platform push service. */
export function pushSetupOver(service: PushService): PushSetup {
  return {
    initialize: () => service.initialize(),
    initNotifications: (store) => initNotifications(service, store),
  };
}
