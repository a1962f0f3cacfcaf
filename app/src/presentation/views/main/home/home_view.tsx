/*
 * Shows the Home tab as independent sections, each drawn from its own root bloc or cubit, so one
 * may still load or fail while the others show their data. Pulling down starts four loads at once,
 * and their results come back as states, not through the refresh promise. `HomeView` itself starts
 * loads only on that pull and otherwise just listens for the maintenance states. Each section
 * reads its state and maps it to a placeholder, content, an error line or nothing.
 */
import { StyleSheet, View } from 'react-native';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightRedColor, kLightSoftBackgroundColor } from '@/core/constant/colors';
import { CustomRefreshIndicator } from '@/core/utils/custom_refresh_indicator';
import { AppText } from '@/core/widgets/app_text';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { MonthlyAttendanceParams } from '@/domain/usecases/home/home_params';
import { AnnouncementCubit } from '@/presentation/blocs/announcement/announcement_cubit';
import { BannerListCubit } from '@/presentation/blocs/banner/banner_list_cubit';
import { HomeBloc } from '@/presentation/blocs/home/home_bloc';
import { GetMonthlyAttendance } from '@/presentation/blocs/home/home_event';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';
import { ShimmerBox } from '@/presentation/views/main/home/shimmer_box';
import { AnnouncementCard } from '@/presentation/widgets/announcement_card';
import { AttendanceCard } from '@/presentation/widgets/attendance_chart_card';
import { CaroselSliderCard } from '@/presentation/widgets/carosel_slider_card';
import { HomeHeader } from '@/presentation/widgets/home_header';
import { openMaintenancePage } from './maintainance_view';

/** The refresh spinner ends after this long, whatever the loads are doing. */
export const kRefreshSpinnerMs = 700;

export interface HomeViewProps {
  accessToken?: string;
  user?: UserResponseEntity | null;
}

/**
 * Resolves after `ms` and never rejects, so it cannot make a refresh fail.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The Home tab: greeting, badge, banners, the month's attendance and the latest announcements. */
export function HomeView({ accessToken = '', user }: HomeViewProps) {
  const homeBloc = useRootBloc(HomeBloc);
  const bannerCubit = useRootBloc(BannerListCubit);
  const announcementCubit = useRootBloc(AnnouncementCubit);
  const countCubit = useRootBloc(NotificationCountCubit);

  // Stays mounted under other screens, so a maintenance answer is heard from anywhere.
  useBlocListener(homeBloc, (state) => {
    if (state.type === 'MaintenanceState') openMaintenancePage();
  });
  // Announcements report maintenance with a state type of their own, so the listener above does
  // not cover them.
  useBlocListener(announcementCubit, (state) => {
    if (state.type === 'AnnouncementMaintenanceState') openMaintenancePage();
  });

  // Nothing here waits for a load: the event is queued, the three promises are dropped with
  // `void`, and only the timer is awaited. A load that takes 3 seconds thus outlasts the spinner
  // by 2.3, and its section shows the progress instead.
  const _onRefresh = async (): Promise<void> => {
    homeBloc.add(new GetMonthlyAttendance(new MonthlyAttendanceParams(accessToken)));
    void announcementCubit.loadAnnouncementRoute(accessToken);
    void bannerCubit.loadBannerRoute(accessToken);
    void countCubit.loadNotificationCountRoute(accessToken);
    await wait(kRefreshSpinnerMs);
  };

  return (
    <View style={styles.page}>
      <HomeHeader user={user} />
      <CustomRefreshIndicator onRefresh={_onRefresh} contentContainerStyle={styles.column} testID="home-scroll">
        <BannerSection cubit={bannerCubit} />
        <AttendanceSection bloc={homeBloc} />
        <AnnouncementSection cubit={announcementCubit} />
      </CustomRefreshIndicator>
    </View>
  );
}

/**
 * The height is chosen per section, near that of the coming content, so the page moves less when a
 * load ends.
 */
function _buildShimmerCard(height: number) {
  return <ShimmerBox height={height} />;
}

function SectionError({ text }: { text: string }) {
  return (
    <AppText variant="bodyMedium" style={styles.error}>
      {text}
    </AppText>
  );
}

function BannerSection({ cubit }: { cubit: BannerListCubit }) {
  const state = useBlocState(cubit);
  switch (state.type) {
    case 'BannerLoading':
      return _buildShimmerCard(190);
    case 'BannerSuccess':
      // An empty list is a successful answer, so it gets a neutral line and not the red error
      // text, and the slider is never given zero banners.
      return state.banners.length === 0 ? (
        <AppText variant="bodyMedium" style={styles.info}>
          No banner available
        </AppText>
      ) : (
        <CaroselSliderCard banners={state.banners} />
      );
    case 'BannerError':
      return <SectionError text="There is no banner at the moment." />;
    case 'BannerInitial':
      return null;
  }
}

function AttendanceSection({ bloc }: { bloc: HomeBloc }) {
  const state = useBlocState(bloc);
  // The switch has no default, so a state type added to the bloc needs its own case here.
  switch (state.type) {
    case 'HomeLoading':
      return _buildShimmerCard(240);
    case 'GetMonthlyAttendanceSuccess':
      return <AttendanceCard model={state.model} />;
    case 'GetMonthlyAttendanceFail':
      return <SectionError text="There is no attendance at the moment." />;
    case 'HomeInitial':
    // The listener in `HomeView` opens the maintenance page for this state, so the section draws
    // nothing and leaves the reporting to it.
    case 'MaintenanceState':
      return null;
  }
}

function AnnouncementSection({ cubit }: { cubit: AnnouncementCubit }) {
  const state = useBlocState(cubit);
  switch (state.type) {
    case 'AnnouncementLoading':
      return _buildShimmerCard(200);
    case 'AnnouncementSuccess':
      // The list goes on unchecked, so unlike the banners an empty one is left to
      // `AnnouncementCard`.
      return <AnnouncementCard announcements={state.list} />;
    case 'AnnouncementError':
      return <SectionError text="There is no announcement at the moment." />;
    case 'AnnouncementInitial':
    case 'AnnouncementMaintenanceState':
      return null;
  }
}

/**
 * The sections bring no outer margins; `column` spaces them with its `gap` of 16, and a section
 * that returns null adds no gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightSoftBackgroundColor },
  column: { paddingHorizontal: 16, paddingBottom: 24, gap: 16 },
  error: { color: kLightRedColor, textAlign: 'center', paddingVertical: 16 },
  info: { textAlign: 'center', paddingVertical: 16 },
});
