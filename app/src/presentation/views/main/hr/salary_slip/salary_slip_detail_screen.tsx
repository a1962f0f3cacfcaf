/*
 * Lays out one salary slip, handed in as a parameter, as a scrollable card of labelled rows,
 * sections and totals. It loads nothing and keeps no state: slipSections turns the slip into rows
 * ready to print, and the small components below only place them. The window's secure mark is held
 * under a key shared with the password screen, which sets it before pushing this one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { kLightOrangeColor, kLightPrimaryColor, kLightRedColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { useSecureWindow } from '@/core/platform/secure_window';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { slipSections, type SlipRow } from './salary_slip_rules';

const kSlipLogo = AppImages['assets/logos/orvane_salary_slip_logo.png'];

/** The key under which the slip screen holds the window's secure mark. */
export const kSalarySlipSecureKey = 'SalarySlipDetailScreen';

/** One salary slip in full; no screenshots or screen recording while it is shown. */
export function SalarySlipDetailScreen({ slip }: { slip: SalarySlipDetailResponseEntity }) {
  // The key must be the one the password screen passes to ScreenCapture.prevent. Both then speak
  // of the same mark, and closing this screen releases the one set before it opened.
  useSecureWindow(kSalarySlipSecureKey);
  // Blank rows are already gone from these lists, and a blank rate has become null, so the code
  // below needs no checks of its own except for the rate line.
  const s = slipSections(slip);
  return (
    <View style={styles.page} testID="salary-slip-detail-screen">
      <PageAppBar title="Salary Slip" />
      {/* Focusable: nothing in it takes the focus, and a keyboard must still scroll it. */}
      <ScrollView contentContainerStyle={styles.content} focusable>
        <AppImage source={kSlipLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <AppText variant="titleLarge" style={styles.heading}>
          {`${slip.month} Salary Slip`}
        </AppText>
        <View style={styles.card}>
          <Rows rows={s.info} />
          <Section title="Payable" rows={s.payable} />
          <Total label="Total Payable:   " value={s.totalPayable} />
          <Section title="Deduction" rows={s.deduction} />
          <Total label="Total Deduction:   " value={s.totalDeduction} />
          <Section title="Net Salary" rows={s.netSalary} />
          {s.usdRate !== null ? (
            <AppText variant="bodyLarge" style={styles.rate}>
              {`1 USD = ${s.usdRate}`}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The divider and title are drawn even when rows is empty, so a slip without deductions still
 * shows the "Deduction" heading with its total beneath.
 */
function Section({ title, rows }: { title: string; rows: readonly SlipRow[] }) {
  return (
    <>
      <View style={styles.divider} />
      <AppText variant="titleMedium" style={styles.section}>
        {title}
      </AppText>
      <Rows rows={rows} />
    </>
  );
}

/**
 * The label serves as the React key, so labels must be unique within one list. The same label in
 * two sections would not clash as a key, since each section maps its own array.
 */
function Rows({ rows }: { rows: readonly SlipRow[] }) {
  return rows.map((row) => (
    <View key={row.label} style={styles.row} testID={`slip-row-${row.label}`}>
      <AppText variant="bodyMedium" style={styles.label}>
        {row.label}
      </AppText>
      <AppText variant="bodyMedium" style={styles.value}>
        {row.value}
      </AppText>
    </View>
  ));
}

/**
 * The value is printed as received; nothing is added up here. "Total Payable:   " with "850,000"
 * gives one right-aligned line, and a blank total leaves the label standing alone.
 */
function Total({ label, value }: { label: string; value: string }) {
  return (
    <AppText variant="bodyLarge" style={styles.total}>
      {`${label}${value}`}
    </AppText>
  );
}

/**
 * Label and value may both shrink, so long texts wrap inside the card instead of running past its
 * edge, and the gap keeps them apart. Aligning to the top holds a short label level with the first
 * line of a wrapped value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16, paddingBottom: 32, alignItems: 'stretch' },
  logo: { width: 180, height: 72, alignSelf: 'center' },
  heading: { color: kLightPrimaryColor, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  card: { borderWidth: 1.5, borderColor: kLightOrangeColor, borderRadius: 12, padding: 14, gap: 6 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  section: { color: kLightPrimaryColor, fontWeight: 'bold', marginBottom: 2 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12 },
  label: { flexShrink: 1, color: '#4A4A4A' },
  value: { flexShrink: 1, textAlign: 'right', color: '#1F1F1F' },
  total: { textAlign: 'right', fontWeight: 'bold', color: kLightPrimaryColor, marginTop: 4 },
  rate: { color: kLightRedColor, marginTop: 10, fontWeight: 'bold' },
});
