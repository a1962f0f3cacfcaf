// The one-file checker against the development server, as the school's IT
// would run it: the committed bundle copied alone into a scratch folder, run
// by Node with no install and a bare environment, against the server started
// here in memory on a free port; as the leave manager, then as the teacher
// with the write calls. A step of `npm test`.
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../server/src/app.js';
import { BUNDLE_PATH } from './bundle_build.js';

const scratch = mkdtempSync(join(tmpdir(), 'contract-check-'));
const bundle = join(scratch, 'contract-check.mjs');
copyFileSync(fileURLToPath(BUNDLE_PATH), bundle);

function runBundle(args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [bundle, ...args], {
      cwd: scratch,
      env: { PATH: process.env.PATH ?? '', HR_CHECK_PASSWORD: 'orvane-demo' },
      stdio: 'inherit',
    });
    child.on('error', reject);
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

const app = await buildServer({ devControls: false });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
let failed = false;
try {
  for (const [user, write] of [
    ['manager@orvane.example', false],
    ['staff@orvane.example', true],
  ] as const) {
    console.log(`\nnode contract-check.mjs --base ${base} --user ${user}${write ? ' --write' : ''} (in ${scratch})`);
    const code = await runBundle(['--base', base, '--user', user, ...(write ? ['--write'] : [])]);
    failed ||= code !== 0;
  }
} finally {
  await app.close();
  rmSync(scratch, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
