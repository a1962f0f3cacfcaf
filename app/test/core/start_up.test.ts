/* eslint-disable import-x/order -- start-up is imported below its mocks, on purpose */
import { MemoryStore } from '@/core/storage/stores';
import { installPushSetup } from '@/core/notifications/push';
import { sl } from '@/core/service/registry';
import { debugLog, registerSecret, setLogSink } from '@/core/utils/logger';
import { resetUserLocalDataSourceForTests, userLocalDataSource } from '@/data/datasources/local/user_local_datasource';

/**
 * Jest moves the mock calls above the imports and lets their factories use outside variables only
 * when the name starts with "mock". The factory returns a function, so the store is read when
 * start-up asks for it and not before it exists.
 */
const mockSecure = new MemoryStore();
jest.mock('@/core/storage/secure_store', () => ({ createSecureStore: () => mockSecure }));
jest.mock('@/core/platform/system_ui', () => ({
  lockPortrait: jest.fn(async () => undefined),
  hideNavigationBar: jest.fn(async () => undefined),
  fixPageScale: jest.fn(),
}));

// Imported after the mocks so that start-up sees them.
import { startUp } from '@/main';

beforeEach(() => {
  // One store serves all tests, so a token left by the previous one would make the next case look
  // signed in.
  mockSecure.data.clear();
  sl.reset();
  resetUserLocalDataSourceForTests();
  // By default push starts without trouble; the test of the failing service installs its own
  // set-up over this one.
  installPushSetup({ initialize: async () => undefined, initNotifications: async () => undefined });
});

describe('start-up', () => {
  it.each<[string, string | undefined, boolean]>([
    ['no stored token', undefined, false],
    ['an empty stored token', '', false],
    ['a stored token, even an expired one', 'expired-token-1', true],
  ])('%s', async (_name, token, isLoggedIn) => {
    // Without a token the key is left out altogether, which is a different case from a stored
    // empty one.
    if (token !== undefined) mockSecure.data.set('TOKEN', token);
    expect(await startUp()).toEqual({ isLoggedIn });
    // The local data source has to be ready whether or not someone is signed in.
    expect(userLocalDataSource()).toBeDefined();
  });

  it('starts without push when the push service cannot start, logging one line', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    installPushSetup({
      initialize: async () => {
        // Thrown inside an async function, this reaches start-up as a rejected promise. The stored
        // token must still lead to a signed-in result.
        throw new Error('no google services');
      },
      initNotifications: async () => {
        throw new Error('not reached?');
      },
    });
    mockSecure.data.set('TOKEN', 'tok-123456');
    expect(await startUp()).toEqual({ isLoggedIn: true });
    // Exactly one line, so a failure reported at two places would fail the test too.
    expect(lines.filter((l) => l.includes('without push'))).toHaveLength(1);
    // The sink is shared, so it is set back to a silent one; otherwise later tests would go on
    // writing into this array.
    setLogSink(() => undefined);
  });
});

describe('debug log', () => {
  it('masks registered secrets wherever they appear', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    registerSecret('s3cret-token-value');
    // The secret occurs inside a longer string and as a field of an object, and must be missing
    // from the output of both.
    debugLog('Authorization: Bearer s3cret-token-value', { token: 's3cret-token-value' });
    expect(lines.join('\n')).not.toContain('s3cret-token-value');
    setLogSink(() => undefined);
  });
});
