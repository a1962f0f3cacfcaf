/*
 * Lists announcements and opens the pressed one in its detail screen. The route's token starts a
 * load on the cubit, the cubit's state comes back through useBlocState, and Body picks what to
 * draw for it. Pulling the filled list down repeats the load with the same token. A card passes
 * its whole entity along in the navigation, so the detail screen needs no request of its own.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useRouteTokenOnce } from '@/core/navigation/use_route_token';
import { fontFamily } from '@/core/theme/fonts';
import { BounceScrollConfig, useRefreshControl } from '@/core/utils/custom_refresh_indicator';
import { listWindow } from '@/core/utils/list_window';
import { useScreenSize } from '@/core/utils/screen_size';
import { formatWallClock } from '@/core/utils/wall_clock';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { useLoadingOverlay } from '@/core/widgets/use_loading_overlay';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import type { AnnouncementState } from '@/presentation/blocs/announcement/announcement_state';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

const kAnnouncementIcon = AppImages['assets/icons/hr_icons/announcement_icon.png'];

/** The school's internal announcements; route "/announcement" with {"accessToken": token}. */
export function AnnouncementScreen() {
  const cubit = useRootBloc(AnnouncementCubit);
  const state = useBlocState(cubit);
  // Body draws nothing in the loading state, so this overlay is what the user sees meanwhile.
  useLoadingOverlay(cubit, (s) => s.type === 'AnnouncementLoading');
  // The callback starts the first load, and the returned ref keeps the token for later refreshes.
  // The load's promise is dropped with void because its outcome is read from the cubit's state.
  const token = useRouteTokenOnce('⚠️ No accessToken passed to AnnouncementScreen', (t) => {
    void cubit.loadAnnouncementRoute(t);
  });

  // The handler returns an already resolved promise, so it does not wait for the load; progress
  // shows through the overlay bound to AnnouncementLoading.
  const refreshControl = useRefreshControl(() => {
    void cubit.loadAnnouncementRoute(token.current);
    return Promise.resolve();
  });

  return (
    <View style={styles.page} testID="announcement-screen">
      <PageAppBar title="Internal Announcement" />
      <AppText variant="titleSmall" style={styles.subtitle} testID="announcement-subtitle">
        Find the latest update and important information here.
      </AppText>
      <Body state={state} refreshControl={refreshControl} />
    </View>
  );
}

/**
 * Maps the cubit's state to one view. The switch has no default, so a new state type needs its own
 * case here or the function returns undefined. The refresh control goes to the filled list alone;
 * the error and empty views have no pull gesture.
 */
function Body({
  state,
  refreshControl,
}: {
  state: AnnouncementState;
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  const size = useScreenSize();
  switch (state.type) {
    // Returning null while loading unmounts the rows, so a refresh that passes through
    // AnnouncementLoading brings the list back scrolled to the top.
    case 'AnnouncementInitial':
    case 'AnnouncementLoading':
    case 'AnnouncementMaintenanceState':
      return null;
    case 'AnnouncementError':
      // The box takes its height from the screen, not from flex: on a screen 800 high it is 560,
      // with the failure's kind centred in it.
      return (
        <View style={[styles.centered, { height: size.height * 0.7 }]}>
          <AppText variant="bodyLarge">Error: {state.failure.kind}</AppText>
        </View>
      );
    case 'AnnouncementSuccess':
      if (state.list.length === 0) {
        return (
          <View style={[styles.centered, styles.fill]}>
            <AppText variant="bodyLarge">No announcement found.</AppText>
          </View>
        );
      }
      return <AnnouncementRows list={state.list} refreshControl={refreshControl} />;
  }
}

function AnnouncementRows({
  list,
  refreshControl,
}: {
  list: readonly AnnouncementResponseEntity[];
  refreshControl: ReturnType<typeof useRefreshControl>;
}) {
  // The callback captures nothing, so the empty dependency list is correct and FlatList receives
  // the same function on every render.
  const renderItem: ListRenderItem<AnnouncementResponseEntity> = useCallback(
    ({ item }) => <AnnouncementItemCard announcement={item} />,
    [],
  );
  // The index in the key keeps rows distinct when two announcements share an id, as in 7-0 and
  // 7-1. Props spread later win over earlier ones of the same name, so listWindow can override
  // BounceScrollConfig and not the reverse.
  return (
    <FlatList
      {...BounceScrollConfig}
      data={list}
      keyExtractor={(a, i) => `${a.id}-${i}`}
      renderItem={renderItem}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      {...listWindow(10)}
      testID="announcement-rows"
    />
  );
}

function AnnouncementItemCard({ announcement }: { announcement: AnnouncementResponseEntity }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => AppNavigation.push('AnnouncementDetailScreen', { announcement })}
      testID={`announcement-${announcement.id}`}
    >
      <AppImage source={kAnnouncementIcon} style={styles.icon} />
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {announcement.title}
        </AppText>
        <AppText variant="bodySmall" style={styles.date}>
          {formatWallClock(announcement.createDate, 'dd MMM yyyy, h:mm a')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The flex of 1 on texts bounds the title's width beside the icon, which lets its single line be
 * cut short instead of running past the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  subtitle: { color: kLightOrangeColor, fontWeight: 'bold', paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  centered: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  content: { padding: 16, gap: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: kLightPrimaryColor,
  },
  pressed: { opacity: 0.8 },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: fontFamily('PyiDaungSu'), color: '#FFFFFF', fontSize: 14, lineHeight: 24 },
  date: { color: '#D8DAF0' },
});
