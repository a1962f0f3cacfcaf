/*
 * Draws a warning card and puts it on screen through the shared dialog host. A caller passes only
 * the text to showErrorDialog, which builds the card and gives it the host's close function, so
 * pressing OK ends the dialog and settles the promise. The card keeps no state and does not hide
 * itself; it depends on the callback it is given.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { kLightRedColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';
import { showDialog } from '@/core/widgets/dialog_host';
import { AppIcon } from '@/core/widgets/icons';

/** The warning dialog's content. */
export function ErrorAlertDialog({ message, onClose }: { message: string; onClose: () => void }) {
  // Only the message varies; the title and the button text are fixed. The alert role sits on the
  // whole card.
  return (
    <Surface style={styles.card} elevation={3} accessibilityRole="alert">
      <View style={styles.badge}>
        <AppIcon name="errorOutline" size={40} color={kLightRedColor} />
      </View>
      <AppText variant="headlineSmall" style={styles.title}>
        Warning
      </AppText>
      <AppText variant="bodyLarge" style={styles.message}>
        {message}
      </AppText>
      <Button
        mode="contained"
        onPress={onClose}
        buttonColor={kLightRedColor}
        textColor="#FFFFFF"
        style={styles.ok}
        labelStyle={styles.okLabel}
        maxFontSizeMultiplier={kMaxFontScale}
        accessibilityRole="button"
        accessibilityLabel="OK"
      >
        OK
      </Button>
    </Surface>
  );
}

/** Shows the warning dialog; completes when it closes ("OK" or a tap outside). */
export function showErrorDialog(message: string): Promise<void> {
  // Callers get the promise alone, not the close function. It carries no value, so code that
  // awaits it cannot tell "OK" from a tap outside.
  return showDialog((close) => <ErrorAlertDialog message={message} onClose={close} />, { dismissible: true }).closed;
}

/**
 * The badge is a circle because its radius, 36, is half its side of 72. The button needs alignSelf
 * 'stretch' to fill the card's width, since the card centres its children.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 22, alignItems: 'center' },
  badge: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: '#FDE8E8',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { marginBottom: 8 },
  message: { textAlign: 'center', marginBottom: 20 },
  ok: { alignSelf: 'stretch', borderRadius: 10 },
  okLabel: { ...AppTheme.text.titleSmall, color: '#FFFFFF', fontWeight: 'bold' },
});
