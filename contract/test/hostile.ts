// A hostile server for the checker's tests: it stands in front of the
// development server and passes every request on, except those a test hands
// to an answer of its own (a redirect, an echo, an endless or a huge body).
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Seen {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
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

  async close(): Promise<void> {
    this.server.closeAllConnections();
    await new Promise((resolve) => this.server.close(resolve));
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const raw = await bodyOf(req);
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    const seen: Seen = { method: req.method ?? '', path, headers: req.headers, body: raw.toString('utf8') };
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
  readonly seen: Seen[] = [];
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
  (_seen, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{');
    const timer = setInterval(() => res.write(' '), everyMs);
    res.on('close', () => clearInterval(timer));
  };

/** Sends 16 KiB blocks as fast as the reader takes them, without end. */
export const huge: Answer = (_seen, res) => {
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
