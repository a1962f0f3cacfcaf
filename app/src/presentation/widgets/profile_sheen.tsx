/*
 * Draws a grey box with a translucent slanted band that crosses it in a loop. The width measured
 * at layout sets the band's size and travel, while a single value running from 0 to 1 sets its
 * position, so a resize changes the path without restarting the loop.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { usePageVisible } from '@/core/widgets/page_visibility';

const kSheenMs = 1200;

/** A grey placeholder with a light band sweeping across it, shown while a picture loads. */
export function ProfileSheen({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  const progress = useRef(new Animated.Value(0)).current;
  const [width, setWidth] = useState(0);
  // Runs only while its page is on screen.
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible) return;
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: kSheenMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, visible]);
  // At a width of 200 the band is 90 wide and travels from -90 to 290. Before the first layout the
  // width is 0, and the minimum keeps the band at 1.
  const band = Math.max(width * 0.45, 1);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-band, width + band] });
  return (
    <View
      style={[styles.base, style]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading picture"
      testID={testID}
    >
      <Animated.View style={[styles.band, { width: band, transform: [{ translateX }, { skewX: '-20deg' }] }]} />
    </View>
  );
}

/**
 * The band is positioned absolutely and adds no height, so the box gets its height from the
 * caller's style or its parent.
 */
const styles = StyleSheet.create({
  base: { backgroundColor: '#D6D6D6', overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: 'rgba(255, 255, 255, 0.55)' },
});
