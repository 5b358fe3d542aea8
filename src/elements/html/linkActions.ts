/** Icons of link addresses, by how the address begins. */
export type LinkIcon = 'link-variant' | 'at' | 'content-copy' | 'phone';

const ICONS: readonly [string, LinkIcon][] = [
  ['https', 'link-variant'],
  ['mailto', 'at'],
  ['copy', 'content-copy'],
  ['tel', 'phone'],
];

/** The icon shown before a link; none for plain http and other addresses. */
export function getIcon(href: string): LinkIcon | null {
  const address = href.trim().toLowerCase();
  return ICONS.find(([prefix]) => address.startsWith(prefix))?.[1] ?? null;
}

export type LinkAction =
  /** Put the text on the clipboard and say so. */
  | { kind: 'copy'; text: string }
  /** Follow the address: the app's own links open a view, others leave the app by their scheme. */
  | { kind: 'follow'; url: string };

const COPY_PREFIX = /^copy:/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What a tap on a link does. A "copy:" address copies the rest of it, percent escapes decoded. */
export function makeAction(href: string): LinkAction {
  const address = href.trim();
  if (COPY_PREFIX.test(address)) return { kind: 'copy', text: decode(address.replace(COPY_PREFIX, '')) };
  return { kind: 'follow', url: address };
}
