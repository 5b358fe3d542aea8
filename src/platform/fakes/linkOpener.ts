/*
 * Records opened addresses instead of launching anything.
 */
import type { LinkOpener } from '../linkOpener';

/** Opens everything except the schemes listed in `refused`. */
export const linkOpener: LinkOpener & { opened: string[]; refused: string[]; reset: () => void } = {
  opened: [],
  refused: [],
  async canOpen(url) {
    // Compares prefixes, so 'tel:' refuses 'tel:123'. `open` does not consult this list.
    return !linkOpener.refused.some((scheme) => url.startsWith(scheme));
  },
  async open(url) {
    linkOpener.opened.push(url);
  },
  reset() {
    linkOpener.opened = [];
    linkOpener.refused = [];
  },
};
