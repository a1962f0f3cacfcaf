import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { kButtonColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppIcon } from '@/core/widgets/icons';
import { pickedFileName, type PickedFile } from '@/domain/enitities/leave/picked_file';
import { AttachmentCard } from './attachment_card';
import { Heading } from './leave_controls';
import { previewPickedFile } from './local_picture_preview';

/** The alert of a picked file the app cannot preview (each form words it its own way). */
export interface UnsupportedPreview {
  title: string;
  text: string;
}

/** "Attachments (up to 5)" with the "Add Attachments" button beside it. */
export function AttachmentsHeader({ onAdd }: { onAdd: () => void }) {
  return (
    <View style={styles.head}>
      <Heading text="Attachments (up to 5)" />
      <Button
        mode="outlined"
        onPress={onAdd}
        textColor={kButtonColor}
        icon={({ size, color }) => <AppIcon name="attachFile" size={size} color={color} />}
        style={styles.add}
        testID="add-attachments"
      >
        Add Attachments
      </Button>
    </View>
  );
}

/** The files picked in this visit, each previewed on a tap and removed by its button. */
export function PickedAttachmentCards({
  files,
  onRemove,
  unsupported,
  testIdPrefix,
}: {
  files: readonly PickedFile[];
  onRemove: (index: number) => void;
  unsupported: UnsupportedPreview;
  testIdPrefix: string;
}) {
  return files.map((file, i) => {
    const name = pickedFileName(file);
    return (
      <AttachmentCard
        key={`${file.uri}-${String(i)}`}
        name={name}
        onPress={() => previewPickedFile(file.uri, name, unsupported)}
        onRemove={() => onRemove(i)}
        testID={`${testIdPrefix}${String(i)}`}
      />
    );
  });
}

/** The new-leave form's attachments: the header, then the picked files. */
export function AttachmentSection({
  files,
  onAdd,
  onRemove,
  unsupported,
}: {
  files: readonly PickedFile[];
  onAdd: () => void;
  onRemove: (index: number) => void;
  unsupported: UnsupportedPreview;
}) {
  return (
    <View style={attachmentSectionStyle}>
      <AttachmentsHeader onAdd={onAdd} />
      <PickedAttachmentCards files={files} onRemove={onRemove} unsupported={unsupported} testIdPrefix="attachment-" />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 12 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: 8,
    marginBottom: 8,
  },
  add: { borderColor: kLightPrimaryColor, borderRadius: 10 },
});

/** The section's frame, shared with the detail form's attachments. */
export const attachmentSectionStyle = styles.section;
