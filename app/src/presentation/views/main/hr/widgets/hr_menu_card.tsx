import { Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';

/** Tile titles and the routes they open, compared in this order; the first equal title wins. */
const routesByTitle: readonly (readonly [string, string])[] = [
  ['Policy', '/information'],
  ['Internal Announcement', '/announcement'],
  ['Attendance History', '/attendanceHistory'],
  ['Leave', '/leaveReqAndBalance'],
  ['Ferry Detail', '/ferryDetail'],
  ['Leave Approval', '/leaveApprovalList'],
  ['Internal Vacancy', '/internalVacancy'],
  ['Form Link', '/formLink'],
  ['Salary Slip', '/salarySlip'],
];

export function routeForTitle(title: string): string | undefined {
  return routesByTitle.find(([t]) => t === title)?.[1];
}

export interface HRMenuCardProps {
  title: string;
  image: ImageSourcePropType;
  color: string;
  accessToken: string;
  size: number;
}

/** The title's size: 12 as designed, smaller on tiles too narrow for "Announcement" on one line. */
export function titleSize(tile: number): number {
  return Math.min(12, (tile - 12) / 7);
}

/** One HR function: a coloured square that opens its screen with the token. */
export function HRMenuCard({ title, image, color, accessToken, size }: HRMenuCardProps) {
  const onPress = () => {
    const route = routeForTitle(title);
    if (route !== undefined) AppNavigation.pushNamed(route, { accessToken });
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.tile,
        { width: size, height: size, backgroundColor: color },
        pressed && styles.pressed,
      ]}
      testID={`hr-tile-${title}`}
    >
      <AppImage source={image} style={{ width: size * 0.42, height: size * 0.42 }} resizeMode="contain" />
      <AppText variant="bodySmall" style={[styles.title, { fontSize: titleSize(size) }]} numberOfLines={2}>
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', padding: 6, gap: 6 },
  pressed: { opacity: 0.8 },
  title: { color: kLightPrimaryColor, textAlign: 'center' },
});
