/*
 * Lays out a ferry's colleagues as rows of four columns, in the order of the array it is given. It
 * keeps no state, and an empty array leaves just the padded container.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/core/widgets/app_text';
import type { EmployeeEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';

/** One row per colleague: " • " (1 part), name (8), department (4), phone right-aligned (7). */
export function FerryMemberList({ employees }: { employees: readonly EmployeeEntity[] }) {
  // The index in the key keeps rows distinct when a staff id repeats: two entries with id 12
  // become "12-0" and "12-1".
  return (
    <View style={styles.list}>
      {employees.map((e, i) => (
        <View key={`${e.staffId}-${i}`} style={styles.row} testID={`ferry-member-${i}`}>
          <AppText variant="bodyMedium" style={styles.bullet}>
            {' • '}
          </AppText>
          <AppText variant="bodyMedium" style={styles.name}>
            {e.name}
          </AppText>
          <AppText variant="bodyMedium" style={styles.department}>
            {e.department}
          </AppText>
          <AppText variant="bodyMedium" style={styles.phone}>
            {e.phone}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The flex values add up to 20 and share what the three 4-wide gaps leave. In a row 312 wide that
 * is 300, so the name gets 120 and the phone 105.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 8, paddingTop: 8, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  bullet: { flex: 1 },
  name: { flex: 8 },
  department: { flex: 4 },
  phone: { flex: 7, textAlign: 'right' },
});
