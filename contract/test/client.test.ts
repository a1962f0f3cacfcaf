import assert from 'node:assert/strict';
import { afterEach, beforeEach, describe, test } from 'node:test';
import { setImmediate as turn } from 'node:timers/promises';
import { CheckerClient, DEFAULT_LIMITS, LimitError, type CheckedRequest, type CheckedResponse } from '../client.js';
import { cut, cutWhenReused, HostileServer, json, type Cut } from './hostile.js';

// A server of its own for each test, so that no connection fetch keeps alive outlives it. Every route here is
// answered by the test, so nothing is passed on.
let hostile: HostileServer;
beforeEach(async () => {
  hostile = new HostileServer(() => 'http://127.0.0.1:9');
  await hostile.start();
});
afterEach(() => hostile.close());

type Method = CheckedRequest['method'];

/** One call to `/call` after one to `/warm`, so that the second may go out on the first's kept-alive connection. */
async function afterAWarmCall(method: Method, client = new CheckerClient()): Promise<CheckedResponse> {
  hostile.on('GET /warm', (seen, res) => json(res, 200, { data: {} }));
  await client.send({ method: 'GET', url: `${hostile.base}/warm`, headers: {} });
  // The pool takes the connection back a moment after the answer ends.
  await turn();
  const body = method === 'GET' || method === 'HEAD' ? {} : { body: '{}' };
  return client.send({ method, url: `${hostile.base}/call`, headers: { 'Content-Type': 'application/json' }, ...body });
}

const calls = () => hostile.seen.filter((s) => s.path === '/call');

/** The error's text as the checker's line shows it, its code included. */
const said = (error: unknown): string =>
  `${(error as Error).message} (${String((error as { cause?: { code?: unknown } }).cause?.code)})`;

void describe('a connection the server closed while it was kept alive', () => {
  const retried: { method: Method; how: Cut }[] = [
    { method: 'GET', how: 'closed' },
    { method: 'GET', how: 'reset' },
    { method: 'HEAD', how: 'reset' },
  ];
  for (const { method, how } of retried) {
    void test(`${method}, ${how} before a byte of the answer: sent once more on a fresh connection, and it passes`, async () => {
      hostile.on(`${method} /call`, cutWhenReused(how));
      const response = await afterAWarmCall(method);
      assert.equal(response.status, 200);
      const [first, again, ...more] = calls();
      assert.equal(first?.onConnection, 2, 'the first try went out on the kept-alive connection');
      assert.equal(again?.onConnection, 1, 'the second went out on a fresh one');
      assert.notEqual(again.connection, first.connection);
      assert.deepEqual(more, []);
    });
  }

  for (const method of ['POST', 'PUT'] as const) {
    void test(`${method}: never sent again, it fails`, async () => {
      hostile.on(`${method} /call`, cutWhenReused('reset'));
      await assert.rejects(afterAWarmCall(method), (e) => /fetch failed \((ECONNRESET|UND_ERR_SOCKET)\)/.test(said(e)));
      assert.equal(calls().length, 1);
      assert.equal(calls()[0]?.onConnection, 2);
    });
  }

  const failed: { name: string; how: Cut; said: RegExp; sent: number }[] = [
    { name: 'closed after the status line', how: 'status line', said: /fetch failed \(UND_ERR_SOCKET\)/, sent: 1 },
    { name: 'reset after the head and a byte of the body', how: 'head', said: /terminated \(ECONNRESET\)/, sent: 1 },
  ];
  for (const c of failed) {
    void test(`GET ${c.name}: part of an answer came, so it is not sent again and fails`, async () => {
      hostile.on('GET /call', cutWhenReused(c.how));
      await assert.rejects(afterAWarmCall('GET'), (e) => c.said.test(said(e)));
      assert.equal(calls().length, c.sent);
    });
  }

  void test('GET reset twice in a row: it fails after the second try', async () => {
    hostile.on('GET /call', cut('reset'));
    await assert.rejects(afterAWarmCall('GET'), (e) => /fetch failed \(ECONNRESET\)/.test(said(e)));
    assert.equal(calls().length, 2);
  });

  void test('every kept-alive connection closed at once: the second try goes out on none of them', async () => {
    const client = new CheckerClient();
    // Two calls at once open two connections.
    hostile.on('GET /warm', (seen, res) => setTimeout(() => json(res, 200, { data: {} }), 20));
    const warm = () => client.send({ method: 'GET', url: `${hostile.base}/warm`, headers: {} });
    await Promise.all([warm(), warm()]);
    await turn();
    hostile.on('GET /call', (seen, res) => json(res, 200, { data: {} }));
    // The call goes out before the checker hears of the closes, as after an answer that kept it busy.
    hostile.closeIdle();
    const response = await client.send({ method: 'GET', url: `${hostile.base}/call`, headers: {} });
    assert.equal(response.status, 200);
    assert.deepEqual(
      calls().map((s) => s.connection),
      [3],
    );
  });

  void test('the time limit covers both tries', async () => {
    // Each try alone fits the limit; the two together do not.
    hostile.on('GET /call', (seen, res) => {
      if (seen.onConnection > 1) setTimeout(() => res.socket?.resetAndDestroy(), 250);
      else setTimeout(() => json(res, 200, { data: {} }), 250);
    });
    const client = new CheckerClient({ ...DEFAULT_LIMITS, timeMs: 400 });
    await assert.rejects(afterAWarmCall('GET', client), (e) => e instanceof LimitError && e.kind === 'TimeLimit');
    assert.equal(calls().length, 2);
  });
});
