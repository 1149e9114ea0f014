/**
 * The mine tab's counters (family score, unread notices, interactions, follows) and the personal
 * centre's lists: system notices with their replies, pending events and the user's reports.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  familyScore: 'vmc/getFamilyScore.do',
  countNotReadNotice: 'gov/notice/countNotReadNotice',
  socialCount: 'gov/interaction/getSocialCount',
  followCounts: 'gov/govFollow/getGovFollowCounts',
  noticeList: 'gov/notice/getUserNoticeList',
  noticeDetail: 'gov/notice/getNoticeDetail',
  noticeReplyList: 'gov/notice/getNoticeReplyList',
  noticeReplyThumbsUp: 'gov/notice/noticeReplyThumbsUp',
  insertNoticeReply: 'gov/notice/insertNoticeReply',
  insertNoticeReplyChild: 'gov/notice/insertNoticeReplyChild',
  pendingTaskList: 'gov/interaction/getPendingTaskList',
  myReportList: 'gov/interaction/getMyReportList',
} as const;

/** The family's score (`data.totalScore`) of the user id, sent as a number. */
export function getFamilyScore(userid: number): Promise<ApiReply> {
  return get(paths.familyScore, { userid });
}

export function countNotReadNotice(): Promise<ApiReply> {
  return get(paths.countNotReadNotice, null);
}

export function getSocialCount(): Promise<ApiReply> {
  return get(paths.socialCount, null);
}

export function getFollowCounts(): Promise<ApiReply> {
  return get(paths.followCounts, null);
}

/** A page of the user's system notices: status "3", page, size "10". */
export function noticeListQuery(page: number): Record<string, string> {
  return { status: '3', page: String(page), size: '10' };
}

export function getUserNoticeList(page: number): Promise<ApiReply> {
  return get(paths.noticeList, noticeListQuery(page));
}

export function getNoticeDetail(noticeId: number): Promise<ApiReply> {
  return get(paths.noticeDetail, { noticeId: String(noticeId) });
}

/** A page of a notice's replies: noticeId, page, size "10". */
export function noticeReplyListQuery(noticeId: number, page: number): Record<string, string> {
  return { noticeId: String(noticeId), page: String(page), size: '10' };
}

export function getNoticeReplyList(noticeId: number, page: number): Promise<ApiReply> {
  return get(paths.noticeReplyList, noticeReplyListQuery(noticeId, page));
}

/** A like of the reply `id`. */
export function noticeReplyThumbsUp(id: string): Promise<ApiReply> {
  return post(paths.noticeReplyThumbsUp, { id });
}

/** A reply to the notice: noticeId, content. */
export function insertNoticeReply(noticeId: number, content: string): Promise<ApiReply> {
  return post(paths.insertNoticeReply, { noticeId: String(noticeId), content });
}

/** A reply to the reply `pid`: noticeId, content, pid. */
export function insertNoticeReplyChild(noticeId: number, content: string, pid: string): Promise<ApiReply> {
  return post(paths.insertNoticeReplyChild, { noticeId: String(noticeId), content, pid });
}

/** A page of a list by state ("" all): status, page, size "10". */
export function statusPageQuery(status: string, page: number): Record<string, string> {
  return { status, page: String(page), size: '10' };
}

export function getPendingTaskList(status: string, page: number): Promise<ApiReply> {
  return get(paths.pendingTaskList, statusPageQuery(status, page));
}

export function getMyReportList(status: string, page: number): Promise<ApiReply> {
  return get(paths.myReportList, statusPageQuery(status, page));
}
