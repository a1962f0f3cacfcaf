import type { TextStyle } from 'react-native';
import { DefaultTheme as MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import { kLightPrimaryColor } from '@/core/constant/colors';
import { FontFamilies, fontFamily, type FontFamilyName } from './fonts';

// MD3LightTheme is Paper's DefaultTheme, its Material 3 light theme, under a name that production
// bundles can take from Paper's theming file alone (see babel.config.js).

/** The twelve text roles of the theme (Material 3 names). */
export type TextRole =
  | 'displaySmall'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

type MD3Type = MD3Theme['fonts']['bodyLarge'];

interface RoleSpec {
  color: string;
  size: number;
  family: FontFamilyName;
  bold?: boolean;
}

const defaultFamily = FontFamilies.cambriaBold700;
const white = '#FFFFFF';

const roles: Readonly<Record<TextRole, RoleSpec>> = {
  displaySmall: { color: white, size: 20, family: FontFamilies.cambriaBold700 },
  headlineMedium: { color: white, size: 20, family: FontFamilies.cambria400 },
  headlineSmall: { color: kLightPrimaryColor, size: 18, family: defaultFamily },
  titleLarge: { color: kLightPrimaryColor, size: 16, family: defaultFamily },
  titleMedium: { color: kLightPrimaryColor, size: 15, family: FontFamilies.cambriaBold700 },
  titleSmall: { color: kLightPrimaryColor, size: 14, family: FontFamilies.cambriaBold700 },
  bodyLarge: { color: kLightPrimaryColor, size: 14, family: FontFamilies.cambria400 },
  bodyMedium: { color: kLightPrimaryColor, size: 13, family: defaultFamily },
  bodySmall: { color: kLightPrimaryColor, size: 12, family: defaultFamily },
  labelLarge: { color: kLightPrimaryColor, size: 12, family: FontFamilies.cambria400 },
  labelMedium: { color: white, size: 12, family: FontFamilies.cambriaItalic400, bold: true },
  labelSmall: { color: kLightPrimaryColor, size: 11, family: defaultFamily },
};

export const kLetterSpacing = -0.33;

function textStyle(def: RoleSpec): TextStyle {
  return {
    color: def.color,
    fontSize: def.size,
    fontFamily: fontFamily(def.family),
    fontWeight: def.bold === true ? 'bold' : 'normal',
    letterSpacing: kLetterSpacing,
  };
}

function buildTextTheme(): Readonly<Record<TextRole, TextStyle>> {
  const out = {} as Record<TextRole, TextStyle>;
  for (const role of Object.keys(roles) as TextRole[]) out[role] = textStyle(roles[role]);
  return out;
}

function buildLightTheme(): MD3Theme {
  const fontConfig: Partial<Record<TextRole, MD3Type>> = {};
  for (const role of Object.keys(roles) as TextRole[]) {
    const def = roles[role];
    fontConfig[role] = {
      fontFamily: fontFamily(def.family),
      fontSize: def.size,
      letterSpacing: kLetterSpacing,
      fontWeight: def.bold === true ? 'bold' : 'normal',
      lineHeight: Math.round(def.size * 1.35),
    };
  }
  return {
    ...MD3LightTheme,
    dark: false,
    colors: {
      ...MD3LightTheme.colors,
      // The colour scheme as the school's theme sets it; controls that must be
      // navy or red say so themselves.
      primary: '#6200EE',
      onPrimary: '#FFFFFF',
      secondary: '#282B68',
      onSecondary: '#000000',
      error: '#B00020',
      onError: '#FFFFFF',
      surface: '#FFFFFF',
      onSurface: '#000000',
      background: '#282B68',
      onBackground: '#000000',
    },
    // Every Paper variant gets the school's family; the twelve roles get their own sizes.
    fonts: {
      ...configureFonts({
        config: { fontFamily: fontFamily(defaultFamily), letterSpacing: kLetterSpacing },
        isV3: true,
      }),
      ...fontConfig,
    },
  };
}

let lightTheme: MD3Theme | undefined;
let textTheme: Readonly<Record<TextRole, TextStyle>> | undefined;

/** The one light theme, built on first use. */
export const AppTheme = {
  get lightTheme(): MD3Theme {
    lightTheme ??= buildLightTheme();
    return lightTheme;
  },
  /** The theme's text styles by role, with their colours. */
  get text(): Readonly<Record<TextRole, TextStyle>> {
    textTheme ??= buildTextTheme();
    return textTheme;
  },
  primaryColor: kLightPrimaryColor,
  pageBackground: '#FFFFFF',
  defaultFontFamily: defaultFamily,
  /** App bars: navy background and foreground, flat. */
  appBar: { backgroundColor: kLightPrimaryColor, foregroundColor: kLightPrimaryColor, elevation: 0 },
  /** Text buttons write in navy. */
  textButtonColor: kLightPrimaryColor,
  themeChangeDurationMs: 200,
} as const;
