/**
 * Disputes: the list, the detail, the handling, the villager's rating and evaluation of the
 * handling (the interaction service, target type "4") and the report form.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  list: 'gov/dispute/getDisputesList',
  detail: 'gov/dispute/getDisputesDetails',
  deal: 'gov/dispute/dealDisputes',
  report: 'gov/dispute/reportDisputes',
  addCommentStar: 'gov/interaction/addCommentStar',
  addComment: 'gov/interaction/addComment',
} as const;

/** The interaction service's target type of a dispute. */
export const disputeTargetType = '4';

/** A page of the list: `status` "" (all), "1" (resolved) or "0" (unresolved), `page` from "1", `size` "10". */
export function disputesListQuery(status: string, page: number): Record<string, string> {
  return { status, page: String(page), size: '10' };
}

/** The handling: `disputesId`, `dealTime` ("yyyy-MM-dd"). */
export function dealBody(disputesId: string, dealTime: string): Record<string, string> {
  return { disputesId, dealTime };
}

/** A rating: `targetId`, `targetType` "4", `stars` ("1" to "5"). */
export function commentStarBody(targetId: string, stars: number): Record<string, string> {
  return { targetId, targetType: disputeTargetType, stars: String(stars) };
}

/** An evaluation: `targetId`, `targetType` "4", `content` as typed, `openid`. */
export function commentBody(targetId: string, content: string, openid: string): Record<string, string> {
  return { targetId, targetType: disputeTargetType, content, openid };
}

export interface DisputeReport {
  videoUrl: string;
  picUrls: string;
  content: string;
  title: string;
  location: string;
  isPublic: boolean;
}

/** The report form in the server's order: videoUrl, picUrls, content, title, location, isPublic. */
export function reportBody(r: DisputeReport): Record<string, string> {
  return { videoUrl: r.videoUrl, picUrls: r.picUrls, content: r.content, title: r.title, location: r.location, isPublic: r.isPublic ? '1' : '0' };
}

export function getDisputesList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.list, query);
}

export function getDisputesDetails(disputesId: string): Promise<ApiReply> {
  return get(paths.detail, { disputesId });
}

export function dealDisputes(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.deal, body);
}

export function addCommentStar(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addCommentStar, body);
}

export function addComment(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addComment, body);
}

export function reportDisputes(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.report, body);
}
