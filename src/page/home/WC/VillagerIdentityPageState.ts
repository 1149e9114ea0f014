import { inBackground } from '../../../api/request';
import * as toilet from '../../../api/services/toilet';
import { StandardData } from '../../../application/StandardData';
import { LocationCoordinateModel } from '../../../bean/home/wc/wc_location_coordinate';
import type { WCOrderModel } from '../../../bean/home/wc/wc_order_model';
import { WCUserInfoModel } from '../../../bean/home/wc/wc_user_info';
import type { LuokuangController, MarkerMap } from '../../../luokuang_plugin/LuokuangController';
import { LocationTool } from '../../../navigation_plugin/LocationTool';
import { isIOS } from '../../../platform/device';
import { dial } from '../../../platform/launcher';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asMap, asMapList, asText, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';
import { readOrder } from './orderState';

/** The busy keys of the page's requests. */
const busyKeys = { create: 'create', cancel: 'cancel', finish: 'finish', comment: 'comment' } as const;

/** The one panel under the map, chosen by the page's state in this order. */
export type VillagerPanel = 'evaluate' | 'origin' | 'report' | 'modify' | 'none' | 'records' | 'running' | 'state';

export const ratingTags = ['处理干净', '态度好', '有礼貌', '服务周到'] as const;
/** `tagIndex` when no tag is chosen. */
export const noTag = 4;

/**
 * The rating's "content": the chosen tag, "," and the typed text; the tag alone when nothing
 * is typed; "," and the text without a tag.
 */
export function ratingContent(tagIndex: number, text: string): string {
  const tag = tagIndex >= 0 && tagIndex < ratingTags.length ? ratingTags[tagIndex] : undefined;
  if (tag === undefined) return ',' + text;
  return text === '' ? tag : `${tag},${text}`;
}

/**
 * The villager's page of the smart-toilet service ("智慧厕所"): the own position on the map,
 * the start panel with its two tiles and the records, the report form with its modify form,
 * and the panels of an existing order with its cancel, confirmation and rating.
 *
 * Nothing loads until the map exists: its creation reads the stored and then a fresh own
 * position. "立即呼叫", "取消订单", "已结束" and "提交" send one request at a time; a failed
 * request shows the request layer's message and leaves the page, the form, the stars and the
 * text as they were.
 */
export class VillagerIdentityPageState extends PageController implements RoutedController {
  routeId: string | undefined;

  /** The page's one text input: the address addition of the modify form and the rating's text. */
  inputText = '';
  showOrigin = true;
  showReport = false;
  showRecords = false;
  /** 0 the report form, 1 the modify form. */
  reportMode = 0;
  /** 0 none chosen, 1 repair, 2 pumping. */
  type = 0;
  starNum = 0;
  readonly tags = ratingTags;
  tagIndex = noTag;
  orderList: WCOrderModel[] = [];
  orderModel: WCOrderModel | null = null;
  showEvaluate = false;
  userInfo: WCUserInfoModel | null = null;
  mapController: LuokuangController | null = null;
  locationReady = false;
  ownCoordinate = new LocationCoordinateModel();
  /** The rating sheet that "已结束" opens. */
  evaluateSheetOpen = false;

  /** The address as the user-info reply gave it: "保存" appends the typed text to this one. */
  private contactAddress = '';
  /** Stops the delayed own marker of iOS, if one is pending. */
  private stopMarker: () => void = () => undefined;

  get title(): string {
    return this.type === 1 ? '报修' : this.type === 2 ? '报抽' : '智慧厕所';
  }

  get panel(): VillagerPanel {
    if (this.showEvaluate) return 'evaluate';
    if (this.showOrigin) return 'origin';
    if (this.showReport) return this.reportMode === 0 ? 'report' : this.reportMode === 1 ? 'modify' : 'none';
    if (this.showRecords) return 'records';
    if (this.orderModel === null) return 'none';
    return this.orderModel.orderStatus === '1' ? 'running' : 'state';
  }

  /** The form heading: "抽修" for a repair, "报抽" otherwise. */
  get reportHeading(): string {
    return this.type === 1 ? '抽修' : '报抽';
  }

  /** "立即呼叫" or "重新呼叫" is on its way. */
  get isCreating(): boolean {
    return this.busy(busyKeys.create);
  }

  get isCancelling(): boolean {
    return this.busy(busyKeys.cancel);
  }

  get isFinishing(): boolean {
    return this.busy(busyKeys.finish);
  }

  get isCommitting(): boolean {
    return this.busy(busyKeys.comment);
  }

  // --- the map and the own position ------------------------------------------------------

  /** The map exists: keep its controller and show the own position. */
  mapCreated(controller: LuokuangController): void {
    log('platformViewCreated');
    this.mapController = controller;
    void this.showMap();
  }

  private get panelsOfTheStart(): boolean {
    return this.showOrigin || this.showReport || this.showRecords;
  }

  private ownMarker(): MarkerMap[] {
    return [{ Latitude: this.ownCoordinate.latitude ?? '', Longitude: this.ownCoordinate.longitude ?? '', Zoom: '14', state: '1' }];
  }

  private showOwnMarker(): void {
    this.mapController?.showMarker(this.ownMarker());
  }

  async showMap(): Promise<void> {
    this.ownCoordinate = new LocationCoordinateModel();
    const cached = StandardData.instance.getLocationCache();
    log('cacheMap === ' + JSON.stringify(cached ?? null));
    if (cached) {
      this.ownCoordinate = LocationCoordinateModel.fromPosition(cached);
      this.updateLocation(cached);
      if (!this.panelsOfTheStart) return;
      if (isIOS()) {
        this.stopMarker();
        this.stopMarker = this.after(1000, () => this.showOwnMarker());
      } else {
        this.showOwnMarker();
      }
    }
    // a refused or failed position is only logged: the tiles keep asking to allow it
    const position = await this.load(LocationTool.getLocation());
    log('getMap === ' + JSON.stringify(position));
    this.locationReady = true;
    StandardData.instance.saveLocationCache(position as JsonMap);
    this.ownCoordinate = LocationCoordinateModel.fromPosition(position);
    this.updateLocation(position);
    log(`wc location ${this.ownCoordinate.latitude ?? ''} ${this.ownCoordinate.longitude ?? ''}`);
    if (this.panelsOfTheStart) this.showOwnMarker();
    this.update();
  }

  /** Reports the position to the service; nobody waits for it, a failure is ignored. */
  updateLocation(position: JsonMap): void {
    inBackground(toilet.updateLocation(toilet.locationBody(asText(position.latitude, ''), asText(position.longitude, ''))));
  }

  // --- the start panel and the current order --------------------------------------------

  /** A tile: the current order of its type, or the report form when there is none. */
  getVillageOrder(typeText: '1' | '2'): void {
    if (!this.locationReady) {
      Toast.show('正在获取位置信息,请确保定位权限已打开');
      return;
    }
    void this.latest('order', toilet.getVillageOrder(typeText), { waits: true }).then((reply) => {
      const result = reply.result;
      const orderNo = typeof result === 'object' && result !== null ? (result as JsonMap).orderNo : undefined;
      if (orderNo === undefined || orderNo === null) {
        void this.getUserInfo();
      } else {
        this.orderModel = readOrder(asMap(result));
        this.showReport = false;
        this.showOrigin = false;
        this.showRecords = false;
        this.mapController?.startPlan({
          start: { Latitude: this.orderModel.latitude, Longitude: this.orderModel.longitude },
          end: { Latitude: this.ownCoordinate.latitude ?? '', Longitude: this.ownCoordinate.longitude ?? '' },
        });
      }
      this.type = Number(typeText);
      this.update();
    });
  }

  /** The contact for a new order, then the report form. */
  async getUserInfo(): Promise<void> {
    await this.loadContact();
    this.showReport = true;
    this.reportMode = 0;
    this.showOrigin = false;
    this.showRecords = false;
    this.update();
  }

  private async loadContact(): Promise<WCUserInfoModel> {
    const reply = await this.latest('contact', toilet.getUserInfo(), { waits: true });
    return this.keepContact(reply.result);
  }

  // --- the report and modify forms -------------------------------------------------------

  setInputText(text: string): void {
    this.inputText = text;
    this.update();
  }

  /** "修改信息": the modify form, its input empty. */
  modifyInfo(): void {
    this.reportMode = 1;
    this.inputText = '';
    this.update();
  }

  cancelModify(): void {
    this.reportMode = 0;
    this.update();
  }

  /**
   * "保存": the address becomes the one the service gave, followed directly by the typed text;
   * a second "保存" replaces that addition rather than appending it again.
   */
  saveModify(): void {
    this.reportMode = 0;
    if (this.userInfo) this.userInfo.address = this.contactAddress + this.inputText;
    this.update();
  }

  /** "立即呼叫" and "重新呼叫": a new order with the contact, the type and the whole own position. */
  createOrder(): void {
    if (this.ownCoordinate.latitude === undefined || !this.locationReady) {
      Toast.show('正在获取当前位置信息');
      return;
    }
    void this.once(busyKeys.create, () => this.placeOrder(), { waits: true }).then(() => {
      this.showReport = false;
      this.update();
      this.getVillageOrder(this.type === 1 ? '1' : '2');
    });
  }

  /** The contact (asked first when the page has none), then the new order. */
  private async placeOrder(): Promise<unknown> {
    // a cancelled order loaded from a tile leaves the page without a contact: ask for it first
    const contact = this.userInfo ?? this.keepContact((await toilet.getUserInfo()).result);
    const body = toilet.createOrderBody({
      address: contact.address,
      mobile: contact.mobile,
      type: String(this.type),
      username: contact.name,
      latitude: this.ownCoordinate.latitude ?? '',
      longitude: this.ownCoordinate.longitude ?? '',
    });
    return toilet.createOrder(body);
  }

  private keepContact(result: unknown): WCUserInfoModel {
    const info = WCUserInfoModel.fromJson(asMap(result));
    this.userInfo = info;
    this.contactAddress = info.address;
    return info;
  }

  // --- an existing order ------------------------------------------------------------------

  /** "立即联系": the worker's phone. */
  callWorker(): void {
    void dial(this.orderModel?.mobile ?? '');
  }

  /** "取消订单": the shown order reads cancelled on success, without asking again. */
  cancelOrder(): void {
    const order = this.orderModel;
    if (!order) return;
    void this.once(busyKeys.cancel, () => toilet.updateOrderStatus(toilet.orderStatusBody(order.orderNo ?? '', 'buyer', '4')), { waits: true }).then(() => {
      order.orderStatus = '4';
      this.update();
    });
  }

  /** "已结束": the order is done; the rating sheet opens (the shown status stays "2"). */
  orderFinish(): void {
    const order = this.orderModel;
    if (!order) return;
    void this.once(busyKeys.finish, () => toilet.updateOrderStatus(toilet.orderStatusBody(order.orderNo ?? '', 'buyer', '3')), { waits: true }).then(() => {
      this.evaluateSheetOpen = true;
      this.update();
    });
  }

  /** The blue button of the order-state panel. */
  stateButton(): void {
    const status = this.orderModel?.orderStatus;
    if (status === '3') {
      this.showEvaluate = true;
      this.update();
    } else if (status === '4') {
      this.createOrder();
    }
  }

  // --- rating -------------------------------------------------------------------------------

  closeEvaluateSheet(): void {
    this.evaluateSheetOpen = false;
    this.update();
  }

  /** The inline panel's close picture pops the top route: the page itself. */
  closeEvaluatePanel(): void {
    closeOwnRoute(this.routeId);
  }

  /** Star `index` (0 to 4) tapped: that many stars and one more. */
  chooseStar(index: number): void {
    this.starNum = index + 1;
    this.update();
  }

  chooseTag(index: number): void {
    this.tagIndex = index;
    this.update();
  }

  /** "提交": the rating; on success the start panel, the sheet (or else the page) closes. */
  evaluateCommit(): void {
    const body = () => toilet.commentBody(ratingContent(this.tagIndex, this.inputText), this.orderModel?.orderNo ?? '', this.starNum);
    void this.once(busyKeys.comment, () => toilet.comment(body()), { waits: true }).then(() => {
      this.showEvaluate = false;
      this.showOrigin = true;
      if (this.evaluateSheetOpen) this.evaluateSheetOpen = false;
      else closeOwnRoute(this.routeId);
      this.update();
      Toast.show('评价成功!');
    });
  }

  // --- records --------------------------------------------------------------------------------

  /** "记录": the first two orders in progress. */
  getOrderList(): void {
    void this.latest('records', toilet.getOrders(toilet.ordersQuery(1, 2, 1)), { waits: true }).then((reply) => {
      this.orderList = asMapList(reply.result).map((json) => readOrder(json));
      this.showReport = false;
      this.showOrigin = false;
      this.showRecords = true;
      this.update();
    });
  }

  // --- the back arrow ---------------------------------------------------------------------

  /** On the start panel it closes the page; elsewhere it returns to the start panel. */
  back(): void {
    if (this.showOrigin) {
      closeOwnRoute(this.routeId);
      return;
    }
    this.showOrigin = true;
    this.type = 0;
    if (this.mapController) this.showOwnMarker();
    this.update();
  }
}
