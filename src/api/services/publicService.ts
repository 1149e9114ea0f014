/**
 * Public services: the two-level service types.
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  serviceTypes: 'gov/commonService/getDictValueTypeCommonService',
  serviceList: 'gov/commonService/selectCommonServiceListApp',
  serviceDetail: 'gov/commonService/getCommonService',
  addService: 'gov/commonService/addCommonService',
  myServiceList: 'gov/commonService/getAccountIdCommonServiceListApp',
  deleteService: 'gov/commonService/deletedCommonService',
} as const;

/** The first-level service types with their second levels, in the server's order. */
export function getDictValueTypeCommonService(): Promise<ApiReply> {
  return get(paths.serviceTypes, null);
}

/** What the board sends of its filter: the chosen type's id and the chosen city's code ("" for none). */
export interface PublicServiceFilter {
  dictTypeId: string;
  placeId: string;
}

/** The board's query: pageNum, pageSize "10", param (the search text), dictTypeId, placeId. */
export function serviceListQuery(pageNum: number, param: string, filter: PublicServiceFilter): Record<string, string> {
  return { pageNum: String(pageNum), pageSize: '10', param, dictTypeId: filter.dictTypeId, placeId: filter.placeId };
}

/** One page of the board; the postings are under `result.list`. */
export function selectCommonServiceListApp(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.serviceList, query);
}

/** One posting in full, under `result`. */
export function getCommonService(id: string): Promise<ApiReply> {
  return get(paths.serviceDetail, { id });
}

export interface AddServiceFields {
  title: string;
  content: string;
  price: string;
  place: string;
  /** The picture addresses joined by ","; "" without pictures. */
  imgUrl: string;
  dictTypeId: string;
}

/** The new posting's JSON body: title, content, price, place, imgUrl, dictTypeId. */
export function addServiceBody(f: AddServiceFields): Record<string, string> {
  return { title: f.title, content: f.content, price: f.price, place: f.place, imgUrl: f.imgUrl, dictTypeId: f.dictTypeId };
}

export function addCommonService(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.addService, body, { isJson: true });
}

/** A page of the user's own postings: pageNum, pageSize "10"; the postings are under `result.list`. */
export function myServiceListQuery(pageNum: number): Record<string, string> {
  return { pageNum: String(pageNum), pageSize: '10' };
}

export function getAccountIdCommonServiceListApp(pageNum: number): Promise<ApiReply> {
  return get(paths.myServiceList, myServiceListQuery(pageNum));
}

/** Deletes one of the user's postings (a GET): id. */
export function deletedCommonService(id: string): Promise<ApiReply> {
  return get(paths.deleteService, { id });
}
