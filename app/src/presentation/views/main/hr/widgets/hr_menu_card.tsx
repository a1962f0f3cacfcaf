/*
 * Draws one square tile of the HR menu, with image and title scaled to the size it is given, and
 * on a press opens the tile's route with the access token.
 */
import { Pressable, StyleSheet } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import type { HrTile } from '../hr_screens';

export interface HRMenuCardProps {
  tile: HrTile;
  accessToken: string;
  size: number;
}

/** The title's size: 12 as designed, smaller on tiles too narrow for "Announcement" on one line. */
export function titleSize(tile: number): number {
  // The 12 taken off equals the tile's padding of 6 on both sides. A tile of 96 gives (96 - 12) /
  // 7 = 12, the upper limit; a tile of 82 gives 10. The size must be above 12, or the result is no
  // longer positive.
  return Math.min(12, (tile - 12) / 7);
}

/** One HR function: a coloured square that opens its screen with the token. */
export function HRMenuCard({ tile, accessToken, size }: HRMenuCardProps) {
  const { title, image, color } = tile;
  // Sends the token from the latest render, so the card must be given the new one when it changes.
  const onPress = () => AppNavigation.pushNamed(tile.route, { accessToken });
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
