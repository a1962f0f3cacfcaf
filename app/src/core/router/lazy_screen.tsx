import { lazy, Suspense, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';

/** How long a chunk may take before the page shows its spinner: shorter loads show the page colour alone. */
export const kSpinnerDelayMs = 120;

/** The page while a screen's code is on its way. */
export function ScreenChunkLoading() {
  const [late, setLate] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLate(true), kSpinnerDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.page} testID="screen-chunk-loading">
      {late ? <ActivityIndicator color={kLightPrimaryColor} accessibilityLabel="Loading" /> : null}
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is opened (the web bundler
 * puts each `import()` in a chunk of its own). Once the code is in, the screen
 * renders at once, with no loading page on later openings.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code (once; later calls get the same screen). */
  load(): Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then((screen) => {
      loaded = screen;
      return screen;
    }));
  const Lazy = lazy(() => fetchCode().then((screen) => ({ default: screen })));
  function LazyScreen(props: P) {
    const Screen = loaded;
    if (Screen !== undefined) return <Screen {...props} />;
    return (
      <Suspense fallback={<ScreenChunkLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.load = fetchCode;
  return LazyScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
