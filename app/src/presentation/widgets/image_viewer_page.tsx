import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import { BrokenPicture } from './attachment_icons';
import { PageAppBar } from './page_app_bar';
import { ProfileSheen } from './profile_sheen';

const kMinScale = 1;
const kMaxScale = 5;

type LoadState = 'loading' | 'shown' | 'failed';

/** A picture attachment, fitted and centred, that can be pinched, panned and double-tapped back. */
export function ImageViewerPage({ url, name }: { url: string; name: string }) {
  // Only http(s) pictures are loaded; anything else shows the broken-picture symbol.
  const allowed = isHttpUrl(url);
  if (!allowed) debugLog('⛔ Picture address refused');
  const [loadState, setLoad] = useState<LoadState>('loading');
  const load: LoadState = allowed ? loadState : 'failed';
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);
  const stageW = useSharedValue(0);
  const stageH = useSharedValue(0);

  // Keeps the zoomed picture over the stage: no panning it out of sight.
  const clampPan = () => {
    'worklet';
    const maxX = ((scale.value - 1) * stageW.value) / 2;
    const maxY = ((scale.value - 1) * stageH.value) / 2;
    const cx = Math.min(maxX, Math.max(-maxX, x.value));
    const cy = Math.min(maxY, Math.max(-maxY, y.value));
    x.value = withTiming(cx);
    y.value = withTiming(cy);
    savedX.value = cx;
    savedY.value = cy;
  };

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(kMaxScale, Math.max(kMinScale * 0.8, savedScale.value * e.scale));
    })
    .onEnd(() => {
      if (scale.value < kMinScale) {
        scale.value = withTiming(kMinScale);
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
      savedScale.value = Math.max(kMinScale, scale.value);
      clampPan();
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onUpdate((e) => {
      if (scale.value <= kMinScale) return;
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      clampPan();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      const next = scale.value > kMinScale ? kMinScale : 2.5;
      scale.value = withTiming(next);
      savedScale.value = next;
      x.value = withTiming(0);
      y.value = withTiming(0);
      savedX.value = 0;
      savedY.value = 0;
    });

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  return (
    <View style={styles.page} testID="image-viewer-page">
      <PageAppBar title={name} />
      <View
        style={styles.stage}
        onLayout={(e) => {
          stageW.value = e.nativeEvent.layout.width;
          stageH.value = e.nativeEvent.layout.height;
        }}
      >
        {load === 'failed' ? (
          <BrokenPicture />
        ) : (
          <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
            <Animated.View style={[styles.fill, zoomStyle]}>
              <Image
                source={{ uri: url }}
                style={styles.fill}
                contentFit="contain"
                accessible
                accessibilityRole="image"
                accessibilityLabel={name}
                onLoad={() => setLoad('shown')}
                onError={() => setLoad('failed')}
                testID="image-viewer-picture"
              />
            </Animated.View>
          </GestureDetector>
        )}
        {load === 'loading' && <ProfileSheen style={styles.sheen} testID="image-viewer-sheen" />}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  sheen: { ...StyleSheet.absoluteFill, margin: 16, borderRadius: 8 },
});
