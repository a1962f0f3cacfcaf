/*
 * Runs the push set-up against a fake service and a token store that keeps what it is given, with
 * log lines caught in an array. The cases hold back, reject or throw in single steps to show which
 * ones the set-up waits for: the local notifications, but neither the permission nor the token.
 * After set-up they feed in messages and refreshed tokens and read the results from the service's
 * `calls` and `shown`, the store's `saved` and the log. Work that isn't awaited needs a `settle()`
 * before its result is checked.
 */
import { initNotifications, pushSetupOver } from '@/core/notifications/notifications';
import type { PushMessage } from '@/core/notifications/push_message';
import { setLogSink } from '@/core/utils/logger';
import { FakePushService, dataOnly, message, settle } from './fake_push_service';

/**
 * Keeps the tokens in the order they were saved, duplicates included, so a repeated save would
 * show.
 */
class TokenStore {
  readonly saved: string[] = [];
  async saveFCMToken(token: string): Promise<void> {
    this.saved.push(token);
  }
}

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(() => undefined);
  jest.useRealTimers();
});

/**
 * The defaults are evaluated per call, so cases share no state. A case that needs a special
 * service passes its own, prepared beforehand, since set-up has already run when this returns.
 */
async function started(service = new FakePushService(), store = new TokenStore()) {
  await initNotifications(service, store);
  return { service, store };
}

describe('initNotifications', () => {
  it('runs the steps in order: the foreground listener first, the channel before the permission request', async () => {
    const { service } = await started();
    // The full list is compared, so a step that is added, dropped or moved fails here. The
    // foreground listener comes before the steps that may take long, so a message arriving
    // meanwhile is heard.
    expect(service.calls).toEqual([
      'background handler',
      'foreground listener',
      'channel',
      'permission',
      'token',
      'refresh listener',
      'local notifications @mipmap/ic_launcher',
      'presentation',
    ]);
    expect(service.presentation).toEqual({ alert: true, badge: true, sound: true });
    await settle();
    // The answer to the permission request is not awaited by the set-up, hence the `settle()`
    // before looking for its line.
    expect(lines).toEqual(['🔐 Notification permission: granted']);
  });

  it('saves the token at start and on every refresh, and never logs it', async () => {
    const { service, store } = await started();
    service.refreshToken('device-token-refreshed-9');
    service.refreshToken('device-token-refreshed-10');
    await settle();
    expect(store.saved).toEqual(['device-token-abc123', 'device-token-refreshed-9', 'device-token-refreshed-10']);
    // A message is shown as well before the log is searched, so the lines written for messages are
    // covered along with those of the set-up.
    service.receive(message('Leave approved', 'Your leave was approved'));
    await settle();
    expect(lines.join('\n')).not.toMatch(/device-token/);
  });

  it.each<[string, string | null]>([
    ['no token', null],
    ['an empty token', ''],
  ])('stores nothing when the service gives %s', async (name, token) => {
    const service = new FakePushService();
    // The token is a promise, so a case can also leave it pending or make it fail.
    service.token = Promise.resolve(token);
    const { store } = await started(service);
    expect(store.saved).toEqual([]);
    expect(service.calls).toContain('foreground listener');
  });

  it('goes on when permission is refused: the token is still stored', async () => {
    const service = new FakePushService();
    service.permission = 'denied';
    const { store } = await started(service);
    await settle();
    expect(lines).toContain('🔐 Notification permission: denied');
    expect(store.saved).toEqual(['device-token-abc123']);
  });

  it('does not wait for the token at all, and saves it when it comes', async () => {
    let deliver: (token: string) => void = () => undefined;
    const service = new FakePushService();
    service.token = new Promise((resolve) => {
      deliver = resolve;
    });
    const store = new TokenStore();
    // The token is still pending here; if the set-up waited for it, this line would never finish
    // and the case would time out.
    await initNotifications(service, store);
    expect(service.calls).toContain('presentation');
    expect(store.saved).toEqual([]);
    deliver('device-token-late-1');
    await settle();
    expect(store.saved).toEqual(['device-token-late-1']);
    expect(lines.join('\n')).not.toContain('device-token-late-1');
  });

  // A rejection and a direct throw take different routes: a `.catch` on the returned promise
  // handles the first but not the second, which happens before there is a promise.
  it.each<[string, () => Promise<string | null>]>([
    ['rejects (no network at launch)', () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'throws',
      () => {
        throw new Error('SERVICE_NOT_AVAILABLE');
      },
    ],
  ])('a token request that %s is one log line; the rest of the set-up goes on', async (caseName, getToken) => {
    const service = new FakePushService();
    // Replaces the fake's method, so it has to record the call itself.
    service.getToken = () => {
      service.calls.push('token');
      return getToken();
    };
    const store = new TokenStore();
    await initNotifications(service, store);
    await settle();
    expect(service.calls.slice(-3)).toEqual([
      'refresh listener',
      'local notifications @mipmap/ic_launcher',
      'presentation',
    ]);
    expect(lines.filter((l) => l.startsWith('Push token not fetched'))).toEqual([
      'Push token not fetched: Error: SERVICE_NOT_AVAILABLE',
    ]);
    // The refresh listener doesn't depend on the first request, so a later token is still saved
    // after that request failed.
    service.refreshToken('device-token-after-1');
    await settle();
    expect(store.saved).toEqual(['device-token-after-1']);
    service.receive(message('Leave approved', 'ok'));
    await settle();
    expect(service.shown).toHaveLength(1);
  });

  it('does not wait for the permission: the rest goes on at once, the answer is logged when it comes', async () => {
    const service = new FakePushService();
    let permit: (status: string) => void = () => undefined;
    // The promise stays open until the case calls `permit`, like a prompt the user hasn't
    // answered.
    service.requestPermission = () => {
      service.calls.push('permission');
      return new Promise((resolve) => (permit = resolve));
    };
    const store = new TokenStore();
    await initNotifications(service, store);
    await settle();
    expect(service.calls.slice(-4)).toEqual([
      'token',
      'refresh listener',
      'local notifications @mipmap/ic_launcher',
      'presentation',
    ]);
    expect(store.saved).toEqual(['device-token-abc123']);
    // A message heard while the prompt is still open is shown.
    service.receive(message('Early', 'during the permission dialog'));
    await settle();
    expect(service.shown.map((n) => n.title)).toEqual(['Early']);
    // No answer has been given, so there must be no permission line yet; it appears once `permit`
    // is called.
    expect(lines.filter((l) => l.startsWith('🔐'))).toEqual([]);
    permit('denied');
    await settle();
    expect(lines.filter((l) => l.startsWith('🔐'))).toEqual(['🔐 Notification permission: denied']);
  });

  it.each<[string, () => Promise<string>]>([
    ['rejects', () => Promise.reject(new Error('activity gone'))],
    [
      'throws',
      () => {
        throw new Error('activity gone');
      },
    ],
  ])('a permission request that %s is one log line; the token is still saved', async (caseName, ask) => {
    const service = new FakePushService();
    service.requestPermission = ask;
    const { store } = await started(service);
    await settle();
    // The whole log is compared: the failure gives its one line, and no line claims a permission
    // status.
    expect(lines).toEqual(['Notification permission not asked: Error: activity gone']);
    expect(store.saved).toEqual(['device-token-abc123']);
    expect(service.calls).toContain('presentation');
  });

  it('shows a message that arrives during start-up once the local notifications are ready', async () => {
    const service = new FakePushService();
    let ready: () => void = () => undefined;
    service.initLocalNotifications = (icon) => {
      service.calls.push(`local notifications ${icon}`);
      return new Promise((resolve) => (ready = resolve));
    };
    const running = initNotifications(service, new TokenStore());
    // Lets start-up reach the local notifications, so that `ready` holds the real resolver and no
    // longer the empty placeholder.
    await settle();
    service.receive(message('Early', 'before the local notifications'));
    await settle();
    // The message has been heard but must be held until the local notifications are ready;
    // dropping it would fail the check after `ready()`.
    expect(service.shown).toEqual([]);
    ready();
    await running;
    await settle();
    expect(service.shown.map((n) => n.title)).toEqual(['Early']);
  });
});

describe('foreground messages', () => {
  it('shows a message with a notification part on the channel, logging both lines', async () => {
    const { service } = await started();
    // Removes what start-up logged, so that the exact comparison below sees just the lines of this
    // message.
    lines.length = 0;
    service.receive(message('Leave approved', 'Your leave on 5 March was approved'));
    await settle();
    expect(service.shown).toEqual([
      { id: expect.any(Number), title: 'Leave approved', body: 'Your leave on 5 March was approved' },
    ]);
    expect(lines).toEqual([
      '🟢 Foreground message: Leave approved',
      '🟢 Foreground message: for Local {"title":"Leave approved","body":"Your leave on 5 March was approved"}',
    ]);
  });

  it('writes the log lines for a data-only message and shows nothing', async () => {
    const { service } = await started();
    lines.length = 0;
    // Without a notification part both lines are still written, with null for the title and for
    // the local content.
    service.receive(dataOnly);
    await settle();
    expect(service.shown).toEqual([]);
    expect(lines).toEqual(['🟢 Foreground message: null', '🟢 Foreground message: for Local null']);
  });

  it('gives two quick messages, even identical ones, two notifications with different ids', async () => {
    const { service } = await started();
    service.receive(message('Announcement', 'Staff meeting at 3 pm'));
    service.receive(message('Announcement', 'Staff meeting at 3 pm'));
    await settle();
    expect(service.shown).toHaveLength(2);
    // Android replaces a notification when another is posted under the same id, so equal ids would
    // leave one announcement visible instead of two.
    expect(service.shown[0]?.id).not.toBe(service.shown[1]?.id);
  });

  it('keeps listening when one local notification fails to show', async () => {
    const { service } = await started();
    // The first call alone is rejected; the second goes through to the fake as usual. Two calls
    // therefore prove that the failure did not end the listening.
    const show = jest.spyOn(service, 'showLocalNotification').mockRejectedValueOnce(new Error('channel gone'));
    service.receive(message('First', null));
    service.receive(message('Second', null));
    await settle();
    expect(show).toHaveBeenCalledTimes(2);
    expect(lines).toContain('Local notification not shown: Error: channel gone');
  });
});

describe('background handler', () => {
  it.each<[string, PushMessage, string]>([
    ['with a title', message('Leave rejected', 'See the reason'), '📩 Background message: Leave rejected'],
    ['data only', dataOnly, '📩 Background message: null'],
  ])('starts the service itself and logs the title (%s), showing nothing', async (name, msg, line) => {
    const { service } = await started();
    // Clears the calls made by start-up, so `initialize` below can have come from the handler
    // alone.
    service.calls.length = 0;
    // If no handler had been registered, the optional call would do nothing and the expected
    // `initialize` would be missing.
    await service.backgroundHandler?.(msg);
    expect(service.calls).toEqual(['initialize']);
    expect(lines).toContain(line);
    expect(service.shown).toEqual([]);
  });
});

describe('pushSetupOver', () => {
  it('starts the service and then sets up notifications over the session store', async () => {
    const service = new FakePushService();
    const store = new TokenStore();
    const setup = pushSetupOver(service);
    await setup.initialize();
    await setup.initNotifications(store);
    // The caller runs the two steps in turn. Looking at the first entry is enough here, as the
    // order of the others is covered above.
    expect(service.calls[0]).toBe('initialize');
    expect(store.saved).toEqual(['device-token-abc123']);
  });
});
