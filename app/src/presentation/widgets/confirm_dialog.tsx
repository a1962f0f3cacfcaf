/*
 * Builds a confirmation card with an icon, a message and two buttons, and a function that puts it
 * on screen through the dialog host. The host hands over a `close` function: Cancel gets it
 * directly, while Confirm passes it to the caller's action. A press of Confirm therefore closes
 * nothing by itself, and the dialog stays up until the action calls `close` or navigates away. The
 * card keeps no state, so nothing here stops a second press of Confirm from running the action
 * again.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppTheme } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { showDialog, type DialogHandle } from '@/core/widgets/dialog_host';

const confirmIcon = AppImages['assets/icons/hr_icons/confirm_icon.png'];

export interface ConfirmDialogProps {
  message: string;
  /** Runs on every press of Confirm; the dialog stays open, so the action closes it or navigates. */
  onConfirm: () => void;
  confirmLabel: string;
  cancelLabel: string;
  /** Closes the dialog. */
  onCancel: () => void;
}

/** The confirmation dialog's content; show it with `showConfirmDialog`. */
export function ConfirmDialog({ message, onConfirm, confirmLabel, cancelLabel, onCancel }: ConfirmDialogProps) {
  // The message is also the card's accessibility label, and the icon is marked not accessible
  // because it adds nothing to that text.
  return (
    <Surface style={styles.card} elevation={3} accessibilityRole="alert" accessibilityLabel={message}>
      <AppImage source={confirmIcon} style={styles.icon} accessibilityIgnoresInvertColors accessible={false} />
      <AppText variant="titleMedium" style={styles.message}>
        {message}
      </AppText>
      <View style={styles.actions}>
        <Button
          mode="outlined"
          onPress={onCancel}
          textColor={kLightPrimaryColor}
          style={[styles.action, styles.cancel]}
          labelStyle={styles.label}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityRole="button"
          accessibilityLabel={cancelLabel}
        >
          {cancelLabel}
        </Button>
        <Button
          mode="contained"
          onPress={onConfirm}
          buttonColor={kButtonColor}
          textColor="#FFFFFF"
          style={styles.action}
          labelStyle={styles.label}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityRole="button"
          accessibilityLabel={confirmLabel}
        >
          {confirmLabel}
        </Button>
      </View>
    </Surface>
  );
}

export interface ConfirmDialogOptions {
  message: string;
  /** Gets `close`; call it (or navigate away) when the action is done. */
  onConfirm: (close: () => void) => void;
  /**
   * The defaults replace only a label that is left out or undefined; an empty string is kept and
   * gives a button without text.
   */
  confirmLabel?: string;
  cancelLabel?: string;
}

/** Shows a `ConfirmDialog`; the handle's `closed` resolves when it closes. */
export function showConfirmDialog({
  message,
  onConfirm,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
}: ConfirmDialogOptions): DialogHandle {
  // Confirm is wrapped so that the caller's action receives `close`, not the press event.
  return showDialog((close) => (
    <ConfirmDialog
      message={message}
      confirmLabel={confirmLabel}
      cancelLabel={cancelLabel}
      onCancel={close}
      onConfirm={() => onConfirm(close)}
    />
  ));
}

/**
 * In `label`, `color: undefined` must come after the spread: it keeps a colour in the theme's text
 * style out of the label, as the buttons set theirs through `textColor`. Both buttons have `flex:
 * 1`, so they share the row equally whatever their labels' lengths.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 22,
    paddingBottom: 18,
    alignItems: 'center',
  },
  icon: { width: 64, height: 64, marginBottom: 14 },
  message: { textAlign: 'center', marginBottom: 20 },
  actions: { flexDirection: 'row', alignSelf: 'stretch', gap: 12 },
  action: { flex: 1, borderRadius: 10 },
  cancel: { borderColor: kLightPrimaryColor, backgroundColor: '#FFFFFF' },
  label: { ...AppTheme.text.titleSmall, color: undefined, fontWeight: 'bold' },
});
