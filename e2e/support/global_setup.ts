import { createWriteStream, existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { repoRoot, startDevServer, webRoot } from './dev_server_process';

/** Starts one development server (in memory, seeded, test controls on) for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error('app/dist/index.html is missing: build the web preview first (npm run build:web).');
  }
  const logDir = join(repoRoot, 'e2e', 'artifacts');
  mkdirSync(logDir, { recursive: true });
  const log = createWriteStream(join(logDir, 'server.log'));
  let server;
  try {
    server = await startDevServer(log);
  } catch (error) {
    log.end();
    throw new Error(`${error instanceof Error ? error.message : String(error)}; see e2e/artifacts/server.log`);
  }
  // Workers inherit the environment of the runner, so this is how the tests find the server.
  process.env.E2E_BASE_URL = server.baseUrl;
  const running = server;
  return async () => {
    await running.stop();
    log.end();
  };
}
