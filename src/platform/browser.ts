/** The in-app browser. */
export type Browser = {
  openBrowser: (url: string) => Promise<void>;
};
export declare const browser: Browser;
