/*
 * Holds a connection flag that tests switch by hand.
 */
import type { NetworkPort } from '../network';

/** `setConnected(value)` changes the state and tells every listener when it differs. */
export const network: NetworkPort & {
  connected: boolean;
  listeners: Set<(isConnected: boolean) => void>;
  setConnected: (value: boolean) => void;
  reset: () => void;
} = {
  connected: true,
  listeners: new Set(),
  isConnected: async () => network.connected,
  subscribe(listener) {
    network.listeners.add(listener);
    return () => {
      network.listeners.delete(listener);
    };
  },
  setConnected(value) {
    // Setting the current value again notifies nobody.
    if (network.connected === value) return;
    // The flag changes before the listeners run, so one that asks `isConnected` gets the new
    // value.
    network.connected = value;
    for (const listener of [...network.listeners]) listener(value);
  },
  reset() {
    network.connected = true;
    network.listeners = new Set();
  },
};
