/*
 * Pins the complete result of buildAppTheme for a brand colour in both modes, for the grey
 * fallback and for input it must refuse. Most expected colours are literal results of the mixing
 * done in colors.ts, so a changed factor or rounding rule there fails here too. Roles the builder
 * leaves alone are compared with Paper's own constants instead, so they follow the library.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { buildAppTheme } from './buildAppTheme';

describe('buildAppTheme with a brand colour', () => {
  it('tints the light theme with the "medium" light set', () => {
    const { paperTheme, navTheme, isDark, headerIconColor } = buildAppTheme('#1e88e5', 'light');

    expect(isDark).toBe(false);
    expect(paperTheme.roundness).toBe(12);
    expect(paperTheme.dark).toBe(false);
    expect(paperTheme.colors).toMatchObject({
      primary: '#1e88e5',
      onPrimary: '#FFFFFF',
      background: '#eff7fd',
      surface: '#e9f3fc',
      onSurface: '#1C1B1F',
      outlineVariant: '#cee5f9',
      secondaryContainer: 'rgba(30, 136, 229, 0.15)',
      // roles the overrides leave alone keep the baseline
      error: MD3LightTheme.colors.error,
      tertiary: MD3LightTheme.colors.tertiary,
    });
    // An exact match, so all six levels have to be present. Red shows why level 2 is lighter than
    // level 1: 30 + 225 * 0.88 = 228 (e4) against 30 + 225 * 0.86 = 223.5, rounded to 224 (e0).
    expect(paperTheme.colors.elevation).toEqual({
      level0: 'transparent',
      level1: '#e0eefb',
      level2: '#e4f1fc',
      level3: '#d9ebfb',
      level4: '#d7eafa',
      level5: '#d2e7fa',
    });
    expect(headerIconColor).toBe('#1e88e5');
    expect(navTheme.dark).toBe(false);
    // `card` repeats the background and `border` takes outlineVariant. The builder does not set
    // `notification`; it arrives through Paper's adaptation as the error colour.
    expect(navTheme.colors).toEqual({
      primary: '#1e88e5',
      background: '#eff7fd',
      card: '#eff7fd',
      text: '#1C1B1F',
      border: '#cee5f9',
      notification: MD3LightTheme.colors.error,
    });
  });

  it('darkens the surfaces with the "medium" dark set', () => {
    const { paperTheme, navTheme, isDark, headerIconColor } = buildAppTheme('#1e88e5', 'dark');

    expect(isDark).toBe(true);
    expect(paperTheme.roundness).toBe(12);
    expect(paperTheme.dark).toBe(true);
    expect(paperTheme.colors).toMatchObject({
      primary: '#6db2ee',
      onPrimary: '#1C1B1F',
      // brand colour darkened by 86 % and 80 %
      background: '#041320',
      surface: '#061b2e',
      onSurface: '#E6E1E5',
      onSurfaceVariant: '#CAC4D0',
      error: MD3DarkTheme.colors.error,
    });
    // 24 % of each brand channel remains: 7.2, 32.64 and 54.96 round to 07, 21 and 37 in hex.
    expect(paperTheme.colors.elevation.level1).toBe('#072137');
    // the palette's main colour, not the brand colour itself
    expect(headerIconColor).toBe('#6db2ee');
    expect(navTheme.dark).toBe(true);
    expect(navTheme.colors).toEqual({
      primary: '#6db2ee',
      background: '#041320',
      card: '#041320',
      text: '#E6E1E5',
      border: '#0e416e',
      notification: MD3DarkTheme.colors.error,
    });
  });

  // The builder replaces only `colors` on the adapted theme, so the fonts must survive the spread;
  // React Navigation's headers read them.
  it('keeps the navigation fonts of the MD3 adaptation', () => {
    const { navTheme } = buildAppTheme('#1e88e5', 'light');
    expect(navTheme.fonts.regular.fontFamily).toBe(MD3LightTheme.fonts.bodyMedium.fontFamily);
    expect(navTheme.fonts.bold.fontWeight).toBe(MD3LightTheme.fonts.headlineSmall.fontWeight);
  });

  it.each([
    ['an alpha pair', '#1E88E5FF', '#1E88E5'],
    ['surrounding white space', '  #1e88e5\n', '#1e88e5'],
  ])('ignores %s', (_case, given, plain) => {
    // The plain colour has the same letter case as the given one because normalizing trims and
    // cuts but does not change case, and the theme can carry the text through unchanged.
    expect(buildAppTheme(given, 'light')).toEqual(buildAppTheme(plain, 'light'));
    expect(buildAppTheme(given, 'dark')).toEqual(buildAppTheme(plain, 'dark'));
  });

  it('prefers a valid override colour over the brand colour', () => {
    expect(buildAppTheme('#1e88e5', 'light', '#c62828').paperTheme.colors.primary).toBe('#c62828');
    // '#abc' is no full six-digit colour, so the override is dropped and the brand colour applies.
    expect(buildAppTheme('#1e88e5', 'light', '#abc').paperTheme.colors.primary).toBe('#1e88e5');
    // A valid override is enough without a brand colour: the header takes its tint, not the black
    // of the grey theme.
    expect(buildAppTheme(null, 'light', '#c62828').headerIconColor).toBe('#c62828');
  });

  // Only the exact text 'dark' selects dark mode.
  it.each([null, undefined, 'unspecified', 'light'])('treats the colour scheme %p as light', (scheme) => {
    const { isDark, paperTheme } = buildAppTheme('#1e88e5', scheme);
    expect(isDark).toBe(false);
    expect(paperTheme.colors.background).toBe('#eff7fd');
  });
});

describe('buildAppTheme without a usable brand colour', () => {
  it.each([
    ['a three-digit colour', '#fff'],
    ['a colour without "#"', '1E88E5'],
    ['eight characters', '#1E88E5F'],
    ['non-hex digits', '#zzzzzz'],
    ['an empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['a number', 0x1e88e5],
  ])('gives the grey light theme for %s', (_case, brandColor) => {
    // An alpha pair is cut off only at nine characters, so the eight-character text stays as it is
    // and fails the pattern; the number is refused for not being a string.
    const { paperTheme, navTheme, isDark, headerIconColor } = buildAppTheme(brandColor, 'light');

    expect(isDark).toBe(false);
    expect(paperTheme.roundness).toBe(12);
    // Compares every role, so nothing beyond these may differ from the baseline. The text on
    // #808080 is white because its luminance, about 0.216, lies below the 0.4 threshold.
    expect(paperTheme.colors).toEqual({
      ...MD3LightTheme.colors,
      primary: '#808080',
      onPrimary: '#FFFFFF',
      secondaryContainer: 'rgba(27, 19, 18, 0.125)',
      elevation: { ...MD3LightTheme.colors.elevation, level1: '#E0E4EA', level2: '#F1F3F6' },
    });
    expect(headerIconColor).toBe('#000000');
    expect(navTheme.colors).toMatchObject({
      primary: '#808080',
      background: MD3LightTheme.colors.background,
      card: MD3LightTheme.colors.background,
      text: MD3LightTheme.colors.onBackground,
      border: MD3LightTheme.colors.outlineVariant,
    });
  });

  it('gives the grey dark theme with the baseline elevation', () => {
    const { paperTheme, navTheme, isDark, headerIconColor } = buildAppTheme('#fff', 'dark');

    expect(isDark).toBe(true);
    // Only the two primary roles change here; the elevation and secondaryContainer replacements
    // belong to the light fallback.
    expect(paperTheme.colors).toEqual({ ...MD3DarkTheme.colors, primary: '#808080', onPrimary: '#FFFFFF' });
    expect(headerIconColor).toBe('#FFFFFF');
    expect(navTheme.colors).toMatchObject({
      primary: '#808080',
      background: MD3DarkTheme.colors.background,
      text: MD3DarkTheme.colors.onBackground,
    });
  });
});

it('leaves the shared baseline themes untouched', () => {
  // Paper exports these objects to everyone, and a spread copies only the top level. Writing into
  // a nested object such as `elevation` would leak into later themes, which the text comparison
  // would show.
  const before = JSON.stringify([MD3LightTheme, MD3DarkTheme]);
  buildAppTheme(undefined, 'light');
  buildAppTheme('#1e88e5', 'light');
  buildAppTheme('#1e88e5', 'dark');
  expect(JSON.stringify([MD3LightTheme, MD3DarkTheme])).toBe(before);
});
