/*
 * Checks the rules that turn attendance records and a salary slip into what their screens list. On
 * the attendance side, records are grouped by month, and those groups together with the set of
 * expanded months give the flat rows. On the slip side, a typed key is compared with the date of
 * birth, and the slip is split into sections of labelled values. Text that cannot be read as a
 * date is shown as it came rather than dropped.
 */
import { AttendanceHistoryResponseEntity } from '@/domain/enitities/attendance_history/attendance_history_response_entity';
import {
  _groupByMonth,
  attendanceRows,
  checkOutText,
  dayText,
  timeText,
} from '@/presentation/views/main/hr/attendance_history/attendance_history_rules';
import { checkSlipKey, slipSections } from '@/presentation/views/main/hr/salary_slip/salary_slip_rules';
import { slip, slipJson } from '../../support/salary_slip_fixture';

/**
 * Without a given check-in, the day starts at eight: "2025-04-02" gives "2025-04-02T08:00:00". The
 * text "null" is how a missing check-out arrives.
 */
const rec = (date: string, checkIn = `${date}T08:00:00`) =>
  new AttendanceHistoryResponseEntity(date, checkIn, 'null', false, false);

/** Each month's key with its days as the cards list them. */
const cards = (dates: string[]) =>
  _groupByMonth(dates.map((d) => rec(d))).map((m) => [m.key, m.days.map((d) => d.record.date)]);

describe('_groupByMonth', () => {
  const oldestFirst = ['2025-03-03', '2025-03-31', '2025-04-01', '2025-04-15'];

  // The spread copies the array first, because reverse() works in place and would also turn round
  // the one used by the first row.
  it.each<[string, string[]]>([
    ['oldest first', oldestFirst],
    ['newest first', [...oldestFirst].reverse()],
    ['mixed', ['2025-04-01', '2025-03-03', '2025-04-15', '2025-03-31']],
  ])('puts April above March and days newest first, whatever the order sent (%s)', (name, dates) => {
    expect(cards(dates)).toEqual([
      ['2025 April', ['2025-04-15', '2025-04-01']],
      ['2025 March', ['2025-03-31', '2025-03-03']],
    ]);
  });

  it('orders by year before month', () => {
    // Comparing months alone would put both Decembers above January 2025.
    expect(cards(['2024-12-02', '2025-01-06', '2023-12-29']).map(([key]) => key)).toEqual([
      '2025 January',
      '2024 December',
      '2023 December',
    ]);
  });

  it('files a date that does not parse under its raw text, after every month, and keeps the rest', () => {
    const grouped = _groupByMonth([rec('2025-04-02'), rec('02/04/2025'), rec('2025-02-30'), rec('2025-03-05')]);
    // 30 February does not roll over to March; it gets a group of its own under its raw text. Each
    // unreadable text is its own key, so the two are not merged.
    expect(grouped.map((m) => m.key)).toEqual(['2025 April', '2025 March', '02/04/2025', '2025-02-30']);
    expect(dayText(grouped[2]!.days[0]!)).toBe('02/04/2025');
  });

  it('keeps server order for two records of one day', () => {
    const a = rec('2025-04-02', '2025-04-02T08:00:00');
    const b = rec('2025-04-02', '2025-04-02T13:00:00');
    // The newest-first order applies to days only: the 08:00 record stays before the 13:00 one
    // because it was sent first.
    expect(_groupByMonth([a, b])[0]!.days.map((d) => d.record)).toEqual([a, b]);
  });
});

describe('formats', () => {
  it.each<[string, string]>([
    ['2025-04-02T00:05:00', '12 : 05 AM'],
    ['2025-04-02T08:05:00', '08 : 05 AM'],
    ['2025-04-02T12:00:00', '12 : 00 PM'],
    ['2025-04-02T13:40:59', '01 : 40 PM'],
    // As written: a UTC mark is not converted to the device's zone.
    ['2025-04-02T23:15:00Z', '11 : 15 PM'],
    ['08:05', '08:05'],
    ['', ''],
  ])('check-in %j is shown as %j', (text, shown) => {
    // Hours run from 12 to 11, so 00:05 becomes "12 : 05 AM" and 13:40:59 becomes "01 : 40 PM",
    // with seconds cut off, not rounded. Text that is not a full date and time comes back
    // unchanged.
    expect(timeText(text)).toBe(shown);
  });

  it.each<[string, string]>([
    ['null', 'No Data'],
    ['2025-04-02T16:30:00', '04 : 30 PM'],
    ['soon', 'soon'],
  ])('check-out %j is shown as %j', (text, shown) => {
    expect(checkOutText(text)).toBe(shown);
  });

  it('dates a day "d.M.y", without leading zeros', () => {
    expect(_groupByMonth([rec('2025-04-02'), rec('2025-04-15')]).flatMap((m) => m.days.map(dayText))).toEqual([
      '15.4.2025',
      '2.4.2025',
    ]);
  });
});

describe('attendanceRows', () => {
  it('lists every head, and the header and days of expanded months only', () => {
    const months = _groupByMonth(['2025-04-01', '2025-04-02', '2025-03-03'].map((d) => rec(d)));
    // With nothing expanded, two months give two rows. Expanding April adds its header and two
    // days, five rows in all, while March stays a single head.
    expect(attendanceRows(months, new Set()).map((r) => r.kind)).toEqual(['month', 'month']);
    const open = attendanceRows(months, new Set(['2025 April']));
    expect(open.map((r) => (r.kind === 'day' ? `day${r.last ? ' last' : ''}` : r.kind))).toEqual([
      'month',
      'header',
      'day',
      'day last',
      'month',
    ]);
    // Row keys must be unique across heads, headers and days, as a list uses them to tell its rows
    // apart.
    expect(new Set(open.map((r) => r.key)).size).toBe(open.length);
  });
});

describe('checkSlipKey', () => {
  // Emptiness is decided before equality, so an empty field never matches, not even an empty date
  // of birth. After that the comparison is exact, with no trimming and no reading of other date
  // formats.
  it.each<[string, string, string, string]>([
    ['the exact date of birth', '19900517', '19900517', 'match'],
    ['an empty field', '', '19900517', 'empty'],
    ['a leading space', ' 19900517', '19900517', 'wrong'],
    ['a trailing space', '19900517 ', '19900517', 'wrong'],
    ['another format of the same day', '1990-05-17', '19900517', 'wrong'],
    ['an empty field against an empty date of birth', '', '', 'empty'],
    ['a space against an empty date of birth', ' ', '', 'wrong'],
  ])('%s', (name, typed, dateOfBirth, result) => {
    // The spread keeps the other employee fields, so only the date of birth differs between rows.
    const s = slip({ employee_info: { ...slipJson().employee_info, date_of_birth: dateOfBirth } });
    expect(checkSlipKey(typed, s)).toBe(result);
  });
});

describe('slipSections', () => {
  it('leaves out blank rows, keeps "0" and the totals, in the order of the slip', () => {
    const s = slipSections(slip());
    expect(s.payable.map((r) => r.label)).toEqual([
      'Basic Salary',
      'Accommodation Allowance',
      'Meal Allowance',
      'Transport Allowance',
      'Other Allowance',
    ]);
    // Only blank values are left out. "0" is a real amount and keeps its row, so a test for a
    // falsy number would be wrong here.
    expect(s.deduction.map((r) => `${r.label}=${r.value}`)).toEqual([
      'SSB=6,000',
      'Income Tax=44,400',
      'Lunch=22,000',
      'Accommodation=0',
      'Other=0',
      'Leave=0',
    ]);
    expect(s.netSalary.map((r) => r.label)).toEqual(['KBZ', 'Yoma', 'USD Cash']);
    expect(s.info.map((r) => r.label)).toEqual(['Employee Name', 'Position', 'Joined Date', 'Department', 'Campus']);
  });

  it('keeps blank totals and an employee value untouched', () => {
    const json = slipJson();
    const s = slipSections(
      slip({
        payable: { ...json.payable, total_payable_mmk: '' },
        deduction: { ...json.deduction, total_deduct_mmk: ' ' },
        employee_info: { ...json.employee_info, position: '  Teacher ', campus: '' },
      }),
    );
    expect([s.totalPayable, s.totalDeduction]).toEqual(['', ' ']);
    // Four values remain of five: the empty campus loses its row, while the position keeps its
    // outer spaces because blankness is tested without changing the value. Totals follow another
    // rule and stay even when blank.
    expect(s.info.map((r) => r.value)).toEqual(['Ma Thiri Aung', '  Teacher ', '2019-06-03', 'Science']);
  });

  it.each<[string, string | null]>([
    ['4,480', '4,480'],
    [' 4480 ', ' 4480 '],
    ['', null],
    ['   ', null],
  ])('usd_rate %j gives the rate line %j', (rate, shown) => {
    // Null means there is no rate line. White space alone counts as blank, but a real rate keeps
    // its spaces.
    expect(slipSections(slip({ usd_rate: rate })).usdRate).toBe(shown);
  });
});
