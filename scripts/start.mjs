// Builds the web preview when its sources changed, then starts the
// development HR server, which serves the preview on the same origin.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const app = join(root, 'app');
const dist = join(app, 'dist', 'index.html');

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
if (!existsSync(dist) || statSync(dist).mtimeMs < sources || process.env.REBUILD === '1') {
  console.log('Building the web preview ...');
  const built = spawnSync('npm', ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const port = process.env.PORT ?? '8080';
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
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
