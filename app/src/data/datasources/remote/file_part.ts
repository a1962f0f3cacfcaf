import { debugLog } from '@/core/utils/logger';
import type { PickedFile } from '@/domain/enitities/leave/picked_file';
import type { FilePart, FilePartPort } from './leave_upload';

/**
 * A path Expo's native fetch finds as written: it looks a `file://` address up without
 * decoding it, so a path with an escape or a character it escapes would look gone.
 */
const plainFileUri = /^file:\/\/[A-Za-z0-9\-._~/]+$/;

/**
 * Whether a picked file is still there. Expo's fetch answers a `file://` address itself: 404
 * when the file is gone, 200 with its bytes (left unread here) when it is not. Null when it
 * cannot tell (another kind of address, a failed look-up): the upload itself will tell.
 */
async function stillThere(uri: string): Promise<boolean | null> {
  if (!plainFileUri.test(uri)) return null;
  const stop = new AbortController();
  try {
    const answer = await fetch(uri, { signal: stop.signal });
    return answer.status !== 404;
  } catch (error) {
    debugLog('File check skipped: ', error);
    return null;
  } finally {
    stop.abort();
  }
}

/**
 * Android: React Native's FormData streams a `{uri, name, type}` part from the file itself.
 * A file that is gone is reported, not sent as an empty part.
 */
export const filePartPort: FilePartPort = {
  async partOf(file: PickedFile, name: string): Promise<FilePart | null> {
    if ((await stillThere(file.uri)) === false) return null;
    return { kind: 'native', part: { uri: file.uri, name, type: 'application/octet-stream' } };
  },
};
