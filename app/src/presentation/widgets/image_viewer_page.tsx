/*
 * Shows one picture full-page on black, with a title bar, a loading sheen and a fallback symbol.
 * The address is checked first; if it passes, the zoomable picture is mounted and its load and
 * error callbacks move the page out of its loading state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import { BrokenPicture } from './attachment_icons';
import { PageAppBar } from './page_app_bar';
import { ProfileSheen } from './profile_sheen';
import { ZoomablePicture } from './zoomable_picture';

type LoadState = 'loading' | 'shown' | 'failed';

/** A picture attachment, fitted and centred, that pinches, pans and double-taps about the fingers. */
export function ImageViewerPage({ url, name }: { url: string; name: string }) {
  // Only http(s) pictures are loaded; anything else shows the broken-picture symbol.
  const allowed = isHttpUrl(url);
  // Runs on each render with a refused address; the log line leaves the address itself out.
  if (!allowed) debugLog('⛔ Picture address refused');
  const [loadState, setLoad] = useState<LoadState>('loading');
  // Derived rather than stored, so a refused address shows the fallback from the first render and
  // the picture component is never mounted for it.
  const load: LoadState = allowed ? loadState : 'failed';

  // The picture has to be mounted while the state is still 'loading', because its own callbacks
  // end that state. The sheen comes after it in the tree and so lies on top until then.
  return (
    <View style={styles.page} testID="image-viewer-page">
      <PageAppBar title={name} />
      <View style={styles.stage}>
        {load === 'failed' ? (
          <BrokenPicture />
        ) : (
          <ZoomablePicture
            uri={url}
            accessibilityLabel={name}
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
            testID="image-viewer-picture"
          />
        )}
        {load === 'loading' && <ProfileSheen style={styles.sheen} testID="image-viewer-sheen" />}
      </View>
    </View>
  );
}

/**
 * The stage clips its content, which keeps an enlarged picture from being drawn over the title
 * bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  sheen: { ...StyleSheet.absoluteFill, margin: 16, borderRadius: 8 },
});
