import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/widgets/app_text';

/** A list screen's empty, error or waiting text, centred in the space the list would fill. */
export function CenteredMessage({ text, color, testID }: { text: string; color?: string; testID?: string }) {
  return (
    <View style={styles.centered} testID={testID}>
      <AppText variant="bodyLarge" style={[styles.text, color === undefined ? null : { color }]}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
