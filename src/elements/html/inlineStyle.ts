/*
 * Converts the text of a style attribute to a native TextStyle in two steps.
 * getStyleObjectFromString splits it into camel-cased pairs without judging the values;
 * toNativeTextStyle then sends each known name through a small reader that returns undefined for a
 * value it cannot take. The font size is settled before the other properties, because a unitless
 * line height depends on it. Nothing here throws on odd input or keeps state between calls.
 */
import type { TextStyle } from 'react-native';

/**
 * Reads a `style` attribute into camel-cased name/value pairs, values as written. Pieces without
 * a colon or with an empty name are skipped, so any attribute text is safe to read.
 */
export function getStyleObjectFromString(text: unknown): Record<string, string> {
  const style: Record<string, string> = {};
  if (typeof text !== 'string') return style;
  for (const piece of text.split(';')) {
    const parts = piece.split(':');
    // Without a colon there is no value, and parts[1] below would be undefined.
    if (parts.length < 2) continue;
    const name = parts[0].trim();
    if (name === '') continue;
    // "font-weight" becomes "fontWeight". A leading hyphen gives an empty first part, so
    // "-webkit-text-stroke" becomes "WebkitTextStroke". Empty parts are passed through because
    // they have no first letter to raise. Capitals in the name are kept, so "COLOR" matches no
    // property later.
    const camel = name
      .split('-')
      .map((part, index) => (index === 0 || part === '' ? part : part[0].toUpperCase() + part.slice(1)))
      .join('');
    // A name written twice keeps its last value.
    style[camel] = parts[1].trim();
  }
  return style;
}

// CSS colour names the native colour parser knows; an unknown name would be a runtime warning.
const NAMED_COLORS = new Set(
  (
    'aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown ' +
    'burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan ' +
    'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred ' +
    'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue ' +
    'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray ' +
    'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen ' +
    'lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink ' +
    'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen ' +
    'linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue ' +
    'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy ' +
    'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip ' +
    'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown ' +
    'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal ' +
    'thistle tomato transparent turquoise violet wheat white whitesmoke yellow yellowgreen'
  ).split(' '),
);

/**
 * Three, four, six or eight hex digits, the last digit or pair of the four and eight forms being
 * the alpha.
 */
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
/**
 * Only digits, signs, dots, percent signs, spaces, commas and slashes may stand in the brackets,
 * so var(...) and angles with a unit such as 120deg do not match.
 */
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/]+\)$/i;
/**
 * Group 1 is the number and group 2 the unit if one is written, which is how a line height tells
 * "24px" from "1.5". The anchors make "12pt" and "1.2em" fail as a whole.
 */
const PIXELS = /^(-?(?:\d+\.?\d*|\.\d+))(px)?$/i;
/**
 * Taken off before a value is read, since the readers match the entire text and "blue !important"
 * is not a colour name.
 */
const IMPORTANT = /\s*!important$/i;

/**
 * Hex and function colours are returned as written, names in lower case: "Red" gives "red", and
 * "redd" gives undefined.
 */
function toColor(value: string): string | undefined {
  const lower = value.toLowerCase();
  if (HEX_COLOR.test(value) || FUNCTION_COLOR.test(value)) return value;
  return NAMED_COLORS.has(lower) ? lower : undefined;
}

/** A length in pixels ("12px") or a bare number ("12"); anything else (em, %, pt) is unreadable. */
function toPixels(value: string): number | undefined {
  const match = PIXELS.exec(value);
  if (!match) return undefined;
  // A very long row of digits turns into Infinity, which the next line rejects.
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * Builds a reader for a fixed list of keywords. The reader ignores case and returns the lower-case
 * keyword, typed as one of the list, or undefined.
 */
function oneOf<T extends string>(allowed: readonly T[]) {
  return (value: string): T | undefined => {
    const lower = value.toLowerCase() as T;
    return allowed.includes(lower) ? lower : undefined;
  };
}

/**
 * Weights stay strings, as they are in the attribute. Relative ones such as "bolder" are not
 * listed and are therefore dropped.
 */
const WEIGHTS = ['100', '200', '300', '400', '500', '600', '700', '800', '900'] as const;
const toWeight = (value: string): TextStyle['fontWeight'] | undefined => {
  const lower = value.toLowerCase();
  if (lower === 'bold' || lower === 'normal') return lower;
  return (WEIGHTS as readonly string[]).includes(lower) ? (lower as (typeof WEIGHTS)[number]) : undefined;
};
const toFontStyle = oneOf(['normal', 'italic'] as const);
const toTextAlign = oneOf(['auto', 'left', 'right', 'center', 'justify'] as const);
const toTextTransform = oneOf(['none', 'uppercase', 'lowercase', 'capitalize'] as const);
const toDecorationStyle = oneOf(['solid', 'double', 'dotted', 'dashed'] as const);

/**
 * The combined value has one fixed spelling, so "line-through underline" is put in that order.
 * Further words are ignored: "underline red" still gives "underline". "none" counts only when
 * neither line is named.
 */
function toDecorationLine(value: string): TextStyle['textDecorationLine'] | undefined {
  const words = value.toLowerCase().split(/\s+/);
  const underline = words.includes('underline');
  const lineThrough = words.includes('line-through');
  if (underline && lineThrough) return 'underline line-through';
  if (underline) return 'underline';
  if (lineThrough) return 'line-through';
  return words.includes('none') ? 'none' : undefined;
}

/** Font size from the pairs alone, so that a line height written beside it can use it. */
function ownFontSize(pairs: Record<string, string>): number | undefined {
  // This runs ahead of the main loop, so it has to remove !important itself.
  const value = pairs.fontSize?.replace(IMPORTANT, '');
  const size = value === undefined ? undefined : toPixels(value);
  // Zero and negative sizes count as not set, and the caller's font size is then the base for the
  // line height.
  return size !== undefined && size > 0 ? size : undefined;
}

/**
 * The pairs of a `style` attribute in the forms the native text widget takes: only text
 * properties, lengths in pixels as numbers, a unitless line height as a multiple of the font size
 * (`fontSize` when the pairs set none). Values it cannot take are dropped, never passed on.
 */
export function toNativeTextStyle(pairs: Record<string, string>, fontSize: number): TextStyle {
  const style: TextStyle = {};
  // Read up front so the order of the pairs does not matter: "line-height: 1.5; font-size: 20px"
  // gives 30, just as the reverse order does.
  const size = ownFontSize(pairs);
  if (size !== undefined) style.fontSize = size;
  const base = size ?? fontSize;

  // Pairs come in the order in which their names were first written, which matters where two names
  // feed one property.
  for (const [name, raw] of Object.entries(pairs)) {
    const value = raw.replace(IMPORTANT, '');
    switch (name) {
      case 'color':
        // An unreadable value falls back to what is already set, here and in the cases below. If
        // that is undefined, the key is removed after the loop.
        style.color = toColor(value) ?? style.color;
        break;
      case 'backgroundColor':
        style.backgroundColor = toColor(value) ?? style.backgroundColor;
        break;
      case 'textDecorationColor':
        style.textDecorationColor = toColor(value) ?? style.textDecorationColor;
        break;
      case 'fontWeight':
        style.fontWeight = toWeight(value) ?? style.fontWeight;
        break;
      case 'fontStyle':
        style.fontStyle = toFontStyle(value) ?? style.fontStyle;
        break;
      case 'textAlign':
        style.textAlign = toTextAlign(value) ?? style.textAlign;
        break;
      case 'textTransform':
        style.textTransform = toTextTransform(value) ?? style.textTransform;
        break;
      case 'textDecoration':
      case 'textDecorationLine':
        // Both names write the same property, so the later readable one wins. After
        // "text-decoration: underline", an unreadable textDecorationLine leaves the underline in
        // place.
        style.textDecorationLine = toDecorationLine(value) ?? style.textDecorationLine;
        break;
      case 'textDecorationStyle':
        style.textDecorationStyle = toDecorationStyle(value) ?? style.textDecorationStyle;
        break;
      case 'letterSpacing': {
        // Zero and negative spacing are accepted, unlike a font size or line height.
        const spacing = toPixels(value);
        if (spacing !== undefined) style.letterSpacing = spacing;
        break;
      }
      case 'lineHeight': {
        const match = PIXELS.exec(value);
        if (!match) break;
        const number = Number(match[1]);
        // A line height has to be positive; otherwise the property stays unset.
        if (!Number.isFinite(number) || number <= 0) break;
        // With px the number is used as it is. Without a unit it multiplies the font size and is
        // rounded to two decimals: 1.333 × 14 = 18.662 becomes 18.66.
        style.lineHeight = match[2] ? number : Math.round(number * base * 100) / 100;
        break;
      }
      // fontSize ends up here too, as it was handled before the loop, along with layout and box
      // properties, which are dropped.
      default:
        break;
    }
  }
  // A key holding undefined would still override a real value when styles are merged, so such keys
  // are deleted. Object.keys returns a separate array, so deleting during the loop does not
  // disturb it.
  for (const key of Object.keys(style) as (keyof TextStyle)[]) {
    if (style[key] === undefined) delete style[key];
  }
  return style;
}
