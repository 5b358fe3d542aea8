/*
 * Checks how the start of an address, whatever its case, picks the icon of a link and decides
 * whether a tap copies text or follows the address.
 */
import { getIcon, makeAction } from './linkActions';

describe('getIcon', () => {
  it.each([
    ['https://example.pl', 'link-variant'],
    ['HTTPS://example.pl', 'link-variant'],
    ['http://example.pl', null],
    ['mailto:biuro@example.pl', 'at'],
    ['copy:+48 600 100 200', 'content-copy'],
    ['tel:+48600100200', 'phone'],
    ['pielgrzymka://text/x/3', null],
  ])('%s -> %s', (href, icon) => {
    expect(getIcon(href)).toBe(icon);
  });
});

describe('makeAction', () => {
  // "100%" is not a valid escape, so decoding throws and the text is kept as it is. Only the
  // leading "copy:" is removed.
  it.each([
    ['copy:+48 600 100 200', { kind: 'copy', text: '+48 600 100 200' }],
    ['copy:PL%2012%203456', { kind: 'copy', text: 'PL 12 3456' }],
    ['copy:100%', { kind: 'copy', text: '100%' }],
    ['Copy:copy:x', { kind: 'copy', text: 'copy:x' }],
    [' https://example.pl ', { kind: 'follow', url: 'https://example.pl' }],
    ['tel:123', { kind: 'follow', url: 'tel:123' }],
  ])('%s', (href, action) => {
    expect(makeAction(href)).toEqual(action);
  });
});
