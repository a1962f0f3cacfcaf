/**
 * Dates as the server writes them. `new Date(text)` would shift a date-only
 * text to UTC midnight and format in the device's zone; the screens want the
 * written wall-clock fields, so we keep those and format them ourselves.
 */
export interface WallClock {
  readonly year: number;
  /** 1–12 */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** "Z", "+06:30" …, or null for a local time; kept only to write it back. */
  readonly zone: string | null;
}

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:([T ])(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function parse(text: string, allowSpace: boolean): WallClock | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  if (m[4] === ' ' && !allowSpace) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[5] ? Number(m[5]) : 0;
  const minute = m[6] ? Number(m[6]) : 0;
  const second = m[7] ? Number(m[7]) : 0;
  const millisecond = m[8] ? Math.floor(Number(`0.${m[8]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond, zone: m[9] ?? null };
}

/** A strict ISO-8601 date or date and time ("T" between them). */
export function parseIsoStrict(text: string): WallClock | null {
  return parse(text, false);
}

/** ISO-8601 with a space or "T" between date and time. */
export function parseIsoLenient(text: string): WallClock | null {
  return parse(text, true);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function wallClockToIso(w: WallClock): string {
  const ms = w.millisecond ? `.${pad(w.millisecond, 3)}` : '';
  return (
    `${pad(w.year, 4)}-${pad(w.month)}-${pad(w.day)}T` +
    `${pad(w.hour)}:${pad(w.minute)}:${pad(w.second)}${ms}${w.zone ?? ''}`
  );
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

/**
 * Formats with the few date-fns letters the screens use: yyyy y MMMM MMM MM M dd d HH hh h mm ss a
 * (`M` and `y` without padding, as in "d-M-yyyy" and "d.M.y").
 */
export function formatWallClock(w: WallClock, pattern: string): string {
  const h12 = w.hour % 12 === 0 ? 12 : w.hour % 12;
  const tokens: Record<string, () => string> = {
    yyyy: () => pad(w.year, 4),
    y: () => String(w.year),
    MMMM: () => MONTHS[w.month - 1] ?? '',
    MMM: () => (MONTHS[w.month - 1] ?? '').slice(0, 3),
    MM: () => pad(w.month),
    M: () => String(w.month),
    dd: () => pad(w.day),
    d: () => String(w.day),
    HH: () => pad(w.hour),
    hh: () => pad(h12),
    h: () => String(h12),
    mm: () => pad(w.minute),
    ss: () => pad(w.second),
    a: () => (w.hour < 12 ? 'AM' : 'PM'),
  };
  return pattern.replace(/yyyy|y|MMMM|MMM|MM|M|dd|d|HH|hh|h|mm|ss|a/g, (t) => tokens[t]?.() ?? t);
}
