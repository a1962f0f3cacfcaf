// Runs the server tests and the browser tests whose data or texts follow today as on three awkward
// days: the last day of a 31-day month, a 29 February and a 1 January. Needs the web build.
// `node scripts/dated-runs.mjs 2027-03-31` runs one other day instead.
import './node-version.mjs';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const DAYS = ['2026-12-31', '2028-02-29', '2027-01-01'];
// The journeys whose data or texts depend on the day: attendance, the home ring and greeting, the
// leave forms and lists, approvals, notifications, the vacancies' closing dates, and the page's and
// server's shared calendar.
const SPECS = ['calendar', 'records', 'home', 'leave', 'approval', 'notices', 'notices_hr'].map(
  (name) => `tests/${name}.spec.ts`,
);

const days = process.argv.length > 2 ? process.argv.slice(2) : DAYS;
const started = Date.now();
for (const day of days) {
  for (const [what, command, args, env] of [
    ['server tests', 'npm', ['test', '-w', 'server'], { HR_TODAY: day }],
    ['browser tests', 'npm', ['test', '-w', 'e2e', '--', ...SPECS], { E2E_TODAY: day }],
  ]) {
    console.log(`\n--- ${what} on ${day} ---`);
    const stepStart = Date.now();
    const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
    if (run.status !== 0) {
      console.log(`\n${what} on ${day} failed; again: ${Object.keys(env)[0]}=${day} ${command} ${args.join(' ')}`);
      process.exit(1);
    }
    console.log(`(${what} on ${day}: ${((Date.now() - stepStart) / 1000).toFixed(0)} s)`);
  }
}
console.log(`\ndated runs: ${days.join(', ')} passed in ${((Date.now() - started) / 60000).toFixed(1)} min`);
