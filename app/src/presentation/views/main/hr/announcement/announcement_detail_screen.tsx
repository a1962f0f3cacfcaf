/*
 * Shows one announcement that the caller hands in whole, so nothing is loaded and no state is kept
 * here. The title and date share a row, the message follows, and a bordered row is drawn for each
 * attachment when there are some. Pressing a row gives the file's url, name and type to
 * _openAttachment, while its icon is chosen from the name alone. The app bar stays outside the
 * ScrollView, so it remains in place while a long message scrolls.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { fontFamily } from '@/core/theme/fonts';
import { formatWallClock } from '@/core/utils/wall_clock';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import type { AnnouncementResponseEntity } from '@/domain/enitities/announcement/announcement_response_entity';
import { _openAttachment, showsPdfIcon } from '@/presentation/attachments/attachment_opener';
import { PdfSymbol } from '@/presentation/widgets/attachment_icons';
import { PageAppBar } from '@/presentation/widgets/page_app_bar';

/** One announcement in full, with its attached files. */
export function AnnouncementDetailScreen({ announcement }: { announcement: AnnouncementResponseEntity }) {
  // The attachment key joins the url with the index, so the same file attached twice still gets
  // two distinct keys, ending in -0 and -1. Comparing the length with 0 yields a boolean: a bare
  // length of 0 would be rendered as a number outside any text element, which React Native
  // rejects.
  return (
    <View style={styles.page} testID="announcement-detail-screen">
      <PageAppBar title="Internal Announcement" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.panel}>
          <View style={styles.head}>
            <AppText style={styles.title}>{announcement.title}</AppText>
            <AppText variant="bodySmall" style={styles.date}>
              {formatWallClock(announcement.createDate, 'dd MMM yyyy, h:mm a')}
            </AppText>
          </View>
          <AppText variant="bodyLarge" style={styles.message}>
            {announcement.message}
          </AppText>
          {announcement.attachments.length > 0 && (
            <View style={styles.attachments}>
              <AppText variant="titleSmall">Attachments:</AppText>
              {announcement.attachments.map((a, i) => (
                <Pressable
                  key={`${a.url}-${i}`}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.attachment, pressed && styles.pressed]}
                  onPress={() => _openAttachment(a.url, a.name, a.fileType)}
                  testID={`attachment-${i}`}
                >
                  {showsPdfIcon(a.name) ? (
                    <PdfSymbol />
                  ) : (
                    <AppIcon name="attachFile" color="#5F6368" label="Attachment" testID="paper-clip" />
                  )}
                  <AppText variant="bodyLarge" style={styles.name} numberOfLines={2}>
                    {a.name}
                  </AppText>
                </Pressable>
              ))}
            </View>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex of 1 on title and name gives them the width their neighbours leave, so a long title
 * wraps beside the date and a long file name is cut after two lines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 16 },
  panel: { backgroundColor: '#F3F0F0', borderRadius: 12, padding: 14, gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  title: { flex: 1, fontFamily: fontFamily('PyiDaungSu'), fontSize: 16, lineHeight: 26, color: kLightPrimaryColor },
  date: { color: '#6B6B6B', paddingTop: 4 },
  message: { textAlign: 'justify', lineHeight: 22, color: '#1F1F1F' },
  attachments: { gap: 8 },
  attachment: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: kLightOrangeColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
  name: { flex: 1 },
});
