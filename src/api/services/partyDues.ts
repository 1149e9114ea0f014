/**
 * Party dues (the payee, the order handed to the checkout, the member's payments) and the
 * members' points: the ranking, a member's linked households and points records.
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  payee: 'gov/smartPartyBuilding/getPartyPayee',
  addDuesPayment: 'gov/smartPartyBuilding/addPartyDuesPayment',
  duesPaymentList: 'gov/smartPartyBuilding/selectPartyDuesPaymentList',
  duesPaymentDetails: 'gov/smartPartyBuilding/getPartyDuesPaymentDetails',
  personList: 'gov/party/getPartyPersonList',
  familyList: 'gov/party/getPartyFamilyList',
  scoreList: 'gov/party/getPartyScoreList',
} as const;

/** The branch's payee (`result`). */
export function getPartyPayee(): Promise<ApiReply> {
  return get(paths.payee, null);
}

export interface DuesOrder {
  /** The payee's id as the server sent it. */
  payeeId: unknown;
  name: string;
  idcard: string;
  mobile: string;
  price: string;
}

/** The order's body in the server's order: `payeeId`, `name`, `idcard`, `mobile`, `price`. */
export function duesOrderBody({ payeeId, name, idcard, mobile, price }: DuesOrder): Params {
  return { payeeId, name, idcard, mobile, price };
}

/** Creates a dues order (see `duesOrderBody`): POST JSON; `result` holds the order or a text. */
export function addPartyDuesPayment(body: Params): Promise<ApiReply> {
  return post(paths.addDuesPayment, body, { isJson: true });
}

/** The query of one page of the member's payments: `date` (a year, or ""), `pageNum`, `pageSize` "10". */
export function duesPaymentListQuery(date: string, pageNum: number): Params {
  return { date, pageNum: String(pageNum), pageSize: '10' };
}

/** One page of the member's payments; the records are the `list` inside `result`. */
export function selectPartyDuesPaymentList(query: Params): Promise<ApiReply> {
  return get(paths.duesPaymentList, query);
}

/** One payment (`result`). */
export function getPartyDuesPaymentDetails(id: string): Promise<ApiReply> {
  return get(paths.duesPaymentDetails, { id });
}

/** The ranking's query in the server's order: `searchName`, `orderType` ("0", "1" points, "2" stars), `page`, `size` "10". */
export function personListQuery(searchName: string, orderType: number, page: number): Params {
  return { searchName, orderType: String(orderType), page: String(page), size: '10' };
}

/** One page of the ranked members (`result`, a list). */
export function getPartyPersonList(query: Params): Promise<ApiReply> {
  return get(paths.personList, query);
}

/** The first page of a member's list: `id`, `page` "1", `size` "10". */
export function memberListQuery(id: string): Params {
  return { id, page: '1', size: '10' };
}

/** The households a member is linked to (`result`, a list). */
export function getPartyFamilyList(query: Params): Promise<ApiReply> {
  return get(paths.familyList, query);
}

/** A member's points records (`result`, a list). */
export function getPartyScoreList(query: Params): Promise<ApiReply> {
  return get(paths.scoreList, query);
}
