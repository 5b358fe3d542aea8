/** The push-notification SDK: membership of notification groups is kept as its tags. */
export type PushPort = {
  setVerboseLogLevel: () => void;
  initialize: (appId: string) => void;
  /** Asks for the permission to show notifications; true when granted. */
  requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
  getTags: () => Promise<Record<string, string>>;
  addTags: (tags: Record<string, string>) => void;
  removeTags: (keys: string[]) => void;
  /**
   * Calls the listener with the data of each tapped notification (its `url` key carries a link);
   * returns the function that removes the listener.
   */
  addClickListener: (listener: (data: Record<string, unknown>) => void) => () => void;
};
export declare const push: PushPort;
