/*
 * Draws the page that asks for the key of one salary slip, with a short entrance animation for the
 * title and the panel. It holds no key text and checks nothing: typing goes up through onKeyText,
 * the text comes back as keyText, and onEnter asks the parent to compare. The parent stacks one
 * such page per slip and gives each the same height.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, TextInput, View } from 'react-native';
import { kLightGreyColor, kLightPrimaryColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { AppText } from '@/core/widgets/app_text';
import { AppIcon } from '@/core/widgets/icons';
import type { SalarySlipDetailResponseEntity } from '@/domain/enitities/hr/salary_slip/salary_slip_detail_response_entity';
import { CustomButton } from '@/presentation/widgets/custom_button';

export interface SalarySlipKeyPageProps {
  slip: SalarySlipDetailResponseEntity;
  index: number;
  /**
   * The height of the visible scroll area. The page must fill it exactly, or the parent's paging
   * would stop between two pages.
   */
  height: number;
  /** The one key text that every page of the list shows. */
  keyText: string;
  onKeyText: (text: string) => void;
  /**
   * Takes no argument because the parent has already bound it to this page's slip. The button and
   * the keyboard's done key both call it.
   */
  onEnter: () => void;
}

/**
 * The web has no native animation driver. Elsewhere that driver handles opacity and transforms but
 * not layout properties, so the animated styles below must keep to those two.
 */
const nativeDriver = Platform.OS !== 'web';

/** One slip's key page: its title, and a translucent panel with the hint, the key field and "Enter". */
export function SalarySlipKeyPage({ slip, index, height, keyText, onKeyText, onEnter }: SalarySlipKeyPageProps) {
  // Kept in refs so that the values survive re-rendering; every typed character renders the page
  // again.
  const title = useRef(new Animated.Value(0)).current;
  const panel = useRef(new Animated.Value(0)).current;
  // Runs once per mount, since both refs are stable, so typing does not replay the entrance. The
  // parent mounts all pages together, which means they animate together and not when scrolled to.
  useEffect(() => {
    // The title runs from 0 to 650 ms and the panel from 180 to 780 ms, so the whole entrance
    // lasts 780 ms.
    const entrance = Animated.parallel([
      Animated.timing(title, {
        toValue: 1,
        duration: 650,
        easing: Easing.out(Easing.back(1.4)),
        useNativeDriver: nativeDriver,
      }),
      Animated.timing(panel, {
        toValue: 1,
        duration: 600,
        delay: 180,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: nativeDriver,
      }),
    ]);
    entrance.start();
    // Stops an entrance that is still running when the page goes away.
    return () => entrance.stop();
  }, [title, panel]);

  // The back easing overshoots 1 before it settles. Opacity is clamped, while scale and rotation
  // follow the overshoot on purpose of the bounce: at 1.05 the scale is 1.02 and the angle 0.7
  // degrees.
  const titleStyle = {
    opacity: title.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
    transform: [
      { scale: title.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] }) },
      { rotate: title.interpolate({ inputRange: [0, 1], outputRange: ['-14deg', '0deg'] }) },
    ],
  };
  // The cubic easing never passes 1, so the value serves directly as opacity. Halfway, the panel
  // is half opaque and 24 points below its resting place.
  const panelStyle = {
    opacity: panel,
    transform: [{ translateY: panel.interpolate({ inputRange: [0, 1], outputRange: [48, 0] }) }],
  };

  return (
    <View style={[styles.page, { height }]} testID={`slip-key-page-${index}`}>
      <Animated.View style={titleStyle}>
        <AppText variant="headlineSmall" style={styles.title}>
          {`${slip.month} Salary Slip `}
        </AppText>
      </Animated.View>
      <Animated.View style={[styles.panel, panelStyle]}>
        <AppText variant="bodyMedium" style={styles.hint}>
          Key is your date of birth in a YY**MMDD format.
        </AppText>
        <AppText variant="bodyMedium" style={styles.hint}>
          Example: 19850423
        </AppText>
        <AppText variant="titleSmall" style={styles.label}>
          Password
        </AppText>
        <View style={styles.field}>
          <TextInput
            value={keyText}
            onChangeText={onKeyText}
            onSubmitEditing={onEnter}
            placeholder="19850423"
            placeholderTextColor={kLightGreyColor}
            style={styles.input}
            accessibilityLabel="Password"
            // The key is a date of birth: hidden while typed, and nothing may learn it or offer it
            // back. No "visible-password" keyboard: on Android it shows the characters anyway.
            secureTextEntry
            autoCorrect={false}
            autoComplete="off"
            autoCapitalize="none"
            spellCheck={false}
            importantForAutofill="no"
            textContentType="none"
            returnKeyType="done"
            testID={`slip-key-${index}`}
          />
          <AppIcon name="lock" size={22} color={kLightPrimaryColor} />
        </View>
        <CustomButton label="Enter" onPress={onEnter} style={styles.enter} testID={`slip-enter-${index}`} />
      </Animated.View>
    </View>
  );
}

/**
 * In the input style the theme's text style is spread first, so the height, colour and spacing
 * written after it win. The input takes the width that the lock icon leaves over.
 */
const styles = StyleSheet.create({
  page: { justifyContent: 'center', paddingHorizontal: 20, gap: 24 },
  title: { color: kLightPrimaryColor, fontWeight: 'bold', textAlign: 'center' },
  panel: {
    borderRadius: 20,
    padding: 20,
    gap: 6,
    backgroundColor: 'rgba(255, 255, 255, 0.55)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.9)',
    shadowColor: kLightPrimaryColor,
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 0,
  },
  hint: { color: kLightPrimaryColor, textAlign: 'center' },
  label: { color: kLightPrimaryColor, fontWeight: 'bold', marginTop: 14 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderWidth: 1,
    borderColor: 'rgba(40, 43, 104, 0.18)',
  },
  input: { ...AppTheme.text.bodyLarge, flex: 1, height: 48, color: kLightPrimaryColor, letterSpacing: 1 },
  enter: { marginTop: 16 },
});
