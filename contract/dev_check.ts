// The checker against the development server, started here in memory on a
// free port: as the leave manager, then as the teacher with the write calls.
// A step of `npm test`; `npm run contract:dev` alone prints the same report.
import { buildServer } from '../server/src/app.js';
import { APP_VERSION } from './app_version.js';
import { check } from './checker.js';

const app = await buildServer({ devControls: false });
const base = await app.listen({ port: 0, host: '127.0.0.1' });
let failed = false;
try {
  for (const [user, write] of [
    ['manager@orvane.example', false],
    ['staff@orvane.example', true],
  ] as const) {
    console.log(`\nContract check of the development server as ${user}${write ? ' (with write calls)' : ''}`);
    const summary = await check({
      base,
      user,
      password: 'orvane-demo',
      write,
      appVersion: APP_VERSION,
      print: (line) => console.log(line),
    });
    failed ||= summary.exitCode !== 0;
  }
} finally {
  await app.close();
}
process.exit(failed ? 1 : 0);
