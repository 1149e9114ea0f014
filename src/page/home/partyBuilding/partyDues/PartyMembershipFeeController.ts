import type { ApiReply } from '../../../../api/ApiReply';
import { userWaits, waitingFor } from '../../../../api/request';
import {
  addPartyDuesPayment,
  duesOrderBody,
  duesPaymentListQuery,
  getPartyDuesPaymentDetails,
  getPartyPayee,
  selectPartyDuesPaymentList,
} from '../../../../api/services/partyDues';
import { settings } from '../../../../application/settings';
import { PartyDuesPaymentListModel } from '../../../../bean/home/partyBuilding/PartyDuesPaymentListModel';
import { navigator } from '../../../../navigator/Navigator';
import { PageController } from '../../../../publicTool/ChangeNotifier';
import { PagedList } from '../../../../publicTool/PagedList';
import { asMap, asMapList, asText, asTextOr, isMap, type JsonMap } from '../../../../publicTool/readers';
import { Toast } from '../../../../publicTool/Toast';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';

export const duesTexts = {
  noPayee: '收费单位获取失败，请稍后再试',
  badAmount: '请输入正确的缴费金额',
};

/** The payee shown until the server names one; its empty `id` sends nothing. */
export function placeholderPayee(): JsonMap {
  return { id: '', payeeName: `${settings.partyPayeeVillageName}党支部收缴单位1`, payeeNo: '卡号', countryId: '' };
}

/** An amount of yuan: a positive number with at most two decimals, as typed (no spaces, no sign). */
export function isDuesAmount(text: string): boolean {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!m) return false;
  const fen = Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'));
  return fen > 0;
}

/** A reply's `result` that is a record: present, not null and not the text "null". */
function recordOf(reply: ApiReply): JsonMap | undefined {
  return isMap(reply.result) ? reply.result : undefined;
}

/**
 * The dues form ("党费缴纳"): the payee, the member's name, ID, phone and amount; an order
 * is created and handed to the checkout, and the form closes when the checkout completes.
 * One order runs at a time, until its checkout has completed.
 */
export class PartyMembershipFeeOrderController extends PageController implements RoutedController {
  routeId: string | undefined;
  payee: JsonMap = placeholderPayee();
  name = '';
  idcard = '';
  mobile = '';
  price = '';
  /** True from a passing check until the reply left nothing to do or the checkout completed. */
  ordering = false;

  override onStart(): void {
    this.requestPartyPayee();
  }

  requestPartyPayee(): void {
    getPartyPayee(
      this.guard((reply: ApiReply) => {
        const payee = recordOf(reply);
        if (!payee) return;
        this.payee = payee;
        this.update();
      }),
      userWaits(),
    );
  }

  get payeeName(): string {
    return asTextOr(this.payee.payeeName, '');
  }

  /** A payee whose `id` is empty (the placeholder) cannot take an order. */
  get hasPayee(): boolean {
    const id = this.payee.id;
    return id !== undefined && id !== null && asText(id, '') !== '';
  }

  set(field: 'name' | 'idcard' | 'mobile' | 'price', text: string): void {
    this[field] = text;
    this.update();
  }

  /** "立即缴费". */
  pay(): void {
    if (this.ordering) return;
    if (!this.hasPayee) {
      Toast.show(duesTexts.noPayee);
      this.requestPartyPayee();
      return;
    }
    if (!isDuesAmount(this.price)) {
      Toast.show(duesTexts.badAmount);
      return;
    }
    this.ordering = true;
    const body = duesOrderBody({ payeeId: this.payee.id, name: this.name, idcard: this.idcard, mobile: this.mobile, price: this.price });
    waitingFor((ok, fail) => addPartyDuesPayment(body, ok, fail)).then(
      (reply) => {
        if (this.isClosed) return;
        if (!this.addPartyDuesPayment(reply)) this.ordering = false;
      },
      () => {
        this.ordering = false;
      },
    );
  }

  /** Reads the order; true when the checkout was opened. */
  private addPartyDuesPayment(reply: ApiReply): boolean {
    if (typeof reply.result === 'string') {
      Toast.show(reply.result);
      return false;
    }
    const order = asMap(reply.result);
    const [orderNo, time, price, productName] = [order.orderId, order.date, order.payPrice, order.goodsName].map((v) => asText(v));
    if ([orderNo, time, price, productName].includes('null')) return false;
    void this.requestLocalPay(orderNo, time, price, productName);
    return true;
  }

  /** The checkout with the dues channel "4"; whatever it ends in, the form closes after it. */
  async requestLocalPay(orderNo: string, time: string, price: string, productName: string): Promise<void> {
    await navigator.pushNamed('paymentPage', { orderNo, time, price, productName, channel: '4' });
    this.ordering = false;
    if (!this.isClosed) closeOwnRoute(this.routeId);
  }

  records(): void {
    void navigator.pushNamed('partyMembershipFeeList');
  }
}

/** The member's payments ("缴费记录"), ten a page, all years or one. */
export class PartyMembershipFeeListController extends PageController {
  /** "" for all years, else a year ("2024"). */
  date = '';
  readonly payments = new PagedList<PartyDuesPaymentListModel>((page) => this.loadBuildListData(page), { onChange: () => this.update() });

  override onStart(): void {
    void this.payments.refresh();
  }

  override onClose(): void {
    this.payments.close();
  }

  async loadBuildListData(page: number): Promise<PartyDuesPaymentListModel[]> {
    const query = duesPaymentListQuery(this.date, page);
    const reply = await waitingFor((ok, fail) => selectPartyDuesPaymentList(query, ok, fail));
    return asMapList(asMap(reply.result).list).map((m) => PartyDuesPaymentListModel.fromJson(m));
  }

  /** "选择日期" until a year is chosen, then the year and "年". */
  get dateText(): string {
    return this.date === '' ? '选择日期' : `${this.date}年`;
  }

  /** A year confirmed in the picker: page 1 of it. */
  timeSelect(year: number): void {
    this.date = String(year);
    this.update();
    void this.payments.refresh();
  }

  onRefresh(): Promise<void> {
    return this.payments.refresh();
  }

  onLoad(): Promise<unknown> {
    return this.payments.loadMore();
  }

  open(payment: PartyDuesPaymentListModel): void {
    void navigator.pushNamed('partyMembershipFeeDetail', payment.toJson());
  }
}

/** One payment ("缴费详情"); empty values until the reply. */
export class PartyMembershipFeeDetailController extends PageController {
  record: JsonMap = {};

  constructor(readonly id: string) {
    super();
  }

  override onStart(): void {
    this.requestDetail();
  }

  requestDetail(): void {
    getPartyDuesPaymentDetails(
      this.id,
      this.guard((reply: ApiReply) => {
        const record = recordOf(reply);
        if (!record) return;
        this.record = record;
        this.update();
      }),
      userWaits(),
    );
  }

  text(key: string): string {
    return asTextOr(this.record[key], '');
  }
}
