import type { HtmlElement, HtmlNode } from './parseHtml';

/** Current item number of each nesting level, for one layout of the text. */
export type ListCounters = Map<number, number>;

export function createListCounters(): ListCounters {
  return new Map([[1, 0]]);
}

const INDENT_PER_LEVEL = '   ';
const BULLET = '\u2022 ';

function levelOf(item: HtmlElement): number {
  let level = 0;
  for (let node = item.parent; node; node = node.parent) level += 1;
  return level;
}

// Blanks that the editor leaves between tags are not content: "<ol> <li>" still starts the list.
function isBlank(node: HtmlNode): boolean {
  return node.type === 'text' && node.data.trim() === '';
}

function isFirstChild(item: HtmlElement): boolean {
  const siblings = item.parent?.children ?? [];
  return siblings.find((node) => !isBlank(node)) === item;
}

/**
 * The marker of a list item, advancing the counters. The level is the number of elements above
 * the item. Top-level lists restart at 1; nested lists keep counting across the text until an
 * item of the level above resets them. Odd levels number `ol` items, even levels `ul` items;
 * every other item gets a bullet.
 */
export function setPoint(item: HtmlElement, counters: ListCounters): string {
  const level = levelOf(item);
  counters.set(level, (counters.get(level) ?? 0) + 1);
  counters.set(level + 1, 0);
  if (level === 1 && isFirstChild(item)) counters.set(1, 1);

  const indent = INDENT_PER_LEVEL.repeat(Math.max(0, level - 1));
  const numberedParent = level % 2 === 1 ? 'ol' : 'ul';
  const isNumbered = item.parent?.name === numberedParent;
  return isNumbered ? `${indent}${counters.get(level)}. ` : `${indent}${BULLET}`;
}
