/** The device's back key (the browser's back button on the web). */
export type BackKey = {
  /**
   * Adds a handler; the newest handler is asked first, and a handler returns true when it has
   * dealt with the key (older handlers are then not asked). Returns the removal function.
   */
  addListener: (handler: () => boolean) => () => void;
  /** Asks the system to leave the application. */
  exitApp: () => void;
};
export declare const backKey: BackKey;
