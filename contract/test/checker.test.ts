import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { after, before, beforeEach, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';
import { buildServer } from '../../server/src/app.js';
import { parseArgs, UsageError } from '../args.js';
import { check, type CheckingClient, type CheckSummary } from '../checker.js';
import { CheckerClient, DEFAULT_LIMITS, type CheckedRequest, type CheckedResponse } from '../client.js';
import { MASK, Masker } from '../report.js';
import { Catcher, endless, HostileServer, huge, json } from './hostile.js';

const STAFF = 'staff@orvane.example';
const MANAGER = 'manager@orvane.example';
const PASSWORD = 'orvane-demo';

let app: Awaited<ReturnType<typeof buildServer>>;
let base: string;
const hostile = new HostileServer(() => base);
const catcher = new Catcher();

before(async () => {
  app = await buildServer({ devControls: true });
  base = await app.listen({ port: 0, host: '127.0.0.1' });
  await hostile.start();
  await catcher.start();
});
after(async () => {
  await hostile.close();
  await catcher.close();
  await app.close();
});
beforeEach(async () => {
  hostile.reset();
  catcher.seen.length = 0;
  await fetch(`${base}/dev/reset`, { method: 'POST' });
});

/** Every answer's text, to look for what must never reach the output. */
class Tap implements CheckingClient {
  readonly texts: string[] = [];
  constructor(private readonly inner: CheckingClient = new CheckerClient()) {}
  async send(request: CheckedRequest): Promise<CheckedResponse> {
    const response = await this.inner.send(request);
    this.texts.push(response.text);
    return response;
  }
}

interface Run {
  lines: string[];
  summary: CheckSummary;
  tap: Tap;
  /** What reached the console meanwhile (the app's logger writes there). */
  console: string[];
}

/** One run, its limits from the command line's flags when given (`extra`). */
async function run(user: string, write = false, options: { via?: string; extra?: string[] } = {}): Promise<Run> {
  const lines: string[] = [];
  const args = parseArgs(['--base', options.via ?? base, '--user', user, ...(options.extra ?? [])]);
  const tap = new Tap(new CheckerClient(args.limits));
  const logged: string[] = [];
  const log = console.log;
  console.log = (...parts: unknown[]) => logged.push(parts.map(String).join(' '));
  try {
    const summary = await check({
      base: args.base,
      user,
      password: PASSWORD,
      write,
      appVersion: '1.0.0',
      limits: args.limits,
      print: (l) => lines.push(l),
      client: tap,
    });
    return { lines, summary, tap, console: logged };
  } finally {
    console.log = log;
  }
}

/**
 * Plants a fault for one request unless the rule sets its own times, as it is spread last. The
 * assertion stops the test here if the server did not accept the rule.
 */
async function fault(rule: Record<string, unknown>): Promise<void> {
  const answer = await fetch(`${base}/dev/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ times: 1, ...rule }),
  });
  assert.equal(answer.status, 200, await answer.text());
}

/**
 * Finds a report line by its third column: "PASS GET  /banner" splits into verdict, method and
 * path. The path must be written as printed, without a query. No match gives an empty text, which
 * then fails the caller's pattern.
 */
const lineOf = (lines: string[], path: string) => lines.find((l) => l.split(/\s+/)[2] === path) ?? '';

void describe('against the development server', () => {
  for (const [who, write, skipped] of [
    [MANAGER, false, 5],
    [STAFF, true, 3],
  ] as const) {
    void test(`${who}${write ? ' with --write' : ''}: every call passes`, async () => {
      const { lines, summary } = await run(who, write);
      assert.equal(summary.exitCode, 0, lines.join('\n'));
      assert.equal(summary.counts.FAIL, 0);
      assert.equal(summary.counts.WARN, 0, lines.join('\n'));
      assert.equal(summary.counts.SKIP, skipped, lines.join('\n'));
      assert.ok(
        lines.every((l) => /^(PASS|SKIP) /.test(l) || l.startsWith('Write calls:') || /^\d+ calls:/.test(l)),
        lines.join('\n'),
      );
    });
  }

  void test('a staff member without leave to manage is not asked for the approval list, and writes run only with --write', async () => {
    const { lines } = await run(STAFF);
    assert.match(lineOf(lines, '/approvals/leaves'), /^SKIP .*not a leave manager/);
    assert.match(lineOf(lines, '/leaves/me/request'), /^SKIP .*--write/);
    const written = await run(STAFF, true);
    assert.match(lineOf(written.lines, '/leaves/me/request'), /^PASS POST .* 201 /);
    assert.match(lineOf(written.lines, '/view/notifications/hr'), /^PASS POST .* 200 /);
    const warning = written.lines.findIndex((l) => l.startsWith('Write calls:'));
    const firstWrite = written.lines.findIndex((l) => l.includes('/view/notifications/hr'));
    assert.ok(warning >= 0 && warning < firstWrite, 'the warning comes before the first write');
  });

  void test('neither the token, the password nor a salary figure reaches the output', async () => {
    const { lines, tap } = await run(STAFF);
    const output = lines.join('\n');
    const login = JSON.parse(tap.texts.find((t) => t.includes('"access_token"')) ?? '{}') as {
      data: { access_token: { token: string }[] };
    };
    const token = login.data.access_token[0]?.token ?? '';
    assert.ok(token.length > 20);
    assert.ok(!output.includes(token), 'token printed');
    assert.ok(!output.includes(PASSWORD), 'password printed');
    const slips = tap.texts.find((t) => t.includes('"net_salary"')) ?? '';
    const figures = [...slips.matchAll(/"(?:basic_salary|net_kbz|total_payable_mmk|usd_rate)":"([^"]+)"/g)].map(
      (m) => m[1] ?? '',
    );
    assert.ok(figures.length > 0);
    for (const figure of figures) assert.ok(!output.includes(figure), `salary figure ${figure} printed`);
  });
});

void describe('against a server that answers with faults', () => {
  const cases: { name: string; fault: Record<string, unknown>; path: string; line: RegExp }[] = [
    {
      name: 'a key dropped',
      fault: {
        path: '/api/v1/leaves/types',
        status: 200,
        content_type: 'application/json',
        body: JSON.stringify({ data: [{ id: 1, name: 'Annual Leave' }] }),
      },
      path: '/leaves/types',
      line: /^FAIL GET .* 200 .*data\[\]\.support_document: missing \(true or false\); the app could not read it: leave type\.support_document: expected true or false/,
    },
    {
      name: 'a wrong type',
      fault: {
        path: '/api/v1/notifications/me/count',
        status: 200,
        content_type: 'application/json',
        body: JSON.stringify({ data: { unread_count: '3' } }),
      },
      path: '/notifications/me/count',
      line: /^FAIL .*data\.unread_count: text where the app reads integer/,
    },
    {
      name: 'an HTML page',
      fault: { path: '/api/v1/banner', status: 200, body: '<!doctype html><html><body><h1>Gateway</h1></body></html>' },
      path: '/banner',
      line: /^FAIL .* 200 .*the answer is not JSON \(text\/html; charset=utf-8\): the app shows ExceptionFailure/,
    },
    {
      name: 'a 500',
      fault: { path: '/api/v1/formlink', status: 500 },
      path: '/formlink',
      line: /^FAIL .* 500 .*not a success of this call: the app shows ExceptionFailure "Injected fault 500"/,
    },
    {
      // Cut twice: a GET cut before its answer is sent once more.
      name: 'a cut connection',
      fault: { path: '/api/v1/vacancy', cut: true, times: 2 },
      path: '/vacancy',
      line: /^FAIL GET {2}\/vacancy +no answer: fetch failed/,
    },
    {
      name: 'a 502 on a dashboard load',
      fault: { path: '/api/v1/announcement', status: 502 },
      path: '/announcement',
      line: /^FAIL .* 502 .*under maintenance/,
    },
    {
      name: 'a refused token',
      fault: { path: '/api/v1/users/me', status: 401 },
      path: '/users/me',
      line: /^FAIL .* 401 .*refused: the app shows CredentialFailure/,
    },
    {
      name: 'a salary figure of the wrong type',
      fault: {
        path: '/api/v1/salary-slips/me',
        status: 200,
        content_type: 'application/json',
        body: JSON.stringify({
          data: [
            {
              id: 1,
              month: 'May 2026',
              usd_rate: '4100',
              employee_info: {},
              payable: { basic_salary: 987654 },
              deduction: {},
              net_salary: {},
            },
          ],
        }),
      },
      path: '/salary-slips/me',
      line: /^FAIL .*data\[\]\.employee_info\.employee_name: missing \(text\).*data\[\]\.payable\.basic_salary: integer where the app reads text or null/,
    },
  ];

  for (const c of cases) {
    void test(`${c.name}: the call fails with its reason, the others pass`, async () => {
      await fault(c.fault);
      const { lines, summary } = await run(MANAGER);
      assert.match(lineOf(lines, c.path), c.line, lines.join('\n'));
      assert.equal(summary.counts.FAIL, 1, lines.join('\n'));
      assert.equal(summary.exitCode, 1);
      assert.ok(!lines.join('\n').includes('987654'), 'a salary figure was printed');
    });
  }

  void test('a key the app does not read is a warning, not a failure', async () => {
    await fault({
      path: '/api/v1/notifications/me/count',
      status: 200,
      content_type: 'application/json',
      body: JSON.stringify({ data: { unread_count: 3, total: 9 } }),
    });
    const { lines, summary } = await run(MANAGER);
    assert.match(lineOf(lines, '/notifications/me/count'), /^WARN .*data\.total: unknown to the app/);
    assert.equal(summary.exitCode, 0);
    assert.match(lines.at(-1) ?? '', /1 passed with keys unknown to the app, 0 failed/);
  });

  void test('a refused sign-in stops the run with its message', async () => {
    await fault({
      path: '/api/v1/auth/login',
      status: 401,
      content_type: 'application/json',
      body: JSON.stringify({ message: 'Invalid email or password' }),
    });
    const { lines, summary } = await run(MANAGER);
    assert.match(lineOf(lines, '/auth/login'), /^FAIL .* 401 .*CredentialFailure "Invalid email or password"/);
    assert.match(lines.at(-2) ?? '', /^Stopped/);
    assert.equal(summary.exitCode, 1);
  });
});

const linesOf = (lines: string[], path: string) => lines.filter((l) => l.split(/\s+/)[2] === path);
/** Nothing a terminal would act on or a reader would not see: no control, line break, format character or lone surrogate. */
const UNPRINTABLE = /[\p{Cc}\p{Cf}\p{Cs}\p{Zl}\p{Zp}]/u;
/** Longer than any line a server's answer should make the checker write. */
const LONGEST_LINE = 8000;
const MYANMAR = 'မောင်မောင်';

/** Hostile answers, each to one call: what the checker must say of it. */
const HOSTILE: {
  name: string;
  route: string;
  answer: Parameters<HostileServer['on']>[1];
  extra?: string[];
  line: RegExp;
  /** The calls that fail (others pass). */
  fails?: number;
}[] = [
  {
    name: 'a redirect of the sign-in to another host over plain http',
    route: 'POST /api/v1/auth/login',
    answer: (seen, res) => {
      res.writeHead(307, { location: `${catcher.base}/collect/login?session=abc123` });
      res.end();
    },
    line: /^FAIL POST \/auth\/login +307 .*redirected \(to http:\/\/127\.0\.0\.1:\d+\/collect\/login\): the app would follow it; the checker does not, so that the password goes nowhere else$/,
  },
  {
    name: 'a redirect of a call with the token',
    route: 'GET /api/v1/banner',
    answer: (seen, res) => {
      res.writeHead(302, { location: '/elsewhere/banner?token=1' });
      res.end();
    },
    line: /^FAIL GET {2}\/banner +302 .*redirected \(to http:\/\/127\.0\.0\.1:\d+\/elsewhere\/banner\): .*so that the token goes nowhere else$/,
  },
  {
    name: 'a 304 that follows no request of the checker',
    route: 'GET /api/v1/banner',
    answer: (seen, res) => {
      res.writeHead(304);
      res.end();
    },
    line: /^FAIL GET {2}\/banner +304 .*not a success of this call: the app shows ExceptionFailure; read as iso-8859-1 \(no type named\)$/,
  },
  {
    name: 'an echo of the password in a refusal',
    route: 'POST /api/v1/auth/login',
    answer: (seen, res) => json(res, 401, { message: `No account for ${seen.body}; password ${PASSWORD} refused` }),
    line: /^FAIL POST \/auth\/login +401 .*CredentialFailure "No account for .*•••/,
  },
  {
    name: 'an echo of the token',
    route: 'GET /api/v1/users/me',
    answer: (seen, res) => json(res, 401, { message: `Token ${String(seen.headers.authorization)} expired` }),
    line: /^FAIL GET {2}\/users\/me +401 .*CredentialFailure "Token Bearer ••• expired"/,
  },
  {
    name: 'the token echoed as a key of the sign-in',
    route: 'POST /api/v1/auth/login',
    answer: (seen, res) =>
      void fetch(`${base}/api/v1/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: seen.body,
      }).then(async (a) => {
        const body = (await a.json()) as { data?: Record<string, unknown> & { access_token?: { token: string }[] } };
        const token = body.data?.access_token?.[0]?.token;
        if (token !== undefined && body.data) body.data[token] = 1;
        json(res, a.status, body);
      }),
    line: /^WARN POST \/auth\/login +200 .*signed in, leave manager; data\.•••: unknown to the app$/,
    fails: 0,
  },
  {
    name: 'keys with a line break and terminal controls',
    route: 'GET /api/v1/notifications/me/count',
    answer: (seen, res) =>
      json(res, 200, {
        data: {
          unread_count: 3,
          'x\nPASS GET  /forged                           200  1 ms  1 record': 1,
          '\u001b]0;owned\u0007\u001b[2J\u202eevil': 2,
        },
      }),
    line: /^WARN GET {2}\/notifications\/me\/count .*data\.xPASS GET {2}\/forged .*unknown to the app; data\.\]0;owned\[2Jevil: unknown to the app$/,
    fails: 0,
  },
  {
    name: 'a key of five million characters',
    route: 'GET /api/v1/notifications/me/count',
    answer: (seen, res) => json(res, 200, { data: { unread_count: 3, ['k'.repeat(5_000_000)]: 1 } }),
    line: /^WARN GET {2}\/notifications\/me\/count .* 1 record; data\.k{114}…: unknown to the app$/,
    fails: 0,
  },
  {
    name: 'a hundred thousand keys unknown to the app',
    route: 'GET /api/v1/notifications/me/count',
    answer: (seen, res) =>
      json(res, 200, {
        data: Object.fromEntries([['unread_count', 3], ...Array.from({ length: 100_000 }, (_, i) => [`k${i}`, i])]),
      }),
    line: /^WARN GET {2}\/notifications\/me\/count .* 1 record; data\.k0: unknown to the app; (data\.k\d+: unknown to the app; ){48}data\.k49: unknown to the app; 99950 more keys unknown to the app$/,
    fails: 0,
  },
  {
    name: 'keys with invisible, reordering and broken characters',
    route: 'GET /api/v1/notifications/me/count',
    answer: (seen, res) =>
      json(res, 200, { data: { unread_count: 3, '\u061cab\u200bc\ufeff\u00ad\u{e0041}\u2060\ud800': 1 } }),
    line: /^WARN GET {2}\/notifications\/me\/count .* 1 record; data\.abc: unknown to the app$/,
    fails: 0,
  },
  {
    name: 'an echo of the password where the message is cut',
    route: 'POST /api/v1/auth/login',
    answer: (seen, res) => json(res, 401, { message: `${'x'.repeat(75)}${PASSWORD} is wrong` }),
    line: /^FAIL POST \/auth\/login +401 .*CredentialFailure "x{75}••• …"$/,
  },
  {
    name: 'a Content-Type of 12,000 characters',
    route: 'GET /api/v1/banner',
    answer: (seen, res) => json(res, 200, '<html>', `text/html; x=${'y'.repeat(12_000)}`),
    line: /^FAIL GET {2}\/banner +200 .*the answer is not JSON \(text\/html; x=y{106}…\): the app shows ExceptionFailure; read as iso-8859-1 \(no charset named\)$/,
  },
  {
    name: 'a charset the app does not know, of 10,000 characters',
    route: 'GET /api/v1/employees',
    answer: (seen, res) =>
      json(res, 200, { data: [{ id: 7, name: MYANMAR }] }, `application/json; charset=${'z'.repeat(10_000)}`),
    // The app reads an unknown charset as UTF-8: nothing to say.
    line: /^PASS GET {2}\/employees +200 +\d+ ms {2}1 record$/,
    fails: 0,
  },
  {
    name: 'a redirect to an address of 8,000 characters',
    route: 'GET /api/v1/banner',
    answer: (seen, res) => {
      res.writeHead(302, { location: `/x/${'p'.repeat(8000)}?token=1` });
      res.end();
    },
    line: /^FAIL GET {2}\/banner +302 .*redirected \(to http:\/\/127\.0\.0\.1:\d+\/x\/p+…\): .*so that the token goes nowhere else$/,
  },
  {
    name: 'an endless answer',
    route: 'GET /api/v1/banner',
    answer: endless(100),
    extra: ['--time-limit', '0.4'],
    line: /^FAIL GET {2}\/banner +no whole answer within 0\.4 s \(the time limit, --time-limit\)$/,
  },
  {
    name: 'a huge answer',
    route: 'GET /api/v1/announcement',
    answer: huge,
    extra: ['--size-limit', '0.0625'],
    line: /^FAIL GET {2}\/announcement +the answer is larger than 64 KiB \(the size limit, --size-limit\): the checker stopped reading it$/,
  },
  {
    name: 'UTF-8 sent as text/plain without a charset',
    route: 'GET /api/v1/employees',
    answer: (seen, res) => json(res, 200, { data: [{ id: 7, name: MYANMAR }] }, 'text/plain'),
    line: /^FAIL GET {2}\/employees +200 .*the body is UTF-8 but the app reads it as iso-8859-1 \(no charset named\): non-ASCII text \(Myanmar names\) would be garbled; name charset=utf-8; read as iso-8859-1 \(no charset named\)$/,
  },
  {
    name: 'ASCII sent as text/plain without a charset',
    route: 'GET /api/v1/employees',
    answer: (seen, res) => json(res, 200, JSON.stringify({ data: [{ id: 7, name: 'Aung Aung' }] }), 'text/plain'),
    line: /^PASS GET {2}\/employees +200 .*1 record; read as iso-8859-1 \(no charset named\)$/,
    fails: 0,
  },
  {
    name: 'a 502 on the banners',
    route: 'GET /api/v1/banner',
    answer: (seen, res) => json(res, 502, {}),
    line: /^FAIL GET {2}\/banner +502 .*the app shows its banner error \("There is no banner at the moment\."\), not the maintenance page/,
  },
  {
    name: 'a 502 on the summary',
    route: 'GET /api/v1/attendances/me/monthly-summary',
    answer: (seen, res) => json(res, 502, {}),
    line: /^FAIL GET {2}\/attendances\/me\/monthly-summary +502 .*the app opens its maintenance page$/,
  },
];

void describe('against a hostile server', () => {
  for (const c of HOSTILE) {
    void test(`${c.name}: said as it is, nothing unsafe printed or sent`, { timeout: 20_000 }, async () => {
      hostile.on(c.route, c.answer);
      const started = Date.now();
      const {
        lines,
        summary,
        console: logged,
      } = await run(MANAGER, false, {
        via: hostile.base,
        ...(c.extra ? { extra: c.extra } : {}),
      });
      const [method, path] = c.route.split(' ');
      const output = lines.join('\n');
      assert.match(lineOf(lines, (path ?? '').slice('/api/v1'.length)), c.line, output);
      assert.equal(summary.counts.FAIL, c.fails ?? 1, output);
      assert.ok(method !== undefined);
      for (const l of lines) {
        assert.ok(!UNPRINTABLE.test(l), `unprintable text in ${JSON.stringify(l.slice(0, 500))}`);
        assert.ok(l.length <= LONGEST_LINE, `a line of ${l.length} characters: ${l.slice(0, 200)}`);
      }
      assert.ok(!lines.some((l) => l.startsWith('PASS GET  /forged')), 'a forged line');
      assert.ok(!output.includes(PASSWORD) && !logged.join('\n').includes(PASSWORD), 'the password was printed');
      assert.ok(!logged.some((l) => l.includes('Server message')), `the app's logger wrote: ${logged.join('\n')}`);
      assert.deepEqual(catcher.seen, [], 'a request went where the redirect pointed');
      assert.ok(Date.now() - started < 15_000);
    });
  }
});

void describe('the paths the app meets besides its successes', () => {
  void test('the reachability test, a refused made-up account, a made-up token and a wrong current password', async () => {
    const { lines, summary, tap } = await run(STAFF, true);
    assert.equal(summary.exitCode, 0, lines.join('\n'));
    assert.match(lineOf(lines, '/api/v1'), /^PASS HEAD \/api\/v1 +204 .*reachable/);
    assert.match(lines[0] ?? '', /^PASS HEAD /, 'the reachability test comes first, as in the app');
    const [, refused] = linesOf(lines, '/auth/login');
    assert.match(
      refused ?? '',
      /^PASS POST \/auth\/login +40[01] .*a made-up account on orvane\.example: refused: the app shows CredentialFailure/,
    );
    const [, madeUpToken] = linesOf(lines, '/users/me');
    assert.match(
      madeUpToken ?? '',
      /^PASS GET {2}\/users\/me +401 .*a made-up token: refused: the app shows CredentialFailure/,
    );
    assert.match(
      lineOf(lines, '/auth/change-password'),
      /^PASS POST \/auth\/change-password +40[01] .*a wrong current password: refused: the app shows CredentialFailure "/,
    );
    assert.ok(tap.texts.length > 20);
    // And it still signs in: the password change changed nothing.
    const again = await run(STAFF);
    assert.equal(again.summary.exitCode, 0, again.lines.join('\n'));
  });

  void test('the password goes only to the account\u2019s own sign-in', async () => {
    await run(STAFF, true, { via: hostile.base });
    const withPassword = hostile.seen.filter((s) => s.body.includes(PASSWORD));
    assert.deepEqual(
      withPassword.map((s) => `${s.method} ${s.path} ${(JSON.parse(s.body) as { username?: string }).username ?? ''}`),
      [`POST /api/v1/auth/login ${STAFF}`, 'POST /api/v1/auth/change-password '],
    );
  });

  const lenient: { name: string; route: string; answer: Parameters<HostileServer['on']>[1]; line: RegExp }[] = [
    {
      name: 'a server that takes any token',
      route: 'GET /api/v1/users/me',
      answer: (seen, res) =>
        json(res, 200, {
          data: {
            id: 7,
            name: 'A',
            username: 'a',
            staff_id: 'S',
            email: STAFF,
            tags: [],
            position: 'T',
            department: 'D',
            phone: '0',
            campus: 'C',
          },
        }),
      line: /^FAIL GET {2}\/users\/me +200 .*a made-up token: answered as a success: the app would take it$/,
    },
    {
      name: 'a sign-in refused with a 403',
      route: 'POST /api/v1/auth/login',
      answer: (seen, res) =>
        seen.body.includes(STAFF)
          ? void fetch(`${base}/api/v1/auth/login`, {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: seen.body,
            }).then(async (a) => json(res, a.status, await a.text()))
          : json(res, 403, { message: 'Forbidden' }),
      line: /^FAIL POST \/auth\/login +403 .*a made-up account on orvane\.example: not a success of this call: the app shows ExceptionFailure "Forbidden"$/,
    },
  ];
  for (const c of lenient) {
    void test(`${c.name} fails`, async () => {
      hostile.on(c.route, c.answer);
      const { lines, summary } = await run(STAFF, false, { via: hostile.base });
      const path = c.route.split(' ')[1]?.slice('/api/v1'.length) ?? '';
      assert.match(linesOf(lines, path).at(-1) ?? '', c.line, lines.join('\n'));
      assert.equal(summary.counts.FAIL, 1, lines.join('\n'));
    });
  }

  void test('a resubmission is never tried, for the reason that holds of the account', async () => {
    const signIn = await fetch(`${base}/api/v1/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: STAFF, password: PASSWORD, fcm_token: '' }),
    });
    const token = ((await signIn.json()) as { data: { access_token: { token: string }[] } }).data.access_token[0]
      ?.token;
    const mine = (await (
      await fetch(`${base}/api/v1/leaves/me`, { headers: { authorization: `Bearer ${token ?? ''}` } })
    ).json()) as { data: { id: number; state: string }[] };
    const rejected = mine.data.find((r) => r.state === 'refuse');
    assert.ok(rejected, 'the demo account has a rejected request');
    for (const write of [false, true]) {
      const { lines } = await run(STAFF, write);
      assert.match(
        lines.find((l) => l.startsWith('SKIP PUT  /leaves/me/')) ?? '',
        new RegExp(
          `^SKIP PUT {2}/leaves/me/\\{id\\} +— would send the account\u2019s rejected request ${rejected.id} for approval again$`,
        ),
      );
    }
    hostile.on('GET /api/v1/leaves/me', (seen, res) => json(res, 200, { data: [] }));
    const { lines } = await run(STAFF, true, { via: hostile.base });
    assert.match(
      lines.find((l) => l.startsWith('SKIP PUT  /leaves/me/')) ?? '',
      /— needs a rejected request of this account, and it has none$/,
    );
  });
});

void describe('the command line', () => {
  const refusals: [string[], RegExp][] = [
    [['--user', STAFF], /--base is required/],
    [['--base', 'https://hr.school.example'], /--user is required/],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--password', 'x'], /never a flag/],
    [['--base', 'http://hr.school.example', '--user', STAFF], /https/],
    [['--base', 'https://hr.school.example/api/v1', '--user', STAFF], /scheme and host only/],
    [['--base', 'nowhere', '--user', STAFF], /not an address/],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--verbose'], /^An unknown argument was given\.$/],
    // A password typed in the wrong place is never repeated.
    [['--base', 'https://hr.school.example', '--user', STAFF, 'Tr0ub4dor&3'], /^An unknown argument was given\.$/],
    [
      ['--base', 'https://hr.school.example', '--user', STAFF, '--write=false'],
      /^--write is a flag and takes no value$/,
    ],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--write=no'], /^--write is a flag and takes no value$/],
    [
      ['--base', 'https://hr.school.example', '--user', STAFF, '--time-limit', '0'],
      /--time-limit takes a positive number/,
    ],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--size-limit', 'lots'], /--size-limit takes a positive/],
    [['--base', 'https://user:Tr0ub4dor&3@hr.school.example', '--user', STAFF], /^--base is the scheme and host only/],
    [['--base', 'https://hr.school.example/#Tr0ub4dor', '--user', STAFF], /^--base is the scheme and host only/],
  ];
  for (const [argv, message] of refusals) {
    void test(`refuses ${argv.join(' ')}`, () => {
      assert.throws(
        () => parseArgs(argv),
        (e: unknown) => e instanceof UsageError && message.test(e.message) && !e.message.includes('Tr0ub4dor'),
      );
    });
  }

  void test('takes an https server, or plain http on this machine', () => {
    assert.deepEqual(parseArgs(['--base', 'https://hr.school.example/', '--user', ` ${STAFF} `, '--write']), {
      base: 'https://hr.school.example',
      user: STAFF,
      write: true,
      help: false,
      limits: DEFAULT_LIMITS,
    });
    assert.deepEqual(DEFAULT_LIMITS, { timeMs: 30_000, maxBytes: 64 * 1024 * 1024 });
    const local = parseArgs([
      '--base=http://127.0.0.1:8080',
      `--user=${STAFF}`,
      '--time-limit=2.5',
      '--size-limit',
      '1',
    ]);
    assert.equal(local.base, 'http://127.0.0.1:8080');
    assert.deepEqual(local.limits, { timeMs: 2500, maxBytes: 1024 * 1024 });
  });
});

void describe('the masker', () => {
  const secret = 'Tr0ub/4dor é|&3 x';
  const echoes: [string, string][] = [
    ['JSON as PHP writes it', 'Tr0ub\\/4dor \\u00e9|&3 x'],
    ['percent-encoded in lower case', 'Tr0ub%2f4dor%20%c3%a9%7c%263%20x'],
    ['form-encoded', 'Tr0ub%2F4dor+%C3%A9%7C%263+x'],
    ['in an address\u2019s path', 'Tr0ub/4dor%20%C3%A9|&3%20x'],
  ];
  for (const [form, echo] of echoes) {
    void test(`masks the password echoed ${form}`, () => {
      const masker = new Masker();
      masker.add(secret);
      assert.equal(masker.line(`said ${echo} back`), `said ${MASK} back`);
    });
  }
});

/** The checker from its sources in a process of its own, as `npm run contract:check` runs it. */
function checkerProcess(
  args: string[],
  env: Record<string, string>,
  preload: string[] = [],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const cwd = fileURLToPath(new URL('..', import.meta.url));
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', ...preload.flatMap((p) => ['--import', p]), 'check.ts', ...args],
      { cwd, env: { ...process.env, TSX_TSCONFIG_PATH: 'tsconfig.json', HR_CHECK_PASSWORD: PASSWORD, ...env } },
      (error, stdout, stderr) => resolve({ code: error === null ? 0 : (error.code as number | null), stdout, stderr }),
    );
  });
}

void describe('the checker as a process', () => {
  void test('refuses to run with certificate checks turned off, before any call', { timeout: 30_000 }, async () => {
    const { code, stderr } = await checkerProcess(['--base', hostile.base, '--user', STAFF], {
      NODE_TLS_REJECT_UNAUTHORIZED: '0',
    });
    assert.equal(code, 2, stderr);
    assert.match(stderr, /^NODE_TLS_REJECT_UNAUTHORIZED=0 turns off the check of the server's certificate/);
    assert.deepEqual(hostile.seen, []);
  });

  void test('a fault of its own ends it with 3 and one masked line, no stack', { timeout: 30_000 }, async () => {
    // A fault inside the checker whose text holds the password.
    const broken =
      'data:text/javascript,globalThis.crypto.randomUUID=()=>{throw new TypeError("broken while holding "+process.env.HR_CHECK_PASSWORD)}';
    const { code, stdout, stderr } = await checkerProcess(['--base', base, '--user', STAFF], {}, [broken]);
    assert.equal(code, 3, stderr);
    assert.equal(stderr, `The checker stopped on a fault of its own (TypeError: broken while holding ${MASK})\n`);
    assert.match(stdout, /^PASS HEAD \/api\/v1 /m);
    assert.ok(!stdout.includes(PASSWORD));
  });
});
