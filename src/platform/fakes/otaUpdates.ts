/*
 * Simulates the update service with flags; no bundle is loaded and nothing restarts.
 */
import type { OtaUpdates } from '../otaUpdates';

/** Set `available` to pretend the service has a newer bundle; `reloads` counts restarts. */
export const otaUpdates: OtaUpdates & {
  available: boolean;
  failWith: Error | null;
  fetched: boolean;
  reloads: number;
  reset: () => void;
} = {
  available: false,
  failWith: null,
  fetched: false,
  reloads: 0,
  async checkForUpdate() {
    if (otaUpdates.failWith) throw otaUpdates.failWith;
    return otaUpdates.available;
  },
  async fetchUpdate() {
    // `failWith` makes checks and fetches reject until it is cleared; `reload` ignores it.
    if (otaUpdates.failWith) throw otaUpdates.failWith;
    // Fetching with nothing available resolves to false and leaves `fetched` false.
    otaUpdates.fetched = otaUpdates.available;
    return otaUpdates.available;
  },
  async reload() {
    otaUpdates.reloads += 1;
  },
  reset() {
    otaUpdates.available = false;
    otaUpdates.failWith = null;
    otaUpdates.fetched = false;
    otaUpdates.reloads = 0;
  },
};
