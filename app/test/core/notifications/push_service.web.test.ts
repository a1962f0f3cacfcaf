/*
 * Drives the web push service, its frame reader and the banner feed without a browser. setUp
 * builds a service over recording fakes; a stream test subscribes, flushes so that the stream can
 * open, then emits events on the fake stream and looks at the messages or log lines that came out.
 * Opening waits on a Moment, which is already reached unless a test passes its own. Log lines
 * collect in an array renewed before each test.
 */
import { dismissPushBanner, pushBanners, showPushBanner } from '@/core/notifications/push_banners';
import type { LocalNotification, PushMessage } from '@/core/notifications/push_message';
import { pushMessageFromFrame, WebPushService, type WebPushDeps } from '@/core/notifications/push_service.web';
import { setLogSink } from '@/core/utils/logger';
import { firstOf, Moment } from '@/core/utils/moment';

/**
 * Takes the place of a browser event stream. readyState uses the EventSource numbers: 0
 * connecting, 1 open, 2 closed. Only emit and close change it.
 */
class FakeStream {
  readyState = 0;
  readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {}
  /**
   * Builds a new array for each addition, so a listener added while emit is looping is not called
   * for that same event.
   */
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close(): void {
    this.readyState = 2;
  }
  /**
   * The state is set before the listeners run, so one that reads readyState sees the state
   * belonging to the event. Left out, the state stays as it was.
   */
  emit(type: string, data = '', readyState = this.readyState): void {
    this.readyState = readyState;
    for (const l of this.listeners.get(type) ?? []) l({ data } as MessageEvent<string>);
  }
}

/**
 * The default moment is made anew on each call, so no test inherits another's state. deps is
 * returned as well, for tests that build a second service with one dependency replaced.
 */
function setUp(stored: string | null = null, permission: NotificationPermission = 'granted', settled = reached()) {
  const streams: FakeStream[] = [];
  const banners: LocalNotification[] = [];
  const browser: { title: string; options: { body: string; tag: string } }[] = [];
  const deps: WebPushDeps = {
    baseUrl: 'http://hr.test',
    readStoredToken: async () => stored,
    // Byte i is i * 17: sixteen bytes run 0, 17, 34 up to 255, the last value that fits a byte
    // without wrapping.
    randomBytes: (n) => Uint8Array.from({ length: n }, (_, i) => i * 17),
    // Stays pending until the moment is reached, which lets a test hold the stream back.
    streamMayOpen: () => new Promise((resolve) => settled.whenReached(resolve)),
    openStream: (url) => {
      const s = new FakeStream(url);
      streams.push(s);
      return s;
    },
    notifications: {
      permission,
      // Never settles, so a test that awaits the prompt's answer has to supply its own function.
      requestPermission: () => new Promise(() => undefined),
      show: (title, options) => browser.push({ title, options }),
    },
    showBanner: (b) => banners.push(b),
  };
  return { service: new WebPushService(deps), streams, banners, browser, deps };
}

function reached(): Moment {
  const moment = new Moment();
  moment.reach();
  return moment;
}

/**
 * A zero timer fires after the queued promise callbacks, by which time the token has been read and
 * an allowed stream opened. It needs real timers: under fake ones the promise would stay pending.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
// One test below switches to fake timers; left on, they would hang the next flush.
afterEach(() => {
  setLogSink(() => undefined);
  jest.useRealTimers();
});

describe('web push token', () => {
  it('reuses the stored push token', async () => {
    const { service } = setUp('web-kept-from-last-visit');
    await expect(service.getToken()).resolves.toBe('web-kept-from-last-visit');
  });

  it('registers one random token per page, the same for every caller', async () => {
    const { service } = setUp(null);
    const first = await service.getToken();
    // 32 hex digits hold sixteen bytes.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    await expect(service.getToken()).resolves.toBe(first);
  });
});

describe('web push stream', () => {
  it('listens for the token and hands each pushed message on', async () => {
    const { service, streams } = setUp('web-abc');
    const got: PushMessage[] = [];
    service.onForegroundMessage((m) => got.push(m));
    // Subscribing returns before the stream exists, since the token and the permission to open
    // both come through promises.
    await flush();
    expect(streams.map((s) => s.url)).toEqual(['http://hr.test/dev/push/stream?token=web-abc']);
    streams[0]?.emit('open', '', 1);
    streams[0]?.emit(
      'push',
      JSON.stringify({ notification: { title: 'Leave approved', body: 'Enjoy' }, data: { type: 'leave' } }),
    );
    // emit calls listeners directly, so a parse error escaping the service would fail the test
    // here. The bad frame is dropped and the list keeps its one message.
    streams[0]?.emit('push', 'not json');
    expect(got).toEqual([
      { messageId: null, notification: { title: 'Leave approved', body: 'Enjoy' }, data: { type: 'leave' } },
    ]);
  });

  it('opens the stream only once the dashboard has settled', async () => {
    const settled = new Moment();
    const { service, streams } = setUp('web-abc', 'granted', settled);
    service.onForegroundMessage(() => undefined);
    await flush();
    // The token is already available at this point, so the unreached moment alone holds the stream
    // back.
    expect(streams).toEqual([]);
    settled.reach();
    await flush();
    expect(streams.map((s) => s.url)).toEqual(['http://hr.test/dev/push/stream?token=web-abc']);
  });

  // Signed out or on the maintenance page no dashboard settles; a slow one must not hold pushes back long.
  it.each<[string, 'settled' | 'no dashboard' | null, number, boolean]>([
    ['the dashboard has settled', 'settled', 0, true],
    ['no dashboard is coming', 'no dashboard', 0, true],
    ['neither, 2.9 s on', null, 2900, false],
    ['neither, 3 s on', null, 3000, true],
  ])('the stream may open when %s', async (name, reach, waitedMs, opens) => {
    // Fake timers must be on before firstOf starts its 3000 ms wait, or that wait would run on the
    // real clock.
    jest.useFakeTimers();
    const settled = new Moment();
    const noDashboard = new Moment();
    let open = false;
    void firstOf([settled, noDashboard], 3000).then(() => (open = true));
    if (reach === 'settled') settled.reach();
    if (reach === 'no dashboard') noDashboard.reach();
    // The async form also runs promise callbacks, even when advancing by 0 ms, so the flag is up
    // to date when checked.
    await jest.advanceTimersByTimeAsync(waitedMs);
    expect(open).toBe(opens);
  });

  // Each event is a type with the readyState it leaves behind: an error with 0 means the browser
  // is retrying, one with 2 that it has given up.
  it.each([
    ['refused before it opened', [['error', 2]]],
    [
      'cut before it opened, retried, cut again',
      [
        ['error', 0],
        ['error', 0],
      ],
    ],
    [
      'opened, then gone for good',
      [
        ['open', 1],
        ['error', 2],
        ['error', 2],
      ],
    ],
  ] as [string, [string, number][]][])('logs one line when the stream is %s, and no token', async (name, events) => {
    const { service, streams } = setUp('web-secret-token-1');
    service.onForegroundMessage(() => undefined);
    await flush();
    for (const [type, state] of events) streams[0]?.emit(type, '', state);
    // Comparing the whole list proves two things: repeated errors add no second line, and the
    // token appears in no line.
    expect(lines).toEqual(['Push stream unavailable, running without push']);
  });

  it('says nothing when an open stream only reconnects', async () => {
    const { service, streams } = setUp('web-abc');
    service.onForegroundMessage(() => undefined);
    await flush();
    streams[0]?.emit('open', '', 1);
    // State 0 after a successful open is an ordinary reconnect. The same error before any open
    // does count as unavailable, as the table above shows.
    streams[0]?.emit('error', '', 0);
    expect(lines).toEqual([]);
  });

  // Data values become strings, so 3 is read as '3'. A missing notification or body becomes null
  // and missing data an empty object, while valid JSON that is no object yields null for the whole
  // frame.
  it.each<[string, string, PushMessage | null]>([
    ['data only', '{"data":{"k":"v","n":3}}', { messageId: null, notification: null, data: { k: 'v', n: '3' } }],
    [
      'title only',
      '{"notification":{"title":"T"}}',
      { messageId: null, notification: { title: 'T', body: null }, data: {} },
    ],
    ['not an object', '"text"', null],
  ])('reads a frame: %s', (name, frame, expected) => {
    expect(pushMessageFromFrame(frame)).toEqual(expected);
  });
});

describe('web notifications', () => {
  it.each<[NotificationPermission, number]>([
    ['granted', 1],
    ['denied', 0],
  ])('shows a banner, and a browser notification only when %s', async (permission, count) => {
    const { service, banners, browser } = setUp('web-abc', permission);
    // The in-app banner does not depend on the permission; only the browser notification does.
    await service.showLocalNotification({ id: 41, title: 'Announcement', body: 'Staff meeting' });
    expect(banners).toEqual([{ id: 41, title: 'Announcement', body: 'Staff meeting' }]);
    expect(browser).toHaveLength(count);
  });

  // A failing prompt does not reject to the caller: the answer falls back to the permission held
  // by the notifications object, here 'default'.
  it.each<[string, () => Promise<NotificationPermission>, NotificationPermission]>([
    ['the answer', () => Promise.resolve('granted'), 'granted'],
    ['the current state when the prompt fails', () => Promise.reject(new Error('no gesture')), 'default'],
  ])('answers a prompt with %s', async (name, requestPermission, expected) => {
    const { deps } = setUp('web-abc', 'default');
    const notifications = { ...deps.notifications!, requestPermission };
    await expect(new WebPushService({ ...deps, notifications }).requestPermission()).resolves.toBe(expected);
  });

  it('starts without push where the browser has no event streams', async () => {
    const { deps } = setUp();
    await expect(new WebPushService({ ...deps, openStream: null }).initialize()).rejects.toThrow();
  });
});

describe('banner feed', () => {
  it('keeps the newest three, newest first, and drops a dismissed one', () => {
    // After 3 the feed is 3, 2, 1; adding 4 pushes out 1. Dismissing 3 then leaves 4 and 2, and 1
    // does not come back.
    for (const id of [1, 2, 3, 4]) showPushBanner({ id, title: `T${id}`, body: null });
    expect(pushBanners().map((b) => b.id)).toEqual([4, 3, 2]);
    dismissPushBanner(3);
    expect(pushBanners().map((b) => b.id)).toEqual([4, 2]);
  });
});
