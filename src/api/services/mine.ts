/** The counters of the mine tab: the family score, unread notices, interactions and follows. */
import { AppNet } from '../AppNet';
import { call } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  familyScore: 'vmc/getFamilyScore.do',
  countNotReadNotice: 'gov/notice/countNotReadNotice',
  socialCount: 'gov/interaction/getSocialCount',
  followCounts: 'gov/govFollow/getGovFollowCounts',
} as const;

/** The family's score (`data.totalScore`) of the user id, sent as a number. */
export function getFamilyScore(userid: number): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.familyScore, { userid }, success, { error });
  });
}

export function countNotReadNotice(): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.countNotReadNotice, null, success, { error });
  });
}

export function getSocialCount(): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.socialCount, null, success, { error });
  });
}

export function getFollowCounts(): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.followCounts, null, success, { error });
  });
}
