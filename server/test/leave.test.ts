/*
 * Tests leave requests through the HTTP routes: who may see or decide one, what an upload may
 * contain, how a request moves between confirm, refuse and validate, and how much file data an
 * employee may store or have under way. Most tests begin with setup, which builds an app on a
 * fixed clock and signs in an employee and a manager, and send the fields from form with a few
 * changed. What was stored is then read back through the detail, list and log routes. The tests
 * about uploads still arriving listen on a real port and write raw bytes, since an injected
 * request delivers its body whole.
 */
import assert from 'node:assert/strict';
import type { AddressInfo } from 'node:net';
import { test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { leaveUploadForm } from '../../contract/wire.js';
import { cleanFileName, sniffType } from '../src/routes/leave.js';
import { SEEDED } from '../src/seed.js';
import { MANAGER, PDF_BYTES, PNG_BYTES, STAFF, call, data, multipart, server, signIn, upload } from './helpers.js';
import { RawConnection } from './raw_http.js';

// A Wednesday in term, so the seed's dates are fixed for these tests.
const NOW = new Date(2026, 11, 16, 10, 0, 0);

/**
 * A valid request for two days of Casual Leave, which tests alter through over. The order of the
 * keys matters: one test compares it with the wire form's list of required fields.
 */
const form = (over: Record<string, string> = {}): Record<string, string> => ({
  leave_type_id: '2',
  request_date_from: '2027-02-01',
  request_date_to: '2027-02-02',
  request_unit_half: 'false',
  request_date_from_period: 'am',
  reason: 'Family wedding in Mandalay',
  in_charge_person: '4',
  ...over,
});

async function setup(): Promise<{ app: FastifyInstance; staff: string; manager: string }> {
  // The clock returns the same moment on each call, so time stands still for the app.
  const app = await server({ now: () => NOW });
  // The device names let a test read the pushes sent to one person. Passing undefined as the
  // password selects signIn's default.
  return {
    app,
    staff: await signIn(app, STAFF, undefined, 'staff-device'),
    manager: await signIn(app, MANAGER, undefined, 'manager-device'),
  };
}

interface Detail {
  state: string;
  reject_reason: string;
  /**
   * A half day counts as 0.5.
   */
  number_of_days: number;
  /**
   * Both address fields are optional because a seeded attachment may carry a path in place of a
   * url.
   */
  attachments: { name: string; url?: string; path?: string }[];
  reason: string;
}

void test('access rules: each caller reaches only their own records and the requests they manage', async (t) => {
  const { app, staff, manager } = await setup();
  t.after(() => app.close());
  const principal = await signIn(app, 'principal@orvane.example');
  const languagesHead = await signIn(app, 'nilar.win@orvane.example');
  const decide = { action: 'approve', remark: '' };

  // A request out of the caller's reach gets the same 404 as an unknown id, so the answer does not
  // reveal that it exists. The three 200 cases at the end show that the same routes do open for
  // the right person.
  const cases: { who: string; token: string; method: 'GET' | 'PUT'; url: string; body?: unknown; status: number }[] = [
    {
      who: "staff reads the manager's own request",
      token: staff,
      method: 'GET',
      url: `/api/v1/leaves/me/${SEEDED.managerOwn}`,
      status: 404,
    },
    {
      who: 'manager reads staff\'s request as "me"',
      token: manager,
      method: 'GET',
      url: `/api/v1/leaves/me/${SEEDED.staffPending}`,
      status: 404,
    },
    {
      who: 'staff opens an approval detail of their own request',
      token: staff,
      method: 'GET',
      url: `/api/v1/approvals/leaves/${SEEDED.staffPending}`,
      status: 404,
    },
    {
      who: 'staff approves their own request',
      token: staff,
      method: 'PUT',
      url: `/api/v1/leaves/${SEEDED.staffPending}/approval`,
      body: decide,
      status: 404,
    },
    {
      who: 'manager decides a request of another department',
      token: manager,
      method: 'PUT',
      url: `/api/v1/leaves/${SEEDED.languagesPending}/approval`,
      body: decide,
      status: 404,
    },
    {
      who: 'manager opens a request of another department',
      token: manager,
      method: 'GET',
      url: `/api/v1/approvals/leaves/${SEEDED.languagesPending}`,
      status: 404,
    },
    {
      who: 'manager approves their own request',
      token: manager,
      method: 'PUT',
      url: `/api/v1/leaves/${SEEDED.managerOwn}/approval`,
      body: decide,
      status: 404,
    },
    { who: 'unknown request id', token: staff, method: 'GET', url: '/api/v1/leaves/me/99999', status: 404 },
    { who: 'id that is not a number', token: staff, method: 'GET', url: '/api/v1/leaves/me/1%20OR%201=1', status: 404 },
    {
      who: 'manager opens a request they manage',
      token: manager,
      method: 'GET',
      url: `/api/v1/approvals/leaves/${SEEDED.staffPending}`,
      status: 200,
    },
    {
      who: "principal opens the manager's request",
      token: principal,
      method: 'GET',
      url: `/api/v1/approvals/leaves/${SEEDED.managerOwn}`,
      status: 200,
    },
    {
      who: 'staff reads their own request',
      token: staff,
      method: 'GET',
      url: `/api/v1/leaves/me/${SEEDED.staffPending}`,
      status: 200,
    },
  ];
  // The approvals in this table are refused, so the pending requests are still pending when the
  // lists and resubmissions below look at them.
  for (const c of cases) {
    const answer = await call(app, c.method, c.url, { token: c.token, ...(c.body ? { body: c.body } : {}) });
    assert.equal(answer.status, c.status, c.who);
  }

  const list = async (token: string) =>
    data<{ id: number; employee: string }[]>(await call(app, 'GET', '/api/v1/approvals/leaves', { token }));
  assert.deepEqual(await list(staff), [], 'staff manage nobody');
  // A manager's list holds requests from their own people; their own request is absent and shows
  // up in the principal's list instead.
  const managerIds = (await list(manager)).map((r) => r.id);
  assert.ok(managerIds.includes(SEEDED.staffPending) && managerIds.includes(SEEDED.colleaguePending));
  assert.ok(!managerIds.includes(SEEDED.languagesPending) && !managerIds.includes(SEEDED.managerOwn));
  assert.deepEqual(
    (await list(languagesHead)).map((r) => r.id),
    [SEEDED.languagesPending],
  );
  assert.ok((await list(principal)).some((r) => r.id === SEEDED.managerOwn));

  // Someone else's refused request cannot be resubmitted, and a pending one of one's own cannot either.
  assert.equal((await upload(app, 'PUT', `/api/v1/leaves/me/${SEEDED.staffRefused}`, manager, form())).status, 404);
  assert.equal((await upload(app, 'PUT', `/api/v1/leaves/me/${SEEDED.staffPending}`, staff, form())).status, 400);
  // The refused resubmission must leave the request in place and readable by its owner.
  assert.equal(
    (await call(app, 'GET', `/api/v1/leaves/me/${SEEDED.staffPending}`, { token: staff })).json.data !== undefined,
    true,
  );
});

void test('upload: two files, one with spaces, commas and "../" in its name, are stored under generated ids', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  const created = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, form({ leave_type_id: '3' }), [
    { name: 'sick note, page 1.png', bytes: PNG_BYTES },
    { name: '../../etc/passwd, copy.pdf', bytes: PDF_BYTES },
  ]);
  assert.equal(created.status, 201, created.text);
  const id = data<{ id: number }>(created).id;
  assert.ok(Number.isInteger(id));
  // The answer carries the id alone, so the stored state and names have to be read from the
  // detail.
  assert.deepEqual(Object.keys(data<object>(created)), ['id']);

  const detail = data<Detail>(await call(app, 'GET', `/api/v1/leaves/me/${id}`, { token: staff }));
  assert.equal(detail.state, 'confirm');
  // Folders are dropped and the last part is kept: '../../etc/passwd, copy.pdf' becomes 'passwd,
  // copy.pdf'. Spaces and commas survive.
  assert.deepEqual(
    detail.attachments.map((a) => a.name),
    ['sick note, page 1.png', 'passwd, copy.pdf'],
  );
  const bodies = [PNG_BYTES, PDF_BYTES];
  for (const [i, a] of detail.attachments.entries()) {
    // The address is made of 32 hexadecimal digits and holds nothing of the name that was sent.
    assert.match(a.url ?? '', /^http:\/\/localhost(:\d+)?\/files\/[0-9a-f]{32}$/);
    // inject takes a path, so scheme, host and port are stripped from the absolute address first.
    const file = await app.inject({ url: new URL(a.url ?? '').pathname });
    // Attachments are listed in the order they were sent, which lets the index pick the matching
    // bytes.
    assert.deepEqual(file.rawPayload, bodies[i]);
  }
  assert.equal(
    (await app.inject({ url: new URL(detail.attachments[1]?.url ?? '').pathname })).headers['content-type'],
    'application/pdf',
  );

  const log = data<{ parts: { files: { name: string; size: number }[]; fields: Record<string, string> } }[]>(
    await call(app, 'GET', '/dev/requests?path=/api/v1/leaves/me/request'),
  );
  // The log keeps an upload as parts, giving the name and size of a file and the text of a field.
  assert.equal(log[0]?.parts.files.length, 2);
  assert.equal(log[0]?.parts.fields.reason, 'Family wedding in Mandalay');
});

void test('upload refusals: too many files, too large, not a picture or PDF, bad fields', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  // Compared with the count after the loop to show that no refused upload left a request behind.
  const countBefore = data<unknown[]>(await call(app, 'GET', '/api/v1/leaves/me', { token: staff })).length;
  // The overlap case takes its date from the seeded request itself, so it keeps overlapping if the
  // seed's dates move.
  const pending = data<{ request_date_from: string }>(
    await call(app, 'GET', `/api/v1/leaves/me/${SEEDED.staffPending}`, { token: staff }),
  );
  const png = (name: string) => ({ name, bytes: PNG_BYTES });
  // One byte over the limit, 10,485,761 in total. It starts with real picture bytes, so its size
  // is the one thing wrong with it.
  const big = Buffer.concat([PNG_BYTES, Buffer.alloc(10 * 1024 * 1024 + 1 - PNG_BYTES.length)]);
  // The cases share status 400, so the message pattern is what shows that the intended rule
  // refused them. With NOW at 2026-12-16, the starts 2027-12-17 and 2025-12-15 lie one day outside
  // the year on either side. The dates of those cases use leave type 5, which has no balance that
  // could refuse them first.
  const cases: {
    why: string;
    fields: Record<string, string>;
    files: { name: string; bytes: Buffer }[];
    message: RegExp;
  }[] = [
    {
      why: 'a sixth file',
      fields: form(),
      files: ['1', '2', '3', '4', '5', '6'].map((n) => png(`${n}.png`)),
      message: /at most 5/i,
    },
    { why: 'a file over 10 MB', fields: form(), files: [{ name: 'huge.png', bytes: big }], message: /10 MB/ },
    {
      why: 'an empty file',
      fields: form(),
      files: [png('page 1.png'), { name: 'page 2.png', bytes: Buffer.alloc(0) }],
      message: /page 2\.png: the file is empty/,
    },
    {
      why: 'a text file',
      fields: form(),
      files: [{ name: 'notes.txt', bytes: Buffer.from('hello') }],
      message: /pictures and PDF/,
    },
    {
      why: 'a script named as a picture',
      fields: form(),
      files: [{ name: 'x.png', bytes: Buffer.from('<script>alert(1)</script>') }],
      message: /pictures and PDF/,
    },
    { why: 'no leave type', fields: form({ leave_type_id: '' }), files: [], message: /leave type/i },
    { why: 'unknown leave type', fields: form({ leave_type_id: '77' }), files: [], message: /leave type/i },
    {
      why: 'last day before first',
      fields: form({ request_date_from: '2027-02-05', request_date_to: '2027-02-01' }),
      files: [],
      message: /before/,
    },
    { why: 'date not yyyy-MM-dd', fields: form({ request_date_from: '01-02-2027' }), files: [], message: /yyyy-MM-dd/ },
    {
      why: 'longer than a year',
      fields: form({ leave_type_id: '5', request_date_from: '2027-02-01', request_date_to: '2028-02-01' }),
      files: [],
      message: /at most one year/,
    },
    {
      why: 'starts more than a year ahead',
      fields: form({ leave_type_id: '5', request_date_from: '2027-12-17', request_date_to: '2027-12-17' }),
      files: [],
      message: /within a year of today/,
    },
    {
      why: 'starts more than a year back',
      fields: form({ leave_type_id: '5', request_date_from: '2025-12-15', request_date_to: '2025-12-15' }),
      files: [],
      message: /within a year of today/,
    },
    { why: 'half day over two days', fields: form({ request_unit_half: 'true' }), files: [], message: /half-day/i },
    {
      why: 'unknown person in charge',
      fields: form({ in_charge_person: '999' }),
      files: [],
      message: /person in charge/i,
    },
    {
      why: 'overlaps a pending request',
      fields: form({ request_date_from: pending.request_date_from, request_date_to: pending.request_date_from }),
      files: [],
      message: /Overlapping/,
    },
    {
      why: 'more days than left',
      fields: form({ request_date_from: '2027-03-01', request_date_to: '2027-03-20' }),
      files: [],
      message: /Not enough/,
    },
  ];
  // The cases run against one app without disturbing each other, because a refused request is not
  // stored and so cannot overlap a later one.
  for (const c of cases) {
    const answer = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, c.fields, c.files);
    assert.equal(answer.status, 400, `${c.why}: ${answer.text}`);
    assert.match(String(answer.json.message), c.message, c.why);
  }
  // call sends the same fields as JSON, which this route refuses even though each value is valid.
  const json = await call(app, 'POST', '/api/v1/leaves/me/request', { token: staff, body: form() });
  assert.equal(json.status, 400, 'a JSON body is not an upload');
  assert.equal(
    data<unknown[]>(await call(app, 'GET', '/api/v1/leaves/me', { token: staff })).length,
    countBefore,
    'nothing was stored',
  );
});

void test('an upload without one of the wire form\u2019s text fields is refused, naming it', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  // The test's own form sends exactly the wire's fields, in its order.
  assert.deepEqual(Object.keys(form()), leaveUploadForm.required);
  // Drops one field at a time from an otherwise valid form.
  for (const field of leaveUploadForm.required) {
    const rest = Object.fromEntries(Object.entries(form()).filter(([key]) => key !== field));
    const answer = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, rest);
    assert.equal(answer.status, 400, `${field}: ${answer.text}`);
    // Compared as a whole text, so the message must name the dropped field and no other.
    assert.equal(answer.json.message, `Missing fields: ${field}`);
  }
});

void test('upload: stored names end in the extension of the type found in the bytes', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  const JPEG_BYTES = Buffer.from('ffd8ffe000104a46494600', 'hex');
  // The bytes decide the type and the name is fitted to it: 'report.pdf.exe' loses '.exe' and
  // becomes 'report.pdf.pdf', 'photo.JPEG' already fits and keeps its spelling, and '..' leaves
  // nothing, so 'attachment' stands in. Five files is also the most one request may carry, so a
  // sixth case would need an upload of its own.
  const cases: [sent: string, bytes: Buffer, stored: string][] = [
    ['x.html', PDF_BYTES, 'x.pdf'],
    ['scan', PNG_BYTES, 'scan.png'],
    ['photo.JPEG', JPEG_BYTES, 'photo.JPEG'],
    ['report.pdf.exe', PDF_BYTES, 'report.pdf.pdf'],
    ['..', PNG_BYTES, 'attachment.png'],
  ];
  const created = await upload(
    app,
    'POST',
    '/api/v1/leaves/me/request',
    staff,
    form({ leave_type_id: '3' }),
    cases.map(([name, bytes]) => ({ name, bytes })),
  );
  assert.equal(created.status, 201, created.text);
  const detail = data<Detail>(
    await call(app, 'GET', `/api/v1/leaves/me/${data<{ id: number }>(created).id}`, { token: staff }),
  );
  assert.deepEqual(
    detail.attachments.map((a) => a.name),
    cases.map(([, , stored]) => stored),
  );

  // A form's file input left empty sends a nameless empty part: no file, not a refusal.
  const { body, contentType } = await multipart(
    form({ request_date_from: '2027-04-01', request_date_to: '2027-04-01' }),
    [{ name: 'note.png', bytes: PNG_BYTES }],
  );
  // The handmade part must use the boundary of the existing body, since it is placed in front of
  // it in the same form.
  const boundary = /boundary=(.+)$/.exec(contentType)?.[1] ?? '';
  // After the blank line that ends the part's headers comes at once the line break belonging to
  // the next boundary, so the content is zero bytes long.
  const emptyInput = `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename=""\r\nContent-Type: application/octet-stream\r\n\r\n\r\n`;
  const res = await app.inject({
    method: 'POST',
    url: '/api/v1/leaves/me/request',
    payload: Buffer.concat([Buffer.from(emptyInput), body]),
    headers: { authorization: `Bearer ${staff}`, 'content-type': contentType },
  });
  assert.equal(res.statusCode, 201, res.body);
  const second = data<Detail>(
    await call(app, 'GET', `/api/v1/leaves/me/${res.json<{ data: { id: number } }>().data.id}`, { token: staff }),
  );
  // Here the empty part is skipped, whereas an empty file that has a name, such as 'page 2.png' in
  // the refusals above, makes the upload fail.
  assert.deepEqual(
    second.attachments.map((a) => a.name),
    ['note.png'],
  );
});

void test('leave dates: up to a year long, starting up to a year back or ahead', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  // Unpaid leave has no balance to run out of; NOW is 2026-12-16.
  for (const [from, to] of [
    ['2027-12-16', '2028-12-15'],
    ['2025-12-16', '2025-12-16'],
  ] as const) {
    // The limit follows the calendar, not a count of days. 2027-12-16 to 2028-12-15 is accepted
    // although it spans 366 days, with 29 February 2028 among them. The refused 2027-02-01 to
    // 2028-02-01 also spans 366 days, but it reaches the same date a year on.
    const answer = await upload(
      app,
      'POST',
      '/api/v1/leaves/me/request',
      staff,
      form({ leave_type_id: '5', request_date_from: from, request_date_to: to }),
    );
    assert.equal(answer.status, 201, `${from} to ${to}: ${answer.text}`);
  }
});

void test('workflow: request, refusal, resubmission, approval, with notifications, pushes and balances', async (t) => {
  const { app, staff, manager } = await setup();
  t.after(() => app.close());
  // Read afresh on each call, so the same helper shows the balance before the request, after the
  // refusal and after the approval.
  const casual = async () =>
    data<{ leave_type: string; taken_days: number; balance: number }[]>(
      await call(app, 'GET', '/api/v1/leaves/me/balance', { token: staff }),
    ).find((b) => b.leave_type === 'Casual Leave');
  const detail = async (id: number) =>
    data<Detail>(await call(app, 'GET', `/api/v1/leaves/me/${id}`, { token: staff }));
  // Notifications are listed newest first, so the first entry belongs to the step just taken.
  const newest = async (token: string) =>
    data<{ type: string; form_link_id: string; title: string; is_read: boolean }[]>(
      await call(app, 'GET', '/api/v1/notifications/me', { token }),
    )[0];
  // Pushes are listed the other way round, so the checks below take the last entry.
  const pushes = async (device: string) =>
    data<{ message: { notification: { title: string }; data: Record<string, string> } }[]>(
      await call(app, 'GET', `/dev/pushes?token=${device}`),
    );
  const start = await casual();
  // Half a day taken and 5.5 left make six days in all, the basis for the figures after the
  // approval.
  assert.deepEqual([start?.taken_days, start?.balance], [0.5, 5.5]);

  // 1. The employee asks.
  const created = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, form(), [
    { name: 'invitation.png', bytes: PNG_BYTES },
  ]);
  assert.equal(created.status, 201, created.text);
  const id = data<{ id: number }>(created).id;
  // 1 and 2 February 2027 are a Monday and a Tuesday, so both days count.
  assert.equal((await detail(id)).number_of_days, 2);
  let note = await newest(manager);
  // The notification carries the request's id as text, hence String(id).
  assert.deepEqual([note?.type, note?.form_link_id, note?.is_read], ['leave approval', String(id), false]);
  assert.equal((await pushes('manager-device')).at(-1)?.message.data.form_link_id, String(id));
  const row = data<{ id: number; state: string }[]>(
    await call(app, 'GET', '/api/v1/approvals/leaves', { token: manager }),
  ).find((r) => r.id === id);
  assert.equal(row?.state, 'confirm');

  // 2. The manager refuses; an empty remark is not enough.
  assert.equal(
    (
      await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
        token: manager,
        body: { action: 'refuse', remark: '  ' },
      })
    ).status,
    400,
  );
  // An unknown action is refused. Neither this attempt nor the one before decides the request, so
  // the refusal below still finds it open.
  assert.equal(
    (await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, { token: manager, body: { action: 'maybe', remark: '' } }))
      .status,
    400,
  );
  const refused = await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
    token: manager,
    body: { action: 'refuse', remark: 'Sports Day rehearsal that week' },
  });
  assert.equal(refused.status, 200);
  assert.deepEqual(data(refused), { id, message: 'Leave request rejected' });
  // The remark comes back to the employee as reject_reason.
  assert.deepEqual(
    [(await detail(id)).state, (await detail(id)).reject_reason],
    ['refuse', 'Sports Day rehearsal that week'],
  );
  note = await newest(staff);
  assert.deepEqual(
    [note?.type, note?.form_link_id, note?.title],
    ['leave request', String(id), 'Leave request rejected'],
  );
  assert.equal((await pushes('staff-device')).at(-1)?.message.notification.title, 'Leave request rejected');
  assert.equal((await casual())?.taken_days, 0.5, 'a refusal takes nothing');

  // 3. The employee corrects it and sends it again; new files join the old ones.
  const resent = await upload(
    app,
    'PUT',
    `/api/v1/leaves/me/${id}`,
    staff,
    form({
      request_date_from: '2027-02-08',
      request_date_to: '2027-02-08',
      request_unit_half: 'true',
      request_date_from_period: 'pm',
      reason: 'Moved to one afternoon',
    }),
    [{ name: 'new.pdf', bytes: PDF_BYTES }],
  );
  assert.equal(resent.status, 200, resent.text);
  assert.deepEqual(data(resent), { id });
  // Sending it again puts the request back to confirm and clears the old reject reason; the new
  // dates make it a half day, 0.5.
  const again = await detail(id);
  assert.deepEqual(
    [again.state, again.reject_reason, again.number_of_days, again.reason],
    ['confirm', '', 0.5, 'Moved to one afternoon'],
  );
  assert.deepEqual(
    again.attachments.map((a) => a.name),
    ['invitation.png', 'new.pdf'],
  );
  // The manager is told again, with the same type and link as the first time but a title that says
  // it was resubmitted.
  note = await newest(manager);
  assert.deepEqual(
    [note?.type, note?.form_link_id, note?.title],
    ['leave approval', String(id), 'Leave request resubmitted'],
  );
  // This route gives names where the form sent ids: leave_type_id went in as '2' and comes out as
  // 'Casual Leave'.
  const approvalDetail = data<{ leave_duration_type: string; in_charge_person: string; leave_type_id: string }>(
    await call(app, 'GET', `/api/v1/approvals/leaves/${id}`, { token: manager }),
  );
  // The half day with period 'pm' is worded this way for the manager.
  assert.deepEqual(approvalDetail.leave_duration_type, 'Evening Leave');
  assert.deepEqual(
    [approvalDetail.in_charge_person, approvalDetail.leave_type_id],
    ['Ko Aung Min Khant', 'Casual Leave'],
  );

  // 4. The manager approves; the balance follows; a second decision is refused.
  const approved = await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
    token: manager,
    body: { action: 'approve', remark: '' },
  });
  assert.equal(approved.status, 200);
  assert.equal((await detail(id)).state, 'validate');
  // The approved half day is added to the half already taken, 0.5 + 0.5 = 1, which leaves 6 - 1 =
  // 5.
  assert.deepEqual([(await casual())?.taken_days, (await casual())?.balance], [1, 5]);
  note = await newest(staff);
  assert.deepEqual(
    [note?.type, note?.form_link_id, note?.title],
    ['leave request', String(id), 'Leave request approved'],
  );
  // The remark is valid this time, so the 400 comes from the request having been decided already.
  assert.equal(
    (
      await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
        token: manager,
        body: { action: 'refuse', remark: 'Changed my mind' },
      })
    ).status,
    400,
  );
  // An approved request is closed to the employee as well, even with a complete and valid form.
  assert.equal(
    (await upload(app, 'PUT', `/api/v1/leaves/me/${id}`, staff, form())).status,
    400,
    'only refused requests are resubmitted',
  );
});

void test('seeded requests cover every state and the relative attachment addresses', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  const states = new Set(
    data<{ state: string }[]>(await call(app, 'GET', '/api/v1/leaves/me', { token: staff })).map((r) => r.state),
  );
  for (const s of ['confirm', 'validate1', 'validate', 'refuse']) assert.ok(states.has(s), s);
  // The seed also holds a state outside the four known words, so a client meets one it has no
  // label for.
  assert.ok(
    [...states].some((s) => !['confirm', 'validate1', 'validate', 'refuse'].includes(s)),
    'an unknown state word',
  );
  const refused = data<Detail>(await call(app, 'GET', `/api/v1/leaves/me/${SEEDED.staffRefused}`, { token: staff }));
  // The two seeded attachments differ in form: the first has a url with a leading slash and a
  // query, the second a path with neither and no url at all.
  assert.match(refused.attachments[0]?.url ?? '', /^\/files\/[0-9a-f]{32}\?download=true$/);
  assert.match(refused.attachments[1]?.path ?? '', /^files\/[0-9a-f]{32}$/);
  assert.equal(refused.attachments[1]?.url, undefined);
  // The relative addresses work once completed the client's way.
  for (const a of refused.attachments) {
    // Removes the query and a leading slash, then adds one slash, so both forms end up as
    // '/files/' plus the id.
    const address = '/' + (a.url ?? a.path ?? '').replace('?download=true', '').replace(/^\//, '');
    assert.equal((await app.inject({ url: address })).statusCode, 200, address);
  }
  const balances = await call(app, 'GET', '/api/v1/leaves/me/balance', { token: staff });
  // Matched on the raw text because parsing would turn 3.0 into 3 and hide whether the decimal was
  // sent.
  assert.match(balances.text, /"allocation":10\.5,"taken_days":3\.0,"balance":7\.5/);
});

void test('resubmission: the new files join the old ones, at most five in all', async (t) => {
  const { app, staff } = await setup();
  t.after(() => app.close());
  const id = SEEDED.staffRefused;
  const detail = async () => data<Detail>(await call(app, 'GET', `/api/v1/leaves/me/${id}`, { token: staff }));
  const pngs = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `page ${i + 1}.png`, bytes: PNG_BYTES }));
  assert.equal((await detail()).attachments.length, 2);

  // Four files would be allowed by themselves, but with the two already stored they make six.
  const tooMany = await upload(app, 'PUT', `/api/v1/leaves/me/${id}`, staff, form(), pngs(4));
  assert.equal(tooMany.status, 400, tooMany.text);
  assert.match(String(tooMany.json.message), /at most 5/i);
  // The request has to stay in refuse, or the next upload could not be accepted as a resubmission.
  assert.deepEqual([(await detail()).state, (await detail()).attachments.length], ['refuse', 2], 'nothing changed');

  // Two stored and three new make exactly five, which is still allowed.
  const fits = await upload(app, 'PUT', `/api/v1/leaves/me/${id}`, staff, form(), pngs(3));
  assert.equal(fits.status, 200, fits.text);
  assert.deepEqual([(await detail()).state, (await detail()).attachments.length], ['confirm', 5]);
});

void test('a resubmission whose body ends after the request was sent again and approved changes nothing', async (t) => {
  const { app, staff, manager } = await setup();
  t.after(() => app.close());
  // Needed for the raw connection, which must be able to hold back part of a body.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const id = SEEDED.staffRefused;
  const detail = async () =>
    data<Detail & { leave_type: string }>(await call(app, 'GET', `/api/v1/leaves/me/${id}`, { token: staff }));
  // Taken before anything is sent, to compare the number of attachments at the end.
  const before = await detail();

  // A slow phone starts sending while the request is still refused.
  const slow = await multipart(
    form({ leave_type_id: '5', request_date_from: '2027-05-03', request_date_to: '2027-05-07', reason: 'Stale edit' }),
    [{ name: 'extra.png', bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(64 * 1024)]) }],
  );
  const connection = await RawConnection.open(port);
  t.after(() => connection.close());
  // Content-Length announces the full body, so after the first part the server goes on waiting for
  // the rest.
  await connection.write(
    `PUT /api/v1/leaves/me/${id} HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${staff}\r\n` +
      `Content-Type: ${slow.contentType}\r\nContent-Length: ${slow.body.length}\r\n\r\n`,
  );
  // The first 1,024 bytes go out now; the rest follows after the approval.
  await connection.write(slow.body.subarray(0, 1024));
  // A round trip over the network, so the server has read the slow request's head.
  assert.equal((await fetch(`http://127.0.0.1:${port}/api/v1`)).status, 204);

  // Another device sends it again, and the manager approves it.
  assert.equal((await upload(app, 'PUT', `/api/v1/leaves/me/${id}`, staff, form())).status, 200);
  // Moves the request on to validate while the slow upload is still open.
  const approved = await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
    token: manager,
    body: { action: 'approve', remark: '' },
  });
  assert.equal(approved.status, 200, approved.text);

  // Completes the body after the state has changed. A check of the state made just at the start of
  // the upload would let this stale edit overwrite an approved request.
  await connection.write(slow.body.subarray(1024));
  const late = await connection.response();
  assert.equal(late?.status, 400, late?.body);
  assert.match(late?.body ?? '', /Only a rejected leave request/);
  const after = await detail();
  // The values are those of the quick resubmission, not of 'Stale edit'. The quick one carried no
  // files and extra.png was dropped, so the attachment count is unchanged.
  assert.deepEqual(
    [after.state, after.leave_type, after.reason, after.attachments.length],
    ['validate', 'Casual Leave', 'Family wedding in Mandalay', before.attachments.length],
  );
});

void test('a rejection remark is held to 2,000 characters, as the reason is', async (t) => {
  const { app, manager } = await setup();
  t.after(() => app.close());
  const id = SEEDED.staffPending;
  const state = async () =>
    data<{ state: string; reject_reason: string }>(
      await call(app, 'GET', `/api/v1/approvals/leaves/${id}`, { token: manager }),
    );
  // The accepted length comes last: it decides the request.
  const cases: [remark: string, status: number][] = [
    ['x'.repeat(900_000), 400],
    ['x'.repeat(2001), 400],
    [` ${'x'.repeat(2000)} `, 200],
  ];
  // The last remark is sent with 2,002 characters, a space on either side of 2,000. It is accepted
  // because the length is taken after trimming.
  for (const [remark, status] of cases) {
    const answer = await call(app, 'PUT', `/api/v1/leaves/${id}/approval`, {
      token: manager,
      body: { action: 'refuse', remark },
    });
    // The answer is shortened so that a failure message stays readable.
    assert.equal(answer.status, status, `${remark.length} characters: ${answer.text.slice(0, 200)}`);
    if (status === 400) {
      // Even the remark of 900,000 characters must be turned away by the length rule with its own
      // message, not by a limit on the size of the request.
      assert.match(String(answer.json.message), /too long/);
      assert.equal((await state()).state, 'confirm', 'nothing stored');
    }
  }
  // Shows that the trimmed text is what was stored: 2,000 characters, not 2,002.
  assert.equal((await state()).reject_reason.length, 2000);
});

void test('stored file names lose control, format and line-break characters, and the file is still served', async (t) => {
  // cleanFileName takes the type found in the bytes as its second argument and uses it for the
  // extension.
  const pdf = sniffType(PDF_BYTES);
  // Invisible characters are removed and visible ones kept, so Burmese text passes unchanged. The
  // joiner inside an emoji sequence is dropped too, which splits the teacher sign into two
  // symbols. A name that held nothing else, such as a lone U+202E, becomes 'attachment.pdf'.
  const cases: [sent: string, stored: string][] = [
    ['invoice\u202Egpj.pdf', 'invoicegpj.pdf'],
    ['scan\u200E\u200F.pdf', 'scan.pdf'],
    ['\u061Creport.pdf', 'report.pdf'],
    ['a\u202Ab\u202Bc\u202Cd\u202De.pdf', 'abcde.pdf'],
    ['\u2066note\u2067 \u2068x\u2069.pdf', 'note x.pdf'],
    ['tab\there\u0000.pdf', 'tabhere.pdf'],
    ['\u202E', 'attachment.pdf'],
    ['zero\u200Bwidth\u200C\u200D\u2060.pdf', 'zerowidth.pdf'],
    ['\uFEFFbom.pdf', 'bom.pdf'],
    ['line\u2028para\u2029.pdf', 'linepara.pdf'],
    ['soft\u00ADhyphen.pdf', 'softhyphen.pdf'],
    ['tag\u{E0041}\u{E0042}\u{E007F}.pdf', 'tag.pdf'],
    ['c1\u0085\u009B\u0080.pdf', 'c1.pdf'],
    ['\u200B\uFEFF', 'attachment.pdf'],
    ['မြန်မာ စာ.pdf', 'မြန်မာ စာ.pdf'],
    ['👩🏽‍🏫 class.pdf', '👩🏽🏫 class.pdf'],
  ];
  for (const [sent, stored] of cases) assert.equal(cleanFileName(sent, pdf), stored, JSON.stringify(sent));

  const { app, staff } = await setup();
  t.after(() => app.close());
  const created = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, form(), [
    { name: '\uFEFFsick\u200B note\u2028.pdf', bytes: PDF_BYTES },
  ]);
  assert.equal(created.status, 201, created.text);
  const detail = data<Detail>(
    await call(app, 'GET', `/api/v1/leaves/me/${data<{ id: number }>(created).id}`, { token: staff }),
  );
  assert.equal(detail.attachments[0]?.name, 'sick note.pdf');
  const file = await app.inject({ url: `${new URL(detail.attachments[0]?.url ?? '').pathname}?download=true` });
  assert.equal(file.statusCode, 200);
  assert.deepEqual(file.rawPayload, PDF_BYTES);
  // Matched loosely, as the test does not fix how the header encodes the rest of the name.
  assert.match(String(file.headers['content-disposition']), /sick/);
});

void test("an employee's stored files are capped in all, over every request; a reset clears them", async (t) => {
  // Set low, at 1 MiB, so that a few small files are enough to reach it.
  const QUOTA = 1024 * 1024;
  const app = await server({ now: () => NOW, fileQuotaBytes: QUOTA });
  t.after(() => app.close());
  let staff = await signIn(app);
  // Builds a file of exactly kb KiB that starts with real picture bytes and is padded with zeros,
  // so it passes as a picture.
  const page = (name: string, kb: number) => ({
    name,
    bytes: Buffer.concat([PNG_BYTES, Buffer.alloc(kb * 1024 - PNG_BYTES.length)]),
  });
  // The date is a parameter because two requests on the same day would be refused as overlapping.
  const newRequest = (from: string, files: { name: string; bytes: Buffer }[]) =>
    upload(
      app,
      'POST',
      '/api/v1/leaves/me/request',
      staff,
      form({ leave_type_id: '5', request_date_from: from, request_date_to: from }),
      files,
    );
  const resubmit = () =>
    upload(app, 'PUT', `/api/v1/leaves/me/${SEEDED.staffRefused}`, staff, form(), [
      page('a.png', 200),
      page('b.png', 200),
    ]);

  // Stores 4 x 200 = 800 KiB, which is 0.78 MB and appears as 0.8 in the refusal below.
  const first = await newRequest('2027-06-01', [
    page('1.png', 200),
    page('2.png', 200),
    page('3.png', 200),
    page('4.png', 200),
  ]);
  assert.equal(first.status, 201, first.text);
  // Would add 400 KiB to the 800 stored, and 1,200 is more than 1,024. The resubmission brings
  // just two files of its own, so the files of the other request must be counted too.
  const over = await resubmit();
  assert.equal(over.status, 400, 'past the cap through a resubmission');
  assert.match(String(over.json.message), /at most 1 MB in all; 0\.8 MB are already stored/);
  // 800 + 300 = 1,100 KiB is too much, while 800 + 100 = 900 in the next line fits. Both use the
  // same date, which works because the refused request was not stored.
  assert.equal((await newRequest('2027-06-08', [page('5.png', 300)])).status, 400, 'past the cap in a new request');
  assert.equal((await newRequest('2027-06-08', [page('5.png', 100)])).status, 201, 'what still fits');
  assert.equal((await newRequest('2027-06-15', [])).status, 201, 'a request without files');

  // The manager's files are their own.
  const manager = await signIn(app, MANAGER);
  // With the employee's 900 KiB counted in, these 400 would go over the cap, so acceptance shows
  // that the sum is kept per person.
  const managers = await upload(
    app,
    'POST',
    '/api/v1/leaves/me/request',
    manager,
    form({ leave_type_id: '5', request_date_from: '2027-06-01', request_date_to: '2027-06-01', in_charge_person: '1' }),
    [page('m.png', 400)],
  );
  assert.equal(managers.status, 201, managers.text);

  assert.equal((await call(app, 'POST', '/dev/reset')).status, 200);
  // The reset ended the old session. newRequest and resubmit read staff when they are called, so
  // assigning it here is enough for them to use the new token.
  staff = await signIn(app);
  // The same 400 KiB that was refused before now fits, and the seeded request is back in refuse,
  // ready to be sent again.
  const after = await resubmit();
  assert.equal(after.status, 200, `after a reset: ${after.text}`);
});

void test('the quota is held while an upload arrives: at the quota the first file byte is refused, and nothing is stored', async (t) => {
  // The quota just above what the seed stores for the teacher.
  const seeded = await server({ now: () => NOW });
  // Adds up the bytes of the files attached to this employee's requests, in a separate app with
  // the same seed and clock. COALESCE gives 0 when there are none, where SUM alone would give
  // null.
  const stored = (
    seeded.hr
      .sql(
        `SELECT COALESCE(SUM(LENGTH(f.data)), 0) AS bytes FROM files f JOIN leave_attachments a ON a.file_id = f.id
      JOIN leave_requests r ON r.id = a.request_id JOIN employees e ON e.id = r.employee_id WHERE e.email = ?`,
      )
      .get(STAFF) as { bytes: number }
  ).bytes;
  await seeded.close();
  // Leaves room for exactly 300 KiB whatever the size of the seeded files.
  const app = await server({ now: () => NOW, fileQuotaBytes: stored + 300 * 1024 });
  t.after(() => app.close());
  const token = await signIn(app);
  const page = (bytes: number) => Buffer.concat([PNG_BYTES, Buffer.alloc(bytes - PNG_BYTES.length)]);
  const send = (from: string, files: { name: string; bytes: Buffer }[]) =>
    upload(
      app,
      'POST',
      '/api/v1/leaves/me/request',
      token,
      form({ request_date_from: from, request_date_to: from }),
      files,
    );
  // Counts the rows in the table itself, because a file left over without a request would not
  // appear in a route's answer.
  const filesNow = () => (app.hr.sql('SELECT COUNT(*) AS n FROM files').get() as { n: number }).n;

  const before = filesNow();
  // The first file fits into the 300 KiB and the second takes the sum to 400, so the file already
  // received must not remain either.
  const second = await send('2027-06-01', [
    { name: 'a.png', bytes: page(200 * 1024) },
    { name: 'b.png', bytes: page(200 * 1024) },
  ]);
  assert.equal(second.status, 400, second.text);
  assert.match(String(second.json.message), /at most [\d.]+ MB in all/);
  assert.equal(filesNow(), before, 'no part of the refused upload is stored');

  // Exactly 300 KiB is accepted: the cap may be reached but not passed. It also uses up the room
  // for the next step.
  assert.equal((await send('2027-06-01', [{ name: 'fits.png', bytes: page(300 * 1024) }])).status, 201);
  // At the quota: refused on its first bytes, before the kind of the file is looked at.
  const atQuota = await send('2027-06-08', [{ name: 'notes.txt', bytes: Buffer.from('not a picture') }]);
  assert.equal(atQuota.status, 400);
  // The message about the quota, and not the one about pictures and PDF, shows which check came
  // first.
  assert.match(String(atQuota.json.message), /at most [\d.]+ MB in all/);
  assert.equal((await send('2027-06-15', [])).status, 201, 'a request without files still goes through');
});

void test('an employee has at most two uploads under way; a third is refused, and a dropped one frees its place', async (t) => {
  const app = await server({ now: () => NOW });
  t.after(() => app.close());
  let arrived = 0;
  // Added before listen, because Fastify does not accept new hooks once the server has started.
  app.addHook('onRequest', async (req) => {
    if (req.url === '/api/v1/leaves/me/request') arrived += 1;
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  const staff = await signIn(app);
  const manager = await signIn(app, MANAGER);
  const { body, contentType } = await multipart(form(), [{ name: 'scan.png', bytes: PNG_BYTES }]);
  // Opens two uploads side by side that stay unfinished, so that both are under way when the third
  // is sent.
  const stalled = await Promise.all(
    [1, 2].map(async () => {
      const connection = await RawConnection.open(port);
      await connection.write(
        `POST /api/v1/leaves/me/request HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${staff}\r\n` +
          `Content-Type: ${contentType}\r\nContent-Length: ${body.length}\r\n\r\n`,
      );
      // The last 20 bytes are held back: the announced length is not reached, and the server keeps
      // waiting for the end of the body.
      await connection.write(body.subarray(0, body.length - 20));
      return connection;
    }),
  );
  // Waits until both requests have reached the hook; the pause after it gives them time to get
  // from there into the upload itself.
  while (arrived < 2) await new Promise((resolve) => setTimeout(resolve, 5));
  await new Promise((resolve) => setTimeout(resolve, 50));

  // A complete and valid upload, so the count of uploads under way is the one reason to refuse it.
  const third = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, form(), [
    { name: 'scan.png', bytes: PNG_BYTES },
  ]);
  assert.equal(third.status, 400);
  assert.equal(
    third.json.message,
    'You are already sending 2 leave requests with files. Please wait until they have arrived.',
  );
  // Accepted while the two are still stalled, which shows that the limit is counted per employee
  // and not for the whole server.
  const colleagues = await upload(app, 'POST', '/api/v1/leaves/me/request', manager, form({ in_charge_person: '1' }), [
    { name: 'scan.png', bytes: PNG_BYTES },
  ]);
  assert.equal(colleagues.status, 201, "a colleague's upload is their own");

  // Dropping the sockets is the only thing that frees the places here, as neither upload was
  // finished.
  for (const connection of stalled) connection.close();
  let after = third;
  // The server notices the closed sockets a little later, so the upload is tried up to 100 times
  // with 10 ms between tries. The attempts can reuse the same dates because a refused one stores
  // nothing.
  for (let i = 0; i < 100 && after.status !== 201; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    after = await upload(app, 'POST', '/api/v1/leaves/me/request', staff, form(), [
      { name: 'scan.png', bytes: PNG_BYTES },
    ]);
  }
  assert.equal(after.status, 201, after.text);
});
