/** Party building: news, the party home's menu and banner, forum, documents, publishing. */
import { AppNet } from '../AppNet';
import { call, get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  journalismList: 'gov/smartPartyBuilding/selectJournalismAppList',
  partyMenu: 'gov/smartPartyBuilding/selectPartyMobileAppMenu',
  partyBranch: 'gov/smartPartyBuilding/getPartyBranch',
  partyWorkList: 'gov/party/getPartyWorkList',
  dataList: 'gov/smartPartyBuilding/selectDataListApp',
  dataDetails: 'gov/smartPartyBuilding/getCommonDataDetailsApp',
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
export function selectJournalismAppList(query: JournalismListQuery): Promise<ApiReply> {
  return get(paths.journalismList, journalismListParams(query));
}

/** The party home's function grid; `result` is the list of items. */
export function selectPartyMobileAppMenu(): Promise<ApiReply> {
  return get(paths.partyMenu, null);
}

/** The user's party branch: `result` holds `imgUrl` and `content` (HTML). */
export function getPartyBranch(): Promise<ApiReply> {
  return get(paths.partyBranch, null);
}

/** One page of party-work articles of a category ("1" 党务公开, "2" 组织生活, "3" 党员学习). */
export interface PartyWorkListQuery {
  type: string;
  page: string;
  size: string;
  /** "1" most popular first, "0" newest first. */
  isHot: string;
}

/** The party-work list; `result` is the array of items. Keys in the server's order. */
export function getPartyWorkList(query: PartyWorkListQuery): Promise<ApiReply> {
  return call((success, error) => {
    const params = { type: query.type, page: query.page, size: query.size, isHot: query.isHot };
    void AppNet.client.get(paths.partyWorkList, params, success, { error });
  });
}

/** One page of the document library; `format` "" for every format. */
export interface DataListQuery {
  title: string;
  pageNum: string;
  format: string;
}

/** The document library's list; the records are the `list` inside `result`. */
export function selectDataListApp(query: DataListQuery): Promise<ApiReply> {
  return call((success, error) => {
    const params = { countryId: '', title: query.title, pageNum: query.pageNum, pageSize: '10', dictId: '', state: '', format: query.format };
    void AppNet.client.get(paths.dataList, params, success, { error });
  });
}

/** One document; the record is `commonDataDetailsApp` inside `result`. */
export function getCommonDataDetailsApp(id: string): Promise<ApiReply> {
  return get(paths.dataDetails, { id });
}

export const detailPaths = {
  forumList: 'gov/smartPartyBuilding/getPartyForumContentListApp',
  forumDetail: 'gov/smartPartyBuilding/getPartyForumContentDetailsApp',
  addForumPost: 'gov/smartPension/addPartyLifeImage',
  govVisits: 'gov/goodTravel/addGovVisits',
} as const;

/** A study item's visit record: `visitId` the item id, `type` "1". Fire and forget. */
export function addGovVisits(visitId: string): Promise<ApiReply> {
  return post(detailPaths.govVisits, { visitId, type: '1' }, { isJson: true });
}

/** One page of forum posts: `status` "0" 全部, "1" 精华, "2" 最新; the posts are the `list` inside `result`. */
export function getPartyForumContentListApp(status: string, pageNum: string): Promise<ApiReply> {
  return get(detailPaths.forumList, { status, pageNum, pageSize: '10' });
}

/** One forum post; `result` is the post. */
export function getPartyForumContentDetailsApp(id: string): Promise<ApiReply> {
  return get(detailPaths.forumDetail, { id });
}

/** A new forum post: the text as both title and content, `type` "1", the media addresses. */
export function addPartyLifeImage(text: string, imgUrl: string): Promise<ApiReply> {
  return post(detailPaths.addForumPost, { title: text, content: text, type: '1', imgUrl }, { isJson: true });
}
