// Loopback servers for the benchmarks: a proxy in front of the development
// server that holds every server call back by a set delay.
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

export interface Served {
  baseUrl: string;
  stop(): Promise<void>;
}

function listen(server: Server): Promise<Served> {
  return new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      done({
        baseUrl: `http://127.0.0.1:${port}`,
        stop: () =>
          new Promise<void>((closed) => {
            server.closeAllConnections();
            server.close(() => closed());
          }),
      });
    });
  });
}

/**
 * Forwards everything to `target`; requests under /api/ wait `delayMs` first,
 * as if the server were that much further away. The page, its scripts and
 * fonts pass at once.
 */
export function delayingProxy(target: string, delayMs: number): Promise<Served> {
  const to = new URL(target);
  const forward = (req: IncomingMessage, res: ServerResponse) => {
    const upstream = request(
      {
        host: to.hostname,
        port: to.port,
        method: req.method,
        path: req.url,
        headers: req.headers,
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  };
  const server = createServer((req, res) => {
    const delayed = delayMs > 0 && (req.url ?? '').startsWith('/api/');
    if (!delayed) return forward(req, res);
    req.pause();
    setTimeout(() => {
      req.resume();
      forward(req, res);
    }, delayMs);
  });
  return listen(server);
}
