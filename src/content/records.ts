/**
 * Records sent by the content server, with their JSON keys exactly as the server spells them.
 * Everything is optional on the wire: use the normalisers in `normalize.ts` before reading.
 */

export type YearSummary = {
  id: number;
  version: string;
  isActive: boolean;
  columnsCount?: number | null;
};

export type ViewRecord = {
  id: number;
  viewId: number | null;
  title: string;
  headerText?: string | null;
  imgSrc?: string | null;
  order: number;
  screenType?: string | null;
  type?: string | null;
  externalUrl?: string | null;
  description?: string | null;
  isSearchable?: boolean | null;
  displayAsTabs?: boolean | null;
  listColumnsCount?: number | null;
  isPrivate?: boolean | null;
  notificationGroupId?: number | null;
  notificationGroupIds?: number[] | null;
  customVisibility?: boolean | null;
  visibleFrom?: string | null;
  visibleTo?: string | null;
};

export type SlideRecord = {
  imgSrc?: string | null;
  title?: string | null;
  description?: string | null;
  destinationViewId?: number | null;
};

/** One element of a view; kind-specific keys are optional and read by the element that draws it. */
export type ElementRecord = {
  id: number;
  viewId: number;
  order: number;
  type: string;
  text?: string | null;
  imgSrc?: string | null;
  enableZoom?: boolean | null;
  title?: string | null;
  autoplay?: boolean | null;
  playlist?: string | null;
  margin?: number | string | null;
  color?: string | null;
  height?: number | string | null;
  mapId?: number | null;
  mapHeight?: number | null;
  calendarId?: number | null;
  eventDisplayMode?: number | string | null;
  eventDateFrom?: string | null;
  eventDateTo?: string | null;
  eventDayLabel?: string | null;
  destinationViewId?: number | null;
  useCustomView?: boolean | null;
  btnType?: string | null;
  description?: string | null;
  targetDateTime?: string | null;
  completionText?: string | null;
  countdownColor?: string | null;
  sectionLayout?: number | null;
  /** Text holding a JSON array of element ids. */
  sectionElementIds?: string | null;
  slides?: SlideRecord[] | string | null;
  autoplayInterval?: number | null;
  sliderHeight?: number | null;
  /** Kind 0–3, sent as a number or as the digit in text. */
  bannerType?: number | string | null;
  bannerIcon?: string | null;
  bannerColor?: string | null;
  defaultExpanded?: boolean | null;
  isPrivate?: boolean | null;
  intentionBoxIds?: number[] | string | null;
  heartsMode?: string | null;
};

export type MapPinRecord = {
  id: number;
  pinSrc?: string | null;
  imgSrc?: string | null;
  width?: number | null;
  height?: number | null;
};

export type MarkerRecord = {
  id: number;
  latitude: number;
  longitude: number;
  pinId?: number | null;
  title?: string | null;
  description?: string | null;
  descriptionClass?: string | null;
  footerText?: string | null;
  footerColor?: string | null;
};

export type MapRecord = {
  id: number;
  latitude: number;
  longitude: number;
  provider?: string | null;
  strokeWidth?: number | null;
  /** Text holding a JSON array of `{ line, color, name }`. */
  polylines?: string | null;
  markers?: MarkerRecord[] | null;
  gps?: number[] | null;
};

export type GpsDeviceRecord = {
  id: number;
  deviceId: number;
  pinId?: number | null;
  title?: string | null;
  navigationText?: string | null;
  navigationColor?: string | null;
};

/** Status texts are eight characters and compared exactly, trailing spaces included. */
export type GpsStatus = 'online  ' | 'offline ' | 'unknown ';

export type GpsPosition = {
  id: number;
  position: { latitude: number; longitude: number };
  status: string;
};

export type CalendarRecord = {
  id: number;
  showFullDescription?: boolean | null;
};

export type NotificationGroupRecord = {
  id: number;
  title: string;
  headerText?: string | null;
  password?: string | null;
  isPrivate?: boolean | null;
};

export type SegmentGroupRecord = {
  /** bcrypt hash */
  password?: string | null;
  notificationGroups: NotificationGroupRecord[];
};

export type IntentionBoxSummary = {
  id: number;
  name: string;
  moderationEnabled: boolean;
  [key: string]: unknown;
};

export type PilgrimageData = {
  years: YearSummary[];
  oneSignal?: string | null;
  oneSignalApiKey?: string | null;
  buttonColor?: string | null;
  calendars: CalendarRecord[];
  notificationGroups: NotificationGroupRecord[];
  segmentsGroups: SegmentGroupRecord[];
  optionsViews: ViewRecord[];
  optionsElements: ElementRecord[];
  intentionBoxes: IntentionBoxSummary[];
  mobileUpdateIsActive?: unknown;
  mobileUpdatePlatform?: unknown;
  minimumSupportedVersion?: string | null;
  latestVersion?: string | null;
  maintenance?: unknown;
  maintenanceTitle?: string | null;
  maintenanceMessage?: string | null;
  updateTitle?: string | null;
  requiredUpdateMessage?: string | null;
  optionalUpdateMessage?: string | null;
  storeUrlAndroid?: string | null;
  storeUrlAndroidWeb?: string | null;
};

export type YearData = {
  views: ViewRecord[];
  elements: ElementRecord[];
  mapPins: MapPinRecord[];
  maps: MapRecord[];
  gps: GpsDeviceRecord[];
  mainMenuType?: string | null;
  columnsCount?: number | null;
  appVersion?: string | null;
  privatePassowrd?: string | null;
  buttonColor?: string | null;
  yearVersion?: string | null;
  // Added by the store before caching, so that an offline start has them.
  optionsElements?: ElementRecord[];
  optionsViews?: ViewRecord[];
  calendars?: CalendarRecord[];
  segments?: NotificationGroupRecord[];
  segmentsGroups?: SegmentGroupRecord[];
};

/** Push tags: group title -> group password. */
export type UserTags = Record<string, string>;

/** Stored under `actualYear`. */
export type CachedYear = {
  version: string;
  data: YearData;
};
