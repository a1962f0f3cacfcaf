/*
 * Exercises the /dev endpoints that let a test steer the server: maintenance, minimum version,
 * faults, request log, pushes, bulk rows and reset. A control is set by one request and its effect
 * read by a later one, so the order of calls within a test matters. Each test builds its own app,
 * which keeps these settings from leaking into the next test. Most calls are injected in-process;
 * the tests of a streamed body, a cut connection and the push stream listen on a real port,
 * because they depend on how a socket behaves.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import { addDays } from '../src/dates.js';
import { MANAGER, PASSWORD, STAFF, call, data, server, signIn } from './helpers.js';

void test('test controls exist only when switched on', async (t) => {
  // The server helper switches the controls on by default, so this test has to turn them off
  // explicitly.
  const app = await server({ devControls: false });
  t.after(() => app.close());
  for (const [method, url] of [
    ['POST', '/dev/reset'],
    ['POST', '/dev/maintenance'],
    ['GET', '/dev/requests?path=/api/v1/auth/login'],
    ['GET', '/dev/push/stream?token=x'],
  ] as const) {
    assert.equal((await call(app, method, url, { body: {} })).status, 404, url);
  }
});

void test('maintenance answers 502 on exactly the three calls that check for it', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app);
  assert.deepEqual(data(await call(app, 'POST', '/dev/maintenance', { body: { on: true } })), { maintenance: true });
  // Used both during and after maintenance, so the later 200s show that the switch caused the
  // 502s, not the routes or the token.
  const checked = ['/banner', '/attendances/me/monthly-summary', '/announcement'];
  for (const path of checked) {
    const answer = await call(app, 'GET', `/api/v1${path}`, { token });
    assert.equal(answer.status, 502, path);
    assert.equal(typeof answer.json.message, 'string');
  }
  // Neighbouring routes called while the switch is still on; a check applied to the whole API
  // would fail here.
  for (const path of ['/leaves/types', '/notifications/me/count', '/employees', '/users/me']) {
    assert.equal((await call(app, 'GET', `/api/v1${path}`, { token })).status, 200, path);
  }
  await call(app, 'POST', '/dev/maintenance', { body: { on: false } });
  for (const path of checked) assert.equal((await call(app, 'GET', `/api/v1${path}`, { token })).status, 200, path);
  // The switch takes a boolean: a text such as 'yes' is refused rather than read as true.
  assert.equal((await call(app, 'POST', '/dev/maintenance', { body: { on: 'yes' } })).status, 400);
});

void test('minimum version can be raised at run time and reset restores the seed', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // Asks as a client at 1.0.0, so the answer turns from false to true once the minimum is raised
  // to 2.0.0.
  const version = async () =>
    data<{ need_update: boolean; url: string }>(
      await call(app, 'GET', '/api/v1/version?version=1.0.0&device_type=android'),
    );
  assert.equal((await version()).need_update, false);
  await call(app, 'POST', '/dev/min-version', { body: { version: '2.0.0', store_url: 'https://store.example/x' } });
  // The expected object starts from the server's own second answer, so just need_update and url
  // are pinned and the remaining fields are compared with themselves.
  assert.deepEqual(await version(), { ...(await version()), need_update: true, url: 'https://store.example/x' });
  assert.equal((await call(app, 'POST', '/dev/min-version', { body: { version: 'latest' } })).status, 400);

  // From here the test piles up changes of different kinds, a switch, a password and extra rows on
  // top of the raised version, so that a single reset has to undo them together.
  const token = await signIn(app);
  await call(app, 'POST', '/dev/maintenance', { body: { on: true } });
  await call(app, 'POST', '/api/v1/auth/change-password', {
    token,
    body: { current_password: PASSWORD, new_password: 'changed-pass-1' },
  });
  await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, notifications: 20 } });
  assert.equal((await call(app, 'POST', '/dev/reset')).status, 200);

  assert.equal((await version()).need_update, false, 'minimum version back to its setting');
  assert.equal((await call(app, 'GET', '/api/v1/users/me', { token })).status, 401, 'sessions end with a reset');
  // Signing in with the seeded password shows that the change to changed-pass-1 was undone, since
  // signIn fails the test on anything but a 200.
  const fresh = await signIn(app, STAFF, PASSWORD);
  assert.equal((await call(app, 'GET', '/api/v1/banner', { token: fresh })).status, 200, 'maintenance off again');
  // The 20 bulk rows alone would bring the list to 20 or more, so a shorter list means they are
  // gone.
  assert.ok(
    data<unknown[]>(await call(app, 'GET', '/api/v1/notifications/me', { token: fresh })).length < 20,
    'bulk rows gone',
  );
});

void test('faults hit the next N requests of one path, then the server answers normally', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app);
  const url = '/api/v1/leaves/types';

  // The call to another path must not use up one of the two hits: the sequence is 200 for
  // employees, then 500, 500 and 200 for this path.
  await call(app, 'POST', '/dev/faults', { body: { path: url, status: 500, times: 2 } });
  assert.equal((await call(app, 'GET', '/api/v1/employees', { token })).status, 200, 'other paths untouched');
  assert.equal((await call(app, 'GET', url, { token })).status, 500);
  assert.equal((await call(app, 'GET', url, { token })).status, 500);
  assert.equal((await call(app, 'GET', url, { token })).status, 200);

  // A web page under status 200 is the case where a client that trusts the status alone would go
  // on to parse HTML as JSON.
  await call(app, 'POST', '/dev/faults', { body: { path: url, body: '<html>Bad gateway</html>', status: 200 } });
  const html = await call(app, 'GET', url, { token });
  assert.equal(html.status, 200);
  assert.equal(html.text, '<html>Bad gateway</html>');
  assert.throws(() => JSON.parse(html.text) as unknown);

  await call(app, 'POST', '/dev/faults', { body: { path: url, delay_ms: 120 } });
  const started = Date.now();
  assert.equal((await call(app, 'GET', url, { token })).status, 200, 'a delay alone still answers');
  // The bound is 110 rather than 120 ms to leave room for timer and clock rounding.
  assert.ok(Date.now() - started >= 110);

  await call(app, 'POST', '/dev/faults', { body: { path: url, method: 'POST', status: 418 } });
  assert.equal((await call(app, 'GET', url, { token })).status, 200, 'a fault for POST leaves GET alone');
  // The POST fault was not hit, so it is still listed. That it is the single entry also shows that
  // the earlier faults left the list once they were used up.
  assert.equal(data<unknown[]>(await call(app, 'GET', '/dev/faults')).length, 1);
  await call(app, 'DELETE', '/dev/faults');
  assert.equal(data<unknown[]>(await call(app, 'GET', '/dev/faults')).length, 0);

  // Refused in turn: no path, a path without a leading slash, a path with no effect to apply, a
  // status below 100, and zero hits.
  for (const body of [
    {},
    { path: 'no-slash', status: 500 },
    { path: url },
    { path: url, status: 99 },
    { path: url, times: 0, status: 500 },
  ]) {
    assert.equal((await call(app, 'POST', '/dev/faults', { body })).status, 400, JSON.stringify(body));
  }
});

void test('fault bodies: a chosen content type, and large generated bodies valid or cut off', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app);
  const url = '/api/v1/leaves/types';
  const MIB = 1024 * 1024;
  // Tells a complete JSON text from one cut off in the middle, which is what the json flag of each
  // case states.
  const parses = (text: string): boolean => {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  };
  // A case gives either body, compared as exact text, or length, compared in bytes. The type
  // pattern is closed with $ where the fault names its own content type; for a default type it
  // leaves room for a charset suffix.
  const cases: {
    fault: Record<string, unknown>;
    status: number;
    type: RegExp;
    length?: number;
    body?: string;
    json: boolean;
  }[] = [
    {
      fault: { body: '{"data": [{"id": 1, "na', content_type: 'application/json' },
      status: 200,
      type: /^application\/json$/,
      body: '{"data": [{"id": 1, "na',
      json: false,
    },
    {
      fault: { body: '{"data": []}', content_type: 'text/plain; charset=utf-8', status: 404 },
      status: 404,
      type: /^text\/plain; charset=utf-8$/,
      body: '{"data": []}',
      json: true,
    },
    { fault: { body: '<html></html>' }, status: 200, type: /^text\/html/, body: '<html></html>', json: false },
    { fault: { large_body_mb: 20 }, status: 200, type: /^application\/json/, length: 20 * MIB, json: true },
    {
      fault: { large_body_mb: 2, large_body_valid: false, status: 500 },
      status: 500,
      type: /^application\/json/,
      length: 2 * MIB,
      json: false,
    },
    {
      fault: { large_body_mb: 1, content_type: 'text/html' },
      status: 200,
      type: /^text\/html$/,
      length: MIB,
      json: true,
    },
  ];
  for (const c of cases) {
    const why = JSON.stringify(c.fault);
    assert.equal((await call(app, 'POST', '/dev/faults', { body: { path: url, ...c.fault } })).status, 200, why);
    // This GET uses up the fault. The second GET at the end of the loop must get the normal
    // answer, which also leaves the path clear for the next case.
    const answer = await call(app, 'GET', url, { token });
    assert.equal(answer.status, c.status, why);
    assert.match(String(answer.res.headers['content-type']), c.type, why);
    if (c.body !== undefined) assert.equal(answer.text, c.body, why);
    if (c.length !== undefined) {
      // The size is exact and includes the JSON around the filler: 20 MiB means 20,971,520 bytes
      // in the payload and in the content-length header alike.
      assert.equal(answer.res.rawPayload.length, c.length, why);
      assert.equal(answer.res.headers['content-length'], String(c.length), why);
      // Holds for the cut-off body too: it starts like the valid one and differs at its end.
      assert.ok(answer.text.startsWith('{"data":"xxxx'), why);
    }
    assert.equal(parses(answer.text), c.json, why);
    assert.equal((await call(app, 'GET', url, { token })).status, 200, `${why} hits once`);
  }

  // Refused: a content type with no body to describe, two kinds of body at once, sizes 0 and 101,
  // a size sent as text, a flag that is not a boolean, a type with a line break that would start a
  // second header, and an empty type.
  for (const body of [
    { path: url, content_type: 'application/json' },
    { path: url, body: '{}', large_body_mb: 1 },
    { path: url, large_body_mb: 0 },
    { path: url, large_body_mb: 101 },
    { path: url, large_body_mb: '20' },
    { path: url, large_body_mb: 1, large_body_valid: 'no' },
    { path: url, body: '{}', content_type: 'text/plain\r\nset-cookie: a=b' },
    { path: url, body: '{}', content_type: '' },
  ]) {
    const answer = await call(app, 'POST', '/dev/faults', { body });
    assert.equal(answer.status, 400, JSON.stringify(body));
    assert.equal(typeof answer.json.message, 'string');
  }
});

void test('a large body fault is streamed to a real client in full', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // Port 0 lets the system pick a free port, read back from the address below. A real client is
  // needed because an injected request gets its payload in one piece.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  await fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/banner', large_body_mb: 20 }),
  });
  // Sent without a token, and still answered with the large body: the fault takes effect ahead of
  // the sign-in check.
  const res = await fetch(`${base}/api/v1/banner`);
  assert.equal(res.headers.get('content-length'), String(20 * 1024 * 1024));
  const parsed = (await res.json()) as { data: string };
  // The wrapper {"data":""} takes 11 characters, which leaves 20,971,520 - 11 = 20,971,509 for the
  // text.
  assert.equal(parsed.data.length, 20 * 1024 * 1024 - '{"data":""}'.length);
});

void test('a cut connection fault drops the socket without an answer', async (t) => {
  const app = await server();
  t.after(() => app.close());
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  await fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/banner', cut: true }),
  });
  // fetch resolves for error statuses too and rejects when the connection fails, so a rejection
  // means that no HTTP answer came back.
  await assert.rejects(fetch(`${base}/api/v1/banner`));
  // No token is sent, so 401 is the route's ordinary answer and shows that the fault was spent on
  // the request before.
  assert.equal((await fetch(`${base}/api/v1/banner`)).status, 401, 'the next request is answered again');
});

void test('the request log shows what the client sent, with passwords blanked', async (t) => {
  const app = await server();
  t.after(() => app.close());
  // The device token is passed so that the log can be seen to keep it readable while the password
  // beside it is blanked.
  const token = await signIn(app, STAFF, PASSWORD, 'fcm-abc');
  await call(app, 'POST', '/api/v1/auth/change-password', {
    token,
    body: { current_password: PASSWORD, new_password: 'another-pass-2' },
  });
  // Announces JSON but carries no body, with its argument in the query; the log must then hold the
  // query text and a null body.
  await app.inject({
    method: 'POST',
    url: '/api/v1/view/notifications/hr?notification_id=5',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
  });

  const logins = data<
    { method: string; body: Record<string, unknown>; headers: Record<string, string>; status: number }[]
  >(await call(app, 'GET', '/dev/requests?path=/api/v1/auth/login'));
  assert.equal(logins.length, 1);
  assert.deepEqual(logins[0]?.body, { username: STAFF, password: '[redacted]', fcm_token: 'fcm-abc' });
  assert.equal(logins[0]?.status, 200);

  const changes = await call(app, 'GET', '/dev/requests?path=/api/v1/auth/change-password');
  assert.deepEqual(data<{ body: unknown }[]>(changes)[0]?.body, {
    current_password: '[redacted]',
    new_password: '[redacted]',
  });
  // Searched in the raw answer rather than in one parsed field, so a secret copied anywhere else
  // into the entry would be found as well.
  assert.equal(changes.text.includes(PASSWORD), false);
  assert.equal(changes.text.includes('another-pass-2'), false);
  assert.equal(changes.text.includes(token), false, 'the token is not logged either');
  assert.equal(data<{ headers: Record<string, string> }[]>(changes)[0]?.headers.authorization, 'Bearer [redacted]');

  const read = data<{ query: string; body: unknown; headers: Record<string, string> }[]>(
    await call(app, 'GET', '/dev/requests?path=/api/v1/view/notifications/hr'),
  );
  assert.deepEqual(
    [read[0]?.query, read[0]?.body, read[0]?.headers['content-type']],
    ['notification_id=5', null, 'application/json'],
  );
  await call(app, 'DELETE', '/dev/requests');
  assert.deepEqual(data(await call(app, 'GET', '/dev/requests?path=/api/v1/auth/login')), []);
});

void test('push stream: a push to an account reaches its device stream, and close() does not wait for it', async () => {
  // There is no t.after here, because closing the app while the stream is open is part of what the
  // test checks.
  const app = await server();
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  // Signing in ties the device token to the account, which is how a push addressed by email finds
  // the stream opened with that token.
  await signIn(app, STAFF, PASSWORD, 'device-stream-1');

  const res = await fetch(`${base}/dev/push/stream?token=device-stream-1`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = res.body?.getReader();
  assert.ok(reader);
  const decoder = new TextDecoder();
  // A network chunk may end in the middle of an event, so the text is collected and patterns are
  // tried on the whole of it. The stream option keeps the first bytes of a split character for the
  // next chunk.
  let received = '';
  const readUntil = async (pattern: RegExp): Promise<void> => {
    while (!pattern.test(received)) {
      const { value, done } = await reader.read();
      if (done) throw new Error(`stream ended before ${pattern}`);
      received += decoder.decode(value, { stream: true });
    }
  };
  // Waits for the greeting so that the push goes out with the stream already open; otherwise a
  // delivered count of 1 would depend on timing.
  await readUntil(/connected/);

  const sent = await fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: STAFF, title: 'Hello', body: 'From the test', data: { type: 'leave request' } }),
  });
  assert.deepEqual(await sent.json(), { data: { tokens: 1, delivered: 1 } });
  // A blank line ends an event, so the pattern asks for both line breaks before the data is cut
  // out and parsed.
  await readUntil(/event: push\ndata: .*\n\n/);
  const frame = /event: push\ndata: (.*)\n\n/.exec(received)?.[1] ?? '';
  assert.deepEqual(JSON.parse(frame), {
    notification: { title: 'Hello', body: 'From the test' },
    data: { type: 'leave request' },
  });

  // The push is recorded under its device token as well as streamed.
  const log = (await (await fetch(`${base}/dev/pushes?token=device-stream-1`)).json()) as { data: unknown[] };
  assert.equal(log.data.length, 1);
  const unknown = await fetch(`${base}/dev/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'nobody@orvane.example' }),
  });
  assert.equal(unknown.status, 404);

  // The stream is still open here: close() must end it rather than wait.
  await app.close();
  // Accepts both ways a stream can end: a failed read rejects by itself, and a clean end is turned
  // into an error. Another chunk of data would fail the test.
  await assert.rejects(
    reader.read().then(({ done }) => {
      if (done) throw new Error('ended');
    }),
  );
});

void test('bulk seeding adds long lists for one account', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app);
  // The seed already gives the account some rows, so the later checks are made against these
  // counts and not against 300 and 150 alone.
  const before = data<unknown[]>(await call(app, 'GET', '/api/v1/notifications/me', { token })).length;
  const beforeAnn = data<unknown[]>(await call(app, 'GET', '/api/v1/announcement', { token })).length;
  assert.deepEqual(
    data(await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, notifications: 300, announcements: 150 } })),
    { notifications: 300, announcements: 150 },
  );
  assert.equal(data<unknown[]>(await call(app, 'GET', '/api/v1/notifications/me', { token })).length, before + 300);
  assert.equal(data<unknown[]>(await call(app, 'GET', '/api/v1/announcement', { token })).length, beforeAnn + 150);
  assert.equal(
    (await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, notifications: 10_000_000 } })).status,
    400,
  );
});

void test("bulk leave requests are the account's, pending, each on its own past weekday, and its manager's to approve", async (t) => {
  const app = await server();
  t.after(() => app.close());
  const [staff, manager] = [await signIn(app), await signIn(app, MANAGER)];
  type Row = { id: number; request_date_from: string; request_date_to: string; state: string };
  const own = async () => data<Row[]>(await call(app, 'GET', '/api/v1/leaves/me', { token: staff }));
  const toApprove = async () => data<Row[]>(await call(app, 'GET', '/api/v1/approvals/leaves', { token: manager }));
  const ownBefore = await own();
  const approvalsBefore = (await toApprove()).length;
  // Marks the border between seeded and bulk rows: whatever has a higher id afterwards came from
  // the bulk call.
  const lastSeeded = Math.max(...ownBefore.map((r) => r.id));

  // Counts left out of the request come back as 0. The leave_requests key is in the answer because
  // it was asked for; the bulk call in the test above gets two keys.
  assert.deepEqual(data(await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, leave_requests: 60 } })), {
    notifications: 0,
    announcements: 0,
    leave_requests: 60,
  });
  const bulk = (await own()).filter((r) => r.id > lastSeeded);
  assert.equal((await own()).length, ownBefore.length + 60);
  assert.equal((await toApprove()).length, approvalsBefore + 60);
  assert.equal(bulk.length, 60);
  const days = bulk.map((r) => r.request_date_from);
  assert.equal(new Set(days).size, 60, 'one request a day');
  const latest = addDays(app.hr.now(), -29);
  for (const r of bulk) {
    // A date with a time but no zone is read as local time, so getDay gives the weekday of that
    // very date. A bare date would be read as UTC and could fall on the day before.
    const day = new Date(`${r.request_date_from}T12:00:00`);
    assert.equal(r.request_date_to, r.request_date_from);
    assert.equal(r.state, 'confirm');
    assert.ok(![0, 6].includes(day.getDay()), `${r.request_date_from} is a weekday`);
    assert.ok(day < latest, `${r.request_date_from} is a month back`);
  }
  // Being listed is not enough: the manager must also be able to open a bulk request by its id.
  const detail = await call(app, 'GET', `/api/v1/approvals/leaves/${bulk[0]!.id}`, { token: manager });
  assert.equal(detail.status, 200);

  // Refused in turn: a negative count, one that is too large, a fraction and a text.
  for (const wrong of [-1, 20_001, 2.5, 'many']) {
    const answer = await call(app, 'POST', '/dev/bulk', { body: { email: STAFF, leave_requests: wrong } });
    assert.equal(answer.status, 400, String(wrong));
  }
  const stranger = await call(app, 'POST', '/dev/bulk', {
    body: { email: 'nobody@orvane.example', leave_requests: 1 },
  });
  assert.equal(stranger.status, 404);
});
