import { ServerBaseUrl } from '@/core/network/server_base_url';
import { openKeyValueStore } from '@/core/storage/key_value_store';
import { debugLog } from '@/core/utils/logger';
import { dashboardSettled, firstOf, noDashboardComing } from '@/core/utils/moment';
import { showPushBanner } from './push_banners';
import type { LocalNotification, PushMessage, PushService } from './push_message';

// The key the session store keeps the push token under.
const STORED_TOKEN_KEY = 'FCMTOKEN';
// The stream waits for the dashboard's loads at most this long after start-up.
const STREAM_LATEST_MS = 3000;
const CLOSED = 2;

interface StreamLike {
  readonly readyState: number;
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  close(): void;
}

interface BrowserNotifications {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
  show(title: string, options: { body: string; tag: string }): void;
}

export interface WebPushDeps {
  readonly baseUrl: string;
  readStoredToken(): Promise<string | null>;
  randomBytes(length: number): Uint8Array;
  /**
   * Resolves when the stream may open: it holds one of the browser's six connections
   * to the origin, which the dashboard's six loads need first when a dashboard is coming.
   */
  streamMayOpen(): Promise<void>;
  /** Null where the browser has no Server-Sent Events. */
  readonly openStream: ((url: string) => StreamLike) | null;
  /** Null where the browser has no Notification API. */
  readonly notifications: BrowserNotifications | null;
  showBanner(banner: LocalNotification): void;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Reads one frame of the development server's push stream. */
export function pushMessageFromFrame(frame: string): PushMessage | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(frame);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const raw = parsed as { notification?: unknown; data?: unknown };
  const note =
    typeof raw.notification === 'object' && raw.notification !== null
      ? (raw.notification as { title?: unknown; body?: unknown })
      : null;
  const data: Record<string, string> = {};
  if (typeof raw.data === 'object' && raw.data !== null) {
    for (const [key, value] of Object.entries(raw.data))
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return {
    messageId: null,
    notification: note === null ? null : { title: text(note.title), body: text(note.body) },
    data,
  };
}

/**
 * The web preview's push layer: a random device token of its own, messages
 * from the development server's push stream, shown as in-app banners (and as
 * browser notifications where the user allowed them).
 */
export class WebPushService implements PushService {
  private token: Promise<string> | null = null;

  constructor(private readonly deps: WebPushDeps) {}

  async initialize(): Promise<void> {
    if (this.deps.openStream === null) throw new Error('this browser has no Server-Sent Events');
  }

  setBackgroundMessageHandler(): void {
    // A page only receives messages while it is open.
  }

  async createChannel(): Promise<void> {}

  async requestPermission(): Promise<string> {
    const api = this.deps.notifications;
    if (api === null) return 'unsupported';
    if (api.permission !== 'default') return api.permission;
    // The prompt may never be answered; start-up does not wait for it.
    return api.requestPermission().catch(() => api.permission);
  }

  getToken(): Promise<string> {
    this.token ??= this.registeredToken();
    return this.token;
  }

  onTokenRefresh(): void {
    // The preview's token never changes.
  }

  async initLocalNotifications(): Promise<void> {}

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    const openStream = this.deps.openStream;
    if (openStream === null) return;
    void Promise.all([this.getToken(), this.deps.streamMayOpen()]).then(([token]) => {
      const source = openStream(`${this.deps.baseUrl}/dev/push/stream?token=${encodeURIComponent(token)}`);
      let opened = false;
      let reported = false;
      source.addEventListener('open', () => {
        opened = true;
      });
      source.addEventListener('error', () => {
        if (reported || (opened && source.readyState !== CLOSED)) return;
        reported = true;
        debugLog('Push stream unavailable, running without push');
      });
      source.addEventListener('push', (event) => {
        const message = pushMessageFromFrame(event.data);
        if (message !== null) listener(message);
      });
    });
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async showLocalNotification(notification: LocalNotification): Promise<void> {
    this.deps.showBanner(notification);
    const api = this.deps.notifications;
    if (api === null || api.permission !== 'granted') return;
    try {
      api.show(notification.title ?? 'ORVANE', { body: notification.body ?? '', tag: String(notification.id) });
    } catch (error) {
      // Some mobile browsers allow notifications only from a service worker; the banner stays.
      debugLog('Browser notification not shown: ', error);
    }
  }

  /** The token kept from an earlier visit, else a new random one. */
  private async registeredToken(): Promise<string> {
    const stored = await this.deps.readStoredToken();
    if (stored !== null && stored !== '') return stored;
    const hex = Array.from(this.deps.randomBytes(16), (b) => b.toString(16).padStart(2, '0')).join('');
    return `web-${hex}`;
  }
}

function browserNotifications(): BrowserNotifications | null {
  if (typeof Notification === 'undefined') return null;
  return {
    get permission() {
      return Notification.permission;
    },
    requestPermission: () => Notification.requestPermission(),
    show: (title, options) => {
      new Notification(title, options);
    },
  };
}

export function createPushService(): PushService {
  return new WebPushService({
    baseUrl: ServerBaseUrl,
    readStoredToken: async () => (await openKeyValueStore()).getItem(STORED_TOKEN_KEY),
    randomBytes: (length) => crypto.getRandomValues(new Uint8Array(length)),
    streamMayOpen: () => firstOf([dashboardSettled, noDashboardComing], STREAM_LATEST_MS),
    openStream: typeof EventSource === 'undefined' ? null : (url) => new EventSource(url),
    notifications: browserNotifications(),
    showBanner: showPushBanner,
  });
}
