/*
 * Runs the checker from end to end against the development server, started in this process, and
 * reads the printed lines and counts as a user would. The first group expects a healthy server to
 * pass and no secret to be printed. The second plants one fault before a run and expects just that
 * call to fail or warn. The last tests the argument parser alone, without any request. The tests
 * share one server, whose state is reset before each of them, so they must not run side by side.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';
import type { HttpClient, HttpRequest, HttpResponse } from '@/core/network/http_client';
import { FetchHttpClient } from '@/core/network/http_client';
import { buildServer } from '../../server/src/app.js';
import { parseArgs, UsageError } from '../args.js';
import { check, type CheckSummary } from '../checker.js';

const STAFF = 'staff@orvane.example';
const MANAGER = 'manager@orvane.example';
const PASSWORD = 'orvane-demo';

/**
 * Both are set in the before hook, so they may be used inside tests but not while the groups are
 * being registered.
 */
let app: Awaited<ReturnType<typeof buildServer>>;
let base: string;

before(async () => {
  app = await buildServer({ devControls: true });
  // Port 0 lets the system pick a free port; listen returns the address with the real one.
  base = await app.listen({ port: 0, host: '127.0.0.1' });
});
after(() => app.close());
// What one test changes, such as the leave request of a write run, must not alter the counts of
// the next.
beforeEach(async () => {
  await fetch(`${base}/dev/reset`, { method: 'POST' });
});

/** Every answer's text, to look for what must never reach the output. */
class Tap implements HttpClient {
  /**
   * In the order the calls were made: the version answer is at 0 and the sign-in at 1. A request
   * that throws adds nothing.
   */
  readonly texts: string[] = [];
  private readonly inner = new FetchHttpClient();
  async send(request: HttpRequest): Promise<HttpResponse> {
    const response = await this.inner.send(request);
    this.texts.push(response.text);
    return response;
  }
}

/**
 * One full check with the report lines collected instead of printed. The tap takes the place of
 * the default client but still sends real requests.
 */
async function run(user: string, write = false): Promise<{ lines: string[]; summary: CheckSummary; tap: Tap }> {
  const lines: string[] = [];
  const tap = new Tap();
  const summary = await check({
    base,
    user,
    password: PASSWORD,
    write,
    appVersion: '1.0.0',
    print: (l) => lines.push(l),
    client: tap,
  });
  return { lines, summary, tap };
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
  // The manager without --write skips five calls: the two writes and the three that are never
  // sent. The staff account with --write skips the same three and the approval list, which makes
  // four.
  for (const [who, write, skipped] of [
    [MANAGER, false, 5],
    [STAFF, true, 4],
  ] as const) {
    void test(`${who}${write ? ' with --write' : ''}: every call passes`, async () => {
      const { lines, summary } = await run(who, write);
      assert.equal(summary.exitCode, 0, lines.join('\n'));
      assert.equal(summary.counts.FAIL, 0);
      assert.equal(summary.counts.WARN, 0, lines.join('\n'));
      assert.equal(summary.counts.SKIP, skipped, lines.join('\n'));
      // Besides PASS and SKIP lines only the write warning and the closing totals may appear, so
      // any stray output fails the test.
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
    // A second run in the same test, on the same server state, now with the writes allowed.
    const written = await run(STAFF, true);
    assert.match(lineOf(written.lines, '/leaves/me/request'), /^PASS POST .* 201 /);
    assert.match(lineOf(written.lines, '/view/notifications/hr'), /^PASS POST .* 200 /);
    const warning = written.lines.findIndex((l) => l.startsWith('Write calls:'));
    const firstWrite = written.lines.findIndex((l) => l.includes('/view/notifications/hr'));
    // findIndex gives -1 when the warning is absent, which would pass a plain "smaller than" test;
    // hence the check for 0 or more.
    assert.ok(warning >= 0 && warning < firstWrite, 'the warning comes before the first write');
  });

  void test('neither the token, the password nor a salary figure reaches the output', async () => {
    const { lines, tap } = await run(STAFF);
    const output = lines.join('\n');
    // Index 1 is the sign-in answer, straight after the version call. A new call placed before the
    // sign-in would shift it.
    const login = JSON.parse(tap.texts[1] ?? '{}') as { data: { access_token: { token: string }[] } };
    const token = login.data.access_token[0]?.token ?? '';
    // Makes sure a real token was found, so the search of the output below means something.
    assert.ok(token.length > 20);
    assert.ok(!output.includes(token), 'token printed');
    assert.ok(!output.includes(PASSWORD), 'password printed');
    const slips = tap.texts.find((t) => t.includes('"net_salary"')) ?? '';
    // Takes the figures from the raw answer, where they are texts in quotes; null or empty values
    // do not match.
    const figures = [...slips.matchAll(/"(?:basic_salary|net_kbz|total_payable_mmk|usd_rate)":"([^"]+)"/g)].map(
      (m) => m[1] ?? '',
    );
    // Without this, a renamed key would leave the list empty and the loop below would check
    // nothing.
    assert.ok(figures.length > 0);
    for (const figure of figures) assert.ok(!output.includes(figure), `salary figure ${figure} printed`);
  });
});

void describe('against a server that answers with faults', () => {
  // fault.path is the full server path with /api/v1, while path is the one the report prints. Each
  // pattern pins the verdict and the reason, and where it matters the status.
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
      name: 'a cut connection',
      fault: { path: '/api/v1/vacancy', cut: true },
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

  // The run is made without --write, so each faulted path is requested once. With it,
  // /leaves/types and /employees would be read a second time.
  for (const c of cases) {
    void test(`${c.name}: the call fails with its reason, the others pass`, async () => {
      await fault(c.fault);
      const { lines, summary } = await run(MANAGER);
      assert.match(lineOf(lines, c.path), c.line, lines.join('\n'));
      // Exactly one failure shows both that the fault was noticed and that it did not spill over
      // to the other calls.
      assert.equal(summary.counts.FAIL, 1, lines.join('\n'));
      assert.equal(summary.exitCode, 1);
      // Only the salary case plants this number; there the finding must name the key and its type
      // without the value.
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
    // The totals are the last line printed. The call with the extra key is counted as passed with
    // unknown keys and not as failed.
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
    // The stop notice is followed by the totals, so it is the last line but one.
    assert.match(lines.at(-2) ?? '', /^Stopped/);
    assert.equal(summary.exitCode, 1);
  });
});

void describe('the command line', () => {
  // Each row breaks one rule and holds the rest, so the message expected can only come from that
  // rule.
  const refusals: [string[], RegExp][] = [
    [['--user', STAFF], /--base is required/],
    [['--base', 'https://hr.school.example'], /--user is required/],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--password', 'x'], /never a flag/],
    [['--base', 'http://hr.school.example', '--user', STAFF], /https/],
    [['--base', 'https://hr.school.example/api/v1', '--user', STAFF], /scheme and host only/],
    [['--base', 'nowhere', '--user', STAFF], /not an address/],
    [['--base', 'https://hr.school.example', '--user', STAFF, '--verbose'], /Unknown argument --verbose/],
  ];
  for (const [argv, message] of refusals) {
    void test(`refuses ${argv.join(' ')}`, () => {
      // Both the class and the text must match; an error of another kind, or a refusal for another
      // reason, does not pass.
      assert.throws(
        () => parseArgs(argv),
        (e: unknown) => e instanceof UsageError && message.test(e.message),
      );
    });
  }

  void test('takes an https server, or plain http on this machine', () => {
    // Shows the clean-up as well: the slash after the host and the spaces around the user are gone
    // from the result.
    assert.deepEqual(parseArgs(['--base', 'https://hr.school.example/', '--user', ` ${STAFF} `, '--write']), {
      base: 'https://hr.school.example',
      user: STAFF,
      write: true,
      help: false,
    });
    // Also covers the form with an equals sign, and a port, which stays part of the base.
    assert.equal(parseArgs(['--base=http://127.0.0.1:8080', `--user=${STAFF}`]).base, 'http://127.0.0.1:8080');
  });
});
