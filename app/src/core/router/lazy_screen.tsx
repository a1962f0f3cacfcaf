import { Component, lazy, Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { CustomButton } from '@/presentation/widgets/custom_button';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

/** How long a chunk may take before the page shows its spinner: shorter loads show the page colour alone. */
export const kSpinnerDelayMs = 120;

export const kScreenLoadFailedText = 'This screen could not be opened. Check the connection and try again.';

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

/** The page when a screen's code could not be fetched: the bar's back arrow leaves, Retry fetches again. */
function ScreenChunkFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failedPage} testID="screen-chunk-failed">
      <PageAppBar title="" />
      <View style={styles.body}>
        <AppText variant="bodyLarge" style={styles.text}>
          {kScreenLoadFailedText}
        </AppText>
        <CustomButton label="Retry" onPress={onRetry} />
      </View>
    </View>
  );
}

/** Marks a failed fetch of a screen's code, so the boundary below leaves the screen's own errors alone. */
class ScreenCodeError extends Error {
  constructor(readonly reason: unknown) {
    super('The screen code could not be loaded');
  }
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

class ScreenCodeBoundary extends Component<BoundaryProps, { error: Error | undefined }> {
  override state: { error: Error | undefined } = { error: undefined };

  static getDerivedStateFromError(thrown: unknown): { error: Error } {
    return { error: thrown instanceof Error ? thrown : new Error(String(thrown)) };
  }

  override render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Anything else is the screen's own fault: it goes on up as before.
    if (!(error instanceof ScreenCodeError)) throw error;
    return (
      <ScreenChunkFailed
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is fetched the first time it is opened (the web bundler
 * puts each `import()` in a chunk of its own). Once the code is in, the screen
 * renders at once, with no loading page on later openings.
 */
export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code (once it has come; a failed fetch is forgotten, so the next call tries again). */
  load(): Promise<ComponentType<P>>;
  /** The screen itself once its code has come, else undefined. */
  loaded(): ComponentType<P> | undefined;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  // React's lazy keeps a rejection for good, so each attempt after a failure gets a new one.
  const makeLazy = () =>
    lazy(() =>
      fetchCode().then(
        (screen) => ({ default: screen }),
        (reason: unknown) => {
          throw new ScreenCodeError(reason);
        },
      ),
    );
  const fetchCode = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
        return screen;
      },
      (reason: unknown) => {
        pending = undefined;
        Lazy = makeLazy();
        throw reason;
      },
    ));
  let Lazy = makeLazy();
  function LazyScreen(props: P) {
    const [, setAttempt] = useState(0);
    const Screen = loaded;
    if (Screen !== undefined) return <Screen {...props} />;
    const Current = Lazy;
    return (
      <ScreenCodeBoundary onRetry={() => setAttempt((n) => n + 1)}>
        <Suspense fallback={<ScreenChunkLoading />}>
          <Current {...props} />
        </Suspense>
      </ScreenCodeBoundary>
    );
  }
  LazyScreen.load = fetchCode;
  LazyScreen.loaded = () => loaded;
  return LazyScreen;
}

/** What a page draws for a later screen: the screen itself once its code is in, else the screen that waits for it. */
export function drawn<P extends object>(screen: LazyScreen<P>): ComponentType<P> {
  return screen.loaded() ?? screen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  failedPage: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  text: { textAlign: 'center' },
});
