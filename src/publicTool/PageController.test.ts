/*
 * Checks what a page controller does with work that overlaps, fails or is cut off by the page
 * closing. The busy-key tests hold a request open with `pending`, settle it by hand and let the
 * promise chain run with `flush` on real timers. The timer and wait-dialog tests run on a fake
 * clock instead, so they compare exact milliseconds. `ui` is replaced before each test and
 * collects the toasts a failure shows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordUi, type RecordedUi } from '../test/recordUi';
import { PageController } from './ChangeNotifier';
import * as lateDialog from './lateDialog';
import { RequestFailure } from './requestFailure';

// Busy keys and timers belong to the page's controller: a second tap while one request runs
// sends nothing, and nothing the page started outlives it.

let ui: RecordedUi;
beforeEach(() => {
  ui = recordUi();
});
afterEach(() => {
  // Restored here rather than in the tests, so that a failed assertion can't leave the fake clock
  // on; `flush` would then wait forever in the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A promise settled from outside. The executor runs synchronously, so `answer` and `refuse` are
 * set before the return, which is what the `!` on them relies on.
 */
function pending() {
  let answer!: (v: string) => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    answer = res;
    refuse = rej;
  });
  return { promise, answer, refuse };
}

/**
 * A zero-delay timer fires after the queued promise callbacks, so `then` chains on settled
 * promises have run by the time this resolves. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function started() {
  const page = new PageController();
  page.onStart();
  return page;
}

describe('busy keys', () => {
  it('a second tap while pending sends nothing; other keys go out; the key is free before the success applies', async () => {
    const page = started();
    const req = pending();
    const work = vi.fn(() => req.promise);
    const applied: string[] = [];
    // The busy state is read inside the callback, so `ok:false` proves that the key was freed
    // before the result was handed over, not merely some time later.
    void page.once('send', work).then((v) => applied.push(`${v}:${String(page.busy('send'))}`));
    void page.once('send', work).then(() => applied.push('second'));
    // This request is never settled, which keeps `like` busy beside `send` and shows that the keys
    // don't block one another.
    void page.once('like', () => pending().promise);
    expect(work).toHaveBeenCalledTimes(1);
    expect([page.busy('send'), page.busy('like')]).toEqual([true, true]);
    req.answer('ok');
    await flush();
    expect(applied).toEqual(['ok:false']);
    // The key is free again, so the same work goes out a second time; a key that stayed held would
    // leave the call count at 1.
    void page.once('send', work);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    { how: 'a refusal the user waits for', waits: true, error: new RequestFailure('500', '网络错误'), shown: ['网络错误'] },
    { how: 'a refusal in the background', waits: false, error: new RequestFailure('500', '网络错误'), shown: [] },
    { how: 'work that throws before it starts', waits: true, error: 'throw', shown: [] },
  ])('$how frees the key, runs the failure rule and applies nothing', async ({ waits, error, shown }) => {
    const page = started();
    const req = pending();
    const failed = vi.fn();
    const applied = vi.fn();
    void page
      .once(
        'send',
        () => {
          // Thrown synchronously, before any promise exists, so the key has to be released on this
          // path as well as on a rejection.
          if (error === 'throw') throw new Error('bad form');
          return req.promise;
        },
        { waits, failed },
      )
      .then(applied);
    // In the throwing case nobody holds `req.promise`, so rejecting it would raise an unhandled
    // rejection.
    if (error !== 'throw') req.refuse(error);
    await flush();
    expect(page.busy('send')).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(applied).not.toHaveBeenCalled();
    // Only the awaited `RequestFailure` leaves its message here. The background refusal stays
    // silent, and so does the plain `Error`, even though `waits` is true for it.
    expect(ui.toasts).toEqual(shown);
  });

  it('a close mid-request applies nothing, and a closed page starts no work', async () => {
    const page = started();
    const req = pending();
    const applied = vi.fn();
    void page.once('send', () => req.promise).then(applied);
    // The close comes before the answer, so the reply arrives at a closed page and its `then` must
    // not run.
    page.onClose();
    req.answer('late');
    await flush();
    expect(applied).not.toHaveBeenCalled();
    const work = vi.fn(() => Promise.resolve('x'));
    void page.once('other', work);
    expect(work).not.toHaveBeenCalled();
  });
});

describe('owned timers', () => {
  it.each([
    { how: 'fires once after its time', closeAt: null, stopAt: null, fired: [1000] },
    { how: 'a close before it fires ends it', closeAt: 500, stopAt: null, fired: [] },
    { how: 'its stop ends it', closeAt: null, stopAt: 999, fired: [] },
  ])('after: $how', ({ closeAt, stopAt, fired }) => {
    vi.useFakeTimers();
    const page = started();
    const at: number[] = [];
    // Firing times are measured from here, so the expected 1000 is a delay and not a clock
    // reading.
    const t0 = Date.now();
    const stop = page.after(1000, () => at.push(Date.now() - t0));
    if (closeAt !== null) {
      vi.advanceTimersByTime(closeAt);
      page.onClose();
    }
    if (stopAt !== null) {
      // Stopping at 999 is one millisecond before the timer is due, the latest whole step at which
      // it can still be prevented.
      vi.advanceTimersByTime(stopAt);
      stop();
    }
    vi.advanceTimersByTime(5000);
    expect(at).toEqual(fired);
    // An empty `at` alone could hide a timer that still runs but does nothing; the count shows
    // that none is left scheduled.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('every: ticks until the page closes; a timer asked of a closed page never runs', () => {
    vi.useFakeTimers();
    const page = started();
    const ticks = vi.fn();
    page.every(10_000, ticks);
    vi.advanceTimersByTime(30_000);
    expect(ticks).toHaveBeenCalledTimes(3);
    page.onClose();
    vi.advanceTimersByTime(30_000);
    expect(ticks).toHaveBeenCalledTimes(3);
    // Both calls come after the close. The timer count is checked without advancing the clock, so
    // they must not schedule anything in the first place.
    page.after(1, ticks);
    page.every(1, ticks);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('pause settles on an open page only', async () => {
    vi.useFakeTimers();
    const open = started();
    const closed = started();
    const done: string[] = [];
    void open.pause(300).then(() => done.push('open'));
    void closed.pause(300).then(() => done.push('closed'));
    closed.onClose();
    // The async form also lets promise callbacks run while the clock moves; with the synchronous
    // one the `then` of `pause` would still be queued at the check.
    await vi.advanceTimersByTimeAsync(300);
    expect(done).toEqual(['open']);
  });
});

describe('a wait dialog held across events', () => {
  class Held extends PageController {
    /**
     * Hands the closing function to the test, which can then choose the moment of the close.
     */
    hold(settleMs?: number) {
      return this.waitDialog('正在加载', settleMs);
    }
  }

  it.each([
    { how: 'its close after the settle closes it at once', settleMs: 250, closeAt: 300, by: 'close', closedAt: 300 },
    { how: 'an early close waits for the settle', settleMs: 250, closeAt: 100, by: 'close', closedAt: 250 },
    { how: 'the page closing closes it', settleMs: 0, closeAt: 100, by: 'page', closedAt: 100 },
    { how: 'the page closing early still closes it at the settle', settleMs: 250, closeAt: 100, by: 'page', closedAt: 250 },
  ])('$how, once', ({ settleMs, closeAt, by, closedAt }) => {
    vi.useFakeTimers();
    const steps: string[] = [];
    vi.spyOn(lateDialog, 'showWaitDialog').mockImplementation((t) => void steps.push(`open ${t} at ${Date.now()}`));
    vi.spyOn(lateDialog, 'dismissWaitDialog').mockImplementation(() => void steps.push(`close at ${Date.now()}`));
    // With the clock at 0, `Date.now()` in the recorded steps equals the milliseconds since the
    // dialog opened. It must be set before `hold`, which records the opening.
    vi.setSystemTime(0);
    const page = new Held();
    page.onStart();
    const close = page.hold(settleMs);
    vi.advanceTimersByTime(closeAt);
    if (by === 'close') close();
    else page.onClose();
    // Runs past the settle time. With a settle of 250 and a close at 100, the dialog goes at 250,
    // not at 100.
    vi.advanceTimersByTime(1000);
    // Both ways of closing are repeated after the dialog has gone; the single close entry in
    // `steps` shows that they add nothing.
    close();
    page.onClose();
    expect(steps).toEqual(['open 正在加载 at 0', `close at ${closedAt}`]);
    // On a closed page the caller still gets a function it may call, but no dialog opens, so
    // `steps` stays at two entries.
    expect(page.hold()).toBeTypeOf('function');
    expect(steps).toHaveLength(2);
  });
});
