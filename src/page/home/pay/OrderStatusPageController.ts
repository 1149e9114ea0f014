import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { formatDateTime } from '../../../publicTool/timeText';
import { allOrdersPath, h5PageAddress } from '../../shared/h5Address';
import { closeOwnRoute } from '../../shared/ownRoute';

export interface OrderStatus {
  orderNo: string;
  price: string;
  /** The payment method as shown ("支付宝支付"). */
  channel: string;
  /** The checkout's order channel: "4" party dues, else an H5 or adoption order. */
  orderChannel: string;
}

/** Local "yyyy-MM-dd HH:mm:ss". */
export function localDateTime(d: Date): string {
  return formatDateTime(d);
}

/** The result page after a paid order. */
export class OrderStatusPageController extends PageController {
  /** When the result page opened: shown as the order time. */
  readonly openTime = localDateTime(new Date());
  routeId: string | undefined;

  constructor(readonly status: OrderStatus) {
    super();
  }

  /** "查看订单": the dues records for party dues, else the H5 all-orders page. */
  viewOrders(): void {
    if (this.status.orderChannel === '4') {
      void navigator.pushNamed('partyMembershipFeeList');
    } else {
      void navigator.pushNamed('faceVerifyPage', { url: h5PageAddress(allOrdersPath), title: '全部订单' });
    }
  }

  back(): void {
    closeOwnRoute(this.routeId, { success: '1' });
  }
}
