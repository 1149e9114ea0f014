/**
 * Village affairs for households: the subsistence-allowance applications and their review,
 * and the family expenditure report. (The allowance articles are party news of type "76":
 * `selectJournalismAppList` of party.ts and `getDetail` of detail.ts.)
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  addAllowance: 'gov/govSubsistenceAllowance/addGovSubsistenceAllowance',
  allowanceList: 'gov/govSubsistenceAllowance/getGovSubsistenceAllowanceList',
  allowance: 'gov/govSubsistenceAllowance/getGovSubsistenceAllowance',
  costType: 'gov/poorManage/getCostType',
  checkSetPerIncome: 'gov/poorManage/checkSetPerIncome',
  reportFamilyCost: 'gov/poorManage/reportFamilyCost',
  expenditureDetails: 'gov/poorManage/getExpenditureDetails',
} as const;

/** The dictionary type of the allowance articles. */
export const allowanceArticleType = '76';

export interface AllowanceApplication {
  content: string;
  name: string;
  idcard: string;
  enclosureUrl: string;
}

/** The body in the server's order: `status` "0", `content`, `name`, `idcard`, `enclosureUrl`. */
export function allowanceBody({ content, name, idcard, enclosureUrl }: AllowanceApplication): Params {
  return { status: '0', content, name, idcard, enclosureUrl };
}

/** Sends an application (see `allowanceBody`): POST JSON. */
export function addGovSubsistenceAllowance(body: Params): Promise<ApiReply> {
  return post(paths.addAllowance, body, { isJson: true });
}

/** The query of one page of the caller's applications: `type` ("" all, "1" passed, "0" not), `pageNum`, `pageSize` "10". */
export function allowanceListQuery(type: string, pageNum: number): Params {
  return { type, pageNum: String(pageNum), pageSize: '10' };
}

/** One page of the caller's applications; the records are the `list` inside `result`. */
export function getGovSubsistenceAllowanceList(query: Params): Promise<ApiReply> {
  return get(paths.allowanceList, query);
}

/** One application with its review (`result`). */
export function getGovSubsistenceAllowance(id: string): Promise<ApiReply> {
  return get(paths.allowance, { id });
}

/** The kinds of household expense (`result`, a list). */
export function getCostType(): Promise<ApiReply> {
  return get(paths.costType, null);
}

/** Sent when the report opens; its answer is not read. */
export function checkSetPerIncome(): Promise<ApiReply> {
  return get(paths.checkSetPerIncome, null);
}

export interface FamilyCostReport {
  costType: string;
  expenditure: string;
  reimbursement: string;
  content: string;
  attachment: string;
}

/** The form in the server's order: `videoUrl` "", `costType`, `expenditure`, `reimbursement`, `content`, `attachment`. */
export function familyCostBody({ costType, expenditure, reimbursement, content, attachment }: FamilyCostReport): Params {
  return { videoUrl: '', costType, expenditure, reimbursement, content, attachment };
}

/** Sends an expense report (see `familyCostBody`): POST form. */
export function reportFamilyCost(body: Params): Promise<ApiReply> {
  return post(paths.reportFamilyCost, body);
}

/** One expenditure report for its check: id. */
export function getExpenditureDetails(id: string): Promise<ApiReply> {
  return get(paths.expenditureDetails, { id });
}
