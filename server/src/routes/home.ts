/*
 * Answers the version check, the dashboard loads and the notification list. Apart from the version
 * check, a request passes the sign-in hook, the handler takes the caller from `callerOf`, reads
 * rows from the database and reshapes them for the client. Most of it is reading; the monthly
 * summary is worked out day by day, and marking a notification as read is the one write.
 */
import type { FastifyRequest } from 'fastify';
import { markReadQuery, versionQuery } from '../../../contract/wire.js';
import { HttpError, fileType, fileUrl, parseJsonList } from '../context.js';
import { addDays, isWeekend, startOfDay, ymd } from '../dates.js';
import { callerOf, signedIn, textOr, type Api, type Req } from '../routing.js';

/** Compares dotted version numbers ("1.10.0" > "1.9.2"); missing parts count as 0. */
export function compareVersions(a: string, b: string): number {
  // Takes the dotted number at the start and ignores the rest: "1.2.0-beta" gives [1, 2, 0], and a
  // text with no leading number gives [0]. The parts become numbers because as texts "10" would
  // sort before "9".
  const parse = (v: string): number[] => (/^\d+(\.\d+)*/.exec(v.trim())?.[0] ?? '0').split('.').map(Number);
  const [x, y] = [parse(a), parse(b)];
  // Runs to the longer of the two, so "1.2" equals "1.2.0", while "1.2" against "1.2.1" gives 0 -
  // 1 and so -1.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

const MAINTENANCE_MESSAGE = 'The HR server is under maintenance. Please try again later.';

/** Route hook of the three dashboard loads that answer 502 while the server is under maintenance. */
async function underMaintenance(req: FastifyRequest): Promise<void> {
  if (req.server.hr.maintenance) throw new HttpError(502, MAINTENANCE_MESSAGE);
}

/**
 * `campus`, `categories` and `departments` hold JSON lists as text and go through `parseJsonList`
 * before they are sent.
 */
interface AnnouncementRow {
  id: number;
  title: string;
  message: string;
  create_date: string;
  campus: string;
  categories: string;
  departments: string;
}

const versionSchema = { querystring: versionQuery };

/**
 * `need_update` depends on the minimum version, not on the current one. With a minimum of 1.2.0,
 * "1.1.9" must update and "1.2" need not, even if a newer version is current.
 */
async function version(req: Req<typeof versionSchema>) {
  const ctx = req.server.hr;
  const { version } = req.query;
  return {
    data: {
      version,
      current_version: ctx.settings.currentVersion,
      need_update: compareVersions(version, ctx.minVersion) < 0,
      device_type: textOr(req.query.device_type, ''),
      url: ctx.storeUrl,
    },
  };
}

async function banners(req: Req) {
  callerOf(req);
  const rows = req.server.hr.sql('SELECT id, file_id FROM banners ORDER BY sort, id').all() as {
    id: number;
    file_id: string;
  }[];
  return { data: rows.map((b) => ({ id: b.id, image: fileUrl(req, b.file_id) })) };
}

async function monthlySummary(req: Req) {
  const ctx = req.server.hr;
  const { employee } = callerOf(req);
  const today = startOfDay(ctx.now());
  const first = new Date(today.getFullYear(), today.getMonth(), 1);
  // The dates are compared as texts, in SQL and in the loop below. That works because year, month
  // and day stand in that order at fixed width.
  const [from, to] = [ymd(first), ymd(today)];
  const records = ctx
    .sql(
      `SELECT date, is_morning_late, is_afternoon_late FROM attendances
    WHERE employee_id = ? AND date >= ? AND date <= ?`,
    )
    .all(employee.id, from, to) as { date: string; is_morning_late: number; is_afternoon_late: number }[];
  // Fetches approved leave that touches the month so far, including leave that began earlier or
  // runs on past today; the loop then counts just the days inside the window.
  const leaves = ctx
    .sql(
      `SELECT date_from, date_to FROM leave_requests
    WHERE employee_id = ? AND state IN ('validate', 'validate1') AND date_to >= ? AND date_from <= ?`,
    )
    .all(employee.id, from, to) as { date_from: string; date_to: string }[];
  // A set, so two records on one date make one present day. Records on weekends count as present
  // too, although the loop skips weekends.
  const present = new Set(records.map((r) => r.date));
  let leaveDays = 0;
  let absent = 0;
  // Working days before today without a record and without leave count as absences.
  for (let day = first; day <= today; day = addDays(day, 1)) {
    if (isWeekend(day)) continue;
    const date = ymd(day);
    // Leave goes before absence, and a half day counts as a whole one. A day with both leave and a
    // record adds to `leave_count` and `present_count`. Today without a record is not an absence,
    // since the day is not over.
    const onLeave = leaves.some((l) => l.date_from <= date && date <= l.date_to);
    if (onLeave) leaveDays += 1;
    else if (!present.has(date) && date !== to) absent += 1;
  }
  return {
    data: {
      present_count: present.size,
      absent_count: absent,
      late_count: records.filter((r) => r.is_morning_late || r.is_afternoon_late).length,
      leave_count: leaveDays,
    },
  };
}

async function announcements(req: Req) {
  const ctx = req.server.hr;
  callerOf(req);
  // Loads the attachments of all announcements with one query and groups them by announcement,
  // instead of a query for each. The query's order is kept, as every file is added at the end of
  // its list.
  const files = new Map<number, { name: string; url: string; file_type: string }[]>();
  const fileRows = ctx
    .sql(
      `SELECT af.announcement_id, f.id, f.name FROM announcement_files af
    JOIN files f ON f.id = af.file_id ORDER BY af.announcement_id, af.sort`,
    )
    .all() as { announcement_id: number; id: string; name: string }[];
  for (const f of fileRows) {
    const list = files.get(f.announcement_id) ?? [];
    list.push({ name: f.name, url: fileUrl(req, f.id), file_type: fileType(f.name) });
    files.set(f.announcement_id, list);
  }
  const rows = ctx.sql('SELECT * FROM announcements ORDER BY create_date DESC, id DESC').all() as AnnouncementRow[];
  return {
    data: rows.map((a) => ({
      id: a.id,
      campus: parseJsonList(a.campus),
      categories: parseJsonList(a.categories),
      departments: parseJsonList(a.departments),
      title: a.title,
      create_date: a.create_date,
      message: a.message,
      attachments: files.get(a.id) ?? [],
    })),
  };
}

async function notifications(req: Req) {
  const { employee } = callerOf(req);
  const rows = req.server.hr
    .sql(
      `SELECT id, type, form_link_id, title, message, sent_date, is_read
    FROM notifications WHERE employee_id = ? ORDER BY sent_date DESC, id DESC`,
    )
    .all(employee.id) as {
    id: number;
    type: string | null;
    form_link_id: string | null;
    title: string;
    message: string;
    sent_date: string;
    is_read: number;
  }[];
  return {
    data: rows.map((n) => ({
      id: n.id,
      // The HR system writes false, not null, for "no value".
      form_link_id: n.form_link_id ?? false,
      type: n.type ?? false,
      title: n.title,
      message: n.message,
      sent_date: n.sent_date,
      is_read: n.is_read === 1,
    })),
  };
}

async function unreadCount(req: Req) {
  const { employee } = callerOf(req);
  const row = req.server.hr
    .sql('SELECT COUNT(*) AS n FROM notifications WHERE employee_id = ? AND is_read = 0')
    .get(employee.id) as { n: number };
  return { data: { unread_count: row.n } };
}

const markReadSchema = { querystring: markReadQuery };

async function markRead(req: Req<typeof markReadSchema>) {
  const { employee } = callerOf(req);
  const id = Number(req.query.notification_id);
  // The employee is part of the condition, so someone else's notification gets the same 404 as an
  // unknown id. SQLite counts a matched row as changed even if it was read already, so repeating
  // the call succeeds.
  const result = req.server.hr
    .sql('UPDATE notifications SET is_read = 1 WHERE id = ? AND employee_id = ?')
    .run(id, employee.id);
  if (result.changes === 0) throw new HttpError(404, 'Notification not found');
  return { data: { id, is_read: true }, message: 'Notification marked as read' };
}

export function homeRoutes(app: Api): void {
  // The hooks run in this order: during maintenance the answer is 502 even for a caller who is not
  // signed in.
  const dashboard = { preValidation: [underMaintenance, signedIn] };
  app.get('/version', { schema: versionSchema }, version);
  app.get('/banner', dashboard, banners);
  app.get('/attendances/me/monthly-summary', dashboard, monthlySummary);
  app.get('/announcement', dashboard, announcements);
  app.get('/notifications/me', { preValidation: signedIn }, notifications);
  app.get('/notifications/me/count', { preValidation: signedIn }, unreadCount);
  app.post('/view/notifications/hr', { schema: markReadSchema, preValidation: signedIn }, markRead);
}
