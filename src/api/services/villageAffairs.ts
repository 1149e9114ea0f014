/**
 * The village's affairs for villagers and staff: democratic decisions and their votes,
 * petitions, and the village income and expenditure report with its kinds.
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  decisionList: 'gov/government/getDemociaticDecisionList',
  decisionInfo: 'gov/government/getDemociaticDecisionInfo',
  decisionVote: 'gov/government/demociaticDecisionVote',
  petitionList: 'gov/government/getPetitionLetterList',
  petitionInfo: 'gov/government/getPetitionLetterInfo',
  insertPetition: 'gov/government/insertPetitionLetter',
  revenueTypes: 'gov/govRevenueExpenditure/getGovRevenueExpenditureTypeList',
  addRevenue: 'gov/govRevenueExpenditure/addGovRevenueExpenditure',
} as const;

/** The page size of the decision and petition lists. */
export const listPageSize = '10';

/** A vote: 1 agree, 2 disagree, 3 abstain. */
export type VoteChoice = 1 | 2 | 3;

/**
 * The query of a page of decisions: page, size, and `status` (the stage, "0" to "2") only
 * when a stage is asked for.
 */
export function decisionListQuery(page: number, status: number | null): Params {
  const query: Params = { page: String(page), size: listPageSize };
  if (status !== null) query.status = String(status);
  return query;
}

/** The form of a vote: ddId, ddResult. */
export function voteForm(id: string, choice: VoteChoice): Params {
  return { ddId: id, ddResult: String(choice) };
}

/** The query of a page of petitions: isMine ("0" the village's, "1" the caller's), page, size. */
export function petitionListQuery(isMine: number, page: number): Params {
  return { isMine: String(isMine), page: String(page), size: listPageSize };
}

/** The form of a petition: title, content, isPublic ("1" or "0"). */
export function petitionForm(title: string, content: string, isPublic: boolean): Params {
  return { title, content, isPublic: isPublic ? '1' : '0' };
}

export interface RevenueReport {
  /** "0" income, "1" expenditure. */
  expenditureIncomeType: string;
  costTypeId: string;
  money: string;
  remark: string;
  /** "" for income. */
  reimbursementMoney: string;
  /** The receipts' addresses joined with ",". */
  enclosureUrl: string;
}

/** The report's JSON body, its keys in the server's order. */
export function revenueBody(r: RevenueReport): Params {
  return {
    expenditureIncomeType: r.expenditureIncomeType,
    costTypeId: r.costTypeId,
    money: r.money,
    remark: r.remark,
    reimbursementMoney: r.reimbursementMoney,
    enclosureUrl: r.enclosureUrl,
  };
}

/** A page of decisions (`result`: a list); see `decisionListQuery`. */
export function getDecisionList(query: Params): Promise<ApiReply> {
  return get(paths.decisionList, query);
}

/** One decision with its tally and the caller's `isVote` (`result`). */
export function getDecisionInfo(id: string): Promise<ApiReply> {
  return get(paths.decisionInfo, { id });
}

/** Sends one vote (form body; see `voteForm`). */
export function voteDecision(form: Params): Promise<ApiReply> {
  return post(paths.decisionVote, form);
}

/** A page of petitions (`result`: a list); see `petitionListQuery`. */
export function getPetitionList(query: Params): Promise<ApiReply> {
  return get(paths.petitionList, query);
}

/** One petition with its handling (`result`). */
export function getPetitionInfo(id: string): Promise<ApiReply> {
  return get(paths.petitionInfo, { id });
}

/** Sends a petition (form body; see `petitionForm`). */
export function insertPetition(form: Params): Promise<ApiReply> {
  return post(paths.insertPetition, form);
}

/** The kinds of one form (`result`: a list); `type` "0" income, "1" expenditure. */
export function getRevenueTypes(type: string): Promise<ApiReply> {
  return get(paths.revenueTypes, { type });
}

/** Sends an income or expenditure report (JSON body; see `revenueBody`). */
export function addRevenue(body: Params): Promise<ApiReply> {
  return post(paths.addRevenue, body, { isJson: true });
}
