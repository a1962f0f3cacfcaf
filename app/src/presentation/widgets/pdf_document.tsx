import { ActivityIndicator, StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { debugLog } from '@/core/utils/logger';

export interface PdfDocumentProps {
  /** An address or local file the caller has already judged safe to load. */
  uri: string;
  title: string;
  /** Pages as wide as the viewer; else each page whole. */
  fitWidth?: boolean;
  onError?: () => void;
}

/** A PDF in the native viewer, with its own paging and zoom; read anew at every opening. */
export function PdfDocument({ uri, fitWidth = false, onError }: PdfDocumentProps) {
  return (
    <Pdf
      source={{ uri, cache: false }}
      style={styles.pdf}
      fitPolicy={fitWidth ? 0 : 2}
      trustAllCerts={false}
      renderActivityIndicator={() => <ActivityIndicator color={kLightPrimaryColor} />}
      onError={(error) => {
        debugLog('PDF failed to load: ', error);
        onError?.();
      }}
    />
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1, width: '100%', backgroundColor: '#F3F0F0' },
});
