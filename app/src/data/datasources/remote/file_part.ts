import { File } from 'expo-file-system';
import { debugLog } from '@/core/utils/logger';
import type { PickedFile } from '@/domain/enitities/leave/picked_file';
import type { FilePart, FilePartPort } from './leave_upload';

/**
 * Android: React Native's FormData streams a `{uri, name, type}` part from the file itself.
 * A file that is gone is reported, not sent as an empty part.
 */
export const filePartPort: FilePartPort = {
  partOf(file: PickedFile, name: string): Promise<FilePart | null> {
    try {
      if (!new File(file.uri).exists) return Promise.resolve(null);
    } catch (error) {
      // An address the check cannot read (a content:// id): the upload itself will tell.
      debugLog('File check skipped: ', error);
    }
    return Promise.resolve({ kind: 'native', part: { uri: file.uri, name, type: 'application/octet-stream' } });
  },
};
