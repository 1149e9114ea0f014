import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readingMs, ToastQueue } from './Toast';

// a failed load is logged; the log stays quiet here
vi.mock('./log', () => ({ log: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** A queue over a recording display whose code takes `loadMs` to load; `drawn` is what was drawn, and when. */
function queue(loadMs: number) {
  const drawn: [string, number][] = [];
  const display = (text: string) => drawn.push([text, Date.now()]);
  const loads = vi.fn(() => new Promise<typeof display>((resolve) => setTimeout(() => resolve(display), loadMs)));
  return { toasts: new ToastQueue(loads), drawn, loads };
}

/** Asks for each toast at its time (ms from now). */
async function ask(toasts: ToastQueue, asks: readonly (readonly [string, number])[]) {
  const start = Date.now();
  for (const [text, at] of asks) {
    await vi.advanceTimersByTimeAsync(start + at - Date.now());
    toasts.show(text);
  }
}

describe('the toast layer shows every toast, in order, each long enough to read', () => {
  const long = '该低保申请已存在，请勿重复提交，如有疑问请联系村委会';
  // asked (text, ms) → drawn (text, ms), while the kit's code takes 300 ms to load, and with it in
  const bursts: [string, [string, number][], [string, number][], [string, number][]][] = [
    ['two 10 ms apart', [['上传成功', 0], ['提交成功', 10]], [['上传成功', 300], ['提交成功', 1500]], [['上传成功', 0], ['提交成功', 1200]]],
    ['two at once', [['上传成功', 0], ['提交失败', 0]], [['上传成功', 300], ['提交失败', 1500]], [['上传成功', 0], ['提交失败', 1200]]],
    // the same text again only keeps it up: the outcome is not held back by it
    [
      'three within 4 ms',
      [['上传成功', 0], ['上传成功', 2], ['上报成功', 4]],
      [['上传成功', 300], ['上传成功', 300], ['上报成功', 1500]],
      [['上传成功', 0], ['上传成功', 2], ['上报成功', 1200]],
    ],
    ['a long one, then a short one', [[long, 0], ['网络错误', 3]], [[long, 300], ['网络错误', 2300]], [[long, 0], ['网络错误', 2000]]],
  ];

  it.each(bursts)('%s', async (_name, asks, whileLoading, withKit) => {
    for (const [kitIn, expected] of [[false, whileLoading], [true, withKit]] as const) {
      const { toasts, drawn, loads } = queue(300);
      if (kitIn) {
        toasts.show('准备');
        await vi.advanceTimersByTimeAsync(5000);
        drawn.length = 0;
      }
      const start = Date.now();
      await ask(toasts, asks);
      await vi.advanceTimersByTimeAsync(10000);
      expect(drawn.map(([text, at]) => [text, at - start])).toEqual(expected);
      expect(loads).toHaveBeenCalledTimes(1);
    }
  });

  it('draws a toast at once when the one before has been up its reading time', async () => {
    const { toasts, drawn } = queue(0);
    await ask(toasts, [['一', 0], ['二', 1500], ['三', 1600], ['三', 5000]]);
    await vi.advanceTimersByTimeAsync(5000);
    // the second "三" comes after the first has gone: a toast of its own
    expect(drawn).toEqual([['一', 0], ['二', 1500], ['三', 1500 + readingMs('二')], ['三', 5000]]);
  });

  it('shows them in turn on a page whose clock is held still', async () => {
    const shown: string[] = [];
    const toasts = new ToastQueue(async () => (text: string) => shown.push(text));
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    vi.spyOn(performance, 'now').mockReturnValue(0);
    toasts.show('上传成功');
    toasts.show('提交成功');
    await vi.advanceTimersByTimeAsync(1500);
    expect(shown).toEqual(['上传成功', '提交成功']);
    vi.restoreAllMocks();
  });

  it('drops what waits when the kit cannot load, and tries again with the next toast', async () => {
    const drawn: string[] = [];
    const loads = vi.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue((text: string) => drawn.push(text));
    const toasts = new ToastQueue(loads);
    toasts.show('一');
    toasts.show('二');
    await vi.advanceTimersByTimeAsync(10);
    expect(drawn).toEqual([]);
    toasts.show('三');
    await vi.advanceTimersByTimeAsync(10);
    expect(drawn).toEqual(['三']);
    expect(loads).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['提交成功', 1200],
    ['该低保申请已存在，请勿重复提交', 1750],
    ['一二三四五六七八九十一二三四五六七八九十一二三', 2000],
  ])('reads %j in %i ms', (text, ms) => {
    expect(readingMs(text)).toBe(ms);
  });
});
