/*
 * An in-memory push service for tests. Set-up methods append a word to one shared list, so a test
 * can compare the whole order of steps, while listeners are kept in fields and fired by hand
 * later. Shown notifications go to a list of their own and do not disturb that order.
 */
import type {
  LocalNotification,
  PresentationOptions,
  PushMessage,
  PushService,
} from '@/core/notifications/push_message';

/** A push service that records what the notification code asks of it. */
export class FakePushService implements PushService {
  readonly calls: string[] = [];
  readonly shown: LocalNotification[] = [];
  /**
   * Replaceable before set-up starts: tests put in null, an empty string or a promise that settles
   * late.
   */
  token: Promise<string | null> = Promise.resolve('device-token-abc123');
  permission = 'granted';
  presentation: PresentationOptions | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  /**
   * There is one slot per listener, so a second registration replaces the first.
   */
  private refresh: ((token: string) => void) | null = null;
  private foreground: ((message: PushMessage) => void) | null = null;

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push('background handler');
    this.backgroundHandler = handler;
  }
  async createChannel(): Promise<void> {
    this.calls.push('channel');
  }
  async requestPermission(): Promise<string> {
    this.calls.push('permission');
    return this.permission;
  }
  getToken(): Promise<string | null> {
    this.calls.push('token');
    return this.token;
  }
  onTokenRefresh(listener: (token: string) => void): void {
    this.calls.push('refresh listener');
    this.refresh = listener;
  }
  async initLocalNotifications(smallIcon: string): Promise<void> {
    this.calls.push(`local notifications ${smallIcon}`);
  }
  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.calls.push('foreground listener');
    this.foreground = listener;
  }
  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.calls.push('presentation');
    this.presentation = options;
  }
  async showLocalNotification(notification: LocalNotification): Promise<void> {
    // Not added to `calls`, so exact comparisons of the set-up steps hold even when messages were
    // shown.
    this.shown.push(notification);
  }

  refreshToken(token: string): void {
    this.refresh?.(token);
  }
  receive(message: PushMessage): void {
    // Before a listener is registered the message is silently dropped, not queued.
    this.foreground?.(message);
  }
}

/**
 * Even with a null title and body the result has a notification part, which sets it apart from
 * `dataOnly`.
 */
export function message(title: string | null, body: string | null, data: Record<string, string> = {}): PushMessage {
  return { messageId: null, notification: { title, body }, data };
}

export const dataOnly: PushMessage = { messageId: null, notification: null, data: { type: 'leave' } };

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  // Each turn lets one round of queued callbacks run, so a chain of up to about five awaits
  // completes. Timers and real input or output are not waited for; a longer chain would need more
  // turns.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
