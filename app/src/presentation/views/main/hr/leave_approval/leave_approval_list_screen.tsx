/*
 * Loads the leave requests with the stored token and draws them as a three-column table whose
 * cells open the approval form. The list arrives through the root cubit's state: the screen
 * subscribes once and hands the state to Body, which picks what to draw, while the overlay hook
 * watches the same cubit for loading. A second subscription, to the bloc that carries decisions,
 * reloads the table when no form for that request is open. Both kinds of reload meet in the
 * cubit's one load call, and the token kept in a ref links them.
 */
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kButtonColor, kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { BounceScrollConfig, useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { listWindow } from '@/core/utils/list_window';
import { formatReal } from '@/core/utils/real_number';
import { AppText } from '@/core/widgets/app_text';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import type { LeaveApprovalListResponseEntity } from '@/domain/enitities/leave_approval/leave_approval_list_response_entity';
import { LeaveApprovalCreateBloc } from '@/presentation/blocs/leave_approval_create/leave_approval_create_bloc';
import { LeaveApprovalListCubit } from '@/presentation/blocs/leave_approval_list/leave_approval_list_cubit';
import type { LeaveApprovalListState } from '@/presentation/blocs/leave_approval_list/leave_approval_list_state';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { leaveStateLook } from '@/presentation/views/main/hr/leave/leave_state';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { isApprovalFormOpen } from './open_approval_forms';

/**
 * Taken from the hook's return type, so Body's prop follows the hook if what it returns changes.
 */
type RefreshControlElement = ReturnType<typeof useRefreshControl>;

/** The manager's table of the staff's leave requests; route "/leaveApprovalList" (its argument is not read). */
export function LeaveApprovalListScreen() {
  const cubit = useRootBloc(LeaveApprovalListCubit);
  const state = useBlocState(cubit);
  useLoadingOverlay(cubit, (s: LeaveApprovalListState) => s.type === 'LeaveApprovalListLoading');
  // The token of the latest load, kept for the decision listener below. A ref is enough because
  // nothing drawn depends on it, and writing it causes no re-render. It stays null until the first
  // token has been read.
  const listToken = useRef<string | null>(null);
  // The returned function is also the pull-to-refresh action, so a pull goes through the token
  // load again and replaces the token in the ref, while a reload after a decision reuses the one
  // already there.
  const _loadTokenAndFetch = useStoredTokenLoad((token) => {
    listToken.current = token;
    void cubit.onLeaveApprovalList(token);
  });
  // A form still open reloads the list after its own decision; one that closed before its
  // answer came cannot, so the list does: one reload for each decision.
  useBlocListener(useRootBloc(LeaveApprovalCreateBloc), (s) => {
    // Without a token no load has been started from here, so there is no table to bring up to
    // date.
    if (s.type !== 'LeaveApprovalCreateSuccess' || listToken.current === null) return;
    // If request 12 is approved while its form is still open, the count map holds 12 and the form
    // does the reload. If that form has closed, its entry is gone and the reload happens here.
    // Dropping the test would load the list twice for a decision made in an open form.
    if (!isApprovalFormOpen(s.requestId)) void cubit.onLeaveApprovalList(listToken.current);
  });

  // The pull spinner ends once the load has started; the overlay shows the rest.
  const refreshControl = useRefreshControl(_loadTokenAndFetch);

  return (
    <View style={styles.page} testID="leave-approval-list-screen">
      <PageAppBar title="Employee Leave Approval" />
      <Body state={state} refreshControl={refreshControl} />
    </View>
  );
}

/**
 * Chooses the page content from the state alone. The refresh control is made by the screen and
 * passed in, so the empty list and the table share one.
 */
function Body({ state, refreshControl }: { state: LeaveApprovalListState; refreshControl: RefreshControlElement }) {
  switch (state.type) {
    case 'LeaveApprovalListInitial':
    case 'LeaveApprovalListLoading':
      // Nothing is drawn here because the overlay covers the loading state. The table is unmounted
      // meanwhile, so after a reload that passes through this state it starts again at the top.
      return null;
    case 'LeaveApprovalListError':
      return <CenteredMessage text={state.failure.kind} />;
    case 'LeaveApprovalListSuccess':
      if (state.list.length === 0) {
        // Still a FlatList, though it has no rows, so that the user can pull to refresh. The fill
        // style stretches its content to the full height, which leaves the message the whole page
        // to sit in. With empty data the null renderItem is not called.
        return (
          <FlatList
            {...BounceScrollConfig}
            data={[]}
            renderItem={null}
            refreshControl={refreshControl}
            contentContainerStyle={styles.fill}
            ListEmptyComponent={<CenteredMessage text="No Data ..." />}
            testID="leave-approval-empty"
          />
        );
      }
      // The key joins id and position, so a repeated id still gives distinct keys: id 7 at
      // positions 0 and 3 becomes "7-0" and "7-3". The price is that a row which moves gets a new
      // key and is mounted afresh.
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(row, i) => `${row.id}-${i}`}
          renderItem={renderRow}
          {...listWindow(14)}
          ListHeaderComponent={ApprovalTableHeader}
          refreshControl={refreshControl}
          contentContainerStyle={styles.card}
          testID="leave-approval-table"
        />
      );
  }
}

// A row grows to its text (staff names can be long); the list measures rows as it draws them.
const kRowMinHeight = 56;

/**
 * Passes the whole row, so the form receives the request as the list last loaded it.
 */
function openForm(row: LeaveApprovalListResponseEntity): void {
  AppNavigation.push('LeaveApprovalFormScreen', { row });
}

/**
 * The flex values 3, 2, 2 must equal those in renderRow, and both kinds of cell share the same
 * padding style; otherwise the titles no longer stand over their columns.
 */
function ApprovalTableHeader() {
  return (
    <View style={[styles.row, styles.header]}>
      <_HeaderCell text="Employee Name" flex={3} />
      <_HeaderCell text="Total Days" flex={2} />
      <_HeaderCell text="Status" flex={2} />
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between renders; a new
 * function each time would make the list redraw its rows. The first row gets no top rule, as it
 * touches the header. Each cell is pressable by itself, and all three open the same form.
 */
const renderRow: ListRenderItem<LeaveApprovalListResponseEntity> = ({ item: row, index: i }) => {
  const look = leaveStateLook(row.state);
  return (
    <View style={[styles.row, i > 0 && styles.rule]} testID={`approval-row-${row.id}`}>
      <_ApprovalTableCell text={row.employee} flex={3} onPress={() => openForm(row)} />
      <_ApprovalTableCell text={formatReal(row.totalDays)} flex={2} onPress={() => openForm(row)} />
      <_ApprovalTableCell text={look.label} isStatus color={look.color} flex={2} onPress={() => openForm(row)} />
    </View>
  );
};

function _HeaderCell({ text, flex }: { text: string; flex: number }) {
  return (
    <View style={[styles.cell, { flex }]}>
      <AppText variant="titleSmall" style={styles.headerText}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * One pressable cell. The colour argument counts only together with isStatus; other cells keep the
 * primary colour even if one is passed.
 */
function _ApprovalTableCell({
  text,
  flex,
  onPress,
  isStatus = false,
  color = kLightPrimaryColor,
}: {
  text: string;
  flex: number;
  onPress: () => void;
  isStatus?: boolean;
  color?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.cell, { flex }, pressed && styles.pressed]}
    >
      <AppText
        variant="bodyMedium"
        style={[styles.cellText, { color: isStatus ? color : kLightPrimaryColor }, isStatus && styles.status]}
        testID={isStatus ? 'leave-state-label' : undefined}
      >
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * Rows stretch their cells, so when a long name wraps, the two shorter cells grow with it and
 * their press areas cover the full row height. The card's hidden overflow cuts the header's
 * coloured corners to the card's radius.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flexGrow: 1 },
  // The rows' card, inside the list, so it is as tall as its rows.
  card: {
    margin: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  row: { minHeight: kRowMinHeight, flexDirection: 'row', alignItems: 'stretch', backgroundColor: '#FFFFFF' },
  header: { backgroundColor: kButtonColor },
  rule: { borderTopWidth: StyleSheet.hairlineWidth * 2, borderTopColor: kLightGreyColor },
  cell: { justifyContent: 'center', paddingVertical: 4, paddingHorizontal: 6 },
  headerText: { color: '#FFFFFF', textAlign: 'center' },
  cellText: { textAlign: 'center' },
  status: { fontWeight: '600' },
  pressed: { backgroundColor: '#F1F2F8' },
});
