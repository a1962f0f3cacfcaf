/*
 * Draws one form as a row that acts as a single link, with a picture sized by the screen width.
 * The card opens nothing itself: a press hands the form's link to the caller's `onOpen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { kLightOrangeColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { useScreenSize } from '@/core/utils/screen_size';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import type { FormLinkResponseEntity } from '@/domain/enitities/form_link/form_link_response_entity';

const kIndigo = '#3F51B5';

/** One form: its picture, name and link; a tap anywhere on the card, the link text included, opens the link. */
export function FormLinkCard({
  formLink,
  onOpen,
}: {
  formLink: FormLinkResponseEntity;
  /**
   * Gets `formLink.link` unchanged, even when it is empty; checking it is up to the caller.
   */
  onOpen: (link: string) => void;
}) {
  const { width } = useScreenSize();
  // The limit itself counts as narrow: a width of 600 gives a 48 picture, 601 gives 72.
  const picture = width > 600 ? 72 : 48;
  // The link text has no press handler of its own, so a tap on it reaches the card's. The
  // accessibility label is the name alone, which spares screen reader users the spelled-out link.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={formLink.name}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() => onOpen(formLink.link)}
      testID={`form-link-${formLink.id}`}
    >
      <AppImage
        source={AppImages['assets/images/hr/form_link_image.png']}
        style={{ width: picture, height: picture }}
        resizeMode="contain"
      />
      <View style={styles.texts}>
        <AppText variant="titleMedium" style={styles.name}>
          {formLink.name}
        </AppText>
        <AppText variant="bodyMedium">
          {'Link - '}
          <AppText variant="bodyMedium" style={styles.link}>
            {formLink.link}
          </AppText>
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the picture, so a long link stays within the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: kLightOrangeColor,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, gap: 4 },
  name: { fontWeight: 'bold', color: kLightPrimaryColor },
  link: { color: kIndigo, textDecorationLine: 'underline' },
});
