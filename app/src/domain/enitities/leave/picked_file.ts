import { CredentialFailure } from '@/core/error/failure';

/**
 * A file picked from the gallery, as the picker described it. On Android `uri` is a local
 * file address; on the web it is a `blob:` id and `blob` holds the bytes.
 */
export interface PickedFile {
  readonly uri: string;
  /** The picker's own file name, when it gives one. */
  readonly fileName?: string | null;
  readonly mimeType?: string | null;
  readonly blob?: Blob;
}

function lastSegment(uri: string): string {
  const bare = uri.split(/[?#]/)[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1);
}

function percentDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The name a picked file is shown and known by: the last segment of its address, or the
 * picker's name where the address carries none (a `blob:` or `data:` id), percent-decoded.
 */
export function pickedFileName(file: PickedFile): string {
  const opaque = /^(blob|data):/i.test(file.uri);
  const segment = opaque ? '' : lastSegment(file.uri);
  const name = segment !== '' ? segment : (file.fileName ?? '');
  return percentDecoded(name);
}

/** The name sent with the upload: every "," and " " replaced by "_". */
export function uploadFileName(file: PickedFile): string {
  return pickedFileName(file).replace(/[, ]/g, '_');
}

/**
 * A picked file that can no longer be read stops the submission with this message,
 * rather than being left out of a request that would then be reported as filed.
 */
export class UnreadableAttachmentFailure extends CredentialFailure {
  constructor(readonly fileName: string) {
    super(`The attachment "${fileName}" can no longer be read. Remove it and add it again.`);
  }
}
