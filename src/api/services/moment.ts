/**
 * Moments: their categories, the casual-photo list, the detail of one moment and publishing
 * one. Their comments and likes go through the comment service (object types 9 and 7).
 */
import type { Params } from '../AppNet';
import type { ApiReply } from '../ApiReply';
import { get, post } from '../request';

export const paths = {
  types: 'gov/moment/getMomentTypes',
  list: 'gov/moment/getMoments',
  publish: 'gov/moment/publishMoment',
  detail: 'gov/moment/getMomentDetails',
  videoMoments: 'gov/moment/getVideoMoments',
  myMoments: 'gov/moment/getMyMoments',
  delMoment: 'gov/moment/delMoment',
} as const;

/** Moments a page of the list asks for. */
export const momentPageSize = 10;

/** A page of the list: momentTypeId ("" for every category), page from "1", size "10", param (the search text). */
export function momentListQuery(momentTypeId: string, page: number, param: string): Params {
  return { momentTypeId, page: String(page), size: String(momentPageSize), param };
}

export interface MomentPost {
  content: string;
  momentTypeId: string;
  location: string;
  /** "1" public, "0" private. */
  isPublic: '0' | '1';
  /** The stored picture addresses joined with ","; empty without pictures. */
  picUrls: string;
  /** The stored video address; empty without a video. */
  videoUrl: string;
}

/** The publish form in the server's order: content, momentTypeId, location, isPublic, picUrls, videoUrl. */
export function publishBody(m: MomentPost): Params {
  return { content: m.content, momentTypeId: m.momentTypeId, location: m.location, isPublic: m.isPublic, picUrls: m.picUrls, videoUrl: m.videoUrl };
}

export function getMomentTypes(): Promise<ApiReply> {
  return get(paths.types, null);
}

export function getMoments(query: Params): Promise<ApiReply> {
  return get(paths.list, query);
}

/** Publishes a moment as a form; the reply's `result` carries "momentId". */
export function publishMoment(body: Params): Promise<ApiReply> {
  return post(paths.publish, body);
}

export function getMomentDetails(momentId: string): Promise<ApiReply> {
  return get(paths.detail, { momentId });
}

/** Video moments a page of the feed asks for. */
export const videoPageSize = 4;

/** A page of the video feed: page from "1", size "4". */
export function videoMomentsQuery(page: number): Params {
  return { page: String(page), size: String(videoPageSize) };
}

export function getVideoMoments(query: Params): Promise<ApiReply> {
  return get(paths.videoMoments, query);
}

/** The video feed's comment page, keys as it sends them: objectId, type "9", pageNum, pageSize "10". */
export function videoCommentQuery(objectId: string, pageNum: number): Params {
  return { objectId, type: '9', pageNum: String(pageNum), pageSize: '10' };
}

/** The video feed's like (of a video or of a comment): targetId, targetType, action, remark "", type. */
export function videoThumbsBody(targetId: string, targetType: '1' | '2', action: '1' | '2', type: '9' | '7'): Params {
  return { targetId, targetType, action, remark: '', type };
}

/** A page of the user's own moments: page, size "10". */
export function myMomentsQuery(page: number): Params {
  return { page: String(page), size: '10' };
}

export function getMyMoments(page: number): Promise<ApiReply> {
  return get(paths.myMoments, myMomentsQuery(page));
}

/** Deletes one of the user's moments: momentId. */
export function delMoment(momentId: string): Promise<ApiReply> {
  return post(paths.delMoment, { momentId });
}
