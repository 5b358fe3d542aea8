/**
 * Contract for copying text; the promise reports completion, not a value.
 */
export type Clipboard = {
  copyText: (text: string) => Promise<void>;
};
export declare const clipboard: Clipboard;
