/*
 * Plays links to the application: `initialURL` answers the startup question, `deliver` passes a
 * link to current subscribers.
 */
import type { IncomingLinks } from '../incomingLinks';

export const incomingLinks: IncomingLinks & {
  initialURL: string | null;
  listeners: Set<(url: string) => void>;
  deliver: (url: string) => void;
  reset: () => void;
} = {
  initialURL: null,
  listeners: new Set(),
  async getInitialURL() {
    return incomingLinks.initialURL;
  },
  subscribe(listener) {
    incomingLinks.listeners.add(listener);
    return () => {
      incomingLinks.listeners.delete(listener);
    };
  },
  deliver(url) {
    // The copy lets a listener unsubscribe while being told. Links are not stored for later
    // subscribers.
    for (const listener of [...incomingLinks.listeners]) listener(url);
  },
  reset() {
    incomingLinks.initialURL = null;
    incomingLinks.listeners = new Set();
  },
};
