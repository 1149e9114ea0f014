/**
 * Family points: the ranking with the own ranking and the manager check, the points
 * catalogue, the score check and the points change, the villagers a manager may pick, and the
 * older family list with a family's details, monthly records and entries and exits.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  checkGridMember: 'gov/familyScore/checkGridMember',
  mySort: 'gov/familyScore/getMyFamilyScoreSort',
  ranking: 'gov/familyScore/selectFamilyScoreList',
  catalogue: 'gov/familyScore/selectList',
  check: 'gov/familyScore/check',
  change: 'gov/familyScore/integralAdditionSubtraction',
  villagers: 'gov/familyScore/getVillageList',
  families: 'gov/smartvillage/getFamilyScores.do',
  details: 'gov/familyScore/getFamilyScoreDetails',
  records: 'gov/familyScore/getFamilyScoreAddCut',
  inOut: 'smartvillage/getFamilyInOutRecord.do',
} as const;

/** One page of the ranking: `type` the sort, `status` "0" all villagers or "1" network villagers. */
export function rankingQuery(type: number, status: string, param: string, pageNum: number): Record<string, string> {
  return { type: String(type), status, param, pageSize: '10', pageNum: String(pageNum) };
}

/** The catalogue of a direction: "1" awards, "2" deducts. */
export function catalogueQuery(direction: number): Record<string, string> {
  return { additionSubtraction: String(direction + 1) };
}

/** The score check: the standard's id, the villager, the score as typed. */
export function checkBody(standardId: string, accountId: string, score: string): Record<string, string> {
  return { id: standardId, accountId, score };
}

/** The points change: the standard, the pictures joined with ",", the villager, the score. */
export function changeBody(categoryId: string, picture: string, accountId: string, score: string): Record<string, string> {
  return { categoryId, picture, id: accountId, score };
}

/** One page of the older family list: `orderType` "1" default, "2" most points first. */
export function familiesQuery(searchName: string, orderType: number, pageNo: number): Record<string, string> {
  return { searchName, orderType: String(orderType), pageNo: String(pageNo), pageSize: '10' };
}

/** The first ten points records of a month: `type` "1" added, "2" deducted; `time` "YYYY-MM". */
export function recordsQuery(accountId: string, type: number, time: string): Record<string, string> {
  return { accountId, type: String(type), time, pageNum: '1', pageSize: '10' };
}

/** One page of the entries and exits of a month. */
export function inOutQuery(masterId: string, startTime: string, pageNo: number): Record<string, string> {
  return { masterId, startTime, pageNo: String(pageNo), pageSize: '10' };
}

export function checkGridMember(): Promise<ApiReply> {
  return get(paths.checkGridMember, null);
}

export function getMyFamilyScoreSort(): Promise<ApiReply> {
  return get(paths.mySort, null);
}

export function selectFamilyScoreList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.ranking, query);
}

export function selectList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.catalogue, query);
}

/** Posted as JSON; the server refuses a score the standard does not allow. */
export function check(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.check, body, { isJson: true });
}

/** Posted as JSON. */
export function integralAdditionSubtraction(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.change, body, { isJson: true });
}

export function getVillageList(): Promise<ApiReply> {
  return get(paths.villagers, null);
}

export function getFamilyScores(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.families, query);
}

export function getFamilyScoreDetails(accountId: string): Promise<ApiReply> {
  return get(paths.details, { accountId });
}

export function getFamilyScoreAddCut(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.records, query);
}

export function getFamilyInOutRecord(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.inOut, query);
}
