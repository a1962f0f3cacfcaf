/*
 * Serves control routes that switch the server's behaviour for tests, fill the database in bulk
 * and read back what was recorded. The handlers share one context, `req.server.hr`: maintenance,
 * minimum version, store address and faults are fields on it, so a change made by one request is
 * seen by the requests after it. Where a route goes through `control`, the body is first turned
 * into an object, then checked against the schema, and then reaches the handler. Schemas check
 * single fields; rules between fields and lookups of accounts are in the handlers, which refuse
 * with `HttpError`.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { Type, type TSchema } from 'typebox';
import { HttpError, type Context, type Fault } from '../context.js';
import { addDays, at, isWeekend, isoLocal, spacedLocal, startOfDay, ymd } from '../dates.js';
import { LooseText, textOr, type Api, type Req } from '../routing.js';
import { seed } from '../seed.js';

/** A whole number in a range, or null or absent for the default. */
function optionalInt(name: string, minimum: number, maximum: number) {
  // Null and absent both pass, and the handlers fill in their default with `??`, which treats the
  // two alike while keeping a given 0. `optionalInt('times', 1, 1000)` takes 1 and 1000 but not 0,
  // 1001 or 2.5.
  return Type.Optional(
    Type.Union([Type.Integer({ minimum, maximum }), Type.Null()], {
      refusal: `${name} must be a whole number from ${minimum} to ${maximum}`,
    }),
  );
}

/** A text the control needs; anything else is refused with `message`. */
function requiredText(message: string, options: { pattern?: string; minLength?: number } = {}) {
  return Type.String({ ...options, refusal: message });
}

/** The controls have always read a body that is not a JSON object as an empty one. */
async function objectBody(req: FastifyRequest): Promise<void> {
  // Null and arrays need tests of their own because `typeof` gives 'object' for both. After this a
  // schema whose fields are optional passes with its defaults, and one with a required field
  // refuses for that field.
  if (typeof req.body !== 'object' || req.body === null || Array.isArray(req.body)) req.body = {};
}

/**
 * Gives the two failures different answers: 400 when `email` is not a text, 404 when no row has
 * it. The callers can therefore use the returned id without another check.
 */
function employeeByEmail(ctx: Context, email: unknown): number {
  if (typeof email !== 'string') throw new HttpError(400, 'email is required');
  const row = ctx.sql('SELECT id FROM employees WHERE email = ?').get(email) as { id: number } | undefined;
  if (!row) throw new HttpError(404, 'No account with that email');
  return row.id;
}

/**
 * The one place where a fault gets its outward, snake_case form, shared by the state, add and list
 * answers, so a new field of `Fault` has to be added here to show up in them.
 */
const faultView = (f: Fault): Record<string, unknown> => ({
  path: f.path,
  method: f.method,
  remaining: f.remaining,
  status: f.status,
  delay_ms: f.delayMs,
  body: f.body,
  content_type: f.contentType,
  large_body_mb: f.largeBodyMb,
  large_body_valid: f.largeBodyValid,
  cut: f.cut,
});

/**
 * Reads the context at the moment of the call. `current_version` comes from the settings, while
 * the minimum version and the store address are the values that `setMinVersion` overwrites.
 */
async function state(req: Req) {
  const ctx = req.server.hr;
  return {
    data: {
      maintenance: ctx.maintenance,
      min_version: ctx.minVersion,
      current_version: ctx.settings.currentVersion,
      store_url: ctx.storeUrl,
      faults: ctx.faults.map(faultView),
    },
  };
}

const maintenanceSchema = {
  body: Type.Object({ on: Type.Boolean() }, { refusal: 'on must be true or false' }),
};

/**
 * The flag stays set until another call changes it; while it is true, the dashboard hook in the
 * home routes answers 502.
 */
async function setMaintenance(req: Req<typeof maintenanceSchema>) {
  const ctx = req.server.hr;
  ctx.maintenance = req.body.on;
  return { data: { maintenance: ctx.maintenance } };
}

/**
 * The pattern takes "2", "1.2" and "1.2.3" but not "v1.2" or "1.2.". `compareVersions` later reads
 * this value by its leading dotted number, so nothing of an accepted version is ignored there.
 */
const minVersionSchema = {
  body: Type.Object(
    { version: requiredText('version must look like 1.2.3', { pattern: '^\\d+(\\.\\d+)*$' }), store_url: LooseText() },
    { refusal: 'version must look like 1.2.3' },
  ),
};

async function setMinVersion(req: Req<typeof minVersionSchema>) {
  const ctx = req.server.hr;
  ctx.minVersion = req.body.version;
  // The present address is handed over as the fallback, so a call that changes just the version
  // keeps it.
  ctx.storeUrl = textOr(req.body.store_url, ctx.storeUrl);
  return { data: { min_version: ctx.minVersion, store_url: ctx.storeUrl } };
}

/**
 * Two calls because the state lives in two places: `seed` works on the database handle,
 * `resetRuntime` on the context itself. The clock is read for the seed before the runtime is
 * reset.
 */
async function reset(req: Req) {
  const ctx = req.server.hr;
  seed(ctx.db, { now: ctx.now(), demoPassword: ctx.settings.demoPassword, scrypt: ctx.settings.scrypt });
  ctx.resetRuntime();
  return { data: { reset: true } };
}

/**
 * Upper bound of `large_body_mb` in the schema below; a request for 101 is refused before
 * `addFault` runs.
 */
export const MAX_LARGE_BODY_MB = 100;
// Printable ASCII only: a header value cannot carry a line break.
const HEADER_VALUE = '^[\\x21-\\x7e][\\x20-\\x7e]*$';

/**
 * Checks each field by itself. Just `path` is required, which is why the refusal for the body as a
 * whole speaks of the path. Which fields may or must go together is decided in `addFault`.
 */
const faultSchema = {
  body: Type.Object(
    {
      path: requiredText('path must be a path such as /api/v1/banner', { pattern: '^/' }),
      method: Type.Optional(requiredText('method must be a text')),
      body: Type.Optional(requiredText('body must be a text')),
      cut: Type.Optional(Type.Boolean({ refusal: 'cut must be true or false' })),
      times: optionalInt('times', 1, 1000),
      status: optionalInt('status', 100, 599),
      delay_ms: optionalInt('delay_ms', 0, 120_000),
      content_type: Type.Optional(
        requiredText('content_type must be a media type such as application/json', { pattern: HEADER_VALUE }),
      ),
      large_body_mb: optionalInt('large_body_mb', 1, MAX_LARGE_BODY_MB),
      large_body_valid: Type.Optional(Type.Boolean({ refusal: 'large_body_valid must be true or false' })),
    },
    { refusal: 'path must be a path such as /api/v1/banner' },
  ),
};

/**
 * Fills in a complete `Fault` first and tests the combinations on that, so the tests compare with
 * one "not given" value, null, instead of both null and undefined. The fault joins the list after
 * the last test, so a refused one leaves the list as it was.
 */
async function addFault(req: Req<typeof faultSchema>) {
  const b = req.body;
  // For example, path "/api/v1/banner?x=1", method "get" and status 503 become path
  // "/api/v1/banner", method "GET", remaining 1, status 503 and delay 0. The query string is cut
  // off so that the fault is kept under the bare path.
  const fault: Fault = {
    path: b.path.split('?')[0] ?? b.path,
    method: b.method?.toUpperCase() ?? null,
    remaining: b.times ?? 1,
    status: b.status ?? null,
    delayMs: b.delay_ms ?? 0,
    body: b.body ?? null,
    contentType: b.content_type ?? null,
    largeBodyMb: b.large_body_mb ?? null,
    largeBodyValid: b.large_body_valid ?? true,
    cut: b.cut === true,
  };
  // Both would supply the content of the answer. The comparison is with null, so an empty text
  // still counts as a given body.
  if (fault.body !== null && fault.largeBodyMb !== null)
    throw new HttpError(400, 'Give body or large_body_mb, not both');
  // A media type alone has no content to describe, so it is refused even beside a status or a
  // delay.
  if (fault.contentType !== null && fault.body === null && fault.largeBodyMb === null) {
    throw new HttpError(400, 'content_type needs a body or large_body_mb');
  }
  // Refuses a fault that would change nothing. A delay of 0 counts as none, and `times` or
  // `large_body_valid` alone do not help: a path with `times` 5 is refused, the same with a delay
  // of 1 is accepted.
  if (fault.status === null && fault.body === null && fault.largeBodyMb === null && !fault.cut && fault.delayMs === 0) {
    throw new HttpError(400, 'Give at least one of status, body, large_body_mb, cut or delay_ms');
  }
  req.server.hr.faults.push(fault);
  return { data: faultView(fault) };
}

async function listFaults(req: Req) {
  return { data: req.server.hr.faults.map(faultView) };
}

async function clearFaults(req: Req) {
  // Puts a new array in place instead of emptying the old one, so code still walking the old list
  // does not see it shrink.
  req.server.hr.faults = [];
  return { data: { cleared: true } };
}

const requestsSchema = {
  querystring: Type.Object(
    { path: requiredText('path is required, e.g. /api/v1/auth/login', { minLength: 1 }) },
    { refusal: 'path is required, e.g. /api/v1/auth/login' },
  ),
};

/**
 * Cuts the query string just as `addFault` does, so asking for "/api/v1/auth/login?x=1" looks up
 * "/api/v1/auth/login".
 */
async function recordedRequests(req: Req<typeof requestsSchema>) {
  const { path } = req.query;
  return { data: req.server.hr.recordedRequests(path.split('?')[0] ?? path) };
}

async function clearRequests(req: Req) {
  req.server.hr.clearRequests();
  return { data: { cleared: true } };
}

const streamSchema = {
  querystring: Type.Object(
    { token: requiredText('token is required', { minLength: 1 }) },
    { refusal: 'token is required' },
  ),
};

async function pushStream(req: Req<typeof streamSchema>, reply: FastifyReply) {
  const stream = req.server.hr.push.open(req.query.token);
  req.raw.once('close', () => stream.end());
  // The stream stays open for as long as the page does: no idle time-out.
  req.raw.socket?.setTimeout?.(0);
  // Sending a stream keeps the answer open after the handler returns. The last two headers ask
  // caches and buffering proxies to pass each event on at once; held back, events would reach the
  // page late and in batches.
  return reply
    .header('content-type', 'text/event-stream; charset=utf-8')
    .header('cache-control', 'no-cache')
    .header('x-accel-buffering', 'no')
    .send(stream);
}

const pushSchema = {
  body: Type.Object({
    title: LooseText(),
    body: LooseText(),
    data: LooseText(),
    token: LooseText(),
    email: LooseText(),
  }),
};

/**
 * A token takes precedence: the message goes to that one token and `email` is not looked at.
 * Without a token the email has to name an account, or `employeeByEmail` refuses with 400 or 404.
 */
async function sendPush(req: Req<typeof pushSchema>) {
  const ctx = req.server.hr;
  const b = req.body;
  const data: Record<string, string> = {};
  if (typeof b.data === 'object' && b.data !== null) {
    // Values must end up as texts: `{ id: 5, ok: true, tag: 'a' }` becomes `{ id: '5', ok: 'true',
    // tag: 'a' }`. Nested objects become JSON text, and an array is taken too, with its indexes as
    // keys.
    for (const [k, v] of Object.entries(b.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  }
  const message = { notification: { title: textOr(b.title, 'ORVANE'), body: textOr(b.body, '') }, data };
  const token = textOr(b.token, '');
  if (token !== '') return { data: { tokens: 1, delivered: ctx.push.send(token, message) } };
  return { data: ctx.pushToEmployee(employeeByEmail(ctx, b.email), message) };
}

const pushesSchema = { querystring: Type.Object({ token: LooseText() }) };

async function sentPushes(req: Req<typeof pushesSchema>) {
  const token = req.query.token;
  return { data: req.server.hr.push.sent(typeof token === 'string' ? token : undefined) };
}

/**
 * `attendance_days` starts at 1 where the others start at 0, because giving it at all replaces
 * existing rows; leaving it out or sending null is how to keep them.
 */
const bulkSchema = {
  body: Type.Object({
    notifications: optionalInt('notifications', 0, 20_000),
    announcements: optionalInt('announcements', 0, 20_000),
    attendance_days: optionalInt('attendance_days', 1, 20_000),
    leave_requests: optionalInt('leave_requests', 0, 20_000),
    email: LooseText(),
  }),
};

/**
 * Pending one-day requests of the account, one a weekday going back from 30 days ago, so that they
 * overlap neither the seed's nor a form's near dates; its leave manager sees them to approve.
 */
function addLeaveRequests(ctx: Context, employeeId: number, count: number, now: Date): void {
  // Needs at least one leave type and one employee besides the account, since both ids are read
  // without a test. The person in charge is someone else, as `validateLeave` demands of real
  // requests.
  const type = ctx.sql('SELECT id FROM leave_types ORDER BY id LIMIT 1').get() as { id: number };
  const inCharge = ctx.sql('SELECT id FROM employees WHERE id <> ? ORDER BY id LIMIT 1').get(employeeId) as {
    id: number;
  };
  // Written straight to the table, so neither the overlap nor the allocation check of the leave
  // routes applies to these rows. State 'confirm' is the one `decide` accepts.
  const insert = ctx.db.prepare(`INSERT INTO leave_requests (employee_id, leave_type_id, date_from, date_to,
    number_of_days, half_day, period, state, reason, in_charge_person, reject_reason, created_at)
    VALUES (?, ?, ?, ?, 1, 0, 'am', 'confirm', ?, ?, '', ?)`);
  let day = addDays(startOfDay(now), -30);
  for (let i = 0; i < count; i++) {
    // A loop, because a step back from Monday lands on Sunday and then on Saturday before reaching
    // Friday. The day also moves back after each insert, so no two of the new requests share a
    // date.
    while (isWeekend(day)) day = addDays(day, -1);
    // The creation time lies seven days before the leave, at 09:00 plus `i % 60` minutes; the
    // remainder keeps the minute valid, so the 61st request is back at 09:00.
    insert.run(
      employeeId,
      type.id,
      ymd(day),
      ymd(day),
      `Bulk leave request ${i + 1}`,
      inCharge.id,
      isoLocal(at(addDays(day, -7), 9, i % 60)),
    );
    day = addDays(day, -1);
  }
}

async function addBulk(req: Req<typeof bulkSchema>) {
  const ctx = req.server.hr;
  const notifications = req.body.notifications ?? 0;
  const announcements = req.body.announcements ?? 0;
  // Replaces the account's attendance with one record a day, ending today (not yet clocked out).
  const attendanceDays = req.body.attendance_days ?? undefined;
  const leaveRequests = req.body.leave_requests ?? 0;
  // The account is looked up just when some rows will belong to it, so a call for announcements
  // alone needs no email. The 0 is then a filler that no insert uses.
  const employeeId =
    notifications > 0 || attendanceDays !== undefined || leaveRequests > 0 ? employeeByEmail(ctx, req.body.email) : 0;
  // Read once so that all rows are dated from the same moment, even if midnight passes meanwhile.
  const now = ctx.now();
  // One transaction for all four kinds: if an insert fails, the earlier ones and the deletion of
  // attendance are undone with it.
  ctx.db.transaction(() => {
    if (leaveRequests > 0) addLeaveRequests(ctx, employeeId, leaveRequests, now);
    const note = ctx.db
      .prepare(`INSERT INTO notifications (employee_id, type, form_link_id, title, message, sent_date, is_read)
      VALUES (?, ?, NULL, ?, ?, ?, ?)`);
    for (let i = 0; i < notifications; i++) {
      // Six notices a day, going back from 30 days ago, between 8 and 16 o'clock. For i = 13 that
      // is floor(13 / 6) + 30 = 32 days ago, at 8 + 4 = 12 hours and 13 minutes.
      const sent = at(addDays(now, -Math.floor(i / 6) - 30), 8 + (i % 9), i % 60);
      // Mixes the cases a list has to show: i = 0, 3, 6 and so on carry a type, and i = 0, 4, 8
      // and so on are unread. Twelve notices give four typed and three unread.
      note.run(
        employeeId,
        i % 3 === 0 ? 'announcement' : null,
        `Bulk notice ${i + 1}`,
        `Generated notice number ${i + 1} for long-list checks.`,
        spacedLocal(sent),
        i % 4 === 0 ? 0 : 1,
      );
    }
    const ann = ctx.db.prepare(`INSERT INTO announcements (title, message, create_date, campus, categories, departments)
      VALUES (?, ?, ?, '["Yankin Campus"]', '["General"]', '[]')`);
    for (let i = 0; i < announcements; i++) {
      // Four a day: i = 9 is dated floor(9 / 4) + 30 = 32 days ago, at 09:09.
      const created = at(addDays(now, -Math.floor(i / 4) - 30), 9, i % 60);
      ann.run(`Bulk announcement ${i + 1}`, `Generated announcement number ${i + 1}.\nSecond line.`, isoLocal(created));
    }
    if (attendanceDays !== undefined) {
      // Not limited to the new range: asking for 5 days leaves the account with five rows in
      // total, however many it had.
      ctx.db.prepare('DELETE FROM attendances WHERE employee_id = ?').run(employeeId);
      const day = ctx.db.prepare(`INSERT INTO attendances
        (employee_id, date, check_in, check_out, is_morning_late, is_afternoon_late) VALUES (?, ?, ?, ?, ?, ?)`);
      // Counts down, so rows go in from the oldest to today, where `back` is 0. Weekends get a
      // record as well.
      for (let back = attendanceDays - 1; back >= 0; back--) {
        const date = addDays(now, -back);
        // Late mornings fall on 3, 10, 17 and so on days ago, with check-in at 08:12 instead of
        // 07:20 to 07:49. The afternoon flag has its own rhythm: 5 days ago it is set, with
        // check-in 07:25 and check-out 16:05.
        const late = back % 7 === 3;
        day.run(
          employeeId,
          ymd(date),
          isoLocal(at(date, late ? 8 : 7, late ? 12 : 20 + (back % 30))),
          back === 0 ? null : isoLocal(at(date, 16, back % 50)),
          late ? 1 : 0,
          back % 11 === 5 ? 1 : 0,
        );
      }
    }
  })();
  // The last two counts appear just when they were asked for; the first two are given even when 0.
  return {
    data: {
      notifications,
      announcements,
      ...(attendanceDays === undefined ? {} : { attendance_days: attendanceDays }),
      ...(leaveRequests > 0 ? { leave_requests: leaveRequests } : {}),
    },
  };
}

/** A JSON body schema for a control; a body that is not an object counts as {}. */
function control<S extends { body: TSchema }>(schema: S) {
  // Fastify runs `preValidation` before it checks the schema, so the check already sees the
  // replaced body. In a later hook the replacement would come too late.
  return { schema, preValidation: objectBody };
}

/** Test controls; registered only when HR_DEV_CONTROLS is on. */
export function devRoutes(app: Api): void {
  app.get('/dev/state', state);
  app.post('/dev/maintenance', control(maintenanceSchema), setMaintenance);
  app.post('/dev/min-version', control(minVersionSchema), setMinVersion);
  // Needs no `control` wrapper, since the handler reads nothing from the body.
  app.post('/dev/reset', reset);
  app.post('/dev/faults', control(faultSchema), addFault);
  app.get('/dev/faults', listFaults);
  app.delete('/dev/faults', clearFaults);
  app.get('/dev/requests', { schema: requestsSchema }, recordedRequests);
  app.delete('/dev/requests', clearRequests);
  app.get('/dev/push/stream', { schema: streamSchema }, pushStream);
  app.post('/dev/push', control(pushSchema), sendPush);
  app.get('/dev/pushes', { schema: pushesSchema }, sentPushes);
  app.post('/dev/bulk', control(bulkSchema), addBulk);
}
