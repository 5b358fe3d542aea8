import type { TextStyle } from 'react-native';

type TypeRole =
  | 'displayMedium'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall';

type TypeScaleEntry = { fontSize: number; lineHeight: number; fontFamily?: string };

export type TagStyleInput = {
  /** The theme's type scale (`theme.fonts` of an MD3 theme). */
  fonts: Record<TypeRole, TypeScaleEntry>;
  /** The user's accessibility text-size factor. */
  fontScale: number;
  /** Text colour of every block (the theme's onSurface). */
  textColor: string;
  /** The text stands beside a picture: blocks get a left inset. */
  withGraphic: boolean;
};

export type TagStyles = Record<string, TextStyle>;

/** A table entry by an element name from the markup; names such as "constructor" find nothing. */
export function ownEntry<T>(table: Record<string, T>, name: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

/** `h2` is a step between `h1` and `h3`: the `h1` size less this, after scaling. */
const H2_REDUCTION = 9;
const BLOCKQUOTE_LINE_REDUCTION = 2;
const GRAPHIC_INSET = 10;
const LIST_ITEM = { fontSize: 14, lineHeight: 20 } as const;
export const STRONG_WEIGHT = '800';

/**
 * The style of each element name for one layout of the text. Sizes come from the theme's type
 * scale times the font scale; every block gets the theme's font and text colour.
 */
export function buildTagStyles({ fonts, fontScale, textColor, withGraphic }: TagStyleInput): TagStyles {
  const family = fonts.bodyMedium.fontFamily;
  const block: TextStyle = {
    fontFamily: family,
    letterSpacing: 0,
    fontWeight: '400',
    color: textColor,
    margin: 0,
    padding: 0,
    paddingLeft: withGraphic ? GRAPHIC_INSET : 0,
  };
  const sized = (role: TypeRole, sizeDelta = 0, lineDelta = 0): TextStyle => ({
    ...block,
    fontSize: fonts[role].fontSize * fontScale - sizeDelta,
    lineHeight: fonts[role].lineHeight * fontScale - lineDelta,
  });

  return {
    p: sized('bodyMedium'),
    h1: sized('displayMedium'),
    h2: sized('displayMedium', H2_REDUCTION, 0),
    h3: sized('headlineLarge'),
    h4: sized('headlineMedium'),
    h5: sized('headlineSmall'),
    h6: sized('titleLarge'),
    blockquote: sized('bodyLarge', 0, BLOCKQUOTE_LINE_REDUCTION),
    pre: sized('bodySmall'),
    a: { fontFamily: family, textDecorationLine: 'underline' },
    ul: { fontFamily: family },
    ol: { fontFamily: family },
    li: { fontFamily: family, ...LIST_ITEM, letterSpacing: 0 },
    strong: { fontFamily: family, fontWeight: STRONG_WEIGHT },
    em: { fontFamily: family, fontStyle: 'italic' },
    ins: { fontFamily: family, textDecorationLine: 'underline' },
    red: { fontFamily: family, color: 'red' },
  };
}

const LINK_ICON_ROLE: Record<string, [TypeRole, number]> = {
  h1: ['displayMedium', 0],
  h2: ['displayMedium', H2_REDUCTION],
  h3: ['headlineLarge', 0],
  h4: ['headlineMedium', 0],
  h5: ['headlineSmall', 0],
  h6: ['titleLarge', 0],
  blockquote: ['bodyLarge', 0],
  pre: ['bodySmall', 0],
};

/** A link's icon is as large as the text of the element it stands in; a top-level link as body text. */
export function linkIconSize(parentName: string | null, fonts: TagStyleInput['fonts'], fontScale: number): number {
  const entry = parentName !== null ? ownEntry(LINK_ICON_ROLE, parentName) : undefined;
  const [role, reduction] = entry ?? ['bodyMedium', 0];
  return fonts[role].fontSize * fontScale - reduction;
}
