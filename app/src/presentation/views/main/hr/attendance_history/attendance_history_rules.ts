import { formatWallClock, parseIsoStrict, type WallClock } from '@/core/utils/wall_clock';
import {
  kNoCheckOut,
  type AttendanceHistoryResponseEntity,
} from '@/domain/enitities/attendance_history/attendance_history_response_entity';

/** One day of a month card; `date` is null when the server's text is not an ISO date. */
export interface AttendanceDay {
  readonly record: AttendanceHistoryResponseEntity;
  readonly date: WallClock | null;
}

/** One month card: its key ("2025 April") and its days, newest first. */
export interface AttendanceMonth {
  readonly key: string;
  readonly days: readonly AttendanceDay[];
}

const monthOrder = (w: WallClock): number => w.year * 100 + w.month;
const dayOrder = (w: WallClock): number => w.year * 10000 + w.month * 100 + w.day;

const newestDayFirst = (a: AttendanceDay, b: AttendanceDay): number =>
  dayOrder(b.date as WallClock) - dayOrder(a.date as WallClock);

/** A month card whose days are put in order when first read: a collapsed card never is. */
class FiledMonth implements AttendanceMonth {
  private ordered = false;
  constructor(
    readonly key: string,
    private readonly filed: AttendanceDay[],
  ) {}
  get days(): readonly AttendanceDay[] {
    if (!this.ordered) {
      // Array.prototype.sort is stable, so same-day records keep server order.
      this.filed.sort(newestDayFirst);
      this.ordered = true;
    }
    return this.filed;
  }
}

/**
 * Files the records under their month ("yyyy MMMM"), newest month first by year
 * and month whatever order the server sent, and each month's days newest first
 * (server order where two share a day). A record whose date does not parse is
 * filed under its raw text, after every month, so one bad record cannot hide
 * the rest. Run once per answer, not per render; a month's days are ordered only
 * when its card opens.
 */
export function _groupByMonth(list: readonly AttendanceHistoryResponseEntity[]): AttendanceMonth[] {
  const months = new Map<number, { date: WallClock; days: AttendanceDay[] }>();
  const unparsed = new Map<string, AttendanceDay[]>();
  // The server sends a month's days together: the last month found is tried first.
  let lastOrder = -1;
  let last: AttendanceDay[] = [];
  for (const record of list) {
    const date = parseIsoStrict(record.date);
    if (date === null) {
      const days = unparsed.get(record.date);
      if (days === undefined) unparsed.set(record.date, [{ record, date }]);
      else days.push({ record, date });
      continue;
    }
    const order = monthOrder(date);
    if (order !== lastOrder) {
      let month = months.get(order);
      if (month === undefined) {
        month = { date, days: [] };
        months.set(order, month);
      }
      lastOrder = order;
      last = month.days;
    }
    last.push({ record, date });
  }
  const grouped: AttendanceMonth[] = [...months.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, month]) => new FiledMonth(formatWallClock(month.date, 'yyyy MMMM'), month.days));
  for (const [key, days] of unparsed) grouped.push({ key, days });
  return grouped;
}

/** "d.M.y"; the text as sent when it is not a date. */
export function dayText(day: AttendanceDay): string {
  return day.date === null ? day.record.date : formatWallClock(day.date, 'd.M.y');
}

/** "hh : mm a", as written (no time-zone shift); the text as sent when it is not a date and time. */
export function timeText(text: string): string {
  const at = parseIsoStrict(text);
  return at === null ? text : formatWallClock(at, 'hh : mm a');
}

export function checkOutText(checkOut: string): string {
  return checkOut === kNoCheckOut ? 'No Data' : timeText(checkOut);
}

export function isLate(record: AttendanceHistoryResponseEntity): boolean {
  return record.isMorningLate || record.isAfternoonLate;
}

/** One row of the flat, virtualised list: a month's head, its column header, or one of its days. */
export type AttendanceRow =
  | { readonly kind: 'month'; readonly key: string; readonly month: AttendanceMonth; readonly expanded: boolean }
  | { readonly kind: 'header'; readonly key: string }
  | { readonly kind: 'day'; readonly key: string; readonly day: AttendanceDay; readonly last: boolean };

/** The rows to draw: every month's head, and the days of the expanded months. */
export function attendanceRows(months: readonly AttendanceMonth[], expanded: ReadonlySet<string>): AttendanceRow[] {
  const rows: AttendanceRow[] = [];
  months.forEach((month, m) => {
    const open = expanded.has(month.key);
    rows.push({ kind: 'month', key: `m${m}`, month, expanded: open });
    if (!open) return;
    rows.push({ kind: 'header', key: `m${m}-h` });
    month.days.forEach((day, d) => {
      rows.push({ kind: 'day', key: `m${m}-d${d}`, day, last: d === month.days.length - 1 });
    });
  });
  return rows;
}
