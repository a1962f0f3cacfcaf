import { useCallback, useRef, useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import en from 'react-native-paper-dates/lib/module/translations/en';
import { registerTranslation } from 'react-native-paper-dates/lib/module/translations/utils';
import { calendarDateOf, localMidnight, type CalendarDate } from '@/core/utils/calendar_date';

registerTranslation('en', en);

const kFirst = new Date(2000, 0, 1);
const kLast = new Date(2100, 0, 1);

/**
 * The leave forms' date picker, 1 January 2000 to 1 January 2100. `pick` resolves with the
 * chosen day, or null when closed without one. The picker starts at local midnight, so
 * "Save" without a tap gives the whole day it showed.
 */
export function useLeaveDatePicker() {
  const [open, setOpen] = useState<{ initial: Date } | null>(null);
  const settle = useRef<((date: CalendarDate | null) => void) | null>(null);

  const pick = useCallback((initial: CalendarDate | null): Promise<CalendarDate | null> => {
    settle.current?.(null);
    const start = initial ?? calendarDateOf(new Date());
    setOpen({ initial: localMidnight(start) });
    return new Promise((resolve) => {
      settle.current = resolve;
    });
  }, []);

  const finish = (date: CalendarDate | null) => {
    setOpen(null);
    const resolve = settle.current;
    settle.current = null;
    resolve?.(date);
  };

  const picker = (
    <DatePickerModal
      locale="en"
      mode="single"
      visible={open !== null}
      date={open?.initial}
      validRange={{ startDate: kFirst, endDate: kLast }}
      // The year list has its own range, 1800 to 2200 unless told, and opens far above the year shown.
      startYear={kFirst.getFullYear()}
      endYear={kLast.getFullYear()}
      onDismiss={() => finish(null)}
      onConfirm={({ date }) => finish(date === undefined ? null : calendarDateOf(date))}
    />
  );
  return { pick, picker };
}
