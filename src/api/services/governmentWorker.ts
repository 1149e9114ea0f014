/** The village committee's staff ("村委风采"). */
import { AppNet } from '../AppNet';
import { call } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  staffList: 'gov/government/getCountryStaffList',
  staffInfo: 'gov/government/getCountryStaffInfo',
} as const;

/** Every staff member (`result`, a list); the request carries no query. */
export function getCountryStaffList(): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.staffList, {}, success, { error });
  });
}

/** One staff member with the introduction (`result`). */
export function getCountryStaffInfo(id: string): Promise<ApiReply> {
  return call((success, error) => {
    void AppNet.client.get(paths.staffInfo, { id }, success, { error });
  });
}
