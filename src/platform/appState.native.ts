import { AppState } from 'react-native';

import type { AppStatePort, AppStateStatus } from './appState';

function normalise(state: string | null | undefined): AppStateStatus {
  // 'unknown' and 'extension' (iOS) are neither foreground nor background; treat them as inactive.
  return state === 'active' || state === 'background' ? state : 'inactive';
}

export const appState: AppStatePort = {
  currentState: () => normalise(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    return () => subscription.remove();
  },
};
