import { Image, type ImageLoadEventData } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { clampPan, doubleTapTarget, zoomAbout, type Point, type View as ZoomView } from '@/core/utils/zoom_math';

export const kMaxZoom = 5;
export const kDoubleTapZoom = 2.5;
/** A release brings the picture back within its edges over this long, as does a double tap. */
export const kSettleMs = 300;
const kTapSlop = 20;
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
  /** Called with the picture's own size once it has loaded. */
  onLoad?: (picture: Size) => void;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const origin: Point = { x: 0, y: 0 };

/**
 * The gestures' bookkeeping. The gesture callbacks run on the JS thread and set the three
 * Animated values; release and double-tap moves run on the native driver (the web has none).
 */
function useZoom() {
  const scale = useRef(new Animated.Value(1)).current;
  const x = useRef(new Animated.Value(0)).current;
  const y = useRef(new Animated.Value(0)).current;
  // The view as drawn: moves on the native driver report here through listeners.
  const live = useRef<{ scale: number; x: number; y: number }>({ scale: 1, x: 0, y: 0 });
  useEffect(() => {
    const ids = [
      scale.addListener(({ value }) => (live.current.scale = value)),
      x.addListener(({ value }) => (live.current.x = value)),
      y.addListener(({ value }) => (live.current.y = value)),
    ];
    return () => {
      scale.removeListener(ids[0]!);
      x.removeListener(ids[1]!);
      y.removeListener(ids[2]!);
    };
  }, [scale, x, y]);

  const show = (view: ZoomView) => {
    live.current = { scale: view.scale, x: view.x, y: view.y };
    scale.setValue(view.scale);
    x.setValue(view.x);
    y.setValue(view.y);
  };

  const moveTo = (view: ZoomView) => {
    const useNativeDriver = Platform.OS !== 'web';
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: kSettleMs, useNativeDriver });
    Animated.parallel([to(scale, view.scale), to(x, view.x), to(y, view.y)]).start(({ finished }) => {
      // The native driver does not report its last frame to the listeners.
      if (finished) show(view);
    });
  };

  /** Stops a move where it is, so a new gesture starts from what is drawn. */
  const hold = (): ZoomView => {
    for (const value of [scale, x, y]) value.stopAnimation();
    show(live.current);
    return { ...live.current };
  };

  return { scale, x, y, live, show, moveTo, hold };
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
  const zoom = useZoom();

  // What the gestures read; the detector keeps the gesture built first, so these live in a ref.
  const sizes = useRef({ stage: origin, content: origin });
  sizes.current = {
    stage: { x: stage?.width ?? 0, y: stage?.height ?? 0 },
    content: { x: size?.width ?? 0, y: size?.height ?? 0 },
  };
  const zoomNow = useRef(zoom);
  zoomNow.current = zoom;

  const gesture = useMemo(() => {
    // The view when the current gestures last started or ended, and the readings then and now.
    let base: ZoomView = { scale: 1, x: 0, y: 0 };
    let focal = origin;
    let focalNow = origin;
    let pinchRef = 1;
    let pinchNow = 1;
    let panRef = origin;
    let panNow = origin;
    let pinching = false;
    let panning = false;
    const fromCentre = (px: number, py: number): Point => ({
      x: px - sizes.current.stage.x / 2,
      y: py - sizes.current.stage.y / 2,
    });

    const commit = (view: ZoomView) => {
      base = view;
      focal = focalNow;
      pinchRef = pinchNow;
      panRef = panNow;
    };
    // A gesture that starts while a release is still moving takes the picture where it is.
    const begin = () => commit(pinching || panning ? { ...zoomNow.current.live.current } : zoomNow.current.hold());

    const apply = () => {
      const next = Math.min(kMaxZoom, Math.max(kMinPinch, (base.scale * pinchNow) / pinchRef));
      // One finger on a picture at its fitted size does not move it.
      const still = !pinching && base.scale <= 1;
      const moved = still ? origin : { x: panNow.x - panRef.x, y: panNow.y - panRef.y };
      const t = zoomAbout(base, focal, moved, next);
      zoomNow.current.show({ scale: next, x: t.x, y: t.y });
    };

    const ended = () => {
      commit({ ...zoomNow.current.live.current });
      if (pinching || panning) return;
      const view = zoomNow.current.live.current;
      const s = Math.min(kMaxZoom, Math.max(1, view.scale));
      const t = clampPan({ scale: s, x: view.x, y: view.y }, sizes.current.content, sizes.current.stage);
      base = { scale: s, x: t.x, y: t.y };
      zoomNow.current.moveTo(base);
    };

    const pinch = Gesture.Pinch()
      .withTestId('zoom-pinch')
      .onStart((e) => {
        pinchNow = e.scale;
        focalNow = fromCentre(e.focalX, e.focalY);
        begin();
        pinching = true;
      })
      .onUpdate((e) => {
        pinchNow = e.scale;
        focalNow = fromCentre(e.focalX, e.focalY);
        apply();
      })
      .onFinalize(() => {
        if (!pinching) return;
        pinching = false;
        ended();
      });

    const pan = Gesture.Pan()
      .withTestId('zoom-pan')
      .averageTouches(true)
      .onStart((e) => {
        panNow = { x: e.translationX, y: e.translationY };
        begin();
        panning = true;
      })
      .onUpdate((e) => {
        panNow = { x: e.translationX, y: e.translationY };
        apply();
      })
      .onFinalize(() => {
        if (!panning) return;
        panning = false;
        ended();
      });

    const doubleTap = Gesture.Tap()
      .withTestId('zoom-double-tap')
      .numberOfTaps(2)
      // A quick swipe or pinch is no tap: else one followed by a tap would count as a double tap.
      .maxDistance(kTapSlop)
      .onEnd((e) => {
        const view = zoomNow.current.hold();
        const at = fromCentre(e.x, e.y);
        base = doubleTapTarget(view, at, kDoubleTapZoom, sizes.current.content, sizes.current.stage);
        zoomNow.current.moveTo(base);
      });

    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, []);

  const loaded = (e: ImageLoadEventData) => {
    const picture = { width: e.source.width, height: e.source.height };
    setNatural(picture);
    onLoad?.(picture);
  };

  const transform = [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }];
  return (
    <GestureDetector gesture={gesture}>
      <View
        style={[styles.stage, style]}
        onLayout={(e) => setStage({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        testID={testID === undefined ? undefined : `${testID}-stage`}
      >
        <Animated.View style={[size ?? styles.fill, { transform }]} testID="zoom-layer">
          <Image
            source={{ uri }}
            style={styles.fill}
            contentFit="contain"
            // A mouse drag on the web would start the browser's own picture drag and cancel the pan.
            draggable={false}
            accessible
            accessibilityRole="image"
            accessibilityLabel={accessibilityLabel}
            // The web draws the role on a wrapper of the <img>: it needs the name too.
            aria-label={accessibilityLabel}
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
