import type { SplashScreen } from './splashScreen';

// A browser has no launch screen: the page itself draws the splash overlay from its first frame.
export const splashScreen: SplashScreen = {
  async preventAutoHide() {},
  async hide() {},
};
