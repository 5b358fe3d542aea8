import NetInfo from '@react-native-community/netinfo';
import type { NetInfoState } from '@react-native-community/netinfo';

import type { NetworkPort } from './network';

// NetInfo reports null while it does not know yet; only a reported connection counts.
const isOnline = (state: NetInfoState) => state.isConnected === true;

export const network: NetworkPort = {
  isConnected: async () => isOnline(await NetInfo.fetch()),
  subscribe(listener) {
    let last: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const connected = isOnline(state);
      if (connected === last) return;
      last = connected;
      listener(connected);
    });
  },
};
