import { resolveServerBaseUrl } from './server_base_url.shared';

function configured(): string | undefined {
  // Written out literally so that the bundler inlines it at build time.
  const value = process.env.EXPO_PUBLIC_SERVER_BASE_URL;
  return value !== undefined && value !== '' ? value : undefined;
}

export { resolveServerBaseUrl };
/** The HR server's scheme and host, without a trailing slash; a build setting. */
export const ServerBaseUrl: string = resolveServerBaseUrl(configured(), undefined);
