import type { RequestPersistentStorage } from '../webInstall';

/** Counts the requests; `granted` is the answer the fake browser gives. */
export const webInstallState = {
  requests: 0,
  granted: true,
  reset() {
    webInstallState.requests = 0;
    webInstallState.granted = true;
  },
};

export const requestPersistentStorage: RequestPersistentStorage & { reset: () => void } = Object.assign(
  async () => {
    webInstallState.requests += 1;
    return webInstallState.granted;
  },
  { reset: () => webInstallState.reset() },
);
