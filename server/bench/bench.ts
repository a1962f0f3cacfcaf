// Loopback benchmark of the development server: throughput of two hot calls and
// latency of the six calls the main view sends at once. Bounded in time and count.
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { buildServer } from '../src/app.js';

const THROUGHPUT_SECONDS = 3;
const THROUGHPUT_MAX_REQUESTS = 50_000;
const CONCURRENCY = 8;
const LATENCY_ROUNDS = 100;

/**
 * The warm-up and the latency rounds both send this whole list, and its order is also the order of
 * the rows in the printed table.
 */
const MAIN_VIEW_CALLS = [
  '/api/v1/attendances/me/monthly-summary',
  '/api/v1/banner',
  '/api/v1/announcement',
  '/api/v1/leaves/types',
  '/api/v1/employees',
  '/api/v1/notifications/me/count',
];

const write = (line: string): void => {
  process.stdout.write(line + '\n');
};

async function get(url: string, token: string): Promise<void> {
  const res = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  // The body is read to its end before the status is checked, so a timing covers the whole answer
  // and the connection can be reused. A status other than 200 throws and ends the run, since
  // figures over failed answers would mean nothing.
  await res.arrayBuffer();
  if (res.status !== 200) throw new Error(`${url} answered ${res.status}`);
}

async function throughput(url: string, token: string): Promise<{ rps: number; count: number }> {
  const deadline = performance.now() + THROUGHPUT_SECONDS * 1000;
  let count = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (performance.now() < deadline && count < THROUGHPUT_MAX_REQUESTS) {
      // Counted before the await: nothing can run between the check and the increment, so the
      // workers together cannot pass the maximum.
      count += 1;
      await get(url, token);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  // Requests begun just before the deadline still finish, so the rate divides by the time really
  // elapsed: 6000 requests over 3.01 s give 1993 per second.
  return { rps: count / ((performance.now() - started) / 1000), count };
}

function percentile(sorted: number[], p: number): number {
  // The input must be in ascending order. With 100 samples p95 takes index 95, the 96th smallest;
  // p100 would compute index 100, which the clamp brings back to 99. An empty list leads to index
  // -1 and so to NaN.
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

async function main(): Promise<void> {
  // The bulk call further down needs the /dev routes, which are registered only with devControls
  // on.
  const app = await buildServer({ devControls: true });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  try {
    const login = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'staff@orvane.example', password: 'orvane-demo', fcm_token: '' }),
    });
    const token =
      ((await login.json()) as { data: { access_token: { token: string }[] } }).data.access_token[0]?.token ?? '';

    // Warm up the connection pool, the prepared statements and the JIT.
    for (let i = 0; i < 300; i++) await Promise.all(MAIN_VIEW_CALLS.map((path) => get(base + path, token)));

    write(`Throughput (${CONCURRENCY} concurrent clients, ${THROUGHPUT_SECONDS} s each, loopback)`);
    for (const path of ['/api/v1/attendances/me/monthly-summary', '/api/v1/announcement']) {
      const { rps, count } = await throughput(base + path, token);
      write(`  ${path.padEnd(42)} ${rps.toFixed(0).padStart(7)} req/s  (${count} requests)`);
    }

    write(`\nMain view: the six calls sent at once, ${LATENCY_ROUNDS} rounds (ms)`);
    const samples = new Map<string, number[]>(MAIN_VIEW_CALLS.map((p) => [p, []]));
    for (let round = 0; round < LATENCY_ROUNDS; round++) {
      // Each call is timed from its own start while the other five compete with it. Awaiting the
      // whole round keeps rounds from overlapping.
      await Promise.all(
        MAIN_VIEW_CALLS.map(async (path) => {
          const t0 = performance.now();
          await get(base + path, token);
          samples.get(path)?.push(performance.now() - t0);
        }),
      );
    }
    write(`  ${'call'.padEnd(42)} ${'p50'.padStart(7)} ${'p95'.padStart(7)} ${'max'.padStart(7)}`);
    for (const [path, values] of samples) {
      const sorted = [...values].sort((a, b) => a - b);
      write(
        `  ${path.padEnd(42)} ${percentile(sorted, 50).toFixed(2).padStart(7)} ${percentile(sorted, 95).toFixed(2).padStart(7)} ${(sorted.at(-1) ?? NaN).toFixed(2).padStart(7)}`,
      );
    }

    // The rows are added after the figures above are taken, so those describe the short seeded
    // lists.
    await fetch(`${base}/dev/bulk`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'staff@orvane.example', notifications: 1000, announcements: 500 }),
    });
    write('\nLong lists (1000 more notifications, 500 more announcements)');
    for (const path of ['/api/v1/announcement', '/api/v1/notifications/me']) {
      const { rps, count } = await throughput(base + path, token);
      write(`  ${path.padEnd(42)} ${rps.toFixed(0).padStart(7)} req/s  (${count} requests)`);
    }
  } finally {
    // Runs after a failure too: a server left listening would keep the process from ending.
    await app.close();
  }
}

await main();
