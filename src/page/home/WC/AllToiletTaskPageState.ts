import * as toilet from '../../../api/services/toilet';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { dial } from '../../../platform/launcher';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMapList } from '../../../publicTool/readers';
import { readOrder } from './orderState';

/**
 * The worker's task list ("任务"): every order of the worker with its own status, one page of
 * at most ten. The pull-down asks that page again; the pull-up asks nothing more.
 */
export class AllToiletTaskPageState extends PageController {
  readonly pageSize = 10;

  readonly list = this.pagedList<WCOrderModel>((pageNum) => this.getOrders(pageNum), { firstPageOnly: true });

  get orderList(): WCOrderModel[] {
    return this.list.items;
  }

  /** "立即联系": the order's contact. */
  call(order: WCOrderModel): void {
    void dial(order.mobile);
  }

  async getOrders(pageNum: number): Promise<WCOrderModel[]> {
    const reply = await toilet.getOrders(toilet.ordersQuery(pageNum, this.pageSize, 0));
    return asMapList(reply.result).map((json) => readOrder(json));
  }
}
