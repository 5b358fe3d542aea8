/*
 * Holds the application state in memory and lets a test change it by hand.
 */
import type { AppStatePort, AppStateStatus } from '../appState';

/** `change(state)` moves the fake to a state and tells every listener. */
export const appState: AppStatePort & {
  state: AppStateStatus;
  listeners: Set<(state: AppStateStatus) => void>;
  change: (state: AppStateStatus) => void;
  reset: () => void;
} = {
  state: 'active',
  listeners: new Set(),
  currentState: () => appState.state,
  subscribe(listener) {
    appState.listeners.add(listener);
    return () => {
      appState.listeners.delete(listener);
    };
  },
  change(state) {
    appState.state = state;
    // Goes over a copy, so listeners may subscribe or unsubscribe meanwhile. Setting the same
    // state again still notifies them.
    for (const listener of [...appState.listeners]) listener(state);
  },
  reset() {
    appState.state = 'active';
    appState.listeners = new Set();
  },
};
