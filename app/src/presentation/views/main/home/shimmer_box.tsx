/*
 * Draws a loading placeholder whose highlight band slides from beyond its left edge to beyond its
 * right. Layout reports the box's width into state, the band's size and travel are derived from
 * that width, and one Animated value running from 0 to 1 sets the position. An effect starts the
 * loop while the page is visible and stops it when the page hides or the box unmounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { usePageVisible } from '@/core/widgets/page_visibility';

/** A white placeholder of the full width with a highlight sweeping across it while data loads. */
export function ShimmerBox({ height }: { height: number }) {
  const [width, setWidth] = useState(0);
  const sweep = useRef(new Animated.Value(0)).current;
  // Runs only while its page is on screen.
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, visible]);
  // At a width of 300 the band is 120 wide and travels from -120 to 300, so the loop's jump back
  // happens outside the clipped box. Before the first layout the width is 0, and the floor of 1
  // still gives the band a size.
  const band = Math.max(width * 0.4, 1);
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-band, width] });
  return (
    <View
      style={[styles.box, { height }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      testID="shimmer"
      accessibilityLabel="Loading"
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }] }]}>
        <Svg width="100%" height="100%">
          <Defs>
            <LinearGradient id="sheen" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#E6E6E6" stopOpacity="0" />
              <Stop offset="0.5" stopColor="#E6E6E6" stopOpacity="1" />
              <Stop offset="1" stopColor="#E6E6E6" stopOpacity="0" />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#sheen)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
