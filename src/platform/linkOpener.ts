/** The system's address opener (phone, maps, store and other apps). */
export type LinkOpener = {
  canOpen: (url: string) => Promise<boolean>;
  open: (url: string) => Promise<void>;
};
export declare const linkOpener: LinkOpener;
