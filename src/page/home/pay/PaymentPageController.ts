import { inBackground, isTokenInvalidFailure } from '../../../api/request';
import * as payService from '../../../api/services/pay';
import { navigator } from '../../../navigator/Navigator';
import type { CoverAware } from '../../../navigator/useIsTop';
import { aliPay, isAliPayInstalled, isPaid } from '../../../platform/alipay';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asText } from '../../../publicTool/readers';
import { formatCountdown } from '../../../publicTool/timeText';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute } from '../../shared/ownRoute';

/** What the checkout is opened with (all texts). */
export interface PaymentOrder {
  orderNo: string;
  time: string;
  price: string;
  productName: string;
  /** "1" H5 order, "3" adoption order, "4" party dues. */
  channel: string;
  /** Only H5 orders have it; empty otherwise. */
  passBackParams: string;
}

/** What the checkout closes with once Alipay answered paid and its result page was closed. */
export interface PaidResult {
  paid: '1';
}

function paidResult(): PaidResult {
  return { paid: '1' };
}

/** 0 none chosen, 1 Alipay, 2 WeChat Pay. */
export type PayType = 0 | 1 | 2;

/** The countdown as shown: hours only when there are any, then mm:ss. */
export function countDownText(s: number): string {
  return formatCountdown(s);
}

/**
 * The checkout: the chosen payment method, the 30-minute countdown, the Alipay payment and the
 * order updates sent when the user leaves by the back arrow.
 *
 * The countdown is worked out from the moment it started, not by counting ticks, so a timer
 * that the system slows down (the app in the background) does not stretch the 30 minutes.
 */
export class PaymentPageController extends PageController implements CoverAware {
  payType: PayType = 0;
  countDownText = '';
  remainingSeconds = 1800;
  /** Set by the page: the route the checkout lives in. */
  routeId: string | undefined;

  /** Stops the ticks while they run. */
  private stopTimer: (() => void) | undefined;
  /** From the countdown's start until it is stopped (paid, run out, left). */
  private counting = false;
  private covered = false;
  private startedAt = 0;
  private totalSeconds = 0;
  private paid = false;

  constructor(readonly order: PaymentOrder) {
    super();
  }

  /** True from the tap on "立即支付" until the order request and Alipay have answered. */
  get isPaying(): boolean {
    return this.busy('pay');
  }

  override onStart(): void {
    this.startCountDown(Number.parseInt('1800', 10));
  }

  override onClose(): void {
    this.stopCountDown();
  }

  /** Another page covers the checkout: the ticks stop; the time keeps running. */
  onCovered(): void {
    this.covered = true;
    this.stopTicks();
  }

  /** On top again: the countdown shows the time gone meanwhile (or closes, when it ran out). */
  onUncovered(): void {
    this.covered = false;
    if (!this.counting) return;
    this.startTicks();
    this.tick();
  }

  startCountDown(seconds: number): void {
    this.stopCountDown();
    if (!(seconds > 0)) return;
    this.remainingSeconds = seconds;
    this.totalSeconds = seconds;
    this.startedAt = Date.now();
    this.counting = true;
    if (!this.covered) this.startTicks();
  }

  stopCountDown(): void {
    this.counting = false;
    this.stopTicks();
  }

  private startTicks(): void {
    this.stopTimer ??= this.every(1000, () => this.tick());
  }

  private stopTicks(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** One tick: the seconds gone since the start decide what shows, whatever ticks were missed. */
  private tick(): void {
    // Rounded: a tick that fires a moment early (the timer and the clock are not the same
    // source) still counts as its whole second.
    const elapsed = Math.round((Date.now() - this.startedAt) / 1000);
    if (elapsed < 1) return;
    // The tick after 00:00 closes the checkout, sending nothing.
    if (elapsed > this.totalSeconds) {
      this.stopCountDown();
      this.close();
      return;
    }
    this.remainingSeconds = this.totalSeconds - elapsed;
    this.countDownText = countDownText(this.remainingSeconds);
    this.update();
  }

  choose(type: 1 | 2): void {
    this.payType = type;
    this.update();
  }

  /** "立即支付". */
  pay(): void {
    if (this.payType === 0) {
      Toast.show('请选择支付方式');
    } else if (this.payType === 2) {
      Toast.show('微信支付正在接入，暂不支持');
    } else {
      this.getalipaystr();
    }
  }

  /** Asks the server for the order string signed for this order and hands it to Alipay. */
  getalipaystr(): void {
    // A second tap while a payment is under way sends nothing more.
    if (this.isPaying || this.paid) return;
    const { order } = this;
    const query = payService.alipayQuery({
      productName: order.productName,
      orderNo: order.orderNo,
      totalAmount: order.price,
      passBackParams: order.passBackParams,
    });
    const failed = (error: unknown) => {
      // A 501 is the event bus's: the login opens, nothing more is said.
      if (!isTokenInvalidFailure(error)) Toast.show('获取支付参数失败');
    };
    void this.once('pay', () => payService.getAlipayOrderString(query), { failed }).then((reply) => void this.payWith(asText(reply.result)));
  }

  /** The payment's further steps, each on the same key in turn, so the taps stay refused. */
  private async payWith(orderString: string): Promise<void> {
    // Closed meanwhile (the countdown ran out, or the user left): the answers are dropped.
    const installed = await this.once('pay', isAliPayInstalled);
    if (!installed) {
      Toast.show('未检测到支付宝APP');
      return;
    }
    const result = await this.once('pay', () => aliPay(orderString, 0));
    if (!isPaid(result)) {
      Toast.show('支付失败');
      return;
    }
    this.paid = true;
    this.stopCountDown();
    const { order } = this;
    // The checkout hands on the whole order; the result page reads four of its keys.
    const paidOrder = {
      orderNo: order.orderNo,
      time: order.time,
      price: order.price,
      productName: order.productName,
      channel: '支付宝支付',
      orderChannel: order.channel,
    };
    // Closed after the result page: the adoption order learns that the payment went through
    // (and only then reports it paid); the other callers are handed nothing, as before.
    const closeWith = order.channel === '3' ? paidResult() : undefined;
    void this.load(navigator.pushNamed('orderStatusPage', paidOrder)).then(() => this.close(closeWith));
  }

  /** The title bar's back arrow: the order is marked unpaid, and the checkout closes at once. */
  leave(): void {
    const body = payService.orderMarkBody(this.order.orderNo, '0');
    inBackground(payService.updateGoodOrder(body));
    inBackground(payService.updateTravelOrder(body));
    this.close();
  }

  private close(result?: PaidResult): void {
    this.stopCountDown();
    closeOwnRoute(this.routeId, result);
  }
}
