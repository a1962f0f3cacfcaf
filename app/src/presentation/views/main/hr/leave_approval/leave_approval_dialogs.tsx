/*
 * Holds the two dialogs of the leave approval form: the entry of a reject reason and the alert for
 * an attachment that can't be previewed. The reason dialog decides nothing itself; it reports each
 * edit and the press of Reject to its owner, which checks the text, closes the dialog and sends
 * the decision. The alert needs no owner, as it opens itself through the dialog host and closes on
 * OK.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Surface, TextInput } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';
import { showDialog } from '@/core/widgets/dialog_host';
import { entryTextStyle, fieldLook } from '@/presentation/widgets/field_look';

export const kRejectReasonHint = 'Enter reject reason...';

export interface RejectReasonDialogProps {
  /** The reason typed before the dialog was last closed. */
  initialText: string;
  /**
   * Called on each edit, so the owner holds the latest text even when the dialog goes away without
   * a press of Reject.
   */
  onChangeText: (text: string) => void;
  /**
   * Receives the text as typed, untrimmed and possibly empty. The dialog stays open after the
   * call; closing it is the owner's part.
   */
  onReject: (text: string) => void;
}

/** "Reject Reason": up to five lines of text and one "Reject" button. */
export function RejectReasonDialog({ initialText, onChangeText, onReject }: RejectReasonDialogProps) {
  // `initialText` seeds the state on mount and is not read again, so a later change of the prop
  // would not reach an open dialog.
  const [text, setText] = useState(initialText);
  return (
    <Surface style={styles.card} elevation={3} testID="reject-reason-dialog">
      <AppText variant="titleLarge" style={styles.title}>
        Reject Reason
      </AppText>
      <TextInput
        {...fieldLook(false)}
        value={text}
        onChangeText={(t) => {
          // The local state redraws the entry; the owner's copy outlives the dialog.
          setText(t);
          onChangeText(t);
        }}
        placeholder={kRejectReasonHint}
        multiline
        numberOfLines={5}
        autoFocus
        textColor={kLightPrimaryColor}
        contentStyle={[entryTextStyle(kLightPrimaryColor), styles.entry]}
        accessibilityLabel="Reject reason"
        testID="reject-reason-input"
      />
      <View style={styles.actions}>
        <Button
          mode="contained"
          onPress={() => onReject(text)}
          buttonColor={kRejectButtonColor}
          textColor="#FFFFFF"
          labelStyle={[styles.label, styles.rejectLabel]}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityRole="button"
          accessibilityLabel="Reject"
          testID="reject-reason-send"
        >
          Reject
        </Button>
      </View>
    </Surface>
  );
}

/** The alert for an attachment that has no address to open. */
export function showUnsupportedFileDialog(): void {
  showDialog((close) => (
    <Surface style={styles.card} elevation={3} accessibilityRole="alert">
      <AppText variant="titleLarge" style={styles.title}>
        Unsupported File, Unknown Format
      </AppText>
      <AppText variant="bodyLarge">Cannot preview this file type, </AppText>
      <View style={styles.actions}>
        <Button
          mode="text"
          onPress={close}
          textColor={kButtonColor}
          labelStyle={styles.label}
          maxFontSizeMultiplier={kMaxFontScale}
          accessibilityRole="button"
          accessibilityLabel="OK"
        >
          OK
        </Button>
      </View>
    </Surface>
  ));
}

// A red dark enough for its white label (6:1); the accent red would give 4:1.
const kRejectButtonColor = '#C62828';

/**
 * The entry's height runs from 5 * 20 + 12 = 112 to 5 * 22 + 12 = 122, so it is five lines tall
 * even when empty and grows by 10 at most.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 20, padding: 20 },
  title: { color: kLightPrimaryColor, marginBottom: 12 },
  // Five lines, then the entry scrolls.
  entry: { minHeight: 5 * 20 + 12, maxHeight: 5 * 22 + 12, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  label: { ...AppTheme.text.titleSmall, fontWeight: 'bold' },
  rejectLabel: { color: '#FFFFFF', paddingHorizontal: 8 },
});
