import type { LocationPermission, LocationPermissionState } from './locationPermission';

async function query(): Promise<LocationPermissionState> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return { granted: status.state === 'granted', canAskAgain: status.state === 'prompt' };
  } catch {
    return { granted: false, canAskAgain: true };
  }
}

export const locationPermission: LocationPermission = {
  getForeground: query,
  // Browsers ask for the position only when a page reads it, and a prompt right at start-up is
  // usually auto-declined; the map asks when it first shows the user's position.
  requestForeground: query,
};
