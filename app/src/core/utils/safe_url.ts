import { Linking } from 'react-native';
import { debugLog } from './logger';

// An absolute address: a scheme, "//" and a host that is not empty.
const kHttpAddress = /^https?:\/\/[^\s/?#]+/i;

/**
 * True only for an absolute http or https address. Addresses come from the server, and a
 * `javascript:`, `intent:`, `file:` or `data:` one would run code, start another app or read
 * local files once handed to a frame or the system opener.
 */
export function isHttpUrl(address: string): boolean {
  return typeof address === 'string' && kHttpAddress.test(address);
}

/** The store page of the upgrade answer may also use the Play store's own scheme. */
export function isStoreUrl(address: string): boolean {
  return isHttpUrl(address) || (typeof address === 'string' && /^market:\/\/\S+/i.test(address));
}

/**
 * Opens an address with the system, if the rule allows it. Never asks `canOpenURL` first:
 * on Android 11 and later it answers false for every scheme the app does not declare.
 * Resolves true when the address opened, false when refused by the rule or by the system.
 */
export async function openExternalUrl(address: string, allowed: (a: string) => boolean = isHttpUrl): Promise<boolean> {
  if (!allowed(address)) {
    debugLog('⛔ Refused to open address: ', JSON.stringify(String(address).slice(0, 80)));
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debugLog('Address did not open: ', error);
    return false;
  }
}
