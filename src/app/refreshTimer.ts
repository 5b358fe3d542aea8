import type { AppStateStatus } from '../platform/appState';

export const REFRESH_INTERVAL_MS = 600000;

export type RefreshTimerDeps = {
  /** The application state right now (asked again whenever a timer would start). */
  currentState: () => AppStateStatus;
  isConnected: () => Promise<boolean>;
  /** The content refresh (`checkContext`). */
  refresh: () => Promise<void>;
  intervalMs?: number;
};

export type RefreshTimer = {
  /** Stops any running timer, then starts one, but only while the app is in the foreground. */
  start: () => void;
  stop: () => void;
  /** Feed every application state change here. */
  onStateChange: (next: AppStateStatus) => Promise<void>;
  /** Stops for good: later starts (a resume refresh that ends after unmount) do nothing. */
  dispose: () => void;
  isRunning: () => boolean;
};

/**
 * The periodic content refresh of the foreground. There is never more than one timer: every
 * start clears the running one first, and a start while the app is not active (a resume whose
 * refresh ended after the app had gone back to the background) starts nothing.
 */
export function createRefreshTimer(deps: RefreshTimerDeps): RefreshTimer {
  const intervalMs = deps.intervalMs ?? REFRESH_INTERVAL_MS;
  let timer: ReturnType<typeof setInterval> | null = null;
  let previous = deps.currentState();
  let disposed = false;

  async function refreshIfConnected() {
    try {
      if (await deps.isConnected()) await deps.refresh();
    } catch (error) {
      // The store reports its own failures; a failed refresh must not stop the timer.
      console.log('Error:', error);
    }
  }

  function stop() {
    if (timer !== null) clearInterval(timer);
    timer = null;
  }

  function start() {
    stop();
    if (disposed || deps.currentState() !== 'active') return;
    timer = setInterval(() => void refreshIfConnected(), intervalMs);
  }

  async function onStateChange(next: AppStateStatus) {
    const before = previous;
    previous = next;
    if (disposed) return;
    if (next === 'active' && before !== 'active') {
      await refreshIfConnected();
      start();
    } else if (next !== 'active') {
      stop();
    }
  }

  return {
    start,
    stop,
    onStateChange,
    dispose() {
      disposed = true;
      stop();
    },
    isRunning: () => timer !== null,
  };
}
