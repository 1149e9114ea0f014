import { isPaidCheckout } from '../../../bean/home/agriculturalAdoption/adoptionOrder';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { log } from '../../../publicTool/log';
import { asText, type JsonMap } from '../../../publicTool/readers';

/** 0 Alipay (marked when the page opens), 1 WeChat Pay. */
export type AdoptionPayMethod = 0 | 1;

/**
 * "支付订单": the amount of a created order and the marked method; "提交" hands the order to
 * the checkout and, once the checkout says the payment went through, opens the result page
 * with the order and the marked method. While the checkout is open "提交" sends nothing more.
 */
export class AdoptionOrderPayController extends PageController {
  method: AdoptionPayMethod = 0;

  constructor(readonly order: JsonMap) {
    super();
  }

  get priceText(): string {
    return asText(this.order.payPrice, '');
  }

  mark(method: AdoptionPayMethod): void {
    this.method = method;
    this.update();
  }

  async submit(): Promise<void> {
    if (this.busy('pay')) return;
    const keys = ['orderId', 'date', 'payPrice', 'goodsName'] as const;
    const values = keys.map((k) => this.order[k]);
    if (values.some((v) => v === undefined || v === null)) return;
    const [orderNo, time, price, productName] = values.map((v) => asText(v));
    const failed = (error: unknown) => log(error);
    const result = await this.once('pay', () => navigator.pushNamed('paymentPage', { orderNo, time, price, productName, channel: '3' }), { failed });
    if (!isPaidCheckout(result)) return;
    this.order.payType = String(this.method);
    await this.load(navigator.pushNamed('adoptionOrderResultPage', this.order), { failed });
  }
}
