/*
 * Reads or requests the foreground permission through Expo Location and passes on just `granted`
 * and `canAskAgain`; only `requestForeground` may prompt the user.
 */
import * as Location from 'expo-location';

import type { LocationPermission } from './locationPermission';

export const locationPermission: LocationPermission = {
  async getForeground() {
    const { granted, canAskAgain } = await Location.getForegroundPermissionsAsync();
    return { granted, canAskAgain };
  },
  async requestForeground() {
    const { granted, canAskAgain } = await Location.requestForegroundPermissionsAsync();
    return { granted, canAskAgain };
  },
};
