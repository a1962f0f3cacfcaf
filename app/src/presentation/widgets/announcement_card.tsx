/*
 * Renders a card with a heading and up to four tappable rows, each with a title and a formatted
 * date. It keeps no state and loads nothing: the list arrives as a prop, and a press pushes the
 * detail screen with the complete record as its parameter. An empty list gets a placeholder text
 * in place of the rows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppNavigation } from '@/core/navigation/app_navigation';
import { fontFamily } from '@/core/theme/fonts';
import { formatWallClock } from '@/core/utils/wall_clock';
import { AppText } from '@/core/widgets/app_text';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';

export interface AnnouncementCardProps {
  /** The records of the shared announcement state, in server order; the first four are shown. */
  announcements: readonly AnnouncementResponseEntity[];
}

/** The home screen's summary of the latest announcements. */
export function AnnouncementCard({ announcements }: AnnouncementCardProps) {
  // `slice` copies, so the shared list is left untouched, and a shorter list is fine: two records
  // give two rows. No sorting happens here, so which four appear depends on the caller's order.
  const shown = announcements.slice(0, 4);
  // Row keys join id and index, so a repeated id still gives unique keys: id 7 twice becomes "7-0"
  // and "7-1".
  return (
    <View style={styles.card} testID="announcement-card">
      <AppText variant="titleLarge">Announcement</AppText>
      <AppText variant="bodySmall" style={styles.subtitle}>
        Find the latest updates and important information here.
      </AppText>
      {shown.length === 0 ? (
        <AppText variant="bodyLarge" style={styles.empty}>
          No Data !
        </AppText>
      ) : (
        shown.map((a, i) => (
          <Pressable
            key={`${a.id}-${i}`}
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => AppNavigation.push('AnnouncementDetailScreen', { announcement: a })}
            testID={`announcement-card-row-${a.id}`}
          >
            <AppText style={styles.title} numberOfLines={1}>
              {a.title}
            </AppText>
            <AppText variant="bodySmall" style={styles.date}>
              {formatWallClock(a.createDate, 'dd MMM yyyy')}
            </AppText>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * `title` has `flex: 1` so that it takes the width the date leaves and is cut to one line there.
 * `elevation` gives the card its shadow on Android, beside the `shadow*` values.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    gap: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  subtitle: { color: '#6B6B6B', marginBottom: 2 },
  empty: { textAlign: 'center', paddingVertical: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: kLightGreyColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1, fontFamily: fontFamily('Pyidaungsu'), fontSize: 13, lineHeight: 22, color: kLightPrimaryColor },
  date: { color: '#6B6B6B' },
});
