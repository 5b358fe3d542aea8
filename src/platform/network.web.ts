/*
 * Reports the browser's online flag, again on each `online` or `offline` event. Without a
 * navigator it assumes a connection; without a window it subscribes to nothing.
 */
import type { NetworkPort } from './network';

const online = () => (typeof navigator === 'undefined' ? true : navigator.onLine);

export const network: NetworkPort = {
  isConnected: async () => online(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(online());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
