import { apis } from '../config';
import { createApiClient, type ApiResponse } from '../http';
import type { AppSlice, AreaEntry, GetState } from '../store';
import { isRecord, toResult, type ApiResult, type Check } from './result';

type CityList = AppSlice['cityList'];
type AreaList = AppSlice['areaList'];

/**
 * A list answer, judged by its `meta.content` whatever its status: the content checked, or the
 * failure of the answer (a `server` one when the content does not fit).
 */
function listResult<T>(response: ApiResponse<unknown>, check: Check<T>): ApiResult<T> {
  const meta = isRecord(response.data) ? response.data.meta : undefined;
  const data = isRecord(meta) && 'content' in meta ? check(meta.content) : undefined;
  if (data !== undefined) return { ok: true, data, status: response.status ?? 200 };
  return toResult<T>(response, () => undefined);
}

/** The city map as the shop keeps it: names by Arabic name, stored without any change. */
const cityList: Check<CityList> = (content) =>
  isRecord(content) && Object.values(content).every((name) => typeof name === 'string') ? (content as CityList) : undefined;

/**
 * Areas by lower-cased English city name, then by Arabic area name; a later row replaces one. A
 * row without a city or an Arabic name has no place in the map; content that is a map holds no row.
 */
export const areaListOf: Check<AreaList> = (content) => {
  if (!Array.isArray(content) && !isRecord(content)) return undefined;
  const list: AreaList = {};
  for (const row of Array.isArray(content) ? content : []) {
    if (!isRecord(row) || typeof row.city_en !== 'string' || typeof row.area_name_ar !== 'string') continue;
    const city = row.city_en.toLowerCase();
    list[city] ??= {};
    list[city][row.area_name_ar] = {
      name_en: row.area_name_en as string,
      latitude: row.latitude as AreaEntry['latitude'],
      longitude: row.longitude as AreaEntry['longitude'],
    };
  }
  return list;
};

/** The location lists of the shop: cities and their delivery areas. */
export function locationRequests(getState: GetState) {
  const client = createApiClient(getState);
  return {
    cities: async (): Promise<ApiResult<CityList>> => listResult(await client.getRequest(apis.cities), cityList),
    areas: async (): Promise<ApiResult<AreaList>> => listResult(await client.getRequest(apis.areasV2), areaListOf),
  };
}
