/** Repair and fault reports: the list by state and a new report. */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  list: 'gov/failureReporting/selectFailureReportingList',
  add: 'gov/failureReporting/addFailureReporting',
} as const;

/** A page of the list: `status` "" (all), "1" (solved) or "0" (unsolved), `pageNum`, `pageSize` "10", `param` "". */
export function faultListQuery(status: string, pageNum: number): Record<string, string> {
  return { status, pageNum: String(pageNum), pageSize: '10', param: '' };
}

export interface FaultReport {
  title: string;
  content: string;
  /** "yyyy-MM-dd HH:mm". */
  reportingTime: string;
  imgUrl: string;
}

/** The report in the server's order: title, content, reportingTime, imgUrl. */
export function faultReportBody(r: FaultReport): Record<string, string> {
  return { title: r.title, content: r.content, reportingTime: r.reportingTime, imgUrl: r.imgUrl };
}

export function selectFailureReportingList(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.list, query);
}

/** Posted as JSON. */
export function addFailureReporting(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.add, body, { isJson: true });
}
