/*
 * Draws one attachment as a tappable row whose right end depends on a single optional callback:
 * with `onRemove` it is a second, nested button, without it a plain check. The row keeps no state,
 * so opening and removing are left to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';
import { kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import { kLeaveGreen } from '@/presentation/views/main/hr/leave/leave_state';

/** One attachment row: an image icon, the name, and a green check or a red remove button. */
export function AttachmentCard({
  name,
  onPress,
  onRemove,
  testID,
}: {
  /**
   * Cut to one line on screen, but the accessibility labels carry it whole.
   */
  name: string;
  onPress: () => void;
  /** Present for a new file; an existing one shows the check instead. */
  onRemove?: () => void;
  /**
   * The remove button derives its own id: "attachment-0" gives "attachment-0-remove", and no id
   * gives none.
   */
  testID?: string;
}) {
  // The inner Pressable takes its own touches, so removing does not also call `onPress`.
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Open ${name}`}
      testID={testID}
    >
      <AppIcon name="image" size={24} color={kLightPrimaryColor} />
      <AppText variant="bodyMedium" numberOfLines={1} style={styles.name}>
        {name}
      </AppText>
      {onRemove === undefined ? (
        <AppIcon name="checkCircle" size={22} color={kLeaveGreen} />
      ) : (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${name}`}
          testID={testID === undefined ? undefined : `${testID}-remove`}
        >
          <AppIcon name="cancelCircle" size={24} color={kLightRedColor} />
        </Pressable>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C9CBE0',
    backgroundColor: '#F7F7FB',
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1, color: kLightPrimaryColor },
});
