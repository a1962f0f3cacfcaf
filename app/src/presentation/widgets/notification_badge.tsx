/*
 * Shows the shared unread count as a bell that opens the notification list. The count comes from a
 * root-level cubit, and nothing here starts a load: the cubit's state is only mapped to a spinner,
 * a bell or nothing. The bell is a component of its own, so its slide belongs to its mount: a new
 * count alone does not replay it, but passing through the loading state does.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet } from 'react-native';
import { useBlocState } from '@/core/bloc/hooks';
import { useRootBloc } from '@/core/bloc/root_blocs';
import { kLightRedColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { NotificationCountCubit } from '@/presentation/blocs/notification_count/notification_count_cubit';

const bellIcon = AppImages['assets/icons/hr_icons/notification 1.png'];

/** The bell with the unread count (0 included); hidden when the count failed to load. */
export function NotificationBadge() {
  const state = useBlocState(useRootBloc(NotificationCountCubit));
  switch (state.type) {
    case 'NotificationCountLoading':
      // Fills the same 40 by 40 slot as the bell, so the surrounding row does not shift when the
      // count arrives.
      return <ActivityIndicator size="small" color="#9E9E9E" style={styles.slot} testID="notification-badge-loading" />;
    case 'NotificationCountSuccess':
      return <Bell count={state.model.unreadCount} />;
    case 'NotificationCountInitial':
    case 'NotificationCountError':
      // Leaves no empty slot either: in the home header the texts widen into the space.
      return null;
  }
}

/**
 * The count is printed uncapped: 0 shows "0", and 1200 widens the badge beyond its minimum of 18.
 */
function Bell({ count }: { count: number }) {
  // Slides in once, when the badge first appears.
  const slide = useRef(new Animated.Value(0)).current;
  // `slide` is the same object on every render, so a changed count does not start the animation
  // again.
  useEffect(() => {
    const animation = Animated.timing(slide, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    // Keeps the timing from running on after the bell has gone.
    return () => animation.stop();
  }, [slide]);
  // One value drives both position and opacity: at 0.5 the badge sits 4 above its place, half
  // transparent.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Notifications, ${count} unread`}
      onPress={() => AppNavigation.push('NotificationListScreen')}
      style={styles.slot}
      hitSlop={8}
      testID="notification-badge"
    >
      <AppImage source={bellIcon} style={styles.bell} resizeMode="contain" />
      <Animated.View style={[styles.badge, { opacity: slide, transform: [{ translateY }] }]}>
        <AppText style={styles.count} testID="notification-count">
          {String(count)}
        </AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  bell: { width: 28, height: 28 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: kLightRedColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#FFFFFF', fontSize: 10, lineHeight: 12 },
});
