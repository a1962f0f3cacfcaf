// Tries a real HR server with the app's own exchange and readers, call by
// call in the order the app makes them, and holds each answer to the wire
// description. Output names keys and types only: never the token, the
// password or a salary figure.
import { FetchHttpClient, type HttpClient, type HttpRequest, type HttpResponse } from '@/core/network/http_client';
import { remoteCall } from '@/core/network/remote_call';
import type { Json, JsonObject } from '@/core/utils/json';
import { registerSecret, setLogSink } from '@/core/utils/logger';
import { answerReaders } from '@/data/datasources/remote/answer_readers';
import { conform, findingText, type Finding } from './conform.js';
import { callOf, records, type WireCall } from './wire.js';

/**
 * What one run of check needs. base and user are expected ready to use: check itself only strips
 * trailing slashes from base and sends user as it stands.
 */
export interface CheckSetup {
  /** Scheme and host of the server, as the app's build setting holds it. */
  base: string;
  user: string;
  password: string;
  /** Also run the calls that change data (a test account only). */
  write: boolean;
  /** The version the app reports at start. */
  appVersion: string;
  /**
   * Receives one finished report line at a time, without a line break.
   */
  print: (line: string) => void;
  /** For tests: a client in place of fetch. */
  client?: HttpClient;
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
  /**
   * Null until an answer has come in full; run reads null as "no answer".
   */
  last: { response: HttpResponse; ms: number } | null = null;
  constructor(private readonly inner: HttpClient) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    // Cleared before sending: if the inner client throws, run would otherwise report the status
    // and time of the call before this one.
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

type Reader = (data: Json | undefined) => unknown;

/**
 * Fills up to width and never cuts: a longer text pushes the rest of the line to the right.
 */
const pad = (text: string, width: number) => (text.length >= width ? text : text + ' '.repeat(width - text.length));

/**
 * Undefined stands for "not JSON" only. The JSON text null gives null, and explain relies on that
 * difference.
 */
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
  // Folding line breaks and runs of spaces keeps a refusal inside its one report line.
  const line = message.replace(/\s+/g, ' ').trim();
  // 80 characters stay whole; 81 are cut to 79 plus the ellipsis, so the quoted text is at most 80
  // long.
  return line.length > 80 ? ` "${line.slice(0, 79)}…"` : ` "${line}"`;
}

/**
 * The default summary of a passed call, from the decoded value: a list gives its length, undefined
 * gives "nothing read", and anything else counts as one record.
 */
function sizeOf(value: unknown): string {
  if (Array.isArray(value)) return value.length === 1 ? '1 record' : `${value.length} records`;
  return value === undefined ? 'nothing read' : '1 record';
}

/**
 * Runs the calls one after another, since later ones need what earlier ones gave: the token from
 * the sign-in, then ids from the lists. A failed call is counted and the run goes on; only a
 * sign-in without a usable token stops it early. run, line and skip share counts and client
 * through this closure.
 */
export async function check(setup: CheckSetup): Promise<CheckSummary> {
  const base = setup.base.replace(/\/+$/, '');
  const client = new RecordingClient(setup.client ?? new FetchHttpClient());
  const counts: Record<Verdict, number> = { PASS: 0, WARN: 0, FAIL: 0, SKIP: 0 };
  // The app's debug lines (the server's messages) stay out of the report.
  setLogSink(() => undefined);
  // Registered before the first request, so the logger knows the password before anything could
  // log it.
  registerSecret(setup.password);

  // Counts and prints in one step, so the totals agree with the lines shown. The query is cut off:
  // "/version?version=1.0.0" prints as "/version". The space after the padded path keeps the
  // columns apart even when a path fills all 33 characters.
  function line(verdict: Verdict, call: WireCall, path: string, rest: string): void {
    counts[verdict] += 1;
    setup.print(`${pad(verdict, 5)}${pad(call.method, 5)}${pad(path.split('?')[0] ?? path, 33)} ${rest}`);
  }

  function skip(call: WireCall, why: string): void {
    line('SKIP', call, call.path, `— ${why}`);
  }

  /** One call through the app's own exchange; its line says status, time and every finding. */
  async function run(
    call: WireCall,
    request: { path?: string; token?: string; body?: JsonObject | FormData; summary?: (value: unknown) => string },
  ): Promise<Exchange> {
    // The path really sent, with an id or query filled in. call keeps the template path, and its
    // name and data still choose the reader and the schema.
    const path = request.path ?? call.path;
    // The cast hides that a call may have no reader. Then, as for a call whose data is null, the
    // request below is marked readsNothing and its reader returns undefined.
    const reader: Reader | undefined = (answerReaders as Record<string, Reader>)[call.name];
    let value: unknown;
    let failure: string | null = null;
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
      // The answer is passed along because a refusal's message is in its body; without an answer,
      // explain works from the error alone.
      failure = explain(error, client.last?.response);
    }
    const last = client.last;
    const head = last === null ? 'no answer' : `${last.response.status}  ${last.ms} ms`;
    if (last === null) {
      line('FAIL', call, path, failure ?? 'no answer: the request was not sent');
      return { verdict: 'FAIL' };
    }
    // The text is parsed a second time here because remoteCall returns only the decoded value,
    // while the schema check needs the raw keys.
    const body = parsed(last.response.text);
    const envelopeOk = typeof body === 'object' && body !== null && !Array.isArray(body);
    const data = envelopeOk ? body.data : undefined;
    // The schema is applied only to a success or to an answer the reader could not take. A 401
    // body has no such data, and holding it to the schema would bury the real reason under missing
    // keys. The test depends on the opening words of the text explain returns for a DecodingError,
    // so the two must change together.
    const findings: Finding[] =
      call.data !== null && envelopeOk && (failure === null || failure.startsWith('the app could not read'))
        ? conform(data, call.data)
        : [];
    const faults = findings.filter((f) => f.problem !== 'unknown');
    const notes = findings.map(findingText);
    // A missing or mistyped key fails the call even when the reader accepted the answer. Notes of
    // unknown keys are still printed beside the failure.
    if (failure !== null || faults.length > 0) {
      const what = [...notes, ...(failure === null ? [] : [failure])].join('; ');
      line('FAIL', call, path, `${head}  ${what}`);
      // data goes back even on failure: a sign-in answer with one bad key may still hold a token,
      // and then the other calls can be tried.
      return envelopeOk ? { verdict: 'FAIL', data: data ?? null } : { verdict: 'FAIL' };
    }
    const summary = request.summary?.(value) ?? sizeOf(value);
    const verdict: Verdict = notes.length > 0 ? 'WARN' : 'PASS';
    line(verdict, call, path, `${head}  ${summary}${notes.length > 0 ? `; ${notes.join('; ')}` : ''}`);
    return { verdict, value, data: data ?? null };
  }

  // Turns whatever remoteCall threw into the reason shown on the FAIL line. Errors of no known
  // kind end in the "no answer" text at the bottom.
  function explain(error: unknown, response: HttpResponse | undefined): string {
    // By kind, not class: the app's modules may be loaded twice (ES and CommonJS) under Node.
    const kind = kindOf(error);
    if (kind === 'CredentialFailure') {
      return `refused: the app shows CredentialFailure${response ? messageOf(response.text) : ''}`;
    }
    if (kind === 'MaintenanceException') return 'under maintenance: the app opens its maintenance page';
    if (kind === 'ServerException') {
      return `not a success of this call: the app shows ExceptionFailure${response ? messageOf(response.text) : ''}`;
    }
    if (kind === 'DecodingError') {
      if (response && parsed(response.text) === undefined) {
        return `the answer is not JSON (${response.contentType ?? 'no content type'}): the app shows ExceptionFailure`;
      }
      return `the app could not read it: ${error instanceof Error ? error.message : ''}`;
    }
    // Node's fetch reports a network fault as a plain "fetch failed" and keeps the system code in
    // cause, for example ECONNREFUSED, so the code is added in brackets.
    const cause = (error as { cause?: { code?: unknown } }).cause?.code;
    const why = error instanceof Error ? error.message : String(error);
    return `no answer: ${why}${typeof cause === 'string' ? ` (${cause})` : ''}`;
  }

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
  // Read from the raw data and not from the decoded value, so it works even when the app's reader
  // turned the answer down.
  const token = tokenOf(signIn.data);
  if (token === null) {
    // A failed sign-in has already been counted by its own line. A sign-in that passed but brought
    // no token is counted here, or the run would stop with exit code 0.
    if (signIn.verdict !== 'FAIL') {
      counts.FAIL += 1;
      setup.print('FAIL the sign-in answer holds no access_token[0].token: the app would send no token');
    }
    setup.print('Stopped: without a token no other call can be tried.');
    return finish();
  }
  // Registered before the first call that carries it.
  registerSecret(token);
  const manager = isManager(signIn.data);
  // A GET with the token. path is the template that finds the call; extra.path replaces only the
  // address sent.
  const get = (path: string, extra: { path?: string; summary?: (value: unknown) => string } = {}) =>
    run(callOf('GET', path), { token, ...extra });
  // The id of the first decoded record. Null for an empty list, for a failed call (it has no
  // value) and for an id that is not a number; the callers then skip the call that needs it.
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
  // A leave manager gets two calls here, the list and one request of it. Any other account gets a
  // single SKIP line for both.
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
  // Kept because the write calls below mark its first entry as read.
  const notifications = await get('/notifications/me');

  const markRead = callOf('POST', '/view/notifications/hr');
  const upload = callOf('POST', '/leaves/me/request');
  const later = [
    callOf('PUT', '/leaves/me/{id}'),
    callOf('PUT', '/leaves/{id}/approval'),
    callOf('POST', '/auth/change-password'),
  ];
  if (!setup.write) {
    for (const call of [markRead, upload, ...later]) skip(call, 'changes data: run with --write on a test account');
  } else {
    // Printed before anything is changed, so the report announces the writes ahead of their own
    // lines.
    setup.print(
      'Write calls: the next calls mark a notification as read and file a half-day leave request on this account.',
    );
    const notificationId = firstId(notifications);
    if (notificationId === null) skip(markRead, 'no notification to mark');
    else await run(markRead, { token, path: `/view/notifications/hr?notification_id=${notificationId}` });
    // Both lists were already reported above, so they are read again without a line or a count.
    const form = leaveForm(
      firstOf(await quietList('/leaves/types', token)),
      firstOf(await quietList('/employees', token)),
    );
    if (form === null) skip(upload, 'no leave type or colleague to file a request with');
    else await run(upload, { token, body: form });
    // These three are not sent even with --write. The indexes follow the order of later above.
    skip(later[0]!, 'needs a rejected request of this account');
    skip(later[1]!, 'would decide a colleague\u2019s request');
    skip(later[2]!, 'would change the account\u2019s password');
  }

  return finish();

  // Declared below its first use: function declarations are hoisted, so the early stop can call it
  // too. Skipped calls stay out of the call total: 17 PASS, 1 WARN and 5 SKIP read "18 calls",
  // then "5 not run".
  function finish(): CheckSummary {
    const { PASS, WARN, FAIL, SKIP } = counts;
    setup.print(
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
      // A failure becomes an empty list. leaveForm then gets undefined and returns null, so the
      // request is skipped and not counted as failed.
      return [];
    }
  }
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
