import type { Browser } from './browser';

// A new tab without access back to the app's window.
export const browser: Browser = {
  async openBrowser(url) {
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
