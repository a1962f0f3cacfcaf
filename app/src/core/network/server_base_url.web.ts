import { resolveServerBaseUrl } from './server_base_url.shared';

function configured(): string | undefined {
  const value = process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  return value !== undefined && value !== '' ? value : undefined;
}

// The web preview is served by its server, so the page's own origin is the default.
const origin = typeof window !== 'undefined' ? window.location.origin : undefined;

export { resolveServerBaseUrl };
export const ServerBaseUrl: string = resolveServerBaseUrl(configured(), origin);
