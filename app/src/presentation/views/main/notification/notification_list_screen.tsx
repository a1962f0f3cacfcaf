/*
 * Loads the employee's notifications with the stored token and draws them as day headers and
 * cards. A tap does not open anything directly: it sends a read request to NotiReadBloc, and only
 * the success state opens the screen that openingFor picks. The tapped notification, the token and
 * a busy flag live in refs shared between the tap handler and the bloc listeners. One overlay
 * serves both the list load and the read request.
 */
import { useCallback, useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { fontFamily } from '@/core/theme/fonts';
import { BounceScrollConfig, useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { listWindow } from '@/core/utils/list_window';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import type { NotificationListResponseEntity } from '@/domain/enitities/notification/notification_response_entity';
import { NotiReadParams } from '@/domain/usecases/notification/notification_list_params';
import { NotiReadBloc } from '@/presentation/blocs/noti_read/noti_read_bloc';
import { NotiRead } from '@/presentation/blocs/noti_read/noti_read_event';
import type { NotiReadState } from '@/presentation/blocs/noti_read/noti_read_state';
import { NotificationListCubit } from '@/presentation/blocs/notification_list/notification_list_cubit';
import type { NotificationListState } from '@/presentation/blocs/notification_list/notification_list_state';
import { useStoredTokenLoad } from '@/presentation/hooks/use_stored_token_load';
import { CenteredMessage } from '@/presentation/widgets/centered_message';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';
import { _groupByDate, openingFor, sentLabelOf, type NotificationRow } from './notification_rules';

const kGreenDot = '#2EAD4B';
const kLogo = AppImages['assets/logos/1024.png'];

/** Opens what a read notification points at. */
function openNotification(n: NotificationListResponseEntity): void {
  // The type text decides the screen and formLinkId supplies the id: "leave request" with "42"
  // opens the request form with requestId 42. With "4a" the same form opens with an undefined
  // requestId, while "false" leads to the plain detail page.
  const target = openingFor(n);
  switch (target.screen) {
    case 'LeaveRequestDetailFormScreen':
    case 'LeaveApprovalFormScreen':
      AppNavigation.push(target.screen, { requestId: target.requestId });
      return;
    case 'NotificationDetailScreen':
      AppNavigation.push('NotificationDetailScreen', { notification: n });
      return;
  }
}

/** The employee's notifications by day, newest first. Pushed by the badge, without arguments. */
export function NotificationListScreen() {
  // Both blocs come from the root, so the detail page's back arrow reloads this very list through
  // the same cubit.
  const listCubit = useRootBloc(NotificationListCubit);
  const readBloc = useRootBloc(NotiReadBloc);
  const state = useBlocState(listCubit);
  // Refs rather than state: a change here needs no redraw, and onTap can read the latest value
  // while keeping one identity between renders.
  const token = useRef('');
  // The notification whose read request is under way. The success state is not asked which one it
  // was for, so this ref is what tells the listener what to open.
  const data = useRef<NotificationListResponseEntity | undefined>(undefined);
  // A load or read still running when the page closes must not leave the overlay up.
  const overlay = useScreenOverlay();
  // True from the tap until the read settles. It is set before the bloc reports its loading state,
  // which closes the gap in which a quick second tap could slip through.
  const reading = useRef(false);

  // The token is stored before the fetch starts, so a tap on a loaded row marks it read with the
  // token that load used.
  const _loadTokenAndFetch = useStoredTokenLoad((stored) => {
    token.current = stored;
    void listCubit.onNotificationList(stored);
  });

  // Each state other than loading takes the overlay down, errors included, because Body shows a
  // failed load as text on the page.
  useBlocListener(listCubit, (s: NotificationListState) => {
    if (s.type === 'NotificationListLoading') overlay.show();
    else overlay.dismiss();
  });

  useBlocListener(readBloc, (s: NotiReadState) => {
    // Released ahead of the switch so that a failed read frees the rows too; otherwise one failure
    // would block further taps until the page is reopened.
    if (s.type !== 'NotiReadLoading') reading.current = false;
    switch (s.type) {
      case 'NotiReadLoading':
        overlay.show();
        return;
      // A failed read opens nothing; the user stays on the list and can tap again.
      case 'NotiReadFail':
        overlay.showError('Failed to mark as read');
        return;
      case 'NotiReadSuccess':
        // The overlay goes before the push so that it does not cover the screen being opened. The
        // row itself is not changed here: its green dot stays until a later load returns the
        // notification with isRead set.
        overlay.dismiss();
        if (data.current !== undefined) openNotification(data.current);
        return;
      case 'NotiReadInitial':
        return;
    }
  });

  const onTap = useCallback(
    (n: NotificationListResponseEntity) => {
      // One read at a time: a second tap would open the wrong notification when the first answers.
      if (reading.current) return;
      // Both refs must be set before the event is added, since the listener reads them as soon as
      // the bloc answers.
      reading.current = true;
      data.current = n;
      readBloc.add(new NotiRead(new NotiReadParams(token.current, n.id)));
    },
    [readBloc],
  );

  // The pull spinner ends once the load has started; the overlay covers the rest.
  const refreshControl = useRefreshControl(() => {
    void _loadTokenAndFetch();
    return Promise.resolve();
  });

  return (
    <View style={styles.page} testID="notification-list-screen">
      <PageAppBar title="Notification" />
      <Body state={state} onTap={onTap} refreshControl={refreshControl} />
    </View>
  );
}

/**
 * Turns the cubit's state into the page below the app bar. Nothing is drawn while loading, as the
 * overlay already signals it, so a reload unmounts the rows and the list mounts afresh on success.
 */
function Body({
  state,
  onTap,
  refreshControl,
}: {
  state: NotificationListState;
  onTap: (n: NotificationListResponseEntity) => void;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  switch (state.type) {
    case 'NotificationListInitial':
    case 'NotificationListLoading':
      return null;
    case 'NotificationListError':
      return <CenteredMessage text={state.failure.kind} />;
    case 'NotificationListSuccess':
      return <NotificationRows list={state.list} onTap={onTap} refreshControl={refreshControl} />;
  }
}

function NotificationRows({
  list,
  onTap,
  refreshControl,
}: {
  list: readonly NotificationListResponseEntity[];
  onTap: (n: NotificationListResponseEntity) => void;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  // Grouping walks and sorts the whole list, so it runs again only when the cubit delivers a new
  // list object. Three notifications sent on two days give five rows: two headers and three cards.
  const rows = useMemo(() => _groupByDate(list), [list]);
  // The sent time is formatted here, for rows actually drawn, rather than for the whole list up
  // front. The callback stays the same as long as onTap does, which spares the list needless row
  // renders.
  const renderItem: ListRenderItem<NotificationRow> = useCallback(
    ({ item }) =>
      item.kind === 'day' ? (
        <AppText variant="titleSmall" style={styles.day}>
          {item.label}
        </AppText>
      ) : (
        <NotificationCard notification={item.notification} sentLabel={sentLabelOf(item.sent)} onTap={onTap} />
      ),
    [onTap],
  );
  // The empty message and its stretched layout go by the list, not by the rows. A list holding
  // only notifications without a readable date therefore gives zero rows and no "Empty
  // Notification" text.
  return (
    <FlatList
      {...BounceScrollConfig}
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={list.length === 0 ? styles.emptyContent : styles.content}
      ListEmptyComponent={list.length === 0 ? <CenteredMessage text="Empty Notification" /> : null}
      {...listWindow(12)}
      testID="notification-rows"
    />
  );
}

/**
 * The whole card is the button, and the tap hands back the full notification because the detail
 * page needs its title and message. The dot pairs its colour with a Read or Unread label, so the
 * status does not rest on colour alone.
 */
function NotificationCard({
  notification,
  sentLabel,
  onTap,
}: {
  notification: NotificationListResponseEntity;
  sentLabel: string;
  onTap: (n: NotificationListResponseEntity) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onTap(notification)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`notification-${notification.id}`}
    >
      <AppImage source={kLogo} style={styles.logo} />
      <View style={styles.texts}>
        <AppText style={styles.title} numberOfLines={2}>
          {notification.title}
        </AppText>
        <AppText variant="bodySmall" style={styles.sent}>
          {sentLabel}
        </AppText>
      </View>
      <View
        style={[styles.dot, { backgroundColor: notification.isRead ? kLightGreyColor : kGreenDot }]}
        accessibilityLabel={notification.isRead ? 'Read' : 'Unread'}
        testID={notification.isRead ? 'dot-read' : 'dot-unread'}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  emptyContent: { flexGrow: 1 },
  day: { marginTop: 16, marginBottom: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 8,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D9D9D9',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  pressed: { opacity: 0.7 },
  logo: { width: 40, height: 40, borderRadius: 8 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fontFamily('PyiDaungSu'), fontSize: 14, color: kLightPrimaryColor },
  // A grey dark enough to read (4.5:1 on the white card).
  sent: { color: '#6E6E6E' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
