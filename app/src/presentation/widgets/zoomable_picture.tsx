import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { clampPan, doubleTapTarget, zoomAbout } from './zoom_math';

export const kMaxZoom = 5;
export const kDoubleTapZoom = 2.5;
// A pinch may undershoot a little; the picture springs back to its fitted size.
const kMinPinch = 0.8;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture scaled to fit the stage, keeping its proportions; the stage itself until known. */
export function fittedSize(stage: Size, picture: Size | null): Size {
  if (picture === null || picture.width <= 0 || picture.height <= 0) return stage;
  const scale = Math.min(stage.width / picture.width, stage.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export interface ZoomablePictureProps {
  /** An address or local file the caller has already judged safe to load. */
  uri: string;
  accessibilityLabel: string;
  onLoad?: () => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A picture fitted and centred in its stage that pinches and double-taps about the
 * fingers and pans within its edges. Shared by the picture viewer and the attachment
 * previews of the leave forms.
 */
export function ZoomablePicture({ uri, accessibilityLabel, onLoad, onError, style, testID }: ZoomablePictureProps) {
  const [stage, setStage] = useState<Size | null>(null);
  const [natural, setNatural] = useState<Size | null>(null);
  const size = stage === null ? null : fittedSize(stage, natural);

  // The live view, and the view when the current gestures last started or ended.
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const base = useSharedValue({ scale: 1, x: 0, y: 0 });
  // The gestures' latest readings, and those at the last commit.
  const focal = useSharedValue({ x: 0, y: 0 });
  const focalNow = useSharedValue({ x: 0, y: 0 });
  const pinchNow = useSharedValue(1);
  const pinchRef = useSharedValue(1);
  const panNow = useSharedValue({ x: 0, y: 0 });
  const panRef = useSharedValue({ x: 0, y: 0 });
  const pinching = useSharedValue(false);
  const panning = useSharedValue(false);
  const stageSize = useSharedValue({ x: 0, y: 0 });
  const content = useSharedValue({ x: 0, y: 0 });
  useEffect(() => {
    stageSize.value = { x: stage?.width ?? 0, y: stage?.height ?? 0 };
    content.value = { x: size?.width ?? 0, y: size?.height ?? 0 };
  }, [stage, size?.width, size?.height, stageSize, content]);

  const commit = () => {
    'worklet';
    base.value = { scale: scale.value, x: x.value, y: y.value };
    focal.value = focalNow.value;
    pinchRef.value = pinchNow.value;
    panRef.value = panNow.value;
  };

  const apply = () => {
    'worklet';
    const next = Math.min(kMaxZoom, Math.max(kMinPinch, (base.value.scale * pinchNow.value) / pinchRef.value));
    // One finger on a picture at its fitted size does not move it.
    const still = !pinching.value && base.value.scale <= 1;
    const moved = still ? { x: 0, y: 0 } : { x: panNow.value.x - panRef.value.x, y: panNow.value.y - panRef.value.y };
    const t = zoomAbout(base.value, focal.value, moved, next);
    scale.value = next;
    x.value = t.x;
    y.value = t.y;
  };

  const settle = () => {
    'worklet';
    const s = Math.min(kMaxZoom, Math.max(1, scale.value));
    const t = clampPan({ scale: s, x: x.value, y: y.value }, content.value, stageSize.value);
    scale.value = withTiming(s);
    x.value = withTiming(t.x);
    y.value = withTiming(t.y);
    base.value = { scale: s, x: t.x, y: t.y };
  };

  const ended = () => {
    'worklet';
    commit();
    if (!pinching.value && !panning.value) settle();
  };

  const pinch = Gesture.Pinch()
    .withTestId('zoom-pinch')
    .onStart((e) => {
      pinchNow.value = e.scale;
      focalNow.value = { x: e.focalX - stageSize.value.x / 2, y: e.focalY - stageSize.value.y / 2 };
      commit();
      pinching.value = true;
    })
    .onUpdate((e) => {
      pinchNow.value = e.scale;
      focalNow.value = { x: e.focalX - stageSize.value.x / 2, y: e.focalY - stageSize.value.y / 2 };
      apply();
    })
    .onFinalize(() => {
      if (!pinching.value) return;
      pinching.value = false;
      ended();
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart((e) => {
      panNow.value = { x: e.translationX, y: e.translationY };
      commit();
      panning.value = true;
    })
    .onUpdate((e) => {
      panNow.value = { x: e.translationX, y: e.translationY };
      apply();
    })
    .onFinalize(() => {
      if (!panning.value) return;
      panning.value = false;
      ended();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((e) => {
      const at = { x: e.x - stageSize.value.x / 2, y: e.y - stageSize.value.y / 2 };
      const view = { scale: scale.value, x: x.value, y: y.value };
      const target = doubleTapTarget(view, at, kDoubleTapZoom, content.value, stageSize.value);
      scale.value = withTiming(target.scale);
      x.value = withTiming(target.x);
      y.value = withTiming(target.y);
      base.value = target;
    });

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const loaded = (e: ImageLoadEventData) => {
    setNatural({ width: e.source.width, height: e.source.height });
    onLoad?.();
  };

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, doubleTap)}>
      <View
        style={[styles.stage, style]}
        onLayout={(e) => setStage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID={testID === undefined ? undefined : `${testID}-stage`}
      >
        <Animated.View style={[size ?? styles.fill, zoomStyle]} testID="zoom-layer">
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            accessibilityLabel={accessibilityLabel}
            onLoad={loaded}
            onError={() => onError?.()}
            testID={testID}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  stage: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
