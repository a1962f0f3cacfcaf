import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { showDialog } from '@/core/widgets/dialog_host';
import { AppIcon } from '@/core/widgets/icons';
import { BrokenPicture } from '@/presentation/widgets/attachment_icons';
import { PdfDocument } from '@/presentation/widgets/pdf_document';
import { ZoomablePicture, fittedSize, type Size } from '@/presentation/widgets/zoomable_picture';
import { showPlainAlert } from './plain_alert';

const kPictureEndings = ['.jpg', '.jpeg', '.png', '.gif'];
// The dialog host's card: the screen less its margins, at most this wide.
const kDialogMargin = 28;
const kDialogMaxWidth = 400;
const kPictureHeightShare = 0.75;
export const kPdfHeightShare = 0.8;
// The bar above the document that holds its cross: the cross and a margin.
const kPdfBarHeight = 56;

function CloseCross({ onPress, testID, inBar = false }: { onPress: () => void; testID: string; inBar?: boolean }) {
  return (
    <Pressable
      onPress={onPress}
      style={inBar ? [styles.cross, styles.barCross] : [styles.cross, styles.close]}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID={testID}
    >
      <AppIcon name="close" size={26} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The frame is the fitted picture itself (the room the dialog leaves, until the picture's
 * size is known), so its rounded corners are the picture's and the cross sits on its corner.
 */
function PicturePreview({ uri, name, close }: { uri: string; name: string; close: () => void }) {
  const screen = useWindowDimensions();
  const room: Size = {
    width: Math.min(screen.width - 2 * kDialogMargin, kDialogMaxWidth),
    height: screen.height * kPictureHeightShare,
  };
  const [picture, setPicture] = useState<Size | null>(null);
  const [failed, setFailed] = useState(false);
  const frame = failed ? { width: room.width, height: room.width } : fittedSize(room, picture);
  return (
    <View style={[styles.pictureFrame, { width: frame.width, height: frame.height }]} testID="picture-preview">
      {failed ? (
        <View style={styles.broken}>
          <BrokenPicture />
        </View>
      ) : (
        <ZoomablePicture
          uri={uri}
          accessibilityLabel={name}
          onLoad={setPicture}
          onError={() => setFailed(true)}
          testID="local-picture"
        />
      )}
      <CloseCross onPress={close} testID="picture-preview-close" />
    </View>
  );
}

/**
 * The cross sits in a bar of its own above the document: an embedded PDF viewer takes the
 * touches over its frame (its toolbar opens), whatever lies on top of it.
 */
function PdfPreview({ uri, name, close }: { uri: string; name: string; close: () => void }) {
  const screen = useWindowDimensions();
  return (
    <View style={[styles.pdfFrame, { height: screen.height * kPdfHeightShare }]} testID="pdf-preview">
      <View style={styles.pdfBar}>
        <CloseCross onPress={close} testID="pdf-preview-close" inBar />
      </View>
      <View style={styles.pdfPage}>
        <PdfDocument uri={uri} title={name} fitWidth />
      </View>
    </View>
  );
}

/**
 * Previews a file picked in this visit (a local file, never a server address) by its ending:
 * a picture in a zoomable dialog, a PDF in a dialog with the PDF viewer; anything else gets
 * the screen's unsupported-file alert.
 */
export function previewPickedFile(uri: string, name: string, unsupported: { title: string; text: string }): void {
  const ending = name.toLowerCase();
  if (ending.endsWith('.pdf')) {
    showDialog((close) => <PdfPreview uri={uri} name={name} close={close} />, { dismissible: true });
    return;
  }
  if (!kPictureEndings.some((e) => ending.endsWith(e))) {
    showPlainAlert(unsupported.title, unsupported.text);
    return;
  }
  showDialog((close) => <PicturePreview uri={uri} name={name} close={close} />, { dismissible: true });
}

const styles = StyleSheet.create({
  pictureFrame: { alignSelf: 'center', borderRadius: 12, overflow: 'hidden', backgroundColor: 'transparent' },
  broken: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  pdfFrame: { width: '100%', borderRadius: 12, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pdfBar: { height: kPdfBarHeight, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  pdfPage: { flex: 1 },
  close: { position: 'absolute', top: 8, right: 8 },
  barCross: { marginRight: 8 },
  cross: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
});
