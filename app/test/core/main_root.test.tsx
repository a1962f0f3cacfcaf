/* eslint-disable import-x/order -- start-up is imported below its mocks, on purpose */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import { sl } from '@/core/service/registry';
import { MemoryStore } from '@/core/storage/stores';
import { setLogSink } from '@/core/utils/logger';
import { noDashboardComing } from '@/core/utils/moment';
import { resetUserLocalDataSourceForTests } from '@/data/datasources/local/user_local_datasource';
import { isMaintenanceScreenShown, setMaintenanceScreenShown } from '@/presentation/views/main/home/maintainance_view';

/**
 * Jest hoists the `jest.mock` calls above the imports, and its Babel plugin refuses a factory that
 * reads an ordinary outer variable unless the name starts with `mock`; renaming these shared
 * values would break the file.
 */
const mockRegistered: ComponentType[] = [];
jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => mockRegistered.push(component),
}));

// The secure store answers only when the case says so, as a slow device would.
const mockSecure = new MemoryStore();
/**
 * `getItem` looks up `mockGate.opened` at the moment it is called, so a case can swap in another
 * promise as long as it does so before the store is read.
 */
const mockGate: { open: () => void; opened: Promise<void> } = { open: () => undefined, opened: Promise.resolve() };
jest.mock('@/core/storage/secure_store', () => ({
  createSecureStore: () => ({
    // The value is looked up after the gate opens, so what counts is the content of `mockSecure`
    // at that moment. A key that is absent comes back as null. Writes and deletes don't wait for
    // the gate.
    getItem: async (key: string) => {
      await mockGate.opened;
      return mockSecure.data.get(key) ?? null;
    },
    setItem: (key: string, value: string) => mockSecure.setItem(key, value),
    deleteItem: (key: string) => mockSecure.deleteItem(key),
  }),
}));
jest.mock('@/core/platform/system_ui', () => ({
  lockPortrait: jest.fn(async () => undefined),
  hideNavigationBar: jest.fn(async () => undefined),
  fixPageScale: jest.fn(),
}));
jest.mock('@/core/notifications/push_service', () => ({ createPushService: () => ({}) }));
// Push set-up ends when the case says so (a permission prompt still open, say).
const mockPush: { done: () => void; finished: Promise<void> } = { done: () => undefined, finished: Promise.resolve() };
jest.mock('@/core/notifications/notifications', () => ({
  pushSetupOver: () => ({ initialize: async () => undefined, initNotifications: () => mockPush.finished }),
}));
// The fonts arrive when the case says so.
const mockFonts: { loaded: () => void; arrived: Promise<void> } = {
  loaded: () => undefined,
  arrived: Promise.resolve(),
};
// The rest of the fonts module stays real; just the loading is put under the case's control.
jest.mock('@/core/theme/fonts', () => ({
  ...jest.requireActual<object>('../../src/core/theme/fonts'),
  loadAppFonts: () => mockFonts.arrived,
}));
const mockVersionChecks: string[] = [];
jest.mock('@/my_app', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    // The text carries the sign-in decision into the rendered tree, so the cases can read it from
    // the screen.
    MyApp: ({ isLoggedIn }: { isLoggedIn: boolean }) => <MockText>{`root, signed in: ${String(isLoggedIn)}`}</MockText>,
    // `get` gives the same stub whichever bloc is asked for. The stub stays in its initial state
    // and never notifies, so a version check shows up solely as an entry in `mockVersionChecks`.
    createRootBlocs: () => ({
      get: () => ({
        state: { type: 'VersionCheckInitial' },
        subscribe: () => () => undefined,
        loadVersionCheckRoute: async (version: string) => void mockVersionChecks.push(version),
      }),
    }),
  };
});

// Imported after the mocks so that start-up sees them.
import { main } from '@/main';

// `main` is imported once for all cases, so the registry, the user data source and these arrays
// outlive a case and must be emptied by hand. By default push set-up and fonts are done at once
// while the secure store is held back until the case calls `mockGate.open()`.
beforeEach(() => {
  mockPush.finished = Promise.resolve();
  mockFonts.arrived = Promise.resolve();
  mockVersionChecks.length = 0;
  // A promise runs its executor at once, so `open` already belongs to this case's gate when the
  // case starts.
  mockGate.opened = new Promise<void>((resolve) => (mockGate.open = resolve));
  mockRegistered.length = 0;
  mockSecure.data.clear();
  sl.reset();
  resetUserLocalDataSourceForTests();
});

describe('main', () => {
  it('registers the root before start-up has finished, and opens the app once the token is read', async () => {
    mockSecure.data.set('TOKEN', 'tok-start-123');
    // Not awaited here: the gate is still closed, and waiting for `main` before opening it would
    // hang the case.
    const running = main();
    // Android runs the registered root right after the bundle loads: it must exist before any store answers.
    expect(mockRegistered).toHaveLength(1);
    const Root = mockRegistered[0]!;
    render(<Root />);
    expect(screen.getByTestId('starting')).toBeOnTheScreen();
    expect(screen.queryByText(/root, signed in/)).not.toBeOnTheScreen();

    // Opening the gate and waiting for `main` inside `act` applies the resulting state updates
    // before the next expectation reads the screen.
    await act(async () => {
      mockGate.open();
      await running;
    });
    expect(screen.getByText('root, signed in: true')).toBeOnTheScreen();
  });

  it.each([
    ['signed out: no dashboard is coming', null, true],
    ['signed in: the dashboard is', 'tok-start-123', false],
  ])('%s', async (_, token, noDashboard) => {
    // This signal is not among the things `beforeEach` resets, so an earlier case could leave it
    // reached. With no token stored the read gives null and the signal must be reached; with
    // 'tok-start-123' it must not be.
    noDashboardComing.reset();
    if (token !== null) mockSecure.data.set('TOKEN', token);
    const running = main();
    const Root = mockRegistered[0]!;
    render(<Root />);
    await act(async () => {
      mockGate.open();
      await running;
    });
    expect(noDashboardComing.reached).toBe(noDashboard);
  });

  // `main` runs once and the same `Root` is mounted twice, so the second mount cannot reuse the
  // first answer: with `TOKEN` deleted in between, the text must change from true to false.
  it('a root started again in the same runtime decides from the store as it is now', async () => {
    mockSecure.data.set('TOKEN', 'tok-start-123');
    const running = main();
    const Root = mockRegistered[0]!;
    const first = render(<Root />);
    await act(async () => {
      mockGate.open();
      await running;
    });
    expect(screen.getByText('root, signed in: true')).toBeOnTheScreen();
    first.unmount();

    // The employee signed out, and a maintenance page was shown, before the activity was finished.
    mockSecure.data.delete('TOKEN');
    setMaintenanceScreenShown(true);
    render(<Root />);
    // The gate is already open, so an empty `act` is enough to let the second read settle.
    await act(async () => undefined);
    expect(screen.getByText('root, signed in: false')).toBeOnTheScreen();
    // The flag was set just before mounting, so finding it false shows that the restarted root
    // clears it.
    expect(isMaintenanceScreenShown()).toBe(false);
  });

  it('a failing start-up is logged once, main resolves, and the splash colour stays', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // The gate is replaced by a rejected promise, so a read of the secure store fails without
    // `open` being called.
    mockGate.opened = Promise.reject(new Error('keystore unavailable'));
    const running = main();
    render(
      <>
        {mockRegistered.map((Root, i) => (
          <Root key={i} />
        ))}
      </>,
    );
    await act(async () => {
      await expect(running).resolves.toBeUndefined();
    });
    // Filtering by prefix ignores unrelated log lines, while comparing with a one-element list
    // also fails if the failure is logged twice.
    expect(lines.filter((line) => line.startsWith('Start-up failed'))).toEqual([
      'Start-up failed: Error: keystore unavailable',
    ]);
    expect(screen.getByTestId('starting')).toBeOnTheScreen();
    setLogSink(() => undefined);
  });

  it('sends the version check without waiting for the fonts; the first screen waits for both', async () => {
    mockFonts.arrived = new Promise<void>((resolve) => (mockFonts.loaded = resolve));
    const running = main();
    const Root = mockRegistered[0]!;
    render(<Root />);
    // The token can now be read but the fonts are still pending, so the starting view that remains
    // is held by the fonts alone.
    await act(async () => mockGate.open());
    expect(mockVersionChecks).toHaveLength(1);
    expect(screen.getByTestId('starting')).toBeOnTheScreen();
    await act(async () => {
      mockFonts.loaded();
      await running;
    });
    expect(screen.getByText('root, signed in: false')).toBeOnTheScreen();
    // Counted again after start-up has finished, to show that the later steps don't send a second
    // check.
    expect(mockVersionChecks).toHaveLength(1);
  });
  it('sends the version check as soon as the registry is filled, before push set-up and the token read', async () => {
    mockPush.finished = new Promise<void>((resolve) => (mockPush.done = resolve));
    mockSecure.data.set('TOKEN', 'tok-start-123');
    const running = main();
    const Root = mockRegistered[0]!;
    render(<Root />);
    // Start-up runs as far as it can with both push set-up and the store held back; a check
    // recorded by now cannot have waited for either.
    await act(async () => undefined);
    expect(mockVersionChecks).toHaveLength(1);
    expect(screen.getByTestId('starting')).toBeOnTheScreen();
    await act(async () => {
      mockPush.done();
      mockGate.open();
      await running;
    });
    expect(screen.getByText('root, signed in: true')).toBeOnTheScreen();
    expect(mockVersionChecks).toHaveLength(1);
  });
});
