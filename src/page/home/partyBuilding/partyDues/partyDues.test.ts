/*
 * Checks the controllers of the fee and ranking pages without rendering a component. A fake
 * network records each call and lets the test decide when and how it is answered, while a recorder
 * collects toasts and pushed routes. A typical test calls `onStart` by hand, acts on the
 * controller, answers the pending call and then compares what was sent, toasted or pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { duesFormProblem, isDuesAmount, PartyMembershipFeeListController, PartyMembershipFeeOrderController } from './PartyMembershipFeeController';
import { PartyPersonDetailController, PartyScoreController } from './PartyScoreController';

/**
 * A timer of 0 fires only after the promise callbacks already queued have run, so the steps
 * chained to an answered call are finished when this resolves. It needs real timers.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const orderPath = 'gov/smartPartyBuilding/addPartyDuesPayment';

let net: FakeAppNet;
let ui: RecordedUi;

// New fakes for each test, so calls, toasts and pushes cannot leak from one into the next.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('dues form', () => {
  it.each([
    ['50', true],
    ['0.5', true],
    ['30.55', true],
    ['', false],
    ['abc', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['-5', false],
    [' 5', false],
    ['1e3', false],
  ])('amount %j passes: %j', (text, passes) => {
    // The cases fix the format: above zero, at most two decimals and no trimming. "1e3" is refused
    // although `Number` would read it as 1000, and " 5" fails because of its space.
    expect(isDuesAmount(text)).toBe(passes);
  });

  // A form that passes every check; the cases below change one part of it. The ID's last character
  // is a checksum: the weighted sum of its 17 digits is 167, which leaves 2 when divided by 11,
  // and 2 stands for X. That is why the same number ending in 1 is refused.
  const member = { name: '张三', idcard: '11010519491231002X', mobile: '13800000001', price: '50' };

  // Brings the form to the point where `pay()` can send. The payee must be answered first, since
  // without it no order goes out. `net.clear()` then drops that call, so later counts see only
  // what the test itself causes.
  async function formWithPayee() {
    const c = new PartyMembershipFeeOrderController();
    c.onStart();
    await net.answer('gov/smartPartyBuilding/getPartyPayee', ok({ id: 1, payeeName: '幸福村党支部', payeeNo: 'n', countryId: '1' }));
    for (const [field, text] of Object.entries(member)) c.set(field as keyof typeof member, text);
    net.clear();
    return c;
  }

  it.each([
    ['a complete form', {}, null],
    ['no amount', { price: '' }, '请输入正确的缴费金额'],
    ['a negative amount', { price: '-5' }, '请输入正确的缴费金额'],
    ['the amount before the other fields', { price: 'abc', name: '', idcard: 'abc' }, '请输入正确的缴费金额'],
    ['no name', { name: '' }, '请输入党员姓名'],
    ['a blank name', { name: '  ' }, '请输入党员姓名'],
    ['the ID "abc"', { idcard: 'abc' }, '请输入正确的身份证号'],
    ['an ID of 17 digits', { idcard: '11010519491231002' }, '请输入正确的身份证号'],
    ['an ID with a wrong check character', { idcard: '110105194912310021' }, '请输入正确的身份证号'],
    ['an ID with a small x', { idcard: '11010519491231002x' }, null],
    ['the phone "12"', { mobile: '12' }, '请输入正确的联系电话'],
    ['a phone of 12 digits', { mobile: '138000000012' }, '请输入正确的联系电话'],
    ['a phone with letters', { mobile: '1380000000a' }, '请输入正确的联系电话'],
  ])('%s: %s', (_case, change, problem) => {
    // `change` is spread last so that it overrides the valid values. `null` means no problem; with
    // several wrong fields only the first problem found is returned.
    expect(duesFormProblem({ ...member, ...change })).toBe(problem);
  });

  it('a refused field says why and sends nothing', async () => {
    const c = await formWithPayee();
    for (const [field, text, toast] of [
      ['name', '', '请输入党员姓名'],
      ['idcard', 'abc', '请输入正确的身份证号'],
      ['mobile', '12', '请输入正确的联系电话'],
    ] as const) {
      c.set(field, text);
      c.pay();
      expect(ui.toasts.at(-1)).toBe(toast);
      // Puts the valid value back, so the next round fails because of its own field and not this
      // one.
      c.set(field, member[field]);
    }
    expect(net.to(orderPath)).toHaveLength(0);
  });

  it('the placeholder payee sends no order and asks for the payee again', async () => {
    const c = new PartyMembershipFeeOrderController();
    c.onStart();
    await net.fail('gov/smartPartyBuilding/getPartyPayee', '500');
    // Only the amount is filled in, yet the toast is about the payee: that check comes before
    // those of name, ID and phone.
    c.set('price', '50');
    c.pay();
    expect(ui.toasts.at(-1)).toBe('收费单位获取失败，请稍后再试');
    // The first call comes from `onStart`, the second from `pay()`, which retries the payee
    // instead of sending an order.
    expect(net.paths()).toEqual(['gov/smartPartyBuilding/getPartyPayee', 'gov/smartPartyBuilding/getPartyPayee']);
  });

  it('one order at a time; its reply opens the checkout with exactly the four texts and channel "4"', async () => {
    const c = await formWithPayee();
    c.pay();
    // Comes before the first order has its reply, so it must not send another.
    c.pay();
    expect(net.to(orderPath)).toHaveLength(1);
    // Comparing the key list also fixes the order of the parameters; their values are not checked
    // here.
    expect(Object.keys(net.first(orderPath).params ?? {})).toEqual(['payeeId', 'name', 'idcard', 'mobile', 'price']);
    net.answer(orderPath, ok({ orderId: 1001, date: '2024-01-02', payPrice: 50, goodsName: '党费' }));
    await flush();
    // The reply's numbers arrive as text: 1001 becomes "1001" and 50 becomes "50".
    expect(ui.pushed).toEqual([{ name: 'paymentPage', args: { orderNo: '1001', time: '2024-01-02', price: '50', productName: '党费', channel: '4' } }]);
  });

  it.each([
    ['a text result is toasted', '请勿重复缴费', ['请勿重复缴费']],
    ['an order without its price opens nothing', { orderId: 1, date: 'd', goodsName: 'g' }, []],
  ])('%s and frees the form', async (_name, result, toasts) => {
    const c = await formWithPayee();
    c.pay();
    net.answer(orderPath, ok(result));
    await flush();
    // `ordering` must be false again after either reply, otherwise the form would refuse every
    // later attempt.
    expect([ui.pushed, ui.toasts, c.ordering]).toEqual([[], toasts, false]);
  });
});

describe('records', () => {
  it('asks all years first, then the chosen year from page 1', () => {
    const c = new PartyMembershipFeeListController();
    c.onStart();
    expect(c.dateText).toBe('选择日期');
    c.timeSelect(2024);
    expect(c.dateText).toBe('2024年');
    // An empty `date` asks for all years. Neither call has been answered, so choosing a year does
    // not wait for the first list.
    expect(net.calls.map((call) => call.params)).toEqual([
      { date: '', pageNum: '1', pageSize: '10' },
      { date: '2024', pageNum: '1', pageSize: '10' },
    ]);
    c.onClose();
  });
});

describe('ranking and member detail', () => {
  it('typing sends nothing; a submit, another order chip and a pull-up do, with the typed text', async () => {
    const c = new PartyScoreController();
    c.onStart();
    c.setSearchText('张');
    // Order 1 is already selected at the start, so this sends nothing and the count stays at the
    // one call from `onStart`.
    c.chooseOrder(1);
    expect(net.calls).toHaveLength(1);
    net.answer('gov/party/getPartyPersonList', ok([{ id: 1 }]));
    await flush();
    c.submitSearch();
    net.answer('gov/party/getPartyPersonList', ok([{ id: 1 }]));
    await flush();
    c.chooseOrder(2);
    net.answer('gov/party/getPartyPersonList', ok([{ id: 2 }]));
    await flush();
    // Not awaited, because this test never answers the request for page 2; only its parameters
    // matter.
    void c.onLoad();
    expect(net.calls.map((call) => call.params)).toEqual([
      { searchName: '', orderType: '1', page: '1', size: '10' },
      { searchName: '张', orderType: '1', page: '1', size: '10' },
      { searchName: '张', orderType: '2', page: '1', size: '10' },
      { searchName: '张', orderType: '2', page: '2', size: '10' },
    ]);
    c.onClose();
  });

  it('opens on the households; each switch reloads its tab, the selected label nothing', () => {
    // The numeric id 7 is sent as the text "7" in the calls below.
    const c = new PartyPersonDetailController(PartyPersonScoreModel.fromJson({ id: 7 }));
    c.onStart();
    // Tab 0 is already open, so of the four steps only `onStart` and the two real switches make a
    // call.
    c.chooseTab(0);
    c.chooseTab(1);
    c.chooseTab(0);
    expect(net.calls.map((call) => [call.path, call.params])).toEqual([
      ['gov/party/getPartyFamilyList', { id: '7', page: '1', size: '10' }],
      ['gov/party/getPartyScoreList', { id: '7', page: '1', size: '10' }],
      ['gov/party/getPartyFamilyList', { id: '7', page: '1', size: '10' }],
    ]);
  });
});
