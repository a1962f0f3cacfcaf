/**
 * Resolves the base address from the explicit setting, the page origin or this default.
 */
const DEFAULT_SERVER_BASE_URL = 'https://hr.orvane.example';

export function resolveServerBaseUrl(explicit: string | undefined, pageOrigin: string | undefined): string {
  return (explicit ?? pageOrigin ?? DEFAULT_SERVER_BASE_URL).replace(/\/+$/, '');
}
