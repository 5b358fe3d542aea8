import type { MailDraft } from '../platform/mailComposer';

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Reads a `mailto:` address the way mail clients do: recipients before "?", comma separated and
 * percent-decoded, plus `to`, `subject` and `body` from the query. Null when it is not a mailto.
 */
export function parseMailto(url: unknown): MailDraft | null {
  if (typeof url !== 'string') return null;
  const trimmed = url.trim();
  if (!/^mailto:/i.test(trimmed)) return null;
  const rest = trimmed.slice('mailto:'.length).split('#')[0] ?? '';
  const queryAt = rest.indexOf('?');
  const path = queryAt === -1 ? rest : rest.slice(0, queryAt);
  const query = queryAt === -1 ? '' : rest.slice(queryAt + 1);

  const splitAddresses = (text: string) =>
    text
      .split(',')
      .map((address) => decode(address).trim())
      .filter((address) => address !== '');

  const recipients = splitAddresses(path);
  const draft: MailDraft = { recipients };
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decode(equals === -1 ? pair : pair.slice(0, equals)).toLowerCase();
    const value = equals === -1 ? '' : pair.slice(equals + 1);
    if (key === 'to') recipients.push(...splitAddresses(value));
    else if (key === 'subject' && draft.subject === undefined) draft.subject = decode(value);
    else if (key === 'body' && draft.body === undefined) draft.body = decode(value);
  }
  return draft;
}

/** A `mailto:` address for the draft, every part percent-encoded. */
export function buildMailto(draft: MailDraft): string {
  const to = draft.recipients.map((address) => encodeURIComponent(address).replace(/%40/g, '@')).join(',');
  const query: string[] = [];
  if (draft.subject) query.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) query.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${to}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

export type ExternalLinkAction =
  | { kind: 'mail'; draft: MailDraft }
  | { kind: 'browser'; url: string }
  | { kind: 'system'; url: string }
  | { kind: 'ignore' };

// Addresses that would run code or read local files if handed on.
const BLOCKED_SCHEMES = new Set(['javascript', 'data', 'file', 'vbscript', 'blob']);

/**
 * Decides where an outside address goes: mail addresses to the composer, web pages to the in-app
 * browser, other schemes (tel:, geo:, market:, ...) to the system opener. Script, data and file
 * addresses, and texts without a scheme, are ignored.
 */
export function classifyExternalUrl(url: unknown): ExternalLinkAction {
  if (typeof url !== 'string') return { kind: 'ignore' };
  // Browsers drop tabs and newlines anywhere in an address and control characters around it, so
  // "java\nscript:" must be read as the script it is.
  const address = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1]?.toLowerCase();
  if (!scheme || BLOCKED_SCHEMES.has(scheme)) return { kind: 'ignore' };
  if (scheme === 'mailto') {
    const draft = parseMailto(address);
    return draft ? { kind: 'mail', draft } : { kind: 'ignore' };
  }
  if (scheme === 'http' || scheme === 'https') return { kind: 'browser', url: address };
  return { kind: 'system', url: address };
}
