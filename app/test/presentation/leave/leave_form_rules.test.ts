/*
 * Checks the pure rules behind the leave forms: counting days, offering durations, turning a
 * duration into request fields, and converting dates between server text, screen text and what is
 * sent. The tables pair an input with its exact result, including reversed ranges and texts that
 * are no valid date. Nothing is rendered, and form values are handled as plain objects.
 */
import { calendarDateOf, type CalendarDate } from '@/core/utils/calendar_date';
import {
  _calculateTotalDays,
  _formatDate,
  _resolveApiDate,
  dayCountOf,
  durationOptions,
  durationSends,
  formatDate,
  kNoDate,
  withPickedDay,
  type LeaveFormValues,
} from '@/presentation/views/main/hr/leave/leave_form_rules';

const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });

describe('the day count and the durations it offers', () => {
  // Both ends count, so the result is the difference plus one: 5 to 7 March is 2 + 1 = 3, and 7
  // back to 5 March is -2 + 1 = -1. Half days are offered for any count of 1 or less, reversed
  // ranges included.
  it.each<[string, CalendarDate, CalendarDate, number, string[]]>([
    ['same day', day(2026, 3, 5), day(2026, 3, 5), 1, ['Full Day', 'Morning Leave', 'Evening Leave']],
    ['two days', day(2026, 3, 5), day(2026, 3, 6), 2, ['Full Day']],
    ['5 to 7 March', day(2026, 3, 5), day(2026, 3, 7), 3, ['Full Day']],
    ['one day reversed', day(2026, 3, 6), day(2026, 3, 5), 0, ['Full Day', 'Morning Leave', 'Evening Leave']],
    ['two days reversed', day(2026, 3, 7), day(2026, 3, 5), -1, ['Full Day', 'Morning Leave', 'Evening Leave']],
    ['across a month end', day(2026, 2, 27), day(2026, 3, 2), 4, ['Full Day']],
    ['across a year end', day(2025, 12, 31), day(2026, 1, 1), 2, ['Full Day']],
  ])('%s: %j to %j counts %d', (name, from, to, count, offered) => {
    expect(_calculateTotalDays(from, to)).toBe(count);
    expect(durationOptions(count)).toEqual(offered);
  });

  it('a picked date that carries a time of day counts by its calendar day', () => {
    // The two moments are only 45 minutes apart but fall on 5 and 6 March, so the count is 2.
    // Months in `Date` start at 0, so 2 is March.
    const from = calendarDateOf(new Date(2026, 2, 5, 23, 30));
    const to = calendarDateOf(new Date(2026, 2, 6, 0, 15));
    expect(_calculateTotalDays(from, to)).toBe(2);
  });

  // With no duration chosen, the result is the same as for a full day.
  it.each([
    ['Full Day', false, 'pm'],
    ['Morning Leave', true, 'am'],
    ['Evening Leave', true, 'pm'],
    [null, false, 'pm'],
  ])('%p sends request_unit_half %p and period %p', (label, halfDay, period) => {
    expect(durationSends(label)).toEqual({ halfDay, period });
  });
});

describe('a picked day in the form values', () => {
  // `to` shows a text but has no picked day, the case that must not be counted.
  const values: LeaveFormValues = {
    leaveTypeId: 2,
    from: kNoDate,
    to: { picked: null, text: '05.03.2026' },
    duration: 'Morning Leave',
    halfDay: true,
    inCharge: 5,
    reason: 'r',
  };

  it('is written day first into its field and clears the duration and the half-day flag', () => {
    expect(withPickedDay(values, 'from', day(2026, 3, 4))).toEqual({
      ...values,
      from: { picked: day(2026, 3, 4), text: '04-03-2026' },
      duration: null,
      halfDay: false,
    });
  });

  it('counts days only once both ends are picked, whatever the fields show', () => {
    const fromOnly = withPickedDay(values, 'from', day(2026, 3, 4));
    expect(dayCountOf(values)).toBe(0);
    expect(dayCountOf(fromOnly)).toBe(0);
    expect(dayCountOf(withPickedDay(fromOnly, 'to', day(2026, 3, 6)))).toBe(3);
  });
});

describe('the date texts of the list and the detail', () => {
  // The list drops leading zeros and the time of day. Text it cannot read as a real ISO date, such
  // as 30 February, is shown unchanged.
  it.each([
    ['2025-03-05', '5-3-2025'],
    ['2024-12-25', '25-12-2024'],
    ['2025-03-05T10:00:00', '5-3-2025'],
    ['2025-03-05 23:59:00', '5-3-2025'],
    ['', '-'],
    ['05/03/2025', '05/03/2025'],
    ['2025-02-30', '2025-02-30'],
  ])('the list shows %j as %j', (text, shown) => {
    expect(_formatDate(text)).toBe(shown);
  });

  // The detail keeps two digits and uses dots, and it also reads day-first text with dashes. An
  // impossible day such as `31-02-2025` passes through as it is.
  it.each([
    ['2025-03-05T00:00:00.000', '05.03.2025'],
    ['2025-03-05', '05.03.2025'],
    ['05-03-2025', '05.03.2025'],
    ['05.03.2025', '05.03.2025'],
    ['5.3.2025', '5.3.2025'],
    ['31-02-2025', '31-02-2025'],
    ['   ', '-'],
    ['', '-'],
    ['tomorrow', 'tomorrow'],
  ])('the detail shows %j as %j', (text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  // A picked day wins over the text. Without one, only dotted or ISO text is converted;
  // `05-03-2025` gives null here although `formatDate` can read it.
  it.each<[string, CalendarDate | null, string | null]>([
    ['05.03.2025', null, '2025-03-05'],
    ['05.03.2025', day(2025, 4, 1), '2025-04-01'],
    ['2025-03-05T00:00:00', null, '2025-03-05'],
    ['-', null, null],
    ['', null, null],
    ['05-03-2025', null, null],
    ['-', day(2026, 1, 9), '2026-01-09'],
  ])('the detail sends %j (picked %j) as %j', (text, picked, sent) => {
    expect(_resolveApiDate(text, picked)).toBe(sent);
  });
});
