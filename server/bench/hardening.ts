// Figures of two protections, printed for the notes of a change:
// a burst of parallel wrong sign-ins (how many passwords were checked, and
// whether the right one among them got in), and a refused upload followed by
// a request on the same kept-alive connection (how long the second answer took).
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../src/app.js';
import { PASSWORD, PNG_BYTES, STAFF, multipart, signIn } from '../test/helpers.js';
import { RawConnection } from '../test/raw_http.js';

const write = (line: string): void => {
  process.stdout.write(line + '\n');
};

/**
 * inject hands the requests to the app without a socket, and the fixed remoteAddress makes them
 * all come from one client. Promise.all keeps the order of its input, so status i belongs to
 * password i, whichever finished first.
 */
async function burst(app: FastifyInstance, passwords: string[]): Promise<number[]> {
  const answers = await Promise.all(
    passwords.map((password) =>
      app.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { username: STAFF, password, fcm_token: '' },
        remoteAddress: '10.9.0.1',
      }),
    ),
  );
  return answers.map((a) => a.statusCode);
}

const count = (statuses: number[], status: number): number => statuses.filter((s) => s === status).length;

async function wrongSignIns(): Promise<void> {
  const app = await buildServer();
  const started = performance.now();
  const statuses = await burst(
    app,
    Array.from({ length: 300 }, (_, i) => `wrong-${i}`),
  );
  const ms = performance.now() - started;
  // The text states 300 itself, so it has to change together with the array length above.
  write(
    `300 parallel wrong sign-ins: ${count(statuses, 401)} passwords checked (401), ${count(statuses, 429)} refused (429), ${ms.toFixed(0)} ms`,
  );
  await app.close();

  // A new server brings its own in-memory database and its own sign-in limiter, so refusals from
  // the first burst cannot carry over.
  const second = await buildServer();
  // Index 30 is the 31st attempt, and the report reads its answer back as mixed[30].
  const passwords = Array.from({ length: 60 }, (_, i) => (i === 30 ? PASSWORD : `wrong-${i}`));
  const mixed = await burst(second, passwords);
  write(
    `59 wrong and the right one 31st, in parallel: the right one answered ${mixed[30]}; ${count(mixed, 401)} wrong passwords checked`,
  );
  await second.close();
}

async function refusedUpload(): Promise<void> {
  const app = await buildServer();
  // The raw connection needs a real port, since inject has no socket to keep alive.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const token = await signIn(app);
  // The first file is no picture, and the second puts more than 256 KiB behind it, so a refusal of
  // the first can come while much of the body is still unread.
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
  // The clock starts once the refusal is in, so only the second request is timed. That route
  // answers an empty 204 without a token and does next to no work of its own.
  const started = performance.now();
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

await wrongSignIns();
await refusedUpload();
