/*
 * Checks how mailto addresses are read and written and where outside addresses are sent, using
 * tables of input and expected result.
 */
import { buildMailto, classifyExternalUrl, parseMailto } from './externalLinks';

describe('parseMailto', () => {
  // A plus sign stays a plus, since percent-decoding does not turn it into a space. Recipients
  // from `to` follow those before the question mark, and the malformed '%E0%A4%A' is kept as
  // written instead of throwing.
  it.each([
    ['mailto:biuro@pielgrzymka.pl', { recipients: ['biuro@pielgrzymka.pl'] }],
    [
      'mailto:biuro@pielgrzymka.pl?subject=Zapisy%20na%20pielgrzymk%C4%99&body=Dzie%C5%84%20dobry',
      { recipients: ['biuro@pielgrzymka.pl'], subject: 'Zapisy na pielgrzymkę', body: 'Dzień dobry' },
    ],
    ['MAILTO:a@x.pl,b@x.pl?to=c@x.pl', { recipients: ['a@x.pl', 'b@x.pl', 'c@x.pl'] }],
    ['mailto:jan%40x.pl', { recipients: ['jan@x.pl'] }],
    ['mailto:jan+pielgrzymka@x.pl', { recipients: ['jan+pielgrzymka@x.pl'] }],
    ['mailto:?subject=Pytanie', { recipients: [], subject: 'Pytanie' }],
    ['mailto:a@x.pl?subject=%E0%A4%A', { recipients: ['a@x.pl'], subject: '%E0%A4%A' }],
  ])('%s', (url, draft) => {
    expect(parseMailto(url)).toEqual(draft);
  });

  it('is null for other addresses', () => {
    expect(parseMailto('https://x.pl')).toBeNull();
    expect(parseMailto(undefined)).toBeNull();
  });

  it('round-trips through buildMailto', () => {
    // The characters &, ?, + and the newline would split or alter the address if buildMailto left
    // them unencoded.
    const draft = { recipients: ['biuro@x.pl', 'jan+1@x.pl'], subject: 'Zapisy & pytania', body: 'Linia 1\nLinia 2?' };
    expect(parseMailto(buildMailto(draft))).toEqual(draft);
  });
});

describe('classifyExternalUrl', () => {
  // The name uses %j so that the newline in 'java\nscript' prints escaped. That address loses its
  // newline before the scheme is read and is then blocked as javascript.
  it.each([
    ['https://pielgrzymka.pl/plan', 'browser'],
    ['HTTP://pielgrzymka.pl', 'browser'],
    ['mailto:biuro@x.pl', 'mail'],
    ['tel:+48123456789', 'system'],
    ['geo:50.06,19.94', 'system'],
    ['market://details?id=pl.x', 'system'],
    ['javascript:alert(1)', 'ignore'],
    ['  JavaScript:alert(1)', 'ignore'],
    ['java\nscript:alert(1)', 'ignore'],
    ['data:text/html,<b>x</b>', 'ignore'],
    ['file:///etc/passwd', 'ignore'],
    ['www.pielgrzymka.pl', 'ignore'],
    ['', 'ignore'],
  ])('%j -> %s', (url, kind) => {
    expect(classifyExternalUrl(url).kind).toBe(kind);
  });

  it('ignores what is not text', () => {
    expect(classifyExternalUrl(42).kind).toBe('ignore');
  });
});
