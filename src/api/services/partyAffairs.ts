/**
 * The party branch's management pages: the party-affairs questions, the review of submitted
 * information, and the branch's own information items with their types and the editor's posts.
 */
import { AppNet, type Params } from '../AppNet';
import { callList, get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  problemList: 'gov/smartPartyBuilding/getPartyProblemListApp',
  reviewList: 'gov/smartPartyBuilding/selectCommonInformationReviewListApp',
  reviewDetail: 'gov/smartPartyBuilding/getCommonInformationReviewDetailsApp',
  reviewUpdate: 'gov/smartPartyBuilding/updateCommonInformationReviewApp',
  journalismList: 'gov/smartPartyBuilding/getJournalismListApp',
  journalismState: 'gov/smartPartyBuilding/updateJournalismStateApp',
  journalismDelete: 'gov/smartPartyBuilding/deletedJournalismApp',
  journalismTypes: 'gov/smartPartyBuilding/getPartyTypeProblem',
  journalismAdd: 'gov/smartPartyBuilding/addJournalismApp',
  journalismUpdate: 'gov/smartPartyBuilding/updateJournalismApp',
} as const;

/** The page size of every list here. */
export const pageSize = '10';

/** The questions' dictionary type. */
export const problemDictTypeId = '37';

/** A page of questions: `dictTypeId` "37", `pageNum`, `pageSize`, `param` (the search text as typed). */
export function problemListParams(pageNum: number, param: string): Params {
  return { dictTypeId: problemDictTypeId, pageNum: String(pageNum), pageSize, param };
}

/** A page of the review queue: `state` ("0", "1", "2"), `addTime` (a day or ""), `pageNum`, `pageSize`. */
export function reviewListParams(state: string, addTime: string, pageNum: number): Params {
  return { state, addTime, pageNum: String(pageNum), pageSize };
}

/** One decision, sent as it came with the item: `id`, `state` (a number), `type`, `relationId`, `remark`. */
export interface ReviewDecision {
  id: string;
  state: number;
  type: unknown;
  relationId: unknown;
  remark: unknown;
}

/** The decision's JSON body: {list: [{id, state, type, relationId, remark}]}, a missing value null. */
export function reviewDecisionBody(d: ReviewDecision): Params {
  return { list: [{ id: d.id, state: d.state, type: d.type ?? null, relationId: d.relationId ?? null, remark: d.remark ?? null }] };
}

/** A page of the branch's items: `type` (period code), `addTime` (a day or ""), `pageNum`, `pageSize`. */
export function journalismListParams(type: string, addTime: string, pageNum: number): Params {
  return { type, addTime, pageNum: String(pageNum), pageSize };
}

/** What the editor posts, every value a text. */
export interface JournalismForm {
  title: string;
  content: string;
  dictTypeId: string;
  imgUrl: string;
  /** "1" pinned, "0" not. */
  topping: string;
  releaseDate: string;
}

/** The body of a new item (six keys) or of an edit (the six, then `id` and `state` "1"). */
export function journalismBody(form: JournalismForm, editId: string | null): Params {
  const body: Params = {
    title: form.title,
    content: form.content,
    dictTypeId: form.dictTypeId,
    imgUrl: form.imgUrl,
    topping: form.topping,
    releaseDate: form.releaseDate,
  };
  if (editId !== null) {
    body.id = editId;
    body.state = '1';
  }
  return body;
}

/** A page of questions (`result.list`); see `problemListParams`. */
export function getPartyProblemListApp(query: Params): Promise<ApiReply> {
  return get(paths.problemList, query);
}

/** A page of the review queue (`result.list`); see `reviewListParams`. */
export function selectCommonInformationReviewListApp(query: Params): Promise<ApiReply> {
  return get(paths.reviewList, query);
}

/** One item under review (`result`). */
export function getCommonInformationReviewDetailsApp(id: string): Promise<ApiReply> {
  return get(paths.reviewDetail, { id });
}

/** Approves or rejects an item (JSON body; see `reviewDecisionBody`). */
export function updateCommonInformationReviewApp(body: Params): Promise<ApiReply> {
  return post(paths.reviewUpdate, body, { isJson: true });
}

/** A page of the branch's items (`result.list`); see `journalismListParams`. */
export function getJournalismListApp(query: Params): Promise<ApiReply> {
  return get(paths.journalismList, query);
}

/** Publishes an item: JSON {id, state: "1"}. */
export function updateJournalismStateApp(id: string): Promise<ApiReply> {
  return post(paths.journalismState, { id, state: '1' }, { isJson: true });
}

/** Deletes items by their whole-number ids (a JSON array); `postList` says its own failures. */
export function deletedJournalismApp(ids: number[]): Promise<ApiReply> {
  return callList((success, error) => {
    AppNet.client.postList(paths.journalismDelete, error, ids, success);
  });
}

/** The publishing types (`result`: a list). */
export function getPartyTypeProblem(): Promise<ApiReply> {
  return get(paths.journalismTypes, null);
}

/** Posts a new item or an edit (JSON body; see `journalismBody`). */
export function saveJournalism(body: Params, isEdit: boolean): Promise<ApiReply> {
  return post(isEdit ? paths.journalismUpdate : paths.journalismAdd, body, { isJson: true });
}
