import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { kButtonColor } from '@/core/constant/colors';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import { AppText } from '@/core/widgets/app_text';
import { CenteredMessage } from './centered_message';
import { PageAppBar } from './page_app_bar';

export const kPdfFailure = 'The document could not be opened.';
const kPdfInNewTab = 'The document opened in a new tab.';
const kPdfTabHeld = 'The browser did not open the document in a new tab.';

/** Same scheme, host and port as the HR server (URL parsing, so "server@other" is the other). */
function onServerOrigin(url: string): boolean {
  try {
    return new URL(url).origin === new URL(ServerBaseUrl).origin;
  } catch {
    return false;
  }
}

/**
 * Opens `url` in a new tab that cannot reach back into the app; false when the browser held the
 * tab back. With `noopener` the answer is null either way, so the tab's `opener` is cut by hand,
 * before its page has loaded.
 */
function openInNewTab(url: string): boolean {
  const tab = window.open(url, '_blank');
  if (tab === null) return false;
  tab.opener = null;
  return true;
}

type TabState = 'none' | 'opened' | 'held';

/**
 * The browser's own PDF viewer in a frame; react-native-pdf has no web build. A frame runs
 * what it is given, so an address that is not http(s) never becomes its `src`. Only the
 * server's own files are framed: a page of another site, framed, could take the app's tab to
 * that site. Such an address opens in a new tab instead, and the page says whether one opened;
 * a `sandbox` would stop that too, but Chromium shows no PDF in a sandboxed frame.
 */
export function SchoolInfomationPdfPage({ name, url }: { name: string; url: string }) {
  const allowed = isHttpUrl(url);
  const framed = allowed && onServerOrigin(url);
  if (!allowed) debugLog('⛔ PDF address refused');
  const [tab, setTab] = useState<TabState>('none');
  const open = () => setTab(openInNewTab(url) ? 'opened' : 'held');
  useEffect(() => {
    // Soon after the tap that pushed this page, so the browser mostly lets the tab through.
    if (allowed && !framed) setTab(openInNewTab(url) ? 'opened' : 'held');
  }, [allowed, framed, url]);
  return (
    <View style={styles.page} testID="pdf-page">
      <PageAppBar title={name} />
      <View style={styles.frame}>
        {!allowed ? (
          <CenteredMessage text={kPdfFailure} />
        ) : framed ? (
          createElement('iframe', {
            src: url,
            title: name,
            'data-testid': 'pdf-viewer',
            style: { border: 'none', width: '100%', height: '100%' },
          })
        ) : (
          <View style={styles.centered}>
            {tab === 'none' ? null : (
              <AppText variant="bodyLarge" style={styles.text}>
                {tab === 'opened' ? kPdfInNewTab : kPdfTabHeld}
              </AppText>
            )}
            <Button mode="outlined" textColor={kButtonColor} onPress={open} testID="pdf-open-again">
              {tab === 'opened' ? 'Open again' : 'Open the document in a new tab'}
            </Button>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  frame: { flex: 1 },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
});
