/*
 * Holds what the routes of one server share and the small helpers they use to read requests and
 * build addresses. A `Context` joins the open database and the fixed settings with state that
 * lives only in memory: faults to inject, recent requests, the push hub and the sign-in limiter.
 * Its methods reach the database through one cache of prepared statements and take the time from
 * the settings' clock, so a test can move both sessions and notifications to another day. A
 * request's bearer token leads through its session to an employee, and a notification goes the
 * other way, from an employee to the device tokens of their live sessions.
 */
import type { Statement } from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';
import type { ScryptCost } from './auth.js';
import { tokenHash } from './auth.js';
import { spacedLocal } from './dates.js';
import type { Db } from './db.js';
import { hostNameOf } from './hosts.js';
import { SignInLimiter, type LimiterOptions } from './limiter.js';
import { PushHub, type PushMessage } from './push.js';

/**
 * An error that carries the HTTP status to answer with, so code deep in a call can end a request
 * by throwing.
 */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * One injected fault. `playFault` first waits `delayMs`, then takes the first that applies: cut,
 * large body, `body`, bare `status`. With none of them set the route still answers, only later.
 */
export interface Fault {
  path: string;
  /**
   * Null matches every method.
   */
  method: string | null;
  remaining: number;
  /**
   * Null means 200 when a body is given.
   */
  status: number | null;
  delayMs: number;
  body: string | null;
  /** Content type of `body` or of the large body; text/html or JSON when null. */
  contentType: string | null;
  /** A generated body of this many MiB, streamed. */
  largeBodyMb: number | null;
  /** Whether the large body is one whole JSON document or JSON cut off before its end. */
  largeBodyValid: boolean;
  cut: boolean;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  status: number;
  headers: Record<string, string>;
  body: unknown;
  parts: unknown;
  received_at: string;
}

export interface Settings {
  devControls: boolean;
  demoPassword: string;
  minVersion: string;
  currentVersion: string;
  storeUrl: string;
  tokenTtlDays: number;
  fileQuotaBytes: number;
  scrypt: ScryptCost;
  signInLimits: Partial<LimiterOptions>;
  now: () => Date;
}

/**
 * A whole row of the employees table as SELECT * returns it. It includes `password_hash`, so an
 * answer must pick its fields and not send the object as it is.
 */
export interface Employee {
  id: number;
  name: string;
  username: string;
  staff_id: string;
  email: string;
  position: string;
  department: string;
  campus: string;
  phone: string;
  tags: string;
  date_of_birth: string;
  join_date: string;
  leave_manager_id: number | null;
  photo_file_id: string | null;
  qr_file_id: string | null;
  password_hash: string;
  ferry_id: number | null;
  ferry_address: string | null;
  township: string | null;
}

export interface Caller {
  employee: Employee;
  tokenHash: string;
}

/**
 * Counted per path, not over all paths together.
 */
const REQUEST_LOG_LIMIT = 50;

/** Everything the routes share: the database, the settings and the run-time test state. */
export class Context {
  readonly push = new PushHub();
  readonly signIns: SignInLimiter;
  maintenance = false;
  /**
   * This and `storeUrl` start as copies of the settings so that they can change at run time;
   * `settings` keeps the values a reset returns to.
   */
  minVersion: string;
  storeUrl: string;
  faults: Fault[] = [];
  private requests = new Map<string, RecordedRequest[]>();

  constructor(
    readonly db: Db,
    readonly settings: Settings,
  ) {
    this.minVersion = settings.minVersion;
    this.storeUrl = settings.storeUrl;
    this.signIns = new SignInLimiter(settings.now, settings.signInLimits);
  }

  /**
   * Entries are never dropped, so values belong in bound parameters: a text with values written
   * into it would add a new statement for each value.
   */
  private readonly statements = new Map<string, Statement>();

  /** A prepared statement, compiled once per text. */
  sql(text: string): Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.db.prepare(text);
      this.statements.set(text, statement);
    }
    return statement;
  }

  now(): Date {
    return this.settings.now();
  }

  /**
   * Puts the in-memory state back to its start. Database rows and prepared statements stay.
   */
  resetRuntime(): void {
    this.maintenance = false;
    this.minVersion = this.settings.minVersion;
    this.storeUrl = this.settings.storeUrl;
    this.faults = [];
    this.requests.clear();
    this.push.clearLog();
    this.signIns.clear();
  }

  /**
   * Uses up one play of the first fault in list order that fits. With `remaining` at 2 it is
   * returned twice, and the second time it also leaves the list.
   */
  takeFault(method: string, path: string): Fault | null {
    const fault = this.faults.find((f) => f.path === path && (f.method === null || f.method === method));
    if (!fault) return null;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  recordRequest(entry: RecordedRequest): void {
    const list = this.requests.get(entry.path) ?? [];
    list.push(entry);
    // The 51st entry for a path pushes out the oldest.
    if (list.length > REQUEST_LOG_LIMIT) list.shift();
    this.requests.set(entry.path, list);
  }

  recordedRequests(path: string): RecordedRequest[] {
    // A copy of the list, so later requests do not change what the caller holds.
    return [...(this.requests.get(path) ?? [])];
  }

  clearRequests(): void {
    this.requests.clear();
  }

  /** The signed-in employee behind the request's bearer token. */
  authenticate(req: FastifyRequest): Caller {
    const header = req.headers.authorization;
    // The scheme may be in any case and the token is one run without spaces: "bearer abc " gives
    // "abc".
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    if (!match?.[1]) throw new HttpError(401, 'Authorization token is missing');
    const hash = tokenHash(match[1]);
    const session = this.sql('SELECT employee_id, expire_at FROM sessions WHERE token_hash = ?').get(hash) as
      { employee_id: number; expire_at: string } | undefined;
    if (!session) throw new HttpError(401, 'Invalid token');
    // Both sides are ISO texts in UTC, which sort as text in time order. A session ends at the
    // very moment of `expire_at`, and its row is deleted on first use after that.
    if (session.expire_at <= this.now().toISOString()) {
      this.sql('DELETE FROM sessions WHERE token_hash = ?').run(hash);
      throw new HttpError(401, 'Token has expired, please sign in again');
    }
    const employee = this.sql('SELECT * FROM employees WHERE id = ?').get(session.employee_id) as Employee | undefined;
    if (!employee) throw new HttpError(401, 'Invalid token');
    return { employee, tokenHash: hash };
  }

  /** Stores a notification for an employee and pushes it to their signed-in devices. */
  notify(employeeId: number, type: string | null, formLinkId: string | null, title: string, message: string): void {
    // The row is stored before the push because the push carries its id. Push data holds texts
    // only, so null becomes an empty text and the id is turned into one.
    const result = this.sql(
      `INSERT INTO notifications (employee_id, type, form_link_id, title, message, sent_date, is_read)
      VALUES (?, ?, ?, ?, ?, ?, 0)`,
    ).run(employeeId, type, formLinkId, title, message, spacedLocal(this.now()));
    this.pushToEmployee(employeeId, {
      notification: { title, body: message },
      data: { type: type ?? '', form_link_id: formLinkId ?? '', notification_id: String(result.lastInsertRowid) },
    });
  }

  /** Pushes to every device token recorded by the employee's live sessions. */
  pushToEmployee(employeeId: number, message: PushMessage): { tokens: number; delivered: number } {
    // Two sessions with the same device token count once, so a device does not get the message
    // twice.
    const rows = this.sql(
      `SELECT DISTINCT fcm_token FROM sessions
      WHERE employee_id = ? AND fcm_token <> '' AND expire_at > ?`,
    ).all(employeeId, this.now().toISOString()) as { fcm_token: string }[];
    let delivered = 0;
    for (const row of rows) delivered += this.push.send(row.fcm_token, message);
    return { tokens: rows.length, delivered };
  }
}

/** Scheme and host the client used, so file addresses work from a phone on the network too. */
export function origin(req: FastifyRequest): string {
  // A Host header that `hostNameOf` cannot read is replaced by localhost and does not end up in an
  // address.
  const host = hostNameOf(req.host) === null ? 'localhost' : req.host;
  return `${req.protocol}://${host}`;
}

export function fileUrl(req: FastifyRequest, fileId: string): string {
  return `${origin(req)}/files/${fileId}`;
}

/**
 * The extension in lower case without its dot: "Scan.PDF" gives "pdf"; "README" and "notes." give
 * an empty text.
 */
export function fileType(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot >= 0 ? name.slice(dot + 1).toLowerCase() : '';
}

/**
 * Entries that are not texts are dropped, so `["a",1]` gives `["a"]`, and JSON that is no array
 * gives an empty list. Text that is not JSON throws.
 */
export function parseJsonList(text: string): string[] {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** A positive decimal id from a path or query text, or null. */
export function parseId(text: unknown): number | null {
  // Twelve digits stay well inside the whole numbers a double holds exactly. "007" gives 7, while
  // "0", "-1" and "1.5" give null.
  if (typeof text !== 'string' || !/^\d{1,12}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}
