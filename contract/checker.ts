// Tries a real HR server with the app's own exchange and readers, call by
// call in the order the app makes them, and holds each answer to the wire
// description. Output names keys and types only: never the token, the
// password or a salary figure. Every answer is treated as hostile.
import './quiet_app_log.js';
import type { HttpClient, HttpRequest } from '@/core/network/http_client';
import { runCall } from '@/core/network/remote_call';
import type { Json, JsonObject } from '@/core/utils/json';
import type { CallName } from '@/data/datasources/remote/call_table';
import { calls, callNamed, type WireCall } from './calls.js';
import { CheckerClient, DEFAULT_LIMITS, type CheckedRequest, type CheckedResponse, type Limits } from './client.js';
import { conform, findingText, type Finding } from './conform.js';
import { Masker } from './report.js';
import { ON_502, reachability, records } from './wire.js';

/** What the checker sends its requests through: the checker's client, or a test's tap over it. */
export interface CheckingClient {
  send(request: CheckedRequest): Promise<CheckedResponse>;
}

export interface CheckSetup {
  /** Scheme and host of the server, as the app's build setting holds it. */
  base: string;
  user: string;
  password: string;
  /** Also run the calls that change data (a test account only). */
  write: boolean;
  /** The version the app reports at start. */
  appVersion: string;
  print: (line: string) => void;
  limits?: Limits;
  /** For tests: a client in place of the checker's own. */
  client?: CheckingClient;
}

/**
 * PASS: the app read the answer and no key differs. WARN: the same, but the answer holds keys the
 * app does not know. FAIL: no answer, a refusal, an unreadable answer or a missing or mistyped
 * key. SKIP: the call was not sent.
 */
export type Verdict = 'PASS' | 'WARN' | 'FAIL' | 'SKIP';

export interface CheckSummary {
  /**
   * Starts at zero for every verdict. Only FAIL decides exitCode, so a run with warnings and skips
   * still ends in 0.
   */
  counts: Record<Verdict, number>;
  exitCode: 0 | 1;
}

/** Remembers the last answer (and how long it took) so its keys can be held to the description. */
class RecordingClient implements HttpClient {
  last: { response: CheckedResponse; ms: number } | null = null;
  constructor(private readonly inner: CheckingClient) {}

  async send(request: CheckedRequest | HttpRequest): Promise<CheckedResponse> {
    this.last = null;
    const started = performance.now();
    const response = await this.inner.send(request);
    this.last = { response, ms: Math.round(performance.now() - started) };
    return response;
  }
}

/**
 * What run hands back so that later steps can pick an id from value or the token from data.
 */
interface Exchange {
  verdict: Verdict;
  /** The decoded value, when the app's reader took the answer. */
  value?: unknown;
  /** The answer's "data", when it was JSON. */
  data?: Json;
}

/** What a call is tried for: the app's success, or a refusal the app must get. */
type Expect = 'success' | 'refusal';

/**
 * Fills up to width and never cuts: a longer text pushes the rest of the line to the right.
 */
const pad = (text: string, width: number) => (text.length >= width ? text : text + ' '.repeat(width - text.length));

// The last body read: a line reads its answer more than once, and a hostile one may take a second to parse.
let lastParsed: { text: string; value: Json | undefined } | null = null;

function parsed(text: string): Json | undefined {
  if (lastParsed?.text === text) return lastParsed.value;
  let value: Json | undefined;
  try {
    value = JSON.parse(text) as Json;
  } catch {
    value = undefined;
  }
  lastParsed = { text, value };
  return value;
}

// How much of a server's own text a line shows: its message, a key's path, a header.
const SHOWN = { message: 80, path: 120, header: 120, charset: 60 } as const;
/** Keys unknown to the app named on one line; the rest are counted (a server may send a million). */
const UNKNOWN_SHOWN = 50;

/** An answer's "data", when it is a JSON envelope. */
function dataOf(text: string): Json | undefined {
  const body = parsed(text);
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? body.data : undefined;
}

/** The server's own message of a refusal, short and on one line. */
function messageOf(text: string, masker: Masker): string {
  const body = parsed(text);
  const message = typeof body === 'object' && body !== null && !Array.isArray(body) ? body.message : undefined;
  if (typeof message !== 'string') return '';
  return ` "${masker.shown(message.replace(/\s+/g, ' ').trim(), SHOWN.message)}"`;
}

/** The findings in words: every fault, and the first keys unknown to the app. */
function findingsText(findings: Finding[], masker: Masker): string[] {
  const out: string[] = [];
  let unknown = 0;
  for (const f of findings) {
    if (f.problem === 'unknown' && ++unknown > UNKNOWN_SHOWN) continue;
    out.push(findingText({ ...f, path: masker.shown(f.path, SHOWN.path) }));
  }
  const more = unknown - UNKNOWN_SHOWN;
  if (more > 0) out.push(`${more} more ${more === 1 ? 'key' : 'keys'} unknown to the app`);
  return out;
}

const MISREAD = {
  garbled: (charset: string) =>
    `the body is UTF-8 but the app reads it as ${charset}: non-ASCII text (Myanmar names) would be garbled; name charset=utf-8`,
  invalid: () => 'the body is not valid UTF-8: the app would show \ufffd in place of some characters',
};

/**
 * The default summary of a passed call, from the decoded value: a list gives its length, undefined
 * gives "nothing read", and anything else counts as one record.
 */
function sizeOf(value: unknown): string {
  if (Array.isArray(value)) return value.length === 1 ? '1 record' : `${value.length} records`;
  return value === undefined ? 'nothing read' : '1 record';
}

/** A made-up secret of the checker's own (never the account's). */
function madeUp(): string {
  return `contract-check-${crypto.randomUUID()}`;
}

/** The credential a redirect would have carried elsewhere. */
function carried(call: WireCall): string {
  if (call.path === '/auth/login' || call.path === '/auth/change-password') return 'the password';
  return call.headers === 'jsonNoToken' || call.headers === 'plainJson' ? 'the request' : 'the token';
}

/** What one call is tried with, beyond its row. */
interface Try {
  token?: string;
  id?: number;
  query?: string;
  body?: JsonObject | FormData;
  summary?: (value: unknown) => string;
  expect?: Expect;
  /** A secret the answer's "data" holds, masked before the call's own line is printed (the sign-in's token). */
  secretOf?: (data: Json | undefined) => string | null;
  /** What the refusal is about, on its line. */
  what?: string;
}

/** One run of the checker: its client, its counts and its output. */
class Session {
  readonly base: string;
  readonly inner: CheckingClient;
  readonly client: RecordingClient;
  readonly counts: Record<Verdict, number> = { PASS: 0, WARN: 0, FAIL: 0, SKIP: 0 };
  readonly masker = new Masker();
  /** The answers so far, by call, for the ids the later calls take. */
  readonly answers = new Map<CallName, Exchange>();
  token = '';
  manager = false;

  constructor(readonly setup: CheckSetup) {
    this.base = setup.base.replace(/\/+$/, '');
    this.inner = setup.client ?? new CheckerClient(setup.limits ?? DEFAULT_LIMITS);
    this.client = new RecordingClient(this.inner);
    this.masker.add(setup.password);
  }

  print(text: string): void {
    this.setup.print(this.masker.line(text));
  }

  line(verdict: Verdict, method: string, path: string, rest: string): void {
    this.counts[verdict] += 1;
    this.print(`${pad(verdict, 5)}${pad(method, 5)}${pad(path.split('?')[0] ?? path, 33)} ${rest}`);
  }

  skip(call: WireCall, why: string): void {
    this.line('SKIP', call.method, call.path, `— ${why}`);
  }

  /** One call through the app's own row and exchange; its line says status, time and every finding. */
  async run(call: WireCall, request: Try): Promise<Exchange> {
    const path = request.id === undefined ? call.path : call.path.replace('{id}', String(request.id));
    const { summary, expect, what, secretOf, ...sent } = request;
    let value: unknown;
    let failure: string | null = null;
    let kind = '';
    try {
      // Calls that read nothing are reported as such, whatever the app makes of their success.
      const row = call.data === null ? { ...call.row, readsNothing: true, read: () => undefined } : call.row;
      value = await runCall(this.client, row, sent, this.base);
    } catch (error) {
      kind = kindOf(error);
      failure = explain(error, call, this.client.last?.response, this.masker);
    }
    const last = this.client.last;
    if (last === null) {
      this.line('FAIL', call.method, path, failure ?? 'no answer: the request was not sent');
      return { verdict: 'FAIL' };
    }
    const secret = secretOf?.(dataOf(last.response.text));
    if (secret) this.masker.add(secret);
    const head = `${last.response.status}  ${last.ms} ms`;
    const redirect = redirected(last.response, call, this.masker);
    if (redirect !== null) {
      this.line('FAIL', call.method, path, `${head}  ${redirect}`);
      return { verdict: 'FAIL' };
    }
    if (expect === 'refusal') {
      // The app shows the server's message, or "Invalid credentials", only for a 400 or 401.
      const shown = kind === 'CredentialFailure' || (failure !== null && call.serverMessage !== true);
      const outcome = failure ?? 'answered as a success: the app would take it';
      const verdict: Verdict = shown ? 'PASS' : 'FAIL';
      this.line(verdict, call.method, path, `${head}  ${what ?? ''}: ${outcome}`);
      return { verdict };
    }
    return this.judge(call, path, head, { value, failure, summary });
  }

  /** A success's line: the answer's keys held to the description, and what the app made of it. */
  private judge(
    call: WireCall,
    path: string,
    head: string,
    got: { value: unknown; failure: string | null; summary: ((value: unknown) => string) | undefined },
  ): Exchange {
    const { value, failure } = got;
    const response = this.client.last?.response;
    const label = this.masker.shown(response?.charset ?? '', SHOWN.charset);
    const charset = response === undefined || /^utf-?8/.test(response.charset) ? '' : `; read as ${label}`;
    const body = parsed(response?.text ?? '');
    const envelopeOk = typeof body === 'object' && body !== null && !Array.isArray(body);
    const data = envelopeOk ? body.data : undefined;
    const findings: Finding[] =
      call.data !== null && envelopeOk && (failure === null || failure.startsWith('the app could not read'))
        ? conform(data, call.data)
        : [];
    const faults = findings.filter((f) => f.problem !== 'unknown');
    const notes = findingsText(findings, this.masker);
    const misread = failure === null && response?.misread !== undefined ? MISREAD[response.misread](label) : undefined;
    if (failure !== null || faults.length > 0 || misread !== undefined) {
      const what = [...notes, ...(failure === null ? [] : [failure]), ...(misread === undefined ? [] : [misread])];
      this.line('FAIL', call.method, path, `${head}  ${what.join('; ')}${charset}`);
      return envelopeOk ? { verdict: 'FAIL', data: data ?? null } : { verdict: 'FAIL' };
    }
    const summary = got.summary?.(value) ?? sizeOf(value);
    const verdict: Verdict = notes.length > 0 ? 'WARN' : 'PASS';
    const rest = `${head}  ${summary}${notes.length > 0 ? `; ${notes.join('; ')}` : ''}${charset}`;
    this.line(verdict, call.method, path, rest);
    return { verdict, value, data: data ?? null };
  }

  /** The first record's id of an earlier answer, or null. */
  firstId(key: CallName): number | null {
    const value = this.answers.get(key)?.value;
    const first = Array.isArray(value) ? (value[0] as { id?: unknown } | undefined) : undefined;
    return typeof first?.id === 'number' ? first.id : null;
  }

  /** A list the write calls need, read without a line of its own. */
  async quietList(key: CallName): Promise<unknown[]> {
    try {
      const value = await runCall(this.client, callNamed(key).row, { token: this.token }, this.base);
      return Array.isArray(value) ? (value as unknown[]) : [];
    } catch {
      return [];
    }
  }

  finish(): CheckSummary {
    const { PASS, WARN, FAIL, SKIP } = this.counts;
    this.print(
      `${PASS + WARN + FAIL} calls: ${PASS} passed, ${WARN} passed with keys unknown to the app, ${FAIL} failed` +
        (SKIP > 0 ? `; ${SKIP} not run` : ''),
    );
    return { counts: this.counts, exitCode: FAIL > 0 ? 1 : 0 };
  }
}

/** The answers the app's HTTP stack follows (OkHttp on Android; fetch follows all but 300): not 304, 305 or 306. */
const FOLLOWED = new Set([300, 301, 302, 303, 307, 308]);

/** Where a 3xx pointed, as a line shows it. */
function pointed(response: CheckedResponse, masker: Masker): string {
  return response.location === undefined ? 'no Location' : `to ${masker.shown(response.location, SHOWN.header)}`;
}

function redirected(response: CheckedResponse, call: WireCall, masker: Masker): string | null {
  if (!FOLLOWED.has(response.status)) return null;
  const where = pointed(response, masker);
  return (
    `redirected (${where}): the app would follow it; the checker does not, ` +
    `so that ${carried(call)} goes nowhere else`
  );
}

function explain(error: unknown, call: WireCall, response: CheckedResponse | undefined, masker: Masker): string {
  // By kind, not class: the app's modules may be loaded twice (ES and CommonJS) under Node.
  const kind = kindOf(error);
  if (kind === 'CredentialFailure') {
    return `refused: the app shows CredentialFailure${response ? messageOf(response.text, masker) : ''}`;
  }
  if (kind === 'MaintenanceException') return ON_502[call.on502 ?? 'maintenancePage'];
  if (kind === 'ServerException') {
    return `not a success of this call: the app shows ExceptionFailure${response ? messageOf(response.text, masker) : ''}`;
  }
  if (kind === 'DecodingError') {
    if (response && parsed(response.text) === undefined) {
      const type = response.contentType === null ? 'no content type' : masker.shown(response.contentType, SHOWN.header);
      return `the answer is not JSON (${type}): the app shows ExceptionFailure`;
    }
    return `the app could not read it: ${error instanceof Error ? error.message : ''}`;
  }
  if (kind === 'TimeLimit' || kind === 'SizeLimit') return (error as Error).message;
  const cause = (error as { cause?: { code?: unknown } }).cause?.code;
  const why = error instanceof Error ? error.message : String(error);
  return `no answer: ${why}${typeof cause === 'string' ? ` (${cause})` : ''}`;
}

/** The app's reachability test: HEAD on /api/v1, where any HTTP answer counts. */
async function probe(session: Session): Promise<void> {
  const { method, path } = reachability;
  const started = performance.now();
  try {
    const response = await session.inner.send({ method, url: `${session.base}${path}`, headers: {} });
    const head = `${response.status}  ${Math.round(performance.now() - started)} ms`;
    if (FOLLOWED.has(response.status)) {
      const where = pointed(response, session.masker);
      const rest = `${head}  redirected (${where}): the app's test would follow it; the checker does not`;
      session.line('FAIL', method, path, rest);
    } else {
      session.line('PASS', method, path, `${head}  reachable: the app's test before every call takes any HTTP answer`);
    }
  } catch (error) {
    const kind = kindOf(error);
    const why =
      kind === 'TimeLimit' || kind === 'SizeLimit'
        ? (error as Error).message
        : `no answer: ${error instanceof Error ? error.message : String(error)}`;
    session.line('FAIL', method, path, `${why}; the app would report no connection (NetworkFailure) for every call`);
  }
}

/** How a read-only call is tried when not plainly with the session's token; 'stop' ends the run. */
type ReadStep = (session: Session, call: WireCall) => Promise<Exchange | 'stop' | null>;

/** An id from an earlier answer, or a SKIP line when it had none. */
const withIdOf =
  (from: CallName, none: string): ReadStep =>
  async (session, call) => {
    const id = session.firstId(from);
    if (id !== null) return session.run(call, { token: session.token, id });
    session.skip(call, none);
    return null;
  };

const READ_STEPS: Partial<Record<CallName, ReadStep>> = {
  versionCheckResponse: (session, call) => {
    const { appVersion } = session.setup;
    return session.run(call, {
      query: `version=${encodeURIComponent(appVersion)}&device_type=android`,
      summary: (v) =>
        (v as { needUpdate?: unknown }).needUpdate === true
          ? `version ${appVersion}: the app would show its upgrade page`
          : `version ${appVersion}: no upgrade asked`,
    });
  },
  signInResponse: async (session, call) => {
    const signIn = await session.run(call, {
      body: { username: session.setup.user, password: session.setup.password, fcm_token: '' },
      secretOf: tokenOf,
      summary: (v) =>
        `signed in${(v as { isLeaveManager?: unknown }).isLeaveManager === true ? ', leave manager' : ''}`,
    });
    const token = tokenOf(signIn.data);
    if (token === null) {
      if (signIn.verdict !== 'FAIL') {
        session.counts.FAIL += 1;
        session.print('FAIL the sign-in answer holds no access_token[0].token: the app would send no token');
      }
      session.print('Stopped: without a token no other call can be tried.');
      return 'stop';
    }
    session.token = token;
    session.manager = isManager(signIn.data);
    return signIn;
  },
  leaveRequestDetailResponse: withIdOf('leaveRequestListResponse', 'no leave request to open'),
  leaveApprovalListResponse: async (session, call) => {
    if (session.manager) return session.run(call, { token: session.token });
    session.skip(call, 'the account is not a leave manager');
    return null;
  },
  // Asked only of a leave manager; no line of its own otherwise (the list's says why).
  leaveApprovalDetailResponse: (session, call) =>
    session.manager
      ? withIdOf('leaveApprovalListResponse', 'no leave request to decide')(session, call)
      : Promise.resolve(null),
  salarySlipDetailResponse: (session, call) => session.run(call, { token: session.token, summary: slipSummary }),
};

/**
 * The refusals the app meets: a sign-in refused (a made-up mail on the account's domain, never
 * a wrong password for the account, which would count towards its lock) and a token that is
 * not one.
 */
async function refusals(session: Session): Promise<void> {
  const { user } = session.setup;
  const login = callNamed('signInResponse');
  const domain = user.includes('@') ? user.slice(user.lastIndexOf('@') + 1) : '';
  if (domain === '') session.skip(login, 'a refused sign-in needs the account\u2019s mail domain to make one up on');
  else {
    await session.run(login, {
      body: { username: `${madeUp()}@${domain}`, password: madeUp(), fcm_token: '' },
      expect: 'refusal',
      what: `a made-up account on ${domain}`,
    });
  }
  await session.run(callNamed('getUserDataResponse'), { token: madeUp(), expect: 'refusal', what: 'a made-up token' });
}

/** How a call that changes data is tried with --write. */
type WriteStep = (session: Session, call: WireCall) => Promise<unknown>;

/** Never run, with or without --write: the reason, for what holds of this account. */
const NEVER: Partial<Record<CallName, (session: Session) => string>> = {
  leaveRequestResubmitResponse: (session) => {
    const requests = session.answers.get('leaveRequestListResponse')?.value;
    const rejected = Array.isArray(requests)
      ? (requests as { id?: unknown; state?: unknown }[]).find((r) => r.state === 'refuse')
      : undefined;
    return rejected === undefined
      ? 'needs a rejected request of this account, and it has none'
      : `would send the account\u2019s rejected request ${String(rejected.id)} for approval again`;
  },
  leaveApprovalCreateResponse: () => 'would decide a colleague\u2019s request',
};

const WRITE_STEPS: Partial<Record<CallName, WriteStep>> = {
  leaveRequestCreateResponse: async (session, call) => {
    const form = leaveForm(
      firstOf(await session.quietList('leaveTypeResponse')),
      firstOf(await session.quietList('employeeResponse')),
    );
    if (form === null) session.skip(call, 'no leave type or colleague to file a request with');
    else await session.run(call, { token: session.token, body: form });
  },
  notiReadResponse: async (session, call) => {
    const id = session.firstId('notificationListResponse');
    if (id === null) session.skip(call, 'no notification to mark');
    else await session.run(call, { token: session.token, query: `notification_id=${id}` });
  },
  // Should the server take the wrong one, the new password is the account's own: nothing changes.
  changePasswordResponse: (session, call) =>
    session.run(call, {
      token: session.token,
      body: { current_password: madeUp(), new_password: session.setup.password },
      expect: 'refusal',
      what: 'a wrong current password',
    }),
};

/** The calls that change data, in the table's order: run only with --write, some never. */
async function writes(session: Session): Promise<void> {
  if (session.setup.write) {
    session.print(
      'Write calls: the next calls file a half-day leave request, mark a notification as read and try ' +
        'a password change with a wrong current password on this account.',
    );
  }
  for (const call of calls.filter((c) => c.writes === true)) {
    const never = NEVER[call.key];
    const step = WRITE_STEPS[call.key];
    if (never !== undefined) session.skip(call, never(session));
    else if (!session.setup.write) {
      session.skip(
        call,
        call.key === 'changePasswordResponse'
          ? 'tried with a wrong current password only with --write'
          : 'changes data: run with --write on a test account',
      );
    } else if (step !== undefined) await step(session, call);
    else session.skip(call, 'no way to try it without changing data for good');
  }
}

export async function check(setup: CheckSetup): Promise<CheckSummary> {
  const session = new Session(setup);
  try {
    return await checkAll(session);
  } catch (error) {
    // A fault of the checker's own: its text leaves masked, the token too, and without the stack that held it.
    const fault = new Error(session.masker.line(error instanceof Error ? error.message : String(error)));
    fault.name = error instanceof Error ? session.masker.line(error.name) : 'Error';
    fault.stack = `${fault.name}: ${fault.message}`;
    throw fault;
  }
}

async function checkAll(session: Session): Promise<CheckSummary> {
  await probe(session);
  // The read-only calls in the table's order: the main view's loads, then the screens of the HR menu.
  for (const call of calls.filter((c) => c.writes !== true)) {
    const step = READ_STEPS[call.key];
    const exchange = step === undefined ? await session.run(call, { token: session.token }) : await step(session, call);
    if (exchange === 'stop') return session.finish();
    if (exchange !== null) session.answers.set(call.key, exchange);
  }
  await refusals(session);
  await writes(session);
  return session.finish();
}

/**
 * kind wins over name. A thrown value that is no object gives an empty string, which matches none
 * of the known kinds.
 */
function kindOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const { kind, name } = error as { kind?: unknown; name?: unknown };
  return typeof kind === 'string' ? kind : typeof name === 'string' ? name : '';
}

function firstOf(list: unknown[]): { id?: unknown } | undefined {
  return list[0] as { id?: unknown } | undefined;
}

/**
 * Walks access_token[0].token and checks the type at each step, because the raw data may have any
 * shape. An empty token counts as none.
 */
function tokenOf(data: Json | undefined): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const list = data.access_token;
  const first = Array.isArray(list) ? list[0] : undefined;
  const token = typeof first === 'object' && first !== null && !Array.isArray(first) ? first.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Only a real true counts; "true" as text or 1 leaves the account an ordinary one.
 */
function isManager(data: Json | undefined): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && data.is_leave_manager === true;
}

/** Which keys of the slips decoded; never a figure. */
function slipSummary(value: unknown): string {
  // Only the count comes from the answer; the key names are taken from the wire description, so no
  // figure can get into the line.
  const slips = Array.isArray(value) ? value.length : 0;
  return `${slips === 1 ? '1 slip' : `${slips} slips`}, decoded: ${Object.keys(records.salarySlip.properties).join(', ')}`;
}

// The smallest PNG: one transparent pixel.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

/** A half-day request on a weekday months ahead, as the app's form sends it. */
function leaveForm(type: { id?: unknown } | undefined, colleague: { id?: unknown } | undefined): FormData | null {
  // Without a numeric id for both, no request can be filed and the caller skips the call.
  if (typeof type?.id !== 'number' || typeof colleague?.id !== 'number') return null;
  const day = new Date();
  // 120 to 319 days ahead. The random part makes it unlikely that repeated runs ask for the same
  // day.
  day.setDate(day.getDate() + 120 + Math.floor(Math.random() * 200));
  // Saturday moves on two days and Sunday one, both to Monday.
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  // Built from the local date parts, like the weekday test above; toISOString gives the UTC day,
  // which can be one off. getMonth counts from 0, so 7 March becomes "-03-07".
  const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const form = new FormData();
  // A half day has the same date at both ends; the flag and the period narrow it to the morning.
  const fields: [string, string][] = [
    ['leave_type_id', String(type.id)],
    ['request_date_from', ymd],
    ['request_date_to', ymd],
    ['request_unit_half', 'true'],
    ['request_date_from_period', 'am'],
    ['reason', 'Contract check of the staff app: a test request, please reject it'],
    ['in_charge_person', String(colleague.id)],
  ];
  for (const [field, value] of fields) form.append(field, value);
  form.append('files', new Blob([PIXEL], { type: 'application/octet-stream' }), 'contract-check.png');
  return form;
}
