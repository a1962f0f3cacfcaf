import { AppTheme } from '@/core/theme/app_theme';

// react-native-web writes fontFamily into CSS as it is: the names must arrive quoted.
describe('fonts on the web', () => {
  it.each([
    ['titleMedium', '"Cambria bold 700", "PyiDaungSu"'],
    ['bodyLarge', '"Cambria 400", "PyiDaungSu400"'],
    ['labelMedium', '"Cambria Italic 400", "PyiDaungSu400"'],
  ] as const)('%s uses %s', (role, family) => {
    expect(AppTheme.text[role].fontFamily).toBe(family);
    expect(AppTheme.lightTheme.fonts[role].fontFamily).toBe(family);
  });
});
