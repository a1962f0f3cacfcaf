import { loadAsync } from 'expo-font';
import { Platform } from 'react-native';

/**
 * The font families the text styles name, and the files behind them.
 *
 * Caladea stands in for Cambria, Pyidaungsu for the Myanmar families. Each
 * file is registered once under one family name. Two platform quirks shape
 * the map:
 * - react-native-web writes `fontFamily` into CSS unquoted, and "Cambria bold
 *   700" is not a valid unquoted CSS family, so web names are quoted;
 * - CSS family names ignore case, so "PyiDaungSu" and "Pyidaungsu" are one
 *   family in a browser; both therefore use the same file everywhere.
 */
export const FontFamilies = {
  cambriaBold700: 'Cambria bold 700',
  cambria400: 'Cambria 400',
  cambriaItalic400: 'Cambria Italic 400',
  pyiDaungSu: 'PyiDaungSu',
  pyiDaungSu400: 'PyiDaungSu400',
  pyidaungsu: 'Pyidaungsu',
} as const;

export type FontFamilyName = (typeof FontFamilies)[keyof typeof FontFamilies];

/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets through require */
/** Registered family name → font file (the module id Metro gives the asset). */
export const fontFiles: Readonly<Record<string, number>> = {
  'Cambria bold 700': require('../../../assets/fonts/Caladea-Bold.ttf') as number,
  'Cambria 400': require('../../../assets/fonts/Caladea-Regular.ttf') as number,
  'Cambria Italic 400': require('../../../assets/fonts/Caladea-Italic.ttf') as number,
  PyiDaungSu: require('../../../assets/fonts/Pyidaungsu-2.3_Bold.ttf') as number,
  PyiDaungSu400: require('../../../assets/fonts/Pyidaungsu-2.3_Regular.ttf') as number,
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Style family → registered family (the case-only twin shares its file). */
const registeredName: Readonly<Record<FontFamilyName, string>> = {
  'Cambria bold 700': 'Cambria bold 700',
  'Cambria 400': 'Cambria 400',
  'Cambria Italic 400': 'Cambria Italic 400',
  PyiDaungSu: 'PyiDaungSu',
  PyiDaungSu400: 'PyiDaungSu400',
  Pyidaungsu: 'PyiDaungSu',
};

// Caladea has no Myanmar glyphs. Android falls back to its system Myanmar
// font; a browser may have none, so on the web the Cambria families fall
// back to Pyidaungsu for Myanmar text (a name, a server message).
const webFallback: Readonly<Record<string, string>> = {
  'Cambria bold 700': 'PyiDaungSu',
  'Cambria 400': 'PyiDaungSu400',
  'Cambria Italic 400': 'PyiDaungSu400',
};

/** The value to put in a style's `fontFamily` on this platform. */
export function fontFamily(name: FontFamilyName, os: typeof Platform.OS = Platform.OS): string {
  const family = registeredName[name];
  if (os !== 'web') return family;
  const fallback = webFallback[family];
  return fallback === undefined ? JSON.stringify(family) : `${JSON.stringify(family)}, ${JSON.stringify(fallback)}`;
}

/** The registered family a platform value starts with. */
export function registeredFamily(value: string): string {
  const first = value.split(',')[0]!.trim();
  return first.startsWith('"') ? (JSON.parse(first) as string) : first;
}

const kFontLoadTimeoutMs = 4000;

/**
 * Registers every family with expo-font. Resolves when all are loaded and
 * rejects when one fails or the load takes too long; callers treat that as
 * "use the platform font", never as a reason to stop.
 */
export async function loadAppFonts(load: (map: Record<string, number>) => Promise<void> = defaultLoad): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('font load timed out')), kFontLoadTimeoutMs);
  });
  try {
    await Promise.race([load({ ...fontFiles }), timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function defaultLoad(map: Record<string, number>): Promise<void> {
  await loadAsync(map);
}
