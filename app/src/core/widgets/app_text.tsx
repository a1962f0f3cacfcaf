import { Text, type TextProps } from 'react-native';
import { AppTheme, type TextRole } from '@/core/theme/app_theme';
import { kMaxFontScale } from '@/core/utils/screen_size';

export interface AppTextProps extends TextProps {
  /** The theme's text role; body medium when not given. */
  variant?: TextRole;
}

/**
 * The app's one text component. React 19 ignores `Text.defaultProps`, so the
 * font-scale cap and the theme's default style live here instead.
 */
export function AppText({
  variant = 'bodyMedium',
  style,
  maxFontSizeMultiplier = kMaxFontScale,
  ...rest
}: AppTextProps) {
  return <Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[AppTheme.text[variant], style]} />;
}
