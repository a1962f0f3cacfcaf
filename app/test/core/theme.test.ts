/*
 * Checks the text styles, the font names, the size scaling and the font loading by calling them
 * directly, with nothing rendered. The styles are read both from AppTheme.text and from the built
 * theme, so the two must agree. A font name goes from a style through fontFamily, which adapts it
 * to the platform, and has to end at a key of fontFiles.
 */
import { AppTheme } from '@/core/theme/app_theme';
import { fontFamily, fontFiles, FontFamilies, loadAppFonts, registeredFamily } from '@/core/theme/fonts';
import { screenSize } from '@/core/utils/screen_size';

describe('text styles', () => {
  it.each([
    ['displaySmall', '#FFFFFF', 20, 'Cambria bold 700', 'normal'],
    ['headlineMedium', '#FFFFFF', 20, 'Cambria 400', 'normal'],
    ['headlineSmall', '#282B68', 18, 'Cambria bold 700', 'normal'],
    ['titleLarge', '#282B68', 16, 'Cambria bold 700', 'normal'],
    ['titleMedium', '#282B68', 15, 'Cambria bold 700', 'normal'],
    ['titleSmall', '#282B68', 14, 'Cambria bold 700', 'normal'],
    ['bodyLarge', '#282B68', 14, 'Cambria 400', 'normal'],
    ['bodyMedium', '#282B68', 13, 'Cambria bold 700', 'normal'],
    ['bodySmall', '#282B68', 12, 'Cambria bold 700', 'normal'],
    ['labelLarge', '#282B68', 12, 'Cambria 400', 'normal'],
    ['labelMedium', '#FFFFFF', 12, 'Cambria Italic 400', 'bold'],
    ['labelSmall', '#282B68', 11, 'Cambria bold 700', 'normal'],
  ] as const)('%s: %s, %d, %s, %s, letter spacing -0.33', (role, color, fontSize, family, fontWeight) => {
    expect(AppTheme.text[role]).toEqual({ color, fontSize, fontFamily: family, fontWeight, letterSpacing: -0.33 });
    // A partial match: the theme's entry may hold more keys, and its colour and weight are not
    // compared here.
    expect(AppTheme.lightTheme.fonts[role]).toMatchObject({ fontSize, fontFamily: family, letterSpacing: -0.33 });
  });

  it('the theme is built once', () => {
    // toBe compares identity, so a getter that built a new theme on each read would fail.
    expect(AppTheme.lightTheme).toBe(AppTheme.lightTheme);
    expect(AppTheme.lightTheme.colors).toMatchObject({
      primary: '#6200EE',
      secondary: '#282B68',
      error: '#B00020',
      surface: '#FFFFFF',
    });
  });
});

describe('font families', () => {
  it.each([
    ['Cambria bold 700', 'android', 'Cambria bold 700'],
    // Quoted (the name has spaces), with Pyidaungsu behind it for Myanmar text.
    ['Cambria bold 700', 'web', '"Cambria bold 700", "PyiDaungSu"'],
    ['Cambria Italic 400', 'web', '"Cambria Italic 400", "PyiDaungSu400"'],
    // CSS ignores case: the two spellings must be one face in a browser, so they are one file everywhere.
    ['Pyidaungsu', 'web', '"PyiDaungSu"'],
    ['Pyidaungsu', 'android', 'PyiDaungSu'],
    ['PyiDaungSu400', 'web', '"PyiDaungSu400"'],
  ] as const)('%s on %s is %s', (name, os, expected) => {
    expect(fontFamily(name, os)).toBe(expected);
  });

  it('every family the styles name has a registered file', () => {
    for (const name of Object.values(FontFamilies)) {
      // On the web fontFamily gives a quoted list with a fallback, so registeredFamily has to
      // bring it back to a single key; the Android name is the key itself.
      expect(fontFiles[registeredFamily(fontFamily(name, 'web'))]).toBeDefined();
      expect(fontFiles[fontFamily(name, 'android')]).toBeDefined();
    }
  });
});

describe('screen-size adapter', () => {
  it.each([
    // width, height, w(100), sp(14)
    [375, 812, 100, 14],
    [750, 1624, 160, 22.4], // wide: capped at a 600 frame
    [414, 896, 110.4, 15.456],
    [1280, 800, 160, 13.8], // desktop browser: width capped, text follows the height
  ])('%d × %d: w(100)=%d, sp(14)=%d', (width, height, w100, sp14) => {
    const s = screenSize(width, height);
    // The rows fit a 375 × 812 base: 414 / 375 × 100 = 110.4. At 1280 × 800 the width stops at 600
    // / 375 = 1.6, while text takes the smaller ratio, 800 / 812, giving 13.8. Zero digits allows
    // a difference below 0.5.
    expect(s.w(100)).toBeCloseTo(w100, 0);
    expect(s.sp(14)).toBeCloseTo(sp14, 0);
  });
});

describe('font loading', () => {
  it('registers every file under its family name', async () => {
    const load = jest.fn<Promise<undefined>, [Record<string, number>]>(async () => undefined);
    await loadAppFonts(load);
    expect(Object.keys(load.mock.calls[0]![0]).sort()).toEqual([
      'Cambria 400',
      'Cambria Italic 400',
      'Cambria bold 700',
      'PyiDaungSu',
      'PyiDaungSu400',
    ]);
  });

  it('a load that never finishes gives up, so start-up is not held', async () => {
    jest.useFakeTimers();
    const pending = loadAppFonts(() => new Promise<void>(() => undefined));
    // The load never settles, so a timer alone can end the wait. It must be set during the call
    // above, before the clock moves.
    jest.advanceTimersByTime(4000);
    await expect(pending).rejects.toThrow('font load timed out');
    jest.useRealTimers();
  });
});
