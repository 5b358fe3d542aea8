import type { AppStatePort } from './appState';

// A hidden tab (another tab chosen, the window minimised, the phone locked) counts as background.
function current() {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden' ? 'active' : 'background';
}

export const appState: AppStatePort = {
  currentState: current,
  subscribe(listener) {
    if (typeof document === 'undefined') return () => {};
    const onChange = () => listener(current());
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
};
