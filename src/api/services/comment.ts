/**
 * The comment, like and follow services every commenting page shares. Each page builds its
 * parameter map itself (the builders here keep the keys in the order the server expects)
 * and sends it through `AppNet` with its own callbacks.
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

/**
 * The object-type code of the comment list, the comment post and the like. Some pages send
 * it as a text ("5"), others as a JSON number (5).
 */
export const CommentObjectType = {
  /** a care worker (an evaluation with a star count) */
  careWorker: 0,
  /** a party news article or a rural-literacy article */
  article: 1,
  meetingLesson: 2,
  partyDocument: 3,
  partyForum: 4,
  jobForum: 5,
  publicService: 6,
  /** a comment: the target of a reply or of a comment like */
  comment: 7,
  moment: 9,
  adoptionGoods: 10,
} as const;

export type CommentObjectTypeCode = (typeof CommentObjectType)[keyof typeof CommentObjectType];

export const paths = {
  commentList: 'gov/commonEvaluate/selectCommonEvaluateList',
  addComment: 'gov/smartPension/addCommonEvaluate',
  addThumbs: 'gov/interaction/v2/addThumbs',
  /** The video feed's spelling of the like path. */
  addThumbsCapitalV: 'gov/interaction/V2/addThumbs',
  addFollow: 'gov/govFollow/addGovFollow',
  cancelFollow: 'gov/govFollow/cancelFollow',
} as const;


/** "1" to like, "2" to withdraw a like: a liked flag of 1 (or true) withdraws. */
export function likeAction(likedFlag: unknown): '1' | '2' {
  return likedFlag === 1 || likedFlag === true ? '2' : '1';
}

/**
 * True for a comment text that is empty or spaces only: it has fewer characters than it
 * has parts when split at each space.
 */
export function isBlankComment(text: string): boolean {
  return text.length < text.split(' ').length;
}

// --- parameter maps, keys in the order the server expects -----------------------------------

/** The query of the comment list as the shared detail page sends it. */
export function detailCommentListQuery(objectId: string, type: string): Params {
  return { pageNum: '1', pageSize: '100', objectId, type };
}

/** The query of the comment list in the general order: objectId, pageNum, pageSize, type. */
export function commentListQuery(objectId: string, type: string | number, pageNum = 1, pageSize = 100): Params {
  return { objectId, pageNum: String(pageNum), pageSize: String(pageSize), type: String(type) };
}

export interface CommentBody {
  type: string | number;
  objectId: string | number;
  accountId: string;
  evaluateContent: string;
  /** Left out by the pages that do not send it. */
  evaluateStart?: string;
}

/** The body of a comment post: type, objectId, accountId, evaluateContent, anonymousOrNot, [evaluateStart]. */
export function commentBody({ type, objectId, accountId, evaluateContent, evaluateStart }: CommentBody): Params {
  const body: Params = { type, objectId, accountId, evaluateContent, anonymousOrNot: '1' };
  if (evaluateStart !== undefined) body.evaluateStart = evaluateStart;
  return body;
}

export interface ThumbsBody {
  targetId: string;
  targetType: string;
  action: string | number;
  type: string;
  /** Sent (as empty texts) by the party details and the moment detail only. */
  remark?: string;
  action_username?: string;
}

/** The body of a like: targetId, targetType, action, type, then remark and action_username when given. */
export function thumbsBody({ targetId, targetType, action, type, remark, action_username }: ThumbsBody): Params {
  const body: Params = { targetId, targetType, action, type };
  if (remark !== undefined) body.remark = remark;
  if (action_username !== undefined) body.action_username = action_username;
  return body;
}

/** The follow and unfollow parameter: the author's account id as an integer. */
export function followBody(accountId: number | null | undefined): Params {
  return { peopleConcernedUserId: accountId ?? 0 };
}

// --- the requests -----------------------------------------------------------------------------

export function getCommentList(query: Params): Promise<ApiReply> {
  return get(paths.commentList, query);
}

export function addComment(body: Params): Promise<ApiReply> {
  return post(paths.addComment, body, { isJson: true });
}

export function addThumbs(body: Params, options: { capitalV?: boolean } = {}): Promise<ApiReply> {
  return post(options.capitalV ? paths.addThumbsCapitalV : paths.addThumbs, body, { isJson: true });
}

/** Follows the author: POST JSON. */
export function addFollow(body: Params): Promise<ApiReply> {
  return post(paths.addFollow, body, { isJson: true });
}

/** Unfollows the author: a GET that declares the JSON content type. */
export function cancelFollow(query: Params): Promise<ApiReply> {
  return get(paths.cancelFollow, query, { isJson: true });
}
