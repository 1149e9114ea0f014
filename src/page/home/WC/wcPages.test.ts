/*
 * Tests the controllers of the role page and the villager page without rendering: the tests call
 * the methods a tap would call, then compare the requests, toasts, pushed pages and map drawings.
 * A request stays open until the test answers or fails it, which is how repeated taps during a
 * request are checked. Network, UI recorder and location are replaced before each test. The
 * helpers build on one another: `villagerPage` starts a page with a map, and `reportForm` and
 * `orderPanel` lead it on to a certain panel.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { navigator } from '../../../navigator/Navigator';
import { setDeviceOsForTests } from '../../../platform/device';
import { setNativeLocation, type NativeLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { roleCards, SelectIdentityPageState } from './SelectIdentityPageState';
import { ratingContent, VillagerIdentityPageState } from './VillagerIdentityPageState';

const T = 'toilet/';
let net: FakeAppNet;
let ui: RecordedUi;
let location: FakeLocation;
let previousLocation: NativeLocation;
const open: { onClose(): void }[] = [];
/**
 * Stands in for the mounting of a page. The controller is noted before `onStart` runs, so it gets
 * closed even if starting throws.
 */
const started = <C extends { onStart(): void; onClose(): void }>(c: C): C => {
  open.push(c);
  c.onStart();
  return c;
};

beforeAll(async () => {
  await StorageManager.init();
  // The fallback position reappears as the start of the route in the ordering test, where the
  // order's answer carries no coordinates.
  overrideSettings({ wcOrderFallbackLatitude: '30.1', wcOrderFallbackLongitude: '114.9' });
});

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  location = new FakeLocation();
  // The latitude is longer than nine characters and the longitude shorter, so both the cutting and
  // the untouched case show up in the reported position.
  location.answer = { latitude: 30.6123456789, longitude: 114.32, address: '幸福村' };
  previousLocation = setNativeLocation(location);
});

afterEach(() => {
  // `splice(0)` empties the list while handing out its entries, so no controller is carried into
  // the next test. One iOS case has already closed its page by then, so `onClose` must bear a
  // second call.
  for (const c of open.splice(0)) c.onClose();
  setNativeLocation(previousLocation);
  vi.restoreAllMocks();
});

describe('the identity page', () => {
  // Permission is given by the absence of a result: empty, null and missing open the page. Any
  // value refuses it, even `true`, and shows the toast instead.
  it.each([
    ['an empty text', { result: '' }, true],
    ['null', { result: null }, true],
    ['no result', {}, true],
    ['"0"', { result: '0' }, false],
    ['true', { result: true }, false],
    ['false', { result: false }, false],
  ])('a result of %s opens the role page: %s', async (_case, reply, opens) => {
    const c = started(new SelectIdentityPageState());
    c.tapCard(roleCards[0]);
    await net.answer(`${T}checkRole`, { errno: '0', ...reply });
    expect(ui.pushed.map((p) => p.name)).toEqual(opens ? ['villagerIdentityPage'] : []);
    expect(ui.toasts).toEqual(opens ? [] : ['您没有权限']);
  });

  it('each card asks with its code, once per request; a failure says the request layer\'s message', async () => {
    const c = started(new SelectIdentityPageState());
    // Three taps before the first answer give one request, type "3"; the tap on another card is
    // dropped as well. The failure ends the waiting, so the later tap on that card goes out with
    // type "4".
    c.tapCard(roleCards[1]);
    c.tapCard(roleCards[1]);
    c.tapCard(roleCards[2]);
    expect(net.to(`${T}checkRole`).map((call) => call.params)).toEqual([{ type: '3' }]);
    await net.fail(`${T}checkRole`, -1, '网络错误! 请稍后再试');
    c.tapCard(roleCards[2]);
    await net.answer(`${T}checkRole`, ok(''));
    expect([net.last(`${T}checkRole`).params, ui.toasts, ui.pushed.map((p) => p.name)]).toEqual([{ type: '4' }, ['网络错误! 请稍后再试'], ['workerIdentityPage']]);
  });
});

/** A map controller that records what the page draws. */
function fakeMap() {
  const drawn = { markers: [] as unknown[], plans: [] as unknown[] };
  // Only these two methods exist. The cast hides that from the type checker, so a page calling
  // another map method would fail at run time and need it added here.
  const map = { showMarker: (list: unknown) => drawn.markers.push(list), startPlan: (dict: unknown) => drawn.plans.push(dict) } as unknown as LuokuangController;
  return { map, drawn };
}

/** The page with its map made and a fresh position read. */
async function villagerPage(cached?: Record<string, unknown>) {
  // The stored position must be in place before the controller starts. The hooks above do not
  // clear this cache themselves, so a test that depends on a stored position passes its own.
  if (cached) StandardData.instance.saveLocationCache(cached);
  const c = started(new VillagerIdentityPageState());
  const { map, drawn } = fakeMap();
  c.mapCreated(map);
  // Lets the pending position read finish; without it the tests would see the page before the
  // fresh position has arrived.
  await settled();
  return { c, drawn };
}

const positionsSent = () => net.to(`${T}updateLocation`).map((call) => call.params);

describe('the villager page: the own position', () => {
  it('reports the stored and then the fresh position, cut to nine characters, and marks it', async () => {
    // The stored values are deliberately of mixed type, a string and a number; both go out as
    // strings. The dot counts towards the nine characters: 114.3212345678 becomes "114.32123".
    const { c, drawn } = await villagerPage({ latitude: '30.61', longitude: 114.3212345678 });
    expect(positionsSent()).toEqual([
      { latitude: '30.61', longitude: '114.32123' },
      { latitude: '30.612345', longitude: '114.32' },
    ]);
    expect(net.last(`${T}updateLocation`).opts?.isJson).toBe(true);
    // The marker carries the full coordinates as strings, since the cut applies only to the
    // reported position. The cache below keeps the latitude as a number.
    expect(drawn.markers.at(-1)).toEqual([{ Latitude: '30.6123456789', Longitude: '114.32', Zoom: '14', state: '1' }]);
    expect([c.locationReady, StandardData.instance.getLocationCache()?.latitude]).toEqual([true, 30.6123456789]);
  });

  it.each([
    ['stays open', false, 1],
    ['closes first', true, 0],
  ])('on iOS the stored position is marked a second later, unless the page %s', async (_case, closes, late) => {
    // The fake clock has to be installed before the page exists, or the page's delayed marker
    // would be set on the real clock and the advances below would not reach it.
    vi.useFakeTimers();
    const previousOs = setDeviceOsForTests('ios');
    try {
      const { c, drawn } = await villagerPage({ latitude: '30.61', longitude: '114.32' });
      const marked = drawn.markers.length;
      // Stops one millisecond short of the second to prove that nothing is drawn early. In the
      // closing case the page closes here, with the marker still due, and the last millisecond
      // must then draw nothing.
      vi.advanceTimersByTime(999);
      expect(drawn.markers).toHaveLength(marked);
      if (closes) c.onClose();
      vi.advanceTimersByTime(1);
      // the late marker shows the position known by then: the fresh one
      expect(drawn.markers.slice(marked)).toEqual(late ? [[{ Latitude: '30.6123456789', Longitude: '114.32', Zoom: '14', state: '1' }]] : []);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave iOS and the fake clock
      // switched on for later tests.
      setDeviceOsForTests(previousOs);
      vi.useRealTimers();
    }
  });

  it('without a fresh position a tile only asks for the permission, and sends nothing', async () => {
    // The read fails although a stored position exists: the stored one may be shown and reported,
    // but it is not enough for asking about or placing an order.
    location.answer = new Error('denied');
    const { c } = await villagerPage({ latitude: '30.61', longitude: '114.32' });
    c.getVillageOrder('1');
    c.createOrder();
    expect(ui.toasts).toEqual(['正在获取位置信息,请确保定位权限已打开', '正在获取当前位置信息']);
    expect(net.to(`${T}getVillageOrder`)).toHaveLength(0);
  });
});

/** The report form of a repair, its contact loaded. */
async function reportForm() {
  const page = await villagerPage();
  page.c.getVillageOrder('1');
  expect(net.last(`${T}getVillageOrder`).params).toEqual({ type: '1' });
  // An empty answer means there is no current order. Only then does the page ask for the contact,
  // so the two answers must come in this sequence.
  await net.answer(`${T}getVillageOrder`, ok({}));
  await net.answer(`${T}getUserInfo`, ok({ name: '张三', mobile: '13800000001', address: '幸福村3组' }));
  return page;
}

describe('the villager page: ordering', () => {
  it('a tile without an order shows the report form headed "抽修" under the title "报修"', async () => {
    const { c } = await reportForm();
    expect([c.panel, c.title, c.reportHeading, c.userInfo?.address]).toEqual(['report', '报修', '抽修', '幸福村3组']);
  });

  it('"保存" appends the typed text to the address the service gave; a second one replaces it; "取消" keeps it', async () => {
    const { c } = await reportForm();
    c.modifyInfo();
    c.setInputText('12号');
    c.saveModify();
    expect(c.userInfo?.address).toBe('幸福村3组12号');
    c.modifyInfo();
    expect(c.inputText).toBe('');
    c.setInputText('15号');
    // The second save starts again from the service's "幸福村3组" and gives "幸福村3组15号", not
    // "幸福村3组12号15号".
    c.saveModify();
    c.modifyInfo();
    c.setInputText('不要');
    c.cancelModify();
    expect([c.userInfo?.address, c.panel]).toEqual(['幸福村3组15号', 'report']);
  });

  it('"立即呼叫" posts the six keys with the whole position once, then shows the order and its route', async () => {
    const { c, drawn } = await reportForm();
    c.createOrder();
    c.createOrder();
    expect(net.to(`${T}createOrder`)).toHaveLength(1);
    const call = net.last(`${T}createOrder`);
    // Comparing entries checks the order of the keys too, which `toEqual` on plain objects would
    // ignore. The coordinates are uncut here, unlike in the position report.
    expect(Object.entries(call.params ?? {})).toEqual([
      ['address', '幸福村3组'],
      ['mobile', '13800000001'],
      ['type', '1'],
      ['username', '张三'],
      ['latitude', '30.6123456789'],
      ['longitude', '114.32'],
    ]);
    await net.answer(`${T}createOrder`, ok());
    // After a successful call the page asks for the current order again, and this answer is what
    // brings up the running panel. It has no rating, which the model turns into 0.
    await net.answer(`${T}getVillageOrder`, ok({ orderNo: 'WC1', orderStatus: '1', type: '1', name: '孙师傅' }));
    expect([c.panel, c.orderModel?.starNum]).toEqual(['running', 0]);
    expect(drawn.plans).toEqual([{ start: { Latitude: '30.1', Longitude: '114.9' }, end: { Latitude: '30.6123456789', Longitude: '114.32' } }]);
  });

  it('a failed call says the request layer\'s message and keeps the form', async () => {
    const { c } = await reportForm();
    c.createOrder();
    await net.fail(`${T}createOrder`, '500', '服务繁忙');
    expect([ui.toasts, c.panel, c.isCreating]).toEqual([['服务繁忙'], 'report', false]);
  });
});

/** The page showing the current order of a pumping with `status`. */
async function orderPanel(status: string) {
  const page = await villagerPage();
  page.c.getVillageOrder('2');
  // The type comes as a number here and as a string in the ordering test; the page must accept
  // both, and a renewed call sends it as "2".
  await net.answer(`${T}getVillageOrder`, ok({ orderNo: 'WC9', orderStatus: status, type: 2, name: '孙师傅', mobile: '139' }));
  return page;
}

describe('the villager page: an order', () => {
  it.each([
    ['1', 'running'],
    ['2', 'state'],
    ['5', 'state'],
  ])('status %s shows the %s panel', async (status, panel) => {
    const { c } = await orderPanel(status);
    expect([c.panel, c.title]).toEqual([panel, '报抽']);
  });

  it('"取消订单" posts once and shows the order cancelled; "重新呼叫" asks for the contact first', async () => {
    const { c } = await orderPanel('1');
    c.cancelOrder();
    c.cancelOrder();
    expect(net.to(`${T}updateOrderStatus`).map((call) => call.params)).toEqual([{ orderNo: 'WC9', type: 'buyer', status: '4' }]);
    await net.answer(`${T}updateOrderStatus`, ok());
    expect([c.panel, c.orderModel?.orderStatus]).toEqual(['state', '4']);
    // The page went straight to an order and never loaded the contact, so the renewed call has to
    // fetch it first. The posted address and name come from that contact, not from the order.
    c.stateButton();
    expect(net.to(`${T}createOrder`)).toHaveLength(0);
    await net.answer(`${T}getUserInfo`, ok({ name: '张三', mobile: '138', address: '幸福村' }));
    expect(net.last(`${T}createOrder`).params).toMatchObject({ address: '幸福村', username: '张三', type: '2' });
  });

  it('"已结束" posts "3" once and opens the sheet; "提交" posts the rating once and shows "评价成功!"', async () => {
    const { c } = await orderPanel('2');
    c.orderFinish();
    c.orderFinish();
    expect(net.to(`${T}updateOrderStatus`).map((call) => call.params)).toEqual([{ orderNo: 'WC9', type: 'buyer', status: '3' }]);
    await net.answer(`${T}updateOrderStatus`, ok());
    expect(c.evaluateSheetOpen).toBe(true);
    c.evaluateCommit();
    c.evaluateCommit();
    // With neither tag nor text the content is a lone comma, and without a star the count is "0";
    // such a rating is still sent.
    expect(net.to(`${T}comment`).map((call) => Object.entries(call.params ?? {}))).toEqual([
      [
        ['content', ','],
        ['orderNo', 'WC9'],
        ['starNum', '0'],
      ],
    ]);
    await net.answer(`${T}comment`, ok());
    expect([c.evaluateSheetOpen, c.panel, ui.toasts]).toEqual([false, 'origin', ['评价成功!']]);
  });

  it('a failed rating keeps the stars, the tag and the text', async () => {
    const { c } = await orderPanel('3');
    c.stateButton();
    expect(c.panel).toBe('evaluate');
    // Index 3 is the fourth star, hence the "4" in the request.
    c.chooseStar(3);
    c.chooseTag(1);
    c.setInputText('很快');
    c.evaluateCommit();
    expect(net.last(`${T}comment`).params).toEqual({ content: '态度好,很快', orderNo: 'WC9', starNum: '4' });
    await net.fail(`${T}comment`, '500', '评价失败');
    expect([ui.toasts, c.starNum, c.tagIndex, c.inputText, c.panel]).toEqual([['评价失败'], 4, 1, '很快', 'evaluate']);
  });

  // Tag 4 stands for no tag here. The comma is left out only when a tag is chosen and the text is
  // empty; without a tag it stays in front of the text.
  it.each([
    [4, '', ','],
    [4, '很好', ',很好'],
    [1, '', '态度好'],
    [0, '很干净', '处理干净,很干净'],
  ])('the rating of tag %i and text "%s" sends "%s"', (tag, text, content) => {
    expect(ratingContent(tag, text)).toBe(content);
  });
});

describe('the villager page: records and the back arrow', () => {
  it('"记录" asks for the first two orders in progress and lists them', async () => {
    const { c } = await villagerPage();
    c.getOrderList();
    expect(net.last(`${T}getOrders`).params).toEqual({ pageNum: 1, pageSize: 2, orderStatus: 1 });
    // Order B has another status than the one requested and is listed all the same: the page shows
    // what the service returns and does not filter.
    await net.answer(`${T}getOrders`, ok([{ orderNo: 'A', orderStatus: '1' }, { orderNo: 'B', orderStatus: '5' }]));
    expect([c.panel, c.orderList.map((o) => o.orderNo)]).toEqual(['records', ['A', 'B']]);
  });

  it('returns from the form to the start panel with its title and the own marker; on the start panel it closes the page', async () => {
    // `pop` is stubbed so that going back is only counted. The shared `afterEach` restores both
    // spies.
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'r1' } as ReturnType<typeof navigator.routes>[number]]);
    const { c, drawn } = await reportForm();
    // Markers were already drawn while the page started, so the test compares with this count and
    // expects exactly one more after the first step back.
    const markers = drawn.markers.length;
    c.back();
    expect([c.panel, c.title, drawn.markers.length, pop.mock.calls.length]).toEqual(['origin', '智慧厕所', markers + 1, 0]);
    c.back();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});
