import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Image } from 'expo-image';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import type { BannerResponseEntity } from '@/domain/enitities/home/banner_response_entity';

export const kAutoAdvanceMs = 4000;
export const kTransitionMs = 800;
const kDotMs = 300;
const kHeight = 170;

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

function Dot({ active, onPress, index }: { active: boolean; onPress: () => void; index: number }) {
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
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

/** The news banners: an endless, self-advancing carousel with a tappable page indicator. */
export function CaroselSliderCard({ banners }: { banners: readonly BannerResponseEntity[] }) {
  const carousel = useRef<CarouselRef>(null);
  const [index, setIndex] = useState(0);
  const [touched, setTouched] = useState(false);
  const [width, setWidth] = useState(0);

  const [dotTaps, setDotTaps] = useState(0);

  const next = useCallback(() => carousel.current?.next({ animated: true }), []);
  useAutoAdvance(next, kAutoAdvanceMs, touched || width === 0, dotTaps);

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

  return (
    <View style={styles.card} testID="banner-carousel">
      <View
        style={styles.frame}
        testID="banner-frame"
        onLayout={(e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width))}
        {...press}
        {...pointer}
      >
        {width > 0 ? (
          <Carousel
            ref={carousel}
            data={[...banners]}
            loop
            style={{ width, height: kHeight }}
            itemSize={width}
            snapMode="page"
            layout={{ type: 'parallax', scale: 0.94, adjacentScale: 0.8, offset: 36 }}
            animation={{ type: 'timing', duration: kTransitionMs }}
            onConfigurePanGesture={(gesture) => {
              // Lets the page keep scrolling vertically on a touch screen in the browser.
              gesture.activeOffsetX([-10, 10]);
              gesture.config.touchAction = 'pan-y';
            }}
            onSnapToItem={(i) => setIndex(i)}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            renderItem={({ item }) => (
              <Image
                source={{ uri: item.image }}
                style={styles.picture}
                contentFit="cover"
                accessibilityLabel="Banner"
              />
            )}
          />
        ) : null}
      </View>
      <View style={styles.dots} role="tablist">
        {banners.map((b, i) => (
          <Dot
            key={`${b.id}-${i}`}
            index={i}
            active={i === index}
            onPress={() => {
              carousel.current?.scrollTo({ index: i, animated: true });
              setDotTaps((n) => n + 1);
            }}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, paddingVertical: 10, gap: 8, elevation: 2 },
  frame: { height: kHeight, width: '100%' },
  picture: { width: '100%', height: '100%', borderRadius: 12 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
  dot: { height: 8, borderRadius: 4 },
});
