import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { showDialog } from '@/core/widgets/dialog_host';
import { AppIcon } from '@/core/widgets/icons';
import { showPlainAlert } from './plain_alert';

function ZoomablePicture({ uri, name }: { uri: string; name: string }) {
  const scale = useSharedValue(1);
  const saved = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const sx = useSharedValue(0);
  const sy = useSharedValue(0);
  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      scale.value = Math.min(5, Math.max(1, saved.value * e.scale));
    })
    .onEnd(() => {
      saved.value = scale.value;
    });
  const pan = Gesture.Pan()
    .onUpdate((e) => {
      if (scale.value <= 1) return;
      x.value = sx.value + e.translationX;
      y.value = sy.value + e.translationY;
    })
    .onEnd(() => {
      sx.value = x.value;
      sy.value = y.value;
    });
  const reset = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = withTiming(1);
      saved.value = 1;
      x.value = withTiming(0);
      y.value = withTiming(0);
      sx.value = 0;
      sy.value = 0;
    });
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan, reset)}>
      <Animated.View style={[styles.picture, style]}>
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel={name}
          // The web draws the role on a wrapper of the <img>: it needs the name too.
          aria-label={name}
          testID="local-picture"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const kPictureEndings = ['.jpg', '.jpeg', '.png', '.gif'];

/**
 * Previews a file picked in this visit (a local file, never a server address): a picture by
 * its ending in a zoomable dialog; anything else gets the screen's unsupported-file alert.
 */
export function previewPickedFile(uri: string, name: string, unsupported: { title: string; text: string }): void {
  const ending = name.toLowerCase();
  if (!kPictureEndings.some((e) => ending.endsWith(e))) {
    showPlainAlert(unsupported.title, unsupported.text);
    return;
  }
  showDialog(
    (close) => (
      <View style={styles.frame} testID="picture-preview">
        <ZoomablePicture uri={uri} name={name} />
        <Pressable
          onPress={close}
          style={styles.close}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="picture-preview-close"
        >
          <AppIcon name="close" size={26} color="#FFFFFF" />
        </Pressable>
      </View>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  frame: { height: 460, borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  picture: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
