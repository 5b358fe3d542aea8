/*
 * Builds a content store on in-memory doubles, so a caller can script what the server, cache and
 * image download do and then read back what the store asked for. The two data builders run plain
 * literals through the real normalizers, and their results are the fake api's standing answers.
 * Each call of createStoreHarness makes fresh doubles for api, storage, year cache and images, but
 * push and alert are module-wide objects it resets, so harnesses alive together share those two.
 */
import type { ContentStoreDeps } from '../content/contentStore';
import { createContentStore } from '../content/contentStore';
import { normalizePilgrimageData, normalizeYearData } from '../content/normalize';
import type { CachedYear, PilgrimageData, YearData } from '../content/records';
import { alert } from '../platform/fakes/alert';
import { push } from '../platform/fakes/push';

/*
 * The content store over in-memory stand-ins of everything it talks to. Plain code (no jest
 * globals), so the benchmark can use it too.
 */

/** A pilgrimage configuration with one active year, push set up and one public and one private group. */
export function aPilgrimage(overrides: Record<string, unknown> = {}): PilgrimageData {
  // Overrides are spread last and before normalizing, so a given key replaces its whole default:
  // `years: []` leaves no year at all instead of merging with the two here.
  return normalizePilgrimageData({
    years: [
      { id: 1, version: '2025-7', isActive: false, columnsCount: 3 },
      { id: 2, version: '2026-1', isActive: true, columnsCount: 2 },
    ],
    oneSignal: 'push-app',
    oneSignalApiKey: 'rest-key',
    buttonColor: '#8a1538',
    calendars: [{ id: 4, showFullDescription: true }],
    notificationGroups: [
      { id: 1, title: 'Wszyscy', password: 'wszyscy', isPrivate: false },
      { id: 2, title: 'Służba', password: 'sekret', isPrivate: true },
    ],
    segmentsGroups: [{ password: 'hash-sluzba', notificationGroups: [{ id: 2, title: 'Służba', password: 'sekret', isPrivate: true }] }],
    optionsViews: [{ id: 90, viewId: null, title: 'Ustawienia', order: 1 }],
    optionsElements: [{ id: 91, viewId: 90, order: 1, type: 'Text', text: '<p>O aplikacji</p>' }],
    ...overrides,
  });
}

/** A year's data as the server sends it. */
export function aYear(overrides: Record<string, unknown> = {}): YearData {
  // Both elements belong to view 1 and view 2 has none. `slides` and `polylines` are JSON texts
  // inside the data, so an override of either must be a string too.
  return normalizeYearData({
    views: [
      { id: 1, viewId: null, title: 'Program', order: 1, imgSrc: 'https://img.example/program.png', screenType: 'TextScreen' },
      { id: 2, viewId: null, title: 'Mapa', order: 2, imgSrc: 'map', screenType: 'TextScreen' },
    ],
    elements: [
      { id: 10, viewId: 1, order: 1, type: 'Text', text: '<p>Dzień pierwszy</p>' },
      { id: 11, viewId: 1, order: 2, type: 'Slider', slides: '[{"imgSrc":"https://img.example/slide.jpg"}]' },
    ],
    mapPins: [{ id: 1, pinSrc: 'https://img.example/pin.png', width: 20, height: 30 }],
    maps: [{ id: 1, latitude: 50.06, longitude: 19.94, polylines: '[]', markers: [], gps: [] }],
    gps: [],
    mainMenuType: 'BottomTabs',
    appVersion: '1.8.0',
    privatePassowrd: 'year-hash',
    ...overrides,
  });
}

export type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * The executor of a Promise runs synchronously, so both functions are assigned before the return;
 * the `!` marks tell TypeScript what it cannot see for itself.
 */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * An Error stands for a failed request, and a promise (from `deferred`, for example) keeps the
 * request open until the test settles it.
 */
type Answer<T> = T | Error | Promise<T>;

/**
 * The rejected promise is made only when the request happens. A ready-made one waiting in a queue
 * could be reported as an unhandled rejection before the store asks for it.
 */
function answer<T>(value: Answer<T>): Promise<T> {
  if (value instanceof Error) return Promise.reject(value);
  return Promise.resolve(value);
}

/**
 * The JSON round trip suits plain data only: keys holding undefined vanish, and a bare undefined
 * throws in JSON.parse.
 */
function copy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createFakeApi() {
  // The methods reach their state through `api`, not `this`, so they work when detached, and a
  // field reassigned in mid-test counts from the next call on.
  const api = {
    pilgrimage: aPilgrimage() as Answer<PilgrimageData>,
    year: aYear() as Answer<YearData>,
    /** Answers used once each, before `pilgrimage` / `year`. */
    nextPilgrimage: [] as Answer<PilgrimageData>[],
    nextYear: [] as Answer<YearData>[],
    pilgrimageCalls: [] as { pilgrimageId: number; appVersion: string }[],
    yearCalls: [] as { yearId: number; appVersion: string }[],
    GetPilgrimageData(pilgrimageId: number, appVersion: string) {
      api.pilgrimageCalls.push({ pilgrimageId, appVersion });
      // An empty queue shifts out undefined, which falls through to the standing answer. With
      // nextPilgrimage = [new Error('x')] the first call rejects and the second gets `pilgrimage`.
      // The copy keeps changes made by the receiver out of later answers.
      return answer(api.nextPilgrimage.shift() ?? api.pilgrimage).then(copy);
    },
    GetYearData(yearId: number, appVersion: string) {
      api.yearCalls.push({ yearId, appVersion });
      return answer(api.nextYear.shift() ?? api.year).then(copy);
    },
  };
  return api;
}

export function createFakeStorage() {
  const values = new Map<string, string>();
  return {
    values,
    // A key never stored reads as null; stored text is parsed anew on each read, so callers never
    // share an object.
    async getObjectData<T>(key: string): Promise<T | null> {
      const text = values.get(key);
      return text === undefined ? null : (JSON.parse(text) as T);
    },
    async storeObjectData(key: string, value: unknown) {
      values.set(key, JSON.stringify(value));
    },
    async getStringData(key: string) {
      // `??` turns only a missing key into null; a stored empty text comes back as it is.
      return values.get(key) ?? null;
    },
    async storeStringData(key: string, text: string) {
      values.set(key, text);
    },
  };
}

/** The cached year, written whole or not at all, as the real year cache guarantees. */
export function createFakeYearCache(initial: CachedYear | null = null) {
  const cache = {
    stored: initial ? copy(initial) : null,
    failWrites: false,
    readError: null as Error | null,
    writes: [] as CachedYear[],
    // Setting `readError` makes reads reject until it is cleared. Otherwise the caller gets its
    // own copy and cannot alter what is stored.
    async readCachedYear(): Promise<CachedYear | null> {
      if (cache.readError) throw cache.readError;
      return cache.stored ? copy(cache.stored) : null;
    },
    // A failed write resolves to false and leaves both `writes` and `stored` as they were, so the
    // earlier year stays readable. `writes` keeps the very object passed in, while `stored` is a
    // snapshot of it.
    async writeCachedYear(year: CachedYear): Promise<boolean> {
      if (cache.failWrites) return false;
      cache.writes.push(year);
      cache.stored = copy(year);
      return true;
    },
  };
  return cache;
}

export function createFakeImages() {
  const images = {
    calls: [] as string[][],
    pending: null as Promise<unknown> | null,
    error: null as Error | null,
    // The call is recorded first, then `pending` is awaited, and `error` is looked at only
    // afterwards, so a test can still choose failure while the download hangs. Four addresses
    // report 0.25, 0.5, 0.75 and 1; an empty list reports nothing.
    async updateImages(addresses: string[], onProgress?: (fraction: number) => void): Promise<true> {
      images.calls.push(addresses);
      if (images.pending) await images.pending;
      if (images.error) throw images.error;
      addresses.forEach((_, index) => onProgress?.((index + 1) / addresses.length));
      return true;
    },
  };
  return images;
}

export type HarnessOptions = {
  /**
   * Fills the fake year cache only, so it has no effect on the store when `yearCache` is given as
   * well.
   */
  cached?: CachedYear | null;
  isDevelopment?: boolean;
  api?: ContentStoreDeps['api'];
  /** The real chunked storage and year cache, for example, in place of the fakes. */
  storage?: ContentStoreDeps['storage'];
  yearCache?: ContentStoreDeps['yearCache'];
};

// Tests replace single methods of the shared push fake to make them fail; each harness puts the
// originals back.
const pushMethods = { ...push };

/** A store over fakes; the push and alert fakes are the shared port fakes, reset here. */
export function createStoreHarness(options: HarnessOptions = {}) {
  // The originals must go back before `reset` is called, because a test may have replaced `reset`
  // itself.
  Object.assign(push, pushMethods);
  push.reset();
  alert.reset();
  // These fakes are made and returned even when an option takes their place; the store then never
  // touches them, and the test has to inspect the object it passed in.
  const api = createFakeApi();
  const storage = createFakeStorage();
  const yearCache = createFakeYearCache(options.cached ?? null);
  const images = createFakeImages();
  const logs: unknown[][] = [];
  const store = createContentStore({
    pilgrimageId: 17,
    appMetadata: { platform: 'android', appVersion: '1.8.0', packageName: 'pl.pielgrzymka.piesza' },
    api: options.api ?? api,
    storage: options.storage ?? storage,
    yearCache: options.yearCache ?? yearCache,
    images,
    push,
    alert,
    isDevelopment: options.isDevelopment ?? false,
    log: (...args) => logs.push(args),
  });
  return { store, api, storage, yearCache, images, push, alert, logs };
}

/** A cached year as the store would have written it for `aPilgrimage()` and `aYear()`. */
export function aCachedYear(overrides: { version?: string; data?: Record<string, unknown> } = {}): CachedYear {
  // The pilgrimage's options, calendars and groups are folded into the year's data, its groups
  // under `segments`. The column count 2 and version '2026-1' match the active year of
  // `aPilgrimage`, so changing them there means changing them here.
  const pilgrimage = aPilgrimage();
  const data = normalizeYearData({
    ...aYear(),
    columnsCount: 2,
    optionsElements: pilgrimage.optionsElements,
    optionsViews: pilgrimage.optionsViews,
    calendars: pilgrimage.calendars,
    segments: pilgrimage.notificationGroups,
    segmentsGroups: pilgrimage.segmentsGroups,
    ...overrides.data,
  });
  return { version: overrides.version ?? '2026-1', data };
}
