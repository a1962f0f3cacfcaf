import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';
import { sl } from '@/core/service/registry';
import { MemoryStore } from '@/core/storage/stores';
import { resetUserLocalDataSourceForTests } from '@/data/datasources/local/user_local_datasource';

const mockRegistered: ComponentType[] = [];
jest.mock('expo', () => ({
  registerRootComponent: (component: ComponentType) => mockRegistered.push(component),
}));

// The secure store answers only when the case says so, as a slow device would.
const mockSecure = new MemoryStore();
const mockGate: { open: () => void; opened: Promise<void> } = { open: () => undefined, opened: Promise.resolve() };
jest.mock('@/core/storage/secure_store', () => ({
  createSecureStore: () => ({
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
}));
jest.mock('@/core/notifications/push_service', () => ({ createPushService: () => ({}) }));
jest.mock('@/core/notifications/notifications', () => ({
  pushSetupOver: () => ({ initialize: async () => undefined, initNotifications: async () => undefined }),
}));
jest.mock('@/core/theme/fonts', () => ({
  ...jest.requireActual<object>('../../src/core/theme/fonts'),
  loadAppFonts: async () => undefined,
}));
jest.mock('@/my_app', () => {
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return {
    MyApp: ({ isLoggedIn }: { isLoggedIn: boolean }) => <MockText>{`root, signed in: ${String(isLoggedIn)}`}</MockText>,
  };
});

// Imported after the mocks so that start-up sees them.
import { main } from '@/main';

beforeEach(() => {
  mockGate.opened = new Promise<void>((resolve) => (mockGate.open = resolve));
  mockRegistered.length = 0;
  mockSecure.data.clear();
  sl.reset();
  resetUserLocalDataSourceForTests();
});

describe('main', () => {
  it('registers the root before start-up has finished, and opens the app once the token is read', async () => {
    mockSecure.data.set('TOKEN', 'tok-start-123');
    const running = main();
    // Android runs the registered root right after the bundle loads: it must exist before any store answers.
    expect(mockRegistered).toHaveLength(1);
    const Root = mockRegistered[0]!;
    render(<Root />);
    expect(screen.getByTestId('starting')).toBeOnTheScreen();
    expect(screen.queryByText(/root, signed in/)).not.toBeOnTheScreen();

    await act(async () => {
      mockGate.open();
      await running;
    });
    expect(screen.getByText('root, signed in: true')).toBeOnTheScreen();
  });
});
