/*
 * Draws the row at the top of a tab for a user record that may be absent. The greeting is worked
 * out from the device's clock on each render, and no timer here renders the row again when the
 * hour changes. The unread badge gets no props from this row; it finds its own state.
 */
import { StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import type { UserResponseEntity } from '@/domain/enitities/user/user_response_entity';
import { NotificationBadge } from './notification_badge';

const primaryLogo = AppImages['assets/logos/orvane_primary_logo.png'];

/** The greeting for the device's local hour. */
export function getGreeting(now: Date = new Date()): string {
  // Local hour, 0 to 23. Minutes play no part: 11:59 is hour 11 and still morning, 12:00 is
  // afternoon.
  const hour = now.getHours();
  if (hour >= 5 && hour <= 11) return 'Good Morning!';
  if (hour >= 12 && hour <= 16) return 'Good Afternoon!';
  if (hour >= 17 && hour <= 20) return 'Good Evening!';
  // Reached for hours 21 to 23 and 0 to 4, since the ranges above leave no gap from 5 to 20.
  return 'Good Night!';
}

export const kDummyEmployeeName = 'ORVANE Dummy Employee';

export interface HomeHeaderProps {
  user?: UserResponseEntity | null;
}

/** Logo, greeting, the employee's name and the unread badge: the top of the home and HR tabs. */
export function HomeHeader({ user }: HomeHeaderProps) {
  // A null or undefined user also yields undefined through `?.`, so one check covers both.
  const name = user?.name !== undefined && user.name !== '' ? user.name : kDummyEmployeeName;
  return (
    <View style={styles.row}>
      <AppImage source={primaryLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="ORVANE" />
      <View style={styles.texts}>
        <AppText variant="titleMedium" style={styles.greeting} numberOfLines={1}>
          {getGreeting()}
        </AppText>
        <AppText variant="bodyMedium" style={styles.name} numberOfLines={1} testID="header-name">
          {name}
        </AppText>
      </View>
      <NotificationBadge />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  logo: { width: 44, height: 44 },
  texts: { flex: 1 },
  greeting: { fontStyle: 'italic', color: kLightPrimaryColor },
  name: { color: kLightPrimaryColor },
});
