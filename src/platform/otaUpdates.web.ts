import type { OtaUpdates } from './otaUpdates';

// The browser loads the newest bundle from the server (through the service worker) on every
// start; there is no separate update service to ask, so the web build never has a pending one.
export const otaUpdates: OtaUpdates = {
  async checkForUpdate() {
    return false;
  },
  async fetchUpdate() {
    return false;
  },
  async reload() {},
};
