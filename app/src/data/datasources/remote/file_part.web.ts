import type { PickedFile } from '@/domain/enitities/leave/picked_file';
import type { FilePart, FilePartPort } from './leave_upload';

/** The web: the picked File's bytes, as a Blob part; one that can no longer be read is reported. */
export const filePartPort: FilePartPort = {
  async partOf(file: PickedFile, name: string): Promise<FilePart | null> {
    const blob = file.blob;
    if (blob === undefined) return null;
    try {
      await blob.slice(0, 1).arrayBuffer();
    } catch {
      return null;
    }
    return { kind: 'blob', blob: new Blob([blob], { type: 'application/octet-stream' }), name };
  },
};
