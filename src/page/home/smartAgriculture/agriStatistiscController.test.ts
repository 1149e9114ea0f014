/*
 * Checks the two time texts and then drives a counting run through its button, replies and
 * closing. A fake net holds each request until the test answers it, and fake timers move the
 * ticks, so a reply can be placed before or after the run's end. The recurring question is which
 * stop requests go out, and with which code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { AgriStatistiscController, clockText, elapsedText } from './agriStatistiscController';

const RUN = 'gov/iot/erbiao/start';
const POLL = 'gov/iot/erbiao/getRealTimeCount';
const FARMS = 'gov/iot/erbiao/getSheepfoldFarm';

// 3661 is one hour, one minute and one second. 90000 seconds are 25 hours and read "1:00:00", so
// the hours start over after a day.
it.each([
  [1, '00:01'],
  [59, '00:59'],
  [60, '01:00'],
  [1800, '30:00'],
  [3600, '1:00:00'],
  [3661, '1:01:01'],
  [90000, '1:00:00'],
])('tick %d reads %s', (n, text) => {
  expect(elapsedText(n)).toBe(text);
});

it('writes the clock as MM-dd HH:mm on the 24-hour clock', () => {
  expect(clockText(new Date(2024, 4, 4, 15, 0))).toBe('05-04 15:00');
});

describe('a counting run', () => {
  let net: FakeAppNet;
  let ui: RecordedUi;
  let closed: number;
  let c: AgriStatistiscController;

  // Fake timers come first, so that the run's ticks are created on them. The first farm has a
  // reader and a numeric id, which requests carry as the text '11'; the second has no reader.
  beforeEach(async () => {
    vi.useFakeTimers();
    net = fakeAppNet();
    ui = recordUi();
    closed = 0;
    c = new AgriStatistiscController({ now: () => new Date(2024, 4, 4, 13, 5), close: () => void closed++ });
    c.onStart();
    await net.answer(FARMS, ok([{ id: 11, name: '一号羊舍', hasDevice: true }, { id: '12', name: '二号猪舍' }]));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Start and stop go to the same address, so the start flag tells them apart.
  const stops = () => net.to(RUN).filter((call) => call.params?.start === false);

  it('polls each second with the run code and closes at the 1801st tick after one stop', async () => {
    c.buttonView();
    expect(c.runState).toBe('1');
    await net.answer(RUN, ok({ code: 'RUN-7' }));
    // 1800 seconds make 1800 ticks, each with one poll. The next tick finds the limit reached and
    // closes the page without polling.
    vi.advanceTimersByTime(1800_000);
    expect(net.to(POLL)).toHaveLength(1800);
    expect(net.last(POLL).params).toEqual({ code: 'RUN-7', facilitieId: '11' });
    expect(c.elapsed).toBe('30:00');
    expect(closed).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(closed).toBe(1);
    // The closing tick sends no stop itself; onClose does, as the state is still '1' and the code
    // is known.
    c.onClose(); // the page's unmount, after the pop
    expect(stops().map((s) => s.params)).toEqual([{ start: false, code: 'RUN-7', facilitieId: '11' }]);
    vi.advanceTimersByTime(10_000);
    expect(net.to(POLL)).toHaveLength(1800);
  });

  it('a failed start returns to "开始统计" with the message and no timer', async () => {
    c.buttonView();
    await net.fail(RUN, '500', '服务繁忙');
    expect(c.runState).toBe('0');
    expect(ui.toasts).toEqual(['服务繁忙']);
    vi.advanceTimersByTime(5000);
    expect(net.to(POLL)).toEqual([]);
  });

  it('a start reply after the run ended starts no timer and stops that run', async () => {
    c.buttonView();
    // The second press ends the run before its code has arrived, so this first stop carries an
    // empty code.
    c.buttonView();
    expect(c.runState).toBe('2');
    expect(stops()[0].params).toEqual({ start: false, code: '', facilitieId: '11' });
    // Answers the start, the older of the two requests waiting at this address; its late code then
    // gets a stop of its own.
    net.first(RUN).success(ok({ code: 'RUN-8' }));
    await settled();
    vi.advanceTimersByTime(5000);
    expect(net.to(POLL)).toEqual([]);
    expect(stops().map((s) => s.params?.code)).toEqual(['', 'RUN-8']);
  });

  it('a start reply that comes after the page closed stops that run and polls nothing', async () => {
    c.buttonView();
    c.onClose();
    // With no code yet there is nothing to name in a stop, so closing only waits for the start
    // reply.
    expect(stops()).toEqual([]);
    await net.answer(RUN, ok({ code: 'RUN-10' }));
    vi.advanceTimersByTime(3000);
    expect(stops().map((s) => s.params)).toEqual([{ start: false, code: 'RUN-10', facilitieId: '11' }]);
    expect(net.to(POLL)).toEqual([]);
  });

  it('closing during a run cancels the timer and stops it; a farm without a reader never starts', async () => {
    c.pickFarm(1);
    c.buttonView();
    expect(ui.toasts).toEqual(['没有检测耳标的设备']);
    // The refused start left the state idle, so another farm can be picked and started.
    c.pickFarm(0);
    c.buttonView();
    await net.answer(RUN, ok({ code: 'RUN-9' }));
    vi.advanceTimersByTime(3000);
    c.onClose();
    vi.advanceTimersByTime(3000);
    // Three polls from before closing and none from the three seconds after it.
    expect(net.to(POLL)).toHaveLength(3);
    expect(stops().map((s) => s.params?.code)).toEqual(['RUN-9']);
  });
});
