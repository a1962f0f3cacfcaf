import type { BrowserContextOptions, CDPSession, Locator, Page } from '@playwright/test';

/**
 * Gestures by mouse or by finger. Touch goes through the DevTools protocol's
 * `Input.dispatchTouchEvent` (start, several moves, end), so the page gets real touch and pointer
 * events with their cancels, as on a phone; Playwright's own `touchscreen` only taps.
 * A page driven by touch needs a context made with `touchContext`.
 */

export type Input = 'mouse' | 'touch';

/** Both ways of driving a journey, for `for (const input of inputs)` around one test. */
export const inputs: readonly Input[] = ['mouse', 'touch'];

/** Context options of a phone with a touch screen. */
export const touchContext: BrowserContextOptions = { hasTouch: true, isMobile: true };

interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function cdp(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (session === undefined) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> {
  const session = await cdp(page);
  await session.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: points.map((p, id) => ({ x: Math.round(p.x), y: Math.round(p.y), id, radiusX: 1, radiusY: 1 })),
  });
}

function between(from: Point, to: Point, t: number): Point {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}

const STEPS = 10;

/**
 * Moves one or more fingers (or the mouse, with one point) from `from[i]` to `to[i]` in `steps`
 * moves, then lifts. `hold` keeps the fingers still at the end for that long, so a fling does not
 * carry the content on.
 */
async function stroke(page: Page, input: Input, from: Point[], to: Point[], steps = STEPS, hold = 0): Promise<void> {
  if (input === 'mouse') {
    const [start, end] = [from[0]!, to[0]!];
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(end.x, end.y, { steps });
    if (hold > 0) await page.waitForTimeout(hold);
    await page.mouse.up();
    return;
  }
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i += 1) {
    await touch(
      page,
      'touchMove',
      from.map((p, k) => between(p, to[k]!, i / steps)),
    );
  }
  if (hold > 0) await page.waitForTimeout(hold);
  await touch(page, 'touchEnd', []);
}

async function boxOf(area: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  // A list that reloads is briefly replaced by its waiting text: wait for it to be back.
  await area.waitFor({ state: 'visible' });
  // A page that slides in (a tab, a pushed screen) moves under the finger: wait until it rests,
  // or the gesture lands where it was a frame ago, even off the screen.
  let box = await area.boundingBox();
  for (let i = 0; i < 40; i += 1) {
    await area.page().evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    const next = await area.boundingBox();
    const same =
      box !== null && next !== null && (['x', 'y', 'width', 'height'] as const).every((k) => next[k] === box![k]);
    box = next;
    if (same) break;
  }
  if (box === null) throw new Error('the area has no box on screen');
  return box;
}

/** Pulls down by `distance` px from `offset` px below the top of `area`, as a finger pulls to refresh. */
export async function pull(page: Page, area: Locator, input: Input, distance = 140, offset = 60): Promise<void> {
  const box = await boxOf(area);
  const x = box.x + box.width / 2;
  const y = box.y + offset;
  await stroke(page, input, [{ x, y }], [{ x, y: y + distance }]);
}

export type Direction = 'left' | 'right' | 'up' | 'down';

/**
 * Swipes across `area` in `direction` (the way the finger moves) over `fraction` of its size,
 * centred. `up` scrolls a list towards its end.
 */
export async function swipe(
  page: Page,
  area: Locator,
  direction: Direction,
  input: Input,
  fraction = 0.6,
): Promise<void> {
  const box = await boxOf(area);
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const half = { x: (box.width * fraction) / 2, y: (box.height * fraction) / 2 };
  const sign = direction === 'left' || direction === 'up' ? -1 : 1;
  const horizontal = direction === 'left' || direction === 'right';
  const from = horizontal ? { x: centre.x - sign * half.x, y: centre.y } : { x: centre.x, y: centre.y - sign * half.y };
  const to = horizontal ? { x: centre.x + sign * half.x, y: centre.y } : { x: centre.x, y: centre.y + sign * half.y };
  await stroke(page, input, [from], [to]);
}

/**
 * Pinches with two fingers about the centre of `area`: `scale` above 1 spreads them (zoom in),
 * below 1 brings them together. Touch only.
 */
export async function pinch(page: Page, area: Locator, scale: number, startGap = 80): Promise<void> {
  const box = await boxOf(area);
  const c = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const a = startGap / 2;
  const b = (startGap * scale) / 2;
  await stroke(
    page,
    'touch',
    [
      { x: c.x - a, y: c.y },
      { x: c.x + a, y: c.y },
    ],
    [
      { x: c.x - b, y: c.y },
      { x: c.x + b, y: c.y },
    ],
  );
}

/** Two quick taps on the centre of `area` (or at `at`, relative to its top left). */
export async function doubleTap(page: Page, area: Locator, input: Input, at?: Point): Promise<void> {
  const box = await boxOf(area);
  const p =
    at === undefined ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: box.x + at.x, y: box.y + at.y };
  if (input === 'mouse') {
    await page.mouse.dblclick(p.x, p.y);
    return;
  }
  for (let i = 0; i < 2; i += 1) {
    await touch(page, 'touchStart', [p]);
    await touch(page, 'touchEnd', []);
    if (i === 0) await page.waitForTimeout(60);
  }
}

/** A tap by finger at the centre of `area` (or at `at`, relative to its top left); `hold` ms makes it a long press. */
export async function tap(page: Page, area: Locator, at?: Point, hold = 0): Promise<void> {
  // A finger reaches only what is on the screen: bring it there first, as a user scrolls.
  await area.scrollIntoViewIfNeeded();
  const box = await boxOf(area);
  const p =
    at === undefined ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : { x: box.x + at.x, y: box.y + at.y };
  await touch(page, 'touchStart', [p]);
  if (hold > 0) await page.waitForTimeout(hold);
  await touch(page, 'touchEnd', []);
}

/**
 * Scrolls `list` towards its end until `target` is in view: by wheel over the list, or by finger
 * strokes up the list. Fails after `maxStrokes`.
 */
export async function scrollUntilVisible(
  page: Page,
  list: Locator,
  target: Locator,
  input: Input,
  maxStrokes = 60,
): Promise<void> {
  for (let i = 0; i < maxStrokes; i += 1) {
    if (await inView(target)) return;
    const box = await boxOf(list);
    const x = box.x + box.width / 2;
    if (input === 'mouse') {
      await page.mouse.move(x, box.y + box.height / 2);
      await page.mouse.wheel(0, box.height * 0.8);
    } else {
      const low = box.y + box.height * 0.85;
      const high = box.y + box.height * 0.15;
      await stroke(page, 'touch', [{ x, y: low }], [{ x, y: high }], STEPS, 50);
    }
    // Let the list draw the rows it brought in before looking again: a virtualised list draws them
    // in an idle moment, which a busy machine can hold back for longer than two frames.
    await page.evaluate(
      () =>
        new Promise((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => requestIdleCallback(done, { timeout: 1000 }))),
        ),
    );
  }
  if (!(await inView(target))) throw new Error(`not in view after ${maxStrokes} strokes`);
}

/**
 * Whether `target` is drawn and at least partly visible in the window, clipping by the lists and
 * pagers around it included (an IntersectionObserver's answer, as `toBeInViewport` reads it).
 */
async function inView(target: Locator): Promise<boolean> {
  if ((await target.count()) === 0) return false;
  // A virtualised list can take the row away between the count and the look: then it is not in
  // view, rather than a wait for a row that will not come back.
  return target
    .first()
    .evaluate(
      (element) =>
        new Promise<boolean>((done) => {
          const observer = new IntersectionObserver((entries) => {
            observer.disconnect();
            done(entries.some((e) => e.intersectionRatio > 0));
          });
          observer.observe(element);
        }),
      undefined,
      { timeout: 2000 },
    )
    .catch(() => false);
}
