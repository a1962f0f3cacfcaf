/*
 * Signs employees in, shows them their own profile and changes their password. A sign-in passes
 * the limiter, then the password check, and only a match writes a row to `sessions`. The other two
 * routes run behind `signedIn` and take the employee from `callerOf`.
 */
import type { FastifyReply } from 'fastify';
import { changePasswordBody, signInBody } from '../../../contract/wire.js';
import { hashPassword, newToken, tokenHash, verifyPassword } from '../auth.js';
import { HttpError, fileUrl, parseJsonList, type Context, type Employee } from '../context.js';
import { spacedLocal } from '../dates.js';
import { tooManySignIns } from '../limiter.js';
import { callerOf, signedIn, textOr, type Api, type Req } from '../routing.js';

/**
 * No flag is stored for this: someone is a leave manager as long as at least one employee row
 * names them.
 */
export function isLeaveManager(ctx: Context, employeeId: number): boolean {
  return ctx.sql('SELECT 1 FROM employees WHERE leave_manager_id = ? LIMIT 1').get(employeeId) !== undefined;
}

const signInSchema = { body: signInBody };

// Verified against for an unknown mail, so both failures take the same time.
const NO_ACCOUNT_HASH = 'scrypt$16384$8$1$AAAAAAAAAAAAAAAAAAAAAA==$AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=';

async function signIn(req: Req<typeof signInSchema>, reply: FastifyReply) {
  const ctx = req.server.hr;
  // Trimmed before both uses, so stray spaces neither miss the account nor start a separate count.
  // Letter case is ignored in both places too: the limiter lowers it and the email column is
  // NOCASE.
  const username = req.body.username.trim();
  const fcmToken = textOr(req.body.fcm_token, '');
  // Counted before the password check, so parallel tries see each other. After ten wrong tries in
  // a row for one account and address, another one 20 seconds later gets 429 with a Retry-After of
  // 40.
  const attempt = ctx.signIns.begin(username, req.ip);
  if ('wait' in attempt) {
    reply.header('retry-after', String(attempt.wait));
    throw new HttpError(429, tooManySignIns(attempt.wait));
  }
  const employee = ctx.sql('SELECT * FROM employees WHERE email = ?').get(username) as Employee | undefined;
  let ok = false;
  try {
    ok = await verifyPassword(req.body.password, employee?.password_hash ?? NO_ACCOUNT_HASH);
  } finally {
    // A check that broke counts as a wrong try, so the count never leaks.
    if (employee && ok) attempt.succeeded();
    else attempt.failed();
  }
  // One answer for both cases, so it does not reveal whether an account exists.
  if (!employee || !ok) throw new HttpError(401, 'Invalid email or password');

  const token = newToken();
  const now = ctx.now();
  // The row stores this instant in UTC, the answer gives it in server time: 10:00 in the table
  // reads 12:00 on a server at UTC+2.
  const expires = new Date(now.getTime() + ctx.settings.tokenTtlDays * 86_400_000);
  // Both writes commit together, so a device is not taken from the earlier account unless the new
  // session exists.
  ctx.db.transaction(() => {
    // A device belongs to whoever signed in on it last: an earlier account's
    // pushes (leave decisions and the like) must not reach the next user.
    if (fcmToken !== '')
      ctx.sql("UPDATE sessions SET fcm_token = '' WHERE fcm_token = ? AND employee_id <> ?").run(fcmToken, employee.id);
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
}

async function me(req: Req) {
  const e = callerOf(req).employee;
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
}

const changePasswordSchema = { body: changePasswordBody };

async function changePassword(req: Req<typeof changePasswordSchema>) {
  const ctx = req.server.hr;
  const caller = callerOf(req);
  const { current_password: current, new_password: next } = req.body;
  // Checked first, so the comparison with `current` below can use the plain texts.
  if (!(await verifyPassword(current, caller.employee.password_hash))) {
    throw new HttpError(400, 'The current password is not correct');
  }
  // `length` counts UTF-16 units, so four emoji can pass as eight characters.
  if (next.length < 8) throw new HttpError(400, 'The new password must have at least 8 characters');
  if (next === current) throw new HttpError(400, 'The new password must differ from the current one');
  // The new hash and the removal of other sessions stand or fall together. A better-sqlite3
  // transaction must be synchronous, so the awaited check stays outside.
  ctx.db.transaction(() => {
    ctx
      .sql('UPDATE employees SET password_hash = ? WHERE id = ?')
      .run(hashPassword(next, ctx.settings.scrypt), caller.employee.id);
    // Every other device must sign in again with the new password.
    ctx.sql('DELETE FROM sessions WHERE employee_id = ? AND token_hash <> ?').run(caller.employee.id, caller.tokenHash);
  })();
  return { data: { id: caller.employee.id }, message: 'Password changed' };
}

/**
 * Fastify runs `preValidation` ahead of the schema check, so `signedIn` acts before the body is
 * judged.
 */
export function accountRoutes(app: Api): void {
  app.post('/auth/login', { schema: signInSchema }, signIn);
  app.get('/users/me', { preValidation: signedIn }, me);
  app.post('/auth/change-password', { schema: changePasswordSchema, preValidation: signedIn }, changePassword);
}
