import { spawn, type ChildProcess } from 'node:child_process';
import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');
const webRoot = join(root, 'app', 'dist');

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

async function waitUntilUp(url: string, server: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The development server stopped at start (exit ${server.exitCode}); see e2e/artifacts/server.log`);
    try {
      const answer = await fetch(url);
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`The development server did not answer ${url} within ${timeoutMs} ms; see e2e/artifacts/server.log`);
}

/** Starts one development server (in memory, seeded, test controls on) for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('app/dist/index.html is missing: build the web preview first (npm run build:web).');
  }
  const port = await freePort();
  const logDir = join(root, 'e2e', 'artifacts');
  mkdirSync(logDir, { recursive: true });
  const log = createWriteStream(join(logDir, 'server.log'));
  const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'src', 'main.ts')], {
    cwd: join(root, 'server'),
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', HR_DB: ':memory:', HR_DEV_CONTROLS: '1', WEB_ROOT: webRoot },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.pipe(log);
  server.stderr?.pipe(log);

  const baseUrl = `http://127.0.0.1:${port}`;
  try {
    await waitUntilUp(`${baseUrl}/dev/state`, server, 60_000);
  } catch (error) {
    server.kill('SIGTERM');
    throw error;
  }
  // Workers inherit the environment of the runner, so this is how the tests find the server.
  process.env.E2E_BASE_URL = baseUrl;

  return async () => {
    if (server.exitCode !== null) return;
    const stopped = new Promise<void>((done) => server.once('exit', () => done()));
    server.kill('SIGTERM');
    const timer = setTimeout(() => server.kill('SIGKILL'), 5_000);
    await stopped;
    clearTimeout(timer);
    log.end();
  };
}
