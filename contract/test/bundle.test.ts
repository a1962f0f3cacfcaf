import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { APP_VERSION } from '../app_version.js';
import { BUNDLE_PATH, bundleText } from '../bundle_build.js';

const scratch = mkdtempSync(join(tmpdir(), 'contract-bundle-'));
after(() => rmSync(scratch, { recursive: true, force: true }));

void test('the committed one-file checker is the one a fresh build makes (npm run contract:bundle)', async () => {
  assert.equal(readFileSync(BUNDLE_PATH, 'utf8'), await bundleText());
});

void test('alone in an empty folder it runs with Node and nothing else, the app version inlined', () => {
  const file = join(scratch, 'contract-check.mjs');
  copyFileSync(fileURLToPath(BUNDLE_PATH), file);
  const env = { PATH: process.env.PATH ?? '' };
  const help = spawnSync(process.execPath, [file, '--help'], { cwd: scratch, env, encoding: 'utf8' });
  assert.equal(help.status, 0, help.stderr);
  assert.match(help.stdout, /^Usage: node contract-check\.mjs --base/);
  const stray = spawnSync(process.execPath, [file, '--base', 'https://hr.school.example', 'hunter2-typed-here'], {
    cwd: scratch,
    env,
    encoding: 'utf8',
  });
  assert.equal(stray.status, 2);
  assert.match(stray.stderr, /^An unknown argument was given\./);
  assert.ok(!`${stray.stdout}${stray.stderr}`.includes('hunter2'));
  const text = readFileSync(file, 'utf8');
  assert.ok(text.includes(JSON.stringify(APP_VERSION)));
  assert.ok(!/\bimport\s[^;]*from\s*["'](?!node:)/.test(text), 'the bundle imports a package');
  assert.ok(!text.includes('app.json"'), 'the bundle reads the app config at run time');
});
