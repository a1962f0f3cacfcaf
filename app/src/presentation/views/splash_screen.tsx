/*
 * Shows a logo and a welcome text for a fixed time, then replaces the whole navigation stack with
 * the sign-in route. The only moving part is one timer, started on mount and cleared on unmount.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { useScreenSize } from '@/core/utils/screen_size';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';

const secondaryLogo = AppImages['assets/logos/orvane_secondary_logo.png'];

/**
 * In milliseconds, so the greeting stays for two seconds.
 */
export const kSplashDurationMs = 2000;

/** Greets a signed-out user, then opens sign-in with nothing to go back to. */
export function SplashScreen() {
  const size = useScreenSize();
  useEffect(() => {
    const timer = setTimeout(() => AppNavigation.replaceAllNamed('/sign-in'), kSplashDurationMs);
    // Without this, leaving the screen early would still let the timer fire and throw away
    // whatever stack is showing by then.
    return () => clearTimeout(timer);
  }, []);
  // Both logo sides scale by width, which keeps its box square whatever the screen's proportions.
  return (
    <View style={styles.page} testID="splash-screen">
      <StatusBar style="light" />
      <AppImage
        source={secondaryLogo}
        style={{ width: size.w(180), height: size.w(180) }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText variant="titleMedium" style={[styles.welcome, { fontSize: size.sp(18), marginTop: size.h(24) }]}>
        Welcome To ORVANE INTERNATIONAL SCHOOL
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kLightPrimaryColor, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcome: { color: '#FFFFFF', textAlign: 'center', fontWeight: 'bold' },
});
