/** The platform's launch screen, shown by the system before the first frame of the app. */
export type SplashScreen = {
  /** Keeps the launch screen up after the first frame, until `hide` is called. */
  preventAutoHide: () => Promise<void>;
  hide: () => Promise<void>;
};
export declare const splashScreen: SplashScreen;
