/**
 * Asks the browser to keep this site's storage (the cached year and pictures) under storage
 * pressure instead of evicting it. Resolves to whether the storage is persistent; never fails.
 */
export type RequestPersistentStorage = () => Promise<boolean>;
export declare const requestPersistentStorage: RequestPersistentStorage;
