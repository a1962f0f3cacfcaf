/*
 * Shows attendance records as month cards that open and close, drawn from one flat virtualised
 * list. A stored token starts the load on the cubit, and its success state hands the records to
 * MonthCards. There they are grouped by month, then flattened with the set of open month keys into
 * head, column header and day rows. Pressing a head changes that set, which rebuilds the rows
 * without another request. Neighbouring rows carry matching side borders, so separate list items
 * look like one card.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightOrangeColor, kLightPrimaryColor, kLightSoftBackgroundColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { listWindow } from '@/core/utils/list_window';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import { AttendanceHistoryCubit } from '@/presentation/blocs/attendance_history/attendance_history_cubit';
import type { AttendanceHistoryState } from '@/presentation/blocs/attendance_history/attendance_history_state';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import {
  _groupByMonth,
  attendanceRows,
  checkOutText,
  dayText,
  isLate,
  timeText,
  type AttendanceDay,
  type AttendanceMonth,
  type AttendanceRow,
} from './attendance_history_rules';

const kCalendarIcon = AppImages['assets/icons/hr_icons/calendar_icon.png'];
/**
 * Shared by the month head and the rows under it; differing colours would break the outline of an
 * open card.
 */
const kCardBorder = '#E2E2E2';

/** The employee's check-in and check-out times, one collapsible card per month. Route "/attendanceHistory". */
export function AttendanceHistoryListScreen() {
  const cubit = useRootBloc(AttendanceHistoryCubit);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s: AttendanceHistoryState) => s.type === 'AttendanceHistoryLoading');
  // The hook supplies the token, and the promise is dropped because the result arrives as cubit
  // state.
  useStoredTokenLoad((token) => void cubit.onAttendanceHistory(token));

  return (
    <View style={styles.page} testID="attendance-history-screen">
      <PageAppBar title="Employee Attendance History" />
      <Body state={state} />
    </View>
  );
}

/**
 * An empty answer gets its own message, apart from a failure, which shows its kind. The loading
 * case returns null and so unmounts MonthCards: after a reload that passes through it, all months
 * are collapsed again.
 */
function Body({ state }: { state: AttendanceHistoryState }) {
  switch (state.type) {
    case 'AttendanceHistoryInitial':
    case 'AttendanceHistoryLoading':
      return null;
    case 'AttendanceHistoryError':
      return <CenteredMessage text={state.failure.kind} />;
    case 'AttendanceHistorySuccess':
      if (state.list.length === 0) return <CenteredMessage text="No attendance data available." />;
      return <MonthCards list={state.list} />;
  }
}

function MonthCards({ list }: { list: Parameters<typeof _groupByMonth>[0] }) {
  // Grouped once per answer; toggling a card only re-flattens the rows.
  const months = useMemo(() => _groupByMonth(list), [list]);
  // Holds the keys of the open months, such as "2025 April", or the raw date text for records that
  // did not parse. It starts empty, so every card is closed at first.
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(() => new Set());
  // With two months, the first open with 3 days, this gives 6 rows: a head, a column header, 3
  // days and the second head. With no month open, just the heads remain.
  const rows = useMemo(() => attendanceRows(months, expanded), [months, expanded]);
  const toggle = useCallback((key: string) => {
    // Set.delete returns false when the key was absent, and the key is then added, so one call
    // both closes and opens. The set is copied first because changing it in place would keep the
    // same reference, and React would skip the update. The updater form reads the latest set,
    // which lets toggle keep an empty dependency list.
    setExpanded((open) => {
      const next = new Set(open);
      if (!next.delete(key)) next.add(key);
      return next;
    });
  }, []);
  const renderItem: ListRenderItem<AttendanceRow> = useCallback(
    ({ item }) => {
      // Narrows the row by its kind, so a new kind in AttendanceRow needs a case here as well.
      switch (item.kind) {
        case 'month':
          return <MonthHead month={item.month} expanded={item.expanded} onToggle={toggle} />;
        case 'header':
          return <ColumnHeader />;
        case 'day':
          return <DayRow day={item.day} last={item.last} />;
      }
    },
    [toggle],
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      {...listWindow(14)}
      removeClippedSubviews
      testID="attendance-months"
    />
  );
}

/**
 * memo works here because months and toggle keep their identity across toggles: pressing one head
 * changes expanded for that month alone, and the other heads skip rendering. An inline onToggle
 * would undo this.
 */
const MonthHead = memo(function MonthHead({
  month,
  expanded,
  onToggle,
}: {
  month: AttendanceMonth;
  expanded: boolean;
  onToggle: (key: string) => void;
}) {
  // When open, the head drops its bottom border and lower corner radii so that it joins the column
  // header below; the last day row closes the card again.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      aria-expanded={expanded}
      accessibilityLabel={month.key}
      onPress={() => onToggle(month.key)}
      style={({ pressed }) => [styles.monthHead, expanded && styles.monthHeadOpen, pressed && styles.pressed]}
      testID={`attendance-month-${month.key}`}
    >
      <AppImage source={kCalendarIcon} style={styles.calendar} />
      <AppText variant="titleMedium" style={styles.monthKey}>
        {month.key}
      </AppText>
      <View style={expanded ? styles.chevronOpen : undefined}>
        <AppIcon name="chevronDown" size={22} color={kLightPrimaryColor} />
      </View>
    </Pressable>
  );
});

/**
 * Uses the same cell styles as DayRow, which keeps the titles above their columns; change a
 * column's width in the shared style, not here.
 */
function ColumnHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      <AppText variant="labelLarge" style={[styles.date, styles.headerText]}>
        Date
      </AppText>
      <AppText variant="labelLarge" style={[styles.late, styles.headerText]}>
        Late
      </AppText>
      <AppText variant="labelLarge" style={[styles.checkIn, styles.headerText]}>
        Check In
      </AppText>
      <AppText variant="labelLarge" style={[styles.checkOut, styles.headerText]}>
        Check Out
      </AppText>
    </View>
  );
}

/**
 * The day objects come from the memoised months, so rows already on screen keep equal props when
 * another card is toggled and are not drawn again.
 */
const DayRow = memo(function DayRow({ day, last }: { day: AttendanceDay; last: boolean }) {
  const { record } = day;
  // The late cell's View stays even when the mark is absent, since without it the two time columns
  // would shift left. The last day swaps the hairline separator for the card's bottom border and
  // rounded corners.
  return (
    <View style={[styles.row, styles.day, last ? styles.lastDay : styles.separated]} testID="attendance-day">
      <AppText style={styles.date}>{dayText(day)}</AppText>
      <View style={styles.late}>
        {isLate(record) ? (
          <View accessible accessibilityRole="image" accessibilityLabel="Late" testID="late-mark">
            <AppIcon name="checkBox" size={20} color={kLightOrangeColor} />
          </View>
        ) : null}
      </View>
      <AppText style={styles.checkIn}>{timeText(record.checkIn)}</AppText>
      <AppText style={styles.checkOut}>{checkOutText(record.checkOut)}</AppText>
    </View>
  );
});

/**
 * The cells split a row 2:1:2:2, so 350 points of inner width give 100, 50, 100 and 100. The late
 * style serves both a View and a text, hence alignItems beside textAlign.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
  monthHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderWidth: 1,
    borderColor: kCardBorder,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  monthHeadOpen: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, borderBottomWidth: 0 },
  pressed: { opacity: 0.75 },
  calendar: { width: 28, height: 28 },
  monthKey: { flex: 1, fontWeight: 'bold', color: kLightPrimaryColor },
  chevronOpen: { transform: [{ rotate: '180deg' }] },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderColor: kCardBorder,
    backgroundColor: '#FFFFFF',
  },
  header: { paddingVertical: 10, backgroundColor: kLightSoftBackgroundColor },
  headerText: { fontWeight: 'bold', color: kLightPrimaryColor },
  day: { paddingVertical: 10, minHeight: 44 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#BDBDBD' },
  lastDay: { borderBottomWidth: 1, borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  date: { flex: 2 },
  late: { flex: 1, alignItems: 'center', textAlign: 'center' },
  checkIn: { flex: 2, textAlign: 'center' },
  checkOut: { flex: 2, textAlign: 'right' },
});
