import type { FastifyInstance } from 'fastify';
import { hashPassword, newToken, tokenHash, verifyPassword } from '../auth.js';
import { HttpError, fileUrl, parseJsonList, type Context, type Employee } from '../context.js';
import { spacedLocal } from '../dates.js';

function textField(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}

export function isLeaveManager(ctx: Context, employeeId: number): boolean {
  return ctx.sql('SELECT 1 FROM employees WHERE leave_manager_id = ? LIMIT 1').get(employeeId) !== undefined;
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  app.post('/auth/login', async (req) => {
    const username = textField(req.body, 'username');
    const password = textField(req.body, 'password');
    if (!username?.trim() || !password) throw new HttpError(400, 'Please enter your office mail and password');
    const fcmToken = textField(req.body, 'fcm_token') ?? '';
    const employee = ctx.sql('SELECT * FROM employees WHERE email = ?').get(username.trim()) as Employee | undefined;
    // Verify even for an unknown mail so both failures take the same time.
    const stored =
      employee?.password_hash ??
      'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';
    const ok = await verifyPassword(password, stored);
    if (!employee || !ok) throw new HttpError(401, 'Invalid email or password');

    const token = newToken();
    const now = ctx.now();
    const expires = new Date(now.getTime() + ctx.settings.tokenTtlDays * 86_400_000);
    ctx.db.transaction(() => {
      // A device belongs to whoever signed in on it last: an earlier account's
      // pushes (leave decisions and the like) must not reach the next user.
      if (fcmToken !== '')
        ctx
          .sql("UPDATE sessions SET fcm_token = '' WHERE fcm_token = ? AND employee_id <> ?")
          .run(fcmToken, employee.id);
      ctx
        .sql('INSERT INTO sessions (token_hash, employee_id, fcm_token, created_at, expire_at) VALUES (?, ?, ?, ?, ?)')
        .run(tokenHash(token), employee.id, fcmToken, now.toISOString(), expires.toISOString());
    })();
    return {
      data: {
        uid: employee.id,
        access_token: [{ token, fcm_token: fcmToken, expire_at: spacedLocal(expires) }],
        is_leave_manager: isLeaveManager(ctx, employee.id),
      },
      message: 'Signed in',
    };
  });

  app.get('/users/me', async (req) => {
    const { employee: e } = ctx.authenticate(req);
    return {
      data: {
        id: e.id,
        name: e.name,
        username: e.username,
        staff_id: e.staff_id,
        email: e.email,
        image_url: e.photo_file_id ? fileUrl(req, e.photo_file_id) : '',
        tags: parseJsonList(e.tags),
        position: e.position,
        department: e.department,
        phone: e.phone,
        campus: e.campus,
        profile_qr_url: e.qr_file_id ? fileUrl(req, e.qr_file_id) : null,
      },
    };
  });

  app.post('/auth/change-password', async (req) => {
    const caller = ctx.authenticate(req);
    const current = textField(req.body, 'current_password');
    const next = textField(req.body, 'new_password');
    if (!current || !next) throw new HttpError(400, 'Please enter your current and new password');
    if (!(await verifyPassword(current, caller.employee.password_hash))) {
      throw new HttpError(400, 'The current password is not correct');
    }
    if (next.length < 8) throw new HttpError(400, 'The new password must have at least 8 characters');
    if (next === current) throw new HttpError(400, 'The new password must differ from the current one');
    const update = ctx.db.transaction(() => {
      ctx
        .sql('UPDATE employees SET password_hash = ? WHERE id = ?')
        .run(hashPassword(next, ctx.settings.scrypt), caller.employee.id);
      // Every other device must sign in again with the new password.
      ctx
        .sql('DELETE FROM sessions WHERE employee_id = ? AND token_hash <> ?')
        .run(caller.employee.id, caller.tokenHash);
    });
    update();
    return { data: { id: caller.employee.id }, message: 'Password changed' };
  });
}
