/*
 * Checks that `UnderWay` lets one request per key run at a time and frees the key after success
 * and after failure. Each test holds a request open with `pending`, settles it by hand and awaits
 * `flush` before looking at the outcome.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageController } from '../../../publicTool/ChangeNotifier';
import { RequestFailure } from '../../../publicTool/requestFailure';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { UnderWay } from './commenting';

let ui: RecordedUi;
beforeEach(() => {
  ui = recordUi();
});
afterEach(() => vi.restoreAllMocks());

/** A request the test answers by hand. */
function pending() {
  // The `!` is needed because the compiler can't tell that a Promise runs its executor at once, so
  // both functions are set before the return.
  let answer!: (v: string) => void;
  let refuse!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => {
    answer = res;
    refuse = rej;
  });
  return { promise, answer, refuse };
}

/**
 * A timer fires only after the queued promise callbacks have run, including chained ones.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('requests one at a time per key', () => {
  it('sends nothing more for a key under way, other keys go out, and the key is free again after the answer', async () => {
    const page = new PageController();
    const once = new UnderWay(page);
    const first = pending();
    const work = vi.fn(() => first.promise);
    const applied: string[] = [];
    // Reads the key from inside the success callback, so "ok:false" proves it was freed before the
    // callback ran.
    once.run('a', work, (v) => applied.push(`${v}:${String(once.has('a'))}`));
    once.run('a', work, () => applied.push('second'));
    // This request is never answered, so 'b' stays under way.
    once.run('b', () => pending().promise, () => undefined);
    expect(work).toHaveBeenCalledTimes(1);
    expect([once.has('a'), once.has('b')]).toEqual([true, true]);
    first.answer('ok');
    await flush();
    // the key is free by the time the success is applied
    expect(applied).toEqual(['ok:false']);
    once.run('a', work, () => undefined);
    expect(work).toHaveBeenCalledTimes(2);
  });

  it.each([
    { waits: true, shown: ['网络错误'] },
    { waits: false, shown: [] },
  ])('a failure frees the key and applies nothing (waits $waits shows $shown)', async ({ waits, shown }) => {
    const page = new PageController();
    const once = new UnderWay(page);
    const req = pending();
    const applied = vi.fn();
    once.run('a', () => req.promise, applied, waits);
    req.refuse(new RequestFailure('500', '网络错误'));
    await flush();
    expect(once.has('a')).toBe(false);
    expect(applied).not.toHaveBeenCalled();
    expect(ui.toasts).toEqual(shown);
  });
});
