import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { PageAppBar } from './page_app_bar';

/** The browser's own PDF viewer in a frame; react-native-pdf has no web build. */
export function SchoolInfomationPdfPage({ name, url }: { name: string; url: string }) {
  return (
    <View style={styles.page} testID="pdf-page">
      <PageAppBar title={name} />
      <View style={styles.frame}>
        {createElement('iframe', {
          src: url,
          title: name,
          'data-testid': 'pdf-viewer',
          style: { border: 'none', width: '100%', height: '100%' },
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
});
