/*
 * Turns one vacancy into label and value pairs and draws each pair as a row of three cells. The
 * texts are settled in vacancyRows, so the component only lays them out.
 */
import { StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import type { InternalVacancyResponseEntity } from '@/domain/enitities/internal_vacancy/internal_vacancy_response_entity';

/** A closing date as sent; none (or a blank one) reads "-" rather than a bare gap or the word "null". */
export function closingDateText(closedDate: string | null): string {
  // Trimming serves the test alone: "   " becomes "-", while a date with spaces around it is
  // returned with them.
  return closedDate === null || closedDate.trim() === '' ? '-' : closedDate;
}

/** The four rows of a vacancy: label (2 parts), "-" (1 part), value (3 parts). */
export function vacancyRows(v: InternalVacancyResponseEntity): readonly (readonly [string, string])[] {
  // The labels double as React keys and as part of the test ids, so they must stay distinct.
  // Campuses are joined into one text, ["North", "South"] to "North, South"; an empty list gives
  // an empty value.
  return [
    ['Position', v.position],
    ['Department', v.department],
    ['Campus', v.campus.join(', ')],
    ['Close Date', closingDateText(v.closedDate)],
  ];
}

export function InternalVacancyCardWidget({ vacancy }: { vacancy: InternalVacancyResponseEntity }) {
  return (
    <View style={styles.rows}>
      {vacancyRows(vacancy).map(([label, value]) => (
        <View key={label} style={styles.row} testID={`vacancy-${vacancy.id}-${label}`}>
          <AppText variant="bodyLarge" style={[styles.label, styles.cell2]}>
            {label}
          </AppText>
          <AppText variant="bodyLarge" style={[styles.dash, styles.cell1]}>
            -
          </AppText>
          <AppText variant="bodyLarge" style={[styles.value, styles.cell3]}>
            {value}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The cell flexes add up to 6, so the value gets half of the row's width and the dash a sixth.
 */
const styles = StyleSheet.create({
  rows: { gap: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell1: { flex: 1 },
  cell2: { flex: 2 },
  cell3: { flex: 3 },
  label: { fontWeight: 'bold', color: kLightPrimaryColor },
  dash: { textAlign: 'center' },
  value: { color: '#1F1F1F' },
});
