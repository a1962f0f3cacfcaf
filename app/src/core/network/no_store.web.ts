import type { HttpRequest } from './http_client';

/**
 * A request whose answer no HTTP cache may keep, in the browser: fetch's `cache: 'no-store'`.
 * Chromium's disk cache ignores a `Cache-Control` request header.
 */
export function noStore(request: HttpRequest): HttpRequest {
  return { ...request, cache: 'no-store' };
}
