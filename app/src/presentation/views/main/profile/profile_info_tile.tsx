/*
 * Draws one label and value pair of the profile as a card, read by screen readers as a single
 * phrase.
 */
import { StyleSheet, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { AppText } from '@/core/widgets/app_text';

/** One labelled value of the profile: label at the left, value right-aligned and wrapping. */
export function ProfileInfoTile({ label, value }: { label: string; value: string }) {
  // Marking the row accessible joins its two texts into one stop, announced for example as
  // "Employee ID: 0" rather than as two unrelated items.
  return (
    <Surface style={styles.card} elevation={1}>
      <View style={styles.row} accessible accessibilityLabel={`${label}: ${value}`}>
        <AppText variant="titleSmall" style={styles.label}>
          {label}
        </AppText>
        <AppText variant="bodyLarge" style={styles.value}>
          {value}
        </AppText>
      </View>
    </Surface>
  );
}

/**
 * The value takes all the width the label leaves, which is what makes right alignment and wrapping
 * work. The row has a minimum height instead of a fixed one, so a long value makes the card taller
 * rather than being cut off.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, minHeight: 46 },
  label: { marginRight: 12 },
  value: { flex: 1, flexShrink: 1, textAlign: 'right' },
});
