import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View, type ScrollViewProps } from 'react-native';
import { kLightPrimaryColor } from '../constant/colors';
import { useRefreshRunner } from './refresh_runner';

// react-native-web draws no RefreshControl, so the preview gets its own pull:
// a drag down (pointer or touch) or a wheel turn upwards while at the top.
const PULL_DISTANCE = 70;

export { BounceScrollConfig } from './bounce_scroll_config';

/** Lists keep their own scrolling on the web; the pull lives in CustomRefreshIndicator. */
export function useRefreshControl(_onRefresh: () => Promise<void>) {
  return undefined;
}

export interface CustomRefreshIndicatorProps extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

export function CustomRefreshIndicator({ onRefresh, children, contentContainerStyle, onScroll, ...rest }: CustomRefreshIndicatorProps) {
  const { refreshing, start } = useRefreshRunner(onRefresh);
  const atTop = useRef(true);
  const pullFrom = useRef<number | null>(null);
  const wheel = useRef(0);
  const [pulled, setPulled] = useState(0);
  const host = useRef<View>(null);

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!atTop.current || event.deltaY >= 0) {
        wheel.current = 0;
        return;
      }
      wheel.current -= event.deltaY;
      if (wheel.current >= PULL_DISTANCE * 2) {
        wheel.current = 0;
        start();
      }
    };
    const onDown = (event: PointerEvent) => {
      pullFrom.current = atTop.current ? event.clientY : null;
    };
    const onMove = (event: PointerEvent) => {
      if (pullFrom.current === null) return;
      setPulled(Math.max(0, Math.min(PULL_DISTANCE * 1.5, event.clientY - pullFrom.current)));
    };
    const onUp = (event: PointerEvent) => {
      if (pullFrom.current !== null && event.clientY - pullFrom.current >= PULL_DISTANCE) start();
      pullFrom.current = null;
      setPulled(0);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('pointerdown', onDown);
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('pointerdown', onDown);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
    };
  }, [start]);

  const showSpinner = refreshing || pulled > 0;
  return (
    <View ref={host} style={styles.host}>
      {showSpinner ? (
        <View style={[styles.spinner, { height: refreshing ? 48 : pulled * 0.6 }]} accessibilityRole="progressbar" accessibilityLabel="Refreshing">
          <ActivityIndicator color={kLightPrimaryColor} animating={refreshing} />
        </View>
      ) : null}
      <ScrollView
        {...rest}
        scrollEventThrottle={16}
        onScroll={(event) => {
          atTop.current = event.nativeEvent.contentOffset.y <= 0;
          onScroll?.(event);
        }}
        contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
