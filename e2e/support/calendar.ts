// The browser tests' calendar: one time zone for the browser and every server they start, and one
// "today" (E2E_TODAY, else the zone's date now) behind every date the tests compute.

/** The browser tests' time zone; each worker's server runs in it too, so both are on one day. */
export const TEST_ZONE = 'Asia/Yangon';

/** The hour a day set by E2E_TODAY (and HR_TODAY on the server) starts at. */
export const START_HOUR = 10;

interface Day {
  y: number;
  m: number;
  d: number;
}

function parseDay(text: string): Day | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(y, m - 1, d));
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) return null;
  return { y, m, d };
}

/** The day E2E_TODAY sets, checked; undefined when it is not set. */
export function setToday(): string | undefined {
  const given = process.env.E2E_TODAY;
  if (given === undefined || given === '') return undefined;
  if (parseDay(given) === null) throw new Error(`E2E_TODAY must be a date as YYYY-MM-DD, not "${given}"`);
  return given;
}

/** The wall-clock fields of `instant` in the test zone. */
function wallClock(instant: number): { day: Day; ms: number } {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: TEST_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
      .formatToParts(instant)
      .map((p) => [p.type, Number(p.value)]),
  ) as Record<string, number>;
  const day = { y: parts.year!, m: parts.month!, d: parts.day! };
  const ms = Date.UTC(day.y, day.m - 1, day.d, parts.hour, parts.minute, parts.second);
  return { day, ms };
}

/** The instant `day` (YYYY-MM-DD) shows START_HOUR:00 in the test zone. */
export function startOfSetDay(day: string): number {
  const { y, m, d } = parseDay(day)!;
  const wanted = Date.UTC(y, m - 1, d, START_HOUR);
  // The zone's offset at about that time, read back from its wall clock.
  return wanted - (wallClock(wanted).ms - wanted);
}

/** Today in the test zone: E2E_TODAY when set. */
function today(): Day {
  const set = setToday();
  return set === undefined ? wallClock(Date.now()).day : parseDay(set)!;
}

/** The day `offset` days from today, as a UTC date (read it with the getUTC… methods). */
export function dayFromToday(offset: number): Date {
  const { y, m, d } = today();
  return new Date(Date.UTC(y, m - 1, d + offset));
}

/**
 * Run in the page before its scripts (`addInitScript`): moves the page's clock by `offset` ms,
 * so that `new Date()`, `Date()`, `Date.now()` and Intl's formatting of "now" read another day,
 * while timers, animation frames, `performance.now()` and event times stay the browser's own.
 * Faking those too (Playwright's `clock.install`) lets an animation stall between real frames,
 * so a tap is sent while a tab still slides and lands, on release, on another tile.
 */
export function shiftPageClock(offset: number): void {
  const NativeDate = Date;
  const now = () => NativeDate.now() + offset;
  const ShiftedDate = new Proxy(NativeDate, {
    construct: (target, args: unknown[], newTarget: (...a: unknown[]) => unknown) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    apply: () => new NativeDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : (Reflect.get(target, key, receiver) as unknown)),
  });
  Object.defineProperty(globalThis, 'Date', { value: ShiftedDate, writable: true, configurable: true });

  const formats = Intl.DateTimeFormat.prototype;
  const format = Object.getOwnPropertyDescriptor(formats, 'format')!.get!;
  const formatToParts = formats.formatToParts;
  Object.defineProperty(formats, 'format', {
    configurable: true,
    get(this: Intl.DateTimeFormat) {
      const bound = format.call(this) as (date?: Date | number) => string;
      return (date?: Date | number) => bound(date === undefined ? now() : date);
    },
  });
  Object.defineProperty(formats, 'formatToParts', {
    configurable: true,
    writable: true,
    value(this: Intl.DateTimeFormat, date?: Date | number) {
      return formatToParts.call(this, date === undefined ? now() : date);
    },
  });
}
