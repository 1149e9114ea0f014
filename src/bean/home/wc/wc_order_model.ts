import { asNumber, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** Order types: "1" a repair, "2" a pumping. */
export type WCOrderType = '1' | '2';

/**
 * Order statuses: "1" running (a worker has it), "2" ended by the worker (the villager
 * confirms), "3" done, "4" cancelled by the villager; anything else is unknown.
 */
export const wcOrderStatus = { running: '1', ended: '2', done: '3', cancelled: '4' } as const;

/** The villager's panel heading of a status. */
export function villagerPanelHeading(status: string | null): string {
  switch (status) {
    case '1':
      return '司机已接单';
    case '2':
      return '司机已结束订单';
    case '3':
      return '订单已结束';
    case '4':
      return '订单取消成功';
    default:
      return '进行时';
  }
}

/** The villager's records label of a status. */
export function villagerRecordLabel(status: string | null): string {
  switch (status) {
    case '1':
      return '进行中';
    case '2':
      return '待确认';
    case '3':
      return '完成';
    default:
      return '取消';
  }
}

/** The label of a type on the villager's page and records: "报修" for a repair, "报抽" otherwise. */
export function typeLabel(type: string): string {
  return type === '1' ? '报修' : '报抽';
}

/** One toilet order of the smart-toilet service. */
export class WCOrderModel {
  address = '';
  latitude = '';
  longitude = '';
  time = '';
  type = '';
  orderStatus: string | null = null;
  /** The worker's phone while the order runs or has ended; the contact's in a cancelled order. */
  mobile = '';
  /** The worker's name while the order runs or has ended; the contact's in a cancelled order. */
  name = '';
  carNumber = '';
  /** The worker's overall rating. */
  starNum = 0;
  orderNo: string | null = null;

  /** Reads an order; a missing "latitude" or "longitude" takes that of `fallback` (the configured position). */
  static fromJson(json: JsonMap, fallback: { latitude: string; longitude: string }): WCOrderModel {
    const m = new WCOrderModel();
    m.address = asTextOr(json.address, '');
    m.latitude = asTextOr(json.latitude, fallback.latitude);
    m.longitude = asTextOr(json.longitude, fallback.longitude);
    m.time = asTextOr(json.time, '');
    m.type = asTextOr(json.type, '');
    m.orderStatus = asTextOr(json.orderStatus, null);
    m.mobile = asTextOr(json.mobile, '');
    m.name = asTextOr(json.name, '');
    m.carNumber = asTextOr(json.carNumber, '');
    m.starNum = asNumber(json.starNum, 0);
    m.orderNo = asTextOr(json.orderNo, null);
    return m;
  }
}
