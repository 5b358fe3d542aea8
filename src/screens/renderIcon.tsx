import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import type { ComponentProps, ReactElement } from 'react';
import type { ImageStyle, StyleProp, TextStyle } from 'react-native';

export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** True for an address whose lower-case form ends with ".svg". */
export function isSvg(value: unknown): value is string {
  return typeof value === 'string' && value.toLowerCase().endsWith('.svg');
}

/** True for a picture address (as opposed to the name of an icon of the icon font). */
export function isRemote(value: unknown): value is string {
  return typeof value === 'string' && value.startsWith('http');
}

/** The icon-font name, or the fallback when the content names an icon the font does not have. */
export function iconNameOr(value: unknown, fallback: IconName): IconName {
  if (typeof value === 'string' && Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, value)) {
    return value as IconName;
  }
  return fallback;
}

export type RenderIconOptions = {
  size?: number;
  fallback?: IconName;
  style?: StyleProp<TextStyle & ImageStyle>;
  testID?: string;
};

/**
 * The small icon of a view in menus and tabs: a tinted vector picture, a picture from an
 * address (not tinted), or an icon of the icon font by its Material Design Icons name.
 */
export function renderIcon(
  value: string | null | undefined,
  tintColor: string,
  { size = 24, fallback = 'chevron-right', style, testID }: RenderIconOptions = {},
): ReactElement {
  if (isRemote(value)) {
    const svg = isSvg(value);
    return (
      <Image
        source={{ uri: value }}
        style={[{ width: size, height: size }, style as StyleProp<ImageStyle>]}
        contentFit="contain"
        tintColor={svg ? tintColor : undefined}
        accessibilityIgnoresInvertColors
        testID={testID ?? (svg ? 'icon.svg' : 'icon.image')}
      />
    );
  }
  const name = value ? iconNameOr(value, fallback) : fallback;
  return (
    <MaterialCommunityIcons name={name} size={size} color={tintColor} style={style as StyleProp<TextStyle>} testID={testID ?? `icon.${name}`} />
  );
}
