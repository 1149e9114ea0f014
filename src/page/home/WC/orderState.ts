import { settings } from '../../../application/settings';
import { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import type { JsonMap } from '../../../publicTool/readers';
import { colors } from '../../../publicTool/theme';

/** An order of a reply; a missing position takes the configured fallback position. */
export function readOrder(json: JsonMap): WCOrderModel {
  return WCOrderModel.fromJson(json, { latitude: settings.wcOrderFallbackLatitude, longitude: settings.wcOrderFallbackLongitude });
}

/** The manager's and the task list's label of an order status, in its colour. */
export function listStatus(status: string | null): { label: string; color: string } {
  switch (status) {
    case '1':
      return { label: '进行中', color: colors.green };
    case '2':
      return { label: '村民待确认', color: colors.brand };
    case '3':
      return { label: '已完成', color: colors.red };
    case '4':
      return { label: '已取消', color: colors.orange };
    default:
      return { label: '未知', color: colors.green };
  }
}

/**
 * The picture beside the label: "assets/wc/wc_state" and the status (an order without one
 * shows "1"). A status without a picture of its own (outside "1" to "4") shows that of "1"
 * rather than a broken picture.
 */
export function statusPicture(status: string | null): string {
  const code = status === '2' || status === '3' || status === '4' ? status : '1';
  return `assets/wc/wc_state${code}.png`;
}
