/**
 * Persistent store of text keys and text values. Every implementation applies operations in the
 * order they were issued, so a caller may issue writes without awaiting each one and still rely
 * on a later read or write seeing them.
 */
export type KeyValueStore = {
  /** The value under the key, or null when the key is absent. */
  get: (key: string) => Promise<string | null>;
  set: (key: string, value: string) => Promise<void>;
  /** Removing an absent key succeeds. */
  remove: (key: string) => Promise<void>;
  getAllKeys: () => Promise<string[]>;
};
export declare const keyValueStore: KeyValueStore;
