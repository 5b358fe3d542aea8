/** Addresses of the app's own URL schemes that open the app (or, on the web, the page address). */
export type IncomingLinks = {
  /** The address the app was opened with; null when it was opened without one. */
  getInitialURL: () => Promise<string | null>;
  /** Addresses delivered while the app runs; returns the unsubscribe function. */
  subscribe: (listener: (url: string) => void) => () => void;
};
export declare const incomingLinks: IncomingLinks;
