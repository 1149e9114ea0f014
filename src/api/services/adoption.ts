/**
 * Agricultural adoption: the goods types, the market's goods, one goods item and the goods
 * under remote care. (The regions of the filters are `getRegions` of region.ts, the comments
 * of a goods item those of comment.ts, the site's cameras `getFarmMonitoring` of agriDevices.ts.)
 */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  goodTypeList: 'gov/goodGoods/selectGoodTypeList',
  goodAdoptList: 'gov/goodAdopt/selectGoodAdoptList',
  goodAdopt: 'gov/goodAdopt/getGoodAdopt',
  remoteCareList: 'gov/goodAdopt/selectRemoteCareList',
  noticeOnAdoption: 'gov/goodAdopt/getNoticeOnAdoption',
  addressList: 'gov/receivingAddress/selectReceivingAddressList',
  addAddress: 'gov/receivingAddress/addReceivingAddress',
  updateAddress: 'gov/receivingAddress/updateReceivingAddress',
  deleteAddress: 'gov/receivingAddress/deletedReceivingAddress',
  generateOrder: 'gov/goodOrder/generateOrder',
} as const;

/** The adoption goods types: `categoryType` "2". */
export function goodTypeListQuery(): Params {
  return { categoryType: '2' };
}

export interface GoodAdoptListFilter {
  placeId: string;
  param: string;
  adoptTypeId: string;
  pageNum: number;
}

/** The market's page query: placeId, param, groundingType "1", adoptTypeId, pageNum, pageSize "10". */
export function goodAdoptListQuery({ placeId, param, adoptTypeId, pageNum }: GoodAdoptListFilter): Params {
  return { placeId, param, groundingType: '1', adoptTypeId, pageNum: String(pageNum), pageSize: '10' };
}

export interface RemoteCareListFilter {
  placeId: string;
  typeId: string;
  pageNum: number;
}

/** The remote-care page query: placeId, sort (always ""), typeId, pageNum, pageSize "10". */
export function remoteCareListQuery({ placeId, typeId, pageNum }: RemoteCareListFilter): Params {
  return { placeId, sort: '', typeId, pageNum: String(pageNum), pageSize: '10' };
}

export function selectGoodTypeList(): Promise<ApiReply> {
  return get(paths.goodTypeList, goodTypeListQuery());
}

export function selectGoodAdoptList(query: Params): Promise<ApiReply> {
  return get(paths.goodAdoptList, query);
}

/** One goods item by its id: `result` is its map. */
export function getGoodAdopt(id: string): Promise<ApiReply> {
  return get(paths.goodAdopt, { id });
}

export function selectRemoteCareList(query: Params): Promise<ApiReply> {
  return get(paths.remoteCareList, query);
}

/** The notice texts of a type ("38" the adoption notices, "105" the protection service): the first 10. */
export function noticeQuery(typeId: string): Params {
  return { typeId, pageNum: '1', pageSize: '10' };
}

/** `result` is the list of {title, content} itself. */
export function getNoticeOnAdoption(typeId: string): Promise<ApiReply> {
  return get(paths.noticeOnAdoption, noticeQuery(typeId));
}

/** The address book's page query: pageNum, pageSize "10". */
export function addressListQuery(pageNum: number): Params {
  return { pageNum: String(pageNum), pageSize: '10' };
}

export function selectReceivingAddressList(pageNum: number): Promise<ApiReply> {
  return get(paths.addressList, addressListQuery(pageNum));
}

export interface AddressSave {
  /** "1" or "0". */
  isDefault: string;
  consigneeName: string;
  addressCode: string;
  addressName: string;
  level: number;
  mobile: string;
}

/** The save body: isDefault, consigneeName, addressCode, addressName, level (a number), mobile; `id` last for an update. */
export function addressBody({ isDefault, consigneeName, addressCode, addressName, level, mobile }: AddressSave, id?: string): Params {
  const body: Params = { isDefault, consigneeName, addressCode, addressName, level, mobile };
  if (id !== undefined) body.id = id;
  return body;
}

/** A new address: POST JSON. */
export function addReceivingAddress(body: Params): Promise<ApiReply> {
  return post(paths.addAddress, body, { isJson: true });
}

/** A changed address (the body ends with its `id`): POST JSON. */
export function updateReceivingAddress(body: Params): Promise<ApiReply> {
  return post(paths.updateAddress, body, { isJson: true });
}

/** Deletes an address: a GET with `id` in the query that declares the JSON content type. */
export function deletedReceivingAddress(id: string): Promise<ApiReply> {
  return get(paths.deleteAddress, { id }, { isJson: true });
}

/** Creates an order from its 21-key body: POST JSON; `result` holds orderId, goodsName, payPrice, date. */
export function generateOrder(body: Params): Promise<ApiReply> {
  return post(paths.generateOrder, body, { isJson: true });
}
