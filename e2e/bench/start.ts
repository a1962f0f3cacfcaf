// Start-up: from a reload, and from a first start with nothing cached, to a filled
// dashboard, signed in, against a blank Expo app's first render (warm against warm,
// cold against cold, both served by the development server), with and without time
// added to every server call; and a first start while the notification permission
// is still unanswered. Usage: npm run bench:start (needs app/dist: npm run build:web).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { chromiumLaunchOptions, startDevServer, webRoot } from '../support/dev_server_process';
import { delayingProxy, type Served } from './bench_http';
import { blankAppExport, blankTextId } from './blank_app';
import { median } from './median';

const REPEATS = Math.max(7, Number(process.env.BENCH_REPEATS ?? 7));
const DELAY_MS = 150;
const EMAIL = 'staff@orvane.example';
const PASSWORD = 'orvane-demo';
const NAME = 'Ma Thiri Aung';

/** Times since navigation start (ms), as the page itself saw them. */
interface Reading {
  firstPaint: number;
  name: number;
  filled: number;
  /**
   * Longest chain of requests each sent after the one before had answered: the
   * document, scripts, fonts and fetches (pictures left out); and server calls alone.
   */
  waves: number;
  apiWaves: number;
  /** The longest wait between a request being queued and being sent (ms), and its path. */
  longestQueue: { ms: number; path: string };
  /** The scripts loaded before the dashboard was filled. */
  scripts: string[];
}

interface Marks {
  blank?: number;
  name?: number;
  filled?: number;
}

declare global {
  interface Window {
    __benchMarks?: Marks;
  }
}

/**
 * Runs in the page before its scripts: each frame looks for the blank app's
 * text, the employee's name on the home tab, then the ring, an announcement,
 * the banners and the unread badge beside it, and notes when each is first on screen.
 */
function watchScreen({ name, blankId }: { name: string; blankId: string }): void {
  const marks: Marks = {};
  window.__benchMarks = marks;
  const shown = (el: Element | null | undefined): boolean => {
    if (!el) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const frame = () => {
    const now = performance.now();
    if (marks.blank === undefined && shown(document.querySelector(`[data-testid="${blankId}"]`))) marks.blank = now;
    const home = document.querySelector('[data-testid="tab-page-0"]');
    if (home) {
      const header = home.querySelector('[data-testid="header-name"]');
      if (marks.name === undefined && shown(header) && header?.textContent === name) marks.name = now;
      if (
        marks.filled === undefined &&
        marks.name !== undefined &&
        shown(home.querySelector('[data-testid="attendance-ring"]')) &&
        shown(home.querySelector('[data-testid^="announcement-card-row-"]')) &&
        shown(home.querySelector('[data-testid="banner-carousel"]')) &&
        shown(home.querySelector('[data-testid="notification-count"]'))
      ) {
        marks.filled = now;
      }
    }
    if (marks.blank === undefined && marks.filled === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** What a page finds in its storage before its scripts run: the session a sign-in left. */
interface Stored {
  origin: string;
  session: Record<string, string>;
  local: Record<string, string>;
}

/** Runs in the page before its scripts: puts back the storage of a signed-in page of the same origin. */
function restoreStorage(stored: Stored): void {
  if (location.origin !== stored.origin) return;
  for (const [key, value] of Object.entries(stored.session)) sessionStorage.setItem(key, value);
  for (const [key, value] of Object.entries(stored.local)) localStorage.setItem(key, value);
}

/**
 * Runs in the page before its scripts: the permission prompt is up and nobody has tapped it
 * yet (headless Chromium dismisses its prompt by itself after a few seconds).
 */
function permissionUnanswered(): void {
  if (!('Notification' in window)) return;
  Object.defineProperty(Notification, 'permission', { configurable: true, get: () => 'default' });
  Notification.requestPermission = () => new Promise<NotificationPermission>(() => undefined);
}

/** The source of a call of `f` with `arg`, to run in the page. */
const inPage = <T>(f: (arg: T) => void, arg?: T) =>
  `(${f.toString()})(${arg === undefined ? '' : JSON.stringify(arg)});`;

/**
 * A fresh context: its own empty cache and storage. The notification permission is granted,
 * as a user who has answered the prompt left it, unless it is to be `unanswered`.
 */
async function newContext(
  browser: Browser,
  base: string,
  { scripts = [], unanswered = false }: { scripts?: string[]; unanswered?: boolean } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    timezoneId: 'Asia/Yangon',
    locale: 'en-US',
    baseURL: base,
    permissions: unanswered ? [] : ['notifications'],
  });
  if (unanswered) scripts = [...scripts, inPage(permissionUnanswered)];
  // tsx keeps function names through a helper the page lacks; give it a stand-in.
  const watch = inPage(watchScreen, { name: NAME, blankId: blankTextId });
  await context.addInitScript({ content: ['globalThis.__name = (f) => f;', ...scripts, watch].join('\n') });
  return context;
}

async function newPage(browser: Browser, base: string): Promise<Page> {
  return (await newContext(browser, base)).newPage();
}

/**
 * Signs in once through the app itself, which stores the session as it always does; reloads
 * keep it. Returns that storage, for first starts on the same origin.
 */
async function signIn(page: Page): Promise<Stored> {
  await page.goto('/');
  await page.getByPlaceholder('Enter Employee Office Mail').fill(EMAIL, { timeout: 30_000 });
  await page.getByPlaceholder('Password', { exact: true }).fill(PASSWORD);
  await page.getByText('Login', { exact: true }).click();
  await page.waitForFunction(() => window.__benchMarks?.filled !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => ({
    origin: location.origin,
    session: { ...sessionStorage },
    local: { ...localStorage },
  }));
}

async function blankShown(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__benchMarks?.blank !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__benchMarks!.blank!);
}

async function blankReload(page: Page): Promise<number> {
  await page.reload({ waitUntil: 'commit' });
  return blankShown(page);
}

/** The blank app opened in a fresh context, with nothing cached. */
async function blankFirstStart(browser: Browser, base: string): Promise<number> {
  const context = await newContext(browser, base);
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    return await blankShown(page);
  } finally {
    await context.close();
  }
}

async function appReload(page: Page): Promise<Reading> {
  await page.reload({ waitUntil: 'commit' });
  return filledReading(page);
}

/** The app opened in a fresh context, with nothing cached and the session in its storage. */
async function appFirstStart(browser: Browser, stored: Stored, unanswered: boolean): Promise<Reading> {
  const context = await newContext(browser, stored.origin, { scripts: [inPage(restoreStorage, stored)], unanswered });
  try {
    const page = await context.newPage();
    await page.goto('/', { waitUntil: 'commit' });
    return await filledReading(page);
  } finally {
    await context.close();
  }
}

/** The figures of a page that is loading towards a filled dashboard, once it is filled. */
async function filledReading(page: Page): Promise<Reading> {
  await page.waitForFunction(() => window.__benchMarks?.filled !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const marks = window.__benchMarks!;
    const filled = marks.filled!;
    const paints = performance.getEntriesByType('paint');
    const firstPaint =
      paints.find((p) => p.name === 'first-paint')?.startTime ??
      paints.find((p) => p.name === 'first-contentful-paint')?.startTime ??
      Number.NaN;
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    // A request counts from when it was sent, not queued: a call waiting for a free
    // connection behind another one is a wave of its own. A cached answer has no requestStart.
    const requests = [
      { start: 0, queued: 0, end: nav?.responseEnd ?? 0, api: false, path: '/' },
      // Pictures and the favicon hold nothing the dashboard waits for.
      ...resources
        .filter((r) => ['script', 'css', 'link', 'fetch', 'xmlhttprequest'].includes(r.initiatorType))
        .map((r) => ({
          start: r.requestStart > 0 ? r.requestStart : r.startTime,
          queued: r.startTime,
          end: r.responseEnd,
          api: new URL(r.name).pathname.startsWith('/api/'),
          path: new URL(r.name).pathname,
        })),
    ]
      .filter((r) => r.end <= filled)
      .sort((a, b) => a.start - b.start);
    // The longest chain in which each request starts after the one before it answered.
    const chain = (list: typeof requests): number => {
      const depth: number[] = [];
      list.forEach((r, i) => {
        let before = 0;
        for (let j = 0; j < i; j++) if (list[j]!.end <= r.start) before = Math.max(before, depth[j]!);
        depth.push(before + 1);
      });
      return Math.max(0, ...depth);
    };
    const scripts = resources.filter((r) => r.initiatorType === 'script' && r.responseEnd <= filled).map((r) => r.name);
    const longestQueue = requests.reduce(
      (longest, r) => (r.start - r.queued > longest.ms ? { ms: r.start - r.queued, path: r.path } : longest),
      { ms: 0, path: '-' },
    );
    return {
      firstPaint,
      name: marks.name!,
      filled,
      waves: chain(requests),
      apiWaves: chain(requests.filter((r) => r.api)),
      longestQueue,
      scripts,
    };
  });
}

const TRACED = 5;

/**
 * Script evaluation on the main thread during one reload, from a trace of its own
 * (tracing slows the page, so these reloads are not among the timed ones): the
 * sum of the outermost EvaluateScript slices, compiling included.
 */
async function evaluationMs(browser: Browser, page: Page, done: string): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  await page.reload({ waitUntil: 'commit' });
  await page.waitForFunction(done, undefined, { timeout: 30_000 });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: { name: string; ph: string; ts: number; dur?: number }[];
  };
  const slices = trace.traceEvents
    .filter((e) => e.name === 'EvaluateScript' && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts);
  let total = 0;
  let end = -Infinity;
  for (const e of slices) {
    if (e.ts < end) continue; // nested in the one before
    total += e.dur!;
    end = e.ts + e.dur!;
  }
  return total / 1000;
}

/** The bytes of the scripts named (reloads may take them from the cache, which reports no size). */
async function scriptBytes(urls: string[]): Promise<number> {
  let total = 0;
  for (const url of new Set(urls)) total += (await (await fetch(url)).arrayBuffer()).byteLength;
  return total;
}

const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0).padStart(6)} KB`;

/** The medians of one kind of start at one delay, and its ratio to the floor. */
function printReadings(title: string, rows: Reading[], delay: number, blankMs: number): void {
  const filled = median(rows.map((x) => x.filled));
  const floor = 4 * delay + 1.3 * blankMs;
  console.log(`${title}, +${delay} ms per server call:`);
  console.log(`  first paint                     ${ms(median(rows.map((x) => x.firstPaint)))}`);
  console.log(`  main view with the name         ${ms(median(rows.map((x) => x.name)))}`);
  console.log(`  filled dashboard                ${ms(filled)}`);
  console.log(
    `  request waves before filled     ${String(median(rows.map((x) => x.waves))).padStart(6)} ` +
      `(server calls alone: ${median(rows.map((x) => x.apiWaves))})`,
  );
  const queues = rows.map((x) => x.longestQueue).sort((a, b) => a.ms - b.ms);
  const queue = queues[Math.floor(queues.length / 2)]!;
  console.log(`  longest queueing before sent     ${ms(queue.ms)} (${queue.path}, median start)`);
  console.log(
    `  filled / (4 × ${delay} + 1.3 × blank) = ${ms(filled)} / ${ms(floor)} = ${(filled / floor).toFixed(2)}`,
  );
}

async function main(): Promise<void> {
  if (!existsSync(join(webRoot, 'index.html'))) throw new Error('app/dist is missing: run npm run build:web first');
  const blankDist = blankAppExport((line) => console.log(line));
  const devServer = await startDevServer();
  const served: Served[] = [];
  const browser = await chromium.launch(chromiumLaunchOptions());
  try {
    const blankServer = await startDevServer({ root: blankDist });
    served.push(blankServer);
    // The blank app's page takes the same hop through a proxy as the app's.
    const blank = await delayingProxy(blankServer.baseUrl, 0);
    const direct = await delayingProxy(devServer.baseUrl, 0);
    const slow = await delayingProxy(devServer.baseUrl, DELAY_MS);
    served.push(blank, direct, slow);

    const blankPage = await newPage(browser, blank.baseUrl);
    await blankPage.goto('/');
    const delays = [0, DELAY_MS];
    const appPages = [await newPage(browser, direct.baseUrl), await newPage(browser, slow.baseUrl)];
    const stored: Stored[] = [];
    for (const page of appPages) stored.push(await signIn(page));

    const blankTimes: number[] = [];
    const blankColdTimes: number[] = [];
    const readings: Reading[][] = delays.map(() => []);
    const firstStarts: Reading[][] = delays.map(() => []);
    const unanswered: Reading[][] = delays.map(() => []);
    // One of each in turn, so drift in the machine's load hits all alike.
    for (let r = 0; r < REPEATS; r++) {
      blankTimes.push(await blankReload(blankPage));
      for (let i = 0; i < appPages.length; i++) readings[i]!.push(await appReload(appPages[i]!));
      blankColdTimes.push(await blankFirstStart(browser, blank.baseUrl));
      for (let i = 0; i < delays.length; i++) {
        firstStarts[i]!.push(await appFirstStart(browser, stored[i]!, false));
        unanswered[i]!.push(await appFirstStart(browser, stored[i]!, true));
      }
    }

    const blankEval: number[] = [];
    const appEval: number[] = [];
    for (let r = 0; r < TRACED; r++) {
      blankEval.push(await evaluationMs(browser, blankPage, 'window.__benchMarks?.blank !== undefined'));
      appEval.push(await evaluationMs(browser, appPages[0]!, 'window.__benchMarks?.filled !== undefined'));
    }

    const blankMs = median(blankTimes);
    const blankColdMs = median(blankColdTimes);
    console.log(`Start-up, signed in, median of ${REPEATS} starts each (375 × 812, headless Chromium)`);
    console.log(`blank Expo app, first render after a reload    ${ms(blankMs)}`);
    console.log(`blank Expo app, first render at a first start  ${ms(blankColdMs)}`);
    console.log(`script evaluation before filled, median of ${TRACED} traced reloads:`);
    console.log(`  blank Expo app                  ${ms(median(blankEval))}`);
    console.log(`  app                             ${ms(median(appEval))}`);
    const loaded = readings[0]!.map((x) => x.scripts);
    const sizes = await Promise.all(loaded.map((urls) => scriptBytes(urls)));
    console.log(
      `  app script loaded before filled ${kb(median(sizes))} (${median(loaded.map((x) => x.length))} files)`,
    );
    for (let i = 0; i < delays.length; i++) {
      printReadings('app after a reload (goal ≤ 1.05)', readings[i]!, delays[i]!, blankMs);
    }
    console.log('A first start: a fresh browser context (nothing cached), the session in its storage;');
    console.log('blank: its own first start. The notification permission granted before, or its prompt still open:');
    for (let i = 0; i < delays.length; i++) {
      printReadings('app at a first start (goal ≤ 1.2)', firstStarts[i]!, delays[i]!, blankColdMs);
    }
    for (let i = 0; i < delays.length; i++) {
      printReadings(
        'app at a first start, permission unanswered (goal ≤ 1.3)',
        unanswered[i]!,
        delays[i]!,
        blankColdMs,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(served.map((s) => s.stop()));
    await devServer.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
