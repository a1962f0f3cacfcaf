import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import { PageAppBar } from './page_app_bar';
import { CenteredMessage } from './centered_message';

export const kPdfFailure = 'The document could not be opened.';

/**
 * The browser's own PDF viewer in a frame; react-native-pdf has no web build. A frame
 * runs what it is given, so an address that is not http(s) never becomes its `src`.
 */
export function SchoolInfomationPdfPage({ name, url }: { name: string; url: string }) {
  const allowed = isHttpUrl(url);
  if (!allowed) debugLog('⛔ PDF address refused');
  return (
    <View style={styles.page} testID="pdf-page">
      <PageAppBar title={name} />
      <View style={styles.frame}>
        {!allowed ? (
          <CenteredMessage text={kPdfFailure} />
        ) : (
          createElement('iframe', {
            src: url,
            title: name,
            'data-testid': 'pdf-viewer',
            style: { border: 'none', width: '100%', height: '100%' },
          })
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
});
