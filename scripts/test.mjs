// Runs every check in order and stops at the first that fails.
import './node-version.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and component tests', ['run', 'test:unit']],
  ['server tests', ['test', '-w', 'server']],
  ['web build', ['run', 'build:web']],
  ['android bundle', ['run', 'build:android']],
  ['android project', ['run', 'prebuild:check']],
];
if (existsSync(join(root, 'e2e', 'tests'))) steps.push(['browser tests', ['test', '-w', 'e2e']]);

function bundleSize(dir, ext) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

let passed = 0;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const run = spawnSync('npm', args, { cwd: root, stdio: 'inherit', env: { ...process.env, FORCE_COLOR: '0' } });
  if (run.status !== 0) {
    console.log(`\n${name} failed`);
    console.log(`${passed} passed, 1 failed`);
    process.exit(1);
  }
  passed += 1;
  if (name === 'web build') {
    console.log(`web bundle: ${(bundleSize(join(root, 'app/dist/_expo/static/js/web'), '.js') / 1024).toFixed(0)} KiB`);
  }
  if (name === 'android bundle') {
    console.log(
      `android bundle: ${(bundleSize(join(root, 'app/dist-android/_expo/static/js/android'), '.hbc') / 1048576).toFixed(2)} MiB`,
    );
  }
}
console.log(`\nall checks: ${passed} passed, 0 failed`);
