/*
 * Shows the fixed success text of a submitted leave request in a dialog and reports back through
 * `onOk`. Two paths can lead to that callback, the OK button and the `closed` promise of the
 * dialog's handle, and both go through one local function that lets the first call pass.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Surface } from 'react-native-paper';
import { kButtonColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { showDialog, type DialogHandle } from '@/core/widgets/dialog_host';

export const kLeaveSubmitted = 'Your leave request has been submitted successfully!';

/**
 * "✅ Success" with one "OK". A tap outside (or the back key) only closes it and "OK" also
 * runs `onOk`, unless `anyCloseIsOk`: then every way of closing it runs `onOk`, once.
 */
export function showLeaveSuccessDialog(onOk: () => void, { anyCloseIsOk = false } = {}): DialogHandle {
  // Belongs to this one dialog. With `anyCloseIsOk`, a tap on OK arrives twice, from the button
  // and then from `closed`; without the flag `onOk` would run two times.
  let done = false;
  const ok = () => {
    if (done) return;
    done = true;
    onOk();
  };
  const handle = showDialog(
    (close) => (
      <Surface style={styles.card} elevation={3} accessibilityRole="alert">
        <AppText variant="titleLarge" style={styles.title}>
          ✅ Success
        </AppText>
        <AppText variant="bodyLarge" style={styles.text}>
          {kLeaveSubmitted}
        </AppText>
        <View style={styles.actions}>
          <Button
            mode="contained"
            buttonColor={kButtonColor}
            textColor="#FFFFFF"
            onPress={() => {
              // Closing is asked for first, so `onOk` may navigate or open something else without
              // this dialog still waiting for its close call.
              close();
              ok();
            }}
            accessibilityLabel="OK"
            testID="success-ok"
          >
            OK
          </Button>
        </View>
      </Surface>
    ),
    { dismissible: true },
  );
  // Without the option nothing listens to `closed`, so a dismissal ends silently.
  if (anyCloseIsOk) void handle.closed.then(ok);
  return handle;
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 22 },
  title: { marginBottom: 10 },
  text: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
