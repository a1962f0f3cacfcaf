import { debugLog } from '@/core/utils/logger';
import { UnreadableAttachmentFailure, uploadFileName, type PickedFile } from '@/domain/enitities/leave/picked_file';
import type { LeaveRequestParams } from '@/domain/usecases/leave/leave_params';

/** A file part as each platform's FormData takes it. */
export type FilePart =
  | { readonly kind: 'native'; readonly part: { uri: string; name: string; type: string } }
  | { readonly kind: 'blob'; readonly blob: Blob; readonly name: string };

/** Turns a picked file into its part; null when the file can no longer be read. */
export interface FilePartPort {
  partOf(file: PickedFile, name: string): Promise<FilePart | null>;
}

export type UploadPart =
  { readonly field: string; readonly text: string } | { readonly field: 'files'; readonly file: FilePart };

/**
 * The parts of a leave upload: the seven text fields in the server's order, then one "files"
 * part per picked file in list order. A file that can no longer be read stops the upload.
 */
export async function leaveUploadParts(params: LeaveRequestParams, port: FilePartPort): Promise<UploadPart[]> {
  const parts: UploadPart[] = [
    { field: 'leave_type_id', text: String(params.leaveTypeId) },
    { field: 'request_date_from', text: params.fromDate },
    { field: 'request_date_to', text: params.toDate },
    { field: 'request_unit_half', text: params.halfDay ? 'true' : 'false' },
    { field: 'request_date_from_period', text: params.period },
    { field: 'reason', text: params.reason },
    { field: 'in_charge_person', text: String(params.inChargePersonId) },
  ];
  if (params.attachments.length === 0) debugLog('⚠️ No attachment found.');
  for (const picked of params.attachments) {
    const name = uploadFileName(picked);
    const file = await port.partOf(picked, name);
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- failures are thrown below the repository
    if (file === null) throw new UnreadableAttachmentFailure(name);
    parts.push({ field: 'files', file });
    debugLog('✅ File attached: ', name);
  }
  return parts;
}

/** The multipart body; its Content-Type with the boundary is left to the client. */
export function toFormData(parts: readonly UploadPart[]): FormData {
  const form = new FormData();
  for (const part of parts) {
    if ('text' in part) form.append(part.field, part.text);
    else if (part.file.kind === 'blob') form.append(part.field, part.file.blob, part.file.name);
    // React Native's FormData takes a {uri, name, type} record for a file.
    else form.append(part.field, part.file.part as unknown as Blob);
  }
  return form;
}
