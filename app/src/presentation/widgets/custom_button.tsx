/*
 * Wraps Paper's contained button with fixed colours, height and label style, leaving the caller
 * the text, the press handler, the disabled flag and the outer style.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';
import { kButtonColor } from '@/core/constant/colors';
import { AppTheme } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';

export interface CustomButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width primary button: dark blue, label in white bold. */
export function CustomButton({ label, onPress, disabled = false, style, testID }: CustomButtonProps) {
  // The caller's `style` comes after the base style, so it wins where both set a property, such as
  // `borderRadius`. It reaches only the outer container, not the label or the 48-high content.
  return (
    <Button
      mode="contained"
      onPress={onPress}
      disabled={disabled}
      buttonColor={kButtonColor}
      textColor="#FFFFFF"
      style={[styles.button, style]}
      contentStyle={styles.content}
      labelStyle={styles.label}
      maxFontSizeMultiplier={kMaxFontScale}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {label}
    </Button>
  );
}

/**
 * The label's own values follow the theme spread so that they override it.
 */
const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 10 },
  content: { height: 48 },
  label: { ...AppTheme.text.titleSmall, color: '#FFFFFF', fontWeight: 'bold', fontSize: 15 },
});
