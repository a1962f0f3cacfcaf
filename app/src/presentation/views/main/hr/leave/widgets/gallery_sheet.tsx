/*
 * Draws a panel at the bottom of the screen over a dimmed backdrop. It has no open state of its
 * own: the parent mounts it while it should be seen, and picking does not close it unless the
 * parent's handler does so.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';

/** The bottom sheet behind "Add Attachments": one entry, "Pick from Gallery". */
export function GallerySheet({ onPick, onClose }: { onPick: () => void; onClose: () => void }) {
  // Added to the panel's own 16 so the entry stays clear of the system area at the bottom: an
  // inset of 34 gives 50.
  const insets = useSafeAreaInsets();
  // Fills its parent, so it must be rendered after the content it should cover. The backdrop comes
  // before the panel for the same reason; a tap on the panel then does not reach onClose.
  return (
    <View style={StyleSheet.absoluteFill} testID="gallery-sheet">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
        importantForAccessibility="no"
      />
      <View style={[styles.sheet, { paddingBottom: 16 + insets.bottom }]}>
        <Pressable
          onPress={onPick}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="pick-from-gallery"
        >
          <AppIcon name="photoLibrary" size={24} color={kLightPrimaryColor} />
          <AppText variant="bodyLarge" style={styles.label}>
            Pick from Gallery
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 12,
    paddingHorizontal: 8,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 14 },
  pressed: { backgroundColor: '#F0F0F5' },
  label: { color: kLightPrimaryColor },
});
