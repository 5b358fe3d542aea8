/*
 * Checks the node tree built from markup: text joined across line breaks and references, names in
 * lower case, parents linked, and broken or absent input accepted.
 */
import type { HtmlElement } from './parseHtml';
import { parseHtml } from './parseHtml';

describe('parseHtml', () => {
  // Expecting a single text node also proves that no break, whether CRLF, LF or CR, splits the
  // text.
  it('removes line breaks without putting anything in their place', () => {
    const [p] = parseHtml('<p>pielgrzy\r\nmka\ni\rdroga</p>') as HtmlElement[];
    expect(p.children).toEqual([expect.objectContaining({ type: 'text', data: 'pielgrzymkaidroga' })]);
  });

  it('lower-cases names, links parents and keeps attributes', () => {
    const [div] = parseHtml('<DIV><A HREF="tel:1" Style="color:red">x</A></DIV>') as HtmlElement[];
    const link = div.children[0] as HtmlElement;
    expect(link).toMatchObject({ name: 'a', attribs: { href: 'tel:1', style: 'color:red' } });
    expect(link.parent).toBe(div);
    expect(div.parent).toBeNull();
  });

  // The tokenizer may deliver text around a reference in pieces; they must be merged into one
  // node.
  it('decodes references and drops comments', () => {
    const [p] = parseHtml('<p>Tom &amp; Jerry<!-- szkic --></p>') as HtmlElement[];
    expect(p.children).toEqual([expect.objectContaining({ data: 'Tom & Jerry' })]);
  });

  it.each(['<p><b>x</p>', '<ul><li>a<li>b', '</div>text', '<a href>x</a>', '<<p>>', '<p attr="unclosed>x', '', '<br/><br>'])(
    'reads broken markup %p without throwing',
    (html) => {
      expect(() => parseHtml(html)).not.toThrow();
    },
  );

  // Input that is not a string is read as an empty source.
  it('treats a missing text as empty', () => {
    expect(parseHtml(undefined)).toEqual([]);
  });
});
