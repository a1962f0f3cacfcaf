import { AppNavigation } from '@/core/navigation/app_navigation';
import { ServerBaseUrl } from '@/core/network/server_base_url';
import type { Json } from '@/core/utils/json';
import { debugLog } from '@/core/utils/logger';
import { isHttpUrl } from '@/core/utils/safe_url';
import type { ViewerParams } from './attachment_opener';

/** An attachment object of a leave request, as the server sent it. */
export type LeaveAttachment = Json;

function textOf(attachment: LeaveAttachment, key: string): string | undefined {
  if (typeof attachment !== 'object' || attachment === null || Array.isArray(attachment)) return undefined;
  const value = attachment[key];
  return typeof value === 'string' ? value : undefined;
}

/** The name a card shows: the object's "name", or "Unknown file". */
export function leaveAttachmentName(attachment: LeaveAttachment): string {
  const name = textOf(attachment, 'name');
  return name === undefined || name === '' ? 'Unknown file' : name;
}

/** The object's "url", else its "path", else "". */
export function leaveAttachmentAddress(attachment: LeaveAttachment): string {
  return textOf(attachment, 'url') ?? textOf(attachment, 'path') ?? '';
}

/**
 * A server file address made whole: an address starting with "http" as it stands; any other
 * text without "?download=true", with a leading "/", behind the server's scheme and host.
 */
export function _convertOdooUrl(path: string, base: string = ServerBaseUrl): string {
  if (path.startsWith('http')) return path;
  const cleaned = path.split('?download=true').join('');
  return `${base}${cleaned.startsWith('/') ? '' : '/'}${cleaned}`;
}

/** A PDF by its name or by its address (query and fragment aside), case ignored. */
export function isPdfAttachment(name: string, address: string): boolean {
  const bare = address.split(/[?#]/)[0] ?? '';
  return name.toLowerCase().endsWith('.pdf') || bare.toLowerCase().endsWith('.pdf');
}

export type LeaveAttachmentOutcome = 'pdf' | 'image' | 'unsupported' | 'refused';

/** Where an existing attachment opens, and with which address. */
export function leaveAttachmentTarget(
  attachment: LeaveAttachment,
  base: string = ServerBaseUrl,
): { outcome: 'pdf' | 'image'; params: ViewerParams } | { outcome: 'unsupported' | 'refused' } {
  const raw = leaveAttachmentAddress(attachment);
  if (raw === '') return { outcome: 'unsupported' };
  const url = _convertOdooUrl(raw, base);
  if (!isHttpUrl(url)) return { outcome: 'refused' };
  const name = leaveAttachmentName(attachment);
  return { outcome: isPdfAttachment(name, url) ? 'pdf' : 'image', params: { url, name } };
}

/**
 * Opens an existing attachment of a leave request (detail and approval forms): a PDF in the
 * PDF viewer, anything else in the picture viewer. An object without an address calls
 * `onUnsupported` (the screen's own alert); an address that is not http(s) is never loaded.
 *
 * The full-page viewers, on purpose, not a picture dialog over the form: shown as a picture,
 * a PDF the employee sent could never be read, and the pages zoom and go back like every other
 * attachment of the app.
 */
export function openLeaveAttachment(attachment: LeaveAttachment, onUnsupported: () => void): LeaveAttachmentOutcome {
  const target = leaveAttachmentTarget(attachment);
  switch (target.outcome) {
    case 'pdf':
      AppNavigation.push('SchoolInfomationPdfPage', target.params);
      break;
    case 'image':
      AppNavigation.push('ImageViewerPage', target.params);
      break;
    case 'refused':
      debugLog('⛔ Attachment address refused: ', JSON.stringify(leaveAttachmentAddress(attachment).slice(0, 80)));
      onUnsupported();
      break;
    case 'unsupported':
      onUnsupported();
      break;
  }
  return target.outcome;
}
