export const APP_UPDATE_STATUS = {
  NONE: 'NONE',
  OPTIONAL_UPDATE: 'OPTIONAL_UPDATE',
  REQUIRED_UPDATE: 'REQUIRED_UPDATE',
  MAINTENANCE: 'MAINTENANCE',
  /** Reserved: never produced by the evaluation; the gate treats it like NONE. */
  ERROR_ALLOW_APP: 'ERROR_ALLOW_APP',
} as const;
export type AppUpdateStatus = (typeof APP_UPDATE_STATUS)[keyof typeof APP_UPDATE_STATUS];

export type UpdatePlatform = 'android' | 'ios' | 'all';

export type UpdateConfig = {
  mobileUpdateIsActive: boolean;
  mobileUpdatePlatform: UpdatePlatform;
  minimumSupportedVersion: string | null;
  latestVersion: string | null;
  maintenance: boolean;
  maintenanceTitle: string | null;
  maintenanceMessage: string | null;
  updateTitle: string | null;
  requiredUpdateMessage: string | null;
  optionalUpdateMessage: string | null;
  storeUrlAndroid: string | null;
  storeUrlAndroidWeb: string | null;
};

export type AppMetadata = {
  platform: 'android';
  appVersion: string;
  packageName: string | null;
};

export type UpdateEvaluation = {
  status: AppUpdateStatus;
  /** True exactly for MAINTENANCE and REQUIRED_UPDATE. */
  blockDataFetch: boolean;
  config: UpdateConfig | null;
  metadata: AppMetadata;
};

/** The evaluation as the store exposes it, with the dismissal of an optional update. */
export type MobileUpdateStatus = UpdateEvaluation & { dismiss: () => void };
