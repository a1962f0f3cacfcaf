import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import { CenteredMessage } from './centered_message';
import { PageAppBar } from './page_app_bar';
import { PdfDocument } from './pdf_document';

export const kPdfFailure = 'The document could not be opened.';

/**
 * A PDF attachment loaded from its address, with the viewer's own paging and zoom. Only an
 * http(s) address reaches the viewer (it would read a file: one from the device). It is
 * downloaded at every opening: a notice replaced at the same address shows its new version.
 */
export function SchoolInfomationPdfPage({ name, url }: { name: string; url: string }) {
  const [loadFailed, setFailed] = useState(false);
  const allowed = isHttpUrl(url);
  if (!allowed) debugLog('⛔ PDF address refused');
  const failed = loadFailed || !allowed;
  return (
    <View style={styles.page} testID="pdf-page">
      <PageAppBar title={name} />
      {failed ? (
        <CenteredMessage text={kPdfFailure} />
      ) : (
        <View style={styles.pdf} testID="pdf-viewer">
          <PdfDocument uri={url} title={name} onError={() => setFailed(true)} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  pdf: { flex: 1, width: '100%', backgroundColor: '#F3F0F0' },
});
