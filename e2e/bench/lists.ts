// Long lists: from the tap that opens the notification list (the announcement list, the
// attendance history, the leave request list, the manager's approval list) to its first rows
// drawn, timed inside the page, with 10 and 1,000 rows (and 50 and 5,000) side by side in one
// run; and the JavaScript heap after a forced collection 1.5 s after the first row, against
// the heap before the tap. Usage: npm run bench:lists (needs app/dist: npm run build:web).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { chromiumLaunchOptions, startDevServer, webRoot } from '../support/dev_server_process';
import { median } from './median';

const REPEATS = Number(process.env.BENCH_REPEATS ?? 7);
const EMAIL = 'staff@orvane.example';
// The staff's leave manager, who sees the staff's requests to approve.
const MANAGER = 'manager@orvane.example';
const PASSWORD = 'orvane-demo';
/** The leave list waits this long before it loads (its screen's own rule): not its work. */
const LEAVE_LIST_WAIT_MS = 400;
const HEAP_AFTER_MS = 1500;
/** Pairs of list lengths timed against each other. */
const PAIRS: [number, number][] = [
  [10, 1000],
  [50, 5000],
];
type Counted = 'notifications' | 'announcements' | 'attendance' | 'leaves' | 'approvals';
const kCounted: Counted[] = ['notifications', 'announcements', 'attendance', 'leaves', 'approvals'];

async function post(base: string, path: string, body?: unknown): Promise<unknown> {
  const answer = await fetch(`${base}${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path} answered ${answer.status}`);
  return answer.json();
}

async function listLength(base: string, path: string, email = EMAIL): Promise<number> {
  const login = (await post(base, '/api/v1/auth/login', { username: email, password: PASSWORD, fcm_token: '' })) as {
    data: { access_token: { token: string }[] };
  };
  const token = login.data.access_token[0]?.token ?? '';
  const answer = await fetch(`${base}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await answer.json()) as { data: unknown[] }).data.length;
}

/**
 * Fills the server towards `rows` in every list (the seed counts towards them; the manager's
 * approvals also hold the seed's requests of other staff). Returns the lengths reached.
 */
async function fill(base: string, rows: number): Promise<Record<Counted, number>> {
  await post(base, '/dev/reset');
  const seededNotes = await listLength(base, '/notifications/me');
  const seededAnns = await listLength(base, '/announcement');
  const seededLeaves = await listLength(base, '/leaves/me');
  await post(base, '/dev/bulk', {
    email: EMAIL,
    notifications: Math.max(0, rows - seededNotes),
    announcements: Math.max(0, rows - seededAnns),
    attendance_days: rows,
    leave_requests: Math.max(0, rows - seededLeaves),
  });
  return {
    notifications: await listLength(base, '/notifications/me'),
    announcements: await listLength(base, '/announcement'),
    attendance: await listLength(base, '/attendances/me'),
    leaves: await listLength(base, '/leaves/me'),
    approvals: await listLength(base, '/approvals/leaves', MANAGER),
  };
}

interface ListClock {
  /** The tap that opened the list (its pointerdown), and the frame its first row was drawn in. */
  tap?: number;
  drawn?: number;
  arm(screen: string, row: string): void;
}

declare global {
  interface Window {
    __listClock?: ListClock;
  }
}

/**
 * Runs in the page before its scripts. Once armed, notes the next pointerdown, then watches the
 * page's mutations for the first row of the screen on screen, and takes the frame that draws it.
 */
function installListClock(): void {
  let observer: MutationObserver | undefined;
  const clock: ListClock = {
    arm(screen, row) {
      observer?.disconnect();
      clock.tap = undefined;
      clock.drawn = undefined;
      const pattern = new RegExp(row);
      // The literal start of the pattern narrows the query: this runs on every mutation.
      const prefix = /^\^([\w-]*)/.exec(row)?.[1] ?? '';
      const found = () => {
        const rows = document.querySelectorAll(`[data-testid="${screen}"] [data-testid^="${prefix}"]`);
        for (const el of Array.from(rows)) {
          if (!pattern.test(el.getAttribute('data-testid') ?? '')) continue;
          const box = el.getBoundingClientRect();
          if (box.width > 0 && box.height > 0 && box.top < innerHeight && box.bottom > 0) return true;
        }
        return false;
      };
      // The event's own timeStamp comes from the tool that sends it: take the page's clock.
      addEventListener('pointerdown', () => (clock.tap = performance.now()), { capture: true, once: true });
      observer = new MutationObserver(() => {
        if (clock.tap === undefined || !found()) return;
        observer?.disconnect();
        requestAnimationFrame((frame) => (clock.drawn = frame));
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true });
    },
  };
  window.__listClock = clock;
}

async function signedInPage(browser: Browser, base: string, email = EMAIL): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Yangon',
    locale: 'en-US',
    baseURL: base,
    // Answered, so that no permission prompt holds the start.
    permissions: ['notifications'],
  });
  // tsx keeps function names through a helper the page lacks; give it a stand-in.
  await context.addInitScript({ content: `globalThis.__name = (f) => f; (${installListClock.toString()})();` });
  const page = await context.newPage();
  await page.goto('/');
  await page.getByPlaceholder('Enter Employee Office Mail').fill(email, { timeout: 30_000 });
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await page.getByTestId('tab-page-0').getByTestId('notification-badge').waitFor({ timeout: 30_000 });
  return page;
}

/** A fresh start of the app (the session stays), so no list is held from before. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('tab-page-0').getByTestId('notification-badge').waitFor({ timeout: 30_000 });
  // Let the main view's own loads (announcements among them) settle first.
  await page.waitForLoadState('networkidle');
}

/** The JavaScript heap (MB) after a forced collection. */
async function heapMB(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 1048576;
}

interface Opening {
  ms: number;
  /** The heap 1.5 s after the first row, and its growth over the heap before the tap. */
  heap: number;
  grown: number;
}

/** A list and how a user opens it: the control tapped, the screen, the rows that count. */
interface ListWay {
  open(page: Page): Promise<Locator>;
  screen: string;
  row: string;
  /** A wait of the screen's own before it loads, taken off its time. */
  waitMs?: number;
  manager?: boolean;
}

const tile =
  (name: string) =>
  async (page: Page): Promise<Locator> => {
    await page.getByText('HR', { exact: true }).last().click();
    return page.getByTestId('tab-page-1').getByTestId(`hr-tile-${name}`);
  };

const kLists: Record<Counted, ListWay> = {
  notifications: {
    open: (page) => Promise.resolve(page.getByTestId('tab-page-0').getByTestId('notification-badge')),
    screen: 'notification-list-screen',
    row: '^notification-\\d+$',
  },
  announcements: { open: tile('Internal Announcement'), screen: 'announcement-screen', row: '^announcement-\\d+$' },
  attendance: { open: tile('Attendance History'), screen: 'attendance-history-screen', row: '^attendance-month-' },
  leaves: { open: tile('Leave'), screen: 'leave-list-screen', row: '^request-\\d+$', waitMs: LEAVE_LIST_WAIT_MS },
  approvals: {
    open: tile('Leave Approval'),
    screen: 'leave-approval-list-screen',
    row: '^approval-row-',
    manager: true,
  },
};

async function timeOpening(page: Page, cdp: CDPSession, list: ListWay): Promise<Opening> {
  await restart(page);
  const control = await list.open(page);
  // Controls animate in; the clock starts at the tap itself.
  await control.click({ trial: true });
  const before = await heapMB(cdp);
  await page.evaluate(({ screen, row }) => window.__listClock!.arm(screen, row), {
    screen: list.screen,
    row: list.row,
  });
  await control.click();
  await page.waitForFunction(() => window.__listClock?.drawn !== undefined, undefined, { timeout: 60_000 });
  const { tap, drawn } = await page.evaluate(() => ({
    tap: window.__listClock!.tap!,
    drawn: window.__listClock!.drawn!,
  }));
  await page.waitForFunction((at) => performance.now() >= at, drawn + HEAP_AFTER_MS, { polling: 50 });
  const heap = await heapMB(cdp);
  return { ms: drawn - tap - (list.waitMs ?? 0), heap, grown: heap - before };
}

async function main(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('app/dist is missing: run npm run build:web first');
  const browser = await chromium.launch(chromiumLaunchOptions());
  const f = (x: number, digits = 0) => x.toFixed(digits);
  console.log(
    `Opening a list: from the tap to its first row drawn, timed in the page, median of ${REPEATS} runs each` +
      ` (the leave list less its own ${LEAVE_LIST_WAIT_MS} ms wait); the JS heap after a forced collection` +
      ` ${HEAP_AFTER_MS / 1000} s after the first row, and its growth over the heap before the tap.` +
      ' Goals: large/small ≤ 1.3, growth at most 5 MB more than small.',
  );
  try {
    for (const sizes of PAIRS) {
      const servers = await Promise.all(sizes.map(() => startDevServer()));
      try {
        const counts = await Promise.all(sizes.map((rows, i) => fill(servers[i]!.baseUrl, rows)));
        const staff = await Promise.all(servers.map((s) => signedInPage(browser, s.baseUrl)));
        const managers = await Promise.all(servers.map((s) => signedInPage(browser, s.baseUrl, MANAGER)));
        const cdps = await Promise.all([...staff, ...managers].map((p) => p.context().newCDPSession(p)));
        const results = sizes.map(() => Object.fromEntries(kCounted.map((k) => [k, [] as Opening[]])));
        // Small and large alternate, so drift in the machine's load hits both alike.
        for (let r = 0; r < REPEATS; r++) {
          for (const key of kCounted) {
            const list = kLists[key];
            for (let i = 0; i < sizes.length; i++) {
              const page = list.manager ? managers[i]! : staff[i]!;
              const cdp = cdps[list.manager ? sizes.length + i : i]!;
              results[i]![key]!.push(await timeOpening(page, cdp, list));
            }
          }
        }
        console.log(
          `\n${'list'.padEnd(20)} ${'rows'.padStart(6)} ${'ms'.padStart(6)} ${'heap MB'.padStart(8)} ${'grown'.padStart(6)} |` +
            ` ${'rows'.padStart(6)} ${'ms'.padStart(6)} ${'heap MB'.padStart(8)} ${'grown'.padStart(6)} |` +
            ' large/small  grown more',
        );
        for (const key of kCounted) {
          const [small, large] = results.map((x) => x[key]!);
          const m = (xs: Opening[], pick: (o: Opening) => number) => median(xs.map(pick));
          const side = (i: number, xs: Opening[]) =>
            `${String(counts[i]![key]).padStart(6)} ${f(m(xs, (o) => o.ms)).padStart(6)} ` +
            `${f(
              m(xs, (o) => o.heap),
              1,
            ).padStart(8)} ${(
              '+' +
              f(
                m(xs, (o) => o.grown),
                1,
              )
            ).padStart(6)}`;
          const ratio = m(large!, (o) => o.ms) / m(small!, (o) => o.ms);
          const more = m(large!, (o) => o.grown) - m(small!, (o) => o.grown);
          console.log(
            `${key.padEnd(20)} ${side(0, small!)} | ${side(1, large!)} | ${f(ratio, 2).padStart(11)} ${('+' + f(more, 1) + ' MB').padStart(11)}`,
          );
        }
      } finally {
        await Promise.all(servers.map((s) => s.stop()));
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
