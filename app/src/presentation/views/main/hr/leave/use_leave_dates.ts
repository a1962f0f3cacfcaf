import { useState } from 'react';
import type { CalendarDate } from '@/core/utils/calendar_date';
import { _calculateTotalDays } from './leave_form_rules';
import { useLeaveDatePicker } from './widgets/leave_date_picker';

export type DateEnd = 'from' | 'to';

/** A leave form's two dates, picked on the shared picker, and the day count once both are set. */
export function useLeaveDates() {
  const { pick, picker } = useLeaveDatePicker();
  const [dates, setDates] = useState<Record<DateEnd, CalendarDate | null>>({ from: null, to: null });
  const [dayCount, setDayCount] = useState(0);

  /** The picked day, or null when the picker closed without one. */
  const pickDate = async (which: DateEnd): Promise<CalendarDate | null> => {
    const day = await pick(dates[which]);
    if (day === null) return null;
    const next = { ...dates, [which]: day };
    setDates(next);
    if (next.from !== null && next.to !== null) setDayCount(_calculateTotalDays(next.from, next.to));
    return day;
  };

  return { dates, dayCount, pickDate, picker };
}
