// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../navigator/Navigator';
import { DialogCustom } from './DialogCustom';
import { setLogSink, type LogSink } from './log';

/**
 * The same instance serves all tests in the file, so its state has to be reset after each one.
 */
const dialog = DialogCustom.getInstance();
let lines: string[];
let previousSink: LogSink;

/** Moves the fake clock to `ms` after the start of the test. */
let clock = 0;
/**
 * Takes an absolute time, not a step: after `settle` has used 50 ms, `at(29999)` advances by
 * 29949. Times must not go backwards within a test.
 */
function at(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms - clock);
  });
  clock = ms;
}

/** Lets the kit finish mounting the dialog (its mask comes in a later render). */
async function settle() {
  // The async form of `act` also lets pending promises and the renders they cause finish.
  await act(async () => {
    vi.advanceTimersByTime(50);
  });
  // Counts the 50 ms in, so that later `at` calls still mean time since the start.
  clock += 50;
}

/**
 * Wraps the call in `act`, so its renders are applied before the next expectation.
 */
function run(fn: () => void) {
  act(() => {
    fn();
  });
}

/** Dialogs still open (the kit keeps a closed one in the page while it fades out, so the DOM cannot tell). */
const openDialogs = () => navigator.overlayCount();

beforeEach(() => {
  vi.useFakeTimers();
  clock = 0;
  lines = [];
  // Collects log lines for checking and keeps the former sink, which is put back after the test.
  previousSink = setLogSink((line) => lines.push(line));
  navigator.setTransitionDuration(0);
  // Leaves a single base route, which is why one push later gives two routes.
  navigator.reset(() => null);
});

afterEach(() => {
  // Resets the dialogs while the fake clock is still in place, before its timers are cleared and
  // the real ones return.
  DialogCustom.resetForTests();
  vi.clearAllTimers();
  vi.useRealTimers();
  setLogSink(previousSink);
  document.body.innerHTML = '';
});

describe('wait dialog', () => {
  it('shows at once, ignores taps outside and closes itself at 30 s when nobody dismisses it', async () => {
    run(() => dialog.showWaitDialog('正在发布...'));
    expect(screen.getByText('正在发布...')).toBeTruthy();
    expect(openDialogs()).toBe(1);

    await settle();
    // The count stays at 1, which shows that the mask does not close a wait dialog.
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(openDialogs()).toBe(1);

    at(29999);
    expect(dialog.isWaiting).toBe(true);
    at(30000);
    expect(dialog.isWaiting).toBe(false);
    expect(openDialogs()).toBe(0);
  });

  // The first dialog's 30 s timer outlives its dismissal at 5 s. It fires at 30 s and closes the
  // second dialog, opened at 20 s, after only 10 s.
  it('is closed by the timer of an earlier wait dialog', () => {
    run(() => dialog.showWaitDialog('第一次'));
    at(5000);
    run(() => dialog.dismissWaitDialog());
    expect(openDialogs()).toBe(0);
    at(20000);
    run(() => dialog.showWaitDialog('第二次'));
    at(29999);
    expect(openDialogs()).toBe(1);
    at(30000);
    expect(openDialogs()).toBe(0);
    expect(dialog.isWaiting).toBe(false);
  });

  it('closes on back; dismissing afterwards pops nothing and only clears the flag', () => {
    void navigator.push(() => null);
    run(() => dialog.showWaitDialog('加载中'));
    expect(navigator.back()).toBe('overlay');
    expect(openDialogs()).toBe(0);
    // Going back closes the overlay but leaves the waiting flag set; the later dismissal clears
    // it.
    expect(dialog.isWaiting).toBe(true);

    run(() => dialog.dismissWaitDialog());
    expect(dialog.isWaiting).toBe(false);
    // The base route and the pushed one are both still there, so dismissing did not pop a page in
    // place of the missing dialog.
    expect(navigator.routes()).toHaveLength(2);
  });

  it('dismiss without a wait dialog does nothing, and never closes a confirm dialog', () => {
    run(() => dialog.dismissWaitDialog());
    expect(openDialogs()).toBe(0);

    run(() => dialog.showWaitDialog('提交中'));
    run(() => dialog.showPopDialog('当前登录信息已失效', () => undefined, '请重新登录'));
    // The confirm dialog appears 500 ms after its call, so both are open only from here on.
    at(500);
    expect(openDialogs()).toBe(2);
    run(() => dialog.dismissWaitDialog());
    expect(openDialogs()).toBe(1);
    expect(screen.getByText('当前登录信息已失效')).toBeTruthy();
  });

  // A single dismissal brings the count to 0, so no first dialog is left underneath.
  it('replaces a wait dialog still shown instead of stacking a second one', () => {
    run(() => dialog.showWaitDialog('一'));
    run(() => dialog.showWaitDialog('二'));
    expect(openDialogs()).toBe(1);
    run(() => dialog.dismissWaitDialog());
    expect(openDialogs()).toBe(0);
  });
});

describe('confirm dialog', () => {
  it('appears 500 ms after the call with the title and one button, and logs its showing', () => {
    run(() => dialog.showPopDialog('确定退出吗？', () => undefined, '确定'));
    at(499);
    expect(screen.queryByText('温馨提示')).toBeNull();
    at(500);
    expect(screen.getByText('温馨提示')).toBeTruthy();
    expect(screen.getByText('确定退出吗？')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /确定|取消/ })).toHaveLength(1);
    expect(lines).toContain('record show log-------------');
  });

  // Calls at 0 and 3000 ms are shown and the one at 2999 is dropped. At 3500 the second accepted
  // dialog has had its 500 ms delay.
  it('shows one dialog for two calls within 3 s, and a second one for a call at 3 s', () => {
    run(() => dialog.showPopDialog('第一条', () => undefined, '确定'));
    at(2999);
    run(() => dialog.showPopDialog('被丢弃', () => undefined, '确定'));
    at(3000);
    run(() => dialog.showPopDialog('第二条', () => undefined, '确定'));
    at(3500);
    expect(screen.queryByText('被丢弃')).toBeNull();
    expect(screen.getByText('第一条')).toBeTruthy();
    expect(screen.getByText('第二条')).toBeTruthy();
    expect(openDialogs()).toBe(2);
  });

  it('closes on a tap outside without calling the action', async () => {
    const action = vi.fn();
    run(() => dialog.showPopDialog('确定删除吗？', action, '删除'));
    at(500);
    await settle();
    fireEvent.click(document.querySelector('.adm-mask')!);
    expect(openDialogs()).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('confirm closes the dialog first and then calls the action; cancel only closes it', () => {
    // Records how many dialogs are open at the moment the action runs; 0 proves that closing came
    // first.
    const openWhenCalled: number[] = [];
    const action = vi.fn(() => openWhenCalled.push(openDialogs()));
    run(() => dialog.showPopDialog('当前登录信息已失效', action, '请重新登录', { cancelString: '取消' }));
    at(500);
    fireEvent.click(screen.getByRole('button', { name: '请重新登录' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(openWhenCalled).toEqual([0]);

    // Waits until 3 s after the first call, as an earlier call would be dropped.
    at(3000);
    run(() => dialog.showPopDialog('再来一次', action, '好的', { cancelString: '取消' }));
    at(3500);
    // the first dialog may still be fading out: the newest one is the last in the page
    fireEvent.click(screen.getAllByRole('button', { name: '取消' }).at(-1)!);
    expect(openDialogs()).toBe(0);
    // Still the one call from the first dialog, so cancelling added none.
    expect(action).toHaveBeenCalledTimes(1);
  });
});
