import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNet } from '../../../api/AppNet';
import type { ApiReply } from '../../../api/ApiReply';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import type { LuokuangController } from '../../../luokuang_plugin/LuokuangController';
import { EventBus } from '../../../publicTool/EventBus';
import { dismissWaitDialog, showWaitDialog } from '../../../publicTool/lateDialog';
import { fakeAppNet, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { fillText, IntelligenceLivePageState, stateColor } from './IntelligenceLivePageState';

vi.mock('../../../publicTool/lateDialog', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../publicTool/lateDialog')>()),
  showWaitDialog: vi.fn(),
  dismissWaitDialog: vi.fn(),
}));

const S = 'smartvillage/';
const data = (list: unknown): ApiReply => ({ errno: '0', errmsg: '成功', data: list }) as ApiReply;
const bin = (trashId: string, trashName: string, trashstate: string, percentage = '0.5') => ({
  cameraIndexCode: 'C',
  trashId,
  sensorId: 'S',
  trashName,
  trashAddress: '幸福村',
  trashType: 1,
  director: `负责人${trashId}`,
  trashstate,
  percentage,
  lng: '114.3',
  lat: '30.6',
  noticeId: 'N',
});
const fourBins = [bin('T1', '一组', '1'), bin('T2', '广场', '2'), bin('T3', '广场', '9'), bin('T4', '四组', '1')];

let net: FakeAppNet;
let ui: RecordedUi;
const open: IntelligenceLivePageState[] = [];

function fakeMap() {
  const markers: unknown[] = [];
  return { map: { showMarker: (list: unknown) => void markers.push(list) } as unknown as LuokuangController, markers };
}

async function page(bins: unknown[] = fourBins) {
  const c = new IntelligenceLivePageState();
  open.push(c);
  c.onStart();
  await vi.advanceTimersByTimeAsync(300);
  await net.answer(`${S}getGarbageMonitor.do`, data(bins));
  return c;
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  vi.useFakeTimers();
  net = fakeAppNet();
  vi.spyOn(AppNet, 'timeoutLong', 'get').mockReturnValue(net.client as unknown as AppNet);
  ui = recordUi();
  EventBus.resetForTests();
});

afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the waste map', () => {
  it.each([
    ['0.5', '50.0'],
    ['0.85', '85.0'],
    ['0.07', '7.000000000000001'],
    ['x', ''],
  ])('a fill of %s prints %s', (percentage, text) => {
    expect(fillText(percentage)).toBe(text);
  });

  it.each([
    ['1', 'green'],
    ['2', 'orange'],
    ['3', 'red'],
    ['', 'red'],
  ])('state %j is %s', (state, colour) => {
    expect(stateColor(state)).toBe(colour);
  });

  it('asks for the bins only 300 ms after the start, with "type" 2, and selects the first', async () => {
    const c = new IntelligenceLivePageState();
    open.push(c);
    c.onStart();
    await vi.advanceTimersByTimeAsync(299);
    expect(net.to(`${S}getGarbageMonitor.do`)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.last(`${S}getGarbageMonitor.do`).params).toEqual({ type: 2 });
    await net.answer(`${S}getGarbageMonitor.do`, data(fourBins));
    expect(c.selected?.trashId).toBe('T1');
  });

  it('a map made before the reply gets the reply\'s five keys; one made after gets the director and fill too', async () => {
    const c = new IntelligenceLivePageState();
    open.push(c);
    c.onStart();
    const before = fakeMap();
    c.mapCreated(before.map);
    await vi.advanceTimersByTimeAsync(300);
    await net.answer(`${S}getGarbageMonitor.do`, data(fourBins.slice(0, 3)));
    expect(before.markers).toEqual([
      [],
      [
        { Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '31', title: '一组' },
        { Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '32', title: '广场' },
        { Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '39', title: '广场' },
      ],
    ]);
    const after = fakeMap();
    c.mapCreated(after.map);
    expect(after.markers[0]).toContainEqual({ Latitude: '30.6', Longitude: '114.3', Zoom: '14', state: '31', title: '一组', director: '负责人T1', percentage: '0.5' });
  });

  it('a malformed bin reply changes nothing; an empty one hides the card', async () => {
    const c = await page();
    await vi.advanceTimersByTimeAsync(0);
    c.getGarbageMonitor();
    await net.answer(`${S}getGarbageMonitor.do`, data([{ ...fourBins[0], trashId: 5 }]));
    expect(c.bins).toHaveLength(4);
    c.getGarbageMonitor();
    await net.answer(`${S}getGarbageMonitor.do`, data([]));
    expect(c.selected).toBeNull();
  });

  it('its loads open no wait dialog and close none, whether they succeed, fail or read badly', async () => {
    vi.mocked(showWaitDialog).mockClear();
    vi.mocked(dismissWaitDialog).mockClear();
    const c = await page();
    await net.answer(`${S}getLabels.do`, data([{ id: 4, labelName: '村口' }]));
    await net.fail(`${S}getCamerasApp.do`, '500');
    c.getGarbageMonitor();
    await net.answer(`${S}getGarbageMonitor.do`, data([{ ...fourBins[0], trashId: 5 }]));
    expect([vi.mocked(showWaitDialog).mock.calls, vi.mocked(dismissWaitDialog).mock.calls]).toEqual([[], []]);
  });

  it('a tapped marker selects the bins of its name, the later one staying; an unknown name changes nothing', async () => {
    const c = await page();
    StandardData.instance.saveTrash('广场');
    EventBus.emit('takeTrash');
    expect(c.selected?.trashId).toBe('T3');
    StandardData.instance.saveTrash('没有');
    EventBus.emit('takeTrash');
    expect(c.selected?.trashId).toBe('T3');
  });

  it('a closed page no longer hears "takeTrash"; only the page open now reacts', async () => {
    const first = await page();
    first.onClose();
    const second = await page();
    expect(EventBus.listenerCount('takeTrash')).toBe(1);
    StandardData.instance.saveTrash('四组');
    EventBus.emit('takeTrash');
    expect([first.selected?.trashId, second.selected?.trashId]).toEqual(['T1', 'T4']);
  });

  it('"通知" sends level 1 for the bin and says "通知成功"', async () => {
    const c = await page();
    c.notificationPeople('T1');
    expect(net.last(`${S}sendMsg.do`).params).toEqual({ trashId: 'T1', level: '1' });
    await net.answer(`${S}sendMsg.do`, data(null));
    expect(ui.toasts).toEqual(['通知成功']);
  });

  it('notify-all sends one request per bin 100 ms apart without waiting for replies, then "通知成功" once all succeeded', async () => {
    const c = await page();
    c.oneKeyNotificationAllPeople();
    c.chooseLevel(2);
    expect(c.levelSheetOpen).toBe(false);
    expect(net.to(`${S}sendMsg.do`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(net.to(`${S}sendMsg.do`)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.to(`${S}sendMsg.do`)).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(200);
    const sent = net.to(`${S}sendMsg.do`);
    expect(sent.map((call) => call.params)).toEqual(['T1', 'T2', 'T3', 'T4'].map((trashId) => ({ trashId, level: '2' })));
    expect(ui.toasts).toEqual([]);
    for (const call of sent) call.success(data(null));
    await settled();
    expect(ui.toasts).toEqual(['通知成功']);
  });

  it('notify-all with a failed reply says the first failure\'s message in list order; with no bins it says "通知成功" at once', async () => {
    const c = await page();
    c.chooseLevel(3);
    await vi.advanceTimersByTimeAsync(300);
    const [one, two, three, four] = net.to(`${S}sendMsg.do`);
    four.opts?.error?.('500', '第四个失败');
    two.opts?.error?.('500', '第二个失败');
    one.success(data(null));
    three.success(data(null));
    await settled();
    expect(ui.toasts).toEqual(['第二个失败']);

    const empty = await page([]);
    await empty.notifAllPeople(1);
    expect(ui.toasts.at(-1)).toBe('通知成功');
  });

  it('loads the cameras of the first label, page "0" of "10"; no labels, no camera request', async () => {
    const c = await page();
    expect(net.last(`${S}getLabels.do`).params).toEqual({});
    await net.answer(`${S}getLabels.do`, data([{ id: 4, labelName: '村口' }, { id: 5, labelName: '站' }]));
    expect(net.last(`${S}getCamerasApp.do`).params).toEqual({ labelId: '4', pageNum: '0', pageSize: '10' });
    await net.answer(`${S}getCamerasApp.do`, data([{ cameraIndexCode: 'CAM', cameraLocation: '村口东' }]));
    expect([c.labels.length, c.cameras.map((m) => m.cameraIndexCode)]).toEqual([2, ['CAM']]);

    net.clear();
    await page();
    await net.answer(`${S}getLabels.do`, data([]));
    expect(net.to(`${S}getCamerasApp.do`)).toEqual([]);
  });
});
