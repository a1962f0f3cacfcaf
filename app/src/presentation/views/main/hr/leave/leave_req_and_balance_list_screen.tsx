/*
 * Shows an employee's leave requests and leave balances as two pages of a horizontal pager under a
 * tab bar, with a button that opens the new-leave form. One token read starts the loads of
 * requests, balances and employees together, and a pull to refresh runs the same function again.
 * Each page draws from its own cubit state, so one list can fail while the other shows. Tapping a
 * tab scrolls the pager, and the pager's resting position in turn sets the tab and the title.
 */
import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kButtonColor, kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { formatReal } from '@/core/utils/real_number';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import type {
  LeaveBalanceResponseEntity,
  LeaveRequestListResponseEntity,
} from '@/domain/enitities/leave/leave_entities';
import { EmployeeCubit, LeaveBalanceCubit, LeaveRequestListCubit } from '@/presentation/blocs/leave/leave_cubits';
import type { LeaveBalanceState, LeaveRequestListState } from '@/presentation/blocs/leave/leave_states';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { leaveStateLook } from '@/presentation/views/main/hr/leave/leave_state';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { _formatDate } from './leave_form_rules';
import { LeaveTable, LeaveTableRow, _ReqTableCell, _TableCell, type LeaveColumn } from './leave_table';

/**
 * Kept at module level so that a redraw reuses the same image sources.
 */
const kRequestIcon = AppImages['assets/icons/hr_icons/leave_request_icon.png'];
const kBalanceIcon = AppImages['assets/icons/hr_icons/leave_balance_icon.png'];

/**
 * Indexed by page number, like kTabs, the pager's data and the pages record below; a new page must
 * be added at the same position in all four.
 */
const kTitles = ['Employee Leave Request', 'Employee Leave Balance'] as const;
const kTabs = [
  { label: 'Requests', icon: kRequestIcon },
  { label: 'Balances', icon: kBalanceIcon },
] as const;
/**
 * Milliseconds handed to the token hook as the wait before the loads start.
 */
const kLoadDelayMs = 400;

/** The employee's leave requests and balances, two tabs; route "/leaveReqAndBalance". */
export function LeaveReqAndBalanceListScreen() {
  const requestList = useRootBloc(LeaveRequestListCubit);
  const balances = useRootBloc(LeaveBalanceCubit);
  const employees = useRootBloc(EmployeeCubit);
  const requests = useBlocState(requestList);
  const balanceState = useBlocState(balances);
  const overlay = useScreenOverlay();
  const { width } = useWindowDimensions();
  // Lets a tab press move the pager, which otherwise scrolls by the user's swipe.
  const pager = useRef<FlatList<number>>(null);
  const [tab, setTab] = useState(0);
  // On the web a page without a height grows to its table inside the clipping pager, and its list
  // can then never scroll: each page takes the pager's measured height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  // Separate from the tab index because the two change at different moments: a tap marks the tab
  // at once, while the title waits until the page has arrived.
  const [title, setTitle] = useState<string>(kTitles[0]);
  // A screen closed within the wait starts no load.
  const _loadTokenAndFetch = useStoredTokenLoad((token) => {
    // The three loads are started without waiting for one another, so their answers may come in
    // any order. The employee answer is not drawn on this screen.
    void requestList.onLeaveRequestList(token);
    void balances.onLeaveBalance(token);
    void employees.onEmployee(token);
  }, kLoadDelayMs);

  // Both list loads drive the same screen overlay through this helper. The employee load has no
  // listener here and so doesn't touch it.
  const follow = (loading: boolean) => (loading ? overlay.show() : overlay.dismiss());
  useBlocListener(requestList, (s: LeaveRequestListState) => follow(s.type === 'LeaveRequestListLoading'));
  useBlocListener(balances, (s: LeaveBalanceState) => follow(s.type === 'LeaveBalanceLoading'));

  // The pull spinner ends once the loads have started; the overlay covers the answers.
  const refreshControl = useRefreshControl(_loadTokenAndFetch);

  // Page offsets are whole multiples of the window width: with width 390, tab 1 scrolls to 390 and
  // tab 0 back to 0.
  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // The title follows the page once the pager has come to rest on it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page counts as reached within one unit of its offset, which allows for
    // fractional positions. Width 390: x = 200 rounds to page 1 but lies 190 away, so nothing
    // changes; x = 389.6 is 0.4 away and selects page 1. The range test drops offsets outside the
    // two pages, such as -390, which would index no title.
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page >= 0 && page < kTitles.length) {
      setTab(page);
      setTitle(kTitles[page] as string);
    }
  };

  // Functions instead of ready elements, so a page is built when the pager renders it, with the
  // states of the current render.
  const pages: Record<number, () => ReactElement> = {
    0: () => <RequestsTab state={requests} refreshControl={refreshControl} />,
    1: () => <BalancesTab state={balanceState} refreshControl={refreshControl} />,
  };

  // The pager gets a fresh data array and renderItem at each render. FlatList is a pure component,
  // so making both stable without extraData would leave its pages showing old states. The item
  // length in getItemLayout must equal the page width, or offsets and pages drift apart.
  return (
    <View style={styles.page} testID="leave-list-screen">
      <PageAppBar title={title} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {kTabs.map((t, i) => (
          <Pressable
            key={t.label}
            onPress={() => select(i)}
            style={[styles.tab, tab === i && styles.tabOn]}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            aria-selected={tab === i}
            testID={`tab-${t.label}`}
          >
            <AppImage source={t.icon} style={styles.tabIcon} />
            <AppText variant="titleSmall" style={styles.tabLabel}>
              {t.label}
            </AppText>
          </Pressable>
        ))}
      </View>
      <FlatList
        ref={pager}
        data={[0, 1]}
        keyExtractor={(i) => String(i)}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        renderItem={({ item }) => (
          <View style={{ width, height: pageHeight }} testID={`leave-page-${String(item)}`}>
            {pages[item]?.()}
          </View>
        )}
        onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
        style={styles.pager}
        testID="leave-pager"
      />
      <NewLeaveButton />
    </View>
  );
}

function NewLeaveButton() {
  // The button floats over the pager, so the bottom inset is added to its distance from the edge:
  // an inset of 34 puts it 54 up.
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={() => AppNavigation.pushNamed('/leaveReqForm')}
      style={({ pressed }) => [styles.fab, { bottom: 20 + insets.bottom }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel="New Leave Submit"
      testID="new-leave"
    >
      <AppIcon name="add" size={22} color="#FFFFFF" />
      <AppText variant="titleSmall" style={styles.fabLabel}>
        New Leave Submit
      </AppText>
    </Pressable>
  );
}

/**
 * Derived from the hook, so the tabs' prop type follows it if its result changes.
 */
type Refresh = ReturnType<typeof useRefreshControl>;

/**
 * Passed to the table and again to each row, so both work from the same flexes. The cells in
 * RequestRow must stay in this order, or a value lands under the wrong title.
 */
const kRequestColumns: readonly LeaveColumn[] = [
  { title: 'Leave Type', flex: 4 },
  { title: 'From', flex: 3 },
  { title: 'To', flex: 3 },
  { title: 'Status', flex: 4 },
];
/**
 * The same bond holds with the four cells of BalanceRow. The flexes add up to 10, so Leave Type
 * and Allocation weigh 3 parts each and the other two 2 each.
 */
const kBalanceColumns: readonly LeaveColumn[] = [
  { title: 'Leave Type', flex: 3 },
  { title: 'Allocation', flex: 3 },
  { title: 'Taken', flex: 2 },
  { title: 'Balance', flex: 2 },
];

/**
 * Separates "nothing asked yet" (Initial) from "asked, and the list is empty", which the table
 * words itself through emptyText. The index in the row key keeps keys unique should an id repeat.
 */
function RequestsTab({ state, refreshControl }: { state: LeaveRequestListState; refreshControl: Refresh }) {
  switch (state.type) {
    case 'LeaveRequestListLoading':
      return <CenteredMessage text="." />;
    case 'LeaveRequestListError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'LeaveRequestListInitial':
      return <CenteredMessage text="No data available." />;
    case 'LeaveRequestListSuccess':
      return (
        <LeaveTable
          rows={state.list}
          columns={kRequestColumns}
          keyOf={(r, i) => `${String(r.id)}-${String(i)}`}
          renderRow={(row) => <RequestRow row={row} />}
          emptyText="No leave requests found."
          refreshWhenEmpty
          refreshControl={refreshControl}
          testID="request-table"
        />
      );
  }
}

/**
 * Hands the whole row to the detail screen, which takes its id to load the full request. Label and
 * colour come together from the state, so the status text and its tint can't disagree.
 */
function RequestRow({ row }: { row: LeaveRequestListResponseEntity }) {
  const { label, color } = leaveStateLook(row.state);
  return (
    <Pressable
      onPress={() => AppNavigation.push('LeaveRequestDetailFormScreen', { row })}
      accessibilityRole="button"
      style={({ pressed }) => pressed && styles.pressed}
      testID={`request-${String(row.id)}`}
    >
      <LeaveTableRow columns={kRequestColumns}>
        <_ReqTableCell text={row.leaveType} align="start" />
        <_ReqTableCell text={_formatDate(row.requestDateFrom)} align="center" />
        <_ReqTableCell text={_formatDate(row.requestDateTo)} align="center" />
        <_ReqTableCell text={label} align="end" color={color} />
      </LeaveTableRow>
    </Pressable>
  );
}

/**
 * Mirrors RequestsTab with its own cubit. Balance rows are keyed by leave type plus index, so two
 * rows of the same type still differ.
 */
function BalancesTab({ state, refreshControl }: { state: LeaveBalanceState; refreshControl: Refresh }) {
  switch (state.type) {
    case 'LeaveBalanceLoading':
      return <CenteredMessage text="." />;
    case 'LeaveBalanceError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'LeaveBalanceInitial':
      return <CenteredMessage text="No balance data." />;
    case 'LeaveBalanceSuccess':
      // The empty text scrolls, but offers no pull-to-refresh.
      return (
        <LeaveTable
          rows={state.list}
          columns={kBalanceColumns}
          keyOf={(b, i) => `${b.leaveType}-${String(i)}`}
          renderRow={(row) => <BalanceRow row={row} />}
          emptyText="No balance data."
          refreshWhenEmpty={false}
          refreshControl={refreshControl}
          testID="balance-table"
        />
      );
  }
}

function BalanceRow({ row }: { row: LeaveBalanceResponseEntity }) {
  return (
    <LeaveTableRow columns={kBalanceColumns}>
      <_TableCell text={row.leaveType} align="start" />
      <_TableCell text={formatReal(row.allocation)} align="center" />
      <_TableCell text={formatReal(row.takenDays)} align="center" />
      <_TableCell text={formatReal(row.balance)} align="end" />
    </LeaveTableRow>
  );
}

/**
 * An unselected tab already has the 3-unit bottom border, only transparent; selecting it changes
 * the colour and leaves the layout still.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', backgroundColor: kLightPrimaryColor },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabOn: { borderBottomColor: kLightOrangeColor },
  tabIcon: { width: 22, height: 22 },
  tabLabel: { color: '#FFFFFF' },
  pager: { flex: 1 },
  pressed: { opacity: 0.6 },
  fab: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 18,
    height: 52,
    borderRadius: 16,
    backgroundColor: kButtonColor,
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  fabLabel: { color: '#FFFFFF', fontWeight: 'bold' },
});
