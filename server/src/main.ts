/*
 * Reads the settings from the environment, builds the server from them and opens its port. The
 * steps run in order at the top level: a bad HR_TODAY ends the process before anything is built,
 * and the signal handlers are in place before listening starts. One host value gives both the
 * address listened on and the names passed as the server's own, so the two agree.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.js';
import { clockFrom } from './dates.js';
import { listeningHosts } from './hosts.js';
import { DEMO_MANAGER_EMAIL, DEMO_STAFF_EMAIL } from './seed.js';

const env = process.env;
/**
 * The whole value must match, in either case: "TRUE" is on, while unset, empty, "0" or "enabled"
 * is off.
 */
const on = (value: string | undefined): boolean => value !== undefined && /^(1|true|on|yes)$/i.test(value);

const here = dirname(fileURLToPath(import.meta.url));
const dbPath = env.HR_DB ?? resolve(here, '..', 'data', 'hr.sqlite');
// SQLite's in-memory name has no folder to make; for a path, an existing folder is no error.
if (dbPath !== ':memory:') mkdirSync(dirname(resolve(dbPath)), { recursive: true });

const port = Number(env.PORT ?? 8080);
const host = env.HOST ?? '127.0.0.1';
const demoPassword = env.DEMO_PASSWORD ?? 'orvane-demo';
// HR_TODAY runs the server (its demo data and date rules) as on another day.
const now = env.HR_TODAY ? clockFrom(env.HR_TODAY) : undefined;
// Null marks an unreadable date; undefined means HR_TODAY was unset or empty.
if (now === null) {
  console.error(`HR_TODAY must be a date as YYYY-MM-DD, not "${env.HR_TODAY}"`);
  process.exit(1);
}

const app = await buildServer({
  dbPath,
  devControls: on(env.HR_DEV_CONTROLS),
  demoPassword,
  minVersion: env.MIN_APP_VERSION,
  currentVersion: env.CURRENT_APP_VERSION,
  storeUrl: env.STORE_URL,
  webRoot: env.WEB_ROOT ? resolve(env.WEB_ROOT) : undefined,
  hosts: listeningHosts(host),
  logger: !on(env.HR_QUIET),
  now,
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // With `once`, a second signal of the same kind ends the process even if closing hangs.
  process.once(signal, () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

try {
  await app.listen({ port, host });
} catch (error) {
  // A newcomer's first error is usually a port in use: say which and how to pick another.
  const code = (error as NodeJS.ErrnoException).code;
  if (code !== 'EADDRINUSE' && code !== 'EACCES') throw error;
  console.error(
    code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is already in use. Stop what uses it, or choose another port: PORT=${port + 1} npm start`
      : `Port ${port} on ${host} may not be opened by this user. Choose another port: PORT=8080 npm start`,
  );
  await app.close();
  process.exit(1);
}
const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host;
console.log(`HR development server on http://${shown}:${port}${env.WEB_ROOT ? ' (web preview at /)' : ''}`);
console.log(`Demo sign-ins: ${DEMO_STAFF_EMAIL} / ${demoPassword}, ${DEMO_MANAGER_EMAIL} / ${demoPassword}`);
if (on(env.HR_DEV_CONTROLS)) console.log('Test controls are on under /dev');
