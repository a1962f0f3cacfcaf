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

// The forms servers send: extended (2025-03-05 14:30) or basic (20250305T1430); "T" or a
// space before the time; hours alone up to seconds with a fraction; a zone as Z, z,
// ±HH:mm, ±HHmm or ±HH, with or without a space before it.
const ZONE = '( ?(?:[Zz]|[+-]\\d{2}(?::?\\d{2})?))?';
const LENIENT_EXTENDED = new RegExp(
  `^(\\d{4})-(\\d{2})-(\\d{2})(?:[T ](\\d{2})(?::(\\d{2})(?::(\\d{2})(?:[.,](\\d{1,9}))?)?)?${ZONE})?$`,
);
const LENIENT_BASIC = new RegExp(
  `^(\\d{4})(\\d{2})(\\d{2})(?:[T ](\\d{2})(?:(\\d{2})(?:(\\d{2})(?:[.,](\\d{1,9}))?)?)?${ZONE})?$`,
);

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Checks the fields of a match (groups: year … fraction) and builds the wall clock. */
function fields(m: readonly (string | undefined)[], zone: string | null): WallClock | null {
  const year = Number(m[0]);
  const month = Number(m[1]);
  const day = Number(m[2]);
  const hour = m[3] ? Number(m[3]) : 0;
  const minute = m[4] ? Number(m[4]) : 0;
  const second = m[5] ? Number(m[5]) : 0;
  const millisecond = m[6] ? Math.floor(Number(`0.${m[6]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond, zone };
}

/** "z" as "Z", an offset as ±HH:mm; null when the offset is out of range. */
function normalZone(written: string | undefined): string | null | undefined {
  if (written === undefined) return null;
  const zone = written.trim();
  if (zone === 'Z' || zone === 'z') return 'Z';
  const hours = zone.slice(1, 3);
  const minutes = zone.length > 3 ? zone.slice(-2) : '00';
  if (Number(hours) > 23 || Number(minutes) > 59) return undefined;
  return `${zone[0]}${hours}:${minutes}`;
}

/** A strict ISO-8601 date or date and time ("T" between them); surrounding blanks are refused. */
export function parseIsoStrict(text: string): WallClock | null {
  const m = ISO.exec(text);
  if (!m || m[4] === ' ') return null;
  return fields([m[1], m[2], m[3], m[5], m[6], m[7], m[8]], m[9] ?? null);
}

/** ISO 8601 as servers write it (the forms above), blanks around it ignored. */
export function parseIsoLenient(text: string): WallClock | null {
  const trimmed = text.trim();
  const m = LENIENT_EXTENDED.exec(trimmed) ?? LENIENT_BASIC.exec(trimmed);
  if (!m) return null;
  const zone = normalZone(m[8]);
  if (zone === undefined) return null;
  return fields(m.slice(1, 8), zone);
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
