/*
 * Simulates the permission dialog: `state` is what the application sees now, and a request
 * replaces it with the `answer` prepared by the test.
 */
import type { LocationPermission, LocationPermissionState } from '../locationPermission';

export const locationPermission: LocationPermission & {
  state: LocationPermissionState;
  /** State after a request; the user's answer. */
  answer: LocationPermissionState;
  requests: number;
  reset: () => void;
} = {
  state: { granted: false, canAskAgain: true },
  answer: { granted: true, canAskAgain: false },
  requests: 0,
  async getForeground() {
    return locationPermission.state;
  },
  async requestForeground() {
    locationPermission.requests += 1;
    // Until a request is made, `answer` has no effect on `getForeground`. Each request takes the
    // answer set at that time.
    locationPermission.state = locationPermission.answer;
    return locationPermission.state;
  },
  reset() {
    locationPermission.state = { granted: false, canAskAgain: true };
    locationPermission.answer = { granted: true, canAskAgain: false };
    locationPermission.requests = 0;
  },
};
