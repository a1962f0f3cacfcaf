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
// element it is given. So the preview's own pull lives in that wrapper: a mouse
// drag down, a finger drag down, or a wheel turn upwards while the list is at its top.
// A finger goes by touch events, not pointer events: Chromium cancels the pointer
// once it takes the pan, and only a non-passive touchmove can keep the pan from it.
const PULL_DISTANCE = 70;

interface PullToRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What a pull tells the wrapper: how far it has come (0 when it ends), and that it asks for a refresh. */
interface PullSink {
  pulled: (distance: number) => void;
  refresh: () => void;
}

/** A wheel turned upwards by twice the pull distance at the top refreshes. Returns its removal. */
function watchWheel(node: HTMLElement, atTop: () => boolean, sink: PullSink): () => void {
  let turned = 0;
  const onWheel = (event: WheelEvent) => {
    if (!atTop() || event.deltaY >= 0) {
      turned = 0;
      return;
    }
    turned -= event.deltaY;
    if (turned >= PULL_DISTANCE * 2) {
      turned = 0;
      sink.refresh();
    }
  };
  node.addEventListener('wheel', onWheel, { passive: true });
  return () => node.removeEventListener('wheel', onWheel);
}

/** A drag down from the top, by mouse or by finger. Returns the removal of its listeners. */
function watchDrag(node: HTMLElement, atTop: () => boolean, sink: PullSink): () => void {
  let pullFrom: { x: number; y: number } | null = null;
  const begin = (x: number, y: number) => {
    pullFrom = atTop() ? { x, y } : null;
  };
  const cancel = () => {
    pullFrom = null;
    sink.pulled(0);
  };
  /** Follows the drag; false once it goes up or sideways, which leaves the list or the pager to scroll. */
  const follow = (x: number, y: number): boolean => {
    if (pullFrom === null) return false;
    const down = y - pullFrom.y;
    if (down < 0 || Math.abs(x - pullFrom.x) > down) {
      cancel();
      return false;
    }
    if (down === 0) return false;
    sink.pulled(Math.min(PULL_DISTANCE * 1.5, down));
    return true;
  };
  const finish = (y: number) => {
    if (pullFrom !== null && y - pullFrom.y >= PULL_DISTANCE) sink.refresh();
    cancel();
  };
  const byMouse = (event: PointerEvent) => event.pointerType !== 'touch';
  const onDown = (event: PointerEvent) => {
    if (byMouse(event)) begin(event.clientX, event.clientY);
  };
  const onMove = (event: PointerEvent) => {
    if (byMouse(event)) follow(event.clientX, event.clientY);
  };
  // A finger's pointerup reaches the window even when its touchend did not reach the list
  // (a row taken out of the page mid-drag keeps its touch events to itself): a pull still
  // open then ends here, so no drag leaves a pulling state behind.
  const onUp = (event: PointerEvent) => {
    if (byMouse(event) || pullFrom !== null) finish(event.clientY);
  };
  const finger = (event: TouchEvent) => event.touches[0] ?? event.changedTouches[0];
  const onTouchStart = (event: TouchEvent) => {
    const touch = finger(event);
    if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
    else cancel();
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = finger(event);
    if (touch !== undefined && follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = (event: TouchEvent) => {
    const touch = event.changedTouches[0];
    if (touch === undefined) cancel();
    else finish(touch.clientY);
  };
  const on: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [
    [node, 'pointerdown', onDown as EventListener],
    [window, 'pointermove', onMove as EventListener],
    [window, 'pointerup', onUp as EventListener],
    [window, 'pointercancel', cancel],
    [node, 'touchstart', onTouchStart as EventListener, { passive: true }],
    [node, 'touchmove', onTouchMove as EventListener, { passive: false }],
    [node, 'touchend', onTouchEnd as EventListener],
    [node, 'touchcancel', cancel],
  ];
  for (const [target, type, listener, options] of on) target.addEventListener(type, listener, options);
  return () => {
    pullFrom = null;
    for (const [target, type, listener] of on) target.removeEventListener(type, listener);
  };
}

function PullToRefresh({ refreshing, onRefresh, style, children }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (node === null || typeof node.addEventListener !== 'function') return undefined;
    // The scroll view is the wrapper's last child; the spinner, when shown, comes first.
    const atTop = () => ((node.lastElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;
    const sink: PullSink = { pulled: setPulled, refresh: () => latest.current() };
    const stopWheel = watchWheel(node, atTop, sink);
    const stopDrag = watchDrag(node, atTop, sink);
    return () => {
      stopWheel();
      stopDrag();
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
