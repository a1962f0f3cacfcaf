import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { FetchHttpClient } from '@/core/network/http_client';

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
  text: string;
}

export interface CannedAnswer {
  status: number;
  /** A JSON value (sent as JSON) or a raw text/bytes body. */
  json?: unknown;
  body?: string | Buffer;
  contentType?: string | null;
}

type Responder = (request: RecordedRequest) => CannedAnswer;

/**
 * A real HTTP server on loopback that records every request and answers as
 * the test says, so data sources are exercised over the wire, not through mocks.
 */
export class LoopbackServer {
  readonly requests: RecordedRequest[] = [];
  /**
   * Until a test calls answer, requests get status 200 with {"data":null}.
   */
  private responder: Responder = () => ({ status: 200, json: { data: null } });
  private server: Server | undefined;
  baseUrl = '';

  answer(responder: Responder | CannedAnswer): void {
    this.responder = typeof responder === 'function' ? responder : () => responder;
  }

  get last(): RecordedRequest {
    const last = this.requests[this.requests.length - 1];
    if (last === undefined) throw new Error('no request was received');
    return last;
  }

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (c: Buffer) => chunks.push(c));
      // Answering waits for the end of the body, so the responder sees the whole request and not
      // its first chunk.
      req.on('end', () => {
        const body = Buffer.concat(chunks);
        const recorded: RecordedRequest = {
          method: req.method ?? '',
          path: req.url ?? '',
          headers: req.headers,
          body,
          text: body.toString('utf8'),
        };
        this.requests.push(recorded);
        const a = this.responder(recorded);
        // Only undefined counts as no JSON: json: null is sent as the text null, and json wins
        // when body is given too.
        const payload = a.json !== undefined ? JSON.stringify(a.json) : (a.body ?? '');
        // An undefined contentType picks the type from the payload; null sends no content-type
        // header at all.
        const type =
          a.contentType === undefined ? (a.json !== undefined ? 'application/json' : 'text/plain') : a.contentType;
        const headers: Record<string, string> = {};
        if (type !== null) headers['content-type'] = type;
        res.writeHead(a.status, headers);
        res.end(payload);
      });
    });
    // Port 0 lets the system choose a free port, which can be read only once listening has begun.
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    const { port } = this.server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}`;
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
  }
}

/** An HTTP client over Node's own fetch (jest-expo's environment replaces the global one). */
export function nodeHttpClient(): FetchHttpClient {
  return new FetchHttpClient((input, init) => nodeFetch()(input, init));
}

export function nodeFetch(): typeof fetch {
  const f = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (f === undefined) throw new Error("Node's fetch was not kept by the test setup");
  return f;
}
