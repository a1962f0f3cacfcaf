/*
 * Draws the current in-app banners as a stack over the page and takes each one away after a fixed
 * time or on a tap. The list lives in the push_banners store, not here: the host subscribes to it,
 * and both the timer and the tap go through dismissPushBanner, which publishes a new list and so
 * renders the host again.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppText } from '@/core/widgets/app_text';
import { dismissPushBanner, pushBanners, subscribePushBanners } from './push_banners';
import type { LocalNotification } from './push_message';

/** Long enough to read a two-line message; a tap closes it sooner. */
export const PUSH_BANNER_MS = 6000;

/** Shows push messages at the top of the screen, over every page (web preview). */
export function PushBannerHost() {
  // The store hands out the same array until it publishes a new one; useSyncExternalStore needs
  // that, as a fresh array per call would render without end.
  const banners = useSyncExternalStore(subscribePushBanners, pushBanners, pushBanners);
  const insets = useSafeAreaInsets();
  // Stays below both hooks, since React needs the same hooks on every render.
  if (banners.length === 0) return null;
  // With box-none, touches beside the banners reach the page underneath. An inset of 24 puts the
  // stack at 32.
  return (
    <View pointerEvents="box-none" style={[styles.host, { top: insets.top + 8 }]}>
      {banners.map((banner) => (
        <PushBanner key={banner.id} banner={banner} />
      ))}
    </View>
  );
}

function PushBanner({ banner }: { banner: LocalNotification }) {
  // Depends on the id alone, so other banners coming or going don't restart the countdown; the
  // cleanup stops it when a tap removes the banner first.
  useEffect(() => {
    const timer = setTimeout(() => dismissPushBanner(banner.id), PUSH_BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner.id]);
  return (
    <Pressable
      accessibilityRole="alert"
      accessibilityHint="Tap to close"
      testID="push-banner"
      onPress={() => dismissPushBanner(banner.id)}
      style={styles.banner}
    >
      {banner.title !== null && banner.title !== '' ? (
        <AppText variant="titleSmall" numberOfLines={2} style={styles.title}>
          {banner.title}
        </AppText>
      ) : null}
      {banner.body !== null && banner.body !== '' ? (
        <AppText variant="bodySmall" numberOfLines={3} style={styles.body}>
          {banner.body}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 10, gap: 8 },
  banner: {
    backgroundColor: kLightPrimaryColor,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  title: { color: '#FFFFFF' },
  body: { color: '#FFFFFF', marginTop: 2 },
});
