import Constants from 'expo-constants';

import type { BuildSettings } from '../../app.config';
import { currentOrigin } from '../platform/origin';

/**
 * Build settings, baked into the bundle by app.config.ts. Everything that differs between
 * builds is read from here, never from constants scattered through the code.
 */
function readSettings(): BuildSettings & { appVersion: string; displayName: string } {
  const expoConfig = Constants.expoConfig;
  const settings = (expoConfig?.extra as { settings?: BuildSettings } | undefined)?.settings;
  if (!settings) throw new Error('Build settings are missing from the app config');
  return {
    ...settings,
    apiBaseUrl: settings.apiBaseUrl || currentOrigin(),
    appVersion: expoConfig?.version ?? '',
    displayName: expoConfig?.name ?? '',
  };
}

export const config = readSettings();
