import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc, useRootBlocs } from '@/core/bloc/root_blocs';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { dashboardSettled, useMomentReached } from '@/core/utils/moment';
import { useScreenSize } from '@/core/utils/screen_size';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { PageVisibleContext } from '@/core/widgets/page_visibility';
import { useScreenOverlay } from '@/core/widgets/screen_overlay';
import { NavbarCubit } from '@/presentation/blocs/nav_bar_cubit';
import { HomeView } from './home/home_view';
import { HRView } from './hr/hr_view';
import {
  _init,
  dashboardLoads,
  openingCommitted,
  openingOnce,
  takeEarlyOpening,
  type MainViewRead,
} from './main_view_opening';
import { ProfileView } from './profile/profile_view';
import { useDashboardSettledWatch } from './use_dashboard_settled';

const homeIcon = AppImages['assets/icons/navbar_icons/home.png'];
const hrIcon = AppImages['assets/icons/navbar_icons/hr.png'];
const profileIcon = AppImages['assets/icons/navbar_icons/profile.png'];

export const kTabAnimationMs = 300;
const kHomeTab = 0;
// The ease-out curve of the tab change.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

interface Tab {
  label: string;
  icon: ImageSourcePropType;
}

const tabs: readonly Tab[] = [
  { label: 'Home', icon: homeIcon },
  { label: 'HR', icon: hrIcon },
  { label: 'Profile', icon: profileIcon },
];

/**
 * The signed-in home: three tab pages that stay mounted (the home page must keep
 * hearing maintenance states) and a bar that alone changes the page. Only the
 * pager and the bar listen to the tab index, so a tab change redraws neither
 * page: each part re-renders for the state holders it listens to.
 */
export function MainView() {
  const blocs = useRootBlocs();
  const overlay = useScreenOverlay();
  // Started as the view is created, before its tabs render: the loads need no frame. The
  // start gate may have begun this opening already, from the version answer.
  const [opening] = useState(() =>
    openingOnce(() => takeEarlyOpening(blocs) ?? { reading: _init(dashboardLoads(blocs), overlay) }),
  );
  useLayoutEffect(() => openingCommitted(opening), [opening]);
  // An opening that has read the store already is drawn with the name in the first pass.
  const [read, setRead] = useState<MainViewRead | undefined>(opening.read);
  useEffect(() => {
    let mounted = true;
    void opening.reading.then((next) => {
      if (mounted) setRead((shown) => shown ?? next);
    });
    return () => {
      mounted = false;
    };
  }, [opening]);
  const accessToken = read?.token ?? '';
  const user = read?.user;
  useDashboardSettledWatch();

  const insets = useSafeAreaInsets();

  const pages = useMemo(
    () => [
      <HomeView key="home" accessToken={accessToken} user={user} />,
      <HRView key="hr" accessToken={accessToken} user={user} />,
      <ProfileView key="profile" user={user} />,
    ],
    [accessToken, user],
  );

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.band, { height: insets.top }]} />
      <TabPager pages={pages} />
      <TabBar />
    </View>
  );
}

/**
 * The pages side by side in a row that slides to the bar's index. The page
 * elements come from the main view unchanged, so a slide re-renders the row and
 * the page frames, never the pages inside them.
 */
function TabPager({ pages }: { pages: readonly ReactNode[] }) {
  const index = useBlocState(useRootBloc(NavbarCubit));
  const { width, offset, onLayout, visible } = usePager(index);
  // Home is built at once, whichever tab shows: its listeners open the maintenance page. The
  // other tabs are built once the dashboard has settled, or at once when selected; then they stay.
  const settled = useMomentReached(dashboardSettled);
  const selected = useRef(new Set<number>([kHomeTab])).current;
  selected.add(index);
  return (
    <View style={styles.body} onLayout={onLayout}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX: offset }] }]}>
        {pages.map((page, i) => (
          <View
            key={i}
            style={[styles.tabPage, { left: i * width, width }, !visible.includes(i) && styles.hidden]}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
            aria-hidden={i !== index}
            testID={`tab-page-${i}`}
          >
            <PageVisibleContext.Provider value={visible.includes(i)}>
              {settled || selected.has(i) ? page : null}
            </PageVisibleContext.Provider>
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

/** The bottom bar: the one place that changes the tab. */
function TabBar() {
  const navbar = useRootBloc(NavbarCubit);
  const index = useBlocState(navbar);
  const insets = useSafeAreaInsets();
  const size = useScreenSize();
  const iconSize = size.h(24);
  const labelSize = size.h(12);

  const onTab = (i: number) => {
    if (i === navbar.state) return;
    navbar.select(i);
  };

  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom + size.h(6), paddingTop: size.h(8) }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, i) => {
        const color = i === index ? '#FFFFFF' : kLightGreyColor;
        return (
          <Pressable
            key={tab.label}
            style={styles.item}
            onPress={() => onTab(i)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: i === index }}
            aria-selected={i === index}
            testID={`tab-${tab.label}`}
          >
            <AppImage
              source={tab.icon}
              style={{ width: iconSize, height: iconSize, tintColor: color }}
              resizeMode="contain"
            />
            <AppText
              style={[styles.label, { color, fontSize: labelSize, fontWeight: i === index ? 'bold' : 'normal' }]}
            >
              {tab.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pager: the pages sit side by side and the row slides whenever the index
 * changes. It starts at the bar's index, since the bar's state outlives this
 * view. Pages other than the shown one are hidden once a slide ends, but never
 * unmounted.
 */
function usePager(index: number) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const offset = useRef(new Animated.Value(-index * window.width)).current;
  const [sliding, setSliding] = useState<number | undefined>(undefined);
  const target = useRef(index);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next === width) return;
    setWidth(next);
    offset.setValue(-target.current * next);
  };

  // Before paint, so the page left behind still shows on the slide's first frame.
  useLayoutEffect(() => {
    const from = target.current;
    if (from === index) return;
    target.current = index;
    setSliding(from);
    Animated.timing(offset, {
      toValue: -index * width,
      duration: kTabAnimationMs,
      easing: easeOut,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({ finished }) => {
      if (finished) setSliding(undefined);
    });
  }, [index, offset, width]);

  const visible = sliding === undefined ? [index] : [index, sliding];
  return { width, offset, onLayout, visible };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { backgroundColor: kLightPrimaryColor },
  body: { flex: 1, overflow: 'hidden' },
  tabPage: { position: 'absolute', top: 0, bottom: 0 },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', backgroundColor: kLightPrimaryColor },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { textAlign: 'center' },
});
