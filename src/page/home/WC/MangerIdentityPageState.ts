import * as toilet from '../../../api/services/toilet';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import type { LuokuangController, MarkerMap } from '../../../luokuang_plugin/LuokuangController';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList } from '../../../publicTool/readers';
import { readOrder } from './orderState';

/** The marker code of an order: "2x" on the repair tab, "1x" on the pumping tab; x by status. */
export function markerState(isRepair: boolean, status: string | null): string {
  const last = status === '1' ? '1' : status === '2' ? '3' : '2';
  return (isRepair ? '2' : '1') + last;
}

/** An order's marker: its position, zoom "14", the code and "维修：" or "报抽：" with the name. */
export function markerOf(order: WCOrderModel, isRepair: boolean): MarkerMap {
  return {
    Latitude: order.latitude,
    Longitude: order.longitude,
    Zoom: '14',
    state: markerState(isRepair, order.orderStatus),
    subtitle: (isRepair ? '维修：' : '报抽：') + order.name,
  };
}

/** An order of the list with the marker of the tab its request was made for. */
export interface ManagerRow {
  order: WCOrderModel;
  marker: MarkerMap;
}

/**
 * The managers' page of the smart-toilet service ("智慧厕所"): today's repair or pumping orders
 * as cards and as markers on the map. A tab tap (also on the chosen tab) and the pull-down
 * ask page 1, the pull-up the next page; only the reply of the newest request applies, and
 * each order's marker is made for the tab its request asked for. The map gets the markers of
 * every page loaded since the last page 1, after each reply.
 */
export class MangerIdentityPageState extends PageController {
  isRepair = true;
  mapController: LuokuangController | null = null;

  readonly list = this.pagedList<ManagerRow>((pageNum) => this.getOrderData(pageNum));

  /** A reply arrived: the map gets the whole marker list once it is applied. */
  private markersDue = false;

  get orderList(): WCOrderModel[] {
    return this.list.items.map((r) => r.order);
  }

  get markerList(): MarkerMap[] {
    return this.list.items.map((r) => r.marker);
  }

  /** One page of the chosen tab's orders, each with the marker of that tab. */
  async getOrderData(pageNum: number): Promise<ManagerRow[]> {
    const isRepair = this.isRepair;
    const reply = await toilet.getAdminOrders(toilet.adminOrdersQuery(isRepair ? '1' : '2', pageNum));
    const rows = asMapList(reply.result).map((json) => {
      const order = readOrder(json);
      return { order, marker: markerOf(order, isRepair) };
    });
    this.markersDue = true;
    return rows;
  }

  override update(): void {
    if (this.markersDue && !this.list.refreshing && !this.list.loadingMore) {
      this.markersDue = false;
      this.mapController?.showMarker(this.markerList);
    }
    super.update();
  }

  /** The map exists: it shows the orders already listed. */
  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    if (this.list.items.length > 0) controller.showMarker(this.markerList);
  }

  /** "今日维修" (true) or "今日报抽" (false): page 1 of that type. */
  chooseTab(isRepair: boolean): void {
    this.isRepair = isRepair;
    this.update();
    void this.list.refresh();
  }
}
