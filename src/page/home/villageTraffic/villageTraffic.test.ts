/*
 * Checks how the bus controller turns route and stop texts into points, and how it loads, draws,
 * polls and closes. Network, location, toasts and map are replaced by recording fakes, and timers
 * are faked so that a poll happens only when a test moves the clock. Most controller tests start
 * from openPage, then choose a line by index, answer or fail the position request, and compare
 * what the fake map was told to draw.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { overrideSettings } from '../../../application/settings';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { BusStationModel } from '../../../bean/home/villageTraffic/village_traffic_model';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { setNativeLocation, type NativeLocation } from '../../../platform/location';
import { FakeLocation } from '../../../platform/location/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { pollMs, routePoints, stationPoints, VillageTrafficController } from './controllers/village_traffic_controller';

const LIST = 'gov/busInformation/selectBusInformationList';
const BUS = 'gov/busInformation/getRealTimeLocation';
let net: FakeAppNet;
let ui: RecordedUi;
let previousLocation: NativeLocation;
let location: FakeLocation;

// The two fallback coordinates are used below: a bus reply with latitude 30.7 and no longitude is
// drawn at longitude 114.5.
beforeAll(async () => {
  await StorageManager.init();
  overrideSettings({ busFallbackLatitude: '30.5', busFallbackLongitude: '114.5' });
});

// The fake timers must be in place before a controller starts polling, or advancing the clock
// would not reach its timer. The previous location source is kept so that afterEach can put it
// back.
beforeEach(() => {
  vi.useFakeTimers();
  net = fakeAppNet();
  ui = recordUi();
  location = new FakeLocation();
  location.answer = { latitude: 30.62, longitude: 114.33, address: '幸福村' };
  previousLocation = setNativeLocation(location);
});

afterEach(() => {
  setNativeLocation(previousLocation);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the route text', () => {
  it.each([
    ['[[1.5,2.5],[3.5,4.5]]', [{ Longitude: '1.5', Latitude: '2.5' }, { Longitude: '3.5', Latitude: '4.5' }]],
    ['[[1.5,2.5]]', [{ Longitude: '1.5', Latitude: '2.5' }]],
  ])('%s reads as points, longitude first', (text, points) => {
    expect(routePoints(text)).toEqual({ points });
  });

  // The number at the end tells the failures apart: 1 for null, 2 for text without the outer
  // brackets, whether empty or bare "1.5,2.5", and 3 for "[1.5", which opens like a list but
  // cannot be parsed.
  it.each([
    [null, '路线数据缺失1'],
    ['', '路线数据缺失2'],
    ['1.5,2.5', '路线数据缺失2'],
    ['[1.5', '路线数据缺失3'],
  ])('%j says "%s"', (text, error) => {
    expect(routePoints(text)).toEqual({ error });
  });

  // A stop without a comma gives both coordinates the same value, so "7" becomes longitude 7 and
  // latitude 7. One null position fails the whole list, even after a good stop.
  it('stops read "lng,lat"; none, or one without a position, say so', () => {
    const stop = (text: string | null) => BusStationModel.fromJson({ longitudeAndLatitude: text });
    expect(stationPoints([stop('1.5,2.5'), stop('7')])).toEqual({ points: [{ Longitude: '1.5', Latitude: '2.5' }, { Longitude: '7', Latitude: '7' }] });
    expect(stationPoints([])).toEqual({ error: '公交车站数据异常' });
    expect(stationPoints([stop('1,2'), stop(null)])).toEqual({ error: '公交车站数据异常1' });
  });
});

/**
 * Builds one line as the server sends it. The sensor number is what the position request carries;
 * it is not the index the page chooses by, so index 0 below asks for sensor 1.
 */
const line = (sensor: number, route: string | null, stops: string[] = ['1.5,2.5']) => ({
  busName: `${sensor}路`,
  busSensorId: sensor,
  busRouteMap: { longitudesAndLatitudes: route },
  busStationList: stops.map((s) => ({ longitudeAndLatitude: s })),
});

/**
 * Records each drawing and marker in call order and counts disposals. The count is read through a
 * function because a plain number in the returned object would stay at 0.
 */
function fakeMap() {
  const drawn: unknown[] = [];
  const markers: unknown[] = [];
  let disposed = 0;
  const map = {
    showBusLineAndStation: (d: unknown) => drawn.push(d),
    showMarker: (m: unknown) => markers.push(m),
    dispose: () => void disposed++,
  } as unknown as LuokuangController;
  return { map, drawn, markers, disposed: () => disposed };
}

/**
 * The stored latitude 30.61 differs from the fresh 30.62, so a test can tell which one was used.
 * The four lines are, by index: a two-point route, a one-point route, a null route, and a route
 * without stops.
 */
async function openPage() {
  StandardData.instance.saveLocationCache({ latitude: 30.61, longitude: 114.31 });
  const c = new VillageTrafficController();
  c.onStart();
  const m = fakeMap();
  c.platformViewCreated?.(m.map);
  expect(net.last(LIST).params).toEqual({ pageNum: '1', pageSize: '10' });
  await net.answer(LIST, ok({ list: [line(1, '[[1.5,2.5],[3.5,4.5]]'), line(2, '[[5,6]]'), line(3, null), line(4, '[[7,8]]', [])] }));
  return { c, ...m };
}

const stations = [{ Longitude: '1.5', Latitude: '2.5' }];

describe('the village bus', () => {
  it('marks the stored position at once, and saves the fresh one without moving the marker', async () => {
    const { markers } = await openPage();
    expect(markers).toEqual([[{ Latitude: '30.61', Longitude: '114.31', Zoom: '14', state: '1' }]]);
    expect(StandardData.instance.getLocationCache()?.latitude).toBe(30.62);
  });

  // The first reply gives the bus a position; the failed poll then redraws that same position, now
  // with "repeat", and shows no toast. So a failure after a good reply keeps the last known bus.
  it('a line: one request and a drawing without "repeat"; every 10 s another with "repeat"; the chosen line again sends nothing', async () => {
    const { c, drawn } = await openPage();
    c.showBusLineAndStation(0);
    expect(net.to(BUS).map((call) => call.params)).toEqual([{ busSensorId: '1' }]);
    await net.answer(BUS, ok({ latitude: '30.7' }));
    const lines = [{ Longitude: '1.5', Latitude: '2.5' }, { Longitude: '3.5', Latitude: '4.5' }];
    expect(drawn).toEqual([{ lines, stations, bus: [{ Latitude: '30.7', Longitude: '114.5', name: '公交车', Zoom: '16' }] }]);
    c.showBusLineAndStation(0);
    expect(net.to(BUS)).toHaveLength(1);
    vi.advanceTimersByTime(pollMs);
    expect(net.to(BUS)).toHaveLength(2);
    await net.fail(BUS, '500');
    expect(drawn.at(-1)).toEqual({ lines, stations, bus: [{ Latitude: '30.7', Longitude: '114.5', name: '公交车', Zoom: '16' }], repeat: [{ first: 'no' }] });
    expect(ui.toasts).toEqual([]);
  });

  it('a reply without "result" draws the route and stops alone; a failed first reply too', async () => {
    const { c, drawn } = await openPage();
    c.showBusLineAndStation(1);
    await net.answer(BUS, ok(null));
    c.showBusLineAndStation(0);
    await net.fail(BUS, '500');
    expect(drawn.map((d) => (d as { bus: unknown[] }).bus)).toEqual([[], []]);
  });

  // The first request is answered after the second line was chosen, and nothing may be drawn from
  // it. The sensors asked end as 1, 2, 2: a surviving old timer would have added another 1.
  it('a new choice stops the old poll, and the old choice\'s late reply draws nothing', async () => {
    const { c, drawn } = await openPage();
    c.showBusLineAndStation(0);
    c.showBusLineAndStation(1);
    net.to(BUS)[0].success(ok({ latitude: '1', longitude: '2' }));
    await settled();
    expect(drawn).toEqual([]);
    await net.answer(BUS, ok({ latitude: '3', longitude: '4' }));
    vi.advanceTimersByTime(pollMs);
    expect(net.to(BUS).map((call) => call.params)).toEqual([{ busSensorId: '1' }, { busSensorId: '2' }, { busSensorId: '2' }]);
  });

  // Index 2 has the null route and index 3 has no stops. Moving the clock by three poll intervals
  // shows that no timer was left running after the message.
  it.each([
    [2, '路线数据缺失1'],
    [3, '公交车站数据异常'],
  ])('line %i says "%s" in the overlay toast, asks nothing and starts no poll', async (index, toast) => {
    const { c, drawn } = await openPage();
    c.showBusLineAndStation(index);
    vi.advanceTimersByTime(3 * pollMs);
    expect([ui.overlayToasts, ui.toasts, net.to(BUS), drawn]).toEqual([[toast], [], [], []]);
  });

  // The one request was sent before the close, so the count stays at 1 although its reply and
  // three poll intervals follow. The second onClose must not dispose the map again.
  it('after the close nothing is sent or drawn, and the map is disposed once', async () => {
    const { c, drawn, disposed } = await openPage();
    c.showBusLineAndStation(0);
    c.onClose();
    c.onClose();
    await net.answer(BUS, ok({ latitude: '1', longitude: '2' }));
    vi.advanceTimersByTime(3 * pollMs);
    expect([net.to(BUS).length, drawn, disposed()]).toEqual([1, [], 1]);
  });
});
