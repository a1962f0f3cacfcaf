import { setToday } from '../support/calendar';
import { expect, staffData, test } from '../support/fixtures';
import { dayAhead } from '../support/pages';

// The page, its server and the tests' own dates keep one calendar: E2E_TODAY when it is set.

test('the page, the server and the tests are on one day, and the page clock runs', async ({ page }) => {
  await page.goto('/');
  const read = () =>
    page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return {
        day: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`,
        at: d.getTime(),
        // Every other way a page reads "now" agrees with it.
        others: [
          new Date(Date.now()).toDateString(),
          new Date(Date()).toDateString(),
          new Date(new Intl.DateTimeFormat('en-US', { dateStyle: 'full' }).format()).toDateString(),
        ],
        shown: d.toDateString(),
      };
    });
  const first = await read();
  expect(first.others).toEqual([first.shown, first.shown, first.shown]);
  // The server's history ends today, its open day.
  const history = await staffData<{ date: string }[]>('/attendances/me');
  const serverDay = history.at(-1)?.date;
  expect(first.day).toBe(dayAhead(0));
  expect(serverDay).toBe(dayAhead(0));
  const set = setToday();
  if (set !== undefined) {
    expect(first.day).toBe(set);
    // That day from 10:00 in the page's zone, running on since the worker's server started.
    const hour = await page.evaluate(() => new Date().getHours());
    expect(hour).toBeGreaterThanOrEqual(10);
    expect(hour).toBeLessThan(12);
  }
  await page.waitForTimeout(300);
  expect((await read()).at - first.at).toBeGreaterThanOrEqual(250);
});

// Only the page's date is moved: a faked frame or timer lets a tab's slide stall between the
// browser's frames, and a tap sent then lands, on release, on whatever has slid under it.
test("the page's frames, timers and event times are the browser's own", async ({ page }) => {
  await page.goto('/');
  const seen = await page.evaluate(async () => {
    const frame = await new Promise<{ given: number; timeline: number }>((done) =>
      requestAnimationFrame((given) => done({ given, timeline: Number(document.timeline.currentTime) })),
    );
    // An event's time is when it happened, not when it is read.
    const event = new Event('probe');
    const made = performance.now();
    while (performance.now() - made < 50) {
      // busy
    }
    return { frame, eventAge: performance.now() - event.timeStamp };
  });
  expect(seen.frame.given).toBe(seen.frame.timeline);
  expect(seen.eventAge).toBeGreaterThanOrEqual(45);
});
