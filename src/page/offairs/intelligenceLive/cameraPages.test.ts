/*
 * Drives the live camera page, the waste-sorting point and the cleaning-record controllers without
 * a real backend, player or route stack, then checks how two bean models read JSON. Each test
 * starts a controller, which sends its first request at once, and answers or fails that request by
 * hand through the fake network. It then looks at the controller's fields, the fake players and
 * the recorded dialogs and toasts. The fakes are rebuilt before each test, and started controllers
 * are closed afterwards, so timers and players do not reach the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GarbageDealWithModel } from '../../../bean/offairs/intelligenceLive/garbage_dealwith_model';
import { GarbageModel } from '../../../bean/home/topFour/garbage_model';
import { navigator } from '../../../navigator/Navigator';
import { setLiveStream, type LiveStreamService } from '../../../platform/liveStream';
import { FakeLiveStream } from '../../../platform/liveStream/fake';
import { fakeAppNet, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { CleanRecordState } from './CleanRecordState';
import { GarbageCategoryPageState, type PlaybackPlayer } from './GarbageCategoryPageState';
import { IntelligenceLiveSubPageState, reminderMs } from './IntelligenceLiveSubPageState';

let net: FakeAppNet;
let ui: RecordedUi;
let live: FakeLiveStream;
let previous: LiveStreamService | undefined;
/**
 * Controllers started by the current test. Starting one by hand instead of through `started` would
 * leave its timers and players to the test itself.
 */
const open: { onClose(): void }[] = [];
const started = <C extends { onStart(): void; onClose(): void }>(c: C): C => {
  open.push(c);
  c.onStart();
  return c;
};
const data = (value: unknown) => ({ errno: '0', data: value });
/**
 * Month indexes count from zero, so 2 is March: the page derives "2024-03" as its month and
 * "2024-03-07" as its playback day.
 */
const march7 = new Date(2024, 2, 7, 10, 0, 0);
const record = (happenDate: string) => ({ sensor_id: 'S001', percentage: 0.9, happenDate, happenTime: '08:15:00' });

beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  live = new FakeLiveStream();
  previous = setLiveStream(live);
  // Leaving a page ends in `closeOwnRoute`, so the pop is replaced by a no-op whose calls can be
  // counted.
  vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'top', isFirst: false }]);
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. A test may already have closed
  // its controller; the second close then finds no player left to release.
  for (const c of open.splice(0)) c.onClose();
  setLiveStream(previous);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the live camera page', () => {
  it('asks for the rtmp stream, plays it, and reminds 300 s after the reply, not after opening', async () => {
    vi.useFakeTimers();
    const c = started(new IntelligenceLiveSubPageState('CAM-01'));
    expect(net.first('smartvillage/getPreviewURL.do').params).toEqual({ cameraIndexCode: 'CAM-01', protocol: 'rtmp' });
    // The reminder's timer is set in the reply's handler. With the reply 100 s after opening, it
    // is due at 400 s, so the next two steps check 299,999 ms after the reply and then the full
    // 300,000.
    vi.advanceTimersByTime(100_000);
    await net.answer('smartvillage/getPreviewURL.do', data({ url: 'rtmp://cam/1' }));
    expect(live.players.map((p) => p.address)).toEqual(['rtmp://cam/1']);
    vi.advanceTimersByTime(reminderMs - 1);
    expect(ui.dialogs).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ui.dialogs.map((d) => [d.message, d.confirmText])).toEqual([['您当前已查看监控5分钟! 请退出', '确定']]);
    // Confirming runs `back()`, hence the disposed player, the emptied field and exactly one pop.
    ui.dialogs[0].confirm();
    expect(live.players[0].disposed).toBe(true);
    expect(c.player).toBeNull();
    expect(vi.mocked(navigator.pop)).toHaveBeenCalledTimes(1);
  });

  it('the back arrow releases the player and the reminder never comes; a failed request shows nothing', async () => {
    vi.useFakeTimers();
    const c = started(new IntelligenceLiveSubPageState('CAM-01'));
    await net.answer('smartvillage/getPreviewURL.do', data({ url: 'rtmp://cam/1' }));
    c.back();
    // The order matters: `back()` has to pause before the release, which disposes the player and
    // clears the field.
    expect(live.players[0].calls).toEqual(['pause', 'dispose']);
    vi.advanceTimersByTime(reminderMs * 2);
    expect(ui.dialogs).toEqual([]);

    started(new IntelligenceLiveSubPageState('CAM-02'));
    await net.fail('smartvillage/getPreviewURL.do', '500');
    // The single player belongs to CAM-01. A player is made only from a successful reply, so the
    // failed request for CAM-02 adds none.
    expect([ui.toasts, live.players.length]).toEqual([[], 1]);
  });
});

/**
 * A player whose initialisation stays pending until the test calls `ready` or `fail`, so the state
 * between the reply and the first picture can be inspected. `dispose` does not settle the promise,
 * which lets a test finish initialising a player that was already released.
 */
class FakePlayback implements PlaybackPlayer {
  disposed = false;
  private done: () => void = () => undefined;
  private failed: (e: Error) => void = () => undefined;
  constructor(readonly url: string) {}
  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.done = resolve;
      this.failed = reject;
    });
  }
  ready(): Promise<void> {
    this.done();
    return settled();
  }
  fail(): Promise<void> {
    this.failed(new Error('视频加载异常'));
    return settled();
  }
  dispose(): void {
    this.disposed = true;
  }
}

describe('the waste-sorting point', () => {
  const P = 'smartvillage/getPlayBack.do';
  // Builds the page with a factory that keeps every player it makes, so players already dropped by
  // the controller can still be checked. The list is in order of creation, one entry per playback
  // reply handled on tab 2.
  function point() {
    const players: FakePlayback[] = [];
    const c = started(
      new GarbageCategoryPageState<FakePlayback>('S001', 'CAM-01', '幸福村1组', march7, (url) => {
        const p = new FakePlayback(url);
        players.push(p);
        return p;
      }),
    );
    return { c, players };
  }

  it('opens on the records of the current month; a month choice sends it and replaces the rows', async () => {
    const { c } = point();
    expect([c.tab, c.startTime, c.playDay]).toEqual([3, '2024-03', '2024-03-07']);
    expect(net.first('smartvillage/getTrashCleanRecord.do').params).toEqual({ sensorId: 'S001', startTime: '2024-03' });
    await net.answer('smartvillage/getTrashCleanRecord.do', { errno: '0', rows: [record('2024-03-02'), record('2024-03-09')] });
    expect(c.records.map((r) => r.happenDate)).toEqual(['2024-03-02', '2024-03-09']);
    c.chooseMonth(new Date(2024, 4, 20));
    // Only year and month survive the choice: 20 May becomes "2024-05".
    expect([c.startTime, net.last('smartvillage/getTrashCleanRecord.do').params]).toEqual(['2024-05', { sensorId: 'S001', startTime: '2024-05' }]);
    await net.answer('smartvillage/getTrashCleanRecord.do', { errno: '0', rows: [] });
    expect(c.records).toEqual([]);
  });

  it('a day asks its first and last second; the video shows once initialised; another tab releases it, coming back loads it again', async () => {
    const { c, players } = point();
    c.selectTab(2);
    // The chosen day equals the current one, yet `chooseDay` still sends its own request.
    c.chooseDay(new Date(2024, 2, 7));
    expect(net.last(P).params).toEqual({ cameraIndexCode: 'CAM-01', startTime: '2024-03-07 00:00:00', endTime: '2024-03-07 23:59:59' });
    await net.answer(P, { errno: '0', url: '/media/video/clip12.webm' });
    // The reply has only made the player pending; `playback` is set when `initialize()` resolves.
    expect(c.playback).toBeNull();
    await players[0].ready();
    expect(c.playback?.url).toBe('/media/video/clip12.webm');
    c.selectTab(3);
    expect([players[0].disposed, c.playback]).toEqual([true, null]);
    c.selectTab(2);
    await net.answer(P, { errno: '0' });
    // A reply without a "url" falls back to this address, and the failed initialisation then
    // leaves `playback` null.
    expect(players[1].url).toBe('https://');
    await players[1].fail();
    expect(c.playback).toBeNull();
  });

  it('two quick days: each reply releases the earlier video, the last one stays; closing releases it', async () => {
    const { c, players } = point();
    c.selectTab(2);
    c.chooseDay(new Date(2024, 2, 8));
    // Both requests are still unanswered here: the first from selecting the tab, for 7 March, the
    // second from choosing 8 March.
    const calls = net.to(P);
    calls[0].success({ errno: '0', url: 'a.webm' });
    await settled();
    calls[1].success({ errno: '0', url: 'b.webm' });
    await settled();
    // The second reply has already disposed this player and made the other one pending, so its
    // late initialisation is ignored.
    await players[0].ready();
    await players[1].ready();
    expect([players[0].disposed, c.playback?.url]).toEqual([true, 'b.webm']);
    c.onClose();
    expect(players[1].disposed).toBe(true);
  });

  it('the household page: the records of its month, a failure keeps the rows, a malformed item changes nothing', async () => {
    const c = started(new CleanRecordState('S002', march7));
    await net.answer('smartvillage/getTrashCleanRecord.do', { errno: '0', rows: [record('2024-03-03')] });
    c.loadRecords();
    await net.fail('smartvillage/getTrashCleanRecord.do', '500');
    c.loadRecords();
    // A percentage sent as text makes `fromJson` throw. `loadRecords` catches that before it
    // assigns the rows, so the row of 3 March stays.
    await net.answer('smartvillage/getTrashCleanRecord.do', { errno: '0', rows: [{ ...record('2024-03-04'), percentage: '0.9' }] });
    expect(c.records.map((r) => r.happenDate)).toEqual(['2024-03-03']);
    expect(ui.toasts).toEqual([]);
  });
});

describe('the models', () => {
  // The second entry of each case is either the values read or, as a plain string, the field name
  // that the error message must contain.
  it.each([
    [{ sensor_id: 'S', percentage: 0.5, happenDate: 'd', happenTime: 't' }, ['d', 't']],
    [{ sensor_id: 'S', percentage: '0.5', happenDate: 'd', happenTime: 't' }, 'percentage'],
    [{ sensor_id: 1, percentage: 0.5, happenDate: 'd', happenTime: 't' }, 'sensor_id'],
    [{ sensor_id: 'S', percentage: 0.5, happenTime: 't' }, 'happenDate'],
  ])('a cleaning record %j reads %j', (json, read) => {
    if (typeof read === 'string') expect(() => GarbageDealWithModel.fromJson(json)).toThrow(read);
    else expect([GarbageDealWithModel.fromJson(json).happenDate, GarbageDealWithModel.fromJson(json).happenTime]).toEqual(read);
  });

  // Whole-number ids are read as text, 17 as "17", while 1.5 is refused. A missing `id` gives
  // undefined and missing texts give "", but a missing `familyId` throws.
  it.each([
    [{ id: 17, familyId: 5, personId: 3, addTime: 'a', familyName: 'f', personName: 'p', trashName: 't' }, ['17', '5', 'a', 'f', 'p', 't']],
    [{ id: '17', familyId: '5' }, ['17', '5', '', '', '', '']],
    [{ familyId: 5 }, [undefined, '5', '', '', '', '']],
    [{ id: 1.5, familyId: 5 }, 'id'],
    [{ id: 1 }, 'familyId'],
    [{ familyId: 5, personId: {} }, 'personId'],
    [{ familyId: 5, trashName: 3 }, 'trashName'],
  ])('a bin %j reads %j', (json, read) => {
    if (typeof read === 'string') expect(() => GarbageModel.fromJson(json)).toThrow(read);
    else {
      const m = GarbageModel.fromJson(json);
      expect([m.id, m.familyId, m.addTime, m.familyName, m.personName, m.trashName]).toEqual(read);
    }
  });
});
