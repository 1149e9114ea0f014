/**
 * Regions: the province, city and county lists of the job filter and the region pickers.
 */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  regionList: 'region/getRegionlist',
  /** The adoption filters' provinces and cities. */
  regions: 'region/getRegions',
} as const;

/** The query in the server's order: the parent's `code` ("" for the provinces), `level` "1", "2" or "3". */
export function regionListQuery(code: string, level: number): Record<string, string> {
  return { code, level: String(level) };
}

/** The regions of a level under a parent code. */
export function getRegionlist(code: string, level: number): Promise<ApiReply> {
  return get(paths.regionList, regionListQuery(code, level));
}

/** The query of the adoption filters' regions: the parent's code (`pidCode`, "0" for the provinces), then `level`. */
export function regionsQuery(pidCode: string, level: string): Record<string, string> {
  return { pidCode, level };
}

/** The provinces (`pidCode` "0", `level` "1") or the cities of a province (`level` "2"). */
export function getRegions(pidCode: string, level: string): Promise<ApiReply> {
  return get(paths.regions, regionsQuery(pidCode, level));
}
