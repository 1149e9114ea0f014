import { inBackground } from '../../../api/request';
import * as toilet from '../../../api/services/toilet';
import { StandardData } from '../../../application/StandardData';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { LocationTool } from '../../../navigation_plugin/LocationTool';
import { isIOS } from '../../../platform/device';
import { dial } from '../../../platform/launcher';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { readOrder } from './orderState';

/** A position text as the service and the map take it: its first nine characters. */
export const cutNine = (text: string): string => text.slice(0, 9);

/** The map's height: 343 with the detail panel or two orders and more, 80 more for each order fewer. */
export function workerMapHeight(orderCount: number, showDetail: boolean): number {
  return showDetail ? 343 : 343 + 80 * (2 - Math.min(orderCount, 2));
}

/** The busy key of "结束订单". */
const finishKey = 'finish';

/**
 * The worker's page of the smart-toilet service ("报抽"): the own position on the map, the
 * running orders to serve with a call and a navigation each, an order's detail panel and its
 * end. While the page is open it reports the worker's position twice: the stored one, then a
 * fresh one. "结束订单" sends one request at a time; a failure shows the request layer's
 * message and keeps the panel and the order.
 */
export class WorkerIdentityPageState extends PageController {
  orderList: WCOrderModel[] = [];
  readonly pageSize = '10';
  showDetail = false;
  orderModel: WCOrderModel | null = null;
  mapController: LuokuangController | null = null;

  /** Stops the delayed own marker of iOS, if one is pending. */
  private stopMarker: () => void = () => undefined;

  override onStart(): void {
    this.getOrdersData();
  }

  get mapHeight(): number {
    return workerMapHeight(this.orderList.length, this.showDetail);
  }

  get isFinishing(): boolean {
    return this.busy(finishKey);
  }

  /** The running orders, once per opening; a failure leaves the list as it is. */
  getOrdersData(): void {
    void this.latest('orders', toilet.getOrders(toilet.ordersQuery(1, Number(this.pageSize), 1))).then((reply) => {
      this.orderList = asMapList(reply.result).map((json) => readOrder(json));
      this.update();
    });
  }

  /** A card's tap: its detail panel in place of the list. */
  showOrder(order: WCOrderModel): void {
    this.orderModel = order;
    this.showDetail = true;
    this.update();
  }

  /** "立即联系": the order's contact. */
  call(order: WCOrderModel | null): void {
    void dial(order?.mobile ?? '');
  }

  /** "结束订单": the villager confirms next; the order leaves the list. */
  workerFinish(): void {
    const order = this.orderModel;
    if (!order || order.orderNo === null) return;
    const orderNo = order.orderNo;
    void this.once(finishKey, () => toilet.updateOrderStatus(toilet.orderStatusBody(orderNo, 'driver', '2')), { waits: true }).then(() => {
      order.orderStatus = '2';
      this.orderList = this.orderList.filter((o) => o !== order);
      this.showDetail = false;
      this.update();
      Toast.show('等待村民确认');
    });
  }

  // --- the map and the own position ------------------------------------------------------

  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    void this.showMap();
  }

  private showOwnMarker(latitude: string, longitude: string, zoom: ' 14' | '14'): void {
    this.mapController?.showMarker([{ Latitude: latitude, Longitude: longitude, Zoom: zoom, state: '1' }]);
  }

  /** The stored position first (reported and marked), then a fresh one. */
  async showMap(): Promise<void> {
    const cached = StandardData.instance.getLocationCache();
    if (cached) {
      log('cacheMap ====  ' + JSON.stringify(cached));
      const latitude = cutNine(asText(cached.latitude, ''));
      const longitude = cutNine(asText(cached.longitude, ''));
      log('latitude ====  ' + latitude + '   longitude === ' + longitude);
      this.updateLocation(cached);
      if (isIOS()) {
        this.stopMarker();
        this.stopMarker = this.after(1000, () => this.showOwnMarker(latitude, longitude, ' 14'));
      } else {
        this.showOwnMarker(latitude, longitude, ' 14');
      }
    }
    void this.getLocationInfo();
  }

  /** A fresh position: stored, reported and marked; a refused one changes nothing. */
  async getLocationInfo(): Promise<void> {
    const position = await this.load(LocationTool.getLocation());
    log('getLocation ====  ' + JSON.stringify(position));
    StandardData.instance.saveLocationCache(position as JsonMap);
    this.updateLocation(position as JsonMap);
    this.showOwnMarker(cutNine(asText(position.latitude, '')), cutNine(asText(position.longitude, '')), '14');
  }

  /** Reports the position to the service; nobody waits for it, a failure is ignored. */
  updateLocation(position: JsonMap): void {
    inBackground(toilet.updateLocation(toilet.locationBody(asText(position.latitude, ''), asText(position.longitude, ''), true)));
  }
}
