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

/**
 * The foreground listener, permission, token, refresh listener and local notifications.
 * The listener comes first, so a message that arrives during the slow steps waits for
 * the local notifications and is shown, not lost. Neither the permission's answer nor the
 * token is waited for: a prompt left open or a launch without network must not hold the
 * first screen; the answer is logged and the token saved when each comes.
 */
export async function initNotifications(service: PushService, store: PushTokenStore): Promise<void> {
  service.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(service, message));

  let localReady: () => void = () => undefined;
  const ready = new Promise<void>((resolve) => (localReady = resolve));
  service.onForegroundMessage((message) => {
    debugLog('🟢 Foreground message: ', message.notification?.title ?? 'null');
    ready
      .then(() => showLocalNotification(service, message))
      .catch((error: unknown) => {
        debugLog('Local notification not shown: ', error);
      });
  });

  try {
    await service.createChannel();
    // The answer changes nothing that follows, and a prompt may stay unanswered: not waited for.
    askPermission(service);

    fetchAndSaveToken(service, store);

    service.onTokenRefresh((fresh) => {
      saveQuietly(store, fresh);
    });

    await service.initLocalNotifications(SMALL_ICON);
  } finally {
    // Messages heard so far are tried even if a step failed; the failure is start-up's to log.
    localReady();
  }

  await service.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
}

/** Asks for permission off the start-up path; the answer is logged when it comes. */
function askPermission(service: PushService): void {
  let answer: Promise<string>;
  try {
    answer = service.requestPermission();
  } catch (error) {
    answer = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  answer.then(
    (status) => debugLog('🔐 Notification permission: ', status),
    (error: unknown) => debugLog('Notification permission not asked: ', error),
  );
}

/** Asks for the token off the start-up path; a failed request (no network) is one log line. */
function fetchAndSaveToken(service: PushService, store: PushTokenStore): void {
  let request: Promise<string | null>;
  try {
    request = service.getToken();
  } catch (error) {
    request = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  request.then(
    (token) => {
      if (token !== null && token !== '') saveQuietly(store, token);
    },
    (error: unknown) => debugLog('Push token not fetched: ', error),
  );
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
