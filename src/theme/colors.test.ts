/*
 * Pins the colour arithmetic from parsing up to the finished theme overrides, with literal inputs
 * and outputs. The groups build on each other: conversions first, then contrast and mixing, then
 * event colours and palettes made from both. When several fail at once, the earliest failing group
 * is therefore the place to start. Channels are rounded with halves going up, and many rows sit on
 * such a half or on a threshold on purpose.
 */
import {
  buildRolePalette,
  buildThemeOverrides,
  clampForAccessibility,
  darken,
  darkenForContrast,
  getAdaptiveColors,
  getContrastTextColor,
  getEventColor,
  getEventColors,
  getLuminance,
  hexToRgb,
  hslToHex,
  lighten,
  rgbToHex,
  rgbToHsl,
  withOpacity,
} from './colors';

// Distinct markers, so a test shows which theme role a result came from.
const theme = { colors: { primary: '#6750a4', onSurface: '#101010', onSurfaceVariant: '#202020' } };

describe('conversions', () => {
  it.each([
    ['#aabbcc', { r: 170, g: 187, b: 204 }],
    ['#abc', { r: 170, g: 187, b: 204 }],
    ['abc', { r: 170, g: 187, b: 204 }],
    ['AABBCC', { r: 170, g: 187, b: 204 }],
    ['#12345678', { r: 18, g: 52, b: 86 }],
    ['#12', { r: 18, g: 0, b: 0 }],
    ['#1g2233', { r: 1, g: 34, b: 51 }],
    ['#zz00ff', { r: 0, g: 0, b: 255 }],
    // A sign is not a hex digit: the pair reads as nothing, not as -1.
    ['#-10000', { r: 0, g: 0, b: 0 }],
    ['', { r: 0, g: 0, b: 0 }],
    [undefined, { r: 0, g: 0, b: 0 }],
    [null, { r: 0, g: 0, b: 0 }],
    [0xffffff, { r: 0, g: 0, b: 0 }],
  ])('hexToRgb(%p) is %p', (input, want) => {
    // Unreadable input gives black and never throws. Short forms double each digit (a becomes aa,
    // 170), digits after the sixth are ignored, a missing pair counts as 0, and '1g' keeps its
    // leading digit, 1.
    expect(hexToRgb(input)).toEqual(want);
  });

  // Paper's baseline themes spell their roles this way; as hex pairs "rgba(103, ..." reads as (0, 186, 0).
  it.each([
    ['rgba(103, 80, 164, 1)', { r: 103, g: 80, b: 164 }],
    ['rgb(247, 243, 249)', { r: 247, g: 243, b: 249 }],
    ['RGBA(28,27,31,0.5)', { r: 28, g: 27, b: 31 }],
    [' rgb(10 20 30 / 0.4) ', { r: 10, g: 20, b: 30 }],
    ['rgb(100%, 50%, 0%)', { r: 255, g: 128, b: 0 }],
    ['rgb(300, 12.5, 0)', { r: 255, g: 13, b: 0 }],
    ['rgb(1, 2)', { r: 0, g: 0, b: 0 }],
    ['rgba(1, 2, x, 1)', { r: 0, g: 0, b: 0 }],
    ['rgb(-5, 2, 3)', { r: 0, g: 0, b: 0 }],
  ])('hexToRgb reads the CSS text %p as %p', (input, want) => {
    // Percentages scale to 255, so 50% is 127.5 and rounds to 128, while 300 is held at 255. One
    // missing, negative or non-numeric channel makes the whole colour black: 'rgb(-5, 2, 3)' does
    // not keep its 2 and 3.
    expect(hexToRgb(input)).toEqual(want);
  });

  // The rows hold functions so that each call runs inside its own test, and `%#` prints the row
  // index since a function makes no useful title. The first row shows that a new opacity replaces
  // the alpha already in the text.
  it.each([
    [() => withOpacity('rgba(103, 80, 164, 1)', 0.12), 'rgba(103, 80, 164, 0.12)'],
    [() => lighten('rgb(128, 128, 128)', 0.5), '#c0c0c0'],
    [() => darken('rgba(255, 255, 255, 1)', 0.5), '#808080'],
    [() => getContrastTextColor('rgba(255, 251, 254, 1)'), '#1C1B1F'],
    [() => getContrastTextColor('rgba(28, 27, 31, 1)'), '#FFFFFF'],
  ])('colour helpers take the CSS texts of the baseline themes (%#)', (run, want) => {
    expect(run()).toBe(want);
  });

  it.each([
    [[255, 0, 0], '#ff0000'],
    [[171, 205, 239], '#abcdef'],
    [[0.5, 254.5, 10.4], '#01ff0a'],
    [[-20, 300, 15], '#00ff0f'],
  ])('rgbToHex(%p) is %s', ([r, g, b], want) => {
    // Values are rounded and held within 0 to 255, and each channel takes two digits: 0.5 becomes
    // 01, -20 becomes 00 and 15 becomes 0f.
    expect(rgbToHex(r, g, b)).toBe(want);
  });

  // Hue is in degrees, saturation and lightness run from 0 to 1. Magenta ties red and blue and
  // must give 300, not -60; grey has no hue and reports 0 instead of dividing by a zero delta.
  it.each([
    [[255, 0, 0], { h: 0, s: 1, l: 0.5 }],
    [[0, 255, 0], { h: 120, s: 1, l: 0.5 }],
    [[0, 0, 255], { h: 240, s: 1, l: 0.5 }],
    [[255, 0, 255], { h: 300, s: 1, l: 0.5 }],
    [[128, 128, 128], { h: 0, s: 0, l: 128 / 255 }],
    // #1e88e5: max b, delta 199 -> h = 60 * ((30 - 136) / 199 + 4), s = (199 / 255) / (1 - |2l - 1|)
    [[30, 136, 229], { h: 208.0402, s: 0.792829, l: 259 / 510 }],
  ])('rgbToHsl(%p) is %p', ([r, g, b], want) => {
    const { h, s, l } = rgbToHsl(r, g, b);
    // Hue gets a wider tolerance than the other two because it is on a scale of 360 and the
    // expected value is itself rounded to four decimals.
    expect(h).toBeCloseTo(want.h, 3);
    expect(s).toBeCloseTo(want.s, 5);
    expect(l).toBeCloseTo(want.l, 5);
  });

  // Hues outside 0 to 360 wrap around: -120 is 240 (blue) and 480 is 120 (green).
  it.each([
    [[0, 1, 0.5], '#ff0000'],
    [[120, 1, 0.5], '#00ff00'],
    [[-120, 1, 0.5], '#0000ff'],
    [[480, 1, 0.5], '#00ff00'],
    // 127.5 per channel: halves go up
    [[240, 1, 0.25], '#000080'],
    [[0, 0, 0.5], '#808080'],
    [[30, 1, 0.5], '#ff8000'],
  ])('hslToHex(%p) is %s', ([h, s, l], want) => {
    expect(hslToHex(h, s, l)).toBe(want);
  });

  // These are WCAG relative luminances. Yellow is the red and green weights together, 0.2126 +
  // 0.7152 = 0.9278, and mid grey gives about 0.216 and not 0.5 because the channels are made
  // linear first.
  it.each([
    ['#ffffff', 1],
    ['#000000', 0],
    ['#ffff00', 0.9278],
    ['#0000ff', 0.0722],
    ['#808080', 0.2158605],
  ])('getLuminance(%s) is %d', (color, want) => {
    expect(getLuminance(color)).toBeCloseTo(want, 6);
  });
});

describe('text and mixing', () => {
  it.each([
    ['#FFFF00', '#1C1B1F'],
    ['#0000FF', '#FFFFFF'],
    // luminance 0.40198 vs 0.39676 on either side of the 0.4 threshold
    ['#aaaaaa', '#1C1B1F'],
    ['#a9a9a9', '#FFFFFF'],
    ['#fff', '#1C1B1F'],
    ['#ff', '#FFFFFF'],
    ['', '#FFFFFF'],
    [undefined, '#FFFFFF'],
    [null, '#FFFFFF'],
  ])('getContrastTextColor(%p) is %s', (background, want) => {
    // '#fff' expands to white and gets dark text, whereas '#ff' reads as pure red with luminance
    // 0.2126 and gets white. Missing colours count as black, so their text is white as well.
    expect(getContrastTextColor(background)).toBe(want);
  });

  it.each([
    ['#2e7d32', 0.12, 'rgba(46, 125, 50, 0.12)'],
    ['#abc', undefined, 'rgba(170, 187, 204, 1)'],
    ['#808080', 0.125, 'rgba(128, 128, 128, 0.125)'],
    [undefined, 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['#ffffff', 0.0000001, 'rgba(255, 255, 255, 0.0000001)'],
    ['#ffffff', 1.5, 'rgba(255, 255, 255, 1)'],
  ])('withOpacity(%p, %p) is %s', (color, alpha, want) => {
    // A missing alpha means 1 and 1.5 is held at 1. The tiny alpha guards the notation: JavaScript
    // would print 0.0000001 as 1e-7.
    expect(withOpacity(color, alpha)).toBe(want);
  });

  // Lightening moves each channel towards 255 by the given share, darkening keeps the rest of the
  // share: 128 + 127 * 0.5 = 191.5 gives c0, and 5 * 0.7 = 3.5 gives 04. An amount of 0 still
  // rewrites the text as lower-case #rrggbb.
  it.each([
    ['lighten', '#808080', 0.5, '#c0c0c0'],
    ['lighten', '#000000', 1, '#ffffff'],
    ['lighten', '#abc', 0, '#aabbcc'],
    // 30 + 225 * 0.82 = 214.5, 136 + 119 * 0.82 = 233.58, 229 + 26 * 0.82 = 250.32
    ['lighten', '#1e88e5', 0.82, '#d7eafa'],
    ['darken', '#ffffff', 0.5, '#808080'],
    ['darken', '#050505', 0.3, '#040404'],
    ['darken', '#ABCDEF', 0, '#abcdef'],
    // 15 * 0.1 is exactly 1.5, though floating point makes it 1.4999999999999996
    ['darken', '#0f0f0f', 0.9, '#020202'],
    // 30 * 0.85 = 25.5, 136 * 0.85 = 115.6, 229 * 0.85 = 194.65
    ['darken', '#1e88e5', 0.15, '#1a74c3'],
  ] as const)('%s(%s, %d) is %s', (fn, color, amount, want) => {
    const mix = fn === 'lighten' ? lighten : darken;
    expect(mix(color, amount)).toBe(want);
  });

  // The default lightness range is 0.18 to 0.65. A colour inside it comes back as the same text,
  // even without '#', while one outside is rebuilt at the nearer limit: black becomes 0.18 * 255 =
  // 45.9 (2e), white 0.65 * 255 = 165.75 (a6).
  it.each([
    ['#1E88E5', undefined, undefined, '#1E88E5'],
    ['1e88e5', undefined, undefined, '1e88e5'],
    ['#ABCDEF', undefined, undefined, '#69a6e2'],
    ['#000000', undefined, undefined, '#2e2e2e'],
    ['#ffffff', undefined, undefined, '#a6a6a6'],
    [undefined, undefined, undefined, '#2e2e2e'],
    ['#808080', 0.6, 0.9, '#999999'],
  ])('clampForAccessibility(%p, %p, %p) is %s', (color, minL, maxL, want) => {
    expect(clampForAccessibility(color, minL, maxL)).toBe(want);
  });

  // The walk starts at lightness 0.45 at most and goes down in steps of 0.05. Against white,
  // yellow reaches only about 4.2:1 at lightness 0.25 and about 6.1:1 at 0.2, hence its fifth
  // step.
  it.each([
    // already 4.5:1 at the starting lightness 0.45
    ['#ffffff', undefined, '#737373'],
    ['#ff0000', undefined, '#e60000'],
    // lightness 0.45 -> 0.4: contrast 5.24
    ['#1e88e5', undefined, '#156bb7'],
    // yellow needs five steps down to lightness 0.2
    ['#ffff00', undefined, '#666600'],
    // a black background can never be met: the walk stops at lightness 0.1
    ['#ffff00', 0, '#333300'],
    ['#ffffff', 0, '#1a1a1a'],
    // darker than 0.1 to begin with: kept at its own lightness
    ['#0d0d0d', undefined, '#0d0d0d'],
    ['#000000', 0, '#000000'],
  ])('darkenForContrast(%s, %p) is %s', (color, backgroundLuminance, want) => {
    expect(darkenForContrast(color, backgroundLuminance)).toBe(want);
  });
});

describe('event colours', () => {
  it.each([
    [{ color: '#123456' }, '#123456'],
    [{ color: '' }, '#6750a4'],
    [{ color: 5 }, '#6750a4'],
    [{}, '#6750a4'],
    [null, '#6750a4'],
  ])('getEventColor(%p) is %s', (event, want) => {
    // Only a non-empty string counts as the event's own colour; a missing event, an empty text or
    // a number falls back to the theme's primary.
    expect(getEventColor(event, theme)).toBe(want);
  });

  // Both texts come from the theme whatever the tint is, so every row below shares them.
  const neutral = { neutralText: '#202020', surfaceText: '#101010' };
  it.each([
    [
      'light',
      '#1e88e5',
      false,
      { cardBg: 'rgba(30, 136, 229, 0.08)', tintBg: '#1e88e5', tintText: '#FFFFFF', accent: '#1e88e5' },
    ],
    [
      'light, near white',
      '#fafafa',
      false,
      { cardBg: 'rgba(128, 128, 128, 0.1)', tintBg: '#fafafa', tintText: '#1C1B1F', accent: '#fafafa' },
    ],
    [
      'dark, black',
      '#000000',
      true,
      { cardBg: 'rgba(158, 158, 158, 0.08)', tintBg: 'rgba(158, 158, 158, 0.22)', tintText: '#202020', accent: 'rgba(158, 158, 158, 0.22)' },
    ],
    [
      'dark, near black',
      '#050505',
      true,
      { cardBg: 'rgba(158, 158, 158, 0.08)', tintBg: 'rgba(158, 158, 158, 0.22)', tintText: '#202020', accent: 'rgba(158, 158, 158, 0.22)' },
    ],
    [
      'dark, white',
      '#ffffff',
      true,
      { cardBg: 'rgba(255, 255, 255, 0.08)', tintBg: 'rgba(255, 255, 255, 0.12)', tintText: '#ffffff', accent: 'rgba(255, 255, 255, 0.12)' },
    ],
    // l 0.508 -> 0.65, s min(0.793, 0.85 - 0.142 * 0.8 = 0.736)
    [
      'dark, mid',
      '#1e88e5',
      true,
      { cardBg: 'rgba(30, 136, 229, 0.08)', tintBg: 'rgba(30, 136, 229, 0.12)', tintText: '#64aae7', accent: '#64aae7' },
    ],
    // l 0.1 -> 0.65, s max(0.45, 0.85 - 0.55 * 0.8 = 0.41) = 0.45
    [
      'dark, deep green',
      '#003300',
      true,
      { cardBg: 'rgba(0, 51, 0, 0.08)', tintBg: 'rgba(0, 51, 0, 0.12)', tintText: '#7ece7e', accent: '#7ece7e' },
    ],
    // l 0.9 -> 0.8, s min(1, 0.85 + 0.1 * 0.8 = 0.93)
    [
      'dark, pale red',
      '#ffcccc',
      true,
      { cardBg: 'rgba(255, 204, 204, 0.08)', tintBg: 'rgba(255, 204, 204, 0.12)', tintText: '#fb9d9d', accent: '#fb9d9d' },
    ],
  ])('getAdaptiveColors: %s', (_case, tint, isDark, want) => {
    // In light mode the tint fills `tintBg` at full strength. In dark mode it turns translucent,
    // and a tint that is neither near black nor white is also rebuilt lighter for the text.
    // `accent` follows that rebuilt text colour; in the other rows it equals `tintBg`.
    expect(getAdaptiveColors(tint, isDark, theme)).toEqual({ ...want, ...neutral });
  });

  it.each([
    [
      '#003300',
      true,
      { cardBg: 'rgba(0, 51, 0, 0.08)', leftBar: '#7ece7e', dateBlockBg: 'rgba(0, 51, 0, 0.12)', dateBlockText: '#7ece7e' },
    ],
    ['#1e88e5', false, { cardBg: 'rgba(30, 136, 229, 0.08)', leftBar: '#1e88e5', dateBlockBg: '#1e88e5', dateBlockText: '#FFFFFF' }],
  ])('getEventColors(%s, dark %p)', (tint, isDark, want) => {
    // The same colours as getAdaptiveColors under other names: `accent` becomes `leftBar`, while
    // `tintBg` and `tintText` become the date block's background and text. The two neutral texts
    // must not appear, as the match is exact.
    expect(getEventColors(tint, isDark, theme)).toEqual(want);
  });
});

describe('palette for the widget set', () => {
  it.each([
    ['#1e88e5', true, { main: '#6db2ee', onMain: '#1C1B1F', container: '#c7e1f9', onContainer: '#1a74c3' }],
    ['#1e88e5', false, { main: '#1e88e5', onMain: '#FFFFFF', container: '#d7eafa', onContainer: '#145895' }],
    // luminance above 0.3: main rebuilt at lightness 0.38 (hue 53.88, saturation min(1, 1 * 1.15))
    ['#ffeb3b', false, { main: '#c2ae00', onMain: '#1C1B1F', container: '#fffbdc', onContainer: '#a69926' }],
    // black is lifted to lightness 0.18 (#2e2e2e) before anything is mixed
    ['#000000', false, { main: '#2e2e2e', onMain: '#FFFFFF', container: '#d9d9d9', onContainer: '#1e1e1e' }],
  ])('buildRolePalette(%s, dark %p)', (color, isDark, want) => {
    // Only `main` is rebuilt for the bright yellow. Its container still mixes from the original
    // colour: 235 + 20 * 0.82 = 251.4 (fb) and 59 + 196 * 0.82 = 219.72 (dc), which the darker
    // `main` would not give.
    expect(buildRolePalette(color, isDark)).toEqual(want);
  });

  it.each([[{}], [{ primary: '' }], [{ primary: null }]])('buildThemeOverrides(%p) is empty', (input) => {
    // An empty result can be spread over a baseline theme without changing it.
    expect(buildThemeOverrides(input, false)).toEqual({});
  });

  it.each([
    [
      'light',
      false,
      {
        primary: '#1e88e5',
        onPrimary: '#FFFFFF',
        primaryContainer: '#d7eafa',
        onPrimaryContainer: '#145895',
        background: '#eff7fd',
        surface: '#e9f3fc',
        surfaceVariant: '#dbecfb',
        onBackground: '#1C1B1F',
        onSurface: '#1C1B1F',
        onSurfaceVariant: '#49454F',
        outline: '#78b8ef',
        outlineVariant: '#cee5f9',
        secondaryContainer: 'rgba(30, 136, 229, 0.15)',
        onSecondaryContainer: '#145895',
        // lightened by 0.86, 0.88, 0.83, 0.82, 0.8: level 2 is the lightest
        elevation: { level0: 'transparent', level1: '#e0eefb', level2: '#e4f1fc', level3: '#d9ebfb', level4: '#d7eafa', level5: '#d2e7fa' },
      },
    ],
    [
      'dark',
      true,
      {
        primary: '#6db2ee',
        onPrimary: '#1C1B1F',
        primaryContainer: '#c7e1f9',
        onPrimaryContainer: '#1a74c3',
        background: '#041320',
        surface: '#061b2e',
        surfaceVariant: '#092945',
        onBackground: '#E6E1E5',
        onSurface: '#E6E1E5',
        onSurfaceVariant: '#CAC4D0',
        outline: '#5da9ec',
        outlineVariant: '#0e416e',
        secondaryContainer: 'rgba(30, 136, 229, 0.1)',
        onSecondaryContainer: '#E6E1E5',
        elevation: { level0: 'transparent', level1: '#072137', level2: '#092742', level3: '#0a2e4e', level4: '#0b3152', level5: '#0c3559' },
      },
    ],
  ])('"medium" preset, %s mode', (_mode, isDark, want) => {
    // The modes are not mirror images. In dark mode `outline` is lightened (30 + 225 * 0.28 = 93,
    // 5d) while `outlineVariant` is darkened (30 * 0.48 = 14.4, 0e), and onSecondaryContainer
    // takes the plain surface text instead of the palette's colour.
    expect(buildThemeOverrides({ primary: '#1e88e5' }, isDark, 'medium')).toEqual(want);
  });

  it('uses the "subtle" preset by default', () => {
    // Subtle lightens the background by 0.96, so red is 30 + 225 * 0.96 = 246 (f6); medium uses
    // 0.93 and gives 239 (ef). Callers wanting the stronger tint must name the preset.
    expect(buildThemeOverrides({ primary: '#1e88e5' }, false).background).toBe('#f6fafe');
  });

  // 'constructor' and 'toString' exist on every plain object through its prototype, so a bare
  // lookup by name would find a function instead of falling back.
  it.each(['loud', '', 'constructor', 'toString'])('falls back to "medium" for the preset name %p', (name) => {
    const overrides = buildThemeOverrides({ primary: '#1e88e5' }, true, name);
    expect(overrides).toEqual(buildThemeOverrides({ primary: '#1e88e5' }, true, 'medium'));
    // The literal is needed beside the comparison, which would also pass if both calls were wrong
    // in the same way.
    expect(overrides.background).toBe('#041320');
  });

  it.each([
    // The palette lifts black to #2e2e2e, but surfaces mix the brand colour itself.
    [true, '#000000', '#777777'],
    [false, '#ededed', '#2e2e2e'],
  ])('mixes surfaces from the unchanged primary colour (dark %p)', (isDark, background, primary) => {
    const overrides = buildThemeOverrides({ primary: '#000000' }, isDark, 'medium');
    // Mixed from the lifted #2e2e2e, the backgrounds would be #060606 in dark mode (46 * 0.14 =
    // 6.44) and #f0f0f0 in light mode (46 + 209 * 0.93 = 240.37).
    expect(overrides.background).toBe(background);
    // The palette does start from the lifted colour: dark mode lightens it once more, 46 + 209 *
    // 0.35 = 119.15 (77), and light mode uses it as it is.
    expect(overrides.primary).toBe(primary);
  });
});
