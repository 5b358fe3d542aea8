import type { LinkOpener } from './linkOpener';

// A browser can show web pages and hand mail, phone and map addresses to the system.
const OPENABLE = /^(https?|mailto|tel|geo):/i;
const IN_NEW_TAB = /^https?:/i;

export const linkOpener: LinkOpener = {
  async canOpen(url) {
    return typeof window !== 'undefined' && OPENABLE.test(url.trim());
  },
  async open(url) {
    if (typeof window === 'undefined') return;
    const address = url.trim();
    if (!OPENABLE.test(address)) throw new Error(`Cannot open ${address}`);
    if (IN_NEW_TAB.test(address)) window.open(address, '_blank', 'noopener,noreferrer');
    else window.location.href = address;
  },
};
