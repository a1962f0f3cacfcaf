import { execFileSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import type { Writable } from 'node:stream';
import { setToday, TEST_ZONE } from './calendar';

export const repoRoot = resolve(__dirname, '..', '..');
export const webRoot = join(repoRoot, 'app', 'dist');

/** Never download a browser: the one the machine has (Debian's chromium in CI), or CHROMIUM_PATH. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

/**
 * How every run here starts Chromium (the tests, the benchmarks): the machine's own browser, with
 * none of its background work (updates, sync, first-run pages) to interfere or skew timings.
 */
export function chromiumLaunchOptions(): { executablePath: string; args: string[] } {
  return {
    executablePath: chromiumPath(),
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  };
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

export interface DevServer {
  baseUrl: string;
  /** Date.now() just before the server was started: its clock has run on since. */
  startedAt: number;
  stop(): Promise<void>;
}

export interface DevServerOptions {
  /** Where its output goes; dropped when not given. */
  log?: Writable;
  /** The folder it serves as the page: the app's web build unless another (the blank app) is given. */
  root?: string;
  timeoutMs?: number;
}

/**
 * Starts a development server on a free loopback port: in memory, seeded, test
 * controls on, serving the web build, in the browser tests' time zone and, with
 * E2E_TODAY, on that day (from 10:00).
 */
export async function startDevServer({
  log,
  root = webRoot,
  timeoutMs = 60_000,
}: DevServerOptions = {}): Promise<DevServer> {
  const today = setToday();
  const port = await freePort();
  const startedAt = Date.now();
  const server = spawn(join(repoRoot, 'node_modules', '.bin', 'tsx'), [join(repoRoot, 'server', 'src', 'main.ts')], {
    cwd: join(repoRoot, 'server'),
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      HR_DB: ':memory:',
      HR_DEV_CONTROLS: '1',
      WEB_ROOT: root,
      TZ: TEST_ZONE,
      ...(today === undefined ? {} : { HR_TODAY: today }),
    },
    stdio: ['ignore', log ? 'pipe' : 'ignore', log ? 'pipe' : 'ignore'],
  });
  if (log) {
    server.stdout?.pipe(log);
    server.stderr?.pipe(log);
  }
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
    if (server.exitCode !== null) throw new Error(`The development server stopped at start (exit ${server.exitCode})`);
    try {
      if ((await fetch(`${baseUrl}/dev/state`)).ok) return { baseUrl, startedAt, stop };
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  await stop();
  throw new Error(`The development server did not answer ${baseUrl}/dev/state within ${timeoutMs} ms`);
}
