import {
  daysFromTo,
  formatCalendarDate,
  parseIsoDay,
  parseStrictDayMonthYear,
  type CalendarDate,
} from '@/core/utils/calendar_date';

export const kTotalDaySentence = 'When you submit your leave, total number of days will be calculated automatically.';
export const kTooManyAttachments = 'You can only upload up to 5 attachments.';
export const kMaxAttachments = 5;

export type DurationLabel = 'Full Day' | 'Morning Leave' | 'Evening Leave';
export const kDurationLabels: readonly DurationLabel[] = ['Full Day', 'Morning Leave', 'Evening Leave'];

/**
 * Days from the first to the last day, both counted: the same day is 1, a last day one day
 * before the first 0, two days before -1. Taken from the calendar dates alone, so a picked
 * time of day or a clock change in between never moves it.
 */
export function _calculateTotalDays(from: CalendarDate, to: CalendarDate): number {
  return daysFromTo(from, to) + 1;
}

/** The durations offered for a day count: only "Full Day" for more than one day. */
export function durationOptions(dayCount: number): readonly DurationLabel[] {
  return dayCount > 1 ? ['Full Day'] : kDurationLabels;
}

export function isDurationLabel(text: string): text is DurationLabel {
  return (kDurationLabels as readonly string[]).includes(text);
}

/** What a duration sends: half day for the two half-day labels; "am" only for the morning. */
export function durationSends(label: string | null): { halfDay: boolean; period: 'am' | 'pm' } {
  return {
    halfDay: label === 'Morning Leave' || label === 'Evening Leave',
    period: label === 'Morning Leave' ? 'am' : 'pm',
  };
}

export const wireDate = (d: CalendarDate): string => formatCalendarDate(d, 'yyyy-MM-dd');
export const fieldDate = (d: CalendarDate): string => formatCalendarDate(d, 'dd-MM-yyyy');

export type DateEnd = 'from' | 'to';

/** One end of the leave: the day picked on this visit (null before a pick) and the text its field shows. */
export interface LeaveDate {
  readonly picked: CalendarDate | null;
  readonly text: string;
}

export const kNoDate: LeaveDate = { picked: null, text: '' };

/** What both leave forms hold of the request they send. */
export interface LeaveFormValues {
  leaveTypeId: number | null;
  from: LeaveDate;
  to: LeaveDate;
  duration: DurationLabel | null;
  halfDay: boolean;
  inCharge: number | null;
  reason: string;
}

/** A picked day: stored, written "dd-MM-yyyy" into its field; the duration cleared and the half-day flag false. */
export function withPickedDay<V extends LeaveFormValues>(values: V, which: DateEnd, day: CalendarDate): V {
  return { ...values, [which]: { picked: day, text: fieldDate(day) }, duration: null, halfDay: false };
}

/** A chosen duration and the half-day flag it sets. */
export function chosenDuration(label: DurationLabel): Pick<LeaveFormValues, 'duration' | 'halfDay'> {
  return { duration: label, halfDay: durationSends(label).halfDay };
}

/** The day count once both days are picked on this visit; 0 until then. */
export function dayCountOf({ from, to }: LeaveFormValues): number {
  return from.picked !== null && to.picked !== null ? _calculateTotalDays(from.picked, to.picked) : 0;
}

/** A list cell's date: "d-M-yyyy" from an ISO text; "-" for an empty text; anything else as it is. */
export function _formatDate(text: string): string {
  if (text === '') return '-';
  const day = parseIsoDay(text);
  return day === null ? text : formatCalendarDate(day, 'd-M-yyyy');
}

/** The detail's date texts, written "dd.MM.yyyy" where they can be read; "-" when empty. */
export function formatDate(text: string): string {
  if (text.trim() === '') return '-';
  if (text.includes('T') || text.includes('-')) {
    const iso = parseIsoDay(text);
    if (iso !== null) return _formatParsed(iso);
  }
  if (text.includes('-')) {
    const d = parseStrictDayMonthYear(text, '-');
    return d === null ? text : _formatParsed(d);
  }
  if (text.includes('.')) {
    const d = parseStrictDayMonthYear(text, '.');
    return d === null ? text : _formatParsed(d);
  }
  return text;
}

export function _formatParsed(d: CalendarDate): string {
  return formatCalendarDate(d, 'dd.MM.yyyy');
}

/**
 * The day sent for a detail's date field: the day picked in this visit, else the field's
 * dotted (or ISO) text; null when neither gives a date ("Date is required").
 */
export function _resolveApiDate(text: string, picked: CalendarDate | null): string | null {
  if (picked !== null) return wireDate(picked);
  if (text === '' || text === '-') return null;
  const day = parseStrictDayMonthYear(text, '.') ?? parseIsoDay(text);
  return day === null ? null : wireDate(day);
}
