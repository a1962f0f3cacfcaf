import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';
import { kSpinnerDelayMs, lazyScreen, type LazyScreen } from '@/core/router/lazy_screen';
import * as webScreens from '@/core/router/later_screens';

jest.mock('react-native-safe-area-context', () => {
  const mock: { default: unknown } = jest.requireActual('react-native-safe-area-context/jest/mock');
  return mock.default;
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

const text = (tree: ReactTestRenderer) => JSON.stringify(tree.toJSON());

describe('a screen whose code comes on first opening (web)', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the page colour, then the spinner only if the code is late, then the screen with its props', async () => {
    jest.useFakeTimers();
    const code = deferred<ComponentType<{ name: string }>>();
    const load = jest.fn(() => code.promise);
    const Screen = lazyScreen(load);
    let tree!: ReactTestRenderer;
    await act(async () => {
      tree = create(<Screen name="Thiri" />);
    });
    expect(tree.root.findByProps({ testID: 'screen-chunk-loading' })).toBeTruthy();
    expect(text(tree)).not.toContain('Loading');
    await act(async () => {
      jest.advanceTimersByTime(kSpinnerDelayMs);
    });
    expect(text(tree)).toContain('Loading');
    await act(async () => {
      code.resolve(Greeting);
      await code.promise;
    });
    expect(text(tree)).toContain('Thiri');
    expect(tree.root.findAllByProps({ testID: 'screen-chunk-loading' })).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opens at once, without the loading page, once its code is in', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    let first!: ReactTestRenderer;
    await act(async () => {
      first = create(<Screen name="first" />);
    });
    expect(text(first)).toContain('first');
    let again!: ReactTestRenderer;
    act(() => {
      again = create(<Screen name="again" />);
    });
    // No await: the screen is there in the same render.
    expect(text(again)).toContain('again');
  });
});

describe('the web list of later screens', () => {
  // The native list imports each screen directly: the web list must open the same ones.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const nativeScreens = require('@/core/router/later_screens.tsx') as Record<string, ComponentType>;
  const names = Object.keys(nativeScreens).sort();

  it('names the same screens as the native list', () => {
    expect(Object.keys(webScreens).sort()).toEqual(names);
  });

  it.each(names)('%s loads the very screen the native list imports', async (name) => {
    const lazy = (webScreens as unknown as Record<string, LazyScreen<object>>)[name]!;
    await expect(lazy.load()).resolves.toBe(nativeScreens[name]);
  });
});
