import type { FastifyReply } from 'fastify';
import { changePasswordBody, signInBody } from '../../../contract/wire.js';
import { hashPassword, newToken, tokenHash, verifyPassword } from '../auth.js';
import { HttpError, fileUrl, parseJsonList, type Context, type Employee } from '../context.js';
import { spacedLocal } from '../dates.js';
import { SIGN_IN_BUSY, isRefusal, tooManySignIns, waitWords, type Refusal } from '../limiter.js';
import { callerOf, signedIn, textOr, type Api, type Req } from '../routing.js';

/**
 * No flag is stored for this: someone is a leave manager as long as at least one employee row
 * names them.
 */
export function isLeaveManager(ctx: Context, employeeId: number): boolean {
  return ctx.sql('SELECT 1 FROM employees WHERE leave_manager_id = ? LIMIT 1').get(employeeId) !== undefined;
}

const signInSchema = { body: signInBody };

// Verified against for an unknown mail, at the cost of the accounts' own
// hashes, so both failures take the same time.
const noAccountHashes = new WeakMap<Context, string>();
function noAccountHash(ctx: Context): string {
  let hash = noAccountHashes.get(ctx);
  if (hash === undefined) {
    hash = hashPassword(newToken(), ctx.settings.scrypt);
    noAccountHashes.set(ctx, hash);
  }
  return hash;
}

/** A try refused unchecked: `locked` when wrong tries reached a limit, 503 while the checks under way took too long. */
function refuse(
  reply: FastifyReply,
  refusal: Refusal,
  locked: { status: number; message: (wait: number) => string },
): never {
  reply.header('retry-after', String(refusal.wait));
  if (refusal.status === 503) throw new HttpError(503, SIGN_IN_BUSY);
  throw new HttpError(locked.status, locked.message(refusal.wait));
}

async function signIn(req: Req<typeof signInSchema>, reply: FastifyReply) {
  const ctx = req.server.hr;
  const username = req.body.username.trim();
  const fcmToken = textOr(req.body.fcm_token, '');
  const attempt = await ctx.signIns.signIn(username, req.ip);
  if (isRefusal(attempt)) refuse(reply, attempt, { status: 429, message: tooManySignIns });
  const employee = ctx.sql('SELECT * FROM employees WHERE email = ?').get(username) as Employee | undefined;
  let ok = false;
  try {
    ok = await verifyPassword(req.body.password, employee?.password_hash ?? noAccountHash(ctx));
  } finally {
    // A check that broke counts as a wrong try, so the count never leaks.
    if (employee && ok) attempt.succeeded();
    else attempt.failed();
  }
  if (!employee || !ok) throw new HttpError(401, 'Invalid email or password');

  const token = newToken();
  const now = ctx.now();
  const expires = new Date(now.getTime() + ctx.settings.tokenTtlDays * 86_400_000);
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

// The client shows the message of a 400, so a locked change says how long.
const tooManyWrongPasswords = (wait: number): string =>
  `Too many wrong passwords. Please wait ${waitWords(wait)} and try again.`;

async function changePassword(req: Req<typeof changePasswordSchema>, reply: FastifyReply) {
  const ctx = req.server.hr;
  const caller = callerOf(req);
  const { current_password: current, new_password: next } = req.body;
  // A stolen token must not become a way to guess the password.
  const attempt = await ctx.signIns.recheck(caller.employee.email, req.ip);
  if (isRefusal(attempt)) refuse(reply, attempt, { status: 400, message: tooManyWrongPasswords });
  let ok = false;
  try {
    ok = await verifyPassword(current, caller.employee.password_hash);
  } finally {
    if (ok) attempt.succeeded();
    else attempt.failed();
  }
  if (!ok) throw new HttpError(400, 'The current password is not correct');
  if (next.length < 8) throw new HttpError(400, 'The new password must have at least 8 characters');
  if (next === current) throw new HttpError(400, 'The new password must differ from the current one');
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
