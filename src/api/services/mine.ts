/** The counters of the mine tab: the family score, unread notices, interactions and follows. */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  familyScore: 'vmc/getFamilyScore.do',
  countNotReadNotice: 'gov/notice/countNotReadNotice',
  socialCount: 'gov/interaction/getSocialCount',
  followCounts: 'gov/govFollow/getGovFollowCounts',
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
