import { StyleSheet, View } from 'react-native';
import { kLightBlackColor, kLightPrimaryColor, kLightRedColor, kLightTextFieldHintColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';
import { AppText } from '@/core/widgets/app_text';

/** The shared look of the three entries: outlined, filled, navy / black when focused / red on error. */
export function fieldLook(hasError: boolean) {
  return {
    mode: 'outlined' as const,
    outlineColor: hasError ? kLightRedColor : kLightPrimaryColor,
    activeOutlineColor: hasError ? kLightRedColor : kLightBlackColor,
    placeholderTextColor: kLightTextFieldHintColor,
    outlineStyle: styles.outline,
    style: styles.input,
    dense: true,
    maxFontSizeMultiplier: kMaxFontScale,
    autoCorrect: false,
  };
}

/**
 * Entry text style: the theme's body large in the given colour. An empty entry shows
 * its hint, and a hint is written in the small label style (11), so that is the style
 * while nothing is typed (React Native draws the hint in the entry's own font).
 */
export function entryTextStyle(color: string, empty = false) {
  return empty ? { ...AppTheme.text.labelSmall, color } : { ...AppTheme.text.bodyLarge, color };
}

export function FieldLabel({ label, color = kLightPrimaryColor }: { label: string; color?: string }) {
  return (
    <AppText
      variant="titleMedium"
      style={[styles.label, { color }]}
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {label}
    </AppText>
  );
}

export function FieldError({ message }: { message: string | null }) {
  if (message === null) return null;
  return (
    <View accessibilityLiveRegion="polite">
      <AppText variant="bodySmall" style={styles.error} accessibilityRole="alert">
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: { borderRadius: 8, borderWidth: 1 },
  input: { backgroundColor: '#FFFFFF' },
  label: { marginBottom: 6 },
  error: { color: kLightRedColor, marginTop: 4, marginLeft: 12 },
});
