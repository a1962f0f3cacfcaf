import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { debugLog } from '@/core/utils/logger';
import { AppText } from '@/core/widgets/app_text';
import { PageAppBar } from './page_app_bar';

/** A PDF attachment loaded from its address, with the viewer's own paging and zoom. */
export function SchoolInfomationPdfPage({ name, url }: { name: string; url: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.page} testID="pdf-page">
      <PageAppBar title={name} />
      {failed ? (
        <View style={styles.centered}>
          <AppText variant="bodyLarge">The document could not be opened.</AppText>
        </View>
      ) : (
        <View style={styles.pdf} testID="pdf-viewer">
          <Pdf
            source={{ uri: url, cache: true }}
            style={styles.pdf}
            trustAllCerts={false}
            renderActivityIndicator={() => <ActivityIndicator color={kLightPrimaryColor} />}
            onError={(error) => {
              debugLog('PDF failed to load: ', error);
              setFailed(true);
            }}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pdf: { flex: 1, width: '100%', backgroundColor: '#F3F0F0' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
