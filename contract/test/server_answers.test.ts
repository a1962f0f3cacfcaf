/*
 * Runs the development server on its demo data and holds its answers to the wire description, the
 * same one the app's calls are described by. One server and two sessions, staff and manager, are
 * made before the tests and shared by them. The table of reads drives both the shape test and the
 * test of refusals without a token, while callAt finds the wire entry for each path. The write
 * calls come last because they change the shared records, and the tests of a file run in order, so
 * the reads meet the seeded state.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { addDays, ymd } from '../../server/src/dates.js';
import { SEEDED } from '../../server/src/seed.js';
import {
  MANAGER,
  PNG_BYTES,
  STAFF,
  call,
  data,
  server,
  signIn,
  upload,
  type Answer,
} from '../../server/test/helpers.js';
import { assertRealsWritten, assertShape, shapeOf, type Kind } from '../../server/test/shapes.js';
import { callAt, type WireCall } from '../calls.js';
import { conform, findingText, type Node } from '../conform.js';

// Texts the demo data leaves null on some rows; every other key the wire names is always filled.
const MAY_BE_NULL = new Set(['check_out', 'closed_date', 'ferry_address', 'township']);

/** The answer's "data" exactly as the wire describes it: every key present, of its type. */
const strictShape = (wire: WireCall): Kind => shapeOf(wire.data as Node, MAY_BE_NULL);

// Path, who calls, keys that must be written as reals; the shape of "data" is the wire's.
const CASES: { path: string; who: 'staff' | 'manager' | 'none'; reals?: string[]; nonEmpty?: boolean }[] = [
  { path: '/version?version=1.0.0&device_type=android', who: 'none' },
  { path: '/users/me', who: 'staff' },
  { path: '/attendances/me/monthly-summary', who: 'staff' },
  { path: '/banner', who: 'staff', nonEmpty: true },
  { path: '/leaves/types', who: 'staff', nonEmpty: true },
  { path: '/employees', who: 'staff', nonEmpty: true },
  { path: '/leaves/me/balance', who: 'staff', reals: ['allocation', 'taken_days', 'balance'], nonEmpty: true },
  { path: '/leaves/me', who: 'staff', reals: ['number_of_days'], nonEmpty: true },
  { path: `/leaves/me/${SEEDED.staffRefused}`, who: 'staff', reals: ['number_of_days'] },
  { path: '/approvals/leaves', who: 'manager', reals: ['total_days'], nonEmpty: true },
  { path: `/approvals/leaves/${SEEDED.staffPending}`, who: 'manager', reals: ['number_of_days'] },
  { path: '/attendances/me', who: 'staff', nonEmpty: true },
  { path: '/salary-slips/me', who: 'staff', nonEmpty: true },
  { path: '/notifications/me', who: 'staff', nonEmpty: true },
  { path: '/notifications/me/count', who: 'staff' },
  { path: '/announcement', who: 'staff', nonEmpty: true },
  { path: '/informations', who: 'staff', nonEmpty: true },
  { path: '/vacancy', who: 'staff', nonEmpty: true },
  { path: '/ferry/me', who: 'staff', nonEmpty: true },
  { path: '/formlink', who: 'staff', nonEmpty: true },
];

/** The answer holds to the wire description: no key missing, mistyped or unknown to the app. */
function assertDescribed(answer: Answer, wire: WireCall): void {
  // The allowed statuses come from the call's own entry; the answer's text goes into the message,
  // so a refusal shows its reason.
  assert.ok(wire.success.includes(answer.status), `${wire.path}: ${answer.status} ${answer.text}`);
  // Null means the app reads nothing of this answer, so its status is all there is to hold it to.
  if (wire.data === null) return;
  // Comparing the findings as texts with an empty list makes a failure print each of them, not
  // just a count.
  assert.deepEqual(conform(answer.json.data, wire.data).map(findingText), [], wire.path);
}

let app: Awaited<ReturnType<typeof server>>;
/**
 * Keyed by the "who" values of the table, so a case finds its session by name.
 */
const tokens: Record<string, string> = {};

// The server has to be up before the two sign-ins, which go through it.
before(async () => {
  app = await server();
  tokens.staff = await signIn(app, STAFF);
  tokens.manager = await signIn(app, MANAGER);
});
after(() => app.close());

void test('every call answers 200 with the keys and types the client reads', async (t) => {
  for (const c of CASES) {
    await t.test(c.path, async () => {
      // "none" sends no token at all, which shows that the version check works before any sign-in.
      const token = c.who === 'none' ? undefined : tokens[c.who];
      const answer = await call(app, 'GET', `/api/v1${c.path}`, token === undefined ? {} : { token });
      assert.equal(answer.status, 200, answer.text);
      assert.match(String(answer.res.headers['content-type']), /^application\/json/);
      // Looked up by the address as it was called, with its query or seeded id, not by the
      // template in the document.
      const wire = callAt('GET', c.path);
      assertShape(answer.json.data, strictShape(wire));
      assertDescribed(answer, wire);
      // An empty list would satisfy the shape checks without a single item being looked at. The
      // cast holds only for paths that answer a list; on an object the length is undefined and the
      // check fails.
      if (c.nonEmpty) assert.ok((answer.json.data as unknown[]).length > 0, 'demo data should fill this list');
      // Checked on the raw text, because parsing loses the difference: 12.0 and 12 become the same
      // number.
      if (c.reals) assertRealsWritten(answer.text, c.reals);
    });
  }
});

void test('every call behind a token refuses a request without one with 401 and a message', async () => {
  // Uses the same paths as the test above, so a read added to the table is tested for its refusal
  // too, unless it is marked "none".
  for (const c of CASES.filter((x) => x.who !== 'none')) {
    const answer = await call(app, 'GET', `/api/v1${c.path}`);
    assert.equal(answer.status, 401, c.path);
    assert.equal(typeof answer.json.message, 'string', c.path);
  }
});

void test('sign-in answers the token list and the leave-manager flag', async () => {
  const answer = await call(app, 'POST', '/api/v1/auth/login', {
    body: { username: MANAGER, password: 'orvane-demo', fcm_token: 'device-9' },
  });
  assertShape(answer.json.data, strictShape(callAt('POST', '/auth/login')));
  const d = data<{ is_leave_manager: boolean; access_token: { token: string; fcm_token: string }[] }>(answer);
  assert.equal(d.is_leave_manager, true);
  // The push token sent at the sign-in comes back in the session's entry.
  assert.equal(d.access_token[0]?.fcm_token, 'device-9');
  // 256 random bits in base64url
  assert.match(d.access_token[0]?.token ?? '', /^[A-Za-z0-9_-]{43}$/);
  const staff = await call(app, 'POST', '/api/v1/auth/login', {
    body: { username: STAFF, password: 'orvane-demo', fcm_token: '' },
  });
  // Together with the manager's true above, this shows that the flag follows the account and is
  // not a constant.
  assert.equal(data<{ is_leave_manager: boolean }>(staff).is_leave_manager, false);
});

void test('the answers to the write calls hold to the wire description', async () => {
  // A half day in the morning, so both dates are the same day. The values are all texts, ids and
  // the flag included, because they travel as multipart fields.
  const fields = (from: string) => ({
    leave_type_id: '1',
    request_date_from: from,
    request_date_to: from,
    request_unit_half: 'true',
    request_date_from_period: 'am',
    reason: 'Shape check',
    in_charge_person: '2',
  });
  // Days on the server's calendar (its clock, its time zone).
  const ahead = (days: number) => ymd(addDays(app.hr.now(), days));
  // Each request is wrapped in a function, so building the list sends nothing and the loop at the
  // end decides when each one goes out.
  const cases: { method: 'POST' | 'PUT'; path: string; send: () => Promise<Answer> }[] = [
    {
      method: 'POST',
      path: '/auth/login',
      // Leaves fcm_token out, which the wire allows: the sign-in must succeed without a push
      // token.
      send: () => call(app, 'POST', '/api/v1/auth/login', { body: { username: STAFF, password: 'orvane-demo' } }),
    },
    {
      method: 'POST',
      path: '/leaves/me/request',
      // Sends a picture along, so the "files" part of the form is exercised; the day, 200 ahead,
      // differs from the resubmission's 230.
      send: () =>
        upload(app, 'POST', '/api/v1/leaves/me/request', tokens.staff ?? '', fields(ahead(200)), [
          { name: 'note.png', bytes: PNG_BYTES },
        ]),
    },
    {
      method: 'PUT',
      path: `/leaves/me/${SEEDED.staffRefused}`,
      // Aims at the seeded request that was refused, since resubmitting is meant for a rejected
      // one. No file goes with it, as "files" is optional.
      send: () =>
        upload(app, 'PUT', `/api/v1/leaves/me/${SEEDED.staffRefused}`, tokens.staff ?? '', fields(ahead(230))),
    },
    {
      method: 'PUT',
      path: `/leaves/${SEEDED.staffPending}/approval`,
      // Decided with the manager's token on a request made by staff; the remark stays empty, as on
      // any approval.
      send: () =>
        call(app, 'PUT', `/api/v1/leaves/${SEEDED.staffPending}/approval`, {
          token: tokens.manager ?? '',
          body: { action: 'approve', remark: '' },
        }),
    },
  ];
  // One at a time, each answer checked before the next request is sent. All four calls describe a
  // "data" payload, so none of them stops at the status check.
  for (const c of cases) assertDescribed(await c.send(), callAt(c.method, c.path));
});
