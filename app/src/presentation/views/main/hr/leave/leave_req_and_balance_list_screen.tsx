import { useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kButtonColor, kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { BounceScrollConfig, useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { formatReal } from '@/core/utils/real_number';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import type {
  LeaveBalanceResponseEntity,
  LeaveRequestListResponseEntity,
} from '@/domain/enitities/leave/leave_entities';
import { EmployeeCubit, LeaveBalanceCubit, LeaveRequestListCubit } from '@/presentation/blocs/leave/leave_cubits';
import type { LeaveBalanceState, LeaveRequestListState } from '@/presentation/blocs/leave/leave_states';
import { leaveStateLook } from '@/presentation/widgets/leave_state';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { _formatDate } from './leave_form_rules';
import { useStoredTokenLoad } from '@/presentation/widgets/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets through require
const kRequestIcon = require('../../../../../../assets/icons/hr_icons/leave_request_icon.png') as number;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro resolves assets through require
const kBalanceIcon = require('../../../../../../assets/icons/hr_icons/leave_balance_icon.png') as number;

const kTitles = ['Employee Leave Request', 'Employee Leave Balance'] as const;
const kTabs = [
  { label: 'Requests', icon: kRequestIcon },
  { label: 'Balances', icon: kBalanceIcon },
] as const;
const kLoadDelayMs = 400;

type Align = 'start' | 'center' | 'end';

/** The employee's leave requests and balances, two tabs; route "/leaveReqAndBalance". */
export function LeaveReqAndBalanceListScreen() {
  const requestList = useRootBloc(LeaveRequestListCubit);
  const balances = useRootBloc(LeaveBalanceCubit);
  const employees = useRootBloc(EmployeeCubit);
  const requests = useBlocState(requestList);
  const balanceState = useBlocState(balances);
  const overlay = useScreenOverlay();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<number>>(null);
  const [tab, setTab] = useState(0);
  // On the web a page without a height grows to its table inside the clipping pager, and its list
  // can then never scroll: each page takes the pager's measured height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const [title, setTitle] = useState<string>(kTitles[0]);
  // A screen closed within the wait starts no load.
  const _loadTokenAndFetch = useStoredTokenLoad((token) => {
    void requestList.onLeaveRequestList(token);
    void balances.onLeaveBalance(token);
    void employees.onEmployee(token);
  }, kLoadDelayMs);

  const follow = (loading: boolean) => (loading ? overlay.show() : overlay.dismiss());
  useBlocListener(requestList, (s: LeaveRequestListState) => follow(s.type === 'LeaveRequestListLoading'));
  useBlocListener(balances, (s: LeaveBalanceState) => follow(s.type === 'LeaveBalanceLoading'));

  // The pull spinner ends once the loads have started; the overlay covers the answers.
  const refreshControl = useRefreshControl(_loadTokenAndFetch);

  const select = (index: number) => {
    setTab(index);
    pager.current?.scrollToOffset({ offset: index * width, animated: true });
  };

  // The title follows the page once the pager has come to rest on it.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    if (Math.abs(x - page * width) < 1 && page >= 0 && page < kTitles.length) {
      setTab(page);
      setTitle(kTitles[page] as string);
    }
  };

  const pages: Record<number, () => ReactElement> = {
    0: () => <RequestsTab state={requests} refreshControl={refreshControl} />,
    1: () => <BalancesTab state={balanceState} refreshControl={refreshControl} />,
  };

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
            <Image source={t.icon} style={styles.tabIcon} />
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

type Refresh = ReturnType<typeof useRefreshControl>;

function RequestsTab({ state, refreshControl }: { state: LeaveRequestListState; refreshControl: Refresh }) {
  switch (state.type) {
    case 'LeaveRequestListLoading':
      return <CenteredMessage text="." />;
    case 'LeaveRequestListError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'LeaveRequestListInitial':
      return <CenteredMessage text="No data available." />;
    case 'LeaveRequestListSuccess':
      if (state.list.length === 0) {
        return (
          <ScrollView {...BounceScrollConfig} refreshControl={refreshControl} contentContainerStyle={styles.grow}>
            <AppText variant="bodyLarge" style={styles.empty}>
              No leave requests found.
            </AppText>
          </ScrollView>
        );
      }
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(r, i) => `${String(r.id)}-${String(i)}`}
          refreshControl={refreshControl}
          ListHeaderComponent={
            <Row flexes={[4, 3, 3, 4]}>
              {['Leave Type', 'From', 'To', 'Status'].map((h) => (
                <_HeaderCell key={h} text={h} />
              ))}
            </Row>
          }
          renderItem={({ item }) => <RequestRow row={item} />}
          contentContainerStyle={[styles.card, styles.tableBottom]}
          testID="request-table"
        />
      );
  }
}

function RequestRow({ row }: { row: LeaveRequestListResponseEntity }) {
  const { label, color } = leaveStateLook(row.state);
  return (
    <Pressable
      onPress={() => AppNavigation.push('LeaveRequestDetailFormScreen', { row })}
      accessibilityRole="button"
      style={({ pressed }) => pressed && styles.pressed}
      testID={`request-${String(row.id)}`}
    >
      <Row flexes={[4, 3, 3, 4]}>
        <_ReqTableCell text={row.leaveType} align="start" />
        <_ReqTableCell text={_formatDate(row.requestDateFrom)} align="center" />
        <_ReqTableCell text={_formatDate(row.requestDateTo)} align="center" />
        <_ReqTableCell text={label} align="end" color={color} />
      </Row>
    </Pressable>
  );
}

function BalancesTab({ state, refreshControl }: { state: LeaveBalanceState; refreshControl: Refresh }) {
  switch (state.type) {
    case 'LeaveBalanceLoading':
      return <CenteredMessage text="." />;
    case 'LeaveBalanceError':
      return <CenteredMessage text={`Error: ${state.failure.kind}`} />;
    case 'LeaveBalanceInitial':
      return <CenteredMessage text="No balance data." />;
    case 'LeaveBalanceSuccess':
      if (state.list.length === 0) {
        // Scrolls, but offers no pull-to-refresh.
        return (
          <ScrollView {...BounceScrollConfig} contentContainerStyle={styles.grow}>
            <AppText variant="bodyLarge" style={styles.empty}>
              No balance data.
            </AppText>
          </ScrollView>
        );
      }
      return (
        <FlatList
          {...BounceScrollConfig}
          data={state.list}
          keyExtractor={(b, i) => `${b.leaveType}-${String(i)}`}
          refreshControl={refreshControl}
          ListHeaderComponent={
            <Row flexes={[3, 3, 2, 2]}>
              {['Leave Type', 'Allocation', 'Taken', 'Balance'].map((h) => (
                <_HeaderCell key={h} text={h} />
              ))}
            </Row>
          }
          renderItem={({ item }) => <BalanceRow row={item} />}
          contentContainerStyle={[styles.card, styles.tableBottom]}
          testID="balance-table"
        />
      );
  }
}

function BalanceRow({ row }: { row: LeaveBalanceResponseEntity }) {
  return (
    <Row flexes={[3, 3, 2, 2]}>
      <_TableCell text={row.leaveType} align="start" />
      <_TableCell text={formatReal(row.allocation)} align="center" />
      <_TableCell text={formatReal(row.takenDays)} align="center" />
      <_TableCell text={formatReal(row.balance)} align="end" />
    </Row>
  );
}

function Row({ flexes, children }: { flexes: readonly number[]; children: ReactElement[] }) {
  return (
    <View style={styles.row}>
      {children.map((child, i) => (
        <View key={i} style={{ flex: flexes[i] ?? 1 }}>
          {child}
        </View>
      ))}
    </View>
  );
}

const kAlign: Record<Align, TextStyle['textAlign']> = { start: 'left', center: 'center', end: 'right' };

function _HeaderCell({ text }: { text: string }) {
  return (
    <AppText variant="titleSmall" style={[styles.cell, styles.header]} accessibilityRole="header">
      {text}
    </AppText>
  );
}

function _TableCell({ text, align }: { text: string; align: Align }) {
  return (
    <AppText variant="bodyMedium" style={[styles.cell, { textAlign: kAlign[align] }]}>
      {text}
    </AppText>
  );
}

function _ReqTableCell({ text, align, color }: { text: string; align: Align; color?: string }) {
  return (
    <AppText
      variant="bodyMedium"
      style={[styles.cell, { textAlign: kAlign[align], color: color ?? kLightPrimaryColor }, color && styles.status]}
      testID={color === undefined ? undefined : 'leave-state-label'}
    >
      {text}
    </AppText>
  );
}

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
