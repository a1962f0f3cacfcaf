import type { Notification } from 'expo-notifications';
import type { PushMessage } from './push_message';

/** Marks the local notifications we post, so the received-listener can tell them apart. */
export const LOCAL_MARK = 'orvaneLocal';
export const LOCAL_ID_PREFIX = 'orvane-local-';

function isOurLocal(notification: Notification): boolean {
  const { identifier, content } = notification.request;
  const data: unknown = content.data;
  const marked = typeof data === 'object' && data !== null && LOCAL_MARK in data;
  return identifier.startsWith(LOCAL_ID_PREFIX) || marked;
}

function isRemote(notification: Notification): boolean {
  const trigger = notification.request.trigger;
  return trigger !== null && typeof trigger === 'object' && 'type' in trigger && trigger.type === 'push';
}

function stringData(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  return out;
}

/**
 * The push message behind a received notification, or null when the
 * notification is not a push (our own local notification coming back).
 */
export function pushMessageOf(notification: Notification): PushMessage | null {
  if (isOurLocal(notification) || !isRemote(notification)) return null;
  const trigger = notification.request.trigger;
  const remote = trigger !== null && 'remoteMessage' in trigger ? trigger.remoteMessage : undefined;
  if (remote !== undefined) {
    return {
      messageId: remote.messageId,
      notification:
        remote.notification === null ? null : { title: remote.notification.title, body: remote.notification.body },
      data: stringData(remote.data),
    };
  }
  const { title, body, data } = notification.request.content;
  return {
    messageId: notification.request.identifier,
    notification: title === null && body === null ? null : { title, body },
    data: stringData(data),
  };
}

/** Whether the notification handler lets the system present this notification itself. */
export function presentsItself(notification: Notification): boolean {
  // Remote pushes are re-posted on our channel by the foreground listener; presenting
  // them here as well would show every message twice.
  return !isRemote(notification) || isOurLocal(notification);
}
