/*
 * Opens the leave date picker, types a date into its text field and checks which day comes back.
 * `openPicker` mounts a harness that asks for a day and collects the answers; `typedEntry` builds
 * on it, switches the picker to typed entry and returns a `save` that waits for the answer. The
 * typed cases compare the whole `answers` array, so a missing or repeated answer fails as well as
 * a wrong one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { CalendarDate } from '@/core/utils/calendar_date';
import { useLeaveDatePicker } from '@/presentation/views/main/hr/leave/widgets/leave_date_picker';

/** The picker opened on `initial`; each answer lands in `answers`. */
function openPicker(initial: CalendarDate | null) {
  const answers: (CalendarDate | null)[] = [];
  function Harness() {
    const { pick, picker } = useLeaveDatePicker();
    // Asking from an effect means the picker is already mounted when `pick` runs.
    useEffect(() => {
      void pick(initial).then((day) => answers.push(day));
    }, [pick]);
    return picker;
  }
  render(
    <PaperProvider>
      <Harness />
    </PaperProvider>,
  );
  return answers;
}

/** The picker opened on `initial` with its typed entry showing, and its Save. */
async function typedEntry(initial: CalendarDate, shown: string | RegExp) {
  const answers = openPicker(initial);
  // The request is made in an effect, so pending promise work is flushed before the picker's
  // controls are looked up.
  await act(async () => undefined);
  fireEvent.press(screen.getByLabelText('Type in date'));
  const entry = screen.getByDisplayValue(shown);
  // The answer arrives through a promise: right after the press `answers` is not yet filled, and
  // the empty `act` lets the `then` run.
  const save = async () => {
    fireEvent.press(screen.getByText('Save'));
    await act(async () => undefined);
  };
  return { answers, entry, save };
}

// The forms write dates day first (dd-MM-yyyy): a typed date is read the same way, whatever the language.
describe('the leave date picker typed entry', () => {
  it.each<[string, CalendarDate]>([
    ['10/03/2027', { year: 2027, month: 3, day: 10 }],
    ['29/02/2028', { year: 2028, month: 2, day: 29 }],
    ['01/12/2026', { year: 2026, month: 12, day: 1 }],
    ['31/12/2026', { year: 2026, month: 12, day: 31 }],
    ['01/01/2027', { year: 2027, month: 1, day: 1 }],
  ])('reads %s day first', async (typed, day) => {
    // The pattern accepts day and month in either order, so these cases test only how typed text
    // is read, not how the opening day is shown.
    const { answers, entry, save } = await typedEntry({ year: 2026, month: 11, day: 15 }, /^\d\d\/\d\d\/2026$/);
    fireEvent.changeText(entry, typed);
    await save();
    expect(answers).toEqual([day]);
  });

  // The picker itself builds a typed date with `new Date(y, m - 1, d)`, which rolls 31/02 on to 3 March.
  it.each(['31/02/2027', '30/02/2028', '29/02/2027', '31/04/2027', '00/05/2027', '12/13/2027'])(
    'refuses %s, a day that does not exist, and keeps the last valid day',
    async (typed) => {
      const { answers, entry, save } = await typedEntry({ year: 2026, month: 12, day: 31 }, '31/12/2026');
      // A valid day other than the opening one goes in first. The final 10 March 2027 then proves
      // that the last valid text is kept, not the initial 31 December 2026.
      fireEvent.changeText(entry, '10/03/2027');
      expect(screen.queryByText('Day does not exist')).toBeNull();
      fireEvent.changeText(entry, typed);
      expect(screen.getByText('Day does not exist')).toBeTruthy();
      await save();
      expect(answers).toEqual([{ year: 2027, month: 3, day: 10 }]);
    },
  );

  it('clears the error once a real day is typed', async () => {
    const { answers, entry, save } = await typedEntry({ year: 2026, month: 12, day: 31 }, '31/12/2026');
    fireEvent.changeText(entry, '31/02/2027');
    expect(screen.getByText('Day does not exist')).toBeTruthy();
    fireEvent.changeText(entry, '01/01/2027');
    expect(screen.queryByText('Day does not exist')).toBeNull();
    await save();
    expect(answers).toEqual([{ year: 2027, month: 1, day: 1 }]);
  });

  it('asks for and shows the day first', async () => {
    openPicker({ year: 2027, month: 3, day: 10 });
    await act(async () => undefined);
    fireEvent.press(screen.getByLabelText('Type in date'));
    expect(screen.getAllByText('DD/MM/YYYY', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.getByDisplayValue('10/03/2027')).toBeTruthy();
  });
});
