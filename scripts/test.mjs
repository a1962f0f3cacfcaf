// Runs every check in order and stops at the first that fails.
import './node-version.mjs';
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const browserTests = existsSync(join(root, 'e2e', 'tests'));
// The Android Hermes bundle may not grow past this (MiB, as printed below) unless
// the commit that grows it raises the budget and says why.
const budget = JSON.parse(readFileSync(join(root, 'scripts', 'bundle-budget.json'), 'utf8')).androidMiB;

const steps = [
  ['typecheck', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  ['unit and component tests', ['run', 'test:unit']],
  ['server tests', ['test', '-w', 'server']],
  ['contract tests (the checker, the bundle, the document and its validators)', ['test', '-w', 'contract']],
  ['the one-file contract checker against the development server', ['run', 'contract:dev']],
  ['build settings', ['scripts/build-settings-check.mjs']],
  ['web build', ['run', 'build:web']],
  ['android bundle', ['run', 'build:android']],
  ['android project', ['run', 'prebuild:check']],
  ['build profiles', ['scripts/eas-check.mjs']],
];
if (browserTests) {
  steps.push(['browser tests', ['test', '-w', 'e2e']]);
  steps.push(['server and browser tests on three awkward days', ['scripts/dated-runs.mjs']]);
}

// Say at once, not after the long steps, when the browser tests cannot run.
if (browserTests) {
  const probe = spawnSync(
    join(root, 'node_modules', '.bin', 'tsx'),
    [
      '-e',
      "import { chromiumPath } from './e2e/support/dev_server_process.ts';" +
        'try { chromiumPath(); } catch (e) { console.error(e.message); process.exit(1); }',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  if (probe.status !== 0) process.exit(1);
}

function bundleSize(dir, ext) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && entry.name.endsWith(ext)) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

function fail(name) {
  console.log(`\n${name} failed`);
  console.log(`${passed} passed, 1 failed`);
  process.exit(1);
}

const started = Date.now();
let passed = 0;
for (const [name, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const stepStart = Date.now();
  // A step is an npm command, or one of the scripts here run by this Node.
  const [command, commandArgs] = args[0].endsWith('.mjs') ? [process.execPath, args] : ['npm', args];
  const run = spawnSync(command, commandArgs, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  if (run.status !== 0) fail(name);
  if (name === 'web build') {
    console.log(`web bundle: ${(bundleSize(join(root, 'app/dist/_expo/static/js/web'), '.js') / 1024).toFixed(0)} KiB`);
  }
  if (name === 'android bundle') {
    const mib = bundleSize(join(root, 'app/dist-android/_expo/static/js/android'), '.hbc') / 1048576;
    console.log(`android bundle: ${mib.toFixed(2)} MiB (budget ${budget.toFixed(2)} MiB)`);
    if (mib > budget) {
      console.log(
        `The Android bundle is past its budget in scripts/bundle-budget.json. See what grew with npm run bundle:report; ` +
          'raise the budget only with the reason in the same commit.',
      );
      fail(name);
    }
  }
  console.log(`(${name}: ${((Date.now() - stepStart) / 1000).toFixed(0)} s)`);
  passed += 1;
}
console.log(`\nall checks: ${passed} passed, 0 failed in ${((Date.now() - started) / 60000).toFixed(1)} min`);
