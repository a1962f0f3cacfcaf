// Builds the web preview when its sources or its build settings changed, then
// starts the development HR server, which serves the preview on the same origin.
import './node-version.mjs';
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { isDeepStrictEqual } from 'node:util';

const root = resolve(import.meta.dirname, '..');
const app = join(root, 'app');
const dist = join(app, 'dist', 'index.html');
/**
 * The settings module is loaded with `require`, which an ES module has to create for itself.
 */
const { buildSettings, recordedSettings } = createRequire(import.meta.url)('../app/build_settings.js');

const port = process.env.PORT ?? '8080';
const host = process.env.HOST ?? '127.0.0.1';

/** Resolves with an error code when the port cannot be opened (checked before a long build). */
function portProblem() {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? 'error'));
    // Resolves with null only once the probe has closed, so that the port is free again when the
    // server starts.
    probe.listen(Number(port), host, () => probe.close(() => done(null)));
  });
}

const problem = await portProblem();
if (problem === 'EADDRINUSE') {
  console.error(
    `Port ${port} on ${host} is already in use. Stop what uses it, or choose another port: PORT=${Number(port) + 1} npm start`,
  );
  process.exit(1);
}
if (problem !== null) {
  console.error(`Port ${port} on ${host} cannot be opened (${problem}). Choose another port: PORT=8090 npm start`);
  process.exit(1);
}

/**
 * Returns the latest modification time, in milliseconds, of the files at any depth, or 0 when
 * there are none. Folder times are not counted.
 */
function newest(dir) {
  let latest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) latest = Math.max(latest, newest(path));
    else latest = Math.max(latest, statSync(path).mtimeMs);
  }
  return latest;
}

const sources = Math.max(
  newest(join(app, 'src')),
  newest(join(app, 'assets')),
  statSync(join(app, 'app.json')).mtimeMs,
);
/**
 * The order matters: `statSync` would throw on a missing index.html, so its existence is tested
 * first. After that, either a source newer than the page or settings that differ from the recorded
 * ones is enough for a rebuild.
 */
const stale =
  !existsSync(dist) ||
  statSync(dist).mtimeMs < sources ||
  !isDeepStrictEqual(recordedSettings(join(app, 'dist')), buildSettings());
if (stale || process.env.REBUILD === '1') {
  console.log('Building the web preview ...');
  const built = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  // The status is null when a signal ended the build or npm could not be started; that counts as
  // failure 1.
  if (built.status !== 0) process.exit(built.status ?? 1);
}

/**
 * Later entries win over the inherited environment: PORT is the one probed above and WEB_ROOT is
 * always this build, while the two HR_ settings default to "1" only when unset.
 */
const env = {
  ...process.env,
  PORT: port,
  WEB_ROOT: join(app, 'dist'),
  HR_DEV_CONTROLS: process.env.HR_DEV_CONTROLS ?? '1',
  HR_QUIET: process.env.HR_QUIET ?? '1',
};
const server = spawn(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'server', 'src', 'main.ts')], {
  cwd: join(root, 'server'),
  env,
  stdio: 'inherit',
});
// This process lives as long as the server and passes on its exit code; a server ended by a signal
// has none, which gives 0.
server.on('exit', (code) => process.exit(code ?? 0));
// With a handler in place Node no longer ends on these signals by itself: the server gets the
// signal, and its exit then ends this process.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
