import type { FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError, type Context, type Fault } from '../context.js';
import { addDays, at, isoLocal, spacedLocal, ymd } from '../dates.js';
import { seed } from '../seed.js';

type Body = Record<string, unknown>;

function body(req: FastifyRequest): Body {
  return typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};
}

function optionalInt(value: unknown, name: string, min: number, max: number): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function employeeByEmail(ctx: Context, email: unknown): number {
  if (typeof email !== 'string') throw new HttpError(400, 'email is required');
  const row = ctx.db.prepare('SELECT id FROM employees WHERE email = ?').get(email) as { id: number } | undefined;
  if (!row) throw new HttpError(404, 'No account with that email');
  return row.id;
}

const faultView = (f: Fault): Record<string, unknown> => ({
  path: f.path,
  method: f.method,
  remaining: f.remaining,
  status: f.status,
  delay_ms: f.delayMs,
  body: f.body,
  cut: f.cut,
});

/** Test controls; registered only when HR_DEV_CONTROLS is on. */
export function devRoutes(app: FastifyInstance, ctx: Context): void {
  app.get('/dev/state', async () => ({
    data: {
      maintenance: ctx.maintenance,
      min_version: ctx.minVersion,
      current_version: ctx.settings.currentVersion,
      store_url: ctx.storeUrl,
      faults: ctx.faults.map(faultView),
    },
  }));

  app.post('/dev/maintenance', async (req) => {
    const on = body(req).on;
    if (typeof on !== 'boolean') throw new HttpError(400, 'on must be true or false');
    ctx.maintenance = on;
    return { data: { maintenance: ctx.maintenance } };
  });

  app.post('/dev/min-version', async (req) => {
    const { version, store_url: storeUrl } = body(req);
    if (typeof version !== 'string' || !/^\d+(\.\d+)*$/.test(version))
      throw new HttpError(400, 'version must look like 1.2.3');
    ctx.minVersion = version;
    if (typeof storeUrl === 'string') ctx.storeUrl = storeUrl;
    return { data: { min_version: ctx.minVersion, store_url: ctx.storeUrl } };
  });

  app.post('/dev/reset', async () => {
    seed(ctx.db, { now: ctx.now(), demoPassword: ctx.settings.demoPassword, scrypt: ctx.settings.scrypt });
    ctx.resetRuntime();
    return { data: { reset: true } };
  });

  app.post('/dev/faults', async (req) => {
    const b = body(req);
    if (typeof b.path !== 'string' || !b.path.startsWith('/'))
      throw new HttpError(400, 'path must be a path such as /api/v1/banner');
    if (b.method !== undefined && typeof b.method !== 'string') throw new HttpError(400, 'method must be a text');
    if (b.body !== undefined && typeof b.body !== 'string') throw new HttpError(400, 'body must be a text');
    if (b.cut !== undefined && typeof b.cut !== 'boolean') throw new HttpError(400, 'cut must be true or false');
    const fault: Fault = {
      path: b.path.split('?')[0] ?? b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : null,
      remaining: optionalInt(b.times, 'times', 1, 1000) ?? 1,
      status: optionalInt(b.status, 'status', 100, 599) ?? null,
      delayMs: optionalInt(b.delay_ms, 'delay_ms', 0, 120_000) ?? 0,
      body: typeof b.body === 'string' ? b.body : null,
      cut: b.cut === true,
    };
    if (fault.status === null && fault.body === null && !fault.cut && fault.delayMs === 0) {
      throw new HttpError(400, 'Give at least one of status, body, cut or delay_ms');
    }
    ctx.faults.push(fault);
    return { data: faultView(fault) };
  });

  app.get('/dev/faults', async () => ({ data: ctx.faults.map(faultView) }));

  app.delete('/dev/faults', async () => {
    ctx.faults = [];
    return { data: { cleared: true } };
  });

  app.get<{ Querystring: { path?: string } }>('/dev/requests', async (req) => {
    const path = req.query.path;
    if (typeof path !== 'string' || path === '') throw new HttpError(400, 'path is required, e.g. /api/v1/auth/login');
    return { data: ctx.recordedRequests(path.split('?')[0] ?? path) };
  });

  app.delete('/dev/requests', async () => {
    ctx.clearRequests();
    return { data: { cleared: true } };
  });

  app.get<{ Querystring: { token?: string } }>('/dev/push/stream', async (req, reply) => {
    const token = req.query.token;
    if (typeof token !== 'string' || token === '') throw new HttpError(400, 'token is required');
    const stream = ctx.push.open(token);
    req.raw.once('close', () => stream.end());
    return reply
      .header('content-type', 'text/event-stream; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('x-accel-buffering', 'no')
      .send(stream);
  });

  app.post('/dev/push', async (req) => {
    const b = body(req);
    const title = typeof b.title === 'string' ? b.title : 'ORVANE';
    const text = typeof b.body === 'string' ? b.body : '';
    const data: Record<string, string> = {};
    if (typeof b.data === 'object' && b.data !== null) {
      for (const [k, v] of Object.entries(b.data)) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
    const message = { notification: { title, body: text }, data };
    if (typeof b.token === 'string' && b.token !== '') {
      return { data: { tokens: 1, delivered: ctx.push.send(b.token, message) } };
    }
    return { data: ctx.pushToEmployee(employeeByEmail(ctx, b.email), message) };
  });

  app.get<{ Querystring: { token?: string } }>('/dev/pushes', async (req) => ({
    data: ctx.push.sent(typeof req.query.token === 'string' ? req.query.token : undefined),
  }));

  app.post('/dev/bulk', async (req) => {
    const b = body(req);
    const notifications = optionalInt(b.notifications, 'notifications', 0, 20_000) ?? 0;
    const announcements = optionalInt(b.announcements, 'announcements', 0, 20_000) ?? 0;
    // Replaces the account's attendance with one record a day, ending today (not yet clocked out).
    const attendanceDays = optionalInt(b.attendance_days, 'attendance_days', 1, 20_000);
    const employeeId = notifications > 0 || attendanceDays !== undefined ? employeeByEmail(ctx, b.email) : 0;
    const now = ctx.now();
    const fill = ctx.db.transaction(() => {
      const note = ctx.db
        .prepare(`INSERT INTO notifications (employee_id, type, form_link_id, title, message, sent_date, is_read)
        VALUES (?, ?, NULL, ?, ?, ?, ?)`);
      for (let i = 0; i < notifications; i++) {
        const sent = at(addDays(now, -Math.floor(i / 6) - 30), 8 + (i % 9), i % 60);
        note.run(
          employeeId,
          i % 3 === 0 ? 'announcement' : null,
          `Bulk notice ${i + 1}`,
          `Generated notice number ${i + 1} for long-list checks.`,
          spacedLocal(sent),
          i % 4 === 0 ? 0 : 1,
        );
      }
      const ann = ctx.db
        .prepare(`INSERT INTO announcements (title, message, create_date, campus, categories, departments)
        VALUES (?, ?, ?, '["Yankin Campus"]', '["General"]', '[]')`);
      for (let i = 0; i < announcements; i++) {
        const created = at(addDays(now, -Math.floor(i / 4) - 30), 9, i % 60);
        ann.run(
          `Bulk announcement ${i + 1}`,
          `Generated announcement number ${i + 1}.\nSecond line.`,
          isoLocal(created),
        );
      }
      if (attendanceDays !== undefined) {
        ctx.db.prepare('DELETE FROM attendances WHERE employee_id = ?').run(employeeId);
        const day = ctx.db.prepare(`INSERT INTO attendances
          (employee_id, date, check_in, check_out, is_morning_late, is_afternoon_late) VALUES (?, ?, ?, ?, ?, ?)`);
        for (let back = attendanceDays - 1; back >= 0; back--) {
          const date = addDays(now, -back);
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
    });
    fill();
    return {
      data: {
        notifications,
        announcements,
        ...(attendanceDays === undefined ? {} : { attendance_days: attendanceDays }),
      },
    };
  });
}
