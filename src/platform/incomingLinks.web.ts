import type { IncomingLinks } from './incomingLinks';

export const incomingLinks: IncomingLinks = {
  async getInitialURL() {
    if (typeof window === 'undefined') return null;
    const { href, pathname } = window.location;
    // The address has been acted on: a reload later should start at the menu, not repeat it.
    if (pathname !== '/') window.history.replaceState(window.history.state, '', '/');
    return href;
  },
  // A browser delivers a new address by loading the page again.
  subscribe: () => () => {},
};
