/*
 * Lists a notice's attachments as pressable rows. A press goes through `openInformationFile`,
 * which checks the address before the attachment opener receives it. No state is kept here.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { isHttpUrl } from '@/core/utils/safe_url';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import { showMessageBar } from '@/core/widgets/message_bar';
import type { InformationAttachmentEntity } from '@/domain/enitities/information/information_response_entity';
import { _openAttachment } from '@/presentation/attachments/attachment_opener';

/** Opens a notice's file by the attachment rule; an address that is not http(s) is never handed to a viewer. */
export function openInformationFile(file: InformationAttachmentEntity): void {
  // The check must stay ahead of the opener call, and the return ends the press with only a
  // message shown.
  if (!isHttpUrl(file.url)) {
    // The text appears because of the address; `fileType` is not looked at here, only handed on
    // below.
    showMessageBar({ message: 'Unsupported file type' });
    return;
  }
  _openAttachment(file.url, file.name, file.fileType);
}

/** A notice's files, in order; it does not scroll by itself (the page does). */
export function SchoolInfomationCardWidget({
  files,
  testID,
}: {
  /**
   * The same address may occur twice: each row's key joins it with the index, so the keys still
   * differ.
   */
  files: readonly InformationAttachmentEntity[];
  /**
   * Also the base of the row ids: "notice" gives the second row "notice-file-1". Without it the
   * rows have no id.
   */
  testID?: string;
}) {
  return (
    <View style={styles.list} testID={testID}>
      {files.map((file, i) => (
        <Pressable
          key={`${file.url}-${i}`}
          accessibilityRole="button"
          accessibilityLabel={file.name}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
          onPress={() => openInformationFile(file)}
          testID={testID === undefined ? undefined : `${testID}-file-${i}`}
        >
          <AppImage source={AppImages['assets/icons/hr_icons/document_icon.png']} style={styles.icon} />
          <AppText variant="bodyLarge" numberOfLines={1} style={styles.name}>
            {file.name}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `name` takes the width left beside the icon, so a long file name is cut to one line within the
 * row.
 */
const styles = StyleSheet.create({
  list: { gap: 8 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: kLightOrangeColor,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 10,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.7 },
  icon: { width: 24, height: 24 },
  name: { flex: 1, fontWeight: 'bold', color: kLightPrimaryColor },
});
