/*
 * Checks two decisions about a notification received through expo-notifications: which push
 * message, if any, it stands for, and whether the system presents it by itself. The two builders
 * make a notification and its push trigger, and one table runs both functions on the same input.
 * In its rows the answers exclude each other: a push gives a message and isn't presented, a local
 * one gives null and is.
 */
import type { Notification, NotificationTrigger } from 'expo-notifications';
import { presentsItself, pushMessageOf } from '@/core/notifications/expo_push_message';

/**
 * The case's content is spread last, so its `data` replaces the empty default.
 */
function received(
  identifier: string,
  trigger: NotificationTrigger,
  content: { title: string | null; body: string | null; data?: Record<string, unknown> },
): Notification {
  return {
    date: 0,
    request: { identifier, trigger, content: { subtitle: null, sound: null, data: {}, ...content } },
  } as unknown as Notification;
}

/**
 * The data sits on the trigger while the content's own `data` stays empty, so the expected `{
 * type: 'leave' }` has to be read from the remote message. A null notification makes the push
 * data-only.
 */
function remote(
  notification: { title: string | null; body: string | null } | null,
  data: Record<string, string> = {},
): NotificationTrigger {
  return {
    type: 'push',
    remoteMessage: {
      collapseKey: null,
      from: null,
      messageId: 'fcm-1',
      messageType: null,
      originalPriority: 2,
      priority: 2,
      sentTime: 0,
      to: null,
      ttl: 0,
      data,
      notification: notification === null ? null : ({ ...notification } as never),
    },
  };
}

describe('received notifications', () => {
  it.each<[string, Notification, ReturnType<typeof pushMessageOf>, boolean]>([
    [
      'a push with a notification part',
      received('fcm-1', remote({ title: 'Leave approved', body: 'Enjoy' }, { type: 'leave' }), {
        title: 'Leave approved',
        body: 'Enjoy',
      }),
      { messageId: 'fcm-1', notification: { title: 'Leave approved', body: 'Enjoy' }, data: { type: 'leave' } },
      false,
    ],
    [
      'a data-only push',
      received('fcm-1', remote(null, { type: 'leave' }), { title: null, body: null }),
      { messageId: 'fcm-1', notification: null, data: { type: 'leave' } },
      false,
    ],
    [
      'our own local notification coming back',
      received(
        'orvane-local-7',
        { channelId: 'default_channel' },
        { title: 'Leave approved', body: 'Enjoy', data: { orvaneLocal: '1' } },
      ),
      null,
      true,
    ],
    ['a local notification with no trigger', received('x', null, { title: 'T', body: null }), null, true],
  ])('%s', (name, notification, message, presented) => {
    expect(pushMessageOf(notification)).toEqual(message);
    // A push is shown once, by us; the system presents only our local one.
    expect(presentsItself(notification)).toBe(presented);
  });
});
