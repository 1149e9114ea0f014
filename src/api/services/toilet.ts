/**
 * The smart-toilet service ("toilet/"): the role check, the villager's contact, orders and
 * their status, the rating, the own position, the order lists. Posts are JSON; the villager's
 * side of a status change is "buyer", the worker's "driver".
 */
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  checkRole: 'toilet/checkRole',
  getUserInfo: 'toilet/getUserInfo',
  getVillageOrder: 'toilet/getVillageOrder',
  createOrder: 'toilet/createOrder',
  updateOrderStatus: 'toilet/updateOrderStatus',
  comment: 'toilet/comment',
  updateLocation: 'toilet/updateLocation',
  getOrders: 'toilet/getOrders',
  getAdminOrders: 'toilet/getAdminOrders',
  getChart: 'toilet/getChart',
} as const;

/** The role codes of the identity page: "1" villager, "3" manager, "4" worker. */
export type ToiletRoleCode = '1' | '3' | '4';

export interface NewOrder {
  address: string;
  mobile: string;
  type: string;
  username: string;
  latitude: string;
  longitude: string;
}

/** A new order in the server's order: address, mobile, type, username, latitude, longitude. */
export function createOrderBody(o: NewOrder): Record<string, string> {
  return { address: o.address, mobile: o.mobile, type: o.type, username: o.username, latitude: o.latitude, longitude: o.longitude };
}

/** A status change: orderNo, type ("buyer" or "driver"), status. */
export function orderStatusBody(orderNo: string, side: 'buyer' | 'driver', status: '2' | '3' | '4'): Record<string, string> {
  return { orderNo, type: side, status };
}

/** A rating: content, orderNo, starNum. */
export function commentBody(content: string, orderNo: string, starNum: number): Record<string, string> {
  return { content, orderNo, starNum: String(starNum) };
}

/** The own position, each text cut to its first nine characters; the worker adds "type" "driver". */
export function locationBody(latitude: string, longitude: string, driver = false): Record<string, string> {
  const body: Record<string, string> = { latitude: latitude.slice(0, 9), longitude: longitude.slice(0, 9) };
  if (driver) body.type = 'driver';
  return body;
}

/** A page of orders: pageNum, pageSize, orderStatus (numbers, as the pages send them). */
export function ordersQuery(pageNum: number, pageSize: number, orderStatus: number): Record<string, number> {
  return { pageNum, pageSize, orderStatus };
}

export function checkRole(type: ToiletRoleCode): Promise<ApiReply> {
  return get(paths.checkRole, { type });
}

export function getUserInfo(): Promise<ApiReply> {
  return get(paths.getUserInfo, {});
}

export function getVillageOrder(type: string): Promise<ApiReply> {
  return get(paths.getVillageOrder, { type });
}

export function createOrder(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.createOrder, body, { isJson: true });
}

export function updateOrderStatus(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.updateOrderStatus, body, { isJson: true });
}

export function comment(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.comment, body, { isJson: true });
}

export function updateLocation(body: Record<string, string>): Promise<ApiReply> {
  return post(paths.updateLocation, body, { isJson: true });
}

export function getOrders(query: Record<string, number>): Promise<ApiReply> {
  return get(paths.getOrders, query);
}

/** A manager's page of orders of one type: type ("1" repair, "2" pumping), pageNum, pageSize "10". */
export function adminOrdersQuery(type: '1' | '2', pageNum: number): Record<string, string> {
  return { type, pageNum: String(pageNum), pageSize: '10' };
}

export function getAdminOrders(query: Record<string, string>): Promise<ApiReply> {
  return get(paths.getAdminOrders, query);
}

/** The statistics charts: 1 the workers' ranking, 2 the type share, 3 the averages, 4 the months. */
export type ToiletChartType = 1 | 2 | 3 | 4;

export function getChart(chartType: ToiletChartType): Promise<ApiReply> {
  return get(paths.getChart, { chartType });
}
