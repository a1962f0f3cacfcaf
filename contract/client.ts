// The checker's own HTTP client. It decodes as the app does (the app's charset
// rule), but treats the server as hostile: it follows no redirect (a 3xx would
// carry the password or the token elsewhere), gives each call a time limit and
// stops reading an answer past a size limit.
import { subscribe } from 'node:diagnostics_channel';
import type { Socket } from 'node:net';
import { charsetOf, decodeBody } from '@/core/network/charset';
import type { HttpClient, HttpRequest, HttpResponse } from '@/core/network/http_client';

export interface Limits {
  /** Milliseconds a call may take, its whole body included. */
  timeMs: number;
  /** Bytes of an answer's body read at most. */
  maxBytes: number;
}

export const DEFAULT_LIMITS: Limits = { timeMs: 30_000, maxBytes: 64 * 1024 * 1024 };

export interface CheckedResponse extends HttpResponse {
  /** Where a 3xx pointed: scheme, host and path, no query. */
  location?: string;
  /** The charset the app decodes this answer with, and why. */
  charset: string;
  /** Set when the app would read a non-ASCII body wrongly: UTF-8 read as another charset, or not valid UTF-8. */
  misread?: 'garbled' | 'invalid';
}

export type CheckedRequest = Omit<HttpRequest, 'method'> & { method: HttpRequest['method'] | 'HEAD' };

/** A call the checker gave up on; `kind` names the limit (errors are told apart by kind, not class). */
export class LimitError extends Error {
  constructor(
    readonly kind: 'TimeLimit' | 'SizeLimit',
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export function seconds(ms: number): string {
  return `${Number((ms / 1000).toFixed(3))} s`;
}

export function mebibytes(bytes: number): string {
  const mib = bytes / (1024 * 1024);
  return mib >= 1 ? `${Number(mib.toFixed(2))} MiB` : `${Number((bytes / 1024).toFixed(2))} KiB`;
}

type FetchFn = (input: string, init: RequestInit) => Promise<Response>;

/** Calls that may be sent twice: a second try changes nothing on the server. */
const IDEMPOTENT: ReadonlySet<CheckedRequest['method']> = new Set(['GET', 'HEAD']);
/** How a connection ends under a request: reset, written to after the other side closed, or closed. */
const CLOSED = new Set(['ECONNRESET', 'EPIPE', 'UND_ERR_SOCKET']);

// A server closes a kept-alive connection after its idle timeout (Node's and Apache's is 5 s), and fetch may
// send the next call on it before it hears of the close (an answer that kept the checker busy for seconds).
// OkHttp then sends the call again on a new connection, so the checker does the same for a GET or a HEAD, but
// only when not a byte of the answer came: undici says which connection each request went out on, and an error
// whose connection read nothing since is one the server never answered.
const sentOn = new WeakMap<object, { socket: Socket; bytesRead: number }>();
const unanswered = new WeakSet<object>();
subscribe('undici:client:sendHeaders', (message) => {
  const { request, socket } = message as { request: object; socket: Socket };
  sentOn.set(request, { socket, bytesRead: socket.bytesRead });
});
subscribe('undici:request:error', (message) => {
  const { request, error } = message as { request: object; error: unknown };
  const sent = sentOn.get(request);
  if (sent && sent.socket.bytesRead === sent.bytesRead && typeof error === 'object' && error !== null) {
    unanswered.add(error);
  }
});

/** fetch's error when the connection closed under the request before any byte of its answer. */
function closedUnanswered(error: unknown): boolean {
  const cause = (error as { cause?: unknown } | null)?.cause;
  if (typeof cause !== 'object' || cause === null || !unanswered.has(cause)) return false;
  return CLOSED.has(String((cause as { code?: unknown }).code));
}

export class CheckerClient implements HttpClient {
  private readonly fetchFn: FetchFn;

  constructor(
    readonly limits: Limits = DEFAULT_LIMITS,
    fetchFn?: FetchFn,
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => fetch(input, init));
  }

  send(request: CheckedRequest): Promise<CheckedResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.limits.timeMs);
    return this.exchange(request, controller.signal)
      .catch((error: unknown) => {
        if (timedOut) {
          throw new LimitError(
            'TimeLimit',
            `no whole answer within ${seconds(this.limits.timeMs)} (the time limit, --time-limit)`,
          );
        }
        throw error;
      })
      .finally(() => clearTimeout(timer));
  }

  private async exchange(request: CheckedRequest, signal: AbortSignal): Promise<CheckedResponse> {
    const init: RequestInit = { method: request.method, headers: request.headers, redirect: 'manual', signal };
    if (request.body !== undefined) init.body = request.body;
    if (request.cache !== undefined) init.cache = request.cache;
    // The pool has dropped the closed connection by then, so the second try goes out on a new one (or on
    // another kept alive, which the server answers or which fails the call as before).
    const response = await this.fetchFn(request.url, init).catch((error: unknown) => {
      if (!IDEMPOTENT.has(request.method) || signal.aborted || !closedUnanswered(error)) throw error;
      return this.fetchFn(request.url, init);
    });
    const contentType = response.headers.get('content-type');
    const bytes = await this.read(response);
    const text = decodeBody(bytes, contentType);
    const location = response.status >= 300 && response.status < 400 ? response.headers.get('location') : null;
    return {
      status: response.status,
      contentType,
      text,
      charset: charsetUsed(contentType),
      ...(location === null ? {} : { location: pointedAt(location, request.url) }),
      ...misreadOf(bytes, text, contentType),
    };
  }

  /** The body, up to the size limit: past it the rest is never read. */
  private async read(response: Response): Promise<Uint8Array> {
    const { maxBytes } = this.limits;
    const tooLarge = () =>
      new LimitError(
        'SizeLimit',
        `the answer is larger than ${mebibytes(maxBytes)} (the size limit, --size-limit): the checker stopped reading it`,
        response.status,
      );
    const declared = Number(response.headers.get('content-length') ?? '');
    if (Number.isFinite(declared) && declared > maxBytes) {
      await response.body?.cancel().catch(() => undefined);
      throw tooLarge();
    }
    if (response.body === null) return new Uint8Array(0);
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let length = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      length += value.byteLength;
      if (length > maxBytes) {
        await reader.cancel().catch(() => undefined);
        throw tooLarge();
      }
      parts.push(value);
    }
    const out = new Uint8Array(length);
    let at = 0;
    for (const part of parts) {
      out.set(part, at);
      at += part.byteLength;
    }
    return out;
  }
}

/** The charset the app's rule picks, found by asking that rule to decode "é" written in UTF-8. */
function charsetUsed(contentType: string | null): string {
  const named = charsetOf(contentType);
  const utf8 = decodeBody(Uint8Array.of(0xc3, 0xa9), contentType) === '\u00e9';
  // A label the app does not know is read as UTF-8, whatever it names.
  if (named !== undefined) return utf8 && !/^utf-?8$/.test(named) ? `utf-8 (for charset=${named})` : named;
  return utf8 ? 'utf-8 (JSON names none)' : `iso-8859-1 (${contentType === null ? 'no type' : 'no charset'} named)`;
}

/** Whether the app would read a non-ASCII body wrongly, and how. */
function misreadOf(bytes: Uint8Array, text: string, contentType: string | null): { misread?: 'garbled' | 'invalid' } {
  if (bytes.every((b) => b < 0x80)) return {};
  let utf8: string | null;
  try {
    utf8 = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    utf8 = null;
  }
  if (utf8 !== null && utf8 !== text) return { misread: 'garbled' };
  if (utf8 === null && charsetUsed(contentType).startsWith('utf')) return { misread: 'invalid' };
  return {};
}

/** Scheme, host and path of a Location (never its query, which may hold a code or a token). */
function pointedAt(location: string, from: string): string {
  try {
    const url = new URL(location, from);
    return `${url.protocol}//${url.host}${url.pathname}`;
  } catch {
    return 'an address that cannot be read';
  }
}
