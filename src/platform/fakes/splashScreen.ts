/*
 * An in-memory splash screen that records whether it is held and counts hides, until `reset`
 * clears both.
 */
import type { SplashScreen } from '../splashScreen';

export const splashScreen: SplashScreen & { held: boolean; hidden: number; reset: () => void } = {
  held: false,
  hidden: 0,
  async preventAutoHide() {
    splashScreen.held = true;
  },
  async hide() {
    splashScreen.held = false;
    splashScreen.hidden += 1;
  },
  reset() {
    splashScreen.held = false;
    splashScreen.hidden = 0;
  },
};
