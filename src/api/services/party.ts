/** Party building: news, the party home's menu and banner, forum, documents, publishing. */
import { AppNet, type ErrorCallback, type SuccessCallback } from '../AppNet';

export const paths = {
  journalismList: 'gov/smartPartyBuilding/selectJournalismAppList',
} as const;

/** One page of party news of a type code; `param` is the search text ("" without a search field). */
export interface JournalismListQuery {
  param: string;
  dictTypeId: string;
  pageNum: string;
  pageSize: string;
}

/** The query in the server's order: `param`, `dictTypeId`, `pageNum`, `pageSize`, `type` "0". */
export function journalismListParams(query: JournalismListQuery): Record<string, string> {
  return { param: query.param, dictTypeId: query.dictTypeId, pageNum: query.pageNum, pageSize: query.pageSize, type: '0' };
}

/**
 * The party news list; the records are the `list` inside the reply's `result`. The party
 * pages ask pages of "10", the allowance information list of "20".
 */
export function selectJournalismAppList(query: JournalismListQuery, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.journalismList, journalismListParams(query), success, { error });
}
