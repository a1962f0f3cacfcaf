/*
 * Checks that the server's JSON answers have the keys and value types the client reads, against
 * two sources at once: the shapes written out in a table here and the shared wire description. One
 * server and two tokens are set up before the tests and used by them all. The table drives two
 * passes of GET requests, one with the fitting token and one that leaves it out where it is
 * required. Sign-in and the write calls need bodies and have tests of their own; the writes come
 * last and change leave entries that the table reads.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { conform, findingText } from '../../contract/conform.js';
import { callAt, type WireCall } from '../../contract/wire.js';
import { SEEDED } from '../src/seed.js';
import { MANAGER, PNG_BYTES, STAFF, call, data, server, signIn, upload, type Answer } from './helpers.js';
import { assertRealsWritten, assertShape, type Kind } from './shapes.js';

/**
 * Shared by the announcement and information lists, whose attachments must look alike. The leave
 * answers ask for any array instead.
 */
const attachmentShape: Kind = { list: { name: 'text', url: 'text', file_type: 'text' } };

// Path, who calls, the shape of "data", keys that must be written as reals.
const CASES: { path: string; who: 'staff' | 'manager' | 'none'; shape: Kind; reals?: string[]; nonEmpty?: boolean }[] =
  [
    {
      path: '/version?version=1.0.0&device_type=android',
      who: 'none',
      shape: { version: 'text', current_version: 'text', need_update: 'bool', device_type: 'text', url: 'text' },
    },
    {
      path: '/users/me',
      who: 'staff',
      shape: {
        id: 'int',
        name: 'text',
        username: 'text',
        staff_id: 'text',
        email: 'text',
        image_url: 'text',
        tags: 'text[]',
        position: 'text',
        department: 'text',
        phone: 'text',
        campus: 'text',
        profile_qr_url: 'text',
      },
    },
    {
      path: '/attendances/me/monthly-summary',
      who: 'staff',
      shape: { present_count: 'int', absent_count: 'int', late_count: 'int', leave_count: 'int' },
    },
    { path: '/banner', who: 'staff', shape: { list: { id: 'int', image: 'text' } }, nonEmpty: true },
    {
      path: '/leaves/types',
      who: 'staff',
      shape: { list: { id: 'int', name: 'text', support_document: 'bool' } },
      nonEmpty: true,
    },
    { path: '/employees', who: 'staff', shape: { list: { id: 'int', name: 'text' } }, nonEmpty: true },
    {
      path: '/leaves/me/balance',
      who: 'staff',
      shape: { list: { leave_type: 'text', allocation: 'real', taken_days: 'real', balance: 'real' } },
      reals: ['allocation', 'taken_days', 'balance'],
      nonEmpty: true,
    },
    {
      path: '/leaves/me',
      who: 'staff',
      shape: {
        list: {
          id: 'int',
          leave_type: 'text',
          request_date_from: 'text',
          request_date_to: 'text',
          number_of_days: 'real',
          state: 'text',
        },
      },
      reals: ['number_of_days'],
      nonEmpty: true,
    },
    {
      path: `/leaves/me/${SEEDED.staffRefused}`,
      who: 'staff',
      shape: {
        id: 'int',
        leave_type: 'text',
        leave_type_id: 'int',
        request_date_from: 'text',
        request_date_to: 'text',
        number_of_days: 'real',
        state: 'text',
        reason: 'text',
        in_charge_person: 'int',
        in_charge_person_name: 'text',
        request_unit_half: 'bool',
        request_date_from_period: 'text',
        attachments: 'any[]',
        can_edit: 'bool',
        leave_duration_type: 'text',
        reject_reason: 'text',
      },
      reals: ['number_of_days'],
    },
    {
      path: '/approvals/leaves',
      who: 'manager',
      shape: { list: { id: 'int', employee: 'text', leave_type: 'text', state: 'text', total_days: 'real' } },
      reals: ['total_days'],
      nonEmpty: true,
    },
    {
      path: `/approvals/leaves/${SEEDED.staffPending}`,
      who: 'manager',
      shape: {
        id: 'int',
        employee_name: 'text',
        leave_type_id: 'text',
        request_date_from: 'text',
        request_date_to: 'text',
        number_of_days: 'real',
        reason: 'text',
        attachments: 'any[]',
        state: 'text',
        in_charge_person: 'text',
        leave_duration_type: 'text',
        reject_reason: 'text',
      },
      reals: ['number_of_days'],
    },
    {
      path: '/attendances/me',
      who: 'staff',
      shape: {
        list: {
          date: 'text',
          check_in: 'text',
          check_out: 'text|null',
          is_morning_late: 'bool',
          is_afternoon_late: 'bool',
        },
      },
      nonEmpty: true,
    },
    {
      path: '/salary-slips/me',
      who: 'staff',
      nonEmpty: true,
      shape: {
        list: {
          id: 'int',
          month: 'text',
          usd_rate: 'text',
          employee_info: {
            employee_name: 'text',
            position: 'text',
            join_date: 'text',
            department: 'text',
            campus: 'text',
            date_of_birth: 'text',
          },
          payable: {
            basic_salary: 'text',
            accommodation_allowance: 'text',
            meal_allowance: 'text',
            transport_allowance: 'text',
            other_allowance: 'text',
            attendance_bonus: 'text',
            total_payable_mmk: 'text',
            total_payable_usd: 'text',
            total_payable_thb: 'text',
          },
          deduction: {
            ssb: 'text',
            income_tax: 'text',
            lunch: 'text',
            accommodation: 'text',
            loan: 'text',
            advance: 'text',
            other: 'text',
            leave: 'text',
            new_resign: 'text',
            total_deduct_mmk: 'text',
            total_deduct_usd: 'text',
            total_deduct_thb: 'text',
          },
          net_salary: {
            net_kbz: 'text',
            net_yoma: 'text',
            net_mmk_cash: 'text',
            net_thb: 'text',
            net_usd_cash: 'text',
          },
        },
      },
    },
    {
      path: '/notifications/me',
      who: 'staff',
      shape: {
        list: {
          id: 'int',
          form_link_id: 'text|false',
          type: 'text|false',
          title: 'text',
          message: 'text',
          sent_date: 'text',
          is_read: 'bool',
        },
      },
      nonEmpty: true,
    },
    { path: '/notifications/me/count', who: 'staff', shape: { unread_count: 'int' } },
    {
      path: '/announcement',
      who: 'staff',
      nonEmpty: true,
      shape: {
        list: {
          id: 'int',
          campus: 'text[]',
          categories: 'text[]',
          departments: 'text[]',
          title: 'text',
          create_date: 'text',
          message: 'text',
          attachments: attachmentShape,
        },
      },
    },
    {
      path: '/informations',
      who: 'staff',
      nonEmpty: true,
      shape: {
        list: {
          id: 'int',
          information_type: 'text',
          campus: 'text[]',
          categories: 'text[]',
          departments: 'text[]',
          attachments: attachmentShape,
        },
      },
    },
    {
      path: '/vacancy',
      who: 'staff',
      nonEmpty: true,
      shape: { list: { id: 'int', position: 'text', department: 'text', campus: 'text[]', closed_date: 'text|null' } },
    },
    {
      path: '/ferry/me',
      who: 'staff',
      nonEmpty: true,
      shape: {
        list: {
          route_name: 'text',
          car_no: 'text',
          driver_name: 'text',
          driver_phone: 'text',
          employees: {
            list: {
              name: 'text',
              phone: 'text',
              ferry_address: 'text|null',
              campus: 'text',
              department: 'text',
              township: 'text|null',
              staff_id: 'text',
            },
          },
        },
      },
    },
    { path: '/formlink', who: 'staff', nonEmpty: true, shape: { list: { id: 'int', name: 'text', link: 'text' } } },
  ];

/** The answer holds to the wire description: no key missing, mistyped or unknown to the app. */
function assertDescribed(answer: Answer, wire: WireCall): void {
  // The description lists the accepted statuses, so a write call may answer with another success
  // code than 200. The body goes into the failure message because it carries the server's reason.
  assert.ok(wire.success.includes(answer.status), `${wire.path}: ${answer.status} ${answer.text}`);
  // A null description means there is no data to compare, so the status check above is the whole
  // test for such a call.
  if (wire.data === null) return;
  // Comparing the list of findings with an empty list makes a failure print all the mismatches at
  // once, not just the first.
  assert.deepEqual(conform(answer.json.data, wire.data).map(findingText), [], wire.path);
}

/**
 * Assigned in the before hook, so it may be used inside tests and hooks but not while the module
 * loads; the tables above therefore hold plain paths and no requests.
 */
let app: FastifyInstance;
/**
 * The keys are the same words as in the who column of the table, which lets a case look up its
 * token directly.
 */
const tokens: Record<string, string> = {};

// The server has to exist before the sign-ins, and both tokens before the first test, so the steps
// are awaited in this order.
before(async () => {
  app = await server();
  tokens.staff = await signIn(app, STAFF);
  tokens.manager = await signIn(app, MANAGER);
});
// The arrow function reads the variable when the hook runs; at load time it is still unassigned.
// Returning the promise makes the runner wait for the close.
after(() => app.close());

void test('every call answers 200 with the keys and types the client reads', async (t) => {
  for (const c of CASES) {
    // Each path is a subtest, so one failing answer is reported under its path and the remaining
    // ones still run. Awaiting it keeps the requests one after another.
    await t.test(c.path, async () => {
      // A case marked none gets undefined here, and the next line then passes options without a
      // token at all.
      const token = c.who === 'none' ? undefined : tokens[c.who];
      const answer = await call(app, 'GET', `/api/v1${c.path}`, token === undefined ? {} : { token });
      assert.equal(answer.status, 200, answer.text);
      // The pattern is anchored at the start only, so a suffix such as a charset after the media
      // type is accepted.
      assert.match(String(answer.res.headers['content-type']), /^application\/json/);
      assertShape(answer.json.data, c.shape);
      // The table's path may carry a query string or a concrete id, as in the version and leave
      // cases, and is handed over as it stands to find its description.
      assertDescribed(answer, callAt('GET', c.path));
      // An empty list gives the element shape nothing to check, so the lists the demo data fills
      // must have at least one entry.
      if (c.nonEmpty) assert.ok((answer.json.data as unknown[]).length > 0, 'demo data should fill this list');
      // Looks at the raw text because parsing loses the difference: 2.0 and 2 become the same
      // JavaScript number.
      if (c.reals) assertRealsWritten(answer.text, c.reals);
    });
  }
});

// Uses the same table as the test above, so a path added there is checked for its refusal too. The
// version call is left out, as it needs no token.
void test('every call behind a token refuses a request without one with 401 and a message', async () => {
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
  // The shape is checked before the values, so a missing key fails with a shape message and not in
  // the casts below.
  assertShape(answer.json.data, {
    uid: 'int',
    is_leave_manager: 'bool',
    access_token: { list: { token: 'text', fcm_token: 'text', expire_at: 'text' } },
  });
  const d = data<{ is_leave_manager: boolean; access_token: { token: string; fcm_token: string }[] }>(answer);
  assert.equal(d.is_leave_manager, true);
  // The device token from the request has to come back beside the session token. The optional
  // access turns an empty list into a failed comparison instead of a thrown error.
  assert.equal(d.access_token[0]?.fcm_token, 'device-9');
  // 256 random bits in base64url
  assert.match(d.access_token[0]?.token ?? '', /^[A-Za-z0-9_-]{43}$/);
  // The second account shows that the flag depends on who signs in; a server that answers true for
  // everyone would pass the check above.
  const staff = await call(app, 'POST', '/api/v1/auth/login', {
    body: { username: STAFF, password: 'orvane-demo', fcm_token: '' },
  });
  assert.equal(data<{ is_leave_manager: boolean }>(staff).is_leave_manager, false);
});

void test('the answers to the write calls hold to the wire description', async () => {
  // The values are strings, numbers and booleans included, because they are sent as form fields.
  // The same day serves as start and end, which with the half-day flag and am asks for one
  // morning.
  const fields = (from: string) => ({
    leave_type_id: '1',
    request_date_from: from,
    request_date_to: from,
    request_unit_half: 'true',
    request_date_from_period: 'am',
    reason: 'Shape check',
    in_charge_person: '2',
  });
  // Adds whole days of 86,400,000 milliseconds to the real time and keeps the first ten characters
  // of the ISO text, the date in UTC as YYYY-MM-DD. Dates counted from today stay in the future
  // whenever the test runs.
  const ahead = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
  // Each case holds a function and not a promise, so building the list sends nothing and the loop
  // decides when a request starts.
  const cases: { method: 'POST' | 'PUT'; path: string; send: () => Promise<Answer> }[] = [
    {
      method: 'POST',
      path: '/auth/login',
      // The device token is left out here, and the sign-in still has to succeed.
      send: () => call(app, 'POST', '/api/v1/auth/login', { body: { username: STAFF, password: 'orvane-demo' } }),
    },
    {
      method: 'POST',
      path: '/leaves/me/request',
      // This request carries a file along with the fields, while the edit below sends fields
      // alone.
      send: () =>
        upload(app, 'POST', '/api/v1/leaves/me/request', tokens.staff ?? '', fields(ahead(200)), [
          { name: 'note.png', bytes: PNG_BYTES },
        ]),
    },
    {
      method: 'PUT',
      path: `/leaves/me/${SEEDED.staffRefused}`,
      // A day 230 days ahead keeps the edited leave clear of the one requested for day 200 just
      // before.
      send: () =>
        upload(app, 'PUT', `/api/v1/leaves/me/${SEEDED.staffRefused}`, tokens.staff ?? '', fields(ahead(230))),
    },
    {
      method: 'PUT',
      path: `/leaves/${SEEDED.staffPending}/approval`,
      // Deciding on a leave takes the manager's token, and the seeded request is still pending
      // when this runs, as the earlier tests only read it.
      send: () =>
        call(app, 'PUT', `/api/v1/leaves/${SEEDED.staffPending}/approval`, {
          token: tokens.manager ?? '',
          body: { action: 'approve', remark: '' },
        }),
    },
  ];
  // The requests go out one at a time in list order. The path for the lookup has no /api/v1
  // prefix, as in the table of GET calls.
  for (const c of cases) assertDescribed(await c.send(), callAt(c.method, c.path));
});
