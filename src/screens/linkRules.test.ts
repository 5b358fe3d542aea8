/*
 * Runs the link rules as plain functions on tables of addresses, with no port or fake involved.
 * The mailto and in-app parsers are checked on their own first, then classifyLink, which tries the
 * in-app form before it looks at the scheme and calls parseMailto for mail addresses. The same app
 * scheme is passed throughout.
 */
import { classifyLink, parseInAppLink, parseMailto } from './linkRules';

const SCHEME = 'pielgrzymka';

describe('parseMailto', () => {
  it.each([
    ['mailto:biuro@example.pl', { recipients: ['biuro@example.pl'] }],
    ['mailto:a@example.pl,%20b@example.pl', { recipients: ['a@example.pl', 'b@example.pl'] }],
    [
      'mailto:biuro@example.pl?subject=Zapisy%20na%20pielgrzymk%C4%99&body=Dzie%C5%84%20dobry',
      { recipients: ['biuro@example.pl'], subject: 'Zapisy na pielgrzymkę', body: 'Dzień dobry' },
    ],
    ['mailto:?to=a@example.pl&SUBJECT=x', { recipients: ['a@example.pl'], subject: 'x' }],
    // A broken escape keeps the text as written rather than throwing.
    ['mailto:a@example.pl?subject=100%', { recipients: ['a@example.pl'], subject: '100%' }],
    ['MAILTO:A@example.pl', { recipients: ['A@example.pl'] }],
  ])('%s', (url, draft) => {
    expect(parseMailto(url)).toEqual(draft);
  });

  it('is null for other schemes', () => {
    expect(parseMailto('tel:123')).toBeNull();
  });
});

describe('parseInAppLink', () => {
  it.each([
    ['pielgrzymka://text/x/12', ['text', 'x', '12']],
    ['pielgrzymka://list/x/12/true', ['list', 'x', '12', 'true']],
    ['pie.lgrzymka://text/x/12', ['text', 'x', '12']],
    ['https://pielgrzymka.pl/text/x/12', null],
  ])('%s', (url, parts) => {
    expect(parseInAppLink(url, SCHEME)).toEqual(parts);
  });
});

describe('classifyLink', () => {
  it.each([
    ['https://example.pl/a', { kind: 'browser', url: 'https://example.pl/a' }],
    ['  http://example.pl ', { kind: 'browser', url: 'http://example.pl' }],
    ['www.example.pl/plan', { kind: 'browser', url: 'https://www.example.pl/plan' }],
    ['//example.pl/plan', { kind: 'browser', url: 'https://example.pl/plan' }],
    ['tel:+48123456789', { kind: 'system', url: 'tel:+48123456789' }],
    ['geo:50.06,19.94', { kind: 'system', url: 'geo:50.06,19.94' }],
    ['mailto:a@example.pl?subject=Hi', { kind: 'mail', draft: { recipients: ['a@example.pl'], subject: 'Hi' } }],
    ['pielgrzymka://text/x/3', { kind: 'inApp', parts: ['text', 'x', '3'] }],
  ])('%s', (url, target) => {
    // The in-app row depends on the order inside classifyLink: checked later, "pielgrzymka" would
    // count as an ordinary scheme and give "system".
    expect(classifyLink(url, SCHEME)).toEqual(target);
  });

  // The line break is dropped before the scheme is read, so "java\nscript:" is found in the
  // blocked set; "/relative/path" has no scheme and is no bare host either.
  it.each(['javascript:alert(1)', 'JavaScript:alert(1)', 'java\nscript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', '', '/relative/path', undefined])(
    'blocks %p',
    (url) => {
      expect(classifyLink(url, SCHEME)).toEqual({ kind: 'blocked' });
    },
  );
});
