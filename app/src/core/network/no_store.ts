import type { HttpRequest } from './http_client';

/**
 * A request whose answer no HTTP cache may keep, on Android: OkHttp's cache (React Native's
 * 10 MiB one) honours the request's `Cache-Control: no-store`. Not fetch's `cache` option:
 * React Native's fetch turns it into a `_=` query, and these calls carry none.
 */
export function noStore(request: HttpRequest): HttpRequest {
  return { ...request, headers: { ...request.headers, 'Cache-Control': 'no-store' } };
}
