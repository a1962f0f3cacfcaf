/*
 * Serves leave requests over HTTP: employees send, list and correct their own, and leave managers
 * list and decide those of their staff. Hooks run before the handlers, signing in the caller and,
 * on routes with an id, loading the row into `req.leave` after an ownership check. The two upload
 * routes first read the whole multipart body, then validate and store everything in one
 * transaction, and notify the manager once that has committed. A request starts as `confirm`, a
 * decision moves it to `validate` or `refuse`, and a refused one returns to `confirm` when sent
 * again. Handlers that write read the row again inside the transaction, because the hook's copy
 * may be stale by then.
 */
import type { IncomingMessage } from 'node:http';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { decisionBody, idParams as idSchema, leaveUploadForm } from '../../../contract/wire.js';
import { newFileId } from '../auth.js';
import { HttpError, fileUrl, parseId, type Caller, type Context } from '../context.js';
import { addYears, daysBetweenInclusive, isoLocal, parseYmd, startOfDay } from '../dates.js';
import { real } from '../json.js';
import { noteUpload } from '../request_log.js';
import { callerOf, signedIn, textOr, type Api, type Req } from '../routing.js';

const MIB = 1024 * 1024;
export const MAX_FILES = 5;
export const MAX_FILE_BYTES = 10 * MIB;
/** Characters of a reason or a rejection remark. */
const MAX_TEXT = 2000;

/**
 * One row of LEAVE_SELECT: the request's own columns plus the joined names. `half_day` is 0 or 1,
 * and the dates are the yyyy-MM-dd texts that were sent, so they can be compared as strings.
 */
interface LeaveRow {
  id: number;
  employee_id: number;
  leave_type_id: number;
  leave_type: string;
  date_from: string;
  date_to: string;
  number_of_days: number;
  half_day: number;
  period: string;
  state: string;
  reason: string;
  in_charge_person: number;
  in_charge_name: string | null;
  reject_reason: string;
  employee_name: string;
  leave_manager_id: number | null;
}

/**
 * Callers append their own WHERE to this. The person in charge is LEFT JOINed, so a request whose
 * colleague has no employee row is still listed, with a null name; a missing type or employee
 * would drop the row.
 */
const LEAVE_SELECT = `SELECT r.*, t.name AS leave_type, p.name AS in_charge_name, e.name AS employee_name,
  e.leave_manager_id FROM leave_requests r
  JOIN leave_types t ON t.id = r.leave_type_id
  JOIN employees e ON e.id = r.employee_id
  LEFT JOIN employees p ON p.id = r.in_charge_person`;

/**
 * The period is ignored for full days, although validateLeave demands and stores one for them too.
 * On a half day, whatever is not `pm` counts as the morning.
 */
export function durationLabel(halfDay: boolean, period: string): string {
  if (!halfDay) return 'Full Day';
  return period === 'pm' ? 'Evening Leave' : 'Morning Leave';
}

interface Kind {
  mime: string;
  /** The extension stored names end in. */
  ext: string;
  /** Other spellings of it that a name may keep. */
  aliases?: string[];
}

/** Recognises the accepted kinds by their first bytes; the client labels every part application/octet-stream. */
export function sniffType(data: Buffer): Kind | null {
  // Reading past the end of a buffer gives undefined, which equals no byte, so a file shorter than
  // the signature fails the match instead of throwing.
  const starts = (...bytes: number[]): boolean => bytes.every((b, i) => data[i] === b);
  // latin1 turns each byte into exactly one character, so string positions stay byte positions
  // even in binary data.
  const text = (from: number, to: number): string => data.subarray(from, to).toString('latin1');
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { mime: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { mime: 'image/jpeg', ext: 'jpg', aliases: ['jpeg', 'jpe', 'jfif'] };
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return { mime: 'image/gif', ext: 'gif' };
  // RIFF is a container shared with audio and video, so the format name at bytes 8 to 11 has to
  // match too. Bytes 4 to 7 hold a length that varies by file and are skipped.
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return { mime: 'image/webp', ext: 'webp' };
  // `ftyp` also opens MP4 videos, so the brand that follows it decides. The box length comes
  // first, which is why the test starts at byte 4.
  if (text(4, 8) === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(text(8, 12)))
    return { mime: 'image/heic', ext: 'heic', aliases: ['heif'] };
  if (text(0, 5) === '%PDF-') return { mime: 'application/pdf', ext: 'pdf' };
  return null;
}

const MAX_NAME = 120;

/**
 * A display name only, never used as a path. When a kind is known the name
 * ends in its extension, so "x.html" holding a PDF is stored as "x.pdf".
 */
export function cleanFileName(raw: string, kind: Kind | null): string {
  // Cuts at both kinds of slash, so a full path such as "C:\pics\a.png" leaves just "a.png".
  const last = raw.split(/[/\\]/).pop() ?? '';
  let name = last
    // Controls, line breaks of every kind and format characters: the direction
    // marks that make "gpj.exe" read as "exe.jpg", zero-width ones, the soft
    // hyphen, tags. None of them is seen, so none may tell two names apart.
    .replace(/[\p{Cc}\p{Cf}\p{Zl}\p{Zp}"<>|:*?]/gu, '')
    .trim();
  // Runs after the stripping, because a name made only of removed characters is empty by now.
  // Names of nothing but dots are replaced as well.
  if (/^\.*$/.test(name)) name = 'attachment';
  if (!kind) return name.slice(0, MAX_NAME);
  // A dot in first place does not start an extension: ".png" holding a PNG is all stem and becomes
  // ".png.png".
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const ext = dot > 0 ? name.slice(dot + 1) : '';
  // A fitting extension keeps the spelling it came with: "a.JPEG" stays as it is when the data is
  // a JPEG. The stem is cut, not the extension, so the name stays within MAX_NAME: with "JPEG" the
  // stem gets 120 - 4 - 1 = 115 characters.
  if ([kind.ext, ...(kind.aliases ?? [])].includes(ext.toLowerCase())) {
    return `${stem.slice(0, MAX_NAME - ext.length - 1)}.${ext}`;
  }
  // The text after the last dot is replaced, not added to: "v1.2" holding a PNG becomes "v1.png",
  // while "scan" without a dot becomes "scan.png".
  return `${stem.slice(0, MAX_NAME - kind.ext.length - 1)}.${kind.ext}`;
}

interface Upload {
  fields: Map<string, string>;
  files: { name: string; mime: string; data: Buffer }[];
}

interface MultipartError {
  code?: string;
}

// The largest body an upload can need: five files at their limit and the form fields.
const MAX_UPLOAD_BYTES = MAX_FILES * MAX_FILE_BYTES + 2 * MIB;

/**
 * Reads and drops what is left of a refused upload's body, so the next
 * request on the kept-alive connection is read at once rather than after the
 * keep-alive time-out. False for a body declared past the limit: that
 * connection closes after the answer instead of reading it all.
 */
function discardRest(raw: IncomingMessage): Promise<boolean> {
  // Detaches the multipart parser first, so the rest of the body no longer flows into it.
  raw.unpipe();
  // On a stream that has already finished, neither event awaited below would come again, and the
  // promise would never settle.
  if (raw.readableEnded || raw.destroyed) return Promise.resolve(true);
  const declared = Number(raw.headers['content-length'] ?? Number.NaN);
  // Written as a negation so that NaN fails it too: a body without a Content-Length, such as a
  // chunked one, is treated like one that is too large.
  if (!(declared <= MAX_UPLOAD_BYTES)) return Promise.resolve(false);
  return new Promise((resolve) => {
    // Whichever event comes first settles the promise and removes both listeners. `close` covers a
    // client that hangs up before the body ends.
    const done = (): void => {
      raw.off('end', done);
      raw.off('close', done);
      resolve(true);
    };
    raw.once('end', done);
    raw.once('close', done);
    raw.resume();
  });
}

/**
 * Refusals thrown while reading keep their own text; the multipart plugin's error codes are put
 * into words, and everything else becomes a general 400. The 10 MB is written out in its message,
 * so it has to change together with MAX_FILE_BYTES.
 */
function uploadRefusal(err: unknown): HttpError {
  if (err instanceof HttpError) return err;
  const code = (err as MultipartError).code;
  if (code === 'FST_FILES_LIMIT') return new HttpError(400, `At most ${MAX_FILES} files can be attached`);
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(400, 'Each file must be at most 10 MB');
  if (code === 'FST_PARTS_LIMIT' || code === 'FST_FIELDS_LIMIT') return new HttpError(400, 'Too many form fields');
  return new HttpError(400, 'The upload could not be read');
}

/** Uploads of one employee read at once; a third waits its turn on the client. */
export const MAX_UPLOADS_UNDER_WAY = 2;

/**
 * Counts the running uploads of each employee in memory. An employee with none has no entry, so
 * the map holds no more keys than there are employees sending.
 */
class UploadSlots {
  private readonly underWay = new Map<number, number>();

  /**
   * Each true must be paired with exactly one release, and a false with none. Nothing is awaited
   * between reading and writing the count, so two requests cannot both take the last slot.
   */
  take(employeeId: number): boolean {
    const count = this.underWay.get(employeeId) ?? 0;
    if (count >= MAX_UPLOADS_UNDER_WAY) return false;
    this.underWay.set(employeeId, count + 1);
    return true;
  }

  /**
   * Going from 2 to 1 keeps the entry, and from 1 to 0 deletes it.
   */
  release(employeeId: number): void {
    const count = (this.underWay.get(employeeId) ?? 1) - 1;
    if (count > 0) this.underWay.set(employeeId, count);
    else this.underWay.delete(employeeId);
  }
}

/**
 * Keyed by context, so separate server instances in one process do not share counts, and the
 * counts can be collected along with their context.
 */
const slots = new WeakMap<Context, UploadSlots>();
function slotsOf(ctx: Context): UploadSlots {
  let found = slots.get(ctx);
  if (!found) {
    found = new UploadSlots();
    slots.set(ctx, found);
  }
  return found;
}

/**
 * Sums the files of all the employee's requests whatever their state, so refused requests use up
 * quota as well. A SUM over no rows is NULL, hence the COALESCE to 0.
 */
function storedBytes(ctx: Context, employeeId: number): number {
  return (
    ctx
      .sql(
        `SELECT COALESCE(SUM(LENGTH(f.data)), 0) AS bytes FROM files f
    JOIN leave_attachments a ON a.file_id = f.id JOIN leave_requests r ON r.id = a.request_id
    WHERE r.employee_id = ?`,
      )
      .get(employeeId) as { bytes: number }
  ).bytes;
}

function quotaRefusal(ctx: Context, stored: number): HttpError {
  // Rounds to one decimal: 1,572,864 bytes print as 1.5 and 10,000,000 bytes as 9.5, since a unit
  // here is 1024 * 1024 bytes.
  const mb = (bytes: number) => String(Math.round((bytes / MIB) * 10) / 10);
  return new HttpError(
    400,
    `Your leave requests' files can take at most ${mb(ctx.settings.fileQuotaBytes)} MB in all; ${mb(stored)} MB are already stored`,
  );
}

/** A file part's bytes, refused as soon as they pass `room`, so no more of it is held. */
async function readFile(file: AsyncIterable<Buffer> & { truncated?: boolean }, room: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of file) {
    // The size is checked before the chunk is kept, so what is held never exceeds `room`. With no
    // room left the first byte fails, while an empty part still passes.
    size += chunk.length;
    if (size > room) throw new QuotaPassed();
    chunks.push(chunk);
  }
  // The parser cuts a part at the size limit and flags it, which is known only once the stream has
  // been read. Without this test the cut file would be stored as if complete. The plugin's own
  // code is reused so that uploadRefusal answers both cases alike.
  if (file.truncated) throw Object.assign(new Error('file too large'), { code: 'FST_REQ_FILE_TOO_LARGE' });
  return Buffer.concat(chunks, size);
}

/**
 * A marker without a message: readFile knows only the room left, and readUpload, which knows the
 * stored total, turns it into the text the user sees.
 */
class QuotaPassed extends Error {}

/**
 * Reads an upload of the caller's, two at a time, held to their storage quota
 * while it arrives: at the quota, the first byte of a file is refused (a
 * request without files still goes through).
 */
async function readUpload(req: FastifyRequest, reply: FastifyReply, employeeId: number): Promise<Upload> {
  if (!req.isMultipart()) throw new HttpError(400, 'The leave request must be sent as multipart/form-data');
  const ctx = req.server.hr;
  const fields = new Map<string, string>();
  const files: Upload['files'] = [];
  const uploads = slotsOf(ctx);
  const slot = uploads.take(employeeId);
  const stored = storedBytes(ctx, employeeId);
  let adding = 0;
  try {
    // Thrown inside the try so that the catch below also deals with the unread body. `slot` is
    // false in this case, so the finally block does not give back a slot that was never taken.
    if (!slot) {
      throw new HttpError(
        400,
        `You are already sending ${MAX_UPLOADS_UNDER_WAY} leave requests with files. Please wait until they have arrived.`,
      );
    }
    // Thirty fields of 64 KiB come to 1,920 KiB, which fits the 2 MiB that MAX_UPLOAD_BYTES allows
    // on top of the files.
    for await (const part of req.parts({
      limits: { files: MAX_FILES, fileSize: MAX_FILE_BYTES, fields: 30, fieldSize: 64 * 1024 },
    })) {
      if (part.type === 'file') {
        // The room shrinks as files are accepted: with a quota of 50 MiB, 45 stored and 3 already
        // read from this upload, the next file may take 2 MiB.
        const data = await readFile(part.file, ctx.settings.fileQuotaBytes - stored - adding);
        // A file under another field name is dropped only after it has been read, because the
        // parser does not move on to the next part while a file stream is left unconsumed.
        if (part.fieldname !== 'files') continue;
        // An HTML form sends a nameless empty part for a file input left empty.
        if (data.length === 0 && part.filename === '') continue;
        if (data.length === 0) throw new HttpError(400, `${cleanFileName(part.filename, null)}: the file is empty`);
        // The stored type comes from the bytes alone; the type the client declared for the part is
        // not consulted.
        const kind = sniffType(data);
        if (!kind)
          throw new HttpError(
            400,
            `${cleanFileName(part.filename, null)}: only pictures and PDF files can be attached`,
          );
        adding += data.length;
        files.push({ name: cleanFileName(part.filename, kind), mime: kind.mime, data });
      } else if (typeof part.value === 'string') {
        // When a field is sent twice the later value wins. A value that is not a string is passed
        // over, and validateLeave then reports a required field as missing.
        fields.set(part.fieldname, part.value);
      }
    }
  } catch (err) {
    // Lets go of the files already read before waiting for the rest of the body, so they need not
    // stay in memory while it drains.
    files.length = 0;
    if (!(await discardRest(req.raw))) reply.header('connection', 'close');
    throw err instanceof QuotaPassed ? quotaRefusal(ctx, stored) : uploadRefusal(err);
  } finally {
    // Runs after the wait in the catch block, so a refused upload keeps its slot until the rest of
    // its body has been dealt with.
    if (slot) uploads.release(employeeId);
  }
  // Only names, types and sizes of the files are passed on, not their bytes. Refused uploads do
  // not get this far.
  noteUpload(req, {
    fields: Object.fromEntries(fields),
    files: files.map((f) => ({ field: 'files', name: f.name, mime: f.mime, size: f.data.length })),
  });
  return { fields, files };
}

/**
 * The form after validateLeave: ids are known to exist, the dates are kept as the texts sent, and
 * `days` is 0.5 for a half day.
 */
interface LeaveInput {
  leaveTypeId: number;
  leaveTypeName: string;
  from: string;
  to: string;
  halfDay: boolean;
  period: string;
  reason: string;
  inCharge: number;
  days: number;
}

function getLeave(ctx: Context, id: number): LeaveRow | undefined {
  return ctx.sql(`${LEAVE_SELECT} WHERE r.id = ?`).get(id) as LeaveRow | undefined;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The leave request named by the path, once a route hook has checked the caller may see it. */
    leave: LeaveRow | null;
  }
}

const NOT_FOUND = 'Leave request not found';
const idParams = { params: idSchema };

/** Route hook: the caller's own request named by ":id", else 404 (before the body is looked at). */
async function ownLeave(req: Req<typeof idParams>): Promise<void> {
  const id = parseId(req.params.id);
  const row = id === null ? undefined : getLeave(req.server.hr, id);
  // An id that cannot be parsed, one that does not exist and one belonging to somebody else all
  // get the same answer, so the reply does not tell them apart.
  if (!row || row.employee_id !== callerOf(req).employee.id) throw new HttpError(404, NOT_FOUND);
  req.leave = row;
}

/** Route hook: a request of someone the caller is leave manager of, else 404. */
async function managedLeave(req: Req<typeof idParams>): Promise<void> {
  const id = parseId(req.params.id);
  const row = id === null ? undefined : getLeave(req.server.hr, id);
  if (!row || row.leave_manager_id !== callerOf(req).employee.id) throw new HttpError(404, NOT_FOUND);
  req.leave = row;
}

/**
 * Turns the nullable property into a definite row for the handlers. A route registered without
 * ownLeave or managedLeave would answer 404 here.
 */
function leaveOf(req: FastifyRequest): LeaveRow {
  if (!req.leave) throw new HttpError(404, NOT_FOUND);
  return req.leave;
}

function attachmentsOf(req: FastifyRequest, requestId: number): Record<string, string>[] {
  const rows = req.server.hr
    .sql(
      `SELECT a.id, a.address_style, f.id AS file_id, f.name FROM leave_attachments a
    JOIN files f ON f.id = a.file_id WHERE a.request_id = ? ORDER BY a.id`,
    )
    .all(requestId) as { id: number; address_style: string; file_id: string; name: string }[];
  // Older records carry server-relative addresses; the client completes them.
  return rows.map((a): Record<string, string> => {
    // The styles differ in the key as well as the address: `relative_bare` answers with `path`,
    // the others with `url`. storeFiles writes `absolute`, which takes the default branch.
    switch (a.address_style) {
      case 'relative_download':
        return { name: a.name, url: `/files/${a.file_id}?download=true` };
      case 'relative_bare':
        return { name: a.name, path: `files/${a.file_id}` };
      default:
        return { name: a.name, url: fileUrl(req, a.file_id) };
    }
  });
}

/**
 * Counts approved days only, so requests still waiting do not reduce what is left. `exceptId`
 * leaves one request out of the sum; callers pass 0 when there is none to leave out.
 */
function takenDays(ctx: Context, employeeId: number, leaveTypeId: number, exceptId: number): number {
  const row = ctx
    .sql(
      `SELECT COALESCE(SUM(number_of_days), 0) AS days FROM leave_requests
    WHERE employee_id = ? AND leave_type_id = ? AND state IN ('validate', 'validate1') AND id <> ?`,
    )
    .get(employeeId, leaveTypeId, exceptId) as { days: number };
  return row.days;
}

/** The text fields of the wire's upload form, in its order (the "files" parts are optional). */
export const REQUIRED_FIELDS: readonly string[] = leaveUploadForm.required;

/** Checks the seven text fields of an upload, in the order the client's form shows them. */
function validateLeave(ctx: Context, caller: Caller, fields: Map<string, string>, exceptId: number): LeaveInput {
  // Absent fields are reported together. An empty one counts as present here and is refused by its
  // own check further down.
  const missing = REQUIRED_FIELDS.filter((k) => fields.get(k) === undefined);
  if (missing.length > 0) throw new HttpError(400, `Missing fields: ${missing.join(', ')}`);
  const leaveTypeId = parseId(fields.get('leave_type_id'));
  const type =
    leaveTypeId === null
      ? undefined
      : (ctx.sql('SELECT id, name FROM leave_types WHERE id = ?').get(leaveTypeId) as
          { id: number; name: string } | undefined);
  if (!type) throw new HttpError(400, 'Unknown leave type');
  const fromText = fields.get('request_date_from') ?? '';
  const toText = fields.get('request_date_to') ?? '';
  const from = parseYmd(fromText);
  const to = parseYmd(toText);
  if (!from || !to) throw new HttpError(400, 'Dates must be written as yyyy-MM-dd');
  if (to < from) throw new HttpError(400, 'The last day cannot be before the first day');
  const today = startOfDay(ctx.now());
  // Both ends are allowed: a first day exactly one year before or after today passes.
  if (from < addYears(today, -1) || from > addYears(today, 1)) {
    throw new HttpError(400, 'The first day must lie within a year of today');
  }
  // The anniversary of the first day is already too late, so the longest request ends the day
  // before it and spans 365 days, or 366 across a leap day.
  if (to >= addYears(from, 1)) throw new HttpError(400, 'A leave request can cover at most one year');
  const halfText = fields.get('request_unit_half');
  if (halfText !== 'true' && halfText !== 'false') throw new HttpError(400, 'request_unit_half must be true or false');
  const halfDay = halfText === 'true';
  const period = fields.get('request_date_from_period') ?? '';
  // Required for full days too, although it has no effect on their length.
  if (period !== 'am' && period !== 'pm') throw new HttpError(400, 'request_date_from_period must be am or pm');
  if (halfDay && fromText !== toText) throw new HttpError(400, 'A half-day leave covers a single day');
  const reason = (fields.get('reason') ?? '').trim();
  if (reason === '') throw new HttpError(400, 'Please enter a reason');
  if (reason.length > MAX_TEXT) throw new HttpError(400, 'The reason is too long');
  const inCharge = parseId(fields.get('in_charge_person'));
  if (inCharge === null || ctx.sql('SELECT 1 FROM employees WHERE id = ?').get(inCharge) === undefined) {
    throw new HttpError(400, 'Unknown person in charge');
  }
  if (inCharge === caller.employee.id) throw new HttpError(400, 'The person in charge must be a colleague');
  const days = halfDay ? 0.5 : daysBetweenInclusive(from, to);
  // Two ranges overlap when each begins no later than the other ends: a stored 10th to 12th
  // clashes with a new 12th to 14th, since 10 <= 14 and 12 >= 12. Refused requests do not block
  // their days. The period is not compared, so a morning and an afternoon of one day clash as
  // well.
  const overlap = ctx
    .sql(
      `SELECT 1 FROM leave_requests WHERE employee_id = ? AND id <> ? AND state <> 'refuse'
    AND date_from <= ? AND date_to >= ? LIMIT 1`,
    )
    .get(caller.employee.id, exceptId, toText, fromText);
  if (overlap) throw new HttpError(400, 'Overlapping leave: you already asked for leave on these days');
  const allocation = ctx
    .sql('SELECT days FROM leave_allocations WHERE employee_id = ? AND leave_type_id = ?')
    .get(caller.employee.id, type.id) as { days: number } | undefined;
  // A type without an allocation for this employee has no limit. With 20 days allotted and 17.5
  // approved, 2.5 are left, so a request for 3 is refused. Waiting requests are not subtracted,
  // which is why `decide` checks the balance again.
  if (allocation) {
    const left = allocation.days - takenDays(ctx, caller.employee.id, type.id, exceptId);
    if (days > left) throw new HttpError(400, `Not enough ${type.name} left: ${left} days remaining`);
  }
  return {
    leaveTypeId: type.id,
    leaveTypeName: type.name,
    from: fromText,
    to: toText,
    halfDay,
    period,
    reason,
    inCharge,
    days,
  };
}

/** Refuses files that would take the employee past their share of storage, over all their requests. */
function checkFileQuota(ctx: Context, employeeId: number, files: Upload['files']): void {
  const adding = files.reduce((bytes, f) => bytes + f.data.length, 0);
  // Lets an employee who is at the quota still send a request without files.
  if (adding === 0) return;
  // Read again with the write: another upload of theirs may have been stored meanwhile.
  const stored = storedBytes(ctx, employeeId);
  if (stored + adding > ctx.settings.fileQuotaBytes) throw quotaRefusal(ctx, stored);
}

/**
 * Must run inside the caller's transaction, so that a failure takes back the request and its files
 * together. Each file row goes in before the link that names it, and gets a fresh id, so equal
 * names do not collide.
 */
function storeFiles(ctx: Context, requestId: number, files: Upload['files']): void {
  const insertFile = ctx.sql('INSERT INTO files (id, name, mime, data, created_at) VALUES (?, ?, ?, ?, ?)');
  const link = ctx.sql("INSERT INTO leave_attachments (request_id, file_id, address_style) VALUES (?, ?, 'absolute')");
  for (const f of files) {
    const id = newFileId();
    insertFile.run(id, f.name, f.mime, f.data, isoLocal(ctx.now()));
    link.run(requestId, id);
  }
}

/**
 * Called after the transaction, so nobody is told of a request that was rolled back. An employee
 * without a leave manager causes no notice at all.
 */
function tellManager(ctx: Context, caller: Caller, requestId: number, input: LeaveInput, resubmitted: boolean): void {
  const managerId = caller.employee.leave_manager_id;
  if (managerId === null) return;
  const days = input.days === 1 ? '1 day' : `${input.days} days`;
  ctx.notify(
    managerId,
    'leave approval',
    String(requestId),
    resubmitted ? 'Leave request resubmitted' : 'New leave request',
    `${caller.employee.name} asked for ${days} of ${input.leaveTypeName} from ${input.from} to ${input.to}. Please review it.`,
  );
}

async function leaveTypes(req: Req) {
  // Called for its check alone: it throws 401 when no caller was set.
  callerOf(req);
  const rows = req.server.hr.sql('SELECT id, name, support_document FROM leave_types ORDER BY id').all() as {
    id: number;
    name: string;
    support_document: number;
  }[];
  return { data: rows.map((t) => ({ id: t.id, name: t.name, support_document: t.support_document === 1 })) };
}

/**
 * Leaves out the caller because validateLeave refuses them as their own person in charge.
 */
async function colleagues(req: Req) {
  const { employee } = callerOf(req);
  const rows = req.server.hr.sql('SELECT id, name FROM employees WHERE id <> ? ORDER BY name').all(employee.id) as {
    id: number;
    name: string;
  }[];
  return { data: rows };
}

/**
 * Lists only types the employee has an allocation for. The balance can be negative if the
 * allocation is smaller than what has been approved.
 */
async function balances(req: Req) {
  const ctx = req.server.hr;
  const { employee } = callerOf(req);
  const rows = ctx
    .sql(
      `SELECT a.leave_type_id, t.name, a.days FROM leave_allocations a
    JOIN leave_types t ON t.id = a.leave_type_id WHERE a.employee_id = ? ORDER BY t.id`,
    )
    .all(employee.id) as { leave_type_id: number; name: string; days: number }[];
  return {
    data: rows.map((r) => {
      const taken = takenDays(ctx, employee.id, r.leave_type_id, 0);
      return { leave_type: r.name, allocation: real(r.days), taken_days: real(taken), balance: real(r.days - taken) };
    }),
  };
}

async function ownRequests(req: Req) {
  const { employee } = callerOf(req);
  const rows = req.server.hr
    .sql(`${LEAVE_SELECT} WHERE r.employee_id = ? ORDER BY r.date_from DESC, r.id DESC`)
    .all(employee.id) as LeaveRow[];
  return {
    data: rows.map((r) => ({
      id: r.id,
      leave_type: r.leave_type,
      request_date_from: r.date_from,
      request_date_to: r.date_to,
      number_of_days: real(r.number_of_days),
      state: r.state,
    })),
  };
}

async function ownRequest(req: Req<typeof idParams>) {
  const row = leaveOf(req);
  // `can_edit` follows the same rule that resubmitRequest enforces: only a refused request may be
  // corrected. The two have to change together.
  return {
    data: {
      id: row.id,
      leave_type: row.leave_type,
      leave_type_id: row.leave_type_id,
      request_date_from: row.date_from,
      request_date_to: row.date_to,
      number_of_days: real(row.number_of_days),
      state: row.state,
      reason: row.reason,
      in_charge_person: row.in_charge_person,
      in_charge_person_name: row.in_charge_name ?? '',
      request_unit_half: row.half_day === 1,
      request_date_from_period: row.period,
      attachments: attachmentsOf(req, row.id),
      can_edit: row.state === 'refuse',
      leave_duration_type: durationLabel(row.half_day === 1, row.period),
      reject_reason: row.reject_reason,
    },
  };
}

async function createRequest(req: Req, reply: FastifyReply) {
  const ctx = req.server.hr;
  const caller = callerOf(req);
  // The body is read before the transaction opens, because the transaction's callback is
  // synchronous and cannot wait for the network.
  const upload = await readUpload(req, reply, caller.employee.id);
  // A throw from any step rolls everything back, so a failed check or file insert leaves no
  // half-stored request. Validating in here also means the overlap and balance checks see the same
  // data the insert is added to.
  const { id, input } = ctx.db.transaction(() => {
    const input = validateLeave(ctx, caller, upload.fields, 0);
    checkFileQuota(ctx, caller.employee.id, upload.files);
    const result = ctx
      .sql(
        `INSERT INTO leave_requests (employee_id, leave_type_id, date_from, date_to, number_of_days,
      half_day, period, state, reason, in_charge_person, reject_reason, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?, 'confirm', ?, ?, '', ?)`,
      )
      .run(
        caller.employee.id,
        input.leaveTypeId,
        input.from,
        input.to,
        input.days,
        input.halfDay ? 1 : 0,
        input.period,
        input.reason,
        input.inCharge,
        isoLocal(ctx.now()),
      );
    const id = Number(result.lastInsertRowid);
    storeFiles(ctx, id, upload.files);
    return { id, input };
  })();
  tellManager(ctx, caller, id, input, false);
  return reply.code(201).send({ data: { id }, message: 'Your leave request has been submitted' });
}

async function resubmitRequest(req: Req<typeof idParams>, reply: FastifyReply) {
  const ctx = req.server.hr;
  const caller = callerOf(req);
  // Only the id is taken from the hook's row; the owner and the state are checked again below on a
  // fresh one.
  const { id } = leaveOf(req);
  const upload = await readUpload(req, reply, caller.employee.id);
  // Read again with the write: while the body came, the request may have been sent again and decided.
  const input = ctx.db.transaction(() => {
    const row = getLeave(ctx, id);
    if (!row || row.employee_id !== caller.employee.id) throw new HttpError(404, NOT_FOUND);
    if (row.state !== 'refuse') {
      throw new HttpError(400, 'Only a rejected leave request can be corrected and sent again');
    }
    // The new files join the old ones, and a request holds at most five in all.
    const kept = (
      ctx.sql('SELECT COUNT(*) AS n FROM leave_attachments WHERE request_id = ?').get(row.id) as { n: number }
    ).n;
    // With 3 files kept from before, 2 more are accepted and a third is refused. The parser's own
    // limit counts just the files of this one upload.
    if (kept + upload.files.length > MAX_FILES) {
      throw new HttpError(400, `At most ${MAX_FILES} files can be attached; this request already has ${kept}`);
    }
    // Passes the request's own id so that it cannot clash with itself or count against its own
    // balance.
    const input = validateLeave(ctx, caller, upload.fields, row.id);
    checkFileQuota(ctx, caller.employee.id, upload.files);
    ctx
      .sql(
        `UPDATE leave_requests SET leave_type_id = ?, date_from = ?, date_to = ?, number_of_days = ?, half_day = ?,
      period = ?, reason = ?, in_charge_person = ?, state = 'confirm', reject_reason = '' WHERE id = ?`,
      )
      .run(
        input.leaveTypeId,
        input.from,
        input.to,
        input.days,
        input.halfDay ? 1 : 0,
        input.period,
        input.reason,
        input.inCharge,
        row.id,
      );
    storeFiles(ctx, row.id, upload.files);
    return input;
  })();
  tellManager(ctx, caller, id, input, true);
  return { data: { id }, message: 'Your leave request has been sent again' };
}

async function approvals(req: Req) {
  const { employee } = callerOf(req);
  // Waiting requests sort as 0 and so come before all decided ones; within each group the latest
  // first day leads, and the higher id breaks ties.
  const rows = req.server.hr
    .sql(
      `${LEAVE_SELECT} WHERE e.leave_manager_id = ?
    ORDER BY CASE r.state WHEN 'confirm' THEN 0 ELSE 1 END, r.date_from DESC, r.id DESC`,
    )
    .all(employee.id) as LeaveRow[];
  return {
    data: rows.map((r) => ({
      id: r.id,
      employee: r.employee_name,
      leave_type: r.leave_type,
      state: r.state,
      total_days: real(r.number_of_days),
    })),
  };
}

async function approvalDetail(req: Req<typeof idParams>) {
  const row = leaveOf(req);
  // In this answer `leave_type_id` and `in_charge_person` carry names, whereas ownRequest sends
  // ids under the same keys.
  return {
    data: {
      id: row.id,
      employee_name: row.employee_name,
      leave_type_id: row.leave_type,
      request_date_from: row.date_from,
      request_date_to: row.date_to,
      number_of_days: real(row.number_of_days),
      reason: row.reason,
      attachments: attachmentsOf(req, row.id),
      state: row.state,
      in_charge_person: row.in_charge_name ?? '',
      leave_duration_type: durationLabel(row.half_day === 1, row.period),
      reject_reason: row.reject_reason,
    },
  };
}

const decisionSchema = { ...idParams, body: decisionBody };

async function decide(req: Req<typeof decisionSchema>) {
  const ctx = req.server.hr;
  const caller = callerOf(req);
  const { id } = leaveOf(req);
  const { action } = req.body;
  const remark = textOr(req.body.remark, '').trim();
  // The state is read with the write, so two decisions sent at once cannot both pass.
  const row = ctx.db.transaction(() => {
    const row = getLeave(ctx, id);
    if (!row || row.leave_manager_id !== caller.employee.id) throw new HttpError(404, NOT_FOUND);
    if (row.state !== 'confirm') throw new HttpError(400, 'This leave request has already been decided');
    if (action === 'refuse' && remark === '') throw new HttpError(400, 'Please give a reason for the rejection');
    if (action === 'refuse' && remark.length > MAX_TEXT) {
      throw new HttpError(400, 'The reason for the rejection is too long');
    }
    if (action === 'approve') {
      const allocation = ctx
        .sql('SELECT days FROM leave_allocations WHERE employee_id = ? AND leave_type_id = ?')
        .get(row.employee_id, row.leave_type_id) as { days: number } | undefined;
      // Repeats the balance check at approval, since several waiting requests can each fit alone:
      // with 10 days allotted and two requests of 6, the first passes and the second meets 6 > 4.
      if (
        allocation &&
        row.number_of_days > allocation.days - takenDays(ctx, row.employee_id, row.leave_type_id, row.id)
      ) {
        throw new HttpError(400, `${row.employee_name} has not enough ${row.leave_type} left`);
      }
    }
    // Approving clears the rejection text; refusing stores the trimmed remark, which ownRequest
    // shows to the employee.
    ctx
      .sql('UPDATE leave_requests SET state = ?, reject_reason = ? WHERE id = ?')
      .run(action === 'approve' ? 'validate' : 'refuse', action === 'refuse' ? remark : '', row.id);
    // This row was read before the update, so its `state` is still `confirm`. The code below uses
    // only its ids, names and dates.
    return row;
  })();
  const period = row.date_from === row.date_to ? row.date_from : `${row.date_from} to ${row.date_to}`;
  const by = caller.employee.name;
  if (action === 'approve') {
    const text = `Your ${row.leave_type} request for ${period} has been approved by ${by}.`;
    ctx.notify(row.employee_id, 'leave request', String(row.id), 'Leave request approved', text);
  } else {
    const text = `Your ${row.leave_type} request for ${period} was rejected by ${by}: ${remark}`;
    ctx.notify(row.employee_id, 'leave request', String(row.id), 'Leave request rejected', text);
  }
  const message = action === 'approve' ? 'Leave request approved' : 'Leave request rejected';
  return { data: { id: row.id, message }, message };
}

export function leaveRoutes(app: Api): void {
  const auth = { preValidation: signedIn };
  app.get('/leaves/types', auth, leaveTypes);
  app.get('/employees', auth, colleagues);
  app.get('/leaves/me/balance', auth, balances);
  app.get('/leaves/me', auth, ownRequests);
  // The order of the hooks matters: ownLeave needs the caller that signedIn sets. Both run before
  // Fastify validates the schema, which is why the hooks parse the id themselves.
  app.get('/leaves/me/:id', { schema: idParams, preValidation: [signedIn, ownLeave] }, ownRequest);
  // Uploads are multipart and read by readUpload, not by a body schema.
  app.post('/leaves/me/request', auth, createRequest);
  app.put('/leaves/me/:id', { schema: idParams, preValidation: [signedIn, ownLeave] }, resubmitRequest);
  app.get('/approvals/leaves', auth, approvals);
  app.get('/approvals/leaves/:id', { schema: idParams, preValidation: [signedIn, managedLeave] }, approvalDetail);
  app.put('/leaves/:id/approval', { schema: decisionSchema, preValidation: [signedIn, managedLeave] }, decide);
}
