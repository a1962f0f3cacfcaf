import { cpus } from 'node:os';
import { defineConfig } from '@playwright/test';
import { setToday, TEST_ZONE } from './support/calendar';
import { chromiumLaunchOptions } from './support/dev_server_process';

process.env.PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD = '1';
// A mistyped E2E_TODAY stops the run here, not in every worker.
setToday();

function workerCount(): number {
  const given = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(given) && given > 0) return given;
  return Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
}

export default defineConfig({
  testDir: 'tests',
  outputDir: 'test-results',
  globalSetup: './support/global_setup.ts',
  // Each worker has its own development server (fixtures.ts), so server-wide settings such as
  // maintenance, versions and passwords stay within one worker's tests. E2E_WORKERS overrides.
  workers: workerCount(),
  fullyParallel: true,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 812 },
    // The servers run in it too (dev_server_process.ts), so that both keep one calendar.
    timezoneId: TEST_ZONE,
    locale: 'en-US',
    screenshot: 'on',
    trace: 'retain-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
});
