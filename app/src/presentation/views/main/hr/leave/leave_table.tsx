/*
 * Lays out leave data as a table whose column widths come from one shared list of columns. With no
 * rows it shows a scrollable text; otherwise a list draws the titles as its header and calls the
 * caller's `renderRow` for each item. Titles and cells line up only when `renderRow` builds its
 * rows with `LeaveTableRow` and the same columns. Nothing here holds state.
 */
import type { ReactElement } from 'react';
import { FlatList, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { BounceScrollConfig, type useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { listWindow } from '@/core/utils/list_window';
import { AppText } from '@/core/widgets/app_text';

export type Align = 'start' | 'center' | 'end';

export interface LeaveColumn {
  /**
   * Doubles as the React key of the header cell, so titles must be unique within a table.
   */
  readonly title: string;
  /**
   * A relative share, not a width: flexes of 2, 1 and 1 give a half, a quarter and a quarter of
   * the row inside its padding.
   */
  readonly flex: number;
}

/**
 * One leave tab's card of rows under its column titles, or its empty text. The pull reloads the
 * table; the empty text offers it only when `refreshWhenEmpty`.
 */
export function LeaveTable<T>({
  rows,
  columns,
  keyOf,
  renderRow,
  emptyText,
  refreshWhenEmpty,
  refreshControl,
  testID,
}: {
  rows: readonly T[];
  columns: readonly LeaveColumn[];
  /**
   * Feeds the list's key extractor, so keys must be unique and stay with their row across reloads.
   */
  keyOf: (row: T, index: number) => string;
  renderRow: (row: T) => ReactElement;
  emptyText: string;
  refreshWhenEmpty: boolean;
  refreshControl: ReturnType<typeof useRefreshControl>;
  /**
   * Set on the filled list only; the empty view does not carry it.
   */
  testID: string;
}) {
  if (rows.length === 0) {
    return (
      <ScrollView
        {...BounceScrollConfig}
        refreshControl={refreshWhenEmpty ? refreshControl : undefined}
        contentContainerStyle={styles.grow}
      >
        <AppText variant="bodyLarge" style={styles.empty}>
          {emptyText}
        </AppText>
      </ScrollView>
    );
  }
  // The titles are the list's header component, so they scroll away with the rows.
  return (
    <FlatList
      {...BounceScrollConfig}
      data={rows}
      keyExtractor={keyOf}
      refreshControl={refreshControl}
      ListHeaderComponent={
        <LeaveTableRow columns={columns}>
          {columns.map((c) => (
            <_HeaderCell key={c.title} text={c.title} />
          ))}
        </LeaveTableRow>
      }
      renderItem={({ item }) => renderRow(item)}
      {...listWindow(16)}
      contentContainerStyle={[styles.card, styles.tableBottom]}
      testID={testID}
    />
  );
}

/** A row of cells, each as wide as its column's share. */
export function LeaveTableRow({ columns, children }: { columns: readonly LeaveColumn[]; children: ReactElement[] }) {
  // Children are matched to columns by position, so their order must follow `columns`; a child
  // beyond the last column gets a flex of 1. Index keys suffice while cells keep their places.
  return (
    <View style={styles.row}>
      {children.map((child, i) => (
        <View key={i} style={{ flex: columns[i]?.flex ?? 1 }}>
          {child}
        </View>
      ))}
    </View>
  );
}

/**
 * Typed as a full record, so adding an `Align` value fails to compile until it is mapped here.
 */
const kAlign: Record<Align, TextStyle['textAlign']> = { start: 'left', center: 'center', end: 'right' };

function _HeaderCell({ text }: { text: string }) {
  return (
    <AppText variant="titleSmall" style={[styles.cell, styles.header]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/** A balance row's cell. */
export function _TableCell({ text, align }: { text: string; align: Align }) {
  // Passes no colour, so the cell keeps the default text colour and weight and gets no test id.
  return <_ReqTableCell text={text} align={align} />;
}

/** A request row's cell; a coloured one is the request's state, in bold. */
export function _ReqTableCell({ text, align, color }: { text: string; align: Align; color?: string }) {
  // Later styles win, so a given colour replaces the one in `styles.cell`. Without a colour the
  // last entry is false, which React Native skips.
  return (
    <AppText
      variant="bodyMedium"
      style={[styles.cell, { textAlign: kAlign[align] }, color !== undefined && [{ color }, styles.status]]}
      testID={color === undefined ? undefined : 'leave-state-label'}
    >
      {text}
    </AppText>
  );
}

/**
 * `tableBottom` refines `card` on the list: the bottom margin becomes 96 instead of 12 and the
 * bottom padding 8 instead of 4, while the other sides keep the card's values.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 300 },
  card: {
    margin: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  tableBottom: { paddingBottom: 8, marginBottom: 96 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4EC',
  },
  cell: { paddingVertical: 12, paddingHorizontal: 4, color: kLightPrimaryColor },
  header: { textAlign: 'center', fontWeight: 'bold' },
  status: { fontWeight: 'bold' },
});
