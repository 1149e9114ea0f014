import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addFault } from '../../../../standin/testServer';
import { AdoptionAddressList } from '../../../bean/home/agriculturalAdoption/AdoptionAddressList';
import { RegionModel } from '../../../bean/job/RegionModel';
import { navigator } from '../../../navigator/Navigator';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { AdoptionAddressAddController } from './AdoptionAddressAddController';
import { AdoptionAddressListController } from './AdoptionAddressListController';
import { AdoptionNoticeController } from './AdoptionNoticeController';
import { AdoptionOrderController } from './AdoptionOrderController';
import { AdoptionOrderPayController } from './AdoptionOrderPayController';

// The notice, address-book, order and payment-choice controllers against the stand-in.

const standin = withStandin();
let ui: RecordedUi;
let popped: unknown[];
// Popping is replaced by a recorder, so "the page closed" can be checked as an entry in `popped`;
// a pop without a result is written as '(none)' to tell it from no pop at all. The one-entry route
// stack carries the id 'top', the same id the address tests give their controllers as routeId.
beforeEach(() => {
  ui = recordUi();
  popped = [];
  vi.spyOn(DialogCustom.getInstance(), 'showWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(DialogCustom.getInstance(), 'dismissWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'top' }] as ReturnType<typeof navigator.routes>);
  vi.spyOn(navigator, 'pop').mockImplementation((result?: unknown) => void popped.push(result ?? '(none)'));
});
// The spies sit on objects shared by the whole module, so they are taken off again after each
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Requests answered with a fault are listed too, so a failed try followed by a good one counts as
 * two.
 */
const sent = async (path: string) => await standin.requests(path);
const ADDRESSES = 'gov/receivingAddress/selectReceivingAddressList';
const ORDER = 'gov/goodOrder/generateOrder';
const UPDATE = 'gov/goodOrder/updateGoodOrder';
/** A failing answer that leaves the stand-in's data as it was. */
const busy = { body: { errno: '500', errmsg: '服务繁忙' } };

describe('the notices', () => {
  it.each([
    ['38', 10],
    ['105', 3],
    ['7', 0],
  ])('type %s asks the first 10 and shows %i entries, all folded', async (typeId, count) => {
    const c = new AdoptionNoticeController(typeId);
    c.onStart();
    // Waiting for `loaded` matters most for type 7: its list is empty before and after the reply,
    // so the length alone could not show that the reply has come.
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    // Comparing the whole array also proves that exactly one request went out. The numbers appear
    // as text because they are read back from the query string.
    expect((await sent('gov/goodAdopt/getNoticeOnAdoption')).map((r) => r.query)).toEqual([{ typeId, pageNum: '1', pageSize: '10' }]);
    expect(c.entries).toHaveLength(count);
    expect(c.entries.every((e) => !e.selected)).toBe(true);
  });

  it('unfolds entries independently; a failure leaves the list empty', async () => {
    const c = new AdoptionNoticeController('38');
    c.onStart();
    await vi.waitFor(() => expect(c.loaded).toBe(true));
    // Entry 0 is toggled twice and ends folded, entry 2 once and ends unfolded. Entry 2 staying
    // open while entry 0 changes shows that unfolding one entry does not fold another.
    c.toggle(0);
    c.toggle(2);
    c.toggle(0);
    expect(c.entries.map((e) => e.selected).slice(0, 3)).toEqual([false, false, true]);
    // The fault is set after the first controller has loaded, so the second one meets it. `loaded`
    // must turn true on failure as well, otherwise the wait below would time out.
    addFault('gov/goodAdopt/getNoticeOnAdoption', { status: 500 });
    const failed = new AdoptionNoticeController('38');
    failed.onStart();
    await vi.waitFor(() => expect(failed.loaded).toBe(true));
    expect(failed.entries).toEqual([]);
  });
});

describe('the address book', () => {
  // Returns with page 1 already loaded, so a test using it starts with one address request on
  // record.
  async function book() {
    const c = new AdoptionAddressListController();
    c.routeId = 'top';
    c.onStart();
    await vi.waitFor(() => expect(c.rows.loaded).toBe(true));
    return c;
  }

  // The page numbers at the end trace the whole test: 1 from opening, 2 from the pull-up that
  // brings 10 rows to 14, then 1 after the edit and 1 after the add.
  it('pages by pull-up, hands back a row as JSON text, and reloads page 1 after the form', async () => {
    const c = await book();
    expect(c.rows.items).toHaveLength(10);
    expect(c.rows.items[1].id).toBe('202'); // a number id in the reply
    await c.rows.loadMore();
    expect(c.rows.items).toHaveLength(14);
    c.choose(c.rows.items[1]);
    // The row is compared as a string, so the order of the keys and the types of the values count,
    // not just the content.
    expect(popped).toEqual([JSON.stringify({ id: '202', isDefault: 0, consigneeName: '李芳', mobile: '13800000001', addressCode: '330102', addressName: '甲市乙区丙小区1号楼', level: 3 })]);
    await c.edit(c.rows.items[0]);
    await c.add();
    expect(ui.pushed.map((p) => p.args)).toEqual([c.rows.items[0].toJson(), { id: '' }]);
    expect((await sent(ADDRESSES)).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '1']);
  });
});

describe('the address form', () => {
  // The default map is the one the address book passes for a new address; a test of an edit passes
  // a row's toJson() instead, whose filled id makes submit update rather than add.
  const form = (map: Record<string, unknown> = { id: '' }) => {
    const c = new AdoptionAddressAddController(map);
    c.routeId = 'top';
    return c;
  };

  it('checks its fields in order and sends nothing until all are there', () => {
    const c = form();
    // The steps follow the order of the checks. Submitting once before them and once after each
    // gives four toasts, each naming the first field still missing; the details are never set, so
    // the last submit stops as well.
    const steps: (() => void)[] = [
      () => c.setField('consigneeName', '赵六'),
      () => c.setField('mobile', '139'),
      () => c.setRegion(new RegionModel({ code: '330106', level: 3, name: '浙江省杭州市西湖区' })),
    ];
    c.submit();
    for (const step of steps) {
      step();
      c.submit();
    }
    expect(ui.toasts).toEqual(['请输入收货人', '请输入手机号', '请选择地区', '请输入详细地址']);
  });

  it('adds once with the body in order; a failed save says so and keeps the form', async () => {
    const c = form();
    c.setField('consigneeName', '赵六');
    c.setField('mobile', '139');
    c.setRegion(new RegionModel({ code: '330106', level: 3, name: '浙江省杭州市西湖区' }));
    c.setField('details', '文三路9号');
    c.setDefault(true);
    // One fault meets one request: the first submit fails and the next goes through. The two
    // submits in a row then add just one request, as the second comes while the first is under
    // way, which makes two in total.
    addFault('gov/receivingAddress/addReceivingAddress', busy);
    c.submit();
    await vi.waitFor(() => expect(ui.toasts).toContain('保存失败'));
    expect([popped, c.details]).toEqual([[], '文三路9号']);
    c.submit();
    c.submit();
    await vi.waitFor(() => expect(popped).toEqual(['(none)']));
    const adds = await sent('gov/receivingAddress/addReceivingAddress');
    expect(adds).toHaveLength(2);
    // Entries are compared instead of the object because toEqual ignores key order on objects but
    // not in arrays. The address name is the region name with the details joined on, and a new
    // address carries no id.
    expect(Object.entries(adds[1].body as object)).toEqual([
      ['isDefault', '1'],
      ['consigneeName', '赵六'],
      ['addressCode', '330106'],
      ['addressName', '浙江省杭州市西湖区文三路9号'],
      ['level', 3],
      ['mobile', '139'],
    ]);
  });

  it('an edit splits the name at "区" and saves it unchanged with id last; no "区" asks for details', async () => {
    // This name holds "区" twice. The cut falls after the first one, so the region is '甲市乙区' and
    // the second stays inside the details '丙小区1号楼'; joining both on save gives the old name back.
    const split = form(new AdoptionAddressList('202', 1, '李芳', '138', '330102', '甲市乙区丙小区1号楼', 3).toJson());
    expect([split.region?.name, split.details, split.isDefault]).toEqual(['甲市乙区', '丙小区1号楼', '1']);
    split.submit();
    await vi.waitFor(() => expect(popped).toHaveLength(1));
    const [update] = await sent('gov/receivingAddress/updateReceivingAddress');
    expect(Object.entries(update.body as object)).toEqual([
      ['isDefault', '1'],
      ['consigneeName', '李芳'],
      ['addressCode', '330102'],
      ['addressName', '甲市乙区丙小区1号楼'],
      ['level', 3],
      ['mobile', '138'],
      ['id', '202'],
    ]);
    // Without a "区" the whole name becomes the region and the details stay empty, so an untouched
    // submit stops at the details check.
    const whole = form(new AdoptionAddressList('203', 0, '张伟', '138', '330127', '甲县乙村', 3).toJson());
    expect([whole.region?.name, whole.details]).toEqual(['甲县乙村', '']);
    whole.submit();
    expect(ui.toasts).toEqual(['请输入详细地址']);
  });

  it('deletes after the confirm with the id in the query; a failure says "删除失败"', async () => {
    const c = form(new AdoptionAddressList('205', 0, '陈静', '138', '330106', '浙江省杭州市西湖区文三路5号', 3).toJson());
    c.delAddress();
    expect(ui.dialogs.map((d) => [d.message, d.confirmText, d.cancel])).toEqual([['确认删除该条记录', '确定', '取消']]);
    addFault('gov/receivingAddress/deletedReceivingAddress', busy);
    ui.dialogs[0].confirm();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['删除失败']));
    // The recorded dialog's confirm is called again instead of opening a new one. Two confirms
    // match two requests, so delAddress() by itself sends nothing.
    ui.dialogs[0].confirm();
    await vi.waitFor(() => expect(popped).toEqual(['(none)']));
    const deletes = await sent('gov/receivingAddress/deletedReceivingAddress');
    expect(deletes.map((r) => [r.method, r.query])).toEqual([
      ['GET', { id: '205' }],
      ['GET', { id: '205' }],
    ]);
    expect(deletes[1].headers['content-type']).toContain('application/json');
  });
});

describe('the order', () => {
  const goods = { id: 1, adoptName: '黑山羊认养1号', price: 20, imgUrl: '', address: '甲县乙村', dayNumber: 6, availableQuantity: 3, distributionType: 0 };
  const chosen = JSON.stringify(new AdoptionAddressList('202', 0, '李芳', '13800000001', '330102', '甲市乙区丙小区1号楼', 3).toJson());

  // The answer is queued before chooseAddress() opens the address book, and it is JSON text
  // because that is the form in which the book hands a row back.
  async function withAddress(map: Record<string, unknown> = goods) {
    const c = new AdoptionOrderController(map);
    ui.popWith('adoptionAddressListPage', chosen);
    await c.chooseAddress();
    return c;
  }

  it('asks for an address first, keeps the chosen one when the book is left, and holds the quantity between 1 and the stock', async () => {
    // With a stock of 1 both limits meet at the starting quantity: plus is refused by the stock,
    // minus by the minimum, and the quantity stays 1.
    const c = new AdoptionOrderController({ ...goods, availableQuantity: 1 });
    c.doOrder();
    await c.chooseAddress();
    expect(c.address.id).toBe('');
    c.plus();
    c.minus();
    expect([c.quantity, ui.toasts]).toEqual([1, ['请选择地址', '超过库存', '最少购买数量1件']]);
    // Two answers are queued: the first visit returns an address, the second returns nothing, as
    // when the book is left without choosing. The first address must survive the second visit.
    ui.popWith('adoptionAddressListPage', chosen, undefined);
    await c.chooseAddress();
    await c.chooseAddress();
    expect(c.address.addressName).toBe('甲市乙区丙小区1号楼');
  });

  it('20 × 3: the total, the unit price and the sheet line; a paid checkout is followed by the paid update', async () => {
    const c = await withAddress();
    // Two steps take the quantity from 1 to 3, which is the whole stock, so the total is 20 × 3 =
    // 60.
    c.plus();
    c.plus();
    c.setRemark('请轻放');
    expect([c.totalText, c.priceText, c.deliveryText]).toEqual(['60', '20', '买家自付']);
    ui.popWith('paymentPage', { paid: '1' });
    // The second call comes while the first order is under way and must not place another; the
    // single checkout below confirms it.
    c.doOrder();
    c.doOrder();
    await vi.waitFor(async () => expect(await sent(UPDATE)).toHaveLength(1));
    const [order] = await sent(ORDER);
    expect(order.body).toMatchObject({ goodsId: '1', receivingAddressId: '202', totalNum: '3', payPrice: '60', paid: '0', status: '0', remark: '请轻放', messageFromBuyer: '' });
    const checkout = ui.pushed.filter((p) => p.name === 'paymentPage');
    expect(checkout).toHaveLength(1);
    const orderId = (checkout[0].args as { orderNo: string }).orderNo;
    expect(checkout[0].args).toEqual({ orderNo: orderId, time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), price: '60', productName: '黑山羊认养1号', channel: '3' });
    const [update] = await sent(UPDATE);
    expect(Object.keys(update.body as object)).toHaveLength(21);
    // The update refers to the same order as the checkout and repeats the payTime sent with the
    // order instead of taking a new one; paid goes from 0 to 1 and status from 0 to 3.
    expect(update.body).toMatchObject({ orderId, payPrice: '60', paid: '1', status: '3', payTime: (order.body as { payTime: string }).payTime });
  });

  it('a checkout closed unpaid brings no update, and "立即支付" places a further order; a failed order says so', async () => {
    const c = await withAddress({ ...goods, distributionType: 1 });
    expect(c.deliveryText).toBe('包邮');
    c.doOrder();
    await vi.waitFor(() => expect(ui.pushed.filter((p) => p.name === 'paymentPage')).toHaveLength(1));
    // Ordering has to be over before the next doOrder(), which would otherwise be ignored. The
    // three requests at the end are the unpaid order, the failed one and the further one, while
    // two of them reached the checkout.
    await vi.waitFor(() => expect(c.isOrdering).toBe(false));
    addFault(ORDER, busy);
    c.doOrder();
    await vi.waitFor(() => expect(ui.toasts).toEqual(['下单失败']));
    c.doOrder();
    await vi.waitFor(() => expect(ui.pushed.filter((p) => p.name === 'paymentPage')).toHaveLength(2));
    await vi.waitFor(() => expect(c.isOrdering).toBe(false));
    expect([(await sent(ORDER)).length, await sent(UPDATE)]).toEqual([3, []]);
  });
});

describe('the payment choice', () => {
  // date and payTime differ by one second, so the checkout's `time` shows that it is taken from
  // date.
  const order = { orderId: 'RY9', date: '2026-12-16 15:07:10', payPrice: '60', goodsName: '黑山羊认养1号', payTime: '2026-12-16 15:07:09' };

  it.each(['orderId', 'date', 'payPrice', 'goodsName'])('without %s "提交" does nothing', async (key) => {
    const c = new AdoptionOrderPayController({ ...order, [key]: undefined });
    await c.submit();
    expect(ui.pushed).toEqual([]);
  });

  it('opens the result page with the marked method after a paid checkout only', async () => {
    const unpaid = new AdoptionOrderPayController({ ...order });
    await unpaid.submit();
    expect(ui.pushed.map((p) => p.name)).toEqual(['paymentPage']);
    const c = new AdoptionOrderPayController({ ...order });
    // The marked method appears as payType on the result page; the checkout's channel stays '3'
    // whatever is marked.
    c.mark(1);
    ui.popWith('paymentPage', { paid: '1' });
    await c.submit();
    expect(ui.pushed.slice(1)).toEqual([
      { name: 'paymentPage', args: { orderNo: 'RY9', time: order.date, price: '60', productName: '黑山羊认养1号', channel: '3' } },
      { name: 'adoptionOrderResultPage', args: { ...order, payType: '1' } },
    ]);
  });
});
