import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PartyPersonScoreModel } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { fakeAppNet, ok, type FakeAppNet } from '../../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../../test/recordUi';
import { isDuesAmount, PartyMembershipFeeListController, PartyMembershipFeeOrderController } from './PartyMembershipFeeController';
import { PartyPersonDetailController, PartyScoreController } from './PartyScoreController';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const orderPath = 'gov/smartPartyBuilding/addPartyDuesPayment';

let net: FakeAppNet;
let ui: RecordedUi;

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
    expect(isDuesAmount(text)).toBe(passes);
  });

  function formWithPayee() {
    const c = new PartyMembershipFeeOrderController();
    c.onStart();
    net.answer('gov/smartPartyBuilding/getPartyPayee', ok({ id: 1, payeeName: '幸福村党支部', payeeNo: 'n', countryId: '1' }));
    c.set('price', '50');
    net.clear();
    return c;
  }

  it('the placeholder payee sends no order and asks for the payee again', () => {
    const c = new PartyMembershipFeeOrderController();
    c.onStart();
    net.fail('gov/smartPartyBuilding/getPartyPayee', '500');
    c.set('price', '50');
    c.pay();
    expect(ui.toasts.at(-1)).toBe('收费单位获取失败，请稍后再试');
    expect(net.paths()).toEqual(['gov/smartPartyBuilding/getPartyPayee', 'gov/smartPartyBuilding/getPartyPayee']);
  });

  it('one order at a time; its reply opens the checkout with exactly the four texts and channel "4"', async () => {
    const c = formWithPayee();
    c.pay();
    c.pay();
    expect(net.to(orderPath)).toHaveLength(1);
    expect(Object.keys(net.first(orderPath).params ?? {})).toEqual(['payeeId', 'name', 'idcard', 'mobile', 'price']);
    net.answer(orderPath, ok({ orderId: 1001, date: '2024-01-02', payPrice: 50, goodsName: '党费' }));
    await flush();
    expect(ui.pushed).toEqual([{ name: 'paymentPage', args: { orderNo: '1001', time: '2024-01-02', price: '50', productName: '党费', channel: '4' } }]);
  });

  it.each([
    ['a text result is toasted', '请勿重复缴费', ['请勿重复缴费']],
    ['an order without its price opens nothing', { orderId: 1, date: 'd', goodsName: 'g' }, []],
  ])('%s and frees the form', async (_name, result, toasts) => {
    const c = formWithPayee();
    c.pay();
    net.answer(orderPath, ok(result));
    await flush();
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
    const c = new PartyPersonDetailController(PartyPersonScoreModel.fromJson({ id: 7 }));
    c.onStart();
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
