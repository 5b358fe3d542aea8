import { Parser } from 'htmlparser2';

/** The small node tree the text renderer reads: element names in lower case, parents linked. */
export type HtmlText = { type: 'text'; data: string; parent: HtmlElement | null };
export type HtmlElement = {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
  parent: HtmlElement | null;
};
export type HtmlNode = HtmlText | HtmlElement;

const LINE_BREAKS = /\r\n|\r|\n/g;

/**
 * Parses organisers' HTML into a forest of nodes. Line breaks of the source are removed first
 * (the editor wraps lines anywhere, even inside words). Character references are decoded.
 * Comments, declarations and processing instructions are dropped; unclosed and stray tags are
 * closed the way browsers close them, so any input gives a tree and nothing throws.
 */
export function parseHtml(text: unknown): HtmlNode[] {
  const source = typeof text === 'string' ? text.replace(LINE_BREAKS, '') : '';
  const roots: HtmlNode[] = [];
  const open: HtmlElement[] = [];
  const current = () => open[open.length - 1] ?? null;
  const append = (node: HtmlNode) => {
    const parent = node.parent;
    if (parent) parent.children.push(node);
    else roots.push(node);
  };

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        const element: HtmlElement = { type: 'element', name, attribs: { ...attribs }, children: [], parent: current() };
        append(element);
        open.push(element);
      },
      onclosetag() {
        open.pop();
      },
      ontext(data) {
        const parent = current();
        const siblings = parent ? parent.children : roots;
        const previous = siblings[siblings.length - 1];
        // The tokenizer may deliver one run of text in several pieces (around references).
        if (previous && previous.type === 'text') previous.data += data;
        else append({ type: 'text', data, parent });
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(source);
  parser.end();
  return roots;
}
