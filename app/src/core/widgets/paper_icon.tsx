import type { StyleProp, TextStyle } from 'react-native';
import { AppIcon, type IconName } from './icons';

/**
 * Stands in for the Material icon font that react-native-paper would pull in
 * (a 1.3 MB font and its glyph map): our controls pass their own SVG icons, so
 * Paper only ever asks for the few names mapped here.
 */
const byMaterialName: Record<string, IconName> = {
  eye: 'eye',
  'eye-off': 'eyeOff',
  calendar: 'calendar',
  'alert-circle-outline': 'errorOutline',
  close: 'close',
  // The date picker's header and month buttons.
  'chevron-left': 'chevronLeft',
  'chevron-right': 'chevronRight',
  'pencil-outline': 'pencil',
  'calendar-blank': 'calendar',
  'menu-down': 'chevronDown',
  'menu-up': 'chevronUp',
};

interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

export default function PaperIcon({ name, size, color }: PaperIconProps) {
  const mapped = byMaterialName[name];
  return mapped === undefined ? null : <AppIcon name={mapped} size={size} color={color} />;
}
