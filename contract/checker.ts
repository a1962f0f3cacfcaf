// Tries a real HR server with the app's own exchange and readers, call by
// call in the order the app makes them, and holds each answer to the wire
// description. Output names keys and types only: never the token, the
// password or a salary figure. Every answer is treated as hostile.
import './quiet_app_log.js';
import type { HttpClient, HttpRequest } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import type { Json, JsonObject } from '@/core/utils/json';
import { answerReaders } from '@/data/datasources/remote/answer_readers';
import { CheckerClient, DEFAULT_LIMITS, type CheckedRequest, type CheckedResponse, type Limits } from './client.js';
import { conform, findingText, type Finding } from './conform.js';
import { Masker } from './report.js';
import { callOf, ON_502, reachability, records, type WireCall } from './wire.js';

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

export type Verdict = 'PASS' | 'WARN' | 'FAIL' | 'SKIP';

export interface CheckSummary {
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

interface Exchange {
  verdict: Verdict;
  /** The decoded value, when the app's reader took the answer. */
  value?: unknown;
  /** The answer's "data", when it was JSON. */
  data?: Json;
}

type Reader = (data: Json | undefined) => unknown;

/** What a call is tried for: the app's success, or a refusal the app must get. */
type Expect = 'success' | 'refusal';

const pad = (text: string, width: number) => (text.length >= width ? text : text + ' '.repeat(width - text.length));

function parsed(text: string): Json | undefined {
  try {
    return JSON.parse(text) as Json;
  } catch {
    return undefined;
  }
}

/** The server's own message of a refusal, short and on one line. */
function messageOf(text: string): string {
  const body = parsed(text);
  const message = typeof body === 'object' && body !== null && !Array.isArray(body) ? body.message : undefined;
  if (typeof message !== 'string') return '';
  const line = message.replace(/\s+/g, ' ').trim();
  return line.length > 80 ? ` "${line.slice(0, 79)}…"` : ` "${line}"`;
}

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

export async function check(setup: CheckSetup): Promise<CheckSummary> {
  const base = setup.base.replace(/\/+$/, '');
  const limits = setup.limits ?? DEFAULT_LIMITS;
  const inner = setup.client ?? new CheckerClient(limits);
  const client = new RecordingClient(inner);
  const counts: Record<Verdict, number> = { PASS: 0, WARN: 0, FAIL: 0, SKIP: 0 };
  const masker = new Masker();
  masker.add(setup.password);
  const print = (text: string) => setup.print(masker.line(text));

  function line(verdict: Verdict, method: string, path: string, rest: string): void {
    counts[verdict] += 1;
    print(`${pad(verdict, 5)}${pad(method, 5)}${pad(path.split('?')[0] ?? path, 33)} ${rest}`);
  }

  function skip(call: WireCall, why: string): void {
    line('SKIP', call.method, call.path, `— ${why}`);
  }

  function redirected(response: CheckedResponse, call: WireCall): string | null {
    if (response.status < 300 || response.status > 399) return null;
    const where = response.location === undefined ? 'no Location' : `to ${response.location}`;
    return (
      `redirected (${where}): the app would follow it; the checker does not, ` +
      `so that ${carried(call)} goes nowhere else`
    );
  }

  /** One call through the app's own exchange; its line says status, time and every finding. */
  async function run(
    call: WireCall,
    request: {
      path?: string;
      token?: string;
      body?: JsonObject | FormData;
      summary?: (value: unknown) => string;
      expect?: Expect;
      /** What the refusal is about, on its line. */
      what?: string;
    },
  ): Promise<Exchange> {
    const path = request.path ?? call.path;
    const reader: Reader | undefined = (answerReaders as Record<string, Reader>)[call.name];
    let value: unknown;
    let failure: string | null = null;
    let kind = '';
    try {
      value = await remoteCall(
        client,
        {
          method: call.method,
          path,
          headers: call.headers,
          ...(request.token === undefined ? {} : { token: request.token }),
          ...(request.body === undefined ? {} : { body: request.body }),
          success: call.success,
          ...(call.maintenance === true ? { maintenance: true } : {}),
          ...(call.serverMessage === true ? { serverMessage: true } : {}),
          ...(call.noStore === true ? { noStore: true } : {}),
          ...(call.data === null || reader === undefined ? { readsNothing: true } : {}),
          read: call.data === null || reader === undefined ? () => undefined : reader,
        },
        base,
      );
    } catch (error) {
      kind = kindOf(error);
      failure = explain(error, call, client.last?.response);
    }
    const last = client.last;
    if (last === null) {
      line('FAIL', call.method, path, failure ?? 'no answer: the request was not sent');
      return { verdict: 'FAIL' };
    }
    const head = `${last.response.status}  ${last.ms} ms`;
    const redirect = redirected(last.response, call);
    if (redirect !== null) {
      line('FAIL', call.method, path, `${head}  ${redirect}`);
      return { verdict: 'FAIL' };
    }
    const charset = /^utf-?8/.test(last.response.charset) ? '' : `; read as ${last.response.charset}`;
    if (request.expect === 'refusal') {
      const what = request.what ?? '';
      // The app shows the server's message, or "Invalid credentials", only for a 400 or 401.
      const shown = kind === 'CredentialFailure' || (failure !== null && call.serverMessage !== true);
      const outcome = failure ?? 'answered as a success: the app would take it';
      const verdict: Verdict = shown ? 'PASS' : 'FAIL';
      line(verdict, call.method, path, `${head}  ${what}: ${outcome}`);
      return { verdict };
    }
    const body = parsed(last.response.text);
    const envelopeOk = typeof body === 'object' && body !== null && !Array.isArray(body);
    const data = envelopeOk ? body.data : undefined;
    const findings: Finding[] =
      call.data !== null && envelopeOk && (failure === null || failure.startsWith('the app could not read'))
        ? conform(data, call.data)
        : [];
    const faults = findings.filter((f) => f.problem !== 'unknown');
    const notes = findings.map(findingText);
    const misread = failure === null ? last.response.misread : undefined;
    if (failure !== null || faults.length > 0 || misread !== undefined) {
      const what = [...notes, ...(failure === null ? [] : [failure]), ...(misread === undefined ? [] : [misread])];
      line('FAIL', call.method, path, `${head}  ${what.join('; ')}${charset}`);
      return envelopeOk ? { verdict: 'FAIL', data: data ?? null } : { verdict: 'FAIL' };
    }
    const summary = request.summary?.(value) ?? sizeOf(value);
    const verdict: Verdict = notes.length > 0 ? 'WARN' : 'PASS';
    line(verdict, call.method, path, `${head}  ${summary}${notes.length > 0 ? `; ${notes.join('; ')}` : ''}${charset}`);
    return { verdict, value, data: data ?? null };
  }

  function explain(error: unknown, call: WireCall, response: CheckedResponse | undefined): string {
    // By kind, not class: the app's modules may be loaded twice (ES and CommonJS) under Node.
    const kind = kindOf(error);
    if (kind === 'CredentialFailure') {
      return `refused: the app shows CredentialFailure${response ? messageOf(response.text) : ''}`;
    }
    if (kind === 'MaintenanceException') return ON_502[call.on502 ?? 'maintenancePage'];
    if (kind === 'ServerException') {
      return `not a success of this call: the app shows ExceptionFailure${response ? messageOf(response.text) : ''}`;
    }
    if (kind === 'DecodingError') {
      if (response && parsed(response.text) === undefined) {
        return `the answer is not JSON (${response.contentType ?? 'no content type'}): the app shows ExceptionFailure`;
      }
      return `the app could not read it: ${error instanceof Error ? error.message : ''}`;
    }
    if (kind === 'TimeLimit' || kind === 'SizeLimit') return (error as Error).message;
    const cause = (error as { cause?: { code?: unknown } }).cause?.code;
    const why = error instanceof Error ? error.message : String(error);
    return `no answer: ${why}${typeof cause === 'string' ? ` (${cause})` : ''}`;
  }

  /** The app's reachability test: HEAD on /api/v1, where any HTTP answer counts. */
  async function probe(): Promise<void> {
    const { method, path } = reachability;
    const started = performance.now();
    try {
      const response = await inner.send({
        method,
        url: `${base}${path}`,
        headers: {},
      });
      const head = `${response.status}  ${Math.round(performance.now() - started)} ms`;
      if (response.status >= 300 && response.status <= 399) {
        const where = response.location === undefined ? 'no Location' : `to ${response.location}`;
        line(
          'FAIL',
          method,
          path,
          `${head}  redirected (${where}): the app's test would follow it; the checker does not`,
        );
      } else {
        line('PASS', method, path, `${head}  reachable: the app's test before every call takes any HTTP answer`);
      }
    } catch (error) {
      const kind = kindOf(error);
      const why =
        kind === 'TimeLimit' || kind === 'SizeLimit'
          ? (error as Error).message
          : `no answer: ${error instanceof Error ? error.message : String(error)}`;
      line('FAIL', method, path, `${why}; the app would report no connection (NetworkFailure) for every call`);
    }
  }

  await probe();
  const version = callOf('GET', '/version');
  await run(version, {
    path: `/version?version=${encodeURIComponent(setup.appVersion)}&device_type=android`,
    summary: (v) =>
      (v as { needUpdate?: unknown }).needUpdate === true
        ? `version ${setup.appVersion}: the app would show its upgrade page`
        : `version ${setup.appVersion}: no upgrade asked`,
  });

  const login = callOf('POST', '/auth/login');
  const signIn = await run(login, {
    body: { username: setup.user, password: setup.password, fcm_token: '' },
    summary: (v) => {
      const manager = (v as { isLeaveManager?: unknown }).isLeaveManager === true;
      return `signed in${manager ? ', leave manager' : ''}`;
    },
  });
  const token = tokenOf(signIn.data);
  if (token === null) {
    if (signIn.verdict !== 'FAIL') {
      counts.FAIL += 1;
      print('FAIL the sign-in answer holds no access_token[0].token: the app would send no token');
    }
    print('Stopped: without a token no other call can be tried.');
    return finish();
  }
  masker.add(token);
  const manager = isManager(signIn.data);
  const get = (path: string, extra: { path?: string; summary?: (value: unknown) => string } = {}) =>
    run(callOf('GET', path), { token, ...extra });
  const firstId = (e: Exchange): number | null => {
    const first = Array.isArray(e.value) ? (e.value[0] as { id?: unknown } | undefined) : undefined;
    return typeof first?.id === 'number' ? first.id : null;
  };

  await get('/users/me');
  // The main view's loads, then the screens of the HR menu in its order.
  for (const path of [
    '/attendances/me/monthly-summary',
    '/banner',
    '/announcement',
    '/leaves/types',
    '/employees',
    '/notifications/me/count',
    '/leaves/me/balance',
  ])
    await get(path);
  const requests = await get('/leaves/me');
  const requestId = firstId(requests);
  if (requestId === null) skip(callOf('GET', '/leaves/me/{id}'), 'no leave request to open');
  else await get('/leaves/me/{id}', { path: `/leaves/me/${requestId}` });
  if (manager) {
    const approvals = await get('/approvals/leaves');
    const approvalId = firstId(approvals);
    if (approvalId === null) skip(callOf('GET', '/approvals/leaves/{id}'), 'no leave request to decide');
    else await get('/approvals/leaves/{id}', { path: `/approvals/leaves/${approvalId}` });
  } else {
    skip(callOf('GET', '/approvals/leaves'), 'the account is not a leave manager');
  }
  await get('/attendances/me');
  await get('/salary-slips/me', { summary: slipSummary });
  for (const path of ['/informations', '/vacancy', '/ferry/me', '/formlink']) await get(path);
  const notifications = await get('/notifications/me');

  // The refusals the app meets: a sign-in refused (a made-up mail on the account's domain,
  // never a wrong password for the account, which would count towards its lock) and a token
  // that is not one.
  const domain = setup.user.includes('@') ? setup.user.slice(setup.user.lastIndexOf('@') + 1) : '';
  if (domain === '') skip(login, 'a refused sign-in needs the account\u2019s mail domain to make one up on');
  else {
    await run(login, {
      body: { username: `${madeUp()}@${domain}`, password: madeUp(), fcm_token: '' },
      expect: 'refusal',
      what: `a made-up account on ${domain}`,
    });
  }
  await run(callOf('GET', '/users/me'), { token: madeUp(), expect: 'refusal', what: 'a made-up token' });

  const markRead = callOf('POST', '/view/notifications/hr');
  const upload = callOf('POST', '/leaves/me/request');
  const resubmit = callOf('PUT', '/leaves/me/{id}');
  const decide = callOf('PUT', '/leaves/{id}/approval');
  const changePassword = callOf('POST', '/auth/change-password');
  const rejected = Array.isArray(requests.value)
    ? (requests.value as { id?: unknown; state?: unknown }[]).find((r) => r.state === 'refuse')
    : undefined;
  // Never run, with or without --write: say why for what holds of this account.
  const neverRun = () => {
    skip(
      resubmit,
      rejected === undefined
        ? 'needs a rejected request of this account, and it has none'
        : `would send the account\u2019s rejected request ${String(rejected.id)} for approval again`,
    );
    skip(decide, 'would decide a colleague\u2019s request');
  };
  if (!setup.write) {
    for (const call of [markRead, upload]) skip(call, 'changes data: run with --write on a test account');
    neverRun();
    skip(changePassword, 'tried with a wrong current password only with --write');
  } else {
    print(
      'Write calls: the next calls mark a notification as read, file a half-day leave request and try ' +
        'a password change with a wrong current password on this account.',
    );
    const notificationId = firstId(notifications);
    if (notificationId === null) skip(markRead, 'no notification to mark');
    else await run(markRead, { token, path: `/view/notifications/hr?notification_id=${notificationId}` });
    const form = leaveForm(
      firstOf(await quietList('/leaves/types', token)),
      firstOf(await quietList('/employees', token)),
    );
    if (form === null) skip(upload, 'no leave type or colleague to file a request with');
    else await run(upload, { token, body: form });
    neverRun();
    // Should the server take the wrong one, the new password is the account's own: nothing changes.
    await run(changePassword, {
      token,
      body: { current_password: madeUp(), new_password: setup.password },
      expect: 'refusal',
      what: 'a wrong current password',
    });
  }

  return finish();

  function finish(): CheckSummary {
    const { PASS, WARN, FAIL, SKIP } = counts;
    print(
      `${PASS + WARN + FAIL} calls: ${PASS} passed, ${WARN} passed with keys unknown to the app, ${FAIL} failed` +
        (SKIP > 0 ? `; ${SKIP} not run` : ''),
    );
    return { counts, exitCode: FAIL > 0 ? 1 : 0 };
  }

  /** A list the write calls need, read without a line of its own. */
  async function quietList(path: string, bearer: string): Promise<unknown[]> {
    const call = callOf('GET', path);
    const reader = (answerReaders as Record<string, Reader>)[call.name];
    if (!reader) return [];
    try {
      const value = await remoteCall(
        client,
        { method: 'GET', path, headers: call.headers, token: bearer, read: reader },
        base,
      );
      return Array.isArray(value) ? (value as unknown[]) : [];
    } catch {
      return [];
    }
  }
}

function kindOf(error: unknown): string {
  if (typeof error !== 'object' || error === null) return '';
  const { kind, name } = error as { kind?: unknown; name?: unknown };
  return typeof kind === 'string' ? kind : typeof name === 'string' ? name : '';
}

function firstOf(list: unknown[]): { id?: unknown } | undefined {
  return list[0] as { id?: unknown } | undefined;
}

function tokenOf(data: Json | undefined): string | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const list = data.access_token;
  const first = Array.isArray(list) ? list[0] : undefined;
  const token = typeof first === 'object' && first !== null && !Array.isArray(first) ? first.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function isManager(data: Json | undefined): boolean {
  return typeof data === 'object' && data !== null && !Array.isArray(data) && data.is_leave_manager === true;
}

/** Which keys of the slips decoded; never a figure. */
function slipSummary(value: unknown): string {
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
  if (typeof type?.id !== 'number' || typeof colleague?.id !== 'number') return null;
  const day = new Date();
  day.setDate(day.getDate() + 120 + Math.floor(Math.random() * 200));
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() + 1);
  const ymd = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  const form = new FormData();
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
