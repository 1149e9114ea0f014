/*
 * Tests the checkout with fake timers, a fake network, a fake Alipay and the real navigator. A
 * checkout is pushed on the route stack and started, then time is advanced, replies are handed
 * over, and the stack depth, the pushes, the toasts and the value the route closed with are
 * checked. Timers and the clock are both faked, because the countdown is triggered by an interval
 * but worked out from Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator } from '../../../navigator/Navigator';
import { setAlipay } from '../../../platform/alipay';
import { FakeAlipay } from '../../../platform/alipay/fake';
import { Toast } from '../../../publicTool/Toast';
import { fakeAppNet, type FakeAppNet } from '../../../test/fakeAppNet';
import { countDownText, PaymentPageController, type PaymentOrder } from './PaymentPageController';

let net: FakeAppNet;

let pushes: { name: string; args: unknown }[];
let alipay: FakeAlipay;
let toast: ReturnType<typeof vi.spyOn>;
let controllers: PaymentPageController[];

/**
 * A dues order, channel 4. Tests needing another kind of order spread it and replace the channel.
 */
const duesOrder: PaymentOrder = { orderNo: 'D7', time: '2024-05-01 08:00:00', price: '0.01', productName: '党费', channel: '4', passBackParams: '' };

/** A checkout on top of the stack, started as its page starts it. */
function open(order: PaymentOrder = duesOrder) {
  const c = new PaymentPageController(order);
  // Remembered so that the clean-up can close it; a checkout still open at the end of a test has a
  // running interval.
  controllers.push(c);
  const closed = navigator.push(() => null);
  // The id must be set before the countdown can run out, since closing goes by this id. The
  // promise from push tells what value the checkout closed with.
  c.routeId = navigator.routes().at(-1)!.id;
  c.onStart();
  return { c, closed };
}

/**
 * Counts the root route too: 2 is an open checkout, 3 a checkout under its result page, 1 a closed
 * one.
 */
const depth = () => navigator.routes().length;
/**
 * Advancing by 0 ms lets waiting promise callbacks run without moving the countdown.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
const orderRequest = () => net.calls.find((x) => x.path === 'gov/pay/alipay/app');

beforeEach(() => {
  vi.useFakeTimers();
  net = fakeAppNet();
  pushes = [];
  controllers = [];
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
  navigator.setRouteGenerator((name, args) => {
    pushes.push({ name, args });
    return { builder: () => null };
  });
  setAlipay((alipay = new FakeAlipay()));
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

afterEach(() => {
  // Done while the fake timers are still in place, as the intervals to be cleared were made with
  // them.
  controllers.forEach((c) => c.onClose());
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the countdown', () => {
  // Hours show from 3600 s on and are not padded. 90061 s is one day, 1 h, 1 min and 1 s, and
  // reads 1:01:01.
  it.each([
    [1799, '29:59'],
    [1740, '29:00'],
    [61, '01:01'],
    [0, '00:00'],
    [3600, '1:00:00'],
    [90061, '1:01:01'],
  ])('shows %i s as %s', (s, text) => {
    expect(countDownText(s)).toBe(text);
  });

  it('is empty for the first second, reads 29:59 then 28:59 at 61 s, 00:00 at 1800 s, and closes at 1801 s sending nothing', async () => {
    const { c, closed } = open();
    await vi.advanceTimersByTimeAsync(999);
    expect(c.countDownText).toBe('');
    await vi.advanceTimersByTimeAsync(1);
    expect(c.countDownText).toBe('29:59');
    // 61 s are gone now: 1800 - 61 = 1739 s, which is 28:59.
    await vi.advanceTimersByTimeAsync(60000);
    expect(c.countDownText).toBe('28:59');
    await vi.advanceTimersByTimeAsync(1800000 - 61000);
    expect(c.countDownText).toBe('00:00');
    // At exactly 1800 s the countdown reads zero but the checkout stays, because closing needs
    // more than the total to have gone.
    expect(depth()).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(depth()).toBe(1);
    await expect(closed).resolves.toBeUndefined();
    expect(net.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('goes by the clock when ticks are held back (the app in the background)', async () => {
    const { c } = open();
    await vi.advanceTimersByTimeAsync(1000);
    // ten minutes pass without a single tick
    vi.setSystemTime(Date.now() + 600000);
    // 1 + 600 + 1 = 602 s are gone after just two ticks, leaving 1198 s, or 19:58. Counting ticks
    // would show 29:58.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countDownText).toBe('19:58');
    vi.setSystemTime(Date.now() + 1200000);
    // Now 1803 s are gone, past the 1800, so this one tick closes the checkout.
    await vi.advanceTimersByTimeAsync(1000);
    expect(depth()).toBe(1);
  });

  it('stops ticking while covered and shows the time gone at once when on top again', async () => {
    const { c } = open();
    await vi.advanceTimersByTimeAsync(10000);
    expect(c.countDownText).toBe('29:50');
    c.onCovered();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60000);
    expect(c.countDownText).toBe('29:50');
    // 70 s have gone since the start, so 1730 s are left. The text changes before any time is
    // advanced, because uncovering ticks once by itself.
    c.onUncovered();
    expect(c.countDownText).toBe('28:50');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countDownText).toBe('28:49');
  });

  it('closes when it ran out while covered, only once on top again; a stopped one stays stopped', async () => {
    const { c, closed } = open();
    c.onCovered();
    await vi.advanceTimersByTimeAsync(1801000);
    expect(depth()).toBe(2);
    // The interval is started before the immediate tick, so the tick that finds 1801 s gone also
    // clears it. The other way round, a closed checkout would be left with a running interval.
    c.onUncovered();
    expect(depth()).toBe(1);
    await expect(closed).resolves.toBeUndefined();

    const second = open().c;
    // Once stopped, the countdown no longer counts as running, so uncovering returns before it
    // starts an interval.
    second.stopCountDown();
    second.onCovered();
    second.onUncovered();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts a tick that fires a moment before the clock reads a whole second', async () => {
    const { c } = open();
    // the clock lags the timer by 2 ms: the first tick sees 998 ms gone
    vi.setSystemTime(Date.now() - 2);
    // 998 ms are rounded to 1 s. Rounded down they would be 0 s, and this tick would show nothing;
    // the next one sees 1998 ms, taken as 2 s.
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countDownText).toBe('29:59');
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countDownText).toBe('29:58');
  });
});

describe('paying', () => {
  it.each([
    [0, '请选择支付方式'],
    [2, '微信支付正在接入，暂不支持'],
  ] as const)('with method %i shows "%s" and sends nothing', (method, text) => {
    const { c } = open();
    // Method 0 is the state a new checkout starts in, and choose() takes 1 or 2 only.
    if (method !== 0) c.choose(method);
    c.pay();
    expect(toast).toHaveBeenCalledWith(text);
    expect(net.calls).toEqual([]);
  });

  it('asks for the signed order, pays it and opens the result page; closing that closes the checkout', async () => {
    const order: PaymentOrder = { orderNo: 'A1', time: '2022-01-01', price: '0.01', productName: 'X', channel: '1', passBackParams: 'p' };
    const { c, closed } = open(order);
    c.choose(1);
    c.pay();
    const request = orderRequest()!;
    expect(request.method).toBe('get');
    expect(request.opts?.isJson).toBe(true);
    // Compared as entries because toEqual on the object would not notice a change in the order of
    // the parameters.
    expect(Object.entries(request.params!)).toEqual([
      ['productName', 'X'],
      ['orderNo', 'A1'],
      ['totalAmount', '0.01'],
      ['passBackParams', 'p'],
    ]);
    request.success({ errno: '0', result: 'signed-order' });
    await flush();
    expect(alipay.payments).toEqual([{ orderString: 'signed-order', env: 0 }]);
    // The keys change meaning on the way: channel becomes the payment method as shown, and the
    // order's own channel "1" moves to orderChannel.
    expect(pushes).toEqual([
      { name: 'orderStatusPage', args: { orderNo: 'A1', time: '2022-01-01', price: '0.01', productName: 'X', channel: '支付宝支付', orderChannel: '1' } },
    ]);
    // the countdown has stopped: it cannot close the checkout under the result page
    await vi.advanceTimersByTimeAsync(2000000);
    // Root, checkout and result page: far more than 1800 s have passed and the checkout is still
    // there.
    expect(depth()).toBe(3);
    // Closing the result page completes the push the checkout waits for, and that closes the
    // checkout in turn. The value {success: "1"} is not passed on: an H5 order closes with
    // undefined.
    navigator.pop({ success: '1' });
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  // Only the adoption order, channel 3, hands its caller a value after payment.
  it.each([
    ['an adoption order', '3', { paid: '1' }],
    ['a dues order', '4', undefined],
    ['an H5 order', '1', undefined],
  ])('closes after the result page of %s with %j', async (_, channel, result) => {
    const { c, closed } = open({ ...duesOrder, channel });
    c.choose(1);
    alipay.result = { resultStatus: '9000' };
    c.pay();
    orderRequest()!.success({ errno: '0', result: 'signed' });
    await flush();
    expect(pushes.map((p) => p.name)).toEqual(['orderStatusPage']);
    navigator.pop();
    await flush();
    await expect(closed).resolves.toEqual(result);
  });

  // The same channel that gets {paid: "1"} after a payment gets undefined here, so the caller can
  // tell a paid order from one that was left or ran out.
  it('closes an unpaid adoption order without a value: back arrow, countdown', async () => {
    const left = open({ ...duesOrder, channel: '3' });
    left.c.leave();
    await expect(left.closed).resolves.toBeUndefined();
    const ran = open({ ...duesOrder, channel: '3' });
    await vi.advanceTimersByTimeAsync(1801000);
    await expect(ran.closed).resolves.toBeUndefined();
  });

  it('sends passBackParams as the empty text when the order has none', () => {
    const { c } = open();
    c.choose(1);
    c.pay();
    // The order's price goes out under the name totalAmount.
    expect(orderRequest()!.params).toMatchObject({ passBackParams: '', totalAmount: '0.01', orderNo: 'D7' });
  });

  it.each([
    ['the order request fails', 'error', '获取支付参数失败'],
    ['Alipay is not installed', 'notInstalled', '未检测到支付宝APP'],
    ['Alipay answers another status', 'cancelled', '支付失败'],
  ])('when %s it says so, stays open with the countdown running, and lets the user pay again', async (_, outcome, text) => {
    const { c } = open();
    c.choose(1);
    alipay.installed = outcome !== 'notInstalled';
    // Set for all three rows but reached in the last one alone: the first stops at the order
    // request, the second at the check for the app.
    alipay.result = { resultStatus: '6001' };
    c.pay();
    const request = orderRequest()!;
    if (outcome === 'error') request.opts?.error?.(-1, '网络错误! 请稍后再试');
    else request.success({ errno: '0', result: 'signed' });
    await flush();
    expect(toast).toHaveBeenLastCalledWith(text);
    expect(pushes).toEqual([]);
    await vi.advanceTimersByTimeAsync(2000);
    // The failure did not stop the countdown: 2 s are gone and 1798 s are left.
    expect(c.countDownText).toBe('29:58');
    c.pay();
    // The first request and the one from the second tap: a failed payment frees the 'pay' key
    // again.
    expect(net.calls.filter((x) => x.path === 'gov/pay/alipay/app')).toHaveLength(2);
  });

  it('sends nothing more for a second tap while the payment is under way', async () => {
    const { c } = open();
    c.choose(1);
    // Leaves Alipay's answer open, so the payment stays under way after the order request is
    // answered.
    alipay.hold = true;
    c.pay();
    c.pay();
    orderRequest()!.success({ errno: '0', result: 'signed' });
    await flush();
    // The second tap came during the order request, this third one while Alipay is still open.
    // Both are refused, since the later steps keep the same key busy.
    c.pay();
    expect(net.calls).toHaveLength(1);
    expect(alipay.payments).toHaveLength(1);
  });

  it('drops a payment result that arrives after the countdown closed the checkout', async () => {
    const { c } = open();
    c.choose(1);
    alipay.hold = true;
    c.pay();
    orderRequest()!.success({ errno: '0', result: 'signed' });
    await vi.advanceTimersByTimeAsync(1801000);
    expect(depth()).toBe(1);
    // Called by hand, as no page is mounted here to do it.
    c.onClose();
    // Alipay reports paid, but too late: the controller is closed, so no result page opens over
    // whatever is on the stack now.
    alipay.settle({ resultStatus: '9000' });
    await flush();
    expect(pushes).toEqual([]);
  });
});

describe('leaving', () => {
  it('by the back arrow marks a dues order unpaid on both services and closes at once, without a value', async () => {
    const { c, closed } = open();
    c.leave();
    // Both services get the same body, whatever the kind of order, with the order number sent as
    // orderId.
    expect(net.calls.map((x) => [x.method, x.path, x.params, x.opts?.isJson])).toEqual([
      ['post', 'gov/goodOrder/updateGoodOrder', { orderId: 'D7', paid: '0' }, true],
      ['post', 'gov/goodTravelOrder/updateTravelOrder', { orderId: 'D7', paid: '0' }, true],
    ]);
    // Neither request has been answered at this point, so closing does not wait for them.
    expect(depth()).toBe(1);
    await expect(closed).resolves.toBeUndefined();
    expect(pushes).toEqual([]);
  });

  it('by the system back sends nothing and stops the countdown', () => {
    const { c } = open();
    // Pops the route without going through leave(), which is the method that sends the two
    // updates; onClose then clears the interval.
    navigator.pop();
    c.onClose();
    expect(net.calls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
