/*
 * Keeps one overlay state for the whole app in module variables and draws it through a host
 * component. Calls on EasyLoading go through set, which cancels a pending auto-hide, swaps the
 * state and notifies subscribers; the host then re-renders from the new state. Since there is a
 * single state, the latest call wins and nothing is counted: one dismiss hides the overlay however
 * many shows came before it. Options live beside the state but changing them notifies nobody.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';
import { kLightBlackColor } from '@/core/constant/colors';
import { AppText } from './app_text';
import { AppIcon } from './icons';

/** The overlay's options, set once at start by `configLoading()`. */
export interface LoadingOptions {
  /**
   * Applies to errors only; a loading state stays until something replaces it or a tap dismisses
   * it.
   */
  displayDurationMs: number;
  indicatorSize: number;
  radius: number;
  backgroundColor: string;
  indicatorColor: string;
  textColor: string;
  maskColor: string;
  userInteractions: boolean;
  /**
   * When true, a tap hides the overlay only; the operation behind it is not cancelled.
   */
  dismissOnTap: boolean;
}

export const defaultLoadingOptions: LoadingOptions = {
  displayDurationMs: 2500,
  indicatorSize: 42,
  radius: 12,
  backgroundColor: kLightBlackColor,
  indicatorColor: '#FFFFFF',
  textColor: '#FFFFFF',
  maskColor: 'rgba(0, 0, 0, 0.5)',
  userInteractions: false,
  dismissOnTap: true,
};

/**
 * A union on type, so status exists only while loading and text only on an error. States are
 * replaced rather than edited, which lets subscribers detect a change by reference.
 */
export type LoadingState =
  | { readonly type: 'hidden' }
  | { readonly type: 'loading'; readonly status: string | undefined }
  | { readonly type: 'error'; readonly text: string };

let options: LoadingOptions = defaultLoadingOptions;
let state: LoadingState = { type: 'hidden' };
/**
 * Set only while an error waits to hide itself.
 */
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function set(next: LoadingState): void {
  // A timer left from an earlier error must go first; otherwise an error at 0 ms followed by
  // show() at 1000 ms would have its spinner hidden at 2500 ms.
  if (hideTimer !== undefined) {
    clearTimeout(hideTimer);
    hideTimer = undefined;
  }
  state = next;
  // Runs after the assignment because useSyncExternalStore reads the state again when its listener
  // is called.
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app-wide loading overlay. Screens call it directly; the host mounted at
 * the root draws it above every screen and dialog.
 */
export const EasyLoading = {
  /** A spinner with an optional status text ("Loading..."); touches are blocked. */
  show(status?: string): void {
    // Each call stores a new object, even for the same status. useScreenOverlay relies on this: it
    // compares by identity to tell whether the overlay showing is the one it raised.
    set({ type: 'loading', status });
  },
  dismiss(): void {
    set({ type: 'hidden' });
  },
  /** An error icon with the text, hidden after the display time. */
  showError(text: string): void {
    set({ type: 'error', text });
    // Must start after set, which would otherwise clear this very timer. The duration is read now,
    // so a later configure() does not alter an error already showing.
    hideTimer = setTimeout(() => {
      hideTimer = undefined;
      set({ type: 'hidden' });
    }, options.displayDurationMs);
  },
  configure(next: Partial<LoadingOptions>): void {
    // Merges over the current options, so fields left out keep their values. An overlay already on
    // screen picks up the change at its next render.
    options = { ...options, ...next };
  },
  get options(): LoadingOptions {
    return options;
  },
  get state(): LoadingState {
    return state;
  },
  get isShown(): boolean {
    return state.type !== 'hidden';
  },
  subscribe,
};

/** Mount once at the root, above the navigation. */
export function LoadingOverlayHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => state,
    () => state,
  );
  if (current.type === 'hidden') return null;
  const o = options;
  // May be undefined for a loading state without a status; the label then falls back to 'Loading'
  // and no text line is drawn.
  const text = current.type === 'loading' ? current.status : current.text;
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: o.maskColor }]}
      pointerEvents={o.userInteractions ? 'box-none' : 'auto'}
      testID="loading-overlay"
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={o.dismissOnTap ? () => EasyLoading.dismiss() : undefined}
        accessibilityRole="button"
        accessibilityLabel={o.dismissOnTap ? 'Dismiss' : (text ?? 'Loading')}
        importantForAccessibility="no"
      />
      <View
        style={[styles.box, { backgroundColor: o.backgroundColor, borderRadius: o.radius }]}
        pointerEvents="none"
        accessibilityRole={current.type === 'error' ? 'alert' : 'progressbar'}
        accessibilityLiveRegion="polite"
        accessibilityLabel={text ?? 'Loading'}
      >
        {current.type === 'loading' ? (
          <FadingCircle size={o.indicatorSize} color={o.indicatorColor} />
        ) : (
          <AppIcon name="errorOutline" size={o.indicatorSize} color={o.indicatorColor} />
        )}
        {text !== undefined && text !== '' ? (
          <AppText variant="bodyMedium" style={[styles.text, { color: o.textColor }]}>
            {text}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const kDots = 12;

/** Twelve dots around a circle whose brightness runs round, like a fading-circle spinner. */
export function FadingCircle({ size, color }: { size: number; color: string }) {
  // The ref keeps the same animated value across renders, so a status change does not restart the
  // sweep.
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // One turn takes 1200 ms, so the bright spot reaches the next of the twelve dots every 100 ms;
    // linear easing keeps that pace even. The native driver is skipped on web, where there is
    // none.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} testID="fading-circle">
      {Array.from({ length: kDots }, (_, i) => {
        const angle = (i / kDots) * 2 * Math.PI;
        // Pulls the centres in by half a dot so the ring fits the box. At size 42 a dot is 6.3 and
        // the radius 17.85; dot 3, at 90 degrees, gets left 35.7 and ends exactly at 42.
        const radius = size / 2 - dot / 2;
        const phase = i / kDots;
        // Input ranges must not decrease, and phase 0 would give 0, -0.001, 0, 1, so dot 0 has its
        // own fade from full to dim. For dot 3 the phase is 0.25: it starts at 0.25, falls to
        // 0.15, jumps to 1 and ends at 0.25, matching its start so the loop has no seam.
        const opacity =
          i === 0
            ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, kDim] })
            : progress.interpolate({
                inputRange: [0, phase - 0.001, phase, 1],
                outputRange: [fade(0, phase), kDim, 1, fade(1, phase)],
              });
        return (
          <Animated.View
            key={i}
            style={{
              position: 'absolute',
              width: dot,
              height: dot,
              borderRadius: dot / 2,
              backgroundColor: color,
              left: size / 2 + radius * Math.sin(angle) - dot / 2,
              top: size / 2 - radius * Math.cos(angle) - dot / 2,
              opacity,
            }}
          />
        );
      })}
    </View>
  );
}

const kDim = 0.15;

// Brightness of a dot at time t: full when the sweep passes it, fading over one turn.
function fade(t: number, phase: number): number {
  // The remainder keeps the sign in JavaScript, hence the added 1: t = 0 and phase = 0.25 give
  // -0.25, then 0.75 of a turn since the sweep passed, so the brightness is 0.25.
  const since = (((t - phase) % 1) + 1) % 1;
  return Math.max(kDim, 1 - since);
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
  box: { minWidth: 110, maxWidth: 260, paddingHorizontal: 20, paddingVertical: 16, alignItems: 'center' },
  text: { marginTop: 10, textAlign: 'center' },
});
