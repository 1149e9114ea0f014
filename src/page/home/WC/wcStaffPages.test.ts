/*
 * Exercises the state classes behind the worker, manager, task-list and statistics pages, along
 * with the pure helpers that choose marker codes, status labels and chart geometry. No component
 * is rendered: a test starts a state, reads the requests it sent from a fake net, answers them by
 * hand, then checks the state's fields, the marker lists handed to a fake map or the recorded
 * toasts. The fakes live in module variables and are replaced before each test. Because the test
 * decides when a reply arrives, it can stage late, repeated and out-of-order answers.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { WCMonthModel } from '../../../bean/home/wc/wc_month_data';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { setNativeLocation, type NativeLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { AllToiletTaskPageState } from './AllToiletTaskPageState';
import { MangerIdentityPageState, markerState } from './MangerIdentityPageState';
import { listStatus, statusPicture } from './orderState';
import { barHeight, chartLabels, linePoints, pieSlices, rankingTable, twoMaps, typeRatioOf } from './statisticsCharts';
import { StatisticsPageState } from './StatisticsPageState';
import { workerMapHeight, WorkerIdentityPageState } from './WorkerIdentityPageState';

const T = 'toilet/';
let net: FakeAppNet;
let ui: RecordedUi;
let location: FakeLocation;
let previousLocation: NativeLocation;
const open: { onClose(): void }[] = [];
/**
 * Registers the state before starting it, so afterEach closes it even when onStart throws. The
 * same instance comes back with its own type, which lets a test build and start a state in one
 * expression.
 */
const started = <C extends { onStart(): void; onClose(): void }>(c: C): C => {
  open.push(c);
  c.onStart();
  return c;
};

// Storage has to be ready before a test reads or writes the location cache. The two overrides stay
// in force for the whole file; they are the "30.1" and "114.9" that later appear for orders
// lacking coordinates.
beforeAll(async () => {
  await StorageManager.init();
  overrideSettings({ wcOrderFallbackLatitude: '30.1', wcOrderFallbackLongitude: '114.9' });
});

// The latitude has ten decimals on purpose, so that a shortened value can be told from the full
// one. The location that was installed before is kept for afterEach to put back.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  location = new FakeLocation();
  location.answer = { latitude: 30.6123456789, longitude: 114.32, address: '幸福村' };
  previousLocation = setNativeLocation(location);
});

// splice(0) hands over the started states and empties the list in one step, so the next test does
// not close them again.
afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
  setNativeLocation(previousLocation);
  vi.restoreAllMocks();
});

/**
 * Each showMarker call adds one entry, so the length of markers counts the calls and an entry is
 * the whole list passed. Only this method exists on the object, hence the double cast; a state
 * calling another controller method would throw here.
 */
function fakeMap() {
  const markers: unknown[] = [];
  const map = { showMarker: (list: unknown) => markers.push(list) } as unknown as LuokuangController;
  return { map, markers };
}

/**
 * The extras are spread last and therefore win, even when they are null or undefined. That is how
 * a test takes a coordinate, a status or the orderNo away from an otherwise complete order.
 */
const order = (no: string, extra: Record<string, unknown> = {}) => ({ orderNo: no, name: `村民${no}`, mobile: '13800000001', address: '幸福村', orderStatus: '1', latitude: '30.6', longitude: '114.3', ...extra });

describe('the worker page', () => {
  // In these rows the map loses 80 for each of the first two orders (503, 423, 343) and then stays
  // at 343. An open panel gives 343 even with no orders.
  it.each([
    [0, false, 503],
    [1, false, 423],
    [2, false, 343],
    [5, false, 343],
    [0, true, 343],
  ])('%i orders, detail %s: a map %i high', (count, detail, height) => {
    expect(workerMapHeight(count, detail)).toBe(height);
  });

  // This request carries numbers, while the manager page sends its paging as strings; toEqual
  // tells 10 from "10". Order B has a null latitude and so reads the fallback "30.1".
  it('asks the running orders with pageSize "10" and orderStatus 1, and lists them', async () => {
    const c = started(new WorkerIdentityPageState());
    expect(net.last(`${T}getOrders`).params).toEqual({ pageNum: 1, pageSize: 10, orderStatus: 1 });
    await net.answer(`${T}getOrders`, ok([order('A'), order('B', { latitude: null })]));
    expect([c.orderList.map((o) => o.orderNo), c.orderList[1].latitude, c.mapHeight]).toEqual([['A', 'B'], '30.1', 343]);
  });

  it('"结束订单" posts once, then drops the order, leaves the panel and says "等待村民确认"', async () => {
    const c = started(new WorkerIdentityPageState());
    await net.answer(`${T}getOrders`, ok([order('A'), order('B')]));
    c.showOrder(c.orderList[0]);
    expect(c.mapHeight).toBe(343);
    // The second call comes while the first post is still unanswered and must add no request.
    // After the reply one order is left and the panel is gone, so the height goes from 343 to 423.
    c.workerFinish();
    c.workerFinish();
    expect(net.to(`${T}updateOrderStatus`).map((call) => [call.params, call.opts?.isJson])).toEqual([[{ orderNo: 'A', type: 'driver', status: '2' }, true]]);
    await net.answer(`${T}updateOrderStatus`, ok(null));
    expect([c.orderList.map((o) => o.orderNo), c.showDetail, c.mapHeight, ui.toasts]).toEqual([['B'], false, 423, ['等待村民确认']]);
  });

  it('a failed "结束订单" says the request layer\'s message and keeps the panel and the order; the next tap sends again', async () => {
    const c = started(new WorkerIdentityPageState());
    await net.answer(`${T}getOrders`, ok([order('A')]));
    c.showOrder(c.orderList[0]);
    c.workerFinish();
    await net.fail(`${T}updateOrderStatus`, '500', '订单状态不允许修改');
    // isFinishing has to fall back to false on failure too; otherwise the next tap would be
    // swallowed and the order could not be finished from this panel.
    expect([ui.toasts, c.showDetail, c.orderList.length, c.isFinishing]).toEqual([['订单状态不允许修改'], true, 1, false]);
    c.workerFinish();
    expect(net.to(`${T}updateOrderStatus`)).toHaveLength(2);
  });

  it('an order without an orderNo sends nothing', async () => {
    const c = started(new WorkerIdentityPageState());
    await net.answer(`${T}getOrders`, ok([order('A', { orderNo: null })]));
    c.showOrder(c.orderList[0]);
    c.workerFinish();
    expect(net.to(`${T}updateOrderStatus`)).toEqual([]);
  });

  // The stored position is reported first and the fresh one second. Nine characters include the
  // decimal point, and the text is cut, not rounded: 30.6123456789 becomes "30.612345", where
  // rounding would end in 6. "114.32" is shorter and stays whole.
  it('with a stored position: two reports as "driver" and two markers, zoom " 14" then "14", each cut to nine characters', async () => {
    StandardData.instance.saveLocationCache({ latitude: '30.61234', longitude: '114.325432198765' });
    const c = started(new WorkerIdentityPageState());
    const { map, markers } = fakeMap();
    c.mapCreated(map);
    await settled();
    expect(net.to(`${T}updateLocation`).map((call) => call.params)).toEqual([
      { latitude: '30.61234', longitude: '114.32543', type: 'driver' },
      { latitude: '30.612345', longitude: '114.32', type: 'driver' },
    ]);
    expect(markers).toEqual([
      [{ Latitude: '30.61234', Longitude: '114.32543', Zoom: ' 14', state: '1' }],
      [{ Latitude: '30.612345', Longitude: '114.32', Zoom: '14', state: '1' }],
    ]);
    // Only the report and the marker are shortened; the cache takes the fresh latitude at full
    // precision, as a number.
    expect(StandardData.instance.getLocationCache()?.latitude).toBe(30.6123456789);
  });

  it('a location answer after the close is dropped', async () => {
    const c = started(new WorkerIdentityPageState());
    const { map, markers } = fakeMap();
    let answer: (v: { latitude: number; longitude: number }) => void = () => undefined;
    // The promise executor runs at once, so answer already holds the real resolve function before
    // mapCreated asks for a location.
    vi.spyOn(location, 'getLocation').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    c.mapCreated(map);
    // Counted after mapCreated, so that a marker or report sent at once from a stored position
    // belongs to the baseline. The state is closed here and again in afterEach, so onClose must
    // bear a second call.
    const before = [markers.length, net.to(`${T}updateLocation`).length];
    c.onClose();
    answer({ latitude: 1, longitude: 2 });
    await settled();
    expect([markers.length, net.to(`${T}updateLocation`).length]).toEqual(before);
  });
});

describe('the manager page', () => {
  // The first digit follows the tab, 2 for repair and 1 for the other. The second is 1 for status
  // "1", 3 for status "2" and 2 for the remaining rows, including null and "3".
  it.each([
    [true, '1', '21'],
    [true, '2', '23'],
    [true, null, '22'],
    [true, '3', '22'],
    [false, '1', '11'],
    [false, '2', '13'],
    [false, null, '12'],
  ])('repair tab %s, status %s: marker "%s"', (isRepair, status, code) => {
    expect(markerState(isRepair, status)).toBe(code);
  });

  it('asks type "1", page 1 of ten; the markers carry "维修：" and the name; a pull-up adds page 2 and re-sends every marker', async () => {
    const c = started(new MangerIdentityPageState());
    const { map, markers } = fakeMap();
    c.mapCreated(map);
    expect(net.last(`${T}getAdminOrders`).params).toEqual({ type: '1', pageNum: '1', pageSize: '10' });
    await net.answer(`${T}getAdminOrders`, ok([order('A', { name: '王大爷' }), order('B', { orderStatus: undefined, latitude: undefined, longitude: undefined })]));
    expect(markers).toEqual([
      [
        { Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '21', subtitle: '维修：王大爷' },
        { Latitude: '30.1', Longitude: '114.9', Zoom: '14', state: '22', subtitle: '维修：村民B' },
      ],
    ]);
    // Left unawaited because its reply is only given further down. The marker list sent afterwards
    // must hold the orders of both pages, not just the new one.
    void c.list.loadMore();
    expect(net.last(`${T}getAdminOrders`).params).toEqual({ type: '1', pageNum: '2', pageSize: '10' });
    await net.answer(`${T}getAdminOrders`, ok([order('C', { orderStatus: '2' })]));
    expect((markers.at(-1) as { state: string }[]).map((m) => m.state)).toEqual(['21', '22', '23']);
    // an empty later page adds nothing and still re-sends all of them
    void c.list.loadMore();
    await net.answer(`${T}getAdminOrders`, ok([]));
    expect([markers.length, (markers.at(-1) as unknown[]).length]).toEqual([3, 3]);
  });

  it('a tab tap asks page 1 of its type, also on the chosen tab; a late reply of the other tab is dropped', async () => {
    const c = started(new MangerIdentityPageState());
    const { map, markers } = fakeMap();
    c.mapCreated(map);
    c.chooseTab(false);
    c.chooseTab(false);
    expect(net.to(`${T}getAdminOrders`).map((call) => (call.params as { type: string }).type)).toEqual(['1', '2', '2']);
    await net.answer(`${T}getAdminOrders`, ok([order('P', { orderStatus: '2' })]));
    // Index 0 is the type "1" request from the start, answered after the tab has changed. Order R
    // must reach neither the list nor the map, so a single marker list remains.
    net.to(`${T}getAdminOrders`)[0].success(ok([order('R')]));
    await settled();
    expect([c.orderList.map((o) => o.orderNo), markers]).toEqual([['P'], [[{ Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '13', subtitle: '报抽：村民P' }]]]);
  });

  // The reply arrives while there is no map, so mapCreated itself has to send the orders already
  // held. Later the empty list must still be passed on, as skipping it would leave the old markers
  // standing.
  it('an empty page 1 sends the empty marker list; a reply before the map exists is shown when it does', async () => {
    const c = started(new MangerIdentityPageState());
    await net.answer(`${T}getAdminOrders`, ok([order('A')]));
    const { map, markers } = fakeMap();
    c.mapCreated(map);
    expect(markers).toHaveLength(1);
    void c.list.refresh();
    await net.answer(`${T}getAdminOrders`, ok([]));
    expect(markers.at(-1)).toEqual([]);
  });

  // An unknown status shares its picture with status "1", so only the label tells the two apart.
  it.each([
    ['1', '进行中', 'assets/wc/wc_state1.png'],
    ['2', '村民待确认', 'assets/wc/wc_state2.png'],
    ['3', '已完成', 'assets/wc/wc_state3.png'],
    ['4', '已取消', 'assets/wc/wc_state4.png'],
    [null, '未知', 'assets/wc/wc_state1.png'],
    ['5', '未知', 'assets/wc/wc_state1.png'],
  ])('status %s reads "%s" beside %s', (status, label, picture) => {
    expect([listStatus(status).label, statusPicture(status)]).toEqual([label, picture]);
  });
});

describe('the task list', () => {
  it('asks pageNum 1, pageSize 10 and orderStatus 0 once; the pull-down asks page 1 again and the pull-up nothing', async () => {
    const c = started(new AllToiletTaskPageState());
    expect(net.last(`${T}getOrders`).params).toEqual({ pageNum: 1, pageSize: 10, orderStatus: 0 });
    // The order has status "2" and is still listed: the state does not filter what the reply
    // contains.
    await net.answer(`${T}getOrders`, ok([order('A', { orderStatus: '2' })]));
    expect(c.orderList.map((o) => o.orderStatus)).toEqual(['2']);
    await c.list.loadMore();
    void c.list.refresh();
    expect(net.to(`${T}getOrders`).map((call) => (call.params as { pageNum: number }).pageNum)).toEqual([1, 1]);
  });
});

describe('the statistics geometry', () => {
  // The share is repair / (repair + pumping), so 3 and 1 give 3 / 4 = 0.75. Two zeros would divide
  // zero by zero and get an even 0.5 instead.
  it.each([
    [3, 1, 0.75],
    [0, 0, 0.5],
    [0, 4, 0],
    [2, 2, 0.5],
  ])('counts %i and %i: a repair share of %d', (r, p, share) => {
    expect(typeRatioOf(r, p)).toBe(share);
  });

  it('the pie starts at 12 o\'clock: three quarters of repair end at 9 o\'clock', () => {
    expect(pieSlices(0.75)).toEqual({ repair: { start: 0, sweep: 270 }, pumping: { start: 270, sweep: 90 } });
  });

  // The scale changes exactly at 6 and at 15: 5.9 still fits under 6, while 6 moves on to a top of
  // 15. The last scale does not grow, so 45 lies above its top label.
  it.each([
    [5.9, [0, 2, 4, 6]],
    [5, [0, 2, 4, 6]],
    [6, [0, 5, 10, 15]],
    [14, [0, 5, 10, 15]],
    [15, [0, 10, 20, 30]],
    [45, [0, 10, 20, 30]],
  ])('a largest value of %d gives the labels %j', (max, labels) => {
    expect(chartLabels(max)).toEqual(labels);
  });

  // Height is value / top × 90, so 2.5 / 6 × 90 = 37.5. A value above the top is held at 90, where
  // 45 / 30 would otherwise give 135.
  it.each([
    [2.5, 6, 37.5],
    [5.9, 6, 88.5],
    [45, 30, 90],
  ])('an average of %d under the top label %i stands %d high', (value, top, height) => {
    expect(barHeight(value, top)).toBeCloseTo(height, 9);
  });

  // One row more than there are workers, each 30 high, with eight workers held to six rows.
  it.each([
    [3, 4, 120],
    [8, 6, 180],
    [0, 1, 30],
  ])('%i workers: %i rows, %i high', (workers, rows, height) => {
    expect(rankingTable(workers)).toEqual({ rows, height });
  });

  // x is 20 plus the index times the step of 50. y is 90 minus the scaled height, so 3 under a top
  // of 6 gives 90 - 45 = 45.
  it('a month line runs from 20 by its step, measured down from the top', () => {
    const months = [WCMonthModel.fromJson({ value: 0, month: '2022-07' }), WCMonthModel.fromJson({ value: 3, month: '2022-08' })];
    expect(linePoints(months, 6, 50)).toEqual([
      { x: 20, y: 90 },
      { x: 70, y: 45 },
    ]);
  });

  it('either order of the two maps reads the same values; anything else reads nothing', () => {
    expect(twoMaps([{ '1': 3 }, { '2': 1 }])).toEqual({ repair: 3, pumping: 1 });
    expect(twoMaps([{ '2': 1 }, { '1': 3 }])).toEqual({ repair: 3, pumping: 1 });
    expect(twoMaps([{ '1': 3 }])).toBeNull();
  });
});

describe('the statistics page', () => {
  it('asks the four charts by number, and each reply changes its own chart alone', async () => {
    const c = started(new StatisticsPageState());
    expect(net.to(`${T}getChart`).map((call) => call.params)).toEqual([{ chartType: 1 }, { chartType: 2 }, { chartType: 3 }, { chartType: 4 }]);
    const redrawn: string[] = [];
    c.form1State.addListener(() => redrawn.push('ranking'));
    c.typeRatio.addListener(() => redrawn.push('pie'));
    c.form3State.addListener(() => redrawn.push('bars'));
    c.form4State.addListener(() => redrawn.push('months'));
    c.addListener(() => redrawn.push('page'));
    // The replies are given in the order 2, 3, 4, 1, and the redraw list must follow it. "page"
    // never shows up in that list, which proves that a reply notifies its own chart and not the
    // whole page.
    const calls = net.to(`${T}getChart`);
    calls[1].success(ok([{ '2': 1 }, { '1': 3 }]));
    calls[2].success(ok([{ '2': 5.9 }, { '1': '2.5' }]));
    calls[3].success(ok([{ '1': [{ month: '2022-07', value: 14 }] }, { '2': [{ month: '2022-08', value: 2 }] }]));
    calls[0].success(ok(Array.from({ length: 8 }, (_, i) => ({ driverName: `师傅${i}`, carNumber: null, orderCount: i }))));
    await settled();
    expect(redrawn).toEqual(['pie', 'bars', 'months', 'ranking']);
    expect([c.typeRatio.value, c.averageRepair, c.averagePumping, c.barLabels, c.lineLabels, c.repairMonths[0].month, c.workerList.length]).toEqual([
      0.75,
      2.5,
      5.9,
      [0, 2, 4, 6],
      [0, 5, 10, 15],
      '07',
      8,
    ]);
  });

  // The state is not started, so apply works on the initial values and nothing is requested. The
  // text "3" is refused as a count for chart 2, since 3 and 1 would have moved the share from 0.5
  // to 0.75.
  it('a malformed reply leaves its chart as it was', () => {
    const c = new StatisticsPageState();
    c.apply(2, [{ '1': '3' }, { '2': 1 }]);
    c.apply(3, [{ '1': 'x' }, { '2': 1 }]);
    c.apply(4, [{ '1': [] }]);
    expect([c.typeRatio.value, c.barLabels, c.lineLabels, c.repairMonths]).toEqual([0.5, [0, 2, 4, 6], [0, 10, 20, 30], []]);
  });
});
