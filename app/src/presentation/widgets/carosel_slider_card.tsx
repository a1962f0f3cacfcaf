import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';
import { BannerPan, type BannerPanHandlers } from './banner_pan';

export const kAutoAdvanceMs = 4000;
export const kTransitionMs = 800;
/** A released swipe snaps to its page this fast. */
export const kSnapMs = 300;
const kDotMs = 300;
const kHeight = 170;
// The centre page leaves this much of each neighbour showing, drawn smaller.
const kPeek = 32;
const kGap = 8;
export const kSideScale = 0.8;
// A fling carries the release this many seconds further.
const kFlingSeconds = 0.2;

/**
 * Runs `advance` every `intervalMs` while not paused. The end of a pause (a touch, so a
 * swipe) and any change of `restartKey` (a dot tap) start a fresh interval, so a manual
 * move waits a full period before the next automatic one. The page settling after an
 * advance restarts nothing: the period stays `intervalMs`, not that plus the transition.
 */
export function useAutoAdvance(advance: () => void, intervalMs: number, paused: boolean, restartKey: number): void {
  const latest = useRef(advance);
  latest.current = advance;
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (paused) return undefined;
    const timer = setTimeout(() => {
      latest.current();
      setTick((t) => t + 1);
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [paused, restartKey, tick, intervalMs]);
}

/** The banner shown at an endless strip's position `slot`: the strip repeats the list. */
export function bannerAt(slot: number, count: number): number {
  return ((slot % count) + count) % count;
}

/** Where a swipe from `base` (pages), moved `dx` at `vx` (px, px/s), comes to rest: one page at most. */
export function swipeTarget(base: number, dx: number, vx: number, step: number): number {
  const anchor = Math.round(base);
  const projected = Math.round(base - (dx + vx * kFlingSeconds) / step);
  return Math.min(anchor + 1, Math.max(anchor - 1, projected));
}

function Dot({ active, onPress, index }: { active: boolean; onPress: () => void; index: number }) {
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Width and colour cannot run on the native driver.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: kDotMs, useNativeDriver: false }).start();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 22] });
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [kLightGreyColor, kLightPrimaryColor],
  });
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      role="tab"
      aria-label={`Banner ${index + 1}`}
      aria-selected={active}
      testID={`banner-dot-${index}`}
    >
      <Animated.View style={[styles.dot, { width, backgroundColor }]} />
    </Pressable>
  );
}

/**
 * The strip's position in pages: a whole number `p` shows the page at strip slot `p` in the
 * centre. It only grows or shrinks, so the strip never ends either way; slots map to banners
 * by `bannerAt`. Moves run on the native driver (not on the web, which has none).
 */
function useStrip(count: number) {
  const position = useRef(new Animated.Value(0)).current;
  // The native driver updates `position` off the JS thread; a listener keeps this in step.
  const live = useRef(0);
  useEffect(() => {
    const id = position.addListener(({ value }) => {
      live.current = value;
    });
    return () => position.removeListener(id);
  }, [position]);
  const [settled, setSettled] = useState(0);
  const goal = useRef(0);
  // The slots drawn: the settled one with two on each side, and every slot a move passes.
  const [span, setSpan] = useState<readonly [number, number]>([-2, 2]);

  const moveTo = useCallback(
    (target: number, duration: number) => {
      const from = live.current;
      goal.current = target;
      setSpan([Math.floor(Math.min(from, target)) - 2, Math.ceil(Math.max(from, target)) + 2]);
      Animated.timing(position, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: Platform.OS !== 'web',
      }).start(({ finished }) => {
        if (!finished || goal.current !== target) return;
        // The native driver does not report its last frame to the listener.
        live.current = target;
        position.setValue(target);
        setSettled(target);
        setSpan([target - 2, target + 2]);
      });
    },
    [position],
  );

  /** Stops a move where it is and hands the finger the position. */
  const grab = useCallback((): number => {
    position.stopAnimation();
    goal.current = Number.NaN;
    position.setValue(live.current);
    return live.current;
  }, [position]);

  const drag = useCallback(
    (to: number) => {
      live.current = to;
      position.setValue(to);
    },
    [position],
  );

  return { position, settled, index: bannerAt(settled, count), goal, span, moveTo, grab, drag };
}

/** The news banners: an endless, self-advancing carousel with a tappable page indicator. */
export function CaroselSliderCard({ banners }: { banners: readonly BannerResponseEntity[] }) {
  const count = banners.length;
  const strip = useStrip(count);
  const { moveTo, grab, drag, goal } = strip;
  const [touched, setTouched] = useState(false);
  // The last width above zero: a hidden Home tab measures 0, and the strip stays as it was.
  const [width, setWidth] = useState(0);
  const [shown, setShown] = useState(false);
  const [restarts, setRestarts] = useState(0);

  const pageWidth = Math.max(0, width - 2 * kPeek);
  // The distance between the centres of two neighbouring pages.
  const step = pageWidth * (1 + kSideScale) * 0.5 + kGap;

  const next = useCallback(() => {
    const from = Number.isNaN(goal.current) ? strip.settled : goal.current;
    moveTo(Math.round(from) + 1, kTransitionMs);
  }, [goal, moveTo, strip.settled]);
  useAutoAdvance(next, kAutoAdvanceMs, touched || !shown, restarts);

  // The handlers are made once (the native detector keeps its first callbacks): they read the step here.
  const stepNow = useRef(step);
  stepNow.current = step;
  const pan = useMemo<BannerPanHandlers>(() => {
    let base = 0;
    const follow = (dx: number) => {
      const anchor = Math.round(base);
      return Math.min(anchor + 1, Math.max(anchor - 1, base - dx / stepNow.current));
    };
    return {
      onStart: () => {
        base = grab();
      },
      onUpdate: (dx) => drag(follow(dx)),
      onEnd: (dx, vx, success) => {
        const target = success ? swipeTarget(base, dx, vx, stepNow.current) : Math.round(follow(dx));
        moveTo(target, kSnapMs);
      },
    };
  }, [grab, drag, moveTo]);

  const press = {
    onTouchStart: () => setTouched(true),
    onTouchEnd: () => setTouched(false),
    onTouchCancel: () => setTouched(false),
  };
  const pointer = {
    onPointerDown: () => setTouched(true),
    onPointerUp: () => setTouched(false),
    onPointerCancel: () => setTouched(false),
    onPointerLeave: () => setTouched(false),
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const measured = Math.round(e.nativeEvent.layout.width);
    setShown(measured > 0);
    if (measured > 0) setWidth(measured);
  };

  const slots: number[] = [];
  if (width > 0) for (let s = strip.span[0]; s <= strip.span[1]; s++) slots.push(s);

  return (
    <View style={styles.card} testID="banner-carousel">
      <BannerPan handlers={pan}>
        <View style={styles.frame} testID="banner-frame" onLayout={onLayout} {...press} {...pointer}>
          {slots.map((slot) => {
            const banner = banners[bannerAt(slot, count)]!;
            const inputRange = [slot - 1, slot, slot + 1];
            const translateX = strip.position.interpolate({ inputRange, outputRange: [step, 0, -step] });
            const scale = strip.position.interpolate({
              inputRange,
              outputRange: [kSideScale, 1, kSideScale],
              extrapolate: 'clamp',
            });
            return (
              <Animated.View
                key={slot}
                style={[styles.page, { left: kPeek, width: pageWidth, transform: [{ translateX }, { scale }] }]}
                testID={`banner-slot-${slot}`}
              >
                <Image
                  source={{ uri: banner.image }}
                  style={styles.picture}
                  contentFit="cover"
                  accessibilityLabel="Banner"
                  // A mouse drag on the web would start the browser's own picture drag and cancel the swipe or pull.
                  draggable={false}
                />
              </Animated.View>
            );
          })}
        </View>
      </BannerPan>
      <View style={styles.dots} role="tablist">
        {banners.map((b, i) => (
          <Dot
            key={`${b.id}-${i}`}
            index={i}
            active={i === strip.index}
            onPress={() => {
              grab();
              moveTo(strip.settled + (i - strip.index), kTransitionMs);
              setRestarts((n) => n + 1);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 10, gap: 8, elevation: 2 },
  frame: { height: kHeight, width: '100%', overflow: 'hidden' },
  page: { position: 'absolute', top: 0, bottom: 0 },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
