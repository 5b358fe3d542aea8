import type { MobileUpdateStatus } from '../app/updateTypes';
import type {
  CalendarRecord,
  ElementRecord,
  GpsDeviceRecord,
  MapPinRecord,
  MapRecord,
  NotificationGroupRecord,
  PilgrimageData,
  SegmentGroupRecord,
  UserTags,
  ViewRecord,
} from './records';

/** What screens read from the content store. Unset fields of the store are `undefined`. */
export type AppContextValue = {
  pilgrimageId: number;
  views: ViewRecord[];
  elements: ElementRecord[];
  mapPins: MapPinRecord[];
  maps: MapRecord[];
  gps: GpsDeviceRecord[];
  calendars: CalendarRecord[];
  segments: NotificationGroupRecord[];
  segmentsGroups: SegmentGroupRecord[];
  optionsViews: ViewRecord[];
  optionsElements: ElementRecord[];
  columnsCount: number | undefined;
  mainMenuType: string | undefined;
  oneSignalAppId: string | undefined;
  oneSignalApiKey: string | undefined;
  yearVersion: string | undefined;
  yearHash: string | undefined;
  tags: UserTags;
  buttonColor: string | null;
  pilgrimageData: PilgrimageData | null;
  mobileUpdateStatus: MobileUpdateStatus;
  /** The first load completed in this run without failing and without a blocking status. */
  set: boolean;
  /** A refresh is applying new content; the navigation root hides the screens meanwhile. */
  isRefreshing: boolean;
  selectedView: number | undefined;
  update: boolean | undefined;

  setContext: (onProgress?: (fraction: number) => void) => Promise<void>;
  isSet: () => Promise<void>;
  checkContext: (showRefreshing?: boolean) => Promise<void>;
  refreshPilgrimageData: () => Promise<PilgrimageData>;
  setTags: (tags: UserTags) => void;
  setSelectedView: (id: number | undefined) => void;
  setUpdate: (value: boolean | undefined) => void;
};
