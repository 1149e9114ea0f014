/** The village committee's staff ("村委风采"). */
import { get } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  staffList: 'gov/government/getCountryStaffList',
  staffInfo: 'gov/government/getCountryStaffInfo',
} as const;

/** Every staff member (`result`, a list); the request carries no query. */
export function getCountryStaffList(): Promise<ApiReply> {
  return get(paths.staffList, {});
}

/** One staff member with the introduction (`result`). */
export function getCountryStaffInfo(id: string): Promise<ApiReply> {
  return get(paths.staffInfo, { id });
}
