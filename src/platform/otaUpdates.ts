/** Over-the-air updates of the application's script bundle. */
export type OtaUpdates = {
  /** True when the update service knows a newer bundle than the running one. */
  checkForUpdate: () => Promise<boolean>;
  /** Downloads the newer bundle; true when one is now ready to be applied. */
  fetchUpdate: () => Promise<boolean>;
  /** Restarts the application with the downloaded bundle. */
  reload: () => Promise<void>;
};
export declare const otaUpdates: OtaUpdates;
