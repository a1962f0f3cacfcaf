// Loopback servers for the benchmarks: a folder served by the development
// server itself, and a proxy in front of the development server that
// holds every server call back by a set delay.
import { spawn } from 'node:child_process';
import { createServer, request, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join } from 'node:path';
import { TEST_ZONE } from '../support/calendar';
import { repoRoot } from '../support/dev_server_process';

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

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      probe.close(() => done(port));
    });
  });
}

/**
 * Serves `root` through a development server of its own (no data, no test controls), so that
 * a page built elsewhere (the blank app) comes with exactly the headers, caching and HTTP
 * stack the app's page comes with.
 */
export async function serveLikeTheApp(root: string, timeoutMs = 60_000): Promise<Served> {
  const port = await freePort();
  const server = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), [join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: join(repoRoot, 'server'),
    // As startDevServer starts the app's, but over `root`.
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      HR_DB: ':memory:',
      HR_DEV_CONTROLS: '1',
      WEB_ROOT: root,
      TZ: TEST_ZONE,
    },
    stdio: 'ignore',
  });
  const baseUrl = `http://127.0.0.1:${port}`;
  const stop = async () => {
    if (server.exitCode !== null) return;
    const stopped = new Promise<void>((done) => server.once('exit', () => done()));
    server.kill('SIGTERM');
    const timer = setTimeout(() => server.kill('SIGKILL'), 5_000);
    await stopped;
    clearTimeout(timer);
  };
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The server of ${root} stopped at start (exit ${server.exitCode})`);
    try {
      if ((await fetch(`${baseUrl}/index.html`)).ok) return { baseUrl, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`The server of ${root} did not answer within ${timeoutMs} ms`);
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
