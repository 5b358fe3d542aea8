import { config } from '../app/config';
import type { FetchWrapper } from './fetchWrapper';
import { fetchWrapper } from './fetchWrapper';
import { normalizeGpsPositions, normalizePilgrimageData, normalizeYearData } from './normalize';
import type { GpsPosition, PilgrimageData, YearData } from './records';

export type ApiSettings = {
  apiBaseUrl: string;
  /** Limit for the two content requests, so a stalled connection falls back to the cache. */
  requestTimeoutMs: number;
};

export type ApiService = {
  GetPilgrimageData: (pilgrimageId: number, appVersion: string) => Promise<PilgrimageData>;
  GetYearData: (yearId: number, appVersion: string) => Promise<YearData>;
  GetGpsData: (gpsIds: number[]) => Promise<GpsPosition[]>;
  /** Raw event list; its shapes are read by the calendar's own event parsing. */
  GetCalendarEvents: (id: number, from: string, to: string) => Promise<unknown>;
};

/** The content endpoints below a base address; the default instance uses the build settings. */
export function createApiService(settings: ApiSettings, http: FetchWrapper = fetchWrapper): ApiService {
  const url = (path: string) => `${settings.apiBaseUrl}${path}`;
  return {
    async GetPilgrimageData(pilgrimageId, appVersion) {
      const raw = await http.post(url('/App/pilgrimage/1.8.0'), { pilgrimageId, appVersion }, { timeoutMs: settings.requestTimeoutMs });
      return normalizePilgrimageData(raw);
    },
    async GetYearData(yearId, appVersion) {
      const raw = await http.post(url('/App/GetYearData/1.8.0'), { yearId, appVersion }, { timeoutMs: settings.requestTimeoutMs });
      return normalizeYearData(raw);
    },
    async GetGpsData(gpsIds) {
      return normalizeGpsPositions(await http.post(url('/App/gps/1.8'), { gpsIds }));
    },
    GetCalendarEvents(id, from, to) {
      return http.post(url('/App/calendarEvents/1.8'), { id, from, to });
    },
  };
}

export const apiService: ApiService = createApiService(config);
