/*
 * Lays out short pieces of Polish and made-up markup and compares the text of the resulting blocks
 * or the style of a single run. Runs nest, so a style is read either from the block itself or from
 * a run picked out of the flattened tree by its text or name. Options such as the font scale or a
 * neighbouring picture are passed only by the cases that depend on them; the rest rely on the
 * defaults of the layout helper.
 */
import { MD3LightTheme } from 'react-native-paper';

import type { Run } from './layoutHtml';
import { TEXT_COLOR, allRuns, layout, plainText, shownStyle, textRun } from './testLayout';

const fonts = MD3LightTheme.fonts;
/**
 * The type predicate narrows the result, so cases can read href, icon and iconSize without a cast.
 */
const links = (blocks: Run[]) => allRuns(blocks).filter((run): run is Run & { kind: 'link' } => run.kind === 'link');

describe('blocks', () => {
  it('stacks two paragraphs as two blocks with no empty line between them', () => {
    const blocks = layout('<p>Pierwszy</p><p>Drugi</p>');
    expect(blocks.map(plainText)).toEqual(['Pierwszy', 'Drugi']);
  });

  // A text node with no parent has no tag style to compose, and the span made to hold top-level
  // inline runs has an empty style, so both must be {}.
  it('shows a text without elements as one block in the default style, not the paragraph style', () => {
    const blocks = layout('Zwykły tekst');
    expect(blocks.map(plainText)).toEqual(['Zwykły tekst']);
    expect(blocks[0].style).toEqual({});
    expect(textRun(blocks, 'Zwykły tekst').style).toEqual({});
  });

  // The blank between strong and em survives because an inline group is already open; a blank with
  // no open group is skipped.
  it('keeps top-level text and inline elements on one line', () => {
    const blocks = layout('Msza <strong>o 7:00</strong> <em>w kaplicy</em>!');
    expect(blocks.map(plainText)).toEqual(['Msza o 7:00 w kaplicy!']);
  });

  // Ordinary blanks are collapsed before U+00A0 becomes a plain space, so three non-breaking
  // spaces stay three; the reverse order would leave one. In the table, the blank between cells is
  // dropped and the second cell gets a two-space gap instead.
  it.each([
    ['a line break inside a word', '<p>piel\ngrzymka</p>', 'pielgrzymka'],
    ['a line break between words', '<p>Droga\nkrzyżowa</p>', 'Drogakrzyżowa'],
    ['a non-breaking space', '<p>a&nbsp;b</p>', 'a b'],
    ['other references', '<p>Tom &amp; Jerry &lt;3</p>', 'Tom & Jerry <3'],
    ['indentation of the source', '<p>Kubek,    niezbędnik</p>', 'Kubek, niezbędnik'],
    ['several non-breaking spaces', '<p>a&nbsp;&nbsp;&nbsp;b</p>', 'a   b'],
    ['blanks of preformatted text', '<pre>a    b</pre>', 'a    b'],
    ['the cells of a table row', '<table><tr><td>6:00</td> <td>Msza</td></tr><tr><td>7:00</td><td>Wymarsz</td></tr></table>', '6:00  Msza\n7:00  Wymarsz'],
  ])('%s', (_case, html, text) => {
    expect(layout(html).map(plainText)).toEqual([text]);
  });

  // Loose text after a block needs a break as well: "tekst" is not block-level, but the child
  // before it is.
  it('starts nested blocks on their own line', () => {
    expect(layout('<div><p>a</p><p>b</p>tekst<div>c</div></div>').map(plainText)).toEqual(['a\nb\ntekst\nc']);
  });

  // In the unclosed case the second p lands inside the open strong, hence one block with a break
  // rather than two blocks. An element called "constructor" must not pick up the property objects
  // inherit, which is why the tables are read by own keys only.
  it.each([
    ['unknown elements', '<p><foo>tekst</foo> <marquee>dalej</marquee></p>', ['tekst dalej']],
    ['scripts and styles', '<p>a<script>alert(1)</script><style>p{}</style>b</p>', ['ab']],
    ['pictures', '<p>a<img src="x.png">b</p>', ['ab']],
    ['a br', '<p>a<br>b</p>', ['a\nb']],
    ['unclosed tags', '<p><strong>gruby<p>dalej', ['gruby\ndalej']],
    ['stray closing tags', '</b>tekst</i>', ['tekst']],
    ['prototype names', '<constructor>a</constructor><tostring>b</tostring>', ['ab']],
  ])('shows the text of %s as the default rule lays it out', (_case, html, texts) => {
    expect(layout(html).map(plainText)).toEqual(texts);
  });
});

describe('tag styles', () => {
  // These are the unscaled theme sizes, so the helper must default to a font scale of 1. Two rows
  // differ from the theme: h2 is 45 - 9 = 36 with the h1 line height kept, and blockquote has a
  // line height of 24 - 2 = 22.
  it.each([
    ['p', 14, 20],
    ['h1', 45, 52],
    ['h2', 36, 52],
    ['h3', 32, 40],
    ['h6', 22, 28],
    ['blockquote', 16, 22],
    ['pre', 12, 16],
  ])('%s is %i on %i', (tag, fontSize, lineHeight) => {
    const [block] = layout(`<${tag}>x</${tag}>`);
    expect(block.style).toMatchObject({ fontSize, lineHeight, color: TEXT_COLOR, fontWeight: '400', letterSpacing: 0 });
  });

  // With a scale of 2, h2 is 45 * 2 - 9 = 81; subtracting before scaling would give 72.
  it('multiplies the type scale by the font scale, h2 less 9 after scaling', () => {
    const [h1, h2] = layout('<h1>a</h1><h2>b</h2>', { fontScale: 2 });
    expect(h1.style).toMatchObject({ fontSize: 90, lineHeight: 104 });
    expect(h2.style).toMatchObject({ fontSize: 81, lineHeight: 104 });
  });

  it.each([
    ['strong', { fontWeight: '800' }],
    ['em', { fontStyle: 'italic' }],
    ['ins', { textDecorationLine: 'underline' }],
    ['red', { color: 'red' }],
  ])('%s inside a paragraph', (tag, style) => {
    expect(textRun(layout(`<p>a<${tag}>x</${tag}></p>`), 'x').style).toMatchObject(style);
  });

  // Tags like b, i and u are missing from the tag table, so tagOf falls back to the default rule's
  // styles. Without that, the text run would take weight 400 from the paragraph again and undo the
  // bold of the span around it.
  it.each([
    ['b in a paragraph', '<p>a <b>x</b></p>', { fontWeight: '800' }],
    ['b in a heading', '<h3>a <b>x</b></h3>', { fontWeight: '800', fontSize: 32 }],
    ['a link in b', '<p><b><a href="https://x.pl">x</a></b></p>', { fontWeight: '800', textDecorationLine: 'underline' }],
    ['i in a paragraph', '<p><i>x</i></p>', { fontStyle: 'italic', fontWeight: '400' }],
    ['u in a paragraph', '<p><u>x</u></p>', { textDecorationLine: 'underline' }],
    ['th in a paragraph', '<p><th>x</th></p>', { fontWeight: '800' }],
  ])('shows %s as the browser does', (_case, html, style) => {
    expect(shownStyle(layout(html), 'x')).toMatchObject(style);
  });

  // A list item builds on the paragraph style, inset included, and then sets paddingLeft back to
  // 0.
  it('gives blocks beside a picture a left inset of 10 and list items none', () => {
    const blocks = layout('<p>a</p><h1>b</h1><blockquote>c</blockquote><pre>d</pre><li>e</li>', { withGraphic: true });
    expect(blocks.slice(0, 4).map((block) => block.style.paddingLeft)).toEqual([10, 10, 10, 10]);
    expect(blocks[4].style.paddingLeft).toBe(0);
    expect(layout('<p>a</p>')[0].style.paddingLeft).toBe(0);
  });

  // slice(1) leaves out the outer div, since only a block may carry insets. The nested p does
  // compose an inset of 10, which textOnly then strips.
  it('keeps insets off nested runs, where the native widget cannot place them', () => {
    const blocks = layout('<div><p>a</p></div>', { withGraphic: true });
    for (const run of allRuns(blocks).slice(1)) expect(run.style).not.toHaveProperty('paddingLeft');
  });
});

describe('inline styles', () => {
  it.each([
    ['color: red; font-weight: bold'],
    ['color: red; font-weight: bold; '],
  ])('a span styled %p is red and bold', (style) => {
    expect(textRun(layout(`<p><span style="${style}">x</span></p>`), 'x').style).toMatchObject({ color: 'red', fontWeight: 'bold' });
  });

  it('applies the parent inline style to its text and to strong, em and ins', () => {
    const blocks = layout('<p style="color: blue">a<strong>b</strong></p>');
    expect(textRun(blocks, 'a').style.color).toBe('blue');
    expect(allRuns(blocks).find((run) => run.kind === 'span' && run.name === 'strong')?.style.color).toBe('blue');
  });

  // The paragraph's line height grows in proportion: 20 * 28 / 14 = 40.
  it('takes the line height along with an inline font size', () => {
    const [block] = layout('<p style="font-size: 28px">x</p>');
    expect(block.style).toMatchObject({ fontSize: 28, lineHeight: 40 });
  });

  // The tag's colour is composed before the inline style, so a declaration that yields no usable
  // colour leaves it in place.
  it.each(['color', 'color: ', ': red', 'font-size: 12em; color: var(--x)'])('ignores the unusable style %p', (style) => {
    expect(() => layout(`<p style="${style}">x</p>`)).not.toThrow();
    expect(layout(`<p style="${style}">x</p>`)[0].style.color).toBe(TEXT_COLOR);
  });
});

describe('list markers', () => {
  // The counter stands at 3 after the first list; the next item raises it to 4, then being the
  // first child at level 1 sets it to 1.
  it('numbers two top-level ordered lists from 1 each', () => {
    const list = '<ol><li>a</li><li>b</li><li>c</li></ol>';
    expect(layout(list + list).map(plainText)).toEqual(['1. a\n2. b\n3. c\n', '1. a\n2. b\n3. c\n']);
  });

  it('restarts a list indented by blanks in the source', () => {
    expect(layout('<ol> <li>a</li></ol> <ol> <li>b</li> </ol>').map(plainText)).toEqual(['1. a\n', '1. b\n']);
  });

  it('bullets unordered lists', () => {
    expect(layout('<ul><li>a</li><li>b</li></ul>').map(plainText)).toEqual(['\u2022 a\n\u2022 b\n']);
  });

  // x has three elements above it, so it is indented by two steps of three blanks. B resets only
  // the level right below its own, so the count at level 3 goes on from 2 to 3.
  it('indents nested lists by six blanks and continues their count under the next item', () => {
    const html = '<ol><li>A<ol><li>x</li><li>y</li></ol></li><li>B<ol><li>z</li></ol></li></ol>';
    expect(layout(html).map(plainText)).toEqual(['1. A\n      1. x\n      2. y\n2. B\n      3. z\n']);
  });

  // Numbering depends on depth: odd levels number ol items and even levels ul items, so a wrapping
  // div swaps the two. An item with no parent is at level 0, where the indent is clamped to none.
  it.each([
    ['a ul wrapped in a div is numbered', '<div><ul><li>a</li><li>b</li></ul></div>', '   1. a\n   2. b\n'],
    ['an ol wrapped in a div is bulleted', '<div><ol><li>a</li><li>b</li></ol></div>', '   \u2022 a\n   \u2022 b\n'],
    ['a list item outside any list is bulleted', '<li>a</li>', '\u2022 a\n'],
  ])('%s', (_case, html, text) => {
    expect(layout(html).map(plainText)).toEqual([text]);
  });

  // The item's span takes the scaled paragraph size, 14 * 2 = 28, while its text takes the li
  // entry, whose 14 on 20 is fixed and ignores the font scale.
  it('gives list items the paragraph style and their text the list item size', () => {
    const blocks = layout('<ol><li>a</li></ol>', { fontScale: 2 });
    expect(allRuns(blocks).find((run) => run.kind === 'span' && run.name === 'li')?.style).toMatchObject({ fontSize: 28, lineHeight: 40 });
    expect(textRun(blocks, 'a').style).toMatchObject({ fontSize: 14, lineHeight: 20, letterSpacing: 0 });
  });

  // Bulleted items advance the counter too, and level 2 does not restart by itself, so counters
  // shared between calls would give 2 here.
  it('counts afresh on every layout', () => {
    layout('<div><ol><li>a</li></ol></div>');
    expect(layout('<div><ul><li>a</li></ul></div>').map(plainText)).toEqual(['   1. a\n']);
  });
});

describe('links', () => {
  it.each([
    ['copy:+48600100200', 'content-copy'],
    ['https://example.pl', 'link-variant'],
    ['http://example.pl', null],
    ['tel:+48600100200', 'phone'],
    ['mailto:biuro@example.pl', 'at'],
  ])('%s has the icon %s', (href, icon) => {
    expect(links(layout(`<p><a href="${href}">x</a></p>`))[0]).toMatchObject({ href, icon });
  });

  // A div has no icon size of its own and falls back to body text.
  it.each([
    ['h1', fonts.displayMedium.fontSize],
    ['h2', fonts.displayMedium.fontSize - 9],
    ['blockquote', fonts.bodyLarge.fontSize],
    ['p', fonts.bodyMedium.fontSize],
    ['div', fonts.bodyMedium.fontSize],
  ])('a link inside %s has an icon of size %i', (tag, size) => {
    expect(links(layout(`<${tag}><a href="tel:1">x</a></${tag}>`))[0].iconSize).toBe(size);
  });

  it('sizes the icon of a top-level link as body text', () => {
    expect(links(layout('<a href="tel:1">zadzwoń</a>'))[0]).toMatchObject({ iconSize: fonts.bodyMedium.fontSize, children: [expect.objectContaining({ text: 'zadzwoń' })] });
  });

  it('underlines the link text and applies its own inline style', () => {
    const [link] = links(layout('<p><a href="https://x.pl" style="color: green">x</a></p>'));
    expect(link.innerStyle).toMatchObject({ textDecorationLine: 'underline', color: 'green', fontSize: 14 });
  });

  // A missing or blank address makes tagOf return nothing for the a, so neither the span nor its
  // text gets the underline.
  it.each(['<p><a>bez adresu</a></p>', '<p><a href="  ">bez adresu</a></p>'])('lays out %p as a span', (html) => {
    const blocks = layout(html);
    expect(links(blocks)).toEqual([]);
    expect(blocks.map(plainText)).toEqual(['bez adresu']);
    expect(shownStyle(blocks, 'bez adresu').textDecorationLine).toBeUndefined();
  });
});
