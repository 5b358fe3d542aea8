import { DarkTheme as NavDarkTheme, DefaultTheme as NavLightTheme } from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { adaptNavigationTheme, MD3DarkTheme, MD3LightTheme } from 'react-native-paper';
import type { MD3Theme } from 'react-native-paper';

import { buildThemeOverrides, getContrastTextColor } from './colors';

export type AppTheme = {
  paperTheme: MD3Theme;
  navTheme: NavigationTheme;
  isDark: boolean;
  /** Tint of header icons and back buttons. */
  headerIconColor: string;
};

const ROUNDNESS = 12;
const FALLBACK_PRIMARY = '#808080';
const FULL_HEX = /^#[0-9a-fA-F]{6}$/;

/**
 * A brand colour as #rrggbb, or undefined when it is not one. An alpha pair (#rrggbbaa) is cut
 * off; short #rgb forms and texts that are not hex digits are refused.
 */
export function normalizeHex(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const hex = text.length === 9 && text.startsWith('#') ? text.slice(0, 7) : text;
  return FULL_HEX.test(hex) ? hex : undefined;
}

/**
 * The widget-set theme, navigation colours and header tint for a brand colour and the system
 * colour scheme (anything but "dark" is light). `override`, when it is a valid colour, wins over
 * the brand colour. Without a usable colour the app is grey, as at launch before the pilgrimage
 * configuration has arrived.
 */
export function buildAppTheme(
  brandColor: unknown,
  colorScheme: string | null | undefined,
  override?: unknown,
): AppTheme {
  const isDark = colorScheme === 'dark';
  const base = isDark ? MD3DarkTheme : MD3LightTheme;
  const primary = normalizeHex(override) ?? normalizeHex(brandColor);

  let colors: MD3Theme['colors'];
  let headerIconColor: string;
  if (primary) {
    const { elevation, ...roles } = buildThemeOverrides({ primary }, isDark, 'medium');
    colors = { ...base.colors, ...roles, elevation: { ...base.colors.elevation, ...elevation } };
    headerIconColor = colors.primary;
  } else {
    colors = { ...base.colors, primary: FALLBACK_PRIMARY, onPrimary: getContrastTextColor(FALLBACK_PRIMARY) };
    if (!isDark) {
      colors.elevation = { ...base.colors.elevation, level1: '#E0E4EA', level2: '#F1F3F6' };
      colors.secondaryContainer = 'rgba(27, 19, 18, 0.125)';
    }
    headerIconColor = isDark ? '#FFFFFF' : '#000000';
  }

  const paperTheme: MD3Theme = { ...base, roundness: ROUNDNESS, colors };
  const adapted = adaptNavigationTheme({
    reactNavigationLight: NavLightTheme,
    reactNavigationDark: NavDarkTheme,
    materialLight: isDark ? MD3LightTheme : paperTheme,
    materialDark: isDark ? paperTheme : MD3DarkTheme,
  });
  const navBase = isDark ? adapted.DarkTheme : adapted.LightTheme;
  const navTheme: NavigationTheme = {
    ...navBase,
    colors: {
      ...navBase.colors,
      primary: colors.primary,
      background: colors.background,
      card: colors.background,
      text: colors.onBackground,
      border: colors.outlineVariant,
    },
  };

  return { paperTheme, navTheme, isDark, headerIconColor };
}
