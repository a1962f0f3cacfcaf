import { withPickedDay, type DateEnd, type LeaveFormValues } from './leave_form_rules';
import { useLeaveDatePicker } from './widgets/leave_date_picker';

/**
 * A leave form's date picking on the shared picker: it opens on the day picked before in that
 * field (or today) and writes a picked day into the form's values through `update`.
 */
export function useLeaveDates<V extends LeaveFormValues>(values: V | null, update: (change: (values: V) => V) => void) {
  const { pick, picker } = useLeaveDatePicker();

  const pickDate = async (which: DateEnd): Promise<void> => {
    const day = await pick(values?.[which].picked ?? null);
    if (day !== null) update((v) => withPickedDay(v, which, day));
  };

  return { pickDate, picker };
}
