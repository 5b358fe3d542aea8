/*
 * Hands both launch-screen calls to expo-splash-screen and awaits them, so a rejection reaches the
 * caller.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import type { SplashScreen } from './splashScreen';

export const splashScreen: SplashScreen = {
  async preventAutoHide() {
    await ExpoSplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await ExpoSplashScreen.hideAsync();
  },
};
