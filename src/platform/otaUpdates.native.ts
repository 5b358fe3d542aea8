import * as Updates from 'expo-updates';

import type { OtaUpdates } from './otaUpdates';

// Development builds run without the update service; asking it would only throw.
export const otaUpdates: OtaUpdates = {
  async checkForUpdate() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async fetchUpdate() {
    if (!Updates.isEnabled) return false;
    const result = await Updates.fetchUpdateAsync();
    return result.isNew;
  },
  async reload() {
    await Updates.reloadAsync();
  },
};
