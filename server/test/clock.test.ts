/*
 * Checks the clock that HR_TODAY sets, first by calling clockFrom with a hand-driven time source,
 * then by running the server's main script as a child process. The process tests go through start,
 * which takes a port from freePort and polls the child until it has either exited or printed its
 * listening line. The answer then carries an exit code or a base URL, plus the output so far. The
 * child outlives start, so each test registers stop right after it returns.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';
import { clockFrom, isoLocal } from '../src/dates.js';
import { PASSWORD, STAFF } from './helpers.js';

void test('HR_TODAY clocks start at 10:00 on their day and run on; other texts are refused', () => {
  // Not reset between days: a clock counts from the reading at its creation, so the second one is
  // made at 1,090,000 and still begins at 10:00.
  let real = 1_000_000;
  for (const day of ['2026-12-31', '2028-02-29', '2027-01-01']) {
    const clock = clockFrom(day, () => real);
    assert.ok(clock, day);
    assert.equal(isoLocal(clock()), `${day}T10:00:00`);
    real += 90_000;
    assert.equal(isoLocal(clock()), `${day}T10:01:30`, 'runs on');
  }
  // 2028 is a leap year and 2027 is not, so 29 February is accepted above and refused here.
  for (const wrong of ['2027-02-29', '2026-13-01', '2026-1-01', '31-12-2026', '2026-12-31T10:00', '']) {
    assert.equal(clockFrom(wrong), null, wrong);
  }
});

function freePort(): Promise<number> {
  return new Promise((done) => {
    const probe = createServer().listen(0, '127.0.0.1', () => {
      const address = probe.address();
      // The port is handed on after the probe has closed, because the child could not bind a port
      // still held here.
      probe.close(() => done(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Runs the server's own start script with `env`; answers its exit code and output, or its base URL. */
async function start(
  env: Record<string, string>,
): Promise<{ url?: string; code?: number; output: string; stop(): void }> {
  const port = await freePort();
  // The caller's env is spread last, so it wins over these defaults and over the inherited
  // environment.
  const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, '..', 'src', 'main.ts')], {
    env: { ...process.env, HR_DB: ':memory:', HR_QUIET: '1', PORT: String(port), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (c: Buffer) => (output += c.toString()));
  child.stderr.on('data', (c: Buffer) => (output += c.toString()));
  // Registered before polling begins so that an early exit is not missed; a child ended by a
  // signal has no code and yields -1.
  const exited = new Promise<number>((done) => child.once('exit', (code) => done(code ?? -1)));
  const stop = () => child.kill('SIGTERM');
  // 150 turns of 100 ms give the child about 15 seconds.
  for (let i = 0; i < 150; i += 1) {
    if (child.exitCode !== null) return { code: await exited, output, stop };
    if (output.includes('HR development server on')) return { url: `http://127.0.0.1:${port}`, output, stop };
    await new Promise((r) => setTimeout(r, 100));
  }
  stop();
  throw new Error(`the server did not start: ${output}`);
}

void test('the server started with HR_TODAY seeds its demo data up to that day', async (t) => {
  const server = await start({ HR_TODAY: '2028-02-29', TZ: 'Asia/Yangon' });
  t.after(() => server.stop());
  assert.ok(server.url, server.output);
  const login = await fetch(`${server.url}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: STAFF, password: PASSWORD }),
  });
  const token = ((await login.json()) as { data: { access_token: { token: string }[] } }).data.access_token[0]!.token;
  const days = (await (
    await fetch(`${server.url}/api/v1/attendances/me`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: { date: string; check_out: string | null }[] };
  // A Tuesday: the history ends on it, its check-out still open.
  assert.deepEqual(days.data.at(-1), { ...days.data.at(-1), date: '2028-02-29', check_out: null });
});

void test('a mistyped HR_TODAY stops the server at start, saying why', async (t) => {
  const server = await start({ HR_TODAY: '2027-02-29' });
  t.after(() => server.stop());
  assert.equal(server.code, 1);
  assert.match(server.output, /HR_TODAY must be a date as YYYY-MM-DD, not "2027-02-29"/);
});
