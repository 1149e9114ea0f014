import * as mine from '../../../api/services/mine';
import * as scan from '../../../api/services/scan';
import { StandardData } from '../../../application/StandardData';
import { navigator } from '../../../navigator/Navigator';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { asMap } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../shared/ownRoute';

/** The order is asked for this often. */
export const pollMs = 3000;
/** The counter counts seconds of polling; past this the order is cancelled (21 asks, the cancel at the 22nd tick). */
export const pollLimit = 60;

/** The final statuses of an order: 2 delivered, 3 failed. */
const delivered = 2;
const failed = 3;

/** The household's points: a whole number, or a text of one (as the mine tab reads them). */
function wholePoints(v: unknown): number | undefined {
  if (typeof v === 'string' && /^[0-9]+$/.test(v)) return Number(v);
  return whole(v);
}

/** A whole number of the reply, or undefined. */
function whole(v: unknown): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
}

/**
 * The points exchange ("积分兑换") of a vending machine's item: the household's points, the
 * item and "确认兑换", which places a pre-order and then asks every 3 s whether the machine
 * delivered; a final status opens the result page, and after 21 asks the order is cancelled.
 *
 * "确认兑换" places one order at a time: while the pre-order or the polling runs, and for the
 * rest of the visit once a cancel has been sent, a tap does nothing. The timer stops when the
 * page closes.
 */
export class IntegralExchangePageState extends PageController implements RoutedController {
  routeId: string | undefined;
  /** The household's points. */
  integral = 0;
  orderId = '';
  /** Seconds of polling so far. */
  count = 0;
  /** Stops the polling while it runs. */
  private stopPoll: (() => void) | undefined;
  private cancelSent = false;
  /** A final status has been handled: later status replies are ignored. */
  private finished = false;

  constructor(
    readonly params: Readonly<Record<string, string>>,
    private readonly userId: () => string = () => {
      const id = StandardData.instance.getUserInfo()?.id;
      return id === undefined || id === null ? '' : String(id);
    },
  ) {
    super();
  }

  override onStart(): void {
    this.getFamilyIntegral();
  }

  get productName(): string {
    return this.params.productName ?? '未知';
  }

  get priceText(): string {
    return `${this.params.pri ?? ''}积分`;
  }

  /** Whether "确认兑换" is taken now: not while the pre-order runs, nor once an order is placed. */
  get locked(): boolean {
    return this.busy('order') || this.orderId !== '';
  }

  getFamilyIntegral(): void {
    const id = this.userId();
    if (id === '') return;
    void this.load(mine.getFamilyScore(Number(id))).then((reply) => {
      const total = wholePoints(asMap(reply.data).totalScore);
      if (total === undefined) return;
      this.integral = total;
      this.update();
    });
  }

  sureClick(): void {
    if (this.locked) return;
    const { mid, sid, pid, pri } = this.params;
    if (mid === undefined || sid === undefined || pid === undefined || pri === undefined || !/^[0-9]+$/.test(pri)) return;
    const price = Number(pri);
    if (this.integral < price) {
      Toast.show('积分不足！');
      return;
    }
    const body = scan.preOrderBody({ userid: this.userId(), mid, sid, pid, pri });
    void this.once('order', () => scan.createPreOrder(body)).then((reply) => {
      const orderid = asMap(reply.data).orderid;
      if (orderid === undefined || orderid === null) return;
      this.orderId = String(orderid);
      this.count = 0;
      this.stopTimer();
      this.stopPoll = this.every(pollMs, () => this.repetitionOrderStatus());
      this.update();
    });
  }

  repetitionOrderStatus(): void {
    if (this.count <= pollLimit) {
      this.getOrderStatus();
      this.count += 3;
    } else {
      this.stopTimer();
      this.cancelOrder();
    }
  }

  getOrderStatus(): void {
    void this.load(scan.getOrderStatus(this.orderId)).then((reply) => {
      if (this.finished || this.cancelSent) return;
      if (reply.data === undefined || reply.data === null) return;
      const status = whole(asMap(reply.data).status);
      if (status !== delivered && status !== failed) return;
      this.finished = true;
      this.stopTimer();
      const price = Number(this.params.pri);
      void navigator.pushNamed('integralExchangeFinishPage', {
        status: String(status),
        integral: status === delivered ? this.integral - price : this.integral,
      });
    });
  }

  /** Cancels the order; a failed cancel says why and "确认兑换" stays locked for the visit. */
  cancelOrder(): void {
    this.cancelSent = true;
    this.update();
    void this.load(scan.cancelOrder(this.orderId), { waits: true }).then(() => {
      Toast.show('兑换失败，请您再次尝试');
      this.leave();
    });
  }

  /** Closes this page and the scanner under it. */
  leave(): void {
    this.stopTimer();
    closeOwnRoute(this.routeId);
    navigator.pop();
  }

  private stopTimer(): void {
    this.stopPoll?.();
    this.stopPoll = undefined;
  }
}
