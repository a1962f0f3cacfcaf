// Long lists: time from opening the notification list (the announcement list,
// the attendance history, the leave request list, the manager's approval list)
// to its first rows on screen, with a small and a large server side by side in one run. Usage: npm run bench:lists (needs app/dist: npm run build:web).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';
import { chromiumPath, startDevServer, webRoot } from '../support/dev_server_process';
const REPEATS = Number(process.env.BENCH_REPEATS ?? 7);
const EMAIL = 'staff@orvane.example';
// The staff's leave manager, who sees the staff's requests to approve.
const MANAGER = 'manager@orvane.example';
const PASSWORD = 'orvane-demo';

interface Size {
  label: string;
  notifications: number;
  announcements: number;
  /** One attendance record a day: a month against three years. */
  attendanceDays: number;
  /** The staff's own leave requests, which the manager's approval list holds too. */
  leaveRequests: number;
}
const SMALL: Size = { label: 'small', notifications: 50, announcements: 50, attendanceDays: 30, leaveRequests: 10 };
const LARGE: Size = {
  label: 'large',
  notifications: 5000,
  announcements: 1000,
  attendanceDays: 3 * 365,
  leaveRequests: 1000,
};
type Counted = 'notifications' | 'announcements' | 'attendance' | 'leaves' | 'approvals';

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

/** Fills the server up to the wanted list lengths (the seed counts towards them). */
async function fill(base: string, size: Size): Promise<Record<Counted, number>> {
  await post(base, '/dev/reset');
  const seededNotes = await listLength(base, '/notifications/me');
  const seededAnns = await listLength(base, '/announcement');
  const seededLeaves = await listLength(base, '/leaves/me');
  await post(base, '/dev/bulk', {
    email: EMAIL,
    notifications: Math.max(0, size.notifications - seededNotes),
    announcements: Math.max(0, size.announcements - seededAnns),
    attendance_days: size.attendanceDays,
    leave_requests: Math.max(0, size.leaveRequests - seededLeaves),
  });
  return {
    notifications: await listLength(base, '/notifications/me'),
    announcements: await listLength(base, '/announcement'),
    attendance: await listLength(base, '/attendances/me'),
    leaves: await listLength(base, '/leaves/me'),
    approvals: await listLength(base, '/approvals/leaves', MANAGER),
  };
}

async function signedInPage(browser: Browser, base: string, email = EMAIL): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Yangon',
    locale: 'en-US',
    baseURL: base,
  });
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

async function timeNotificationList(page: Page): Promise<number> {
  await restart(page);
  const badge = page.getByTestId('tab-page-0').getByTestId('notification-badge');
  // Wait out the badge's entrance so the clock starts at the tap itself.
  await badge.click({ trial: true });
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/v1/notifications/me'));
  const start = Date.now();
  await badge.click();
  await answered;
  await page
    .getByTestId('notification-list-screen')
    .locator('[data-testid^="notification-"]')
    .first()
    .waitFor({ state: 'visible' });
  return Date.now() - start;
}

/** An HR tile's list: from the tap on the tile to the first of its rows on screen. */
interface TileList {
  tile: string;
  /** The server call the list waits for. */
  api: string;
  screen: string;
  row: RegExp;
}

const kTileLists = {
  announcements: {
    tile: 'Internal Announcement',
    api: '/api/v1/announcement',
    screen: 'announcement-screen',
    row: /^announcement-/,
  },
  attendance: {
    tile: 'Attendance History',
    api: '/api/v1/attendances/me',
    screen: 'attendance-history-screen',
    row: /^attendance-month-/,
  },
  leaves: { tile: 'Leave', api: '/api/v1/leaves/me', screen: 'leave-list-screen', row: /^request-\d+$/ },
  approvals: {
    tile: 'Leave Approval',
    api: '/api/v1/approvals/leaves',
    screen: 'leave-approval-list-screen',
    row: /^approval-row-/,
  },
} satisfies Partial<Record<Counted, TileList>>;

async function timeTileList(page: Page, list: TileList): Promise<number> {
  await restart(page);
  await page.getByText('HR', { exact: true }).last().click();
  const tile = page.getByTestId('tab-page-1').getByTestId(`hr-tile-${list.tile}`);
  // The HR tiles animate in; the clock starts at the tap itself.
  await tile.click({ trial: true });
  const answered = page.waitForResponse((r) => r.url().endsWith(list.api));
  const start = Date.now();
  await tile.click();
  await answered;
  await page.getByTestId(list.screen).getByTestId(list.row).first().waitFor({ state: 'visible' });
  return Date.now() - start;
}

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 === 1 ? s[mid]! : (s[mid - 1]! + s[mid]!) / 2;
};

async function main(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('app/dist is missing: run npm run build:web first');
  const servers = await Promise.all([startDevServer(), startDevServer()]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--no-sandbox',
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const sizes = [SMALL, LARGE];
    const counts = await Promise.all(sizes.map((size, i) => fill(servers[i]!.baseUrl, size)));
    const pages = await Promise.all(servers.map((s) => signedInPage(browser, s.baseUrl)));
    const managers = await Promise.all(servers.map((s) => signedInPage(browser, s.baseUrl, MANAGER)));
    const results = sizes.map((): Record<Counted, number[]> => ({
      notifications: [],
      announcements: [],
      attendance: [],
      leaves: [],
      approvals: [],
    }));
    // Small and large alternate, so drift in the machine's load hits both alike.
    for (let r = 0; r < REPEATS; r++) {
      for (let i = 0; i < sizes.length; i++) results[i]!.notifications.push(await timeNotificationList(pages[i]!));
      for (const key of ['announcements', 'attendance', 'leaves'] as const) {
        for (let i = 0; i < sizes.length; i++) results[i]![key].push(await timeTileList(pages[i]!, kTileLists[key]));
      }
      for (let i = 0; i < sizes.length; i++) {
        results[i]!.approvals.push(await timeTileList(managers[i]!, kTileLists.approvals));
      }
    }
    const row = (what: string, key: Counted) => {
      const small = median(results[0]![key]);
      const large = median(results[1]![key]);
      console.log(
        `${what.padEnd(22)} ${String(counts[0]![key]).padStart(6)} rows ${small.toFixed(0).padStart(6)} ms | ` +
          `${String(counts[1]![key]).padStart(6)} rows ${large.toFixed(0).padStart(6)} ms | large/small ${(large / small).toFixed(2)}`,
      );
    };
    console.log(
      `Opening a list to its first rows on screen, median of ${REPEATS} runs each (target large/small ≤ 1.5):`,
    );
    row('notification list', 'notifications');
    row('announcement list', 'announcements');
    row('attendance history', 'attendance');
    row('leave request list', 'leaves');
    row('approval list', 'approvals');
  } finally {
    await browser.close();
    await Promise.all(servers.map((s) => s.stop()));
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
