/** The foreground location permission (the map shows the user's position). */
export type LocationPermissionState = { granted: boolean; canAskAgain: boolean };

export type LocationPermission = {
  getForeground: () => Promise<LocationPermissionState>;
  requestForeground: () => Promise<LocationPermissionState>;
};
export declare const locationPermission: LocationPermission;
