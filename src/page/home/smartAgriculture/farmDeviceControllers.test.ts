/*
 * Drives the farm device controllers without rendering a page: a fake network holds each request
 * until the test answers or fails it, and a recorder collects the toasts. Because the test decides
 * when a reply arrives, it can deliver an old one after a newer one and check that the old one is
 * dropped. The environment monitor needs its answers in order, sites first and then the serial
 * number, before readings and chart are requested. Fixed clocks keep the expected dates stable.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { ThresholdControl } from './AgriAssetsController';
import { AgriEnvMonitorController, dayChart } from './AgriEnvMonitorController';
import { AgriInoutManagerController } from './agriInoutManagerController';

const SITES = 'gov/agriculture/getAgricultureAnimalSiteList';
const SERIAL = 'gov/agriculture/getAnimalDeviceSerialNumber';
const READINGS = 'gov/agriculture/environmentalMonitoringAnimal';
const CHART = 'gov/agriculture/environmentalMonitoringHistoricalDataAnimal';
const SAVE = 'gov/iot/irrigation/setThresholdValue';
const HISTORY = 'gov/iot/erbiao/getHistoryRecords';

let net: FakeAppNet;
let ui: RecordedUi;

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
});

// Puts the real methods back on the shared dialog instance, which outlives a single test.
afterEach(() => vi.restoreAllMocks());

describe('the environment monitor', () => {
  async function opened() {
    // Months count from 0, so this clock stands at 2024-01-09, the date the first chart request
    // must carry.
    const c = new AgriEnvMonitorController(() => new Date(2024, 0, 9));
    c.onStart();
    await net.answer(SITES, ok({ list: [{ id: 1, siteName: '一号羊舍' }, { id: '2', siteName: '二号猪舍' }] }));
    await net.answer(SERIAL, ok({ serial_number: 'SN-1' }));
    return c;
  }

  it('reads every key in its text form and applies only the newest reply of each kind', async () => {
    const c = await opened();
    expect(net.last(CHART).params).toEqual({ date: '2024-01-09', type: '0', serialNumber: 'SN-1' });
    // Keeps the first site's two requests unanswered, so that their replies can arrive after the
    // second site's.
    const firstReadings = net.last(READINGS);
    const firstChart = net.last(CHART);
    c.selectType(1);
    c.selectSite(1);
    await net.answer(SERIAL, ok({ serial_number: 'SN-2' }));
    await net.answer(READINGS, ok({ Tem: 25.5, C02: 0 }));
    await net.answer(CHART, ok({ dateMap: ['1', '2', '3'] }));
    // These late replies belong to the first site; 99 and the 24 nines must not replace 25.5 and
    // the three chart values.
    firstReadings.success(ok({ Tem: 99 }));
    firstChart.success(ok({ dateMap: Array(24).fill('9') }));
    await settled();
    expect(c.readings.Tem).toBe('25.5');
    expect(c.readings.C02).toBe('0');
    // The reply has no `Hum`, which reads as the text 'null', while the 0 of `C02` stays '0' and
    // is not taken for missing.
    expect(c.readings.Hum).toBe('null');
    expect(c.chartValues).toEqual(['1', '2', '3']);
  });

  it('shows "没有养殖场" and requests nothing more for an empty site list', async () => {
    const c = new AgriEnvMonitorController();
    c.onStart();
    await net.answer(SITES, ok({ list: [] }));
    expect(ui.toasts).toEqual(['没有养殖场']);
    expect(c.title).toBe('养殖场');
    // Picking a date still sends a chart request when no site exists; month index 2 gives
    // 2024-03-05.
    c.selectDate(new Date(2024, 2, 5));
    expect(net.last(CHART).params).toEqual({ date: '2024-03-05', type: '0', serialNumber: '' });
  });

  it('labels only the first five bars', () => {
    // Labels step by six hours and stop at the shorter of five and the number of values: 3 values
    // give 3 labels, 24 give 5.
    expect(dayChart(['1', '2', '3']).xTicks.map((t) => t.label)).toEqual(['00:00', '06:00', '12:00']);
    expect(dayChart(Array(24).fill('5')).xTicks).toHaveLength(5);
  });
});

describe('a threshold slider', () => {
  const device = { deviceIndexCode: 'IOT-1', id: 'P-1' };
  const property = { name: '温度', key: 'temperature', range: { lower: 0, upper: 50 }, threshold: { lower: 10, upper: 30 } };

  it('saves the pair as texts behind one wait dialog; a failure moves back and says so', async () => {
    const dialog = DialogCustom.getInstance();
    const shown = vi.spyOn(dialog, 'showWaitDialog').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(dialog, 'dismissWaitDialog').mockImplementation(() => undefined);
    const control = new ThresholdControl(property, device);
    control.requestDeviceThresholdValue([10, 35]);
    // the first wait dialog opens once the dialogs' module is in
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    // Whole numbers are sent with one decimal, so 10 becomes '10.0'.
    expect(net.last(SAVE).params).toEqual({ deviceIndexCode: 'IOT-1', productType: 'P-1', lower: '10.0', upper: '35.0', key: 'temperature' });
    expect(net.last(SAVE).opts?.isJson).toBe(true);
    await net.answer(SAVE, ok());
    // The save before this one succeeded, so a failure now returns to 10 and 35, not to the
    // initial 10 and 30.
    control.requestDeviceThresholdValue([12.5, 40]);
    await net.fail(SAVE, '500', '保存失败');
    expect([control.lower, control.upper]).toEqual([10, 35]);
    expect(ui.toasts).toEqual(['保存失败']);
    expect(shown).toHaveBeenCalledTimes(2);
    expect(shown).toHaveBeenCalledWith('正在加载...');
    expect(dismissed).toHaveBeenCalledTimes(2);
  });
});

describe('the counting history', () => {
  it('loads the current month, a picked one, and again on a pull-down', async () => {
    const c = new AgriInoutManagerController(() => new Date(2024, 0, 20));
    c.onStart();
    expect(net.last(HISTORY).params).toEqual({ startTime: '2024-01' });
    const january = net.last(HISTORY);
    c.timeSelect(new Date(2023, 11));
    expect(net.last(HISTORY).params).toEqual({ startTime: '2023-12' });
    await net.answer(HISTORY, ok({ list: [] }));
    // January's reply comes after December's, so its one record must not enter the list.
    january.success(ok({ list: [{ total: 3 }] }));
    await settled();
    expect(c.records).toEqual([]);
    await c.refresh();
    // Three requests in all: January, December and the refresh.
    expect(net.to(HISTORY)).toHaveLength(3);
  });
});
