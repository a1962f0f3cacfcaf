import { MaintenanceException, ServerException } from '@/core/error/exceptions';
import { CredentialFailure } from '@/core/error/failure';
import { asObject, parseJson, type Json, type JsonObject } from '@/core/utils/json';
import { debugLog } from '@/core/utils/logger';
import type { HttpClient, HttpMethod, HttpRequest } from './http_client';
import { noStore } from './no_store';
import { ServerBaseUrl } from './server_base_url';

/**
 * The headers of each variant a call sends, the bearer token written as "<token>" (the wire
 * description shows them so):
 * - standard: JSON with charset, and the bearer token;
 * - tokenOnly: the bearer token alone;
 * - plainJson: "application/json" without charset, no token;
 * - plainJsonWithToken: "application/json" and the bearer token;
 * - jsonNoToken: JSON with charset, no token;
 * - multipart: the bearer token and Accept JSON (the client sets the multipart type).
 */
export const HEADER_VARIANTS = {
  standard: { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Bearer <token>' },
  tokenOnly: { Authorization: 'Bearer <token>' },
  plainJson: { 'Content-Type': 'application/json' },
  plainJsonWithToken: { 'Content-Type': 'application/json', Authorization: 'Bearer <token>' },
  jsonNoToken: { 'Content-Type': 'application/json; charset=utf-8' },
  multipart: { Authorization: 'Bearer <token>', Accept: 'application/json' },
} as const satisfies Record<string, Readonly<Record<string, string>>>;

export type HeaderVariant = keyof typeof HEADER_VARIANTS;

/** What a data-source method fills in for one exchange of its row. */
export interface Sent {
  token?: string;
  /** Stands for "{id}" in the row's path. */
  id?: number;
  /** Appended after "?", already encoded. */
  query?: string;
  body?: JsonObject | FormData;
}

/**
 * One call as a row of the call table: what never changes between two exchanges of it. The
 * common case is left out: the standard headers, and 200 as the only success.
 */
export interface CallRow<T> {
  method: HttpMethod;
  /** Under /api/v1, an id as {id}. */
  path: string;
  headers?: HeaderVariant;
  /** Statuses that count as success; 200 unless the call also accepts 201. */
  success?: readonly number[];
  /** 502 means maintenance on the calls that check for it. */
  maintenance?: boolean;
  /** On 400/401, the server's "message" becomes the failure's message. */
  serverMessage?: boolean;
  /** Calls whose success reads nothing: the body is not parsed, so any 200 counts. */
  readsNothing?: boolean;
  /**
   * The answer is private (figures, a key): no HTTP cache on the device or in the browser may
   * keep it, where it would outlive the session in the clear.
   */
  noStore?: boolean;
  /** Maps the "data" value of a successful answer; `sent` is what the method filled in. */
  read: (data: Json | undefined, sent: Sent) => T;
}

export interface RemoteCall<T> extends Omit<CallRow<T>, 'read'> {
  /** Path under /api/v1, ids and query values appended as plain text. */
  path: string;
  token?: string;
  body?: JsonObject | FormData;
  /** Maps the "data" value of a successful answer. */
  read: (data: Json | undefined) => T;
}

export function buildHeaders(variant: HeaderVariant, token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = { ...HEADER_VARIANTS[variant] };
  if ('Authorization' in headers) headers.Authorization = `Bearer ${token ?? ''}`;
  return headers;
}

/** One exchange of a row of the call table, with what the data-source method fills in. */
export function runCall<T>(client: HttpClient, row: CallRow<T>, sent: Sent = {}, base?: string): Promise<T> {
  const path = sent.id === undefined ? row.path : row.path.replace('{id}', String(sent.id));
  return remoteCall(
    client,
    {
      ...row,
      path: sent.query === undefined ? path : `${path}?${sent.query}`,
      ...(sent.token === undefined ? {} : { token: sent.token }),
      ...(sent.body === undefined ? {} : { body: sent.body }),
      read: (data) => row.read(data, sent),
    },
    base,
  );
}

export function apiUrl(path: string, base: string = ServerBaseUrl): string {
  return `${base}/api/v1${path}`;
}

/**
 * The one exchange behind every data-source method: address, headers, status
 * mapping and the "data" envelope. Failures are thrown; the repository turns
 * them into results.
 */
export async function remoteCall<T>(client: HttpClient, call: RemoteCall<T>, base: string = ServerBaseUrl): Promise<T> {
  const body =
    call.body === undefined ? undefined : call.body instanceof FormData ? call.body : JSON.stringify(call.body);
  const request: HttpRequest = {
    method: call.method,
    url: apiUrl(call.path, base),
    headers: buildHeaders(call.headers ?? 'standard', call.token),
    ...(body === undefined ? {} : { body }),
  };
  const response = await client.send(call.noStore === true ? noStore(request) : request);
  const status = response.status;
  if ((call.success ?? [200]).includes(status)) {
    if (call.readsNothing === true) return call.read(undefined);
    const envelope = asObject(parseJson(response.text), 'answer');
    return call.read(envelope.data);
  }
  if (status === 400 || status === 401) {
    if (call.serverMessage === true) {
      const message = serverMessageText(asObject(parseJson(response.text), 'answer').message);
      debugLog('Server message: ', message);
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- failures are thrown below the repository
      throw new CredentialFailure(message);
    }
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- failures are thrown below the repository
    throw new CredentialFailure();
  }
  if (status === 502 && call.maintenance === true) throw new MaintenanceException();
  throw new ServerException(status);
}

/** A text message as it stands; absent or null as empty; anything else as its JSON text. */
export function serverMessageText(message: Json | undefined): string {
  if (message === undefined || message === null) return '';
  if (typeof message === 'string') return message;
  return JSON.stringify(message);
}
