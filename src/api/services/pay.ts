/** The checkout: the signed Alipay order string and the unpaid marks of an order. */
import type { Params } from '../AppNet';
import { get, post } from '../request';
import type { ApiReply } from '../ApiReply';

export const paths = {
  alipay: 'gov/pay/alipay/app',
  updateGoodOrder: 'gov/goodOrder/updateGoodOrder',
  updateTravelOrder: 'gov/goodTravelOrder/updateTravelOrder',
} as const;

export interface AlipayOrder {
  productName: string;
  orderNo: string;
  totalAmount: string;
  passBackParams: string;
}

/** The query of the order string: productName, orderNo, totalAmount, passBackParams. */
export function alipayQuery({ productName, orderNo, totalAmount, passBackParams }: AlipayOrder): Params {
  return { productName, orderNo, totalAmount, passBackParams };
}

/** The body of an order mark: orderId, paid. */
export function orderMarkBody(orderId: string, paid: string): Params {
  return { orderId, paid };
}

/** The order string signed for the order (`result`): a GET that declares the JSON content type. */
export function getAlipayOrderString(query: Params): Promise<ApiReply> {
  return get(paths.alipay, query, { isJson: true });
}

/** Marks a goods order (see `orderMarkBody`): POST JSON. */
export function updateGoodOrder(body: Params): Promise<ApiReply> {
  return post(paths.updateGoodOrder, body, { isJson: true });
}

/** Marks a travel order (see `orderMarkBody`): POST JSON. */
export function updateTravelOrder(body: Params): Promise<ApiReply> {
  return post(paths.updateTravelOrder, body, { isJson: true });
}
