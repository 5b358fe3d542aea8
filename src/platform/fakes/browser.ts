/*
 * Records the addresses in `opened`, in call order, and shows nothing.
 */
import type { Browser } from '../browser';

export const browser: Browser & { opened: string[]; reset: () => void } = {
  opened: [],
  async openBrowser(url) {
    browser.opened.push(url);
  },
  reset() {
    browser.opened = [];
  },
};
