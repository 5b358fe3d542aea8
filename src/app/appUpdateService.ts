import { config } from './config';
import type { AppMetadata, UpdateEvaluation } from './updateTypes';
import { evaluateUpdatePolicy, isVersionLower, normalizeVersion } from './updatePolicy';

export { isVersionLower, normalizeVersion } from './updatePolicy';

/** This build: always the Android app, with the version and package of the build settings. */
export function getCurrentAppMetadata(): AppMetadata {
  return {
    platform: 'android',
    appVersion: config.appVersion || '',
    packageName: config.androidPackage || null,
  };
}

/** The update status of this build for a pilgrimage configuration (null or any value allowed). */
export function evaluatePilgrimageConfig(data: unknown): UpdateEvaluation {
  return evaluateUpdatePolicy(data, getCurrentAppMetadata());
}

export const appUpdateService = { evaluatePilgrimageConfig, isVersionLower, normalizeVersion, getCurrentAppMetadata };
