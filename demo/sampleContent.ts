/*
 * Builds the demo server's answers as plain records: buildPilgrimageData gives the pilgrimage with
 * its list of years, and buildYearData gives the views, elements and maps of one year. Both take a
 * SampleContext, which carries the clock, picture address, hashes and switches, so equal contexts
 * give equal content. Records refer to one another by number: elements to views, calendars and
 * maps, markers to pins, sections to other elements. Nothing checks these links, so an id must be
 * changed everywhere at once. The version of a year must also agree between its entry in the list
 * and its data.
 */
import type {
  CalendarRecord,
  ElementRecord,
  GpsDeviceRecord,
  IntentionBoxSummary,
  MapPinRecord,
  MapRecord,
  NotificationGroupRecord,
  PilgrimageData,
  SegmentGroupRecord,
  SlideRecord,
  ViewRecord,
  YearData,
  YearSummary,
} from '../src/content/records';
import type { DemoPasswordName } from './demoPasswords';
import * as html from './sampleTexts';

/**
 * The sample pilgrimage the demo server answers with: a Warsaw – Częstochowa walking
 * pilgrimage with two editions. Plain data built per request, because picture addresses carry
 * the host the request came to, and dates follow the calendar (the coming edition is always
 * ahead, the expired and future views stay expired and future).
 */

export const DEMO_PILGRIMAGE_ID = 17;

/**
 * The list exists at run time and DemoMenuType is derived from it, so a new menu type is added
 * here only. The spelling is part of the data sent out and must stay the same on both sides.
 */
export const DEMO_MENU_TYPES = ['Clasic', 'BottomTabs'] as const;
export type DemoMenuType = (typeof DEMO_MENU_TYPES)[number];

/** Named by the content but never served: the app must live with a picture that 404s. */
export const DEMO_MISSING_PICTURE = 'brak-zdjecia.jpg';

/**
 * These ids appear in the list of years and are compared in buildYearData. A year that is listed
 * there without a branch for its id would be answered with null.
 */
export const DEMO_YEAR_IDS = { previous: 11, active: 12 } as const;

/** Views that tests open by id. */
export const DEMO_VIEW_IDS = {
  news: 100,
  programme: 101,
  firstDay: 120,
  route: 102,
  calendar: 103,
  prayers: 104,
  songbook: 140,
  groups: 105,
  intentions: 106,
  intentionForm: 160,
  intentionList: 161,
  intentionThanks: 162,
  intentionManagement: 163,
  practical: 107,
  packing: 170,
  externalSite: 172,
  externalMail: 173,
  poster: 174,
  gallery: 176,
  announcements: 177,
  currentNotice: 178,
  multimedia: 108,
  notificationGroups: 109,
  /** Password-protected: opened by any demo password. */
  stewardsZone: 110,
  stewardsBriefing: 180,
  privateGroups: 181,
  /** Private: listed only for members of the "Porządkowi" group. */
  stewardsNotices: 112,
  /** Visibility window over. */
  expiredSignup: 113,
  /** Visibility window not open yet. */
  futureReport: 114,
  settingsRoot: 900,
} as const;

/**
 * Used as record ids in notificationGroups, by segmentsGroups to choose what a password opens, and
 * in notificationGroupIds of private views. A number that changes in one place only would cut
 * these links.
 */
export const DEMO_GROUP_IDS = {
  everyone: 1,
  group1: 2,
  group2: 3,
  group3: 4,
  stewards: 5,
  medics: 6,
  quartermasters: 7,
} as const;

/**
 * The switches are independent and may be on together. See updateKeys for how they turn into
 * version numbers.
 */
export type DemoUpdateSwitches = {
  maintenance: boolean;
  requiredUpdate: boolean;
  optionalUpdate: boolean;
};

export type SampleContext = {
  /** Absolute address of the picture folder, e.g. http://localhost:8017/demo/img */
  imgBase: string;
  /**
   * The one clock for all dates here. Passing a fixed date makes the edition, the visibility
   * windows and the version repeatable in a test.
   */
  now: Date;
  menuType: DemoMenuType;
  /** Content revision of the active year; a new one makes the app download the year again. */
  revision: number;
  /**
   * Needs one hash for each name in DEMO_PASSWORDS, so adding a password there makes the compiler
   * ask for its hash here. The plain passwords themselves do not enter the content.
   */
  segmentGroupHashes: Record<DemoPasswordName, string>;
  /**
   * Sent unchanged with both years.
   */
  yearHash: string;
  switches: DemoUpdateSwitches;
};

/**
 * Goes into the pilgrimage data, both years and the countdown. The line of the second map repeats
 * the value as a literal, so a new colour has to be entered there too.
 */
const BRAND_COLOR = '#7a1f2b';
const DAY_MS = 86_400_000;

/** The edition the pilgrimage prepares for: this year's until it has ended, then next year's. */
export function editionYear(now: Date): number {
  const year = now.getUTCFullYear();
  // Months count from zero, so 7 is August and the limit is midnight UTC at the start of 15
  // August, right after the last walking day. At 23:59 UTC on 14 August 2025 the result is still
  // 2025; one minute later it is 2026.
  return now.getTime() < Date.UTC(year, 7, 15) ? year : year + 1;
}

/**
 * For example "2025-3" for the 2025 edition at revision 3. The list of years and the year data
 * both call this, so they cannot disagree. The version also changes by itself when the edition
 * moves on, even if the revision stays.
 */
export function activeYearVersion(ctx: Pick<SampleContext, 'now' | 'revision'>): string {
  return `${editionYear(ctx.now)}-${ctx.revision}`;
}

/**
 * Adds the slash itself, so imgBase must come without one at its end.
 */
function imgOf(ctx: SampleContext) {
  return (name: string): string => `${ctx.imgBase}/${name}`;
}

/**
 * Negative days lie in the past. Whole days of 24 hours are added in UTC, so the time of day is
 * kept: with now at 2025-03-10T12:00Z, -3 gives 2025-03-07T12:00:00.000Z.
 */
function isoDaysFromNow(ctx: SampleContext, days: number): string {
  return new Date(ctx.now.getTime() + days * DAY_MS).toISOString();
}

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Lets a view leave out its order, which then comes from its place in the list.
 */
type ViewInput = Omit<ViewRecord, 'order'> & { order?: number };

/**
 * Fills in the fields a sample view leaves out. The input is spread after the defaults and wins
 * over them, even where it holds null or an explicit undefined. The order comes last because the
 * spread could otherwise leave it undefined: the input's own order is used if it has one, or else
 * the argument.
 */
function view(input: ViewInput, order: number): ViewRecord {
  return {
    headerText: null,
    imgSrc: null,
    screenType: 'TextScreen',
    type: 'Text',
    externalUrl: '',
    description: null,
    isSearchable: false,
    displayAsTabs: false,
    listColumnsCount: 1,
    isPrivate: false,
    notificationGroupId: null,
    notificationGroupIds: [],
    customVisibility: false,
    visibleFrom: null,
    visibleTo: null,
    ...input,
    order: input.order ?? order,
  };
}

/** Elements of one view, numbered in the order given. */
function elementsOf(viewId: number, firstId: number, items: Omit<ElementRecord, 'id' | 'viewId' | 'order'>[]): ElementRecord[] {
  // Ids count up from firstId and order starts at 1: three items from 1100 become 1100, 1101 and
  // 1102 with orders 1, 2 and 3. Inserting an item therefore shifts the ids of those after it, and
  // sections that name elements by id must be adjusted. The caller must also leave enough room
  // before the next block of ids.
  return items.map((item, index) => ({ id: firstId + index, viewId, order: index + 1, ...item }));
}

// Warsaw – Częstochowa, one point per stage end.
const STAGES = [
  { place: 'Warszawa', lat: 52.2517, lng: 21.0094 },
  { place: 'Piaseczno', lat: 52.0735, lng: 21.0236 },
  { place: 'Tarczyn', lat: 51.9785, lng: 20.8347 },
  { place: 'Mogielnica', lat: 51.6934, lng: 20.7223 },
  { place: 'Nowe Miasto nad Pilicą', lat: 51.6178, lng: 20.5797 },
  { place: 'Studzianna', lat: 51.5789, lng: 20.4436 },
  { place: 'Żarnów', lat: 51.2472, lng: 20.1766 },
  { place: 'Przedbórz', lat: 51.0883, lng: 19.88 },
  { place: 'Kłobukowice', lat: 50.9312, lng: 19.4123 },
  { place: 'Częstochowa, Jasna Góra', lat: 50.8125, lng: 19.0977 },
] as const;
/**
 * One distance per walking day, so it has one entry fewer than STAGES: nine distances for ten
 * places. Entry i is the way from place i to place i + 1. They add up to 243, the total that the
 * programme view states as text.
 */
const STAGE_KM = [26, 24, 31, 29, 22, 33, 28, 32, 18];

/**
 * Returns one "latitude,longitude" pair per line, from stage index from to stage index to, which
 * may be 9 at most. Each leg gives four points and the end place is added once, so routeLine(0, 4)
 * has 4 × 4 + 1 = 17 points.
 */
function routeLine(from: number, to: number): string {
  const lines: string[] = [];
  for (let i = from; i < to; i++) {
    const a = STAGES[i];
    const b = STAGES[i + 1];
    // A few intermediate points so the line bends like a road, not a ruler.
    for (let s = 0; s < 4; s++) {
      // Runs through 0, 0.25, 0.5 and 0.75. It stops short of 1 because that point is the start of
      // the next leg.
      const t = s / 4;
      // A sine of the point's running number and not a random value, so the line is the same on
      // every request. The shift is at most 0.012 degrees, added to the latitude and taken from
      // the longitude.
      const wobble = Math.sin((i * 4 + s) * 1.7) * 0.012;
      lines.push(`${(a.lat + (b.lat - a.lat) * t + wobble).toFixed(5)},${(a.lng + (b.lng - a.lng) * t - wobble).toFixed(5)}`);
    }
  }
  // The last place is written without the shift, so the line ends exactly on its marker.
  lines.push(`${STAGES[to].lat},${STAGES[to].lng}`);
  return lines.join('\n');
}

/**
 * Joins distances, places and dates into one record per day. Day 1 is 6 August from Warszawa to
 * Piaseczno, 26 km; day 9 is 14 August and ends in Częstochowa. The limit of 15 August in
 * editionYear relies on these dates, so a longer walk or a later start has to change both.
 */
function pilgrimageDays(ctx: SampleContext) {
  const year = editionYear(ctx.now);
  return STAGE_KM.map((km, i) => ({
    day: i + 1,
    date: `${year}-08-${pad2(6 + i)}`,
    from: STAGES[i].place,
    to: STAGES[i + 1].place,
    km,
  }));
}

/**
 * Passwords of the private notification groups. They are separate from the plain passwords in
 * DEMO_PASSWORDS, which open the segment groups that contain these records.
 */
const NOTIFICATION_SECRETS = {
  stewards: 'pz-7Qm2pXr',
  medics: 'sm-4Hd8kLw',
  quartermasters: 'kw-9Tb3vNe',
};

/**
 * The public groups use their own title as password, while the private ones take theirs from
 * NOTIFICATION_SECRETS. The array is built anew on each call, so a caller that changes a record
 * does not affect later answers.
 */
function notificationGroups(): NotificationGroupRecord[] {
  return [
    { id: DEMO_GROUP_IDS.everyone, title: 'wszyscy', headerText: 'Wszyscy pielgrzymi', password: 'wszyscy', isPrivate: false },
    { id: DEMO_GROUP_IDS.group1, title: 'grupa1', headerText: 'Grupa 1 Biało-Czerwona', password: 'grupa1', isPrivate: false },
    { id: DEMO_GROUP_IDS.group2, title: 'grupa2', headerText: 'Grupa 2 Zielona', password: 'grupa2', isPrivate: false },
    { id: DEMO_GROUP_IDS.group3, title: 'grupa3', headerText: 'Grupa 3 Akademicka', password: 'grupa3', isPrivate: false },
    { id: DEMO_GROUP_IDS.stewards, title: 'porzadkowi', headerText: 'Porządkowi', password: NOTIFICATION_SECRETS.stewards, isPrivate: true },
    { id: DEMO_GROUP_IDS.medics, title: 'medyczna', headerText: 'Służba medyczna', password: NOTIFICATION_SECRETS.medics, isPrivate: true },
    { id: DEMO_GROUP_IDS.quartermasters, title: 'kwatermistrzowie', headerText: 'Kwatermistrzowie', password: NOTIFICATION_SECRETS.quartermasters, isPrivate: true },
  ];
}

/**
 * Ties each hashed password to the notification groups it opens: the stewards' password gives two
 * groups, stewards and medics, and the quartermasters' gives one. The records are complete, with
 * their passwords, and not just ids.
 */
function segmentsGroups(ctx: SampleContext): SegmentGroupRecord[] {
  const byId = new Map(notificationGroups().map((group) => [group.id, group]));
  // The exclamation mark only quiets the compiler. An id without a record in notificationGroups
  // would put undefined into the answer.
  const pick = (...ids: number[]) => ids.map((id) => byId.get(id)!);
  return [
    { password: ctx.segmentGroupHashes.stewards, notificationGroups: pick(DEMO_GROUP_IDS.stewards, DEMO_GROUP_IDS.medics) },
    { password: ctx.segmentGroupHashes.quartermasters, notificationGroups: pick(DEMO_GROUP_IDS.quartermasters) },
  ];
}

/**
 * Elements choose a calendar by calendarId: 1 is used in the news, the programme and the calendar
 * view, 2 in the multimedia view.
 */
const CALENDARS: CalendarRecord[] = [
  { id: 1, showFullDescription: false },
  { id: 2, showFullDescription: true },
];

/**
 * The intention elements name these boxes in intentionBoxIds. One box has moderation and the other
 * has not, so both cases occur in the sample.
 */
const INTENTION_BOXES: IntentionBoxSummary[] = [
  { id: 1, name: 'Intencje pielgrzymów', moderationEnabled: true },
  { id: 2, name: 'Podziękowania', moderationEnabled: false },
];

/**
 * The settings tree: view 900 is the root and the other four name it as their parent. The order
 * counts within one parent, which is why both the root and its first child have 1.
 */
function optionsViews(ctx: SampleContext): ViewRecord[] {
  const img = imgOf(ctx);
  return [
    view({ id: 900, viewId: null, title: 'Ustawienia', headerText: 'Ustawienia i informacje' }, 1),
    view({ id: 901, viewId: 900, title: 'Grupy powiadomień', imgSrc: 'bell-outline' }, 1),
    view({ id: 902, viewId: 900, title: 'O aplikacji', description: 'Wersja treści i kontakt' }, 2),
    view({ id: 903, viewId: 900, title: 'Polityka prywatności' }, 3),
    view(
      {
        id: 904,
        viewId: 900,
        title: 'Zgłoś błąd w aplikacji',
        type: 'GraphicWithTextExternalLink',
        imgSrc: img('ikona-pielgrzymka.png'),
        externalUrl: 'mailto:aplikacja@pielgrzymka.example.org?subject=B%C5%82%C4%85d%20w%20aplikacji&body=Opis%20b%C5%82%C4%99du%3A',
      },
      4,
    ),
  ];
}

/**
 * The root view links to all four child views, in both forms an element can take, Navigation and
 * View. View 904 has no elements of its own because it opens a mail address. Each view has its own
 * block of a hundred ids from 9000 up.
 */
function optionsElements(): ElementRecord[] {
  return [
    ...elementsOf(900, 9000, [
      { type: 'Text', text: '<p>Tu zmienisz grupy powiadomień i znajdziesz informacje o aplikacji.</p>' },
      { type: 'Navigation', destinationViewId: 901, useCustomView: false },
      { type: 'View', destinationViewId: 902 },
      { type: 'View', destinationViewId: 903 },
      {
        type: 'Navigation',
        destinationViewId: 904,
        useCustomView: true,
        btnType: 'TextExternalLink',
        title: 'Napisz do twórców aplikacji',
        description: 'aplikacja@pielgrzymka.example.org',
        imgSrc: null,
      },
    ]),
    ...elementsOf(901, 9100, [{ type: 'Segments', isPrivate: false }]),
    ...elementsOf(902, 9200, [{ type: 'Text', text: html.ABOUT_APP_HTML }]),
    ...elementsOf(903, 9300, [{ type: 'Text', text: html.PRIVACY_HTML }]),
  ];
}

/**
 * The numbers are chosen around version 1.8.0 of app.config.ts. With the switches off the minimum
 * is 1.7.0 and the latest 1.8.0. The optional update raises only the latest to 1.9.0; the required
 * one raises both, so it also decides the minimum when both are on. Raising the app's version to
 * 1.9.0 or above would leave the switches without an older app to address, so these numbers must
 * move with it.
 */
function updateKeys(switches: DemoUpdateSwitches): Partial<PilgrimageData> {
  const updateOn = switches.requiredUpdate || switches.optionalUpdate;
  return {
    mobileUpdateIsActive: updateOn,
    mobileUpdatePlatform: 'android',
    minimumSupportedVersion: switches.requiredUpdate ? '1.9.0' : '1.7.0',
    latestVersion: updateOn ? '1.9.0' : '1.8.0',
    maintenance: switches.maintenance,
    maintenanceTitle: 'Przerwa techniczna',
    maintenanceMessage: 'Trwa aktualizacja treści pielgrzymki. Spróbuj ponownie za kilka minut.',
    updateTitle: 'Nowa wersja aplikacji',
    requiredUpdateMessage: 'Ta wersja aplikacji nie jest już obsługiwana. Zaktualizuj ją, aby dalej korzystać z treści pielgrzymki.',
    optionalUpdateMessage: 'Dostępna jest nowa wersja aplikacji z poprawkami mapy i kalendarza.',
    storeUrlAndroid: 'market://details?id=pl.pielgrzymka.piesza',
    storeUrlAndroidWeb: 'https://play.google.com/store/apps/details?id=pl.pielgrzymka.piesza',
  };
}

export function buildPilgrimageData(ctx: SampleContext): PilgrimageData {
  const edition = editionYear(ctx.now);
  // The previous year's version has a fixed ending and must be spelled as in buildYearData. With
  // edition 2025 the list holds "2024-14" and, at revision 1, "2025-1". Just one year is marked
  // active.
  const years: YearSummary[] = [
    { id: DEMO_YEAR_IDS.previous, version: `${edition - 1}-14`, isActive: false, columnsCount: 1 },
    { id: DEMO_YEAR_IDS.active, version: activeYearVersion(ctx), isActive: true, columnsCount: 2 },
  ];
  return {
    years,
    oneSignal: '5f2c1a9e-8d3b-4c7a-9e61-2b7d0c4f1a17',
    oneSignalApiKey: 'demo-onesignal-rest-key',
    buttonColor: BRAND_COLOR,
    calendars: CALENDARS,
    notificationGroups: notificationGroups(),
    segmentsGroups: segmentsGroups(ctx),
    optionsViews: optionsViews(ctx),
    optionsElements: optionsElements(),
    intentionBoxes: INTENTION_BOXES,
    ...updateKeys(ctx.switches),
  };
}

/**
 * Markers and GPS devices refer to these ids in pinId. In the sample, 1 marks the pilgrimage, 2
 * the stage stops and 3 the medical service.
 */
function mapPins(ctx: SampleContext): MapPinRecord[] {
  const img = imgOf(ctx);
  return [
    { id: 1, pinSrc: img('pin-grupa.png'), width: 32, height: 32 },
    { id: 2, pinSrc: img('pin-postoj.png'), width: 28, height: 28 },
    { id: 3, pinSrc: img('pin-sluzba.png'), width: 32, height: 32 },
  ];
}

/**
 * Map 1 shows the whole route in two colours, split at stage index 4, with the stops, the medical
 * point and two GPS devices. Map 2 shows just the arrival and has an empty gps list. The numbers
 * in gps are values of deviceId in GPS, not of its id.
 */
function maps(): MapRecord[] {
  // Gives the stops ids 300 to 309, clear of the extra markers at 320 and 330. The first place is
  // titled as the departure and the others as a night's stay; only the first and last have a
  // description.
  const stops = STAGES.map((stage, i) => ({
    id: 300 + i,
    latitude: stage.lat,
    longitude: stage.lng,
    pinId: 2,
    title: i === 0 ? `Wyjście: ${stage.place}` : `Nocleg: ${stage.place}`,
    description: i === 0 ? 'Msza św. o 6:30, kościół św. Ducha' : i === STAGES.length - 1 ? 'Wejście na Jasną Górę' : '',
  }));
  // The polylines are sent as JSON text inside the record, so a reader has to parse them a second
  // time. Inside that text, line is again a string with one point per line.
  return [
    {
      id: 1,
      latitude: 51.55,
      longitude: 20.1,
      provider: 'google',
      strokeWidth: 4,
      polylines: JSON.stringify([
        { name: 'Dni 1–4', color: '#c62828', line: routeLine(0, 4) },
        { name: 'Dni 5–9', color: '#1565c0', line: routeLine(4, 9) },
      ]),
      markers: [
        ...stops,
        {
          id: 320,
          latitude: 51.9785,
          longitude: 20.8347,
          pinId: 3,
          title: 'Punkt medyczny',
          description: 'Remiza OSP, czynny 16:00–22:00',
          descriptionClass: 'medical',
          footerText: 'Prowadź',
          footerColor: '#2e7d32',
        },
      ],
      gps: [501, 502],
    },
    {
      id: 2,
      latitude: 50.8125,
      longitude: 19.0977,
      provider: 'google',
      strokeWidth: 3,
      polylines: JSON.stringify([
        {
          name: 'Wejście na Jasną Górę',
          color: '#7a1f2b',
          line: '50.8105,19.1240\n50.8112,19.1110\n50.8118,19.1030\n50.8125,19.0977',
        },
      ]),
      markers: [{ id: 330, latitude: 50.8125, longitude: 19.0977, pinId: 1, title: 'Jasna Góra', description: 'Szczyt, wejście od strony Alei NMP' }],
      gps: [],
    },
  ];
}

/**
 * Maps refer to a device by deviceId, 501 or 502, while pinId picks its picture from mapPins.
 */
const GPS: GpsDeviceRecord[] = [
  { id: 1, deviceId: 501, pinId: 1, title: 'Czoło pielgrzymki', navigationText: 'Nawiguj do czoła', navigationColor: '#c62828' },
  { id: 2, deviceId: 502, pinId: 3, title: 'Samochód medyczny', navigationText: 'Nawiguj do karetki', navigationColor: '#2e7d32' },
];

function activeViews(ctx: SampleContext): ViewRecord[] {
  // An imgSrc in the views is either a bare name such as "bell-outline" or a full picture address
  // made with img. The sample mixes both on purpose of coverage, so neither form can be assumed.
  const img = imgOf(ctx);
  const V = DEMO_VIEW_IDS;
  // The top-level views, in menu order. The visibility windows at the end are reckoned from
  // ctx.now: one closed 30 days ago and the other opens in 30 days, so they keep their state
  // whatever the date.
  const top: ViewInput[] = [
    { id: V.news, viewId: null, title: 'Aktualności', headerText: 'Aktualności pielgrzymki', imgSrc: 'newspaper-variant-outline', type: 'GraphicWithText', description: 'Komunikaty z trasy' },
    { id: V.programme, viewId: null, title: 'Program', headerText: 'Program pielgrzymki', imgSrc: 'calendar-text-outline', screenType: 'ListScreen', isSearchable: true, type: 'GraphicWithText', description: '9 dni, 243 km' },
    { id: V.route, viewId: null, title: 'Trasa i mapa', imgSrc: img('ikona-mapa.svg'), type: 'GraphicWithText', description: 'Gdzie jest pielgrzymka' },
    { id: V.calendar, viewId: null, title: 'Kalendarz', imgSrc: 'calendar-month-outline', type: 'GraphicWithText' },
    { id: V.prayers, viewId: null, title: 'Modlitewnik', imgSrc: img('ikona-modlitwa.svg'), screenType: 'ListScreen', listColumnsCount: 2, isSearchable: true, type: 'GraphicWithText' },
    { id: V.groups, viewId: null, title: 'Grupy', headerText: 'Grupy pielgrzymkowe', imgSrc: 'account-group-outline', screenType: 'ListScreen', displayAsTabs: true, type: 'GraphicWithText' },
    { id: V.intentions, viewId: null, title: 'Intencje', imgSrc: 'hands-pray', screenType: 'ListScreen', type: 'GraphicWithText', description: 'Złóż intencję, módl się z nami' },
    { id: V.practical, viewId: null, title: 'Informacje praktyczne', imgSrc: 'information-outline', screenType: 'ListScreen', isSearchable: true, type: 'GraphicWithText' },
    { id: V.multimedia, viewId: null, title: 'Multimedia', imgSrc: img('ikona-namiot.svg'), type: 'GraphicWithText', description: 'Filmy i zdjęcia' },
    { id: V.notificationGroups, viewId: null, title: 'Powiadomienia', headerText: 'Grupy powiadomień', imgSrc: 'bell-ring-outline', type: 'GraphicWithText' },
    { id: V.stewardsZone, viewId: null, title: 'Strefa służb', imgSrc: 'shield-account-outline', screenType: 'ListScreen', type: 'GraphicWithText', isPrivate: true, notificationGroupIds: [-1], description: 'Dostęp na hasło' },
    { id: V.stewardsNotices, viewId: null, title: 'Komunikaty porządkowych', imgSrc: 'bullhorn-outline', type: 'GraphicWithText', isPrivate: true, notificationGroupIds: [DEMO_GROUP_IDS.stewards] },
    { id: V.expiredSignup, viewId: null, title: 'Zapisy internetowe', imgSrc: 'clipboard-edit-outline', type: 'GraphicWithText', customVisibility: true, visibleFrom: isoDaysFromNow(ctx, -90), visibleTo: isoDaysFromNow(ctx, -30) },
    { id: V.futureReport, viewId: null, title: 'Relacja z Jasnej Góry', imgSrc: 'camera-outline', type: 'GraphicWithText', customVisibility: true, visibleFrom: isoDaysFromNow(ctx, 30), visibleTo: isoDaysFromNow(ctx, 60) },
  ];
  // Takes ids 120 to 128, one for each day, and activeElements computes the same ids to attach the
  // texts. Number drops the leading zero of the day, so "2025-08-06" is shown as "6 sierpnia".
  const days: ViewInput[] = pilgrimageDays(ctx).map((d, i) => ({
    id: V.firstDay + i,
    viewId: V.programme,
    title: `Dzień ${d.day}: ${d.from} – ${d.to}`,
    headerText: `Dzień ${d.day}`,
    description: `${Number(d.date.slice(8))} sierpnia · ${d.km} km`,
  }));
  // Holds two levels: the prayers, and the songs whose parent is the songbook among them. They are
  // separated again below, before they are numbered.
  const prayers: ViewInput[] = [
    { id: 141, viewId: V.prayers, title: 'Apel Jasnogórski', imgSrc: img('ikona-pielgrzymka.png'), type: 'Graphic' },
    { id: 142, viewId: V.prayers, title: 'Anioł Pański', imgSrc: 'bell-outline', type: 'GraphicWithText' },
    { id: 143, viewId: V.prayers, title: 'Różaniec', imgSrc: 'circle-multiple-outline', type: 'GraphicWithText', description: 'Tajemnice na każdy dzień' },
    { id: 144, viewId: V.prayers, title: 'Koronka do Miłosierdzia Bożego', imgSrc: 'heart-outline', type: 'GraphicWithText' },
    { id: 145, viewId: V.prayers, title: 'Litania Loretańska', type: 'Text', headerText: 'Litania do Najświętszej Maryi Panny' },
    { id: V.songbook, viewId: V.prayers, title: 'Śpiewnik', imgSrc: 'music-note-outline', type: 'GraphicWithText', screenType: 'ListScreen', isSearchable: true },
    { id: 146, viewId: V.songbook, title: 'Czarna Madonna', type: 'Text' },
    { id: 147, viewId: V.songbook, title: 'Barka', type: 'Text' },
    { id: 148, viewId: V.songbook, title: 'Zdrowaś Maryjo, Bogarodzico', type: 'Text' },
    { id: 149, viewId: V.songbook, title: 'Abba Ojcze', type: 'Text' },
  ];
  // View 153 is both a child of the groups view and the parent of 154 and 155, which gives the
  // tabs a nested list.
  const groups: ViewInput[] = [
    { id: 150, viewId: V.groups, title: 'Grupa 1', headerText: 'Grupa 1 Biało-Czerwona' },
    { id: 151, viewId: V.groups, title: 'Grupa 2', headerText: 'Grupa 2 Zielona' },
    { id: 152, viewId: V.groups, title: 'Grupa 3', headerText: 'Grupa 3 Akademicka' },
    { id: 153, viewId: V.groups, title: 'Służby', screenType: 'ListScreen' },
    { id: 154, viewId: 153, title: 'Służba medyczna', description: 'Lekarze, pielęgniarki, ratownicy' },
    { id: 155, viewId: 153, title: 'Służba porządkowa', description: 'Bezpieczeństwo na drodze' },
  ];
  const intentions: ViewInput[] = [
    { id: V.intentionForm, viewId: V.intentions, title: 'Złóż intencję', imgSrc: 'pencil-outline', type: 'GraphicWithText' },
    { id: V.intentionList, viewId: V.intentions, title: 'Intencje pielgrzymów', imgSrc: 'hands-pray', type: 'GraphicWithText' },
    { id: V.intentionThanks, viewId: V.intentions, title: 'Podziękowania', imgSrc: 'heart-outline', type: 'GraphicWithText' },
    { id: V.intentionManagement, viewId: V.intentions, title: 'Moderacja intencji', imgSrc: 'shield-check-outline', type: 'GraphicWithText', description: 'Dla moderatorów' },
  ];
  const practical: ViewInput[] = [
    { id: V.packing, viewId: V.practical, title: 'Co zabrać na pielgrzymkę', type: 'Text', description: 'Lista rzeczy' },
    { id: 171, viewId: V.practical, title: 'Zapisy i opłaty', type: 'GraphicWithText', imgSrc: img('wyjscie-warszawa.jpg'), description: '250 zł, ulgi dla młodzieży' },
    { id: V.externalSite, viewId: V.practical, title: 'Strona Sanktuarium Jasnogórskiego', type: 'TextExternalLink', externalUrl: 'https://www.jasnagora.com' },
    { id: V.externalMail, viewId: V.practical, title: 'Napisz do biura pielgrzymki', type: 'GraphicWithTextExternalLink', imgSrc: 'email-outline', externalUrl: 'mailto:biuro@pielgrzymka.example.org?subject=Pytanie%20o%20pielgrzymk%C4%99', description: 'biuro@pielgrzymka.example.org' },
    { id: V.poster, viewId: V.practical, title: 'Plakat pielgrzymki', type: 'Graphic', imgSrc: img('zdjecie-grupowe') },
    { id: 175, viewId: V.practical, title: 'Jasna Góra w Mapach Google', type: 'GraphicExternalLink', imgSrc: img('ikona-mapa.svg'), externalUrl: 'https://maps.google.com/?q=Jasna+G%C3%B3ra' },
    { id: V.gallery, viewId: V.practical, title: 'Galeria zdjęć', type: 'GraphicWithText', imgSrc: img(DEMO_MISSING_PICTURE), description: 'Zdjęcia z poprzednich lat' },
    { id: V.announcements, viewId: V.practical, title: 'Ogłoszenia duszpasterskie', type: 'Text' },
    { id: V.currentNotice, viewId: V.practical, title: 'Dyżur biura w tym miesiącu', type: 'Text', customVisibility: true, visibleFrom: isoDaysFromNow(ctx, -3), visibleTo: isoDaysFromNow(ctx, 27) },
  ];
  const stewards: ViewInput[] = [
    { id: V.stewardsBriefing, viewId: V.stewardsZone, title: 'Odprawa służb' },
    { id: V.privateGroups, viewId: V.stewardsZone, title: 'Powiadomienia służb', description: 'Grupy powiadomień dla służb' },
  ];
  // Numbers a list from 1, so it must be given the children of one parent at a time. That is why
  // prayers and groups are filtered by viewId: the first song gets order 1, where the unfiltered
  // list would give it 7.
  const ordered = (list: ViewInput[]) => list.map((v, i) => view(v, i + 1));
  return [
    ...ordered(top),
    ...ordered(days),
    ...ordered(prayers.filter((p) => p.viewId === V.prayers)),
    ...ordered(prayers.filter((p) => p.viewId === V.songbook)),
    ...ordered(groups.filter((g) => g.viewId === V.groups)),
    ...ordered(groups.filter((g) => g.viewId === 153)),
    ...ordered(intentions),
    ...ordered(practical),
    ...ordered(stewards),
  ];
}

/**
 * Builds the contents of the active views, a block per view or group of views. Each block starts
 * at an id of its own, with gaps left for growth: news from 1000, programme from 1100, route from
 * 1200 and so on. The samples also vary the form of some fields, with lists given as arrays or as
 * JSON text and banner types as numbers or strings, so a reader must accept both.
 */
function activeElements(ctx: SampleContext): ElementRecord[] {
  const img = imgOf(ctx);
  const V = DEMO_VIEW_IDS;
  const edition = editionYear(ctx.now);
  // Has no zone offset, so a date parser takes it as local time. It agrees with the first day in
  // pilgrimageDays, and both would have to change together.
  const start = `${edition}-08-06T06:30:00`;
  // The slides are used twice: as an array in the news and, for the first three, as JSON text in
  // the multimedia view. They cover missing titles and descriptions, a slide without a
  // destination, and one that leads to a view whose visibility has ended.
  const newsSlides: SlideRecord[] = [
    { imgSrc: img('wyjscie-warszawa.jpg'), title: 'Wyjście z Warszawy', description: `6 sierpnia ${edition}, godz. 6:30`, destinationViewId: V.programme },
    { imgSrc: img('na-trasie.jpg'), title: 'Na trasie', description: 'Zobacz, gdzie jesteśmy', destinationViewId: V.route },
    { imgSrc: img('jasna-gora.jpg'), title: null, description: 'Do zobaczenia pod Szczytem!', destinationViewId: null },
    { imgSrc: img('msza-polowa.jpg'), title: null, description: null, destinationViewId: V.expiredSignup },
  ];
  // Every published revision after the first announces itself at the top of the news.
  const revisionBanner: ElementRecord[] =
    ctx.revision > 1
      ? [{ id: 1099, viewId: V.news, order: 0, type: 'Banner', title: `Nowa wersja treści (${ctx.revision})`, text: '<p>Program został zaktualizowany przez biuro pielgrzymki.</p>', bannerType: 2 }]
      : [];
  // Two of the links lead to views that are not open to all: one is past its visibility window and
  // the other is private. Keep them, as they show how the app treats links to views it does not
  // list.
  const news = elementsOf(V.news, 1000, [
    { type: 'Banner', title: 'Upał na trasie', text: html.HEAT_BANNER_HTML, bannerType: 1 },
    { type: 'Countdown', targetDateTime: start, title: 'Do wyjścia z Warszawy', completionText: 'Pielgrzymka wyruszyła! Szczęść Boże!', countdownColor: BRAND_COLOR },
    { type: 'Slider', slides: newsSlides, autoplayInterval: 5, sliderHeight: 220 },
    { type: 'Text', text: html.WELCOME_HTML },
    { type: 'Divider', margin: 8, color: '#ff0000', height: 2 },
    { type: 'CurrentDateEvent', calendarId: 1, eventDisplayMode: 'Standard', eventDateFrom: null, eventDateTo: null, eventDayLabel: null },
    { type: 'Accordion', title: 'Czy na trasie jest woda pitna?', text: html.FAQ_WATER_HTML, defaultExpanded: true },
    { type: 'Accordion', title: 'Gdzie nocujemy?', text: html.FAQ_SLEEP_HTML, defaultExpanded: false },
    { type: 'Navigation', destinationViewId: V.calendar, useCustomView: true, btnType: 'GraphicWithText', title: 'Zobacz plan dnia', description: 'Msze, postoje i noclegi', imgSrc: img('msza-polowa.jpg') },
    { type: 'Navigation', destinationViewId: V.route, useCustomView: false },
    { type: 'View', destinationViewId: V.intentions },
    { type: 'Navigation', destinationViewId: V.expiredSignup, useCustomView: false },
    { type: 'Navigation', destinationViewId: V.stewardsNotices, useCustomView: false },
    { type: 'Banner', title: 'Apel Jasnogórski', text: html.PRAYER_BANNER_HTML, bannerType: '0', bannerIcon: 'candle', bannerColor: '#6a1b9a' },
  ]);
  // Ten ids are set aside per day: day 1 starts at 1100, day 2 at 1110 and day 9 at 1180. Day 1
  // has three elements because of its picture and the others two. The event element is limited to
  // the single date of its day.
  const programme = pilgrimageDays(ctx).flatMap((d, i) =>
    elementsOf(V.firstDay + i, 1100 + i * 10, [
      { type: 'CurrentDateEvent', calendarId: 1, eventDisplayMode: 3, eventDateFrom: d.date, eventDateTo: d.date, eventDayLabel: `Dzień ${d.day}` },
      {
        type: 'Text',
        text: `<h4>${d.from} – ${d.to}</h4><p>Odcinek <strong>${d.km} km</strong>. Wyjście po porannej Mszy św., postój obiadowy ok. godz. 13:00, Apel Jasnogórski o 21:00.</p>`,
      },
      ...(i === 0 ? [{ type: 'Graphic', imgSrc: img('wyjscie-warszawa.jpg'), enableZoom: true, title: 'Wyjście z Warszawy' }] : []),
    ]),
  );
  const route = elementsOf(V.route, 1200, [
    { type: 'Map', mapId: 1, mapHeight: 420 },
    { type: 'Text', text: html.ROUTE_HTML },
    { type: 'Divider' },
    { type: 'GraphicWithText', imgSrc: img('trasa-mapa.png'), text: html.ROUTE_CARD_HTML },
    { type: 'Map', mapId: 2 },
  ]);
  const calendar = elementsOf(V.calendar, 1250, [
    { type: 'Text', text: '<p>Kalendarz wydarzeń pielgrzymki.</p>' },
    { type: 'Calendar', calendarId: 1 },
  ]);
  // Keyed by view id. The four songs share one text, but each needs its own entry, or its view
  // would have no element.
  const prayerTexts: Record<number, string> = {
    141: html.APEL_HTML,
    142: html.ANGELUS_HTML,
    143: html.ROSARY_HTML,
    144: html.CHAPLET_HTML,
    145: html.LITANY_HTML,
    146: html.SONGBOOK_NOTE_HTML,
    147: html.SONGBOOK_NOTE_HTML,
    148: html.SONGBOOK_NOTE_HTML,
    149: html.SONGBOOK_NOTE_HTML,
  };
  // Object.entries gives the keys back as strings, hence Number, and lists whole-number keys in
  // ascending order whatever the order above. So view 141 gets element 1300, 142 gets 1305 and 149
  // gets 1340.
  const prayers = Object.entries(prayerTexts).flatMap(([viewId, text], i) =>
    elementsOf(Number(viewId), 1300 + i * 5, [{ type: 'Text', text }]),
  );
  const groupTexts: [number, string, string, string][] = [
    [150, 'Grupa 1 Biało-Czerwona', 'ks. Tomasz Wiśniewski', '#c62828'],
    [151, 'Grupa 2 Zielona', 'o. Paweł Kowalczyk OSPPE', '#2e7d32'],
    [152, 'Grupa 3 Akademicka', 'ks. Michał Zieliński', '#1565c0'],
  ];
  // The numbered groups take five ids each from 1400, so the third starts at 1410 and leaves 1420
  // and 1425 to the two services.
  const groups = [
    ...groupTexts.flatMap(([viewId, name, leader, colour], i) =>
      elementsOf(viewId, 1400 + i * 5, [
        { type: 'Text', text: html.GROUP_HTML(name, leader, colour) },
        { type: 'Graphic', imgSrc: img('na-trasie.jpg'), enableZoom: false, title: name },
      ]),
    ),
    ...elementsOf(154, 1420, [{ type: 'Text', text: '<p>Punkt medyczny jest na każdym noclegu. Dyżur całodobowy: <a href="tel:+48600300400">600 300 400</a>.</p>' }]),
    ...elementsOf(155, 1425, [{ type: 'Text', text: '<p>Porządkowi noszą żółte kamizelki. Stosuj się do ich poleceń na drodze.</p>' }]),
  ];
  // The box ids appear both as JSON text and as arrays, and the two lists use different values of
  // heartsMode.
  const intentions = [
    ...elementsOf(V.intentionForm, 1500, [{ type: 'IntentionsSubmissionForm', intentionBoxIds: '[1,2]' }]),
    ...elementsOf(V.intentionList, 1505, [{ type: 'IntentionsList', intentionBoxIds: [1], heartsMode: 'public' }]),
    ...elementsOf(V.intentionThanks, 1510, [
      { type: 'IntentionsList', intentionBoxIds: '[2]', heartsMode: 'local' },
      // Left over from an older layout: the list takes the whole screen anyway.
      { type: 'IntentionsSubmissionForm', intentionBoxIds: [2] },
    ]),
    ...elementsOf(V.intentionManagement, 1515, [{ type: 'IntentionsManagement' }]),
  ];
  // The gallery's section names elements 1642 and 1643, the two pictures right after it. An item
  // added before them would make the section take in the wrong elements, so its id list must
  // follow.
  const practical = [
    ...elementsOf(V.packing, 1600, [{ type: 'Text', text: html.PACKING_HTML }]),
    ...elementsOf(171, 1605, [
      { type: 'GraphicWithText', imgSrc: img('wyjscie-warszawa.jpg'), text: html.SIGNUP_HTML },
      { type: 'Banner', title: 'Termin wpłat', text: '<p>Wpłaty przyjmujemy do 31 lipca.</p>', bannerType: 3 },
    ]),
    ...elementsOf(V.poster, 1610, [{ type: 'Graphic', imgSrc: img('zdjecie-grupowe'), enableZoom: true, title: 'Plakat pielgrzymki' }]),
    ...elementsOf(V.gallery, 1640, [
      { type: 'Graphic', imgSrc: img(DEMO_MISSING_PICTURE), enableZoom: true, title: 'Zdjęcie niedostępne' },
      { type: 'Section', title: 'Section', sectionLayout: 3, sectionElementIds: '[1642, 1643]' },
      { type: 'Graphic', imgSrc: img('jasna-gora.jpg'), enableZoom: true, title: 'Jasna Góra' },
      { type: 'Graphic', imgSrc: img('msza-polowa.jpg'), enableZoom: true, title: 'Msza polowa' },
      { type: 'GraphicWithText', imgSrc: img('logo.svg'), text: '<p>Logo pielgrzymki w wersji wektorowej.</p>' },
    ]),
    ...elementsOf(V.announcements, 1620, [
      { type: 'Text', text: html.BROKEN_HTML },
      // A section whose id list was saved broken by the editor: drawn empty, nothing taken out.
      { type: 'Section', title: 'Ogłoszenia', sectionLayout: 0, sectionElementIds: '[1620,' },
      { type: 'Accordion', title: 'Spowiedź na trasie', text: '<p>Księża spowiadają w drodze, w kolumnie za krzyżem.</p>', defaultExpanded: null },
      { type: 'Accordion', title: 'Bez treści', text: '' },
      { type: 'Banner', title: 'Zmiana godziny Mszy', text: '<p>W niedzielę Msza św. o 7:00.</p>', bannerType: 9 },
    ]),
    ...elementsOf(V.currentNotice, 1630, [{ type: 'Text', text: '<p>Biuro pielgrzymki czynne we wtorki i czwartki, 17:00–19:00.</p>' }]),
  ];
  // Kept as a constant because the sections below reckon their members' ids from it. The number
  // added is the member's position in the list, counted from zero: the first section stands at
  // position 2 and names positions 3, 4 and 5, which are elements 1703 to 1705.
  const multimediaFirst = 1700;
  // Takes ids 1700 to 1714. Moving or inserting an item changes the positions of those after it,
  // so the additions in sectionElementIds have to be corrected as well.
  const multimedia = elementsOf(V.multimedia, multimediaFirst, [
    { type: 'YoutubePlayer', autoplay: false, playlist: 'k9Yp2mVb7Qx' },
    { type: 'Slider', slides: JSON.stringify(newsSlides.slice(0, 3)), autoplayInterval: 0.5, sliderHeight: 0 },
    { type: 'Section', title: 'Z trasy', sectionLayout: 1, sectionElementIds: `[${multimediaFirst + 3},${multimediaFirst + 4},${multimediaFirst + 5}]` },
    { type: 'Graphic', imgSrc: img('na-trasie.jpg'), enableZoom: true, title: 'Na trasie' },
    { type: 'Text', text: '<p><strong>Dzień 3.</strong> Deszcz nie przeszkodził – grupa 2 śpiewała całą drogę.</p>' },
    { type: 'Navigation', destinationViewId: V.gallery, useCustomView: true, btnType: 'Text', title: 'Więcej zdjęć', description: null, imgSrc: null },
    { type: 'Section', title: 'Nasze grupy', sectionLayout: 4, sectionElementIds: `[${multimediaFirst + 7},${multimediaFirst + 8},${multimediaFirst + 9}]` },
    { type: 'View', destinationViewId: 150 },
    { type: 'View', destinationViewId: 151 },
    { type: 'View', destinationViewId: 152 },
    { type: 'Section', title: '  ', sectionLayout: 2, sectionElementIds: `[${multimediaFirst + 11},${multimediaFirst + 12}]` },
    { type: 'Graphic', imgSrc: img('ikona-pielgrzymka.png'), enableZoom: false, title: null },
    { type: 'Text', text: '<p>Pielgrzymka idzie nieprzerwanie od 1711 roku.</p>' },
    { type: 'YoutubePlayer', autoplay: false, playlist: 'PLx0sYbCqOb8TBPRdmBHs5Iftvv9TPboYG' },
    { type: 'CurrentDateEvent', calendarId: 2, eventDisplayMode: 2, eventDateFrom: `${edition}-08-06`, eventDateTo: `${edition}-08-14`, eventDayLabel: null },
  ]);
  const notifications = elementsOf(V.notificationGroups, 1800, [{ type: 'Segments', isPrivate: false }]);
  // Also holds the texts of the expired and the future view. Their elements are sent at any date;
  // the window is stated on the view alone.
  const stewards = [
    ...elementsOf(V.stewardsBriefing, 1850, [{ type: 'Text', text: html.STEWARDS_BRIEFING_HTML }]),
    ...elementsOf(V.privateGroups, 1855, [{ type: 'Segments', isPrivate: true }]),
    ...elementsOf(V.stewardsNotices, 1860, [{ type: 'Text', text: html.PRIVATE_NOTICE_HTML }]),
    ...elementsOf(V.expiredSignup, 1865, [{ type: 'Text', text: '<p>Zapisy internetowe są już zamknięte.</p>' }]),
    ...elementsOf(V.futureReport, 1870, [{ type: 'Text', text: '<p>Relacja pojawi się po wejściu na Jasną Górę.</p>' }]),
  ];
  // The groups of elements need not be in any special order, since each element carries its viewId
  // and its order within that view. Ids must stay unique across the whole list.
  return [...revisionBanner, ...news, ...programme, ...route, ...calendar, ...prayers, ...groups, ...intentions, ...practical, ...multimedia, ...notifications, ...stewards];
}

/**
 * A small archive with two top-level views, numbered from 200 so that they stay clear of the
 * active year's views.
 */
function previousYearViews(ctx: SampleContext): ViewRecord[] {
  const img = imgOf(ctx);
  return [
    view({ id: 200, viewId: null, title: 'Podsumowanie', imgSrc: 'trophy-outline', type: 'GraphicWithText' }, 1),
    view({ id: 201, viewId: null, title: 'Zdjęcia', imgSrc: img('jasna-gora.jpg'), type: 'Graphic' }, 2),
  ];
}

function previousYearElements(ctx: SampleContext): ElementRecord[] {
  const img = imgOf(ctx);
  // The year before the coming edition, as in the version text of the previous year. While the
  // 2025 edition is ahead, the archive speaks of 2024.
  const edition = editionYear(ctx.now) - 1;
  return [
    ...elementsOf(200, 2000, [{ type: 'Text', text: html.ARCHIVE_HTML(edition) }]),
    ...elementsOf(201, 2010, [{ type: 'Graphic', imgSrc: img('jasna-gora.jpg'), enableZoom: true, title: `Jasna Góra ${edition}` }]),
  ];
}

/** The year data for one year id, or null when the pilgrimage has no such year. */
export function buildYearData(yearId: number, ctx: SampleContext, appVersion: string): YearData | null {
  // Shared by both years. The field privatePassowrd is spelled this way in the data format, so
  // correcting it here alone would break the match with its type. The appVersion is passed through
  // from the caller.
  const base = { appVersion, privatePassowrd: ctx.yearHash, buttonColor: BRAND_COLOR };
  if (yearId === DEMO_YEAR_IDS.active) {
    return {
      ...base,
      yearVersion: activeYearVersion(ctx),
      mainMenuType: ctx.menuType,
      views: activeViews(ctx),
      elements: activeElements(ctx),
      mapPins: mapPins(ctx),
      maps: maps(),
      gps: GPS,
    };
  }
  // The archive has a fixed menu type and ignores ctx.menuType, and it has no maps, pins or
  // devices. Its version must equal the one in buildPilgrimageData. The revision does not enter
  // it, so publishing a new revision leaves this year unchanged.
  if (yearId === DEMO_YEAR_IDS.previous) {
    return {
      ...base,
      yearVersion: `${editionYear(ctx.now) - 1}-14`,
      mainMenuType: 'Clasic',
      views: previousYearViews(ctx),
      elements: previousYearElements(ctx),
      mapPins: [],
      maps: [],
      gps: [],
    };
  }
  // An unknown id is not an error here; the caller has to handle the null.
  return null;
}
