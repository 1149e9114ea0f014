import { inBackground, isTokenInvalidFailure } from '../../../api/request';
import { generateOrder } from '../../../api/services/adoption';
import { updateGoodOrder } from '../../../api/services/pay';
import { AdoptionAddressFormatError, AdoptionAddressList } from '../../../bean/home/agriculturalAdoption/AdoptionAddressList';
import {
  adoptionOrderBody,
  adoptionPayTime,
  adoptionPriceText,
  adoptionTotalText,
  adoptionUpdateBody,
  isPaidCheckout,
  readOrderReply,
  type AdoptionOrderMap,
} from '../../../bean/home/agriculturalAdoption/adoptionOrder';
import { adoptionPictures } from '../../../bean/home/agriculturalAdoption/adoptionReaders';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asNumber, asText, isMap, type JsonMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';

export const orderTexts = {
  noAddress: '请选择地址',
  overStock: '超过库存',
  atLeastOne: '最少购买数量1件',
  orderFailed: '下单失败',
} as const;

/**
 * "提交订单": the chosen address, the quantity and the buyer's message of one goods item; "立即支付"
 * creates the order, hands it to the checkout and reports it paid when the checkout says the
 * payment went through. From the tap until the checkout has closed, a further tap sends nothing.
 */
export class AdoptionOrderController extends PageController {
  address: AdoptionAddressList = AdoptionAddressList.empty();
  quantity = 1;
  remark = '';
  /** The detail sheet is open. */
  detailShown = false;
  /** The order of the last "立即支付", extended by the server's reply. */
  order: AdoptionOrderMap | undefined;

  constructor(readonly goods: JsonMap) {
    super();
  }

  /** From "立即支付" until the order failed or its checkout closed. */
  get isOrdering(): boolean {
    return this.busy('order') || this.busy('checkout');
  }

  get goodsName(): string {
    return asText(this.goods.adoptName, '');
  }

  get farmAddress(): string {
    return asText(this.goods.address, '');
  }

  get dayNumber(): string {
    return asText(this.goods.dayNumber, '');
  }

  /** The first picture's address, "" without one (the placeholder shows). */
  get pictureUrl(): string {
    return adoptionPictures(this.goods.imgUrl)[0]?.url ?? '';
  }

  get priceText(): string {
    return adoptionPriceText(this.goods.price);
  }

  get totalText(): string {
    return adoptionTotalText(this.goods.price, this.quantity);
  }

  /** "买家自付" when the buyer pays the delivery (0), else "包邮". */
  get deliveryText(): string {
    return asNumber(this.goods.distributionType, 0) === 0 ? '买家自付' : '包邮';
  }

  /** The address card: the book, whose chosen row comes back as JSON text. */
  async chooseAddress(): Promise<void> {
    const picked = await this.load(navigator.pushNamed('adoptionAddressListPage'), { failed: (error) => log(error) });
    if (typeof picked !== 'string') return;
    try {
      const json: unknown = JSON.parse(picked);
      if (!isMap(json)) return;
      this.address = AdoptionAddressList.fromJson(json);
    } catch (error) {
      if (!(error instanceof SyntaxError || error instanceof AdoptionAddressFormatError)) throw error;
      log(error);
      return;
    }
    this.update();
  }

  plus(): void {
    if (this.quantity < asNumber(this.goods.availableQuantity, 0)) {
      this.quantity += 1;
      this.update();
    } else {
      Toast.show(orderTexts.overStock);
    }
  }

  minus(): void {
    if (this.quantity <= 1) {
      Toast.show(orderTexts.atLeastOne);
      return;
    }
    this.quantity -= 1;
    this.update();
  }

  /** "明细": opens or closes the detail sheet. */
  showDetail(shown: boolean): void {
    this.detailShown = shown;
    this.update();
  }

  setRemark(text: string): void {
    this.remark = text;
    this.update();
  }

  openGoods(): void {
    navigator.pushNamed('adoptionDetailPage', { id: asText(this.goods.id, '') }).catch((error: unknown) => log(error));
  }

  openNotice(): void {
    navigator.pushNamed('adoptionNoticePage').catch((error: unknown) => log(error));
  }

  /** "立即支付" (page or sheet). */
  doOrder(): void {
    if (this.isOrdering) return;
    if (this.address.id === '') {
      Toast.show(orderTexts.noAddress);
      return;
    }
    const order = adoptionOrderBody({ goods: this.goods, address: this.address, quantity: this.quantity, remark: this.remark, payTime: adoptionPayTime() });
    const failed = (error: unknown) => {
      if (!isTokenInvalidFailure(error)) Toast.show(orderTexts.orderFailed);
    };
    void this.once('order', () => generateOrder(order), { failed }).then((reply) => {
      log(JSON.stringify(reply));
      if (asText(reply.errno, '') !== '0') {
        Toast.show(orderTexts.orderFailed);
        return;
      }
      Object.assign(order, readOrderReply(reply.result));
      this.order = order;
      void this.requestLocalPay(order);
    });
  }

  /** The checkout with channel "3"; a paid close reports the order paid. */
  async requestLocalPay(order: AdoptionOrderMap): Promise<void> {
    log(`orderId=${order.orderId} date=${order.date} payPrice=${order.payPrice} goodsName=${order.goodsName}`);
    const result = await this.once('checkout', () =>
      navigator.pushNamed('paymentPage', { orderNo: order.orderId, time: order.date, price: order.payPrice, productName: order.goodsName, channel: '3' }),
    );
    if (isPaidCheckout(result)) this.updateOrder(order);
  }

  /** Reports the paid order: its outcome is only logged. */
  updateOrder(order: AdoptionOrderMap): void {
    inBackground(updateGoodOrder(adoptionUpdateBody(order)), (reply) => log(JSON.stringify(reply)));
  }
}
