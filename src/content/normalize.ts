import type {
  CalendarRecord,
  ElementRecord,
  GpsDeviceRecord,
  GpsPosition,
  IntentionBoxSummary,
  MapPinRecord,
  MapRecord,
  MarkerRecord,
  NotificationGroupRecord,
  PilgrimageData,
  SegmentGroupRecord,
  SlideRecord,
  ViewRecord,
  YearData,
  YearSummary,
} from './records';

/*
 * The server's documents are read through these functions so that a missing key, a null or a
 * value of the wrong shape never throws further down: lists become empty, texts and flags that
 * make no sense become null. Keys the app does not read are kept as they came, so a normalised
 * year can be cached and read back without losing anything.
 */

type Raw = Record<string, unknown>;

function isObject(value: unknown): value is Raw {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The normalised fields over the record's own keys, so keys the app does not read survive a
 * round trip through the cache. (Object.assign: a spread followed by many fields is far slower
 * in V8, and a year holds thousands of records.)
 */
function keep<T extends object>(raw: Raw, fields: T): T {
  return Object.assign({}, raw, fields);
}

function asObject(value: unknown): Raw {
  return isObject(value) ? value : {};
}

/** A list of records: anything but an array gives []; entries that are not objects are dropped. */
function listOf<T>(value: unknown, normalizeItem: (item: Raw) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map(normalizeItem);
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function flag(value: unknown): boolean | null {
  return typeof value === 'boolean' ? value : null;
}

function num(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/**
 * Identifiers are integers, but links carry them as texts and some server versions send them so.
 * A numeric text is read as its number (a lookup compares numbers anyway); anything else is null.
 */
function optionalId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** A record without a usable id gets NaN: it never equals any id, so lookups simply miss it. */
function id(value: unknown): number {
  return optionalId(value) ?? Number.NaN;
}

function idList(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.map(optionalId).filter((item): item is number => item !== null);
}

/**
 * A list that the server sends either as an array or as a text holding a JSON array.
 * Anything else, and a text that does not parse to an array, is an empty list.
 */
export function parseJsonList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (typeof value !== 'string') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as T[]) : [];
  } catch {
    return [];
  }
}

/** A field that may be an array or text holding one keeps either form; other shapes become null. */
function listOrText<T>(value: unknown): T[] | string | null {
  return Array.isArray(value) || typeof value === 'string' ? (value as T[] | string) : null;
}

export function normalizeView(raw: unknown): ViewRecord {
  const v = asObject(raw);
  return keep(v, {
    id: id(v.id),
    viewId: optionalId(v.viewId),
    title: text(v.title) ?? '',
    headerText: text(v.headerText),
    imgSrc: text(v.imgSrc),
    order: num(v.order) ?? 0,
    screenType: text(v.screenType),
    type: text(v.type),
    externalUrl: text(v.externalUrl),
    description: text(v.description),
    isSearchable: flag(v.isSearchable),
    displayAsTabs: flag(v.displayAsTabs),
    listColumnsCount: num(v.listColumnsCount),
    isPrivate: flag(v.isPrivate),
    notificationGroupId: optionalId(v.notificationGroupId),
    notificationGroupIds: Array.isArray(v.notificationGroupIds) ? idList(v.notificationGroupIds) : null,
    customVisibility: flag(v.customVisibility),
    visibleFrom: text(v.visibleFrom),
    visibleTo: text(v.visibleTo),
  });
}

export function normalizeElement(raw: unknown): ElementRecord {
  const e = asObject(raw);
  return keep(e, {
    id: id(e.id),
    viewId: id(e.viewId),
    order: num(e.order) ?? 0,
    type: text(e.type) ?? '',
    text: text(e.text),
    imgSrc: text(e.imgSrc),
    title: text(e.title),
    description: text(e.description),
    destinationViewId: optionalId(e.destinationViewId),
    mapId: optionalId(e.mapId),
    calendarId: optionalId(e.calendarId),
    sectionElementIds: text(e.sectionElementIds),
    slides: listOrText<SlideRecord>(e.slides),
    intentionBoxIds: listOrText<number>(e.intentionBoxIds),
  });
}

/** The slides of a `Slider` element, whichever form they came in; invalid entries are dropped. */
export function parseSlides(value: unknown): SlideRecord[] {
  return parseJsonList<unknown>(value)
    .filter(isObject)
    .map((s) =>
      keep(s, {
      imgSrc: text(s.imgSrc),
      title: text(s.title),
      description: text(s.description),
      destinationViewId: optionalId(s.destinationViewId),
      }),
    );
}

function normalizeMapPin(p: Raw): MapPinRecord {
  return keep(p, { id: id(p.id), pinSrc: text(p.pinSrc), imgSrc: text(p.imgSrc), width: num(p.width), height: num(p.height) });
}

function normalizeMarker(m: Raw): MarkerRecord {
  return keep(m, {
    id: id(m.id),
    latitude: num(m.latitude) ?? Number.NaN,
    longitude: num(m.longitude) ?? Number.NaN,
    pinId: optionalId(m.pinId),
    title: text(m.title),
    description: text(m.description),
  });
}

function normalizeMap(m: Raw): MapRecord {
  return keep(m, {
    id: id(m.id),
    latitude: num(m.latitude) ?? Number.NaN,
    longitude: num(m.longitude) ?? Number.NaN,
    provider: text(m.provider),
    strokeWidth: num(m.strokeWidth),
    polylines: text(m.polylines),
    markers: listOf(m.markers, normalizeMarker),
    gps: idList(m.gps),
  });
}

function normalizeGpsDevice(g: Raw): GpsDeviceRecord {
  return keep(g, {
    id: id(g.id),
    deviceId: id(g.deviceId),
    pinId: optionalId(g.pinId),
    title: text(g.title),
    navigationText: text(g.navigationText),
    navigationColor: text(g.navigationColor),
  });
}

/** Live positions; entries without a usable position are dropped (a map cannot place them). */
export function normalizeGpsPositions(raw: unknown): GpsPosition[] {
  if (!Array.isArray(raw)) return [];
  return raw.filter(isObject).flatMap((p) => {
    const position = asObject(p.position);
    const latitude = num(position.latitude);
    const longitude = num(position.longitude);
    if (latitude === null || longitude === null) return [];
    return [{ id: id(p.id), position: { latitude, longitude }, status: text(p.status) ?? '' }];
  });
}

function normalizeCalendar(c: Raw): CalendarRecord {
  return keep(c, { id: id(c.id), showFullDescription: flag(c.showFullDescription) });
}

function normalizeGroup(g: Raw): NotificationGroupRecord {
  return keep(g, {
    id: id(g.id),
    title: text(g.title) ?? '',
    headerText: text(g.headerText),
    password: text(g.password),
    isPrivate: flag(g.isPrivate),
  });
}

function normalizeSegmentGroup(s: Raw): SegmentGroupRecord {
  return keep(s, { password: text(s.password), notificationGroups: listOf(s.notificationGroups, normalizeGroup) });
}

function normalizeYearSummary(y: Raw): YearSummary {
  const version = num(y.version) === null ? text(y.version) ?? '' : String(y.version);
  return keep(y, { id: id(y.id), version, isActive: y.isActive === true, columnsCount: num(y.columnsCount) });
}

function normalizeIntentionBox(b: Raw): IntentionBoxSummary {
  return keep(b, { id: id(b.id), name: text(b.name) ?? '', moderationEnabled: b.moderationEnabled === true });
}

export function normalizeViews(raw: unknown): ViewRecord[] {
  return listOf(raw, normalizeView);
}

export function normalizeElements(raw: unknown): ElementRecord[] {
  return listOf(raw, normalizeElement);
}

export function normalizeNotificationGroups(raw: unknown): NotificationGroupRecord[] {
  return listOf(raw, normalizeGroup);
}

export function normalizeSegmentGroups(raw: unknown): SegmentGroupRecord[] {
  return listOf(raw, normalizeSegmentGroup);
}

export function normalizeCalendars(raw: unknown): CalendarRecord[] {
  return listOf(raw, normalizeCalendar);
}

/**
 * The pilgrimage configuration. The update and maintenance keys are left as they came: the
 * update policy reads them with its own rules (only a literal `true` counts, and so on).
 */
export function normalizePilgrimageData(raw: unknown): PilgrimageData {
  const p = asObject(raw);
  return keep(p, {
    years: listOf(p.years, normalizeYearSummary),
    oneSignal: text(p.oneSignal),
    oneSignalApiKey: text(p.oneSignalApiKey),
    buttonColor: text(p.buttonColor),
    calendars: normalizeCalendars(p.calendars),
    notificationGroups: normalizeNotificationGroups(p.notificationGroups),
    segmentsGroups: normalizeSegmentGroups(p.segmentsGroups),
    optionsViews: normalizeViews(p.optionsViews),
    optionsElements: normalizeElements(p.optionsElements),
    intentionBoxes: listOf(p.intentionBoxes, normalizeIntentionBox),
  });
}

/**
 * A year's data, as received or as read back from the cache. The keys the store adds before
 * caching stay absent when they were absent, so that the offline path can tell "none cached".
 */
export function normalizeYearData(raw: unknown): YearData {
  const y = asObject(raw);
  const data: YearData = keep(y, {
    views: normalizeViews(y.views),
    elements: normalizeElements(y.elements),
    mapPins: listOf(y.mapPins, normalizeMapPin),
    maps: listOf(y.maps, normalizeMap),
    gps: listOf(y.gps, normalizeGpsDevice),
    mainMenuType: text(y.mainMenuType),
    columnsCount: num(y.columnsCount),
    appVersion: text(y.appVersion),
    privatePassowrd: text(y.privatePassowrd),
    buttonColor: text(y.buttonColor),
    yearVersion: text(y.yearVersion),
  });
  if ('optionsElements' in y) data.optionsElements = normalizeElements(y.optionsElements);
  if ('optionsViews' in y) data.optionsViews = normalizeViews(y.optionsViews);
  if ('calendars' in y) data.calendars = normalizeCalendars(y.calendars);
  if ('segments' in y) data.segments = normalizeNotificationGroups(y.segments);
  if ('segmentsGroups' in y) data.segmentsGroups = normalizeSegmentGroups(y.segmentsGroups);
  return data;
}
