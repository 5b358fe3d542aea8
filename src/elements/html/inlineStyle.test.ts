/*
 * Tables of inputs and expected results for the two steps of reading a style attribute: splitting
 * the text into named pairs, and turning the pairs into native text properties. An empty object
 * means that everything in the input was dropped.
 */
import { getStyleObjectFromString, toNativeTextStyle } from './inlineStyle';

describe('getStyleObjectFromString', () => {
  // The pairs keep names and values that the native widget does not know, such as
  // WebkitTextStroke; sorting those out is left to the second step. A piece with a blank name is
  // skipped without harming the pieces after it.
  it.each<[string, Record<string, string>]>([
    ['color: red; font-weight: bold', { color: 'red', fontWeight: 'bold' }],
    ['color: red; font-weight: bold; ', { color: 'red', fontWeight: 'bold' }],
    ['text-align:center', { textAlign: 'center' }],
    ['-webkit-text-stroke: 1px', { WebkitTextStroke: '1px' }],
    // Whatever follows a second colon is dropped.
    ['background: url(http://example.pl/a.png)', { background: 'url(http' }],
    ['color', {}],
    [': red', {}],
    ['   : red; color: blue', { color: 'blue' }],
    [';;;', {}],
  ])('%p', (text, style) => {
    expect(getStyleObjectFromString(text)).toEqual(style);
  });
});

describe('toNativeTextStyle', () => {
  // A unitless line height is multiplied by the font size: 1.5 × 14 = 21 with the size passed in,
  // 1.5 × 20 = 30 when the pairs bring their own. Unknown colours, units and keywords disappear,
  // and a readable value survives a trailing !important.
  it.each<[Record<string, string>, object]>([
    [{ fontSize: '18px' }, { fontSize: 18 }],
    [{ fontSize: '18' }, { fontSize: 18 }],
    [{ fontSize: '1.2em' }, {}],
    [{ fontSize: 'large' }, {}],
    [{ lineHeight: '1.5' }, { lineHeight: 21 }],
    [{ fontSize: '20px', lineHeight: '1.5' }, { fontSize: 20, lineHeight: 30 }],
    [{ lineHeight: '24px' }, { lineHeight: 24 }],
    [{ lineHeight: 'normal' }, {}],
    [{ letterSpacing: '2px' }, { letterSpacing: 2 }],
    [{ color: '#FF0000' }, { color: '#FF0000' }],
    [{ color: 'rgb(255, 0, 0)' }, { color: 'rgb(255, 0, 0)' }],
    [{ color: 'Red' }, { color: 'red' }],
    [{ color: 'var(--brand)' }, {}],
    [{ color: 'redd' }, {}],
    [{ fontWeight: 'bold' }, { fontWeight: 'bold' }],
    [{ fontWeight: '700' }, { fontWeight: '700' }],
    [{ fontWeight: 'bolder' }, {}],
    [{ fontStyle: 'italic' }, { fontStyle: 'italic' }],
    [{ textDecoration: 'underline' }, { textDecorationLine: 'underline' }],
    [{ textDecoration: 'line-through underline' }, { textDecorationLine: 'underline line-through' }],
    [{ textAlign: 'justify' }, { textAlign: 'justify' }],
    [{ textAlign: 'start' }, {}],
    [{ color: 'blue !important' }, { color: 'blue' }],
    // Layout and box properties are not text properties.
    [{ margin: '10px', display: 'none', fontFamily: 'Comic Sans MS', width: '100%' }, {}],
  ])('%p', (pairs, style) => {
    // 14 is the font size that applies when the pairs set none.
    expect(toNativeTextStyle(pairs, 14)).toEqual(style);
  });
});
