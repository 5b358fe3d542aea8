import { evaluateUpdatePolicy } from '../app/updatePolicy';
import type { AppMetadata, UpdateEvaluation } from '../app/updateTypes';
import { APP_UPDATE_STATUS } from '../app/updateTypes';
import type { AppContextValue } from './appContextTypes';
import {
  buildCachedYearData,
  collectImageAddresses,
  contentPatch,
  emptyContentFields,
  findActiveYear,
  isCacheHit,
  isYearUnchanged,
  needsTagCleanUp,
  tagKeysToRemove,
} from './contentSync';
import { normalizeYearData } from './normalize';
import type { CachedYear, PilgrimageData, UserTags, YearData, YearSummary } from './records';
import { STORAGE_KEYS } from './storageKeys';

export const OFFLINE_ALERT_TITLE = 'Brak połączenia z internetem!';
export const OFFLINE_ALERT_MESSAGE =
  'Aktualne dane nie zostały pobrane. Wyświetlane informacje pochodzą z ostatniego uruchomienia z dostępem do internetu i mogą być nieaktualne. Prosimy o połączenie z siecią, aby uzyskać najświeższe dane.';

const USER_TAGS_KEY = STORAGE_KEYS.userTags;
const LAST_ENTERED_PASSWORD_KEY = STORAGE_KEYS.lastEnteredPassword;
const REFRESHING_LINGER_MS = 1000;

/** What the store needs from the outside; the provider wires the real modules, tests pass fakes. */
export type ContentStoreDeps = {
  pilgrimageId: number;
  /** The running app; its version decides cache reuse and is sent with every content request. */
  appMetadata: AppMetadata;
  api: {
    GetPilgrimageData: (pilgrimageId: number, appVersion: string) => Promise<PilgrimageData>;
    GetYearData: (yearId: number, appVersion: string) => Promise<YearData>;
  };
  storage: {
    getObjectData: <T>(key: string) => Promise<T | null>;
    storeObjectData: (key: string, value: unknown) => Promise<void>;
    getStringData: (key: string) => Promise<string | null>;
    storeStringData: (key: string, text: string) => Promise<void>;
  };
  yearCache: {
    readCachedYear: () => Promise<CachedYear | null>;
    writeCachedYear: (year: CachedYear) => Promise<boolean>;
  };
  images: {
    updateImages: (addresses: string[], onProgress?: (fraction: number) => void) => Promise<unknown>;
  };
  push: {
    setVerboseLogLevel: () => void;
    initialize: (appId: string) => void;
    requestPermission: (fallbackToSettings: boolean) => Promise<boolean>;
    getTags: () => Promise<Record<string, string>>;
    removeTags: (keys: string[]) => void;
  };
  alert: { show: (title: string, message?: string) => void };
  setTimer?: (callback: () => void, ms: number) => unknown;
  /** Development builds only: the push SDK's verbose log prints the tags, which carry passwords. */
  isDevelopment: boolean;
  log?: (...args: unknown[]) => void;
};

export type ContentOperations = Pick<
  AppContextValue,
  'setContext' | 'isSet' | 'checkContext' | 'refreshPilgrimageData' | 'setTags' | 'setSelectedView' | 'setUpdate'
>;

/** The store's operations, plus a snapshot that changes identity on every change, and listeners. */
export type ContentStore = ContentOperations & {
  getState: () => AppContextValue;
  subscribe: (listener: () => void) => () => void;
};

/** One run of the first load or of a refresh, numbered by when it started. */
type Load = { id: number; claimedFrom?: number };

/** Thrown inside a load that a later-started load has overtaken; never shown to the user. */
class Superseded extends Error {}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}


/**
 * The content store: holds what the screens show and keeps it in step with the server.
 *
 * Overlapping loads (the refresh timer, a return to the foreground and the single screen may
 * each start one) are ordered by when they started: a load may change the store only while no
 * later-started load has changed it. So a slow older load that finishes last can never replace
 * newer content, newer configuration or the newer cached year; a later load that changes
 * nothing (same year version) does not stop an older one that is bringing a new year.
 */
export function createContentStore(deps: ContentStoreDeps): ContentStore {
  const appVersion = deps.appMetadata.appVersion;
  const log = deps.log ?? ((...args: unknown[]) => console.log(...args));
  const setTimer = deps.setTimer ?? ((callback: () => void, ms: number) => setTimeout(callback, ms));
  const listeners = new Set<() => void>();

  let optionalUpdateDismissed = false;
  let startedLoads = 0;
  /** The start number of the latest load that changed the store. */
  let appliedLoad = 0;
  let hasContent = false;
  let refreshingLoads = 0;

  const dismissUpdate = () => {
    if (state.mobileUpdateStatus.status !== APP_UPDATE_STATUS.OPTIONAL_UPDATE) return;
    optionalUpdateDismissed = true;
    update({ mobileUpdateStatus: { ...state.mobileUpdateStatus, status: APP_UPDATE_STATUS.NONE, blockDataFetch: false } });
  };

  let state: AppContextValue;

  function update(patch: Partial<AppContextValue>) {
    state = { ...state, ...patch };
    listeners.forEach((listener) => listener());
  }

  function startLoad(): Load {
    startedLoads += 1;
    return { id: startedLoads };
  }

  /** Marks a load as the one changing the store; false when a later-started one already did. */
  function claim(load: Load): boolean {
    if (load.id < appliedLoad) return false;
    load.claimedFrom ??= appliedLoad;
    appliedLoad = load.id;
    return true;
  }

  function claimOrStop(load: Load) {
    if (!claim(load)) throw new Superseded();
  }

  /**
   * A load that failed without applying its year hands the turn back, so that an older load
   * still bringing a complete year is not stopped by a newer one that came to nothing.
   */
  function release(load: Load) {
    if (appliedLoad === load.id && load.claimedFrom !== undefined) appliedLoad = load.claimedFrom;
  }

  function evaluate(data: PilgrimageData): UpdateEvaluation {
    const result = evaluateUpdatePolicy(data, deps.appMetadata);
    const effective =
      result.status === APP_UPDATE_STATUS.OPTIONAL_UPDATE && optionalUpdateDismissed
        ? { ...result, status: APP_UPDATE_STATUS.NONE, blockDataFetch: false }
        : result;
    update({ mobileUpdateStatus: { ...effective, dismiss: dismissUpdate } });
    return effective;
  }

  async function storedTags(): Promise<UserTags> {
    try {
      return (await deps.storage.getObjectData<UserTags>(USER_TAGS_KEY)) ?? {};
    } catch (error) {
      log('Error:', error);
      return {};
    }
  }

  async function storeTags(tags: UserTags) {
    try {
      await deps.storage.storeObjectData(USER_TAGS_KEY, tags);
    } catch (error) {
      log('Error:', error);
    }
  }

  async function setUpPush(data: PilgrimageData) {
    update({ oneSignalAppId: data.oneSignal ?? undefined, oneSignalApiKey: data.oneSignalApiKey ?? undefined });
    const appId = data.oneSignal;
    if (!appId) return;
    try {
      if (deps.isDevelopment) deps.push.setVerboseLogLevel();
      deps.push.initialize(appId);
      await deps.push.requestPermission(true);
    } catch (error) {
      // Without push the content is still worth showing; the tags below fall back to the copy.
      log('Error:', error);
    }
    let tags: UserTags;
    try {
      tags = await deps.push.getTags();
    } catch (error) {
      update({ tags: await storedTags() });
      deps.alert.show(messageOf(error));
      return;
    }
    await storeTags(tags);
    update({ tags });
  }

  function applyConfigurationLists(data: PilgrimageData) {
    update({
      calendars: data.calendars,
      segments: data.notificationGroups,
      segmentsGroups: data.segmentsGroups,
      optionsElements: data.optionsElements,
      optionsViews: data.optionsViews,
    });
  }

  async function cleanUpTags(data: PilgrimageData) {
    // Without a push service there are no memberships to drop, only the stale password.
    if (data.oneSignal) await dropPrivateTags(data);
    try {
      await deps.storage.storeStringData(LAST_ENTERED_PASSWORD_KEY, '');
    } catch (error) {
      log('Error:', error);
    }
  }

  async function dropPrivateTags(data: PilgrimageData) {
    try {
      const tags = await deps.push.getTags();
      const remove = tagKeysToRemove(tags, data.notificationGroups);
      if (remove.length > 0) deps.push.removeTags(remove);
      const remaining = await deps.push.getTags();
      update({ tags: remaining });
      await storeTags(remaining);
    } catch (error) {
      log('Error:', error);
    }
  }

  async function downloadImages(data: YearData, onProgress?: (fraction: number) => void) {
    try {
      await deps.images.updateImages(collectImageAddresses(data), onProgress);
    } catch (error) {
      log('Error:', error);
    }
    onProgress?.(1);
  }

  type YearContent = { data: YearData; yearVersion: string; yearHash: string | undefined };

  async function obtainYearContent(
    load: Load,
    cached: CachedYear | null,
    year: YearSummary,
    data: PilgrimageData,
    onProgress?: (fraction: number) => void,
  ): Promise<YearContent> {
    if (isCacheHit(cached, year, appVersion) && cached) {
      onProgress?.(1);
      return { data: cached.data, yearVersion: year.version, yearHash: cached.data.privatePassowrd ?? undefined };
    }
    try {
      const received = await deps.api.GetYearData(year.id, appVersion);
      const yearData = buildCachedYearData(received, year, data);
      const lastEnteredPassword = await deps.storage.getStringData(LAST_ENTERED_PASSWORD_KEY);
      claimOrStop(load);
      // The old year stays readable until the new one is complete.
      const written = await deps.yearCache.writeCachedYear({ version: year.version, data: yearData });
      if (!written) log('Error:', 'the downloaded year could not be cached');
      if (needsTagCleanUp(data.segmentsGroups, lastEnteredPassword)) await cleanUpTags(data);
      await downloadImages(yearData, onProgress);
      return { data: yearData, yearVersion: year.version, yearHash: yearData.privatePassowrd ?? undefined };
    } catch (error) {
      if (!(error instanceof Superseded)) deps.alert.show(messageOf(error));
      throw error;
    }
  }

  async function applyContent(data: YearData | null, offline: boolean, extra: Partial<AppContextValue> = {}) {
    if (offline) deps.alert.show(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE);
    const { useStoredTags, ...patch } = contentPatch(data, offline);
    const tags = useStoredTags ? { tags: await storedTags() } : {};
    update({ ...patch, ...tags, ...extra });
    if (data) hasContent = true;
  }

  async function applyOnline(load: Load, content: YearContent, data: PilgrimageData) {
    claimOrStop(load);
    const withColor = { ...content.data, buttonColor: data.buttonColor ?? content.data.buttonColor ?? null };
    await applyContent(withColor, false, { yearVersion: content.yearVersion, yearHash: content.yearHash });
  }

  async function readCache(): Promise<CachedYear | null> {
    try {
      const cached = await deps.yearCache.readCachedYear();
      if (!cached || typeof cached !== 'object') return null;
      return { version: String(cached.version ?? ''), data: normalizeYearData(cached.data) };
    } catch (error) {
      log('Error:', error);
      return null;
    }
  }

  async function applyConfiguration(load: Load, data: PilgrimageData) {
    await setUpPush(data);
    claimOrStop(load);
    applyConfigurationLists(data);
  }

  async function setContext(onProgress?: (fraction: number) => void): Promise<void> {
    const load = startLoad();
    let cached: CachedYear | null = null;
    try {
      cached = await readCache();
      const data = state.pilgrimageData ?? (await deps.api.GetPilgrimageData(deps.pilgrimageId, appVersion));
      claimOrStop(load);
      update({ pilgrimageData: data });
      if (evaluate(data).blockDataFetch) return;
      await applyConfiguration(load, data);
      const year = findActiveYear(data.years);
      if (!year) {
        update({ set: true });
        return;
      }
      const content = await obtainYearContent(load, cached, year, data, onProgress);
      await applyOnline(load, content, data);
      update({ set: true });
    } catch (error) {
      if (error instanceof Superseded) return;
      log('Error:', error);
      try {
        if (claim(load)) await applyContent(cached?.data ?? null, true);
      } catch (offlineError) {
        log('Error2', offlineError);
      }
    }
  }

  async function isSet(): Promise<void> {
    if (!state.set) await setContext();
  }

  function startRefreshing(): () => void {
    refreshingLoads += 1;
    update({ isRefreshing: true });
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setTimer(() => {
        refreshingLoads -= 1;
        if (refreshingLoads === 0) update({ isRefreshing: false });
      }, REFRESHING_LINGER_MS);
    };
  }

  async function checkContext(showRefreshing = true): Promise<void> {
    const load = startLoad();
    let cached: CachedYear | null = null;
    let endRefreshing: (() => void) | undefined;
    try {
      cached = await readCache();
      const data = await deps.api.GetPilgrimageData(deps.pilgrimageId, appVersion);
      const year = findActiveYear(data.years);
      if (!year) {
        claimOrStop(load);
        update({ pilgrimageData: data });
        return;
      }
      if (isYearUnchanged(cached, year)) return;
      claimOrStop(load);
      if (evaluate(data).blockDataFetch) return;
      update({ pilgrimageData: data });
      if (showRefreshing) endRefreshing = startRefreshing();
      await applyConfiguration(load, data);
      const content = await obtainYearContent(load, cached, year, data);
      await applyOnline(load, content, data);
    } catch (error) {
      if (error instanceof Superseded) return;
      log('Error:', error);
      try {
        // Content already on screen is newer than the cache, and has the brand colour and the
        // layout that the cached copy may lack: keep it and only say that the update failed.
        if (hasContent) {
          release(load);
          deps.alert.show(OFFLINE_ALERT_TITLE, OFFLINE_ALERT_MESSAGE);
        } else if (claim(load)) await applyContent(cached?.data ?? null, true);
      } catch (offlineError) {
        log('Error2', offlineError);
      }
    } finally {
      endRefreshing?.();
    }
  }

  async function refreshPilgrimageData(): Promise<PilgrimageData> {
    const data = await deps.api.GetPilgrimageData(deps.pilgrimageId, appVersion);
    update({ pilgrimageData: data });
    evaluate(data);
    return data;
  }

  const operations: ContentOperations = {
    setContext,
    isSet,
    checkContext,
    refreshPilgrimageData,
    setTags: (tags) => update({ tags }),
    setSelectedView: (id) => update({ selectedView: id }),
    setUpdate: (value) => update({ update: value }),
  };

  state = {
    pilgrimageId: deps.pilgrimageId,
    ...emptyContentFields(),
    mobileUpdateStatus: { ...evaluateUpdatePolicy(null, deps.appMetadata), dismiss: dismissUpdate },
    set: false,
    ...operations,
  };

  return {
    ...operations,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
