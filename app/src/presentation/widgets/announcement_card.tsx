import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AnnouncementResponseEntity } from '../../domain/enitities/announcement/announcement_response_entity';
import { AppNavigation } from '../../core/navigation/app_navigation';
import { formatWallClock } from '../../core/utils/wall_clock';

export interface AnnouncementCardProps {
  /** The records of the shared announcement state, in server order; the first four are shown. */
  announcements: readonly AnnouncementResponseEntity[];
}

/** The home screen's summary of the latest announcements. */
export function AnnouncementCard({ announcements }: AnnouncementCardProps) {
  const shown = announcements.slice(0, 4);
  return (
    <View style={styles.card} testID="announcement-card">
      <Text style={styles.heading}>Announcement</Text>
      <Text style={styles.subtitle}>Find the latest updates and important information here.</Text>
      {shown.length === 0 ? (
        <Text style={styles.empty}>No Data !</Text>
      ) : (
        shown.map((a) => (
          <Pressable
            key={a.id}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => AppNavigation.push('AnnouncementDetailScreen', { announcement: a })}
          >
            <Text style={styles.title} numberOfLines={1}>
              {a.title}
            </Text>
            <Text style={styles.date}>{formatWallClock(a.createDate, 'dd MMM yyyy')}</Text>
          </Pressable>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 14,
    gap: 8,
    elevation: 2,
  },
  heading: { fontSize: 16, fontWeight: '700', color: '#1B2A4A' },
  subtitle: { fontSize: 12, color: '#6B7280' },
  empty: { textAlign: 'center', paddingVertical: 16, color: '#6B7280' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D1D5DB',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  title: { flex: 1, fontFamily: 'Pyidaungsu', fontSize: 13, color: '#111827' },
  date: { fontSize: 12, color: '#6B7280' },
});
