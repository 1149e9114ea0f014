/**
 * The home subsystem's content: the notices of the home tab, the village overview's scenery
 * and notice lists, the articles of the article page and the region tree of the village picker.
 */
import type { Params } from '../AppNet';
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  notice: 'gov/homePage/v2/notice',
  countryInfo: 'gov/homePage/getCountryInfo',
  countrySenceInfo: 'gov/homePage/getCountrySenceInfo',
  countrySenceList: 'gov/homePage/getCountrySenceList',
  villageNotice: 'gov/government/getVillageNotice',
  villageNoticeDetails: 'gov/government/getVillageNoticeDetails',
  informationInfo: 'gov/information/getInformationInfo',
  partyWorkInfo: 'gov/party/getPartyWorkInfo',
  regions: 'region/getZHXCRegions',
} as const;

/** The paths of the article page's five kinds. */
export type ArticlePath =
  | typeof paths.countryInfo
  | typeof paths.countrySenceInfo
  | typeof paths.villageNoticeDetails
  | typeof paths.informationInfo
  | typeof paths.partyWorkInfo;

/** The query of a page of a list: page, size (texts). */
export function pageQuery(page: number | string, size: number | string): Params {
  return { page: String(page), size: String(size) };
}

/** The query of a page of village notices: type, page, size. */
export function villageNoticeQuery(type: string, page: number, size = 10): Params {
  return { type, ...pageQuery(page, size) };
}

/** The home tab's notices (`result.list`). */
export function getHomeNotices(): Promise<ApiReply> {
  return get(paths.notice, null);
}

/** A page of the scenery pictures (see `pageQuery`). */
export function getCountrySenceList(query: Params): Promise<ApiReply> {
  return get(paths.countrySenceList, query);
}

/** A page of the village notices of a type (see `villageNoticeQuery`). */
export function getVillageNotice(query: Params): Promise<ApiReply> {
  return get(paths.villageNotice, query);
}

/** An article of the article page; `params` as its kind sends them (none for the overview). */
export function getArticle(path: ArticlePath, params: Params | null): Promise<ApiReply> {
  return get(path, params);
}

/** The region tree of the village picker. */
export function getRegions(): Promise<ApiReply> {
  return get(paths.regions, null);
}
