import { ScrollView } from 'react-native';
import { AppText } from '../../../core/widgets/app_text';

/** Development only: every shared control, text style, colour and asset on one page. */
export function GalleryPage() {
  return (
    <ScrollView>
      <AppText variant="headlineSmall">Gallery</AppText>
    </ScrollView>
  );
}
