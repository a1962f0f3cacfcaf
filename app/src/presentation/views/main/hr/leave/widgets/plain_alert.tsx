/*
 * Puts a title, a text and one OK button on a card and hands it to the dialog host, whose `close`
 * callback is wired straight to the button. The host's handle goes back to the caller, who may
 * ignore it, as the file preview does when a picked name ends in neither ".pdf" nor a listed
 * picture ending.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { showDialog, type DialogHandle } from '@/core/widgets/dialog_host';

/** A titled alert with one "OK" button that closes it. */
export function showPlainAlert(title: string, text: string): DialogHandle {
  return showDialog(
    (close) => (
      <Surface style={styles.card} elevation={3} accessibilityRole="alert">
        <AppText variant="titleLarge" style={styles.title}>
          {title}
        </AppText>
        <AppText variant="bodyLarge" style={styles.text}>
          {text}
        </AppText>
        <View style={styles.actions}>
          <Button mode="text" onPress={close} textColor={kButtonColor} accessibilityLabel="OK">
            OK
          </Button>
        </View>
      </Surface>
    ),
    { dismissible: true },
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 22 },
  title: { color: kLightPrimaryColor, marginBottom: 10 },
  text: { marginBottom: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
