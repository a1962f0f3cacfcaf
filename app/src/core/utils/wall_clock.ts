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

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month; years 0–99 count as 1900–1999, as the Date functions read them. */
function daysIn(year: number, month: number): number {
  if (month !== 2) return MONTH_DAYS[month - 1]!;
  const y = year <= 99 ? year + 1900 : year;
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0 ? 29 : 28;
}

/** The two digits at `i` as a number, or -1. */
function twoDigits(text: string, i: number): number {
  const a = text.charCodeAt(i) - 48;
  const b = text.charCodeAt(i + 1) - 48;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : -1;
}

const isDigitAt = (text: string, i: number): boolean => {
  const c = text.charCodeAt(i);
  return c >= 48 && c <= 57;
};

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
// Every announcement carries one of these, so it is read by a scan of its characters:
// YYYY-MM-DD, then optionally THH:mm[:ss[(.|,)fraction of 1–9 digits]][Z|±HH[[:]mm]].
// The zone is kept as written.
export function parseIsoStrict(text: string): WallClock | null {
  const n = text.length;
  if (n < 10 || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const century = twoDigits(text, 0);
  const yy = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yy < 0 || month < 0 || day < 0) return null;
  const year = century * 100 + yy;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let millisecond = 0;
  let zone: string | null = null;
  if (n > 10) {
    if (text.charCodeAt(10) !== 84 /* T */ || text.charCodeAt(13) !== 58 /* : */) return null;
    hour = twoDigits(text, 11);
    minute = twoDigits(text, 14);
    if (hour < 0 || minute < 0) return null;
    let i = 16;
    if (text.charCodeAt(i) === 58 /* : */) {
      second = twoDigits(text, i + 1);
      if (second < 0) return null;
      i += 3;
      const mark = text.charCodeAt(i);
      if (mark === 46 /* . */ || mark === 44 /* , */) {
        let end = i + 1;
        while (isDigitAt(text, end)) end++;
        const digits = end - i - 1;
        if (digits < 1 || digits > 9) return null;
        millisecond = Math.floor(Number(`0.${text.slice(i + 1, end)}`) * 1000);
        i = end;
      }
    }
    if (i < n) {
      const sign = text.charCodeAt(i);
      let end = i + 1;
      if (sign === 43 /* + */ || sign === 45 /* - */) {
        if (twoDigits(text, end) < 0) return null;
        end += 2;
        if (end < n) {
          if (text.charCodeAt(end) === 58 /* : */) end++;
          if (twoDigits(text, end) < 0) return null;
          end += 2;
        }
      } else if (sign !== 90 /* Z */) {
        return null;
      }
      zone = text.slice(i, end);
      i = end;
    }
    if (i !== n) return null;
  }
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { year, month, day, hour, minute, second, millisecond, zone };
}

/** ISO 8601 as servers write it (the forms above), blanks around it ignored. */
export function parseIsoLenient(text: string): WallClock | null {
  // Most texts are strict ones without an offset, which both readers read alike: scan those.
  const quick = parseIsoStrict(text);
  if (quick !== null && (quick.zone === null || quick.zone === 'Z')) return quick;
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
