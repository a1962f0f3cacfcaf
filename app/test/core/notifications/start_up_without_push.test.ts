/* eslint-disable import-x/order -- start-up is imported below its mocks, on purpose */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { pushSetupOver } from '@/core/notifications/notifications';
import { installPushSetup } from '@/core/notifications/push';
import { sl } from '@/core/service/registry';
import { MemoryStore } from '@/core/storage/stores';
import { setLogSink } from '@/core/utils/logger';
import { resetUserLocalDataSourceForTests } from '@/data/datasources/local/user_local_datasource';
import { FakePushService } from './fake_push_service';

const mockSecure = new MemoryStore();
jest.mock('@/core/storage/secure_store', () => ({ createSecureStore: () => mockSecure }));
jest.mock('@/core/platform/system_ui', () => ({
  lockPortrait: jest.fn(async () => undefined),
  hideNavigationBar: jest.fn(async () => undefined),
  fixPageScale: jest.fn(),
}));

// Start-up is under test, not the screens behind the root.
jest.mock('@/my_app', () => ({ MyApp: () => null }));

// Imported after the mocks so that start-up sees them.
import { startUp } from '@/main';

class NoConfiguration extends FakePushService {
  override async initialize(): Promise<void> {
    throw new Error('no push configuration in this build');
  }
}

class RefusedRegistration extends FakePushService {
  constructor() {
    super();
    // The rejection exists before start-up asks for the token. The empty catch on the next line
    // marks it as handled, so Node does not report an unhandled rejection; whoever awaits the
    // token still gets the error.
    this.token = Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
    this.token.catch(() => undefined);
  }
}

class UnansweredPrompt extends FakePushService {
  override requestPermission(): Promise<string> {
    return new Promise(() => undefined);
  }
}

let lines: string[];
beforeEach(() => {
  mockSecure.data.clear();
  // With this token in the secure store, start-up finds a signed-in user, hence isLoggedIn true in
  // all the cases below.
  mockSecure.data.set('TOKEN', 'bearer-token-for-start');
  // The registry and the local data source outlive a test, so both are reset to let each start-up
  // build its own.
  sl.reset();
  resetUserLocalDataSourceForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(() => undefined));

describe('start-up with a push service that cannot start', () => {
  it.each([
    ['no configuration', () => new NoConfiguration(), 'without push'],
    // Only the token is missing: push goes on, and the token is saved by the next refresh.
    ['a refused registration', () => new RefusedRegistration(), 'Push token not fetched'],
  ])('%s: reaches the first screen signed in and logs one line', async (name, build, line) => {
    installPushSetup(pushSetupOver(build()));
    await expect(startUp()).resolves.toEqual({ isLoggedIn: true });
    await Promise.resolve();
    expect(lines.filter((l) => l.includes('without push') || l.includes('Push token'))).toEqual([
      expect.stringContaining(line),
    ]);
  });

  it.each([
    ['a working service', () => new FakePushService()],
    // The prompt is left open: start-up and the token do not wait for its answer.
    ['a permission prompt never answered', () => new UnansweredPrompt()],
  ])('%s: saves the push token where the sign-in reads it', async (name, build) => {
    installPushSetup(pushSetupOver(build()));
    await expect(startUp()).resolves.toEqual({ isLoggedIn: true });
    expect(lines.filter((line) => line.includes('without push'))).toEqual([]);
    expect(await AsyncStorage.getItem('FCMTOKEN')).toBe('device-token-abc123');
  });
});
