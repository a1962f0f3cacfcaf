import { formatWallClock, parseIsoLenient, type WallClock } from './wall_clock';

/** A day on the calendar, as the employee picked it: no time, no zone. */
export interface CalendarDate {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
}

/** The picker's answer read by its local fields; any time of day is dropped. */
export function calendarDateOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Local midnight of the day: what the date picker is given. */
export function localMidnight(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}

export function calendarDateOfWallClock(w: WallClock): CalendarDate {
  return { year: w.year, month: w.month, day: w.day };
}

function asWallClock(d: CalendarDate): WallClock {
  return { ...d, hour: 0, minute: 0, second: 0, millisecond: 0, zone: null };
}

export function formatCalendarDate(date: CalendarDate, pattern: string): string {
  return formatWallClock(asWallClock(date), pattern);
}

/** Calendar days from `from` to `to` (negative when `to` comes first), by the dates alone. */
export function daysFromTo(from: CalendarDate, to: CalendarDate): number {
  const a = Date.UTC(from.year, from.month - 1, from.day);
  const b = Date.UTC(to.year, to.month - 1, to.day);
  return Math.round((b - a) / 86_400_000);
}

function validDay(year: number, month: number, day: number): CalendarDate | null {
  if (month < 1 || month > 12 || day < 1) return null;
  const last = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return day <= last ? { year, month, day } : null;
}

/** A strict "dd<sep>MM<sep>yyyy" text (two, two and four digits); anything else is null. */
export function parseStrictDayMonthYear(text: string, separator: '-' | '.'): CalendarDate | null {
  const parts = text.split(separator);
  if (parts.length !== 3) return null;
  const [d, m, y] = parts as [string, string, string];
  if (!/^\d{2}$/.test(d) || !/^\d{2}$/.test(m) || !/^\d{4}$/.test(y)) return null;
  return validDay(Number(y), Number(m), Number(d));
}

/** An ISO-8601 date or date and time ("T" or a space between), as its calendar day. */
export function parseIsoDay(text: string): CalendarDate | null {
  const w = parseIsoLenient(text);
  return w === null ? null : calendarDateOfWallClock(w);
}
