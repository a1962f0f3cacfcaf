import { createWriteStream, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import { setToday, shiftPageClock, startOfSetDay } from './calendar';
import { apiData, apiSignIn, resetServer } from './dev_server';
import { repoRoot, startDevServer, type DevServer } from './dev_server_process';

export * from './dev_server';
export { expect };

export const DEMO_PASSWORD = 'orvane-demo';

export const ACCOUNTS = {
  staff: { email: 'staff@orvane.example', name: 'Ma Thiri Aung' },
  manager: { email: 'manager@orvane.example', name: 'U Kyaw Zin Htet' },
} as const;

export type Account = keyof typeof ACCOUNTS;

/** The "data" of a GET under /api/v1 as the staff account reads it (signed in afresh). */
export async function staffData<T>(path: string): Promise<T> {
  return apiData<T>(path, await apiSignIn(ACCOUNTS.staff.email, DEMO_PASSWORD));
}

export interface PageLog {
  /** Every console line of the page, in order ("type: text"). */
  console: string[];
  /** Every request address the page made, in order. */
  requests: string[];
}

/**
 * One development server per worker (in memory, seeded, test controls on, serving the web build),
 * so that workers never share maintenance, versions, passwords or faults. Its output goes to
 * e2e/artifacts/server-<worker>.log. The control client (dev_server.ts) finds it through
 * E2E_BASE_URL, which is this worker's own environment.
 */
async function startWorkerServer(workerIndex: number): Promise<{ server: DevServer; close: () => void }> {
  const logDir = join(repoRoot, 'e2e', 'artifacts');
  mkdirSync(logDir, { recursive: true });
  const logName = `server-${workerIndex}.log`;
  const log = createWriteStream(join(logDir, logName));
  // The free port is probed before the server binds it, so another worker may take it in between: try again.
  let failure: unknown;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      return { server: await startDevServer({ log }), close: () => log.end() };
    } catch (error) {
      failure = error;
    }
  }
  log.end();
  throw new Error(`${failure instanceof Error ? failure.message : String(failure)}; see e2e/artifacts/${logName}`);
}

/**
 * `test` with the worker's own development server (`devServer`, the page's base URL), the server
 * reset before each test, and the page's console and requests recorded (`pageLog`).
 */
export const test = base.extend<{ pageLog: PageLog; resetBeforeEach: void }, { devServer: DevServer }>({
  devServer: [
    // Playwright reads the fixture's dependencies from the pattern, so an empty one it must be.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const { server, close } = await startWorkerServer(workerInfo.workerIndex);
      process.env.E2E_BASE_URL = server.baseUrl;
      try {
        await use(server);
      } finally {
        await server.stop();
        close();
      }
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ devServer }, use) => {
    await use(devServer.baseUrl);
  },
  // With E2E_TODAY the page's clock shows the server's: that day from 10:00, running on since the
  // worker's server started. Only the date moves; the page's timers stay real (shiftPageClock).
  context: async ({ context, devServer }, use) => {
    const today = setToday();
    if (today !== undefined) await context.addInitScript(shiftPageClock, startOfSetDay(today) - devServer.startedAt);
    await use(context);
  },
  resetBeforeEach: [
    // Named so that Playwright starts the worker's server first, since the reset goes to it.
    // eslint-disable-next-line @typescript-eslint/no-unused-vars
    async ({ devServer }, use) => {
      await resetServer();
      await use();
    },
    { auto: true },
  ],
  pageLog: [
    async ({ page }, use) => {
      const log: PageLog = { console: [], requests: [] };
      page.on('console', (message) => log.console.push(`${message.type()}: ${message.text()}`));
      page.on('pageerror', (error) => log.console.push(`pageerror: ${error.message}`));
      page.on('request', (request) => log.requests.push(request.url()));
      await use(log);
    },
    { auto: true },
  ],
});

/** Saves a full-page screenshot of the current screen as an artefact of the test. */
export async function snap(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// Screen probes, in one place so that a changed text is mended once.

export const splashText = 'Welcome To ORVANE INTERNATIONAL SCHOOL';

export async function expectSignInScreen(page: Page, timeout = 10_000): Promise<void> {
  await expect(page.getByText('Login Office Mail', { exact: true })).toBeVisible({ timeout });
  await expect(page.getByPlaceholder('Enter Employee Office Mail')).toBeVisible();
}

export async function expectMainView(page: Page, timeout = 15_000): Promise<void> {
  for (const label of ['Home', 'HR', 'Profile']) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible({ timeout });
  }
}

/** Fills and submits the sign-in form; the sign-in screen must be showing. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByPlaceholder('Enter Employee Office Mail').fill(email);
  await page.getByPlaceholder('Password', { exact: true }).fill(password);
  await page.getByText('Login', { exact: true }).click();
}

/** Opens the app from "/", waits out the splash and signs in; ends on the main view. */
export async function signIn(page: Page, who: Account, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await expectSignInScreen(page);
  await submitSignIn(page, ACCOUNTS[who].email, password);
  await expectMainView(page);
}

/** Taps a tab of the main view's bottom bar. */
export async function openTab(page: Page, label: 'Home' | 'HR' | 'Profile'): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}
