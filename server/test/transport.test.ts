/*
 * Exercises the server's connection handling over real TCP sockets: idle time-outs, a long-lived
 * push stream, delayed answers and uploads refused part-way. The tests start an app with short
 * time-outs, let it listen on a free local port and then talk to it with a bare socket, fetch or
 * RawConnection, depending on how much control over the bytes they need. Most of the proof lies in
 * timing and in whether a connection survives, so steps such as taking the start time or awaiting
 * the first chunk must keep their order.
 */
import assert from 'node:assert/strict';
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { SEEDED } from '../src/seed.js';
import { PASSWORD, PNG_BYTES, STAFF, multipart, server, signIn } from './helpers.js';
import { RawConnection } from './raw_http.js';

/**
 * Short enough to keep the tests quick; the waits and delays below are multiples of it, so they
 * scale along.
 */
const IDLE_MS = 300;

async function listening(app: Awaited<ReturnType<typeof server>>): Promise<{ port: number; base: string }> {
  // Port 0 lets the system pick a free port, which can be read from address() only once listen()
  // has finished.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { port, base: `http://127.0.0.1:${port}` };
}

void test('a client that stalls an upload loses the connection after the idle time-out', async (t) => {
  const app = await server({ timeouts: { idleMs: IDLE_MS } });
  t.after(() => app.close());
  const { port } = await listening(app);
  const token = await signIn(app);
  const socket = connect(port, '127.0.0.1');
  // Registered before anything is sent, so the close cannot be missed. If the server never closed
  // the connection, the test would wait here instead of passing.
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now())));
  // The server may drop the connection with a reset, which arrives as an 'error' event; unhandled,
  // it would end the test run before 'close' is seen.
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const sent = Date.now();
  // Headers promise a megabyte; a few bytes come, then nothing.
  socket.write(
    `POST /api/v1/leaves/me/request HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
      'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 1048576\r\n\r\n--x\r\n',
  );
  const waited = (await closed) - sent;
  // The lower bound proves the server did not hang up at once. The 50 ms of slack covers timer and
  // clock rounding, so 250 ms is the earliest close accepted.
  assert.ok(waited >= IDLE_MS - 50, `closed after ${waited} ms`);
});

void test('the push stream stays open past the idle time-out', async (t) => {
  const app = await server({ timeouts: { idleMs: IDLE_MS } });
  t.after(() => app.close());
  const { base } = await listening(app);
  await signIn(app, STAFF, PASSWORD, 'quiet-device');
  const res = await fetch(`${base}/dev/push/stream?token=quiet-device`);
  const reader = res.body?.getReader();
  assert.ok(reader);
  const decoder = new TextDecoder();
  // Reading the first chunk before the pause makes sure the stream is set up, so the quiet time is
  // spent on an open stream.
  let received = decoder.decode((await reader.read()).value);
  assert.match(received, /connected/);
  // Quiet for three idle periods (its keep-alive comment comes only every 15 s).
  await new Promise((resolve) => setTimeout(resolve, 3 * IDLE_MS));
  await fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'quiet-device', title: 'Still here' }),
  });
  // The message may be split over several chunks or follow other output, so text is gathered until
  // the title appears. A stream cut by the idle time-out would show up as done.
  while (!received.includes('Still here')) {
    const { value, done } = await reader.read();
    assert.equal(done, false, 'the stream ended');
    received += decoder.decode(value);
  }
  // Ends the client's side, so the stream is not left open when app.close() runs.
  await reader.cancel();
});

void test('a delay fault longer than the idle time-out still answers', async (t) => {
  const app = await server({ timeouts: { idleMs: IDLE_MS } });
  t.after(() => app.close());
  const { base } = await listening(app);
  // The delay is 600 ms against an idle limit of 300 ms. If the limit applied while the server
  // holds back its answer, the fetch below would reject instead of giving 204.
  await fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1', delay_ms: 2 * IDLE_MS }),
  });
  assert.equal((await fetch(`${base}/api/v1`)).status, 204);
});

void test('a refused upload is answered after its body is read, and the connection goes on at once', async (t) => {
  const KEEP_ALIVE_MS = 1000;
  const app = await server({ timeouts: { keepAliveMs: KEEP_ALIVE_MS } });
  t.after(() => app.close());
  const { port } = await listening(app);
  const token = await signIn(app);
  // Pads a real picture with zero bytes up to the wanted size, so its start still looks like a
  // PNG. The size must not be below PNG_BYTES.length, since a buffer cannot have a negative
  // length.
  const png = (name: string, size = PNG_BYTES.length) => ({
    name,
    bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(size - PNG_BYTES.length)]),
  });
  const fields = { reason: 'Refused on purpose' };
  // In most cases there is still data to come when the reason for refusal is known, such as a
  // picture after the bad file. That remainder is what the server has to read away. The huge file
  // has 10,485,761 bytes, one more than 10 MB.
  const cases: {
    why: string;
    url?: string;
    method?: 'POST' | 'PUT';
    files: { name: string; bytes: Buffer }[];
    status: number;
    message: RegExp;
  }[] = [
    {
      why: 'a text file with a picture after it',
      files: [{ name: 'notes.txt', bytes: Buffer.from('not a picture') }, png('scan.png', 256 * 1024)],
      status: 400,
      message: /notes\.txt: only pictures and PDF/,
    },
    {
      why: 'an empty file between two pictures',
      files: [png('page 1.png'), { name: 'page 2.png', bytes: Buffer.alloc(0) }, png('page 3.png', 128 * 1024)],
      status: 400,
      message: /page 2\.png: the file is empty/,
    },
    {
      why: 'a file over 10 MB with a picture after it',
      files: [png('huge.png', 10 * 1024 * 1024 + 1), png('small.png')],
      status: 400,
      message: /10 MB/,
    },
    {
      why: 'a sixth file',
      files: Array.from({ length: 6 }, (_, i) => png(`${i + 1}.png`, 64 * 1024)),
      status: 400,
      message: /at most 5/i,
    },
    {
      why: "an upload to someone else's request, refused before its body",
      method: 'PUT',
      url: `/api/v1/leaves/me/${SEEDED.managerOwn}`,
      files: [png('scan.png', 512 * 1024)],
      status: 404,
      message: /not found/,
    },
  ];
  for (const c of cases) {
    const { body, contentType } = await multipart(fields, c.files);
    const connection = await RawConnection.open(port);
    // The head goes out before the body, so the server can decide on a refusal while the body is
    // still on its way.
    await connection.write(
      `${c.method ?? 'POST'} ${c.url ?? '/api/v1/leaves/me/request'} HTTP/1.1\r\nHost: 127.0.0.1\r\n` +
        `Authorization: Bearer ${token}\r\nContent-Type: ${contentType}\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    await connection.write(body);
    const refusal = await connection.response();
    assert.equal(refusal?.status, c.status, c.why);
    assert.match((JSON.parse(refusal?.body ?? '{}') as { message: string }).message, c.message, c.why);
    // HTTP/1.1 keeps a connection open unless a side says otherwise, so the absence of "close" is
    // the promise tested next.
    assert.notEqual(refusal?.headers.connection, 'close', c.why);

    const sent = Date.now();
    // Body bytes left unread would be taken for the start of this request, so a 204 shows that the
    // upload was consumed to its end.
    await connection.write('GET /api/v1 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
    const next = await connection.response();
    const waited = Date.now() - sent;
    assert.equal(next?.status, 204, `${c.why}: the next request on the connection was not answered`);
    // An answer slower than the keep-alive time would mean that the connection had stalled, even
    // if the status is right.
    assert.ok(waited < KEEP_ALIVE_MS, `${c.why}: the next answer took ${waited} ms`);
    connection.close();
  }

  // A body declared past what an upload can need is not read to its end: the answer closes the connection.
  const { body, contentType } = await multipart(fields, [{ name: 'notes.txt', bytes: Buffer.from('text') }]);
  const connection = await RawConnection.open(port);
  // Declares 62,914,560 bytes, while the form that follows is tiny.
  await connection.write(
    `POST /api/v1/leaves/me/request HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: ${contentType}\r\nContent-Length: ${60 * 1024 * 1024}\r\n\r\n`,
  );
  // Holding back the last four bytes keeps the form from reaching its closing boundary, so the
  // refusal has to come while the upload is unfinished.
  await connection.write(body.subarray(0, body.length - 4));
  const refusal = await connection.response();
  assert.equal(refusal?.status, 400);
  assert.match(refusal?.body ?? '', /only pictures and PDF/);
  assert.equal(refusal?.headers.connection, 'close');
  // The refusal has already been taken out of the buffer, so null means the connection closed with
  // no further answer.
  assert.equal(await connection.response(), null, 'the server closed the connection');
});
