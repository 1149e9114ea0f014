/** The item of the shared detail page, by its kind. */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  jobForum: 'gov/jobNew/getJobForum',
  failureReporting: 'gov/failureReporting/getFailureReporting',
  journalism: 'gov/smartPartyBuilding/getJournalismAppDetails',
} as const;

export type DetailPath = (typeof paths)[keyof typeof paths];

/** The detail path of a kind; every kind but "forum" and "fault" asks the literacy article path. */
export function detailPathOf(kind: string): DetailPath {
  if (kind === 'forum') return paths.jobForum;
  if (kind === 'fault') return paths.failureReporting;
  return paths.journalism;
}

/** The item of `id` of the kind. */
export function getDetail(kind: string, id: string): Promise<ApiReply> {
  return get(detailPathOf(kind), { id });
}
