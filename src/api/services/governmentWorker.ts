/** The village committee's staff ("村委风采"). */
import { AppNet, type ErrorCallback, type SuccessCallback } from '../AppNet';

export const paths = {
  staffList: 'gov/government/getCountryStaffList',
  staffInfo: 'gov/government/getCountryStaffInfo',
} as const;

/** Every staff member (`result`, a list); the request carries no query. */
export function getCountryStaffList(success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.staffList, {}, success, { error });
}

/** One staff member with the introduction (`result`). */
export function getCountryStaffInfo(id: string, success: SuccessCallback, error?: ErrorCallback): void {
  void AppNet.client.get(paths.staffInfo, { id }, success, { error });
}
