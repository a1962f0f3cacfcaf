import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/widgets/app_text';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

/** Stands in for a screen a notification points at that has not been built yet; the back arrow returns to the list. */
export function NotAvailableScreen({ title }: { title: string }) {
  return (
    <View style={styles.page} testID="not-available-screen">
      <PageAppBar title={title} />
      <View style={styles.centered}>
        <AppText variant="bodyLarge" style={styles.text}>
          This screen is not available yet
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center' },
});
