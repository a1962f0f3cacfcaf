import { launchImageLibraryAsync } from 'expo-image-picker';
import { debugLog } from '@/core/utils/logger';
import type { PickedFile } from '@/domain/enitities/leave/picked_file';

/**
 * Several pictures from the system gallery at full size. The system picker needs no media
 * permission, so none is asked. On the web this is a file input; each asset carries its File.
 */
export async function pickImages(): Promise<PickedFile[]> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      quality: 1,
    });
    if (result.canceled) return [];
    return result.assets.map((a) => ({
      uri: a.uri,
      fileName: a.fileName ?? null,
      mimeType: a.mimeType ?? null,
      ...(a.file !== undefined ? { blob: a.file } : {}),
    }));
  } catch (error) {
    debugLog('Gallery did not open: ', error);
    return [];
  }
}
