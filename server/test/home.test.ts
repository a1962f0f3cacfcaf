/*
 * Tests the version check, notifications, the monthly attendance summary and served files by
 * injecting requests into a running app. Each test builds its own server and closes it afterwards,
 * so a notification marked as read in one does not change the counts in another. Expected values
 * come partly from fixed cases and partly from a second endpoint, as when the summary is recounted
 * from the attendance list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ymd } from '../src/dates.js';
import { compareVersions } from '../src/routes/home.js';
import { MANAGER, STAFF, call, data, server, signIn } from './helpers.js';

void test('version check: need_update follows the minimum version setting', async (t) => {
  const app = await server({ minVersion: '1.4.0', storeUrl: 'https://store.example/orvane' });
  t.after(() => app.close());
  // Parts compare as numbers: 1.10.0 is newer than 1.4.0 because 10 is above 4, though as text it
  // would sort lower. Missing parts count as zero, so 2 passes; the +12 suffix is ignored; text
  // without a number needs an update.
  const cases: [string, boolean][] = [
    ['1.3.9', true],
    ['1.4.0', false],
    ['1.10.0', false],
    ['0.9', true],
    ['2', false],
    ['1.4.0+12', false],
    ['abc', true],
  ];
  for (const [version, needUpdate] of cases) {
    // Encoding matters for 1.4.0+12, since a bare plus sign in a query string is read as a space.
    const answer = await call(app, 'GET', `/api/v1/version?version=${encodeURIComponent(version)}&device_type=android`);
    assert.equal(answer.status, 200);
    assert.deepEqual(
      data(answer),
      {
        version,
        current_version: '1.0.0',
        need_update: needUpdate,
        device_type: 'android',
        url: 'https://store.example/orvane',
      },
      version,
    );
  }
  // Leaving the version out is a bad request, unlike an unreadable version, which is answered with
  // need_update true.
  assert.equal((await call(app, 'GET', '/api/v1/version?device_type=android')).status, 400);
  assert.equal(compareVersions('1.2', '1.2.0'), 0);
});

void test("mark-as-read takes an empty JSON body and only the caller's notifications", async (t) => {
  const app = await server();
  t.after(() => app.close());
  const staff = await signIn(app, STAFF);
  const manager = await signIn(app, MANAGER);
  const list = data<{ id: number; is_read: boolean }[]>(
    await call(app, 'GET', '/api/v1/notifications/me', { token: staff }),
  );
  // The seed must give the staff account at least two unread notifications: the first is marked
  // below and the second is tried with the manager's token.
  const unread = list.filter((n) => !n.is_read);
  const before = data<{ unread_count: number }>(
    await call(app, 'GET', '/api/v1/notifications/me/count', { token: staff }),
  ).unread_count;
  assert.equal(before, unread.length);
  const target = unread[0];
  assert.ok(target);

  // Exactly what the client sends: the JSON content type and no body at all.
  const res = await app.inject({
    method: 'POST',
    url: `/api/v1/view/notifications/hr?notification_id=${target.id}`,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${staff}` },
  });
  assert.equal(res.statusCode, 200, res.body);
  // Counting again proves that exactly one notification changed, not the whole list.
  assert.equal(
    data<{ unread_count: number }>(await call(app, 'GET', '/api/v1/notifications/me/count', { token: staff }))
      .unread_count,
    before - 1,
  );

  // Takes the id as raw query text, so malformed values can be sent as they are.
  const mark = (token: string, id: string) =>
    app.inject({
      method: 'POST',
      url: `/api/v1/view/notifications/hr?notification_id=${id}`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    });
  // The id exists but belongs to the staff account, so the manager gets 404.
  assert.equal((await mark(manager, String(unread[1]?.id))).statusCode, 404, "another employee's notification");
  // The third value decodes to "1 OR 1=1". A parser that stops at the first non-digit would accept
  // it as 1, so the whole text has to be a number.
  for (const bad of ['', 'abc', '1%20OR%201=1', '-3']) assert.equal((await mark(staff, bad)).statusCode, 400, bad);
});

void test('notifications cover every kind the client knows, old and new, read and unread', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const list = data<
    {
      /**
       * The value false stands in the reply where there is no text, and the check on types below
       * requires at least one such notification.
       */
      type: string | false;
      form_link_id: string | false;
      title: string;
      message: string;
      sent_date: string;
      is_read: boolean;
    }[]
  >(await call(app, 'GET', '/api/v1/notifications/me', { token: await signIn(app, STAFF) }));
  const types = new Set(list.map((n) => n.type));
  for (const type of ['leave request', 'announcement', false] as const) assert.ok(types.has(type), String(type));
  assert.ok(
    list.some((n) => /https?:\/\//.test(n.message)),
    'a message with a web link',
  );
  assert.ok(
    list.some((n) => /[\u1000-\u109f]/.test(n.title)),
    'a title in Myanmar script',
  );
  assert.ok(list.some((n) => n.is_read) && list.some((n) => !n.is_read));
  assert.ok(new Set(list.map((n) => n.sent_date.slice(0, 10))).size >= 4, 'spread over several days');
  // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
  // itself and would match in any order.
  const sorted = [...list].sort((a, b) => b.sent_date.localeCompare(a.sent_date));
  assert.deepEqual(list, sorted, 'newest first');
  // The check on types above guarantees that this loop has at least one notification to look at.
  for (const n of list.filter((x) => x.type === 'leave request')) assert.match(String(n.form_link_id), /^\d+$/);
  const managerList = data<{ type: string | false }[]>(
    await call(app, 'GET', '/api/v1/notifications/me', { token: await signIn(app, MANAGER) }),
  );
  assert.ok(managerList.some((n) => n.type === 'leave approval'));
});

void test("monthly summary is counted from this month's attendance records", async (t) => {
  // A Wednesday, so the month has working days before today.
  const now = new Date(2026, 11, 16, 10, 0, 0);
  const app = await server({ now: () => now });
  t.after(() => app.close());
  const token = await signIn(app, STAFF);
  const summary = data<Record<string, number>>(
    await call(app, 'GET', '/api/v1/attendances/me/monthly-summary', { token }),
  );
  const records = data<{ date: string; is_morning_late: boolean; is_afternoon_late: boolean }[]>(
    await call(app, 'GET', '/api/v1/attendances/me', { token }),
  );
  // Dates written as yyyy-MM-dd sort as text in calendar order, so the comparison drops records
  // later than today.
  const month = records.filter((r) => r.date.startsWith('2026-12-') && r.date <= ymd(now));
  assert.equal(summary.present_count, month.length);
  // A day that is late both in the morning and in the afternoon counts once.
  assert.equal(summary.late_count, month.filter((r) => r.is_morning_late || r.is_afternoon_late).length);
  // 1-16 December 2026 holds 12 working days; each is present, on leave or absent (today not yet absent).
  assert.equal((summary.present_count ?? 0) + (summary.absent_count ?? 0) + (summary.leave_count ?? 0), 12);
  assert.ok((summary.leave_count ?? 0) >= 1, 'the approved medical leave falls in this month');
});

void test('file addresses follow the Host the client used, and files are served by id', async (t) => {
  const app = await server();
  t.after(() => app.close());
  const token = await signIn(app, STAFF);
  const banners = data<{ image: string }[]>(
    await call(app, 'GET', '/api/v1/banner', { token, headers: { host: '192.168.1.20:8080' } }),
  );
  const first = banners[0]?.image ?? '';
  // The port is part of the Host header and has to survive, or a client on another port could not
  // fetch the file.
  assert.match(first, /^http:\/\/192\.168\.1\.20:8080\/files\/[0-9a-f]{32}$/);
  const forwardedHost = data<{ image: string }[]>(
    await call(app, 'GET', '/api/v1/banner', { token, headers: { host: 'evil.example/"><script>' } }),
  );
  assert.match(
    forwardedHost[0]?.image ?? '',
    /^http:\/\/localhost\/files\//,
    'a Host that is not a host name is not echoed',
  );

  // Only the path is used, because inject needs no host. No token is sent: the id in the path is
  // enough.
  const file = await app.inject({ url: new URL(first).pathname });
  assert.equal(file.statusCode, 200);
  assert.equal(file.headers['content-type'], 'image/png');
  // The first byte of a PNG signature is not a letter; the next three spell the name.
  assert.equal(file.rawPayload.subarray(1, 4).toString('latin1'), 'PNG');
  const download = await app.inject({ url: `${new URL(first).pathname}?download=true` });
  assert.match(String(download.headers['content-disposition']), /^attachment;/);
  // An id that is too short, an encoded climb out of the folder and a well-formed id with no file
  // all give the same 404.
  for (const bad of ['/files/0123', '/files/..%2f..%2fetc%2fpasswd', `/files/${'0'.repeat(32)}`]) {
    assert.equal((await app.inject({ url: bad })).statusCode, 404, bad);
  }

  const announcements = data<{ attachments: { url: string; file_type: string }[] }[]>(
    await call(app, 'GET', '/api/v1/announcement', { token }),
  );
  const kinds = new Set(announcements.flatMap((a) => a.attachments.map((f) => f.file_type)));
  assert.ok(kinds.has('pdf') && kinds.has('png'));
  const pdf = announcements.flatMap((a) => a.attachments).find((f) => f.file_type === 'pdf');
  const pdfFile = await app.inject({ url: new URL(pdf?.url ?? '').pathname });
  assert.equal(pdfFile.headers['content-type'], 'application/pdf');
  // Latin-1 maps each byte to one character, and [\s\S] is used because a dot does not match line
  // breaks.
  assert.match(pdfFile.rawPayload.toString('latin1'), /^%PDF-1\.4[\s\S]*%%EOF\n$/);
});
