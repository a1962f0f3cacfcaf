import assert from 'node:assert/strict';
import { connect } from 'node:net';
import { test } from 'node:test';
import type { AddressInfo } from 'node:net';
import { PASSWORD, STAFF, server, signIn } from './helpers.js';

const IDLE_MS = 300;

async function listening(app: Awaited<ReturnType<typeof server>>): Promise<{ port: number; base: string }> {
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
  const closed = new Promise<number>((resolve) => socket.once('close', () => resolve(Date.now())));
  socket.on('error', () => undefined);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  const sent = Date.now();
  // Headers promise a megabyte; a few bytes come, then nothing.
  socket.write(
    `POST /api/v1/leaves/me/request HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
      'Content-Type: multipart/form-data; boundary=x\r\nContent-Length: 1048576\r\n\r\n--x\r\n',
  );
  const waited = (await closed) - sent;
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
  let received = decoder.decode((await reader.read()).value);
  assert.match(received, /connected/);
  // Quiet for three idle periods (its keep-alive comment comes only every 15 s).
  await new Promise((resolve) => setTimeout(resolve, 3 * IDLE_MS));
  await fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token: 'quiet-device', title: 'Still here' }),
  });
  while (!received.includes('Still here')) {
    const { value, done } = await reader.read();
    assert.equal(done, false, 'the stream ended');
    received += decoder.decode(value);
  }
  await reader.cancel();
});

void test('a delay fault longer than the idle time-out still answers', async (t) => {
  const app = await server({ timeouts: { idleMs: IDLE_MS } });
  t.after(() => app.close());
  const { base } = await listening(app);
  await fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1', delay_ms: 2 * IDLE_MS }),
  });
  assert.equal((await fetch(`${base}/api/v1`)).status, 204);
});
