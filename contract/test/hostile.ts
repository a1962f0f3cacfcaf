// A hostile server for the checker's tests: it stands in front of the
// development server and passes every request on, except those a test hands
// to an answer of its own (a redirect, an echo, an endless or a huge body).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** The connection it came on, numbered from 1 in the order they opened. */
  connection: number;
  /** Its place among that connection's requests: 1 on a fresh connection, more on one kept alive. */
  onConnection: number;
}

/** Answers one request in place of the development server; `seen` holds what the checker sent. */
export type Answer = (seen: Seen, res: ServerResponse) => void;

async function bodyOf(req: IncomingMessage): Promise<Buffer> {
  const parts: Buffer[] = [];
  for await (const part of req) parts.push(part as Buffer);
  return Buffer.concat(parts);
}

async function listen(server: Server): Promise<string> {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

export class HostileServer {
  readonly answers = new Map<string, Answer>();
  /** Every request the server met, answered or passed on. */
  readonly seen: Seen[] = [];
  private readonly server: Server;
  private readonly connections = new WeakMap<Socket, { id: number; served: number }>();
  private opened = 0;
  base = '';

  constructor(private readonly upstream: () => string) {
    this.server = createServer((req, res) => void this.handle(req, res));
  }

  async start(): Promise<void> {
    this.base = await listen(this.server);
  }

  /** `answer` in place of the server for "METHOD /api/v1/path" (no query). */
  on(methodAndPath: string, answer: Answer): void {
    this.answers.set(methodAndPath, answer);
  }

  reset(): void {
    this.answers.clear();
    this.seen.length = 0;
  }

  /** Closes every connection kept alive with no request on it, as a server does at its keep-alive timeout. */
  closeIdle(): void {
    this.server.closeIdleConnections();
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await bodyOf(req);
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    let connection = this.connections.get(req.socket);
    if (!connection) {
      connection = { id: ++this.opened, served: 0 };
      this.connections.set(req.socket, connection);
    }
    connection.served += 1;
    const seen: Seen = {
      method: req.method ?? '',
      path,
      headers: req.headers,
      body: raw.toString('utf8'),
      connection: connection.id,
      onConnection: connection.served,
    };
    this.seen.push(seen);
    const answer = this.answers.get(`${seen.method} ${path}`);
    if (answer) return answer(seen, res);
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([k, v]) => k !== 'host' && k !== 'content-length' && typeof v === 'string'),
    ) as Record<string, string>;
    const init: RequestInit = { method: seen.method, headers, redirect: 'manual' };
    if (raw.length > 0) init.body = new Uint8Array(raw);
    const upstream = await fetch(`${this.upstream()}${req.url ?? '/'}`, init);
    const out: Record<string, string> = {};
    upstream.headers.forEach((value, key) => {
      if (key !== 'content-length' && key !== 'content-encoding' && key !== 'transfer-encoding') out[key] = value;
    });
    res.writeHead(upstream.status, out);
    res.end(Buffer.from(await upstream.arrayBuffer()));
  }
}

/** A server that notes whatever reaches it: where a redirect would have sent the password. */
export class Catcher {
  readonly seen: Omit<Seen, 'connection' | 'onConnection'>[] = [];
  private readonly server = createServer((req, res) => {
    void bodyOf(req).then((raw) => {
      this.seen.push({ method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: raw.toString() });
      res.end('{}');
    });
  });
  base = '';

  async start(): Promise<void> {
    this.base = await listen(this.server);
  }

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }
}

export const json = (res: ServerResponse, status: number, body: unknown, type = 'application/json'): void => {
  res.writeHead(status, { 'content-type': type });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
};

/** Sends a first byte, then one more every `everyMs`, without end. */
export const endless =
  (everyMs: number): Answer =>
  (seen, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{');
    const timer = setInterval(() => res.write(' '), everyMs);
    res.on('close', () => clearInterval(timer));
  };

/** Sends 16 KiB blocks as fast as the reader takes them, without end. */
export const huge: Answer = (seen, res) => {
  res.writeHead(200, { 'content-type': 'application/json' });
  const block = Buffer.alloc(16 * 1024, ' ');
  let open = true;
  res.on('close', () => {
    open = false;
  });
  const pump = () => {
    while (open && res.write(block));
    if (open) res.once('drain', pump);
  };
  res.write('{"data":[');
  pump();
};

/**
 * How a connection ends short of a whole answer: closed or reset before a byte of it, closed after the status
 * line alone, or reset after the head and a first byte of the body.
 */
export type Cut = 'closed' | 'reset' | 'status line' | 'head';

export const cut =
  (how: Cut): Answer =>
  (seen, res) => {
    const socket = res.socket;
    if (!socket) return;
    if (how === 'closed') return void socket.destroy();
    if (how === 'reset') return void socket.resetAndDestroy();
    socket.write(how === 'status line' ? 'HTTP/1.1 200 OK\r\n' : 'HTTP/1.1 200 OK\r\ncontent-length: 20\r\n\r\n{');
    // Let the bytes leave before the end, so that they arrive first.
    setTimeout(() => (how === 'head' ? socket.resetAndDestroy() : socket.destroy()), 20);
  };

/** `{}` on a fresh connection; `how` on one kept alive from an earlier request, as after a server's keep-alive timeout. */
export const cutWhenReused =
  (how: Cut): Answer =>
  (seen, res) =>
    seen.onConnection > 1 ? cut(how)(seen, res) : json(res, 200, { data: {} });
