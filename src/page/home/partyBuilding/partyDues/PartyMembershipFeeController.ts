import type { ApiReply } from '../../../../api/ApiReply';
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
import { asMap, asText, asTextOr, isMap, rowsOf, type JsonMap } from '../../../../publicTool/readers';
import { Toast } from '../../../../publicTool/Toast';
import { isIdCardNumber, isMoneyAmount, isPhoneNumber } from '../../../../publicTool/validate';
import { closeOwnRoute, type RoutedController } from '../../../shared/ownRoute';

export const duesTexts = {
  noPayee: '收费单位获取失败，请稍后再试',
  badAmount: '请输入正确的缴费金额',
  noName: '请输入党员姓名',
  badIdCard: '请输入正确的身份证号',
  badMobile: '请输入正确的联系电话',
};

/** The payee shown until the server names one; its empty `id` sends nothing. */
export function placeholderPayee(): JsonMap {
  return { id: '', payeeName: `${settings.partyPayeeVillageName}党支部收缴单位1`, payeeNo: '卡号', countryId: '' };
}

/** An amount of yuan: a positive number with at most two decimals, as typed (no spaces, no sign). */
export function isDuesAmount(text: string): boolean {
  return text === text.trim() && isMoneyAmount(text) && /[1-9]/.test(text);
}

/** The member's fields as typed. */
export interface DuesForm {
  name: string;
  idcard: string;
  mobile: string;
  price: string;
}

/**
 * The first of the form's checks that fails, as its toast, or null when the order may go out:
 * the amount, then a name, an identity card number (18 characters, a valid check character)
 * and a phone number of 11 digits.
 */
export function duesFormProblem(form: DuesForm): string | null {
  if (!isDuesAmount(form.price)) return duesTexts.badAmount;
  if (form.name.trim() === '') return duesTexts.noName;
  if (!isIdCardNumber(form.idcard)) return duesTexts.badIdCard;
  if (!isPhoneNumber(form.mobile)) return duesTexts.badMobile;
  return null;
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
  override onStart(): void {
    this.requestPartyPayee();
  }

  /** True from a passing check until the reply left nothing to do or the checkout completed. */
  get ordering(): boolean {
    return this.busy('order') || this.busy('checkout');
  }

  requestPartyPayee(): void {
    void this.load(getPartyPayee(), { waits: true }).then((reply) => {
      const payee = recordOf(reply);
      if (!payee) return;
      this.payee = payee;
      this.update();
    });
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

  /** "立即缴费": the payee first, then the fields; a refusal says why and sends nothing. */
  pay(): void {
    if (this.ordering) return;
    if (!this.hasPayee) {
      Toast.show(duesTexts.noPayee);
      this.requestPartyPayee();
      return;
    }
    const problem = duesFormProblem(this);
    if (problem !== null) {
      Toast.show(problem);
      return;
    }
    const body = duesOrderBody({ payeeId: this.payee.id, name: this.name, idcard: this.idcard, mobile: this.mobile, price: this.price });
    void this.once('order', () => addPartyDuesPayment(body), { waits: true }).then((reply) => this.addPartyDuesPayment(reply));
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
    await this.once('checkout', () => navigator.pushNamed('paymentPage', { orderNo, time, price, productName, channel: '4' }));
    closeOwnRoute(this.routeId);
  }

  records(): void {
    void navigator.pushNamed('partyMembershipFeeList');
  }
}

/** The member's payments ("缴费记录"), ten a page, all years or one. */
export class PartyMembershipFeeListController extends PageController {
  /** The payments of the chosen year. */
  readonly payments = this.pagedList<PartyDuesPaymentListModel, { date: string }>((page) => this.loadBuildListData(page), {
    waits: true,
    filter: { date: '' },
  });

  /** "" for all years, else a year ("2024"). */
  get date(): string {
    return this.payments.filter.date;
  }

  async loadBuildListData(page: number): Promise<PartyDuesPaymentListModel[]> {
    const query = duesPaymentListQuery(this.date, page);
    return rowsOf(await selectPartyDuesPaymentList(query), (m) => PartyDuesPaymentListModel.fromJson(m));
  }

  /** "选择日期" until a year is chosen, then the year and "年". */
  get dateText(): string {
    return this.date === '' ? '选择日期' : `${this.date}年`;
  }

  /** A year confirmed in the picker: page 1 of it. */
  timeSelect(year: number): void {
    void this.payments.setFilter({ date: String(year) });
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
    void this.load(getPartyDuesPaymentDetails(this.id), { waits: true }).then((reply) => {
      const record = recordOf(reply);
      if (!record) return;
      this.record = record;
      this.update();
    });
  }

  text(key: string): string {
    return asTextOr(this.record[key], '');
  }
}
