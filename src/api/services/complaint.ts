/** Complaints about a chat peer: the reasons, the notice and the complaint itself. */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  reasons: 'gov/govComplaint/selectGovComplaintReasonList',
  notice: 'gov/govComplaint/getGovComplaintNotice',
  add: 'gov/govComplaint/addGovComplaint',
} as const;

/** The first-level reasons ask `pid` "0"; a reason's details ask its id. */
export function selectGovComplaintReasonList(pid: string): Promise<ApiReply> {
  return get(paths.reasons, { pid });
}

export function getGovComplaintNotice(): Promise<ApiReply> {
  return get(paths.notice, null);
}

export interface Complaint {
  coverComplaintUserId: string;
  reasonsReportId: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  complaintDate: string;
  content: string;
  imgUrl: string;
}

/** The complaint in the server's order: coverComplaintUserId, reasonsReportId, complaintDate, content, imgUrl. */
export function complaintBody(c: Complaint): Record<string, string> {
  return {
    coverComplaintUserId: c.coverComplaintUserId,
    reasonsReportId: c.reasonsReportId,
    complaintDate: c.complaintDate,
    content: c.content,
    imgUrl: c.imgUrl,
  };
}

/** Posted as JSON. */
export function addGovComplaint(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.add, body, { isJson: true });
}
