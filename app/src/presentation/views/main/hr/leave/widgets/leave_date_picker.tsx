import { useCallback, useRef, useState } from 'react';
import { DatePickerModal } from 'react-native-paper-dates/lib/module/Date/DatePickerModal';
import enGB from 'react-native-paper-dates/lib/module/translations/enGB';
import { registerTranslation, type TranslationsType } from 'react-native-paper-dates/lib/module/translations/utils';
import { calendarDateOf, localMidnight, type CalendarDate } from '@/core/utils/calendar_date';

// The picker's typed entry reads and shows dates in its locale's order; the forms write them
// day first, so it gets British English, whatever the phone's language.
const kLocale = 'en-GB';
// A typed day the month does not have (31/02) is refused with this text (our patch of the picker).
const kTexts: TranslationsType = { ...enGB, dayDoesNotExist: 'Day does not exist' };
registerTranslation(kLocale, kTexts);

/** Whether this platform's dates in `kLocale` come day first; the typed entry is offered only then. */
function typedEntryIsDayFirst(): boolean {
  try {
    const parts = new Intl.DateTimeFormat(kLocale, { day: '2-digit', month: '2-digit', year: 'numeric' })
      .formatToParts(new Date(2020, 9, 1))
      .map((part) => part.type)
      .filter((type) => type !== 'literal');
    return parts.join(',') === 'day,month,year';
  } catch {
    return false;
  }
}
const kTypedEntry = typedEntryIsDayFirst();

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
      locale={kLocale}
      allowEditing={kTypedEntry}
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
