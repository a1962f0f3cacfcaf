// Figures of the sign-in limits and the upload bounds, printed for the notes
// of a change: bursts of parallel sign-ins (how many passwords were checked,
// what the others were answered), a flood of made-up mails against a held
// lock, a refused upload followed by a request on the same kept-alive
// connection, and how much the server's memory grows under parallel uploads
// by an employee already at the quota.
import { fork } from 'node:child_process';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { DEFAULT_LIMITS, SignInLimiter, isRefusal } from '../src/limiter.js';
import { PEOPLE } from '../src/seed.js';
import { PASSWORD, PNG_BYTES, STAFF, multipart, signIn } from '../test/helpers.js';
import { RawConnection } from '../test/raw_http.js';

const MIB = 1024 * 1024;
// Cheap hashes where only the limiter's bookkeeping is measured.
const QUICK_SCRYPT = { N: 1024, r: 8, p: 1 };

const write = (line: string): void => {
  process.stdout.write(line + '\n');
};

/**
 * Inject hands the request to the app without a network socket, so `remoteAddress` is the client
 * address the server sees and one process can play hundreds of clients. The promise resolves to
 * the status for refusals too, so a 401 is a result here and not an error.
 */
function attempt(app: FastifyInstance, username: string, password: string, from: string): Promise<number> {
  return app
    .inject({
      method: 'POST',
      url: '/api/v1/auth/login',
      payload: { username, password, fcm_token: '' },
      remoteAddress: from,
    })
    .then((a) => a.statusCode);
}

/**
 * Starts every try before waiting for any. The statuses come back in the order of `tries`,
 * whatever order the answers arrive in, and the caller that looks up one try by its index relies
 * on that.
 */
function burst(app: FastifyInstance, tries: { username: string; password: string }[], from: string) {
  return Promise.all(tries.map((t) => attempt(app, t.username, t.password, from)));
}

/**
 * Counts equal statuses and lists them by rising number: [429, 401, 401] gives "2 × 401, 1 × 429".
 */
function tally(statuses: number[]): string {
  const counts = new Map<number, number>();
  for (const s of statuses) counts.set(s, (counts.get(s) ?? 0) + 1);
  return [...counts]
    .sort(([a], [b]) => a - b)
    .map(([s, n]) => `${n} × ${s}`)
    .join(', ');
}

async function wrongSignIns(): Promise<void> {
  // Built with the default scrypt cost, so the time printed includes password checks at full
  // price.
  const app = await buildServer();
  const started = performance.now();
  const statuses = await burst(
    app,
    Array.from({ length: 300 }, (_, i) => ({ username: STAFF, password: `wrong-${i}` })),
    '10.9.0.1',
  );
  const ms = performance.now() - started;
  write(`300 parallel wrong sign-ins from one address: ${tally(statuses)} (401 = checked), ${ms.toFixed(0)} ms`);
  await app.close();

  // A new server brings a new limiter and a new in-memory database, so the 300 failures above do
  // not count against this burst.
  const second = await buildServer();
  // Index 30 is the 31st try: 30 wrong ones stand before it and 29 after it, 59 in all.
  // `mixed[30]` below reads its answer.
  const passwords = Array.from({ length: 60 }, (_, i) => ({
    username: STAFF,
    password: i === 30 ? PASSWORD : `wrong-${i}`,
  }));
  const mixed = await burst(second, passwords, '10.9.0.2');
  write(`59 wrong and the right one 31st, in parallel: the right one answered ${mixed[30]}; ${tally(mixed)}`);
  await second.close();
}

async function rightSignIns(): Promise<void> {
  const app = await buildServer();
  // The four tries of one account stand next to each other in the list, and all accounts share one
  // address.
  const tries = PEOPLE.flatMap((p) => Array.from({ length: 4 }, () => ({ username: p.email, password: PASSWORD })));
  const started = performance.now();
  const statuses = await burst(app, tries, '10.9.1.1');
  const ms = performance.now() - started;
  write(
    `${tries.length} parallel right sign-ins from one address (${PEOPLE.length} accounts × 4): ${tally(statuses)}, ${ms.toFixed(0)} ms`,
  );
  await app.close();
}

async function flood(): Promise<void> {
  const app = await buildServer({ scrypt: QUICK_SCRYPT });
  // The account locked by a hundred wrong tries from as many addresses.
  await Promise.all(Array.from({ length: 100 }, (_, i) => attempt(app, STAFF, 'wrong', `10.8.0.${i + 1}`)));
  // Sent only after the hundred tries have settled and from an address not used before, so it
  // shows how the account itself is answered before the flood.
  const before = await attempt(app, STAFF, 'wrong', '10.8.1.1');
  const addresses = 170;
  const started = performance.now();
  const answers = await Promise.all(
    Array.from({ length: addresses }, async (_, a) => {
      // Each address sends its 30 tries one after the other while the 170 addresses run side by
      // side, so at most 170 requests are open at once and 5100 are sent in total. Each mail is
      // used once.
      const statuses: number[] = [];
      for (let i = 0; i < 30; i++) {
        statuses.push(await attempt(app, `made-up-${a}-${i}@orvane.example`, 'wrong', `127.1.${a >> 8}.${a & 255}`));
      }
      return statuses;
    }),
  );
  const ms = performance.now() - started;
  // Ten addresses that have sent nothing so far, so no earlier failures of their own weigh on the
  // answers.
  const after = await Promise.all(
    Array.from({ length: 10 }, (_, i) => attempt(app, STAFF, `guess-${i}`, `10.8.2.${i + 1}`)),
  );
  write(
    `account locked (a wrong try answered ${before}); ${addresses * 30} wrong sign-ins for made-up mails from ${addresses} addresses ` +
      `(${tally(answers.flat())}, ${(ms / 1000).toFixed(1)} s); then 10 guesses for the locked account: ${tally(after)}`,
  );
  await app.close();
}

// The limiter's table filled with wrong tries for made-up mails, one address each.
async function fullTable(): Promise<void> {
  // Month 11 is December. The limiter gets a clock that stands still, so by its reckoning no time
  // passes while the table fills.
  const at = new Date(2026, 11, 16, 10, 0, 0);
  // `gc` exists only when Node runs with --expose-gc. Without it the call is skipped, and the heap
  // figure also holds garbage not yet collected.
  globalThis.gc?.();
  const before = process.memoryUsage().heapUsed;
  const limiter = new SignInLimiter(() => at);
  let tries = 0;
  for (;;) {
    // The count is spread over the last three parts of the address: try 70000 comes from
    // 127.1.17.112. Addresses stay distinct for the first 2^24 tries.
    const verdict = await limiter.signIn(
      `made-up-${tries}@orvane.example`,
      `127.${(tries >> 16) & 255}.${(tries >> 8) & 255}.${tries & 255}`,
    );
    // The first refusal is the only way out of the loop. It is not counted, so `tries` is the
    // number of tries let in.
    if (isRefusal(verdict)) break;
    verdict.failed();
    tries += 1;
  }
  globalThis.gc?.();
  const heap = process.memoryUsage().heapUsed - before;
  const started = performance.now();
  const refusals = await Promise.all(
    Array.from({ length: 1000 }, (_, i) => limiter.signIn(`another-${i}@orvane.example`, '10.7.0.1')),
  );
  const ms = performance.now() - started;
  // The set folds equal answers together, so a single text in the output means that all 1000 tries
  // were treated alike.
  const waits = new Set(refusals.map((r) => (isRefusal(r) ? `${r.status} after ${r.wait} s` : 'let through')));
  write(
    `limiter table of ${DEFAULT_LIMITS.maxKeys} entries filled by ${tries} wrong tries (${limiter.size} entries, ` +
      `+${(heap / MIB).toFixed(0)} MB heap); 1000 more tries for new keys: ${[...waits].join(', ')}, ${ms.toFixed(0)} ms in all`,
  );
}

async function refusedUpload(): Promise<void> {
  const app = await buildServer();
  // This measurement needs a real socket, since it is about what happens to the connection. Port 0
  // lets the system pick a free port, which is then read back.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const token = await signIn(app);
  // The file that is no picture comes first and more than 256 KiB follow it, so a refusal at the
  // first file leaves much of the body still to arrive.
  const { body, contentType } = await multipart({ reason: 'x' }, [
    { name: 'notes.txt', bytes: Buffer.from('not a picture') },
    { name: 'scan.png', bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(256 * 1024)]) },
  ]);
  const connection = await RawConnection.open(port);
  await connection.write(
    `POST /api/v1/leaves/me/request HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: ${contentType}\r\nContent-Length: ${body.length}\r\n\r\n`,
  );
  await connection.write(body);
  const refusal = await connection.response();
  // Started once the refusal has been read, so the time covers the second request alone.
  const started = performance.now();
  // On a kept-alive connection the server can reach this request only after it has got past the
  // rest of the refused body. Otherwise the connection closes and `next` is empty.
  await connection.write('GET /api/v1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
  const next = await connection.response();
  const ms = performance.now() - started;
  write(
    `refused upload (${refusal?.status} ${refusal?.body ?? 'no answer'}), then GET /api/v1 on the same connection: ` +
      `${next ? `${next.status}` : 'connection closed without an answer'} after ${ms.toFixed(0)} ms`,
  );
  connection.close();
  await app.close();
}

function post(port: number, token: string, body: Buffer, contentType: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      {
        port,
        host: '127.0.0.1',
        method: 'POST',
        path: '/api/v1/leaves/me/request',
        headers: { authorization: `Bearer ${token}`, 'content-type': contentType, 'content-length': body.length },
      },
      (res) => {
        // The body is not wanted but must be drained: without this 'end' would not fire and the
        // promise would never settle.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Parent and child run this same module, so the server's limit and the size of the filling upload
 * come from one value.
 */
const QUOTA = 1 * MIB;

interface Memory {
  rss: number;
  maxRss: number;
}

/** The upload server, alone in a child process so that its memory is its own. */
async function uploadServer(): Promise<void> {
  const app = await buildServer({ fileQuotaBytes: QUOTA });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  // Bytes the seed data already stores for this employee; COALESCE turns the sum over no rows into
  // 0.
  const seeded = (
    app.hr
      .sql(
        `SELECT COALESCE(SUM(LENGTH(f.data)), 0) AS bytes FROM files f JOIN leave_attachments a ON a.file_id = f.id
      JOIN leave_requests r ON r.id = a.request_id JOIN employees e ON e.id = r.employee_id WHERE e.email = ?`,
      )
      .get(STAFF) as { bytes: number }
  ).bytes;
  // The child knows two requests: 'memory' is answered with the current figures, and any other
  // message closes the server and ends the process.
  process.on('message', (message) => {
    if (message === 'memory') {
      globalThis.gc?.();
      // Node gives maxRSS in KiB and rss in bytes, hence the factor. The first is the peak over
      // the life of the process and does not fall again.
      const memory: Memory = { rss: process.memoryUsage().rss, maxRss: process.resourceUsage().maxRSS * 1024 };
      process.send?.(memory);
    } else void app.close().then(() => process.exit(0));
  });
  // Sent last, so when the parent learns the port the server is listening and the message handler
  // is in place.
  process.send?.({ port, seeded });
}

async function uploadsAtQuota(): Promise<void> {
  // Runs this file again with an argument that selects the server branch at the bottom. The child
  // inherits the parent's Node flags, --expose-gc among them.
  const child = fork(fileURLToPath(import.meta.url), ['upload-server']);
  // Takes whichever message comes next. Messages carry no label, so each answer must be awaited
  // before another is requested.
  const next = <T>(): Promise<T> => new Promise((resolve) => child.once('message', (m) => resolve(m as T)));
  const { port, seeded } = await next<{ port: number; seeded: number }>();
  const login = await fetch(`http://127.0.0.1:${port}/api/v1/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: STAFF, password: PASSWORD, fcm_token: '' }),
  });
  const token =
    ((await login.json()) as { data: { access_token: { token: string }[] } }).data.access_token[0]?.token ?? '';
  const fields = {
    leave_type_id: '5',
    request_date_from: '2027-06-01',
    request_date_to: '2027-06-01',
    request_unit_half: 'false',
    request_date_from_period: 'am',
    reason: 'Medical appointment',
    in_charge_person: '4',
  };
  // A PNG start padded with zeros to exactly `bytes`, which must not be smaller than the PNG
  // itself, because a negative length makes `Buffer.alloc` throw.
  const picture = (bytes: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(bytes - PNG_BYTES.length)]);
  // Exactly at the quota with the seeded files.
  const full = await multipart(fields, [{ name: 'full.png', bytes: picture(QUOTA - seeded) }]);
  const stored = await post(port, token, full.body, full.contentType);
  // Five files of 10 MiB less 64 KiB make a body of nearly 50 MiB, so the twelve uploads below
  // send about 596 MiB. The dates differ from those of the stored request.
  const { body, contentType } = await multipart(
    { ...fields, request_date_from: '2027-07-01', request_date_to: '2027-07-01' },
    Array.from({ length: 5 }, (_, i) => ({ name: `page-${i}.png`, bytes: picture(10 * MIB - 64 * 1024) })),
  );
  child.send('memory');
  const before = await next<Memory>();
  const started = performance.now();
  const statuses = await Promise.all(Array.from({ length: 12 }, () => post(port, token, body, contentType)));
  const ms = performance.now() - started;
  child.send('memory');
  const after = await next<Memory>();
  child.send('exit');
  const mb = (bytes: number) => (bytes / MIB).toFixed(0);
  // Growth is measured from the higher of the earlier peak and the current size, and is never
  // below zero. With 150 MB in use, an earlier peak of 180 MB and a later one of 230 MB it reads
  // +50 MB.
  write(
    `employee at the quota (${QUOTA / MIB} MB stored: ${stored}); 12 parallel uploads of 5 × 10 MB: ${tally(statuses)}, ` +
      `${ms.toFixed(0)} ms; the server's memory ${mb(before.rss)} MB → peak ${mb(after.maxRss)} MB ` +
      `(+${mb(Math.max(0, after.maxRss - Math.max(before.rss, before.maxRss)))} MB past its earlier peak of ${mb(before.maxRss)} MB)`,
  );
}

// The measurements run strictly one after another, so none adds load to the timing of the next.
if (process.argv.includes('upload-server')) {
  await uploadServer();
} else {
  await wrongSignIns();
  await rightSignIns();
  await flood();
  await fullTable();
  await refusedUpload();
  await uploadsAtQuota();
}
