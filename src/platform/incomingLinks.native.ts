/*
 * Passes on the opening address and later `url` events from Expo Linking, handing listeners the
 * bare address.
 */
import * as Linking from 'expo-linking';

import type { IncomingLinks } from './incomingLinks';

export const incomingLinks: IncomingLinks = {
  getInitialURL: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
