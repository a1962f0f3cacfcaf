import { isHttpUrl, openExternalUrl } from '@/core/utils/safe_url';
import { showMessageBar } from '@/core/widgets/message_bar';

// Opened as written: web addresses in any letter case, mail and phone links.
const kOpensAsWritten = /^(https?:\/\/|mailto:|tel:)/i;
// Never opened: any other "scheme://", and schemes that run code, read local
// files or start another app without an address of their own.
const kOtherScheme = /^[a-z][a-z0-9+.-]*:\/\//i;
const kUnsafeScheme = /^(javascript|data|file|intent|content|vbscript):/i;
const kMailOrPhone = /^(mailto|tel):/i;

/**
 * The address a form link opens, or null when it must not be opened. HR types
 * links by hand, often without a scheme ("forms.school.example/x"): those are
 * web addresses and get "https://" in front. A blank link has nothing to open.
 */
export function formLinkAddress(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  if (kOpensAsWritten.test(trimmed)) return trimmed;
  if (kOtherScheme.test(trimmed) || kUnsafeScheme.test(trimmed)) return null;
  return `https://${trimmed}`;
}

/** What the launcher is allowed to open for a form link. */
export function isFormLinkAddress(address: string): boolean {
  return isHttpUrl(address) || kMailOrPhone.test(address);
}

/** Reads the address as one; a malformed one throws. */
function readAddress(address: string): URL {
  return new URL(address);
}

/** Opens a form link outside the app; a refusal or a malformed address says so in a message bar. */
export async function _openLink(link: string): Promise<void> {
  let address: string | null;
  try {
    address = formLinkAddress(link);
    if (address !== null) readAddress(address);
  } catch (error) {
    showMessageBar({ message: `Error opening link: ${error instanceof Error ? error.message : String(error)}` });
    return;
  }
  if (address === null || !(await openExternalUrl(address, isFormLinkAddress))) {
    showMessageBar({ message: '❌ Could not open the link' });
  }
}
