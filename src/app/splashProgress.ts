/** Minimum time the splash stays up, counted from the moment its picture has loaded. */
export const SPLASH_MIN_MS = 3000;
/** Fade-out of the splash overlay. */
export const SPLASH_FADE_MS = 200;
/** Delay between the decision to hide the launch screen and hiding it. */
export const LAUNCH_SCREEN_HIDE_DELAY_MS = 1000;

/** The progress never moves back; values outside 0..1 (or not numbers) are clamped or ignored. */
export function nextProgress(current: number, reported: number): number {
  if (!Number.isFinite(reported)) return current;
  const clamped = Math.min(1, Math.max(0, reported));
  return clamped > current ? clamped : current;
}

/** The bar is drawn only while there is something to show: not before the start, not when done. */
export function isProgressBarShown(progress: number): boolean {
  return progress !== 0 && progress !== 1;
}

export type SplashPhase = { loadEnded: boolean; minTimeElapsed: boolean; progress: number };

/** The overlay gives way to the app once the first load has ended (any outcome) and the minimum time passed. */
export function isSplashDone({ loadEnded, minTimeElapsed }: SplashPhase): boolean {
  return loadEnded && minTimeElapsed;
}

/**
 * The launch screen is hidden after the minimum time once loading is nearly complete or has
 * ended. An offline start, maintenance or a year without content report no progress at all, so
 * the end of the load must be enough on its own.
 */
export function shouldHideLaunchScreen({ loadEnded, minTimeElapsed, progress }: SplashPhase): boolean {
  return minTimeElapsed && (loadEnded || progress >= 0.95);
}
