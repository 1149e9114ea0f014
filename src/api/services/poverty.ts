/**
 * The anti-poverty-return warning: the village tree, the report form and the review query.
 * The risk types come from the allowance family (`getCostType`).
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  department: 'poverty/getDepartment',
  addVillagerInfo: 'poverty/addVillagerInfo',
  spStatus: 'poverty/getSPStatus',
} as const;

/** The tree of administrative units from its root: `parentid` "1". */
export function getDepartment(): Promise<ApiReply> {
  return get(paths.department, { parentid: '1' });
}

export interface PovertyReport {
  name: string;
  mobile: string;
  idcard: string;
  members: string;
  address: string;
  poorReason: string;
  villageCode: string;
}

/** The report in the server's order: name, mobile, idcard, members, address, poorReason, villageCode. */
export function villagerInfoBody(r: PovertyReport): Record<string, string> {
  return {
    name: r.name,
    mobile: r.mobile,
    idcard: r.idcard,
    members: r.members,
    address: r.address,
    poorReason: r.poorReason,
    villageCode: r.villageCode,
  };
}

/** Posted as a form. */
export function addVillagerInfo(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addVillagerInfo, body);
}

/** The review record of a report: `mobile`, `idcard` (the name is not sent). */
export function spStatusQuery(mobile: string, idcard: string): Record<string, string> {
  return { mobile, idcard };
}

export function getSPStatus(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.spStatus, query);
}
