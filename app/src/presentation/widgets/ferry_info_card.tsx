/*
 * Shows a ferry's picture beside its car and driver details, with a line below and then the route
 * name under a fixed heading. The text is built by a plain function outside the component, so it
 * can be had without rendering. Nothing is fetched or changed here; the card draws the entity it
 * is given.
 */
import { StyleSheet, View } from 'react-native';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { AppImages } from '@/core/constant/images';
import { AppImage } from '@/core/widgets/app_image';
import { AppText } from '@/core/widgets/app_text';
import type { FerryDetailResponseEntity } from '@/domain/enitities/ferry_detail/ferry_detail_response_entity';

/** The car, driver and phone as one text; the labels' spacing lines the dashes up in the design. */
export function ferryInfoText(f: FerryDetailResponseEntity): string {
  // Values go in as they stand, so a null would print as the word "null". The line breaks make one
  // text of three lines.
  return `Car No  -  ${f.carNo}\nDriver Name   -  ${f.driverName}\nDriver Phone  -  ${f.driverPhone}`;
}

export function FerryInfoCard({ ferry }: { ferry: FerryDetailResponseEntity }) {
  return (
    <View>
      <View style={styles.row}>
        <AppImage
          source={AppImages['assets/images/hr/ferry_detail_image.png']}
          style={styles.picture}
          resizeMode="contain"
        />
        <AppText variant="bodyLarge" style={styles.info} testID="ferry-info-text">
          {ferryInfoText(ferry)}
        </AppText>
      </View>
      <View style={styles.rule} />
      <AppText variant="titleMedium">Ferry Member</AppText>
      <AppText variant="bodyLarge" style={styles.route}>
        {ferry.routeName}
      </AppText>
    </View>
  );
}

/**
 * Three unwrapped lines at a line height of 22 take 66, which fits beside the picture's 70.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  picture: { width: 90, height: 70 },
  info: { flex: 1, lineHeight: 22, color: kLightPrimaryColor },
  rule: { height: 1, backgroundColor: kLightPrimaryColor, marginTop: 12, marginBottom: 10 },
  route: { paddingLeft: 8, paddingTop: 2 },
});
