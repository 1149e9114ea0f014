import { formatDateTime } from '../../../publicTool/timeText';
import { numberText } from '../../../publicTool/numberText';
import { asNumber, asText, isMap, type JsonMap } from '../../../publicTool/readers';
import type { AdoptionAddressList } from './AdoptionAddressList';

/** The order map: texts under text keys, in the order the server takes them. */
export type AdoptionOrderMap = Record<string, string>;

/**
 * The goods price times the quantity, worked out in whole fen: a whole price gives a whole
 * total ("60"), a price with a fraction gives the total with at least one decimal ("25.0",
 * "0.03", "59.7"). A price that is no number counts as 0.
 */
export function adoptionTotalText(price: unknown, quantity: number): string {
  const value = asNumber(price, 0);
  const fen = Math.round(value * 100) * quantity;
  if (Number.isInteger(value)) return String(fen / 100);
  return numberText(fen / 100);
}

/** The unit price as the goods row and the detail sheet show it. */
export function adoptionPriceText(price: unknown): string {
  const value = asNumber(price, 0);
  return Number.isInteger(value) ? String(value) : numberText(value);
}

/** The order's time: "yyyy-MM-dd HH:mm:ss" on the 24-hour clock. */
export function adoptionPayTime(now: Date = new Date()): string {
  return formatDateTime(now);
}

export interface AdoptionOrderInput {
  goods: JsonMap;
  address: AdoptionAddressList;
  quantity: number;
  remark: string;
  payTime: string;
}

/** The 21 keys of a new order, in the server's order. */
export function adoptionOrderBody({ goods, address, quantity, remark, payTime }: AdoptionOrderInput): AdoptionOrderMap {
  return {
    goodsName: asText(goods.adoptName, ''),
    goodsId: asText(goods.id, ''),
    receivingAddressId: address.id,
    totalNum: String(quantity),
    totalPostage: '0',
    payPrice: adoptionTotalText(goods.price, quantity),
    payPostage: '0',
    deductionPrice: '0',
    paid: '0',
    payTime,
    payType: '1',
    status: '0',
    refundStatus: '0',
    deliverySn: '1',
    deliveryId: '1',
    remark,
    consigneeName: address.consigneeName,
    consigneeMobile: address.mobile,
    consigneeAddress: address.addressName,
    messageFromBuyer: '',
    type: '1',
  };
}

/** What the order reply's `result` adds to the order map: date, goodsName, orderId, payPrice (each "" when missing). */
export function readOrderReply(result: unknown): Pick<AdoptionOrderMap, 'date' | 'goodsName' | 'orderId' | 'payPrice'> {
  const r = isMap(result) ? result : {};
  return {
    date: asText(r.date, ''),
    goodsName: asText(r.goodsName, ''),
    orderId: asText(r.orderId, ''),
    payPrice: asText(r.payPrice, ''),
  };
}

/** The paid order's 21 keys: the server's orderId and payPrice, paid "1", status "3", the rest as sent. */
export function adoptionUpdateBody(order: AdoptionOrderMap): AdoptionOrderMap {
  const v = (key: string) => order[key] ?? '';
  return {
    orderId: v('orderId'),
    goodsId: v('goodsId'),
    receivingAddressId: v('receivingAddressId'),
    totalNum: v('totalNum'),
    totalPostage: v('totalPostage'),
    payPrice: v('payPrice'),
    payPostage: v('payPostage'),
    deductionPrice: v('deductionPrice'),
    paid: '1',
    payTime: v('payTime'),
    payType: v('payType'),
    status: '3',
    refundStatus: v('refundStatus'),
    deliverySn: v('deliverySn'),
    deliveryId: v('deliveryId'),
    remark: v('remark'),
    consigneeName: v('consigneeName'),
    consigneeMobile: v('consigneeMobile'),
    consigneeAddress: v('consigneeAddress'),
    messageFromBuyer: '',
    type: '1',
  };
}

/** What the checkout closes with after a completed payment. */
export function isPaidCheckout(result: unknown): boolean {
  return isMap(result) && result.paid === '1';
}
