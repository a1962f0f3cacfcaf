import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { useRefreshRunner } from './refresh_runner';

export { BounceScrollConfig } from './bounce_scroll_config';

// react-native-web draws no RefreshControl: it wraps the scroll view in the
// element it is given. So the preview's own pull lives in that wrapper: a drag
// down (pointer or touch) or a wheel turn upwards while the list is at its top.
const PULL_DISTANCE = 70;

interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const pullFrom = useRef<number | null>(null);
  const wheel = useRef(0);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    // The scroll view is the wrapper's last child; the spinner, when shown, comes first.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const onWheel = (event: WheelEvent) => {
      if (!atTop() || event.deltaY >= 0) {
        wheel.current = 0;
        return;
      }
      wheel.current -= event.deltaY;
      if (wheel.current >= PULL_DISTANCE * 2) {
        wheel.current = 0;
        latest.current();
      }
    };
    const onDown = (event: PointerEvent) => {
      pullFrom.current = atTop() ? event.clientY : null;
    };
    const onMove = (event: PointerEvent) => {
      if (pullFrom.current === null) return;
      setPulled(Math.max(0, Math.min(PULL_DISTANCE * 1.5, event.clientY - pullFrom.current)));
    };
    const onUp = (event: PointerEvent) => {
      if (pullFrom.current !== null && event.clientY - pullFrom.current >= PULL_DISTANCE) latest.current();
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
  }, []);

  return (
    <View ref={host} style={[styles.host, style]}>
      {refreshing || pulled > 0 ? (
        <View
          style={[styles.spinner, { height: refreshing ? 48 : pulled * 0.6 }]}
          accessibilityRole="progressbar"
          accessibilityLabel="Refreshing"
        >
          <ActivityIndicator color={kLightPrimaryColor} animating={refreshing} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

/** For a FlatList's `refreshControl`: the web wraps the list in this element. */
export function useRefreshControl(onRefresh: () => Promise<void>) {
  const { refreshing, start } = useRefreshRunner(onRefresh);
  return <PullToRefresh refreshing={refreshing} onRefresh={start} />;
}

export interface CustomRefreshIndicatorProps extends Omit<ScrollViewProps, 'refreshControl'> {
  onRefresh: () => Promise<void>;
  children?: ReactNode;
}

export function CustomRefreshIndicator({
  onRefresh,
  children,
  contentContainerStyle,
  ...rest
}: CustomRefreshIndicatorProps) {
  const refreshControl = useRefreshControl(onRefresh);
  return (
    <ScrollView
      {...rest}
      refreshControl={refreshControl}
      contentContainerStyle={[{ flexGrow: 1 }, contentContainerStyle]}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  spinner: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
