import type { TextStyle } from 'react-native';

import { getStyleObjectFromString, toNativeTextStyle } from './inlineStyle';
import type { LinkIcon } from './linkActions';
import { getIcon } from './linkActions';
import type { ListCounters } from './listMarkers';
import { createListCounters, setPoint } from './listMarkers';
import type { HtmlElement, HtmlNode } from './parseHtml';
import type { TagStyleInput, TagStyles } from './tagStyles';
import { STRONG_WEIGHT, buildTagStyles, linkIconSize, ownEntry } from './tagStyles';

/** A styled run of the laid-out text; runs nest, an inner one inheriting the outer one's style. */
export type Run =
  | { kind: 'text'; text: string; style: TextStyle }
  | { kind: 'span'; name: string; style: TextStyle; children: Run[] }
  | {
      kind: 'link';
      href: string;
      icon: LinkIcon | null;
      iconSize: number;
      style: TextStyle;
      /** Style of the run inside the link that holds its text. */
      innerStyle: TextStyle;
      children: Run[];
    };

/** One block of the text, as wide as the view; blocks stack vertically. */
export type Block = Run;

export type HtmlLayoutOptions = TagStyleInput;

const LINE_BREAK = '\n';
const DEFAULT_FONT_SIZE = 14;

const BLOCK_RULE = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'pre', 'blockquote']);
const EMPHASIS_RULE = new Set(['strong', 'em', 'ins']);

// What the default rule knows beyond the tag table: elements that start a new line when they
// stand inside running text, elements whose content is never text for the reader, elements that
// hold only other elements, and the common inline tags that editors write instead of the table's.
const BLOCK_LEVEL = new Set([
  ...BLOCK_RULE,
  'div', 'ul', 'ol', 'li', 'section', 'article', 'header', 'footer', 'nav', 'aside', 'main', 'figure',
  'figcaption', 'address', 'center', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl', 'dt', 'dd', 'hr', 'form', 'fieldset',
]);
const HIDDEN = new Set(['script', 'style', 'head', 'title', 'template', 'noscript', 'iframe', 'object', 'embed', 'svg', 'img', 'video', 'audio', 'canvas', 'input', 'button', 'select', 'textarea']);
const CONTAINERS = new Set(['ul', 'ol', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'dl']);
const DEFAULT_RULE_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: STRONG_WEIGHT },
  i: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  th: { fontWeight: STRONG_WEIGHT },
};

// Insets and margins work only on a block; in a nested run the native widget ignores or misplaces them.
const LAYOUT_KEYS = /^(margin|padding)/;

function textOnly(style: TextStyle): TextStyle {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) if (!LAYOUT_KEYS.test(key)) out[key] = value;
  return out as TextStyle;
}

type Inline = { inline: Record<string, string> };
type StylePart = TextStyle | Inline | undefined;

function isInline(part: TextStyle | Inline): part is Inline {
  return 'inline' in part;
}

type Context = {
  tags: TagStyles;
  counters: ListCounters;
  options: HtmlLayoutOptions;
};

// An element the table lacks but the default rule styles (`b`, `i`, ...) counts as its tag style
// for the runs inside it; else a paragraph's weight 400 would take the bold off `<p><b>x</b></p>`.
// An `a` without an address is a span: its text must not look like a link nobody can follow.
function tagOf(node: HtmlElement | null, tags: TagStyles): TextStyle | undefined {
  if (!node || (node.name === 'a' && !hasHref(node))) return undefined;
  return ownEntry(tags, node.name) ?? ownEntry(DEFAULT_RULE_STYLES, node.name);
}

function inlineOf(node: HtmlElement | null): Inline | undefined {
  const style = node?.attribs.style;
  return typeof style === 'string' ? { inline: getStyleObjectFromString(style) } : undefined;
}

/**
 * Applies the style list in order, a later entry overriding an earlier one. A font size set by an
 * inline style without a line height takes the line height along, so lines never overlap.
 */
function compose(parts: StylePart[], inheritedFontSize: number): TextStyle {
  let style: TextStyle = {};
  for (const part of parts) {
    if (!part) continue;
    if (!isInline(part)) {
      style = { ...style, ...part };
      continue;
    }
    const native = toNativeTextStyle(part.inline, style.fontSize ?? inheritedFontSize);
    if (native.fontSize !== undefined && native.lineHeight === undefined && style.lineHeight !== undefined) {
      const before = style.fontSize ?? inheritedFontSize;
      native.lineHeight = Math.round((style.lineHeight * native.fontSize) / before);
    }
    style = { ...style, ...native };
  }
  return style;
}

const COLLAPSIBLE_BLANKS = /[ \t\f]{2,}/g;

function isPreformatted(node: HtmlNode): boolean {
  for (let element = node.parent; element; element = element.parent) if (element.name === 'pre') return true;
  return false;
}

function isBlank(node: HtmlNode): boolean {
  return node.type === 'text' && node.data.trim() === '';
}

function isBlockLevel(node: HtmlNode | undefined): boolean {
  return node !== undefined && node.type === 'element' && BLOCK_LEVEL.has(node.name);
}

function endsWithBreak(run: Run): boolean {
  if (run.kind === 'text') return run.text.endsWith(LINE_BREAK);
  const last = run.children[run.children.length - 1];
  return last !== undefined && endsWithBreak(last);
}

function lineBreak(): Run {
  return { kind: 'text', text: LINE_BREAK, style: {} };
}

/**
 * Lays out the children of an element inside its run. Block-level children start on a new line
 * and are followed by one; blanks that only separate blocks (or sit in lists and tables) are dropped.
 */
function layoutChildren(parent: HtmlElement, ctx: Context, fontSize: number): Run[] {
  const runs: Run[] = [];
  const kids = parent.children;
  kids.forEach((node, index) => {
    if (isBlank(node) && (CONTAINERS.has(parent.name) || isBlockLevel(kids[index - 1]) || isBlockLevel(kids[index + 1]))) return;
    const run = layoutNode(node, ctx, fontSize);
    if (!run) return;
    const previous = runs[runs.length - 1];
    if (previous && (isBlockLevel(node) || isBlockLevel(kids[index - 1])) && !endsWithBreak(previous)) runs.push(lineBreak());
    runs.push(run);
  });
  return runs;
}

function span(node: HtmlElement, parts: StylePart[], ctx: Context, inheritedFontSize: number, nested: boolean): Run {
  const style = compose(parts, inheritedFontSize);
  const fontSize = style.fontSize ?? inheritedFontSize;
  return { kind: 'span', name: node.name, style: nested ? textOnly(style) : style, children: layoutChildren(node, ctx, fontSize) };
}

function layoutNode(node: HtmlNode, ctx: Context, inheritedFontSize: number): Run | null {
  const { tags } = ctx;
  const parent = node.parent;
  const grandparent = parent?.parent ?? null;
  const nested = parent !== null;

  if (node.type === 'text') {
    const style = compose([tagOf(grandparent, tags), tagOf(parent, tags), inlineOf(parent)], inheritedFontSize);
    // Runs of blanks are the editor's indentation, which a browser shows as one space; the text
    // widget would show them all. Non-breaking spaces are the organisers' own and all stay.
    const data = isPreformatted(node) ? node.data : node.data.replace(COLLAPSIBLE_BLANKS, ' ');
    // A decoded "&nbsp;" arrives as U+00A0; the reference itself may also be written escaped.
    const text = data.replace(/&nbsp;/g, ' ').replace(/\u00a0/g, ' ');
    return { kind: 'text', text, style: textOnly(style) };
  }

  const name = node.name;
  const ancestors: StylePart[] = [tagOf(grandparent, tags), tagOf(parent, tags)];

  if (BLOCK_RULE.has(name)) return span(node, [...ancestors, tagOf(node, tags), inlineOf(node)], ctx, inheritedFontSize, nested);
  if (EMPHASIS_RULE.has(name)) {
    return span(node, [...ancestors, tagOf(node, tags), inlineOf(parent), inlineOf(node)], ctx, inheritedFontSize, nested);
  }
  if (name === 'span' || (name === 'a' && !hasHref(node))) {
    return span(node, [...ancestors, inlineOf(parent), inlineOf(node)], ctx, inheritedFontSize, nested);
  }
  if (name === 'a') return layoutLink(node, ctx, inheritedFontSize);
  if (name === 'li') return layoutListItem(node, ctx, inheritedFontSize);
  return layoutDefault(node, ctx, inheritedFontSize);
}

function hasHref(node: HtmlElement): boolean {
  return typeof node.attribs.href === 'string' && node.attribs.href.trim() !== '';
}

function layoutLink(node: HtmlElement, ctx: Context, inheritedFontSize: number): Run {
  const { tags, options } = ctx;
  const parent = node.parent;
  const ancestors: StylePart[] = [tagOf(parent?.parent ?? null, tags), tagOf(parent, tags)];
  const style = compose(ancestors, inheritedFontSize);
  const innerStyle = compose([...ancestors, ownEntry(tags, 'a'), inlineOf(node)], inheritedFontSize);
  const href = node.attribs.href.trim();
  return {
    kind: 'link',
    href,
    icon: getIcon(href),
    iconSize: linkIconSize(parent ? parent.name : null, options.fonts, options.fontScale),
    style: parent ? textOnly(style) : style,
    innerStyle: textOnly(innerStyle),
    children: layoutChildren(node, ctx, innerStyle.fontSize ?? inheritedFontSize),
  };
}

function layoutListItem(node: HtmlElement, ctx: Context, inheritedFontSize: number): Run {
  const { tags } = ctx;
  const parent = node.parent;
  // The marker is taken before the children, so nested lists count after their item.
  const marker = setPoint(node, ctx.counters);
  const style = compose(
    [tagOf(parent?.parent ?? null, tags), tagOf(parent, tags), ownEntry(tags, 'p'), { paddingLeft: 0 }, inlineOf(node)],
    inheritedFontSize,
  );
  const children = layoutChildren(node, ctx, style.fontSize ?? inheritedFontSize);
  const runs: Run[] = [{ kind: 'text', text: marker, style: {} }, ...children];
  // A nested list already ends its last line; a second break would leave an empty line.
  const last = runs[runs.length - 1];
  if (!endsWithBreak(last)) runs.push(lineBreak());
  return { kind: 'span', name: 'li', style: parent ? textOnly(style) : style, children: runs };
}

function layoutDefault(node: HtmlElement, ctx: Context, inheritedFontSize: number): Run | null {
  if (HIDDEN.has(node.name)) return null;
  if (node.name === 'br') return lineBreak();
  const own = tagOf(node, ctx.tags);
  const run = span(node, [own, inlineOf(node)], ctx, inheritedFontSize, node.parent !== null);
  // Table cells of a row would otherwise run into each other.
  if (TABLE_CELLS.has(node.name) && hasCellBefore(node) && run.kind === 'span') run.children.unshift({ kind: 'text', text: CELL_GAP, style: {} });
  return run;
}

const TABLE_CELLS = new Set(['td', 'th']);
const CELL_GAP = '  ';

function hasCellBefore(cell: HtmlElement): boolean {
  const siblings = cell.parent?.children ?? [];
  return siblings.slice(0, siblings.indexOf(cell)).some((node) => node.type === 'element' && TABLE_CELLS.has(node.name));
}

function isInlineTopLevel(node: HtmlNode): boolean {
  return !isBlockLevel(node);
}

/**
 * Lays out organisers' HTML as blocks of nested styled runs. Top-level block elements (`p`,
 * headings, lists, `div`, ...) are blocks of their own; consecutive top-level text and inline
 * elements share one block, so "a <b>b</b> c" stays one line. A fresh set of list counters is
 * used for every call.
 */
export function layoutHtml(nodes: readonly HtmlNode[], options: HtmlLayoutOptions): Block[] {
  const ctx: Context = { tags: buildTagStyles(options), counters: createListCounters(), options };
  const blocks: Block[] = [];
  let inlineGroup: Run[] | null = null;

  for (const node of nodes) {
    if (node.type === 'element' && node.name === 'br') {
      inlineGroup = null;
      continue;
    }
    if (isInlineTopLevel(node)) {
      // Blanks between top-level blocks are layout of the source; between inline runs they are spaces.
      if (isBlank(node) && !inlineGroup) continue;
      const run = layoutNode(node, ctx, DEFAULT_FONT_SIZE);
      if (!run) continue;
      if (!inlineGroup) {
        inlineGroup = [];
        blocks.push({ kind: 'span', name: '', style: {}, children: inlineGroup });
      }
      inlineGroup.push(run.kind === 'text' ? run : { ...run, style: textOnly(run.style) });
      continue;
    }
    inlineGroup = null;
    const run = layoutNode(node, ctx, DEFAULT_FONT_SIZE);
    if (run) blocks.push(run);
  }
  return blocks;
}
