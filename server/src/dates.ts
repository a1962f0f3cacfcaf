// Wall-clock dates in the server's local time zone, written the way the
// client reads them ("yyyy-MM-dd", "yyyy-MM-ddTHH:mm:ss").

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function ymd(d: Date): string {
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

export function isoLocal(d: Date): string {
  return `${ymd(d)}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function spacedLocal(d: Date): string {
  return isoLocal(d).replace('T', ' ');
}

export function startOfDay(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export function addDays(d: Date, days: number): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, d.getHours(), d.getMinutes(), d.getSeconds());
}

/** The same day of the month `years` on; 29 February becomes 1 March in other years. */
export function addYears(d: Date, years: number): Date {
  return new Date(d.getFullYear() + years, d.getMonth(), d.getDate());
}

export function at(day: Date, hours: number, minutes: number, seconds = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, seconds);
}

export function isWeekend(d: Date): boolean {
  const wd = d.getDay();
  return wd === 0 || wd === 6;
}

/** Parses a strict "yyyy-MM-dd" into a local date, or null. */
export function parseYmd(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/**
 * A clock that starts at 10:00 local time on `day` ("yyyy-MM-dd") and runs on from there at the
 * real pace, so a server can be run as on another day. Null for a text that is not such a day.
 */
export function clockFrom(day: string, realNow: () => number = Date.now): (() => Date) | null {
  const date = parseYmd(day);
  if (date === null) return null;
  const offset = at(date, 10, 0).getTime() - realNow();
  return () => new Date(realNow() + offset);
}

export function daysBetweenInclusive(from: Date, to: Date): number {
  const ms = startOfDay(to).getTime() - startOfDay(from).getTime();
  return Math.round(ms / 86_400_000) + 1;
}

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function monthName(d: Date): string {
  return `${MONTHS[d.getMonth()] ?? ''} ${d.getFullYear()}`;
}
