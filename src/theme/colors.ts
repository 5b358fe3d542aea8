/**
 * Colour library of the app. Everything here is a pure function over colour texts: colours come in
 * as hex texts (#rrggbb, rrggbb, #rgb, or longer texts whose first six digits count) or as the CSS
 * rgb()/rgba() texts of Paper's baseline themes, and go out as lowercase #rrggbb texts or CSS rgba()
 * texts.
 */

export type Rgb = { r: number; g: number; b: number };
export type Hsl = { h: number; s: number; l: number };

/** Opacity of the tinted background behind list items. */
export const LIST_ITEM_BG_OPACITY = 0.12;

/** Fixed status colours, independent of the brand colour. */
export const SEMANTIC_COLORS = {
  success: '#2e7d32',
  info: '#1565c0',
  warning: '#ed6c02',
  error: '#c62828',
} as const;

export type TintSet = {
  bg: number;
  surface: number;
  surfaceVariant: number;
  outline: number;
  outlineVariant: number;
  secondaryOpacity: number;
  /** Mixing amounts of elevation levels 1 to 5. */
  elev: readonly [number, number, number, number, number];
};

/**
 * How strongly the brand colour tints the surfaces: amounts for `lighten` in the light sets and for
 * `darken` in the dark sets (`outline` is lightened in both). The light elevation amounts are not
 * monotonic on purpose (level 2 is the lightest).
 */
export const TINT_PRESETS = {
  subtle: {
    light: { bg: 0.96, surface: 0.94, surfaceVariant: 0.88, outline: 0.45, outlineVariant: 0.82, secondaryOpacity: 0.12, elev: [0.9, 0.92, 0.87, 0.86, 0.84] },
    dark: { bg: 0.88, surface: 0.82, surfaceVariant: 0.72, outline: 0.25, outlineVariant: 0.55, secondaryOpacity: 0.08, elev: [0.78, 0.73, 0.68, 0.66, 0.63] },
  },
  medium: {
    light: { bg: 0.93, surface: 0.9, surfaceVariant: 0.84, outline: 0.4, outlineVariant: 0.78, secondaryOpacity: 0.15, elev: [0.86, 0.88, 0.83, 0.82, 0.8] },
    dark: { bg: 0.86, surface: 0.8, surfaceVariant: 0.7, outline: 0.28, outlineVariant: 0.52, secondaryOpacity: 0.1, elev: [0.76, 0.71, 0.66, 0.64, 0.61] },
  },
  strong: {
    light: { bg: 0.9, surface: 0.86, surfaceVariant: 0.8, outline: 0.35, outlineVariant: 0.74, secondaryOpacity: 0.18, elev: [0.82, 0.84, 0.79, 0.78, 0.76] },
    dark: { bg: 0.84, surface: 0.78, surfaceVariant: 0.68, outline: 0.3, outlineVariant: 0.5, secondaryOpacity: 0.12, elev: [0.74, 0.69, 0.64, 0.62, 0.59] },
  },
} as const satisfies Record<string, { light: TintSet; dark: TintSet }>;

export type TintPresetName = keyof typeof TINT_PRESETS;

/** The theme roles the event and palette helpers read; Paper's MD3 theme satisfies it. */
export type ThemeColorsSource = {
  colors: { primary: string; onSurface: string; onSurfaceVariant: string };
};

export type AdaptiveColors = {
  cardBg: string;
  tintBg: string;
  tintText: string;
  accent: string;
  neutralText: string;
  surfaceText: string;
};

export type EventColors = { cardBg: string; leftBar: string; dateBlockBg: string; dateBlockText: string };

export type RolePalette = { main: string; onMain: string; container: string; onContainer: string };

export type ElevationOverrides = {
  level0: string;
  level1: string;
  level2: string;
  level3: string;
  level4: string;
  level5: string;
};

export type ThemeOverrides = {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  background: string;
  surface: string;
  surfaceVariant: string;
  onBackground: string;
  onSurface: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  elevation: ElevationOverrides;
};

const DARK_TEXT = '#1C1B1F';
const LIGHT_TEXT = '#FFFFFF';

/**
 * Nearest integer with halves going up. Products like 5 * 0.7 land a hair below or above .5 in
 * binary floating point, so the value is first snapped to a millionth before rounding.
 */
function roundHalfUp(value: number): number {
  return Math.round(Math.round(value * 1e6) / 1e6);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

const HEX_DIGIT = /^[0-9a-fA-F]$/;

/** Reads the leading hex digits of a pair; a pair that starts with anything else counts as 0. */
function readHexPair(pair: string): number {
  let digits = '';
  for (const char of pair) {
    if (!HEX_DIGIT.test(char)) break;
    digits += char;
  }
  return digits === '' ? 0 : parseInt(digits, 16);
}

const CSS_RGB = /^rgba?\(([^)]*)\)$/i;
const CSS_CHANNEL = /^[+]?(\d+(?:\.\d*)?|\.\d+)(%?)$/;

/**
 * Channels of a CSS rgb()/rgba() text, which is how Paper's baseline themes spell their colours
 * (read as hex pairs they would turn the grey theme's roles green). The alpha is ignored, as an
 * alpha pair of a hex text is. A malformed text of this form is black.
 */
function cssRgbChannels(body: string): Rgb {
  const parts = body
    .split(/[\s,/]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
  if (parts.length < 3 || parts.length > 4) return { r: 0, g: 0, b: 0 };
  const channels = parts.slice(0, 3).map((part) => {
    const match = CSS_CHANNEL.exec(part);
    if (!match) return NaN;
    const value = Number(match[1]) * (match[2] === '%' ? 2.55 : 1);
    return clamp(roundHalfUp(value), 0, 255);
  });
  if (channels.some((channel) => Number.isNaN(channel))) return { r: 0, g: 0, b: 0 };
  const [r, g, b] = channels as [number, number, number];
  return { r, g, b };
}

/** Channels of a colour text (hex, or CSS rgb()/rgba()); anything that is not a text is black. */
export function hexToRgb(color: unknown): Rgb {
  if (typeof color !== 'string') return { r: 0, g: 0, b: 0 };
  const css = CSS_RGB.exec(color.trim());
  if (css) return cssRgbChannels(css[1] ?? '');
  let hex = color.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/(.)/g, '$1$1');
  return {
    r: readHexPair(hex.slice(0, 2)),
    g: readHexPair(hex.slice(2, 4)),
    b: readHexPair(hex.slice(4, 6)),
  };
}

function channelToHex(channel: number): string {
  const value = Number.isFinite(channel) ? clamp(roundHalfUp(channel), 0, 255) : 0;
  return value.toString(16).padStart(2, '0');
}

/** Lowercase #rrggbb; channels are rounded and clamped to 0-255. */
export function rgbToHex(r: number, g: number, b: number): string {
  return `#${channelToHex(r)}${channelToHex(g)}${channelToHex(b)}`;
}

/** Hue in degrees (0-360), saturation and lightness in 0-1; greys have hue and saturation 0. */
export function rgbToHsl(r: number, g: number, b: number): Hsl {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const delta = max - min;
  if (delta === 0) return { h: 0, s: 0, l };
  const s = delta / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = ((gn - bn) / delta) % 6;
  else if (max === gn) h = (bn - rn) / delta + 2;
  else h = (rn - gn) / delta + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s, l };
}

/** Hex text of an HSL colour; any hue is accepted and wrapped into 0-360. */
export function hslToHex(h: number, s: number, l: number): string {
  const hue = ((h % 360) + 360) % 360;
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const second = chroma * (1 - Math.abs(((hue / 60) % 2) - 1));
  const offset = l - chroma / 2;
  let rgb: [number, number, number];
  if (hue < 60) rgb = [chroma, second, 0];
  else if (hue < 120) rgb = [second, chroma, 0];
  else if (hue < 180) rgb = [0, chroma, second];
  else if (hue < 240) rgb = [0, second, chroma];
  else if (hue < 300) rgb = [second, 0, chroma];
  else rgb = [chroma, 0, second];
  return rgbToHex((rgb[0] + offset) * 255, (rgb[1] + offset) * 255, (rgb[2] + offset) * 255);
}

function hslOf(color: unknown): Hsl {
  const { r, g, b } = hexToRgb(color);
  return rgbToHsl(r, g, b);
}

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** WCAG relative luminance (0 for black, 1 for white). */
export function getLuminance(color: unknown): number {
  const { r, g, b } = hexToRgb(color);
  return 0.2126 * linearChannel(r) + 0.7152 * linearChannel(g) + 0.0722 * linearChannel(b);
}

/** Dark text on light backgrounds, white otherwise; white when the background is missing. */
export function getContrastTextColor(background: string | null | undefined): string {
  if (typeof background !== 'string' || background.length < 4) return LIGHT_TEXT;
  return getLuminance(background) > 0.4 ? DARK_TEXT : LIGHT_TEXT;
}

function formatAlpha(alpha: number): string {
  const value = Number.isFinite(alpha) ? clamp(alpha, 0, 1) : 1;
  const text = String(value);
  // Tiny alphas print as 1e-7, which CSS does not read.
  return text.includes('e') ? value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '') : text;
}

/** The colour as a CSS rgba() text with the given opacity. */
export function withOpacity(color: string | null | undefined, alpha = 1): string {
  const { r, g, b } = hexToRgb(color);
  return `rgba(${r}, ${g}, ${b}, ${formatAlpha(alpha)})`;
}

/** Mixes the colour towards white by `amount` (0-1). */
export function lighten(color: string | null | undefined, amount: number): string {
  const { r, g, b } = hexToRgb(color);
  return rgbToHex(r + (255 - r) * amount, g + (255 - g) * amount, b + (255 - b) * amount);
}

/** Mixes the colour towards black by `amount` (0-1). */
export function darken(color: string | null | undefined, amount: number): string {
  const { r, g, b } = hexToRgb(color);
  return rgbToHex(r * (1 - amount), g * (1 - amount), b * (1 - amount));
}

/**
 * Keeps the lightness inside [minL, maxL]. A colour already inside comes back as the very same
 * text (its case and form untouched), so callers can compare it with the input.
 */
export function clampForAccessibility(color: string | null | undefined, minL = 0.18, maxL = 0.65): string {
  const { h, s, l } = hslOf(color);
  if (l >= minL && l <= maxL && typeof color === 'string') return color;
  return hslToHex(h, s, clamp(l, minL, maxL));
}

/**
 * Darkens the colour in steps of 0.05 lightness (never below 0.1) until it reaches a 4.5:1
 * contrast with a background of the given luminance; gives the darkest step when the target
 * cannot be met.
 */
export function darkenForContrast(color: string | null | undefined, backgroundLuminance = 0.95): string {
  const { h, s, l } = hslOf(color);
  let lightness = Math.min(0.45, l);
  let candidate = hslToHex(h, s, lightness);
  while (lightness > 0.1) {
    if ((backgroundLuminance + 0.05) / (getLuminance(candidate) + 0.05) >= 4.5) break;
    lightness -= 0.05;
    candidate = hslToHex(h, s, Math.max(0.1, lightness));
  }
  return candidate;
}

/** The event's own colour, or the theme's primary colour when it has none. */
export function getEventColor(event: { color?: unknown } | null | undefined, theme: ThemeColorsSource): string {
  const color = event?.color;
  return typeof color === 'string' && color !== '' ? color : theme.colors.primary;
}

/**
 * Card, tint and text colours for an item tinted with `tint`. In dark mode near-black tints turn
 * grey, near-white tints stay themselves, and the rest get a lighter, calmer text variant.
 */
export function getAdaptiveColors(tint: string, isDark: boolean, theme: ThemeColorsSource): AdaptiveColors {
  const neutralText = theme.colors.onSurfaceVariant;
  const surfaceText = theme.colors.onSurface;
  const luminance = getLuminance(tint);

  if (!isDark) {
    return {
      cardBg: luminance > 0.85 ? withOpacity('#808080', 0.1) : withOpacity(tint, 0.08),
      tintBg: tint,
      tintText: getContrastTextColor(tint),
      accent: tint,
      neutralText,
      surfaceText,
    };
  }
  if (luminance < 0.02) {
    const grey = withOpacity('#9E9E9E', 0.22);
    return { cardBg: withOpacity('#9E9E9E', 0.08), tintBg: grey, tintText: neutralText, accent: grey, neutralText, surfaceText };
  }
  if (luminance > 0.85) {
    const soft = withOpacity(tint, 0.12);
    return { cardBg: withOpacity(tint, 0.08), tintBg: soft, tintText: tint, accent: soft, neutralText, surfaceText };
  }
  const { h, s, l } = hslOf(tint);
  const lighter = clamp(l, 0.65, 0.8);
  const saturation = Math.min(s, Math.max(0.45, 0.85 - (lighter - l) * 0.8));
  const tintText = hslToHex(h, saturation, lighter);
  return {
    cardBg: withOpacity(tint, 0.08),
    tintBg: withOpacity(tint, 0.12),
    tintText,
    accent: tintText,
    neutralText,
    surfaceText,
  };
}

/** Colours of an event card: background, left bar and date block. */
export function getEventColors(tint: string, isDark: boolean, theme: ThemeColorsSource): EventColors {
  const adaptive = getAdaptiveColors(tint, isDark, theme);
  return {
    cardBg: adaptive.cardBg,
    leftBar: adaptive.accent,
    dateBlockBg: adaptive.tintBg,
    dateBlockText: adaptive.tintText,
  };
}

/** Primary and primary-container roles derived from a brand colour. */
export function buildRolePalette(color: string, isDark: boolean): RolePalette {
  const base = clampForAccessibility(color);
  if (isDark) {
    const main = lighten(base, 0.35);
    return { main, onMain: getContrastTextColor(main), container: lighten(base, 0.75), onContainer: darken(base, 0.15) };
  }
  let main = base;
  if (getLuminance(base) > 0.3) {
    const { h, s } = hslOf(base);
    main = hslToHex(h, Math.min(1, s * 1.15), 0.38);
  }
  return { main, onMain: getContrastTextColor(main), container: lighten(base, 0.82), onContainer: darken(base, 0.35) };
}

function presetFor(name: string, isDark: boolean): TintSet {
  // Own keys only: a name such as "constructor" must not reach Object.prototype.
  const preset = Object.prototype.hasOwnProperty.call(TINT_PRESETS, name) ? TINT_PRESETS[name as TintPresetName] : TINT_PRESETS.medium;
  return isDark ? preset.dark : preset.light;
}

/**
 * MD3 colour roles tinted with the primary colour. Without a primary colour there is nothing to
 * override and the result is empty. An unknown preset name uses "medium".
 */
export function buildThemeOverrides(input: { primary: string }, isDark: boolean, presetName?: string): ThemeOverrides;
export function buildThemeOverrides(
  input: { primary?: string | null },
  isDark: boolean,
  presetName?: string,
): ThemeOverrides | Record<string, never>;
export function buildThemeOverrides(
  { primary }: { primary?: string | null },
  isDark: boolean,
  presetName = 'subtle',
): ThemeOverrides | Record<string, never> {
  if (!primary) return {};
  const palette = buildRolePalette(primary, isDark);
  const preset = presetFor(presetName, isDark);
  const mix = isDark ? darken : lighten;
  const [e1, e2, e3, e4, e5] = preset.elev;
  return {
    primary: palette.main,
    onPrimary: palette.onMain,
    primaryContainer: palette.container,
    onPrimaryContainer: palette.onContainer,
    background: mix(primary, preset.bg),
    surface: mix(primary, preset.surface),
    surfaceVariant: mix(primary, preset.surfaceVariant),
    onBackground: isDark ? '#E6E1E5' : DARK_TEXT,
    onSurface: isDark ? '#E6E1E5' : DARK_TEXT,
    onSurfaceVariant: isDark ? '#CAC4D0' : '#49454F',
    outline: lighten(primary, preset.outline),
    outlineVariant: mix(primary, preset.outlineVariant),
    secondaryContainer: withOpacity(primary, preset.secondaryOpacity),
    onSecondaryContainer: isDark ? '#E6E1E5' : darken(primary, 0.35),
    elevation: {
      level0: 'transparent',
      level1: mix(primary, e1),
      level2: mix(primary, e2),
      level3: mix(primary, e3),
      level4: mix(primary, e4),
      level5: mix(primary, e5),
    },
  };
}
