import { createElement } from 'react';

/** The browser's own PDF viewer in a frame (react-native-pdf has no web build); it fits the width itself. */
export function PdfDocument({ uri, title }: { uri: string; title: string }) {
  return createElement('iframe', {
    src: uri,
    title,
    'data-testid': 'pdf-document',
    style: { border: 'none', width: '100%', height: '100%', backgroundColor: '#F3F0F0' },
  });
}
