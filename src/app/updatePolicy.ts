/* The update policy as pure functions; `appUpdateService` binds it to this build. */
import type { AppMetadata, UpdateConfig, UpdateEvaluation, UpdatePlatform } from './updateTypes';
import { APP_UPDATE_STATUS } from './updateTypes';

const PLATFORMS: readonly UpdatePlatform[] = ['android', 'ios', 'all'];

function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  // A version typed as a number in the admin panel (1.9) still compares as its text.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** The update and maintenance keys of a pilgrimage configuration; null when it is not an object. */
export function readUpdateConfig(data: unknown): UpdateConfig | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const platform = PLATFORMS.find((p) => p === d.mobileUpdatePlatform) ?? 'all';
  return {
    mobileUpdateIsActive: d.mobileUpdateIsActive === true,
    mobileUpdatePlatform: platform,
    minimumSupportedVersion: optionalText(d.minimumSupportedVersion),
    latestVersion: optionalText(d.latestVersion),
    maintenance: d.maintenance === true,
    maintenanceTitle: optionalText(d.maintenanceTitle),
    maintenanceMessage: optionalText(d.maintenanceMessage),
    updateTitle: optionalText(d.updateTitle),
    requiredUpdateMessage: optionalText(d.requiredUpdateMessage),
    optionalUpdateMessage: optionalText(d.optionalUpdateMessage),
    storeUrlAndroid: optionalText(d.storeUrlAndroid),
    storeUrlAndroidWeb: optionalText(d.storeUrlAndroidWeb),
  };
}

/**
 * The parts of a dotted version as integers, each read from its start like parseInt (so
 * "0-beta" reads 0); null when a part holds no number at all.
 */
export function normalizeVersion(version: unknown): number[] | null {
  const parts = String(version).trim().split('.');
  const numbers = parts.map((part) => Number.parseInt(part, 10));
  return numbers.some(Number.isNaN) ? null : numbers;
}

function isAbsent(version: unknown): boolean {
  return version === null || version === undefined || version === '';
}

/**
 * Whether version a is lower than b. An absent or unreadable version is never lower nor higher,
 * so a mistyped server setting cannot force an update. Missing trailing parts count as 0.
 */
export function isVersionLower(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return false;
  const left = normalizeVersion(a);
  const right = normalizeVersion(b);
  if (!left || !right) return false;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

/**
 * Turns the server's switches into the status the gate shows, for the app described by
 * `metadata`; the first rule that applies decides.
 */
export function evaluateUpdatePolicy(data: unknown, metadata: AppMetadata): UpdateEvaluation {
  const evaluation = (status: UpdateEvaluation['status'], updateConfig: UpdateConfig | null): UpdateEvaluation => ({
    status,
    blockDataFetch: status === APP_UPDATE_STATUS.MAINTENANCE || status === APP_UPDATE_STATUS.REQUIRED_UPDATE,
    config: updateConfig,
    metadata,
  });
  const updateConfig = readUpdateConfig(data);
  if (updateConfig?.maintenance) return evaluation(APP_UPDATE_STATUS.MAINTENANCE, updateConfig);
  if (
    !updateConfig ||
    !updateConfig.mobileUpdateIsActive ||
    (updateConfig.mobileUpdatePlatform !== 'all' && updateConfig.mobileUpdatePlatform !== 'android')
  ) {
    return evaluation(APP_UPDATE_STATUS.NONE, updateConfig);
  }
  const { appVersion } = metadata;
  if (isVersionLower(appVersion, updateConfig.minimumSupportedVersion)) {
    return evaluation(APP_UPDATE_STATUS.REQUIRED_UPDATE, updateConfig);
  }
  if (isVersionLower(appVersion, updateConfig.latestVersion)) {
    return evaluation(APP_UPDATE_STATUS.OPTIONAL_UPDATE, updateConfig);
  }
  return evaluation(APP_UPDATE_STATUS.NONE, updateConfig);
}
