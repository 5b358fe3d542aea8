import type { MailDraft } from '../platform/mailComposer';

/*
 * What an address found in content (a text link, a notification, an event) means to the app.
 * Pure: callers act on the result through the browser, mail composer and link opener ports.
 */

export type LinkTarget =
  /** One of the app's own links: the parts after "://". */
  | { kind: 'inApp'; parts: string[] }
  | { kind: 'mail'; draft: MailDraft }
  /** A web page, for the in-app browser. */
  | { kind: 'browser'; url: string }
  /** Any other scheme (tel:, sms:, geo:, market:, ...), for the system opener after its can-open query. */
  | { kind: 'system'; url: string }
  /** Script, inline data, local files and addresses that lead nowhere: a tap does nothing. */
  | { kind: 'blocked' };

/** Schemes that must never be opened from organisers' content. */
const BLOCKED_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'blob', 'about']);
const WEB_SCHEMES = new Set(['http', 'https']);

// Browsers drop tabs and line breaks anywhere in an address; "java\nscript:" must not slip through.
const IGNORED_CHARACTERS = /[\t\n\r]/g;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;
// "www.example.com/page" as organisers sometimes type it: a host name with at least one dot.
const BARE_HOST = /^[a-z0-9-]+(\.[a-z0-9-]+)+(?::\d+)?(?:[/?#]|$)/i;

function cleanAddress(url: string): string {
  return url.replace(IGNORED_CHARACTERS, '').trim();
}

/** The scheme in lower case, or null for an address without one. */
export function schemeOf(url: string): string | null {
  const match = SCHEME.exec(cleanAddress(url));
  return match ? match[1].toLowerCase() : null;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function addressList(text: string): string[] {
  return text
    .split(',')
    .map((address) => decode(address).trim())
    .filter((address) => address !== '');
}

/**
 * A `mailto:` address as a draft: the recipients before "?" (comma-separated, percent-decoded),
 * further recipients from `to`, and `subject` and `body` from the query. Null for other addresses.
 */
export function parseMailto(url: string): MailDraft | null {
  const address = cleanAddress(url);
  if (schemeOf(address) !== 'mailto') return null;
  const rest = address.slice('mailto:'.length);
  const queryAt = rest.indexOf('?');
  const recipients = addressList(queryAt === -1 ? rest : rest.slice(0, queryAt));
  const draft: MailDraft = { recipients };
  if (queryAt === -1) return draft;

  for (const pair of rest.slice(queryAt + 1).split('&')) {
    const equalsAt = pair.indexOf('=');
    const name = decode(equalsAt === -1 ? pair : pair.slice(0, equalsAt)).toLowerCase();
    const value = equalsAt === -1 ? '' : pair.slice(equalsAt + 1);
    if (name === 'to') recipients.push(...addressList(value));
    else if (name === 'subject') draft.subject = decode(value);
    else if (name === 'body') draft.body = decode(value);
  }
  return draft;
}

/**
 * The parts after "://" when `url` is one of the app's own links. Dots are ignored on both sides,
 * so "pl.pielgrzymka.piesza://" and "plpielgrzymkapiesza://" are the same scheme.
 */
export function parseInAppLink(url: string, appScheme: string): string[] | null {
  const stripped = cleanAddress(url).replace(/\./g, '');
  const scheme = appScheme.replace(/\./g, '');
  if (scheme === '' || !stripped.toLowerCase().startsWith(`${scheme.toLowerCase()}://`)) return null;
  return stripped.slice(scheme.length + 3).split('/');
}

/** What a tap on `url` should do; `appScheme` is the first of the build's URL schemes. */
export function classifyLink(url: unknown, appScheme: string): LinkTarget {
  if (typeof url !== 'string') return { kind: 'blocked' };
  const address = cleanAddress(url);
  if (address === '') return { kind: 'blocked' };

  const parts = parseInAppLink(address, appScheme);
  if (parts) return { kind: 'inApp', parts };

  const scheme = schemeOf(address);
  if (scheme === null) {
    if (address.startsWith('//')) return { kind: 'browser', url: `https:${address}` };
    return BARE_HOST.test(address) ? { kind: 'browser', url: `https://${address}` } : { kind: 'blocked' };
  }
  if (BLOCKED_SCHEMES.has(scheme)) return { kind: 'blocked' };
  if (WEB_SCHEMES.has(scheme)) return { kind: 'browser', url: address };
  if (scheme === 'mailto') {
    const draft = parseMailto(address);
    return draft ? { kind: 'mail', draft } : { kind: 'blocked' };
  }
  return { kind: 'system', url: address };
}
