import { otaUpdates as defaultPort } from '../platform/otaUpdates';
import type { OtaUpdates } from '../platform/otaUpdates';

export type OtaUpdater = {
  /** Checks for a newer bundle and downloads it; calls during a running check share it. */
  check: () => Promise<boolean>;
  hasPending: () => boolean;
  /**
   * Restarts with the downloaded bundle, if there is one. Call it only while nothing the user is
   * doing would be lost (the splash or the loading view is showing); otherwise the update waits
   * for the next cold start, where the update service applies it by itself.
   */
  applyPending: () => Promise<boolean>;
};

export function createOtaUpdater(port: OtaUpdates): OtaUpdater {
  let checking: Promise<boolean> | null = null;
  let pending = false;
  return {
    check() {
      if (pending) return Promise.resolve(true);
      checking ??= (async () => {
        try {
          if (!(await port.checkForUpdate())) return false;
          pending = await port.fetchUpdate();
          return pending;
        } catch {
          // No network, no update server, a broken download: the running bundle carries on.
          return false;
        } finally {
          checking = null;
        }
      })();
      return checking;
    },
    hasPending: () => pending,
    async applyPending() {
      if (!pending) return false;
      pending = false;
      try {
        await port.reload();
        return true;
      } catch {
        return false;
      }
    },
  };
}

export const otaUpdater = createOtaUpdater(defaultPort);
