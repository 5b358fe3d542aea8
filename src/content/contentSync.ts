import type { AppContextValue } from './appContextTypes';
import { parseSlides } from './normalize';
import type {
  CachedYear,
  NotificationGroupRecord,
  PilgrimageData,
  SegmentGroupRecord,
  UserTags,
  YearData,
  YearSummary,
} from './records';

/*
 * The decisions of the content synchronisation, kept free of any input or output so that each
 * can be checked on its own. The store (contentStore.ts) runs them in order.
 */

export type EmptyContentFields = Omit<
  AppContextValue,
  | 'pilgrimageId'
  | 'mobileUpdateStatus'
  | 'set'
  | 'setContext'
  | 'isSet'
  | 'checkContext'
  | 'refreshPilgrimageData'
  | 'setTags'
  | 'setSelectedView'
  | 'setUpdate'
>;

/** What the store holds before anything has been loaded: empty lists and unset fields. */
export function emptyContentFields(): EmptyContentFields {
  return {
    views: [],
    elements: [],
    mapPins: [],
    maps: [],
    gps: [],
    calendars: [],
    segments: [],
    segmentsGroups: [],
    optionsViews: [],
    optionsElements: [],
    columnsCount: undefined,
    mainMenuType: undefined,
    oneSignalAppId: undefined,
    oneSignalApiKey: undefined,
    yearVersion: undefined,
    yearHash: undefined,
    tags: {},
    buttonColor: null,
    pilgrimageData: null,
    isRefreshing: false,
    selectedView: undefined,
    update: undefined,
  };
}

/** The last entry of `years` whose `isActive` is literally true; null when there is none. */
export function findActiveYear(years: readonly YearSummary[]): YearSummary | null {
  for (let i = years.length - 1; i >= 0; i -= 1) {
    if (years[i].isActive === true) return years[i];
  }
  return null;
}

/** The first load reuses the cache only while both the year and the app are the same versions. */
export function isCacheHit(cached: CachedYear | null, year: YearSummary, appVersion: string): boolean {
  return cached !== null && cached.version === year.version && cached.data.appVersion === appVersion;
}

/** A refresh looks only at the year's version: an unchanged version means nothing to do. */
export function isYearUnchanged(cached: CachedYear | null, year: YearSummary): boolean {
  return cached !== null && cached.version === year.version;
}

/**
 * The year as it is cached: the server's object plus what an offline start needs from the
 * pilgrimage configuration that led to the download. `segmentsGroups` is kept as well, so that
 * group passwords can still be checked after an offline start.
 */
export function buildCachedYearData(received: YearData, year: YearSummary, pilgrimage: PilgrimageData): YearData {
  return {
    ...received,
    columnsCount: year.columnsCount ?? undefined,
    optionsElements: pilgrimage.optionsElements,
    optionsViews: pilgrimage.optionsViews,
    calendars: pilgrimage.calendars,
    segments: pilgrimage.notificationGroups,
    segmentsGroups: pilgrimage.segmentsGroups,
  };
}

function isRemote(address: unknown): address is string {
  return typeof address === 'string' && address.startsWith('http');
}

/**
 * Every picture the year names, each once in order of first appearance: views, elements and map
 * pins (`imgSrc`, else `pinSrc`), then the slides of sliders. Only addresses starting with "http"
 * can be downloaded ahead.
 */
export function collectImageAddresses(data: YearData): string[] {
  const seen = new Set<string>();
  const add = (address: unknown) => {
    if (isRemote(address)) seen.add(address);
  };
  const records: { imgSrc?: string | null; pinSrc?: string | null }[] = [...data.views, ...data.elements, ...data.mapPins];
  for (const record of records) add(record.imgSrc ?? record.pinSrc);
  for (const element of data.elements) {
    if (element.type !== 'Slider' || element.slides === null || element.slides === undefined) continue;
    for (const slide of parseSlides(element.slides)) add(slide.imgSrc);
  }
  return [...seen];
}

/**
 * Whether the user's group password still opens a segment group of the new content. When it
 * does not, private memberships are dropped. An empty or missing password opens nothing.
 */
export function needsTagCleanUp(segmentsGroups: readonly SegmentGroupRecord[], lastEnteredPassword: string | null): boolean {
  if (!lastEnteredPassword) return true;
  return !segmentsGroups.some((group) => group.password === lastEnteredPassword);
}

/** The tag keys to remove: every key that is not the title of a public notification group. */
export function tagKeysToRemove(tags: UserTags, groups: readonly NotificationGroupRecord[]): string[] {
  const publicTitles = new Set(groups.filter((g) => g.isPrivate !== true).map((g) => g.title));
  return Object.keys(tags).filter((key) => !publicTitles.has(key));
}

/** The content fields a year sets, online or offline. */
export type ContentPatch = {
  columnsCount: number | undefined;
  mainMenuType: string | undefined;
  buttonColor?: string | null;
  views?: YearData['views'];
  elements?: YearData['elements'];
  mapPins?: YearData['mapPins'];
  maps?: YearData['maps'];
  gps?: YearData['gps'];
  optionsElements?: YearData['elements'];
  optionsViews?: YearData['views'];
  segments?: NotificationGroupRecord[];
  segmentsGroups?: SegmentGroupRecord[];
  calendars?: NonNullable<YearData['calendars']>;
  yearVersion?: string;
  /** Offline only: the tags are taken from the stored copy. */
  useStoredTags?: boolean;
};

/**
 * What applying a year changes. Online, `data` carries the brand colour of the configuration
 * being applied. Offline (the cached year), the lists of the configuration come from the keys
 * added before caching; without data only the layout fields are cleared.
 */
export function contentPatch(data: YearData | null, offline: boolean): ContentPatch {
  const patch: ContentPatch = {
    columnsCount: data?.columnsCount ?? undefined,
    mainMenuType: data?.mainMenuType ?? undefined,
  };
  if (!data) return patch;
  if (offline) {
    patch.optionsElements = data.optionsElements ?? [];
    patch.optionsViews = data.optionsViews ?? [];
    patch.segments = data.segments ?? [];
    patch.calendars = data.calendars ?? [];
    // Older caches have no segment groups: keep what is held rather than emptying it.
    if (data.segmentsGroups) patch.segmentsGroups = data.segmentsGroups;
    patch.yearVersion = data.yearVersion ?? '';
    patch.useStoredTags = true;
  }
  patch.buttonColor = data.buttonColor ?? null;
  patch.views = data.views;
  patch.mapPins = data.mapPins;
  patch.maps = data.maps;
  patch.gps = data.gps;
  patch.elements = data.elements;
  return patch;
}
