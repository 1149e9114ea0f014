/*
 * Tests the code parser directly and the scanner, waste drop and exchange controllers without
 * drawing a page. Each test starts a controller, feeds it codes through the fake scanner or
 * replies through the fake network, then compares the recorded pushes, toasts, pops and requests.
 * The fakes are rebuilt before each test, while the stored user is written once for the whole
 * file. Replies are given by hand, so a test decides what happens while a request is still open.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { GarbageModel } from '../../../bean/home/topFour/garbage_model';
import { navigator } from '../../../navigator/Navigator';
import { setScanner, type ScannerService } from '../../../platform/scanner';
import { FakeScanner } from '../../../platform/scanner/fake';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../../test/fakeAppNet';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { GarbagePushPageState } from './GarbagePushPageState';
import { IntegralExchangePageState, pollMs } from './IntegralExchangePageState';
import { QRState } from './QRState';
import { exchangeArgs, parseScan } from './scanCode';

let net: FakeAppNet;
let ui: RecordedUi;
let scanner: FakeScanner;
let previous: ScannerService | undefined;
/**
 * Controllers started by the running test, which `afterEach` closes so that no poll or camera
 * outlives it.
 */
const open: { onClose(): void }[] = [];
/**
 * Registers the controller before starting it, so it is closed even when `onStart` throws.
 */
const started = <C extends { onStart(): void; onClose(): void }>(c: C): C => {
  open.push(c);
  c.onStart();
  return c;
};
/**
 * The reply envelope of a successful call, with errno as the text "0".
 */
const data = (value: unknown) => ({ errno: '0', data: value });

// The id 10001 written here is the `userid` that the exchange tests expect in their requests.
beforeAll(async () => {
  await StorageManager.init();
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 10001, username: '张三' });
  StandardData.resetForTests();
});

// `setScanner` hands back the scanner it replaces, which is kept so that `afterEach` can put it
// back.
beforeEach(() => {
  net = fakeAppNet();
  ui = recordUi();
  scanner = new FakeScanner();
  previous = setScanner(scanner);
  // With `pop` stubbed a page only asks to close: the controller stays open and the calls can be
  // counted.
  vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
  // the page under test is the top one
  vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'top', isFirst: false }]);
});

// Controllers close first, while the fake scanner and timers they use are still in place.
// `splice(0)` also empties the list for the next test. A controller that its test has already
// closed is closed again here, so `onClose` must bear a second call.
afterEach(() => {
  for (const c of open.splice(0)) c.onClose();
  setScanner(previous);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the meaning of a scanned code', () => {
  // Seven digits are the most a bin code may have: 9999999 is a bin, while 10000000 fails the
  // pattern, holds no "?" and is ignored. The refused rows have three pairs, five pairs, a pair
  // without "=" and a second "?".
  it.each([
    ['toilet', { kind: 'toilet' }],
    ['4721', { kind: 'bin', id: '4721' }],
    ['9999999', { kind: 'bin', id: '9999999' }],
    ['10000000', { kind: 'ignored' }],
    ['', { kind: 'ignored' }],
    ['12abc', { kind: 'ignored' }],
    ['-5', { kind: 'ignored' }],
    ['+5', { kind: 'ignored' }],
    [' 12 ', { kind: 'ignored' }],
    ['0x10', { kind: 'ignored' }],
    ['Toilet', { kind: 'ignored' }],
    ['x?mid=5&sid=2&pid=9', { kind: 'refused', message: '商品信息获取失败!!' }],
    ['x?mid=5&sid=2&pid=9&pri=30&productName=水', { kind: 'refused', message: '商品信息获取失败!!' }],
    ['x?mid=5&sid=2&pid&pri=30', { kind: 'refused', message: '商品信息获取失败!!' }],
    ['a?b?c', { kind: 'refused', message: '扫码出错!!' }],
  ])('%j is %j', (code, action) => {
    expect(parseScan(code)).toEqual(action);
  });

  it('a vending code keeps the known keys in order, the later of a repeated key, text before a second "=" and "pri" only as digits', () => {
    // A code that is not read as vending comes back as its action, so a failed comparison shows
    // the refusal and its message.
    const read = (code: string) => {
      const action = parseScan(code);
      return action.kind === 'vending' ? exchangeArgs(action.pairs) : action;
    };
    expect(read('x?mid=5&sid=2&pid=9&pri=30')).toEqual({ mid: '5', sid: '2', pid: '9', pri: '30' });
    // `toEqual` ignores key order, so the keys are compared as a list. "sid=2=7" splits into three
    // pieces, of which the first two are used.
    expect(Object.keys(read('x?pri=30&mid=5&sid=2=7&pid=9') as object)).toEqual(['pri', 'mid', 'sid', 'pid']);
    // The repeated "mid" still counts towards the four pairs, so the code passes although only
    // three keys remain.
    expect(read('x?mid=5&sid=2=7&pid=9&mid=6')).toEqual({ mid: '6', sid: '2', pid: '9' });
    // `Number` would read "3e1" as 30; the digits-only test drops the price but still accepts the
    // code.
    expect(read('x?mid=5&sid=2&pid=9&pri=3e1')).toEqual({ mid: '5', sid: '2', pid: '9' });
    expect(read('x?mid=5&sid=2&pid=9&productName=香皂')).toEqual({ mid: '5', sid: '2', pid: '9', productName: '香皂' });
  });

  it('"__proto__", "constructor" and other keys change no object and reach no page', () => {
    // Four pairs are needed to get past the count check, so that the odd keys reach the key filter
    // and are dropped there.
    const action = parseScan('x?__proto__=1&constructor=2&toString=3&mid=5');
    expect(action.kind).toBe('vending');
    const args = action.kind === 'vending' ? exchangeArgs(action.pairs) : {};
    expect(args).toEqual({ mid: '5' });
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    // A fresh object shows whether the shared `Object.prototype` was altered, which looking at
    // `args` alone would not.
    expect(({} as Record<string, unknown>).constructor).toBe(Object);
  });
});

describe('the scanner page', () => {
  // Calls the view hook directly, as the mounted page would from its effect; an empty object is
  // enough for the host because nothing is drawn.
  function scanning(): QRState {
    const c = started(new QRState());
    c._onQRViewCreated({} as HTMLElement);
    return c;
  }

  it('starts the camera once it is allowed; a refusal starts nothing', async () => {
    scanning();
    await settled();
    expect(scanner.view?.calls).toEqual(['resume']);
    // Permission is withdrawn before the second page opens, and the empty call list below belongs
    // to that page's own view.
    scanner.granted = false;
    const refused = scanning();
    await settled();
    expect(scanner.view?.calls).toEqual([]);
    expect(refused.permission).toBe(false);
  });

  it('"toilet" held in view opens the toilet page once and freezes the camera', async () => {
    const c = scanning();
    await settled();
    scanner.view?.send('toilet', 10);
    // Unpausing the fake by hand means the codes sent next test the controller's own guard, not
    // the camera's pause.
    scanner.view!.paused = false;
    scanner.view?.send('4721', 3);
    expect(ui.pushed).toEqual([{ name: 'villagerIdentityPage', args: undefined }]);
    expect(net.calls).toEqual([]);
    // Unlike a bin or vending code, "toilet" leaves `handled` false, so the page keeps its camera
    // area instead of the white cover.
    expect(c.handled).toBe(false);
    expect(scanner.view?.calls).toEqual(['resume', 'pause']);
  });

  it('a bin code looks the bin up once and opens the drop with the scanned code as its id', async () => {
    const c = scanning();
    scanner.view?.send('4721', 5);
    // `handled` is already true before the look-up is answered.
    expect(c.handled).toBe(true);
    expect(net.calls.map((call) => [call.path, call.params])).toEqual([['gov/trash/ercode', { id: '4721' }]]);
    await net.answer('gov/trash/ercode', ok({ id: 1, familyId: 5, addTime: 't', familyName: '张三', personName: '张三', trashName: '一组1号桶' }));
    expect(ui.pushed.map((p) => p.name)).toEqual(['garbagePushPage']);
    const { model } = ui.pushed[0].args as { model: GarbageModel };
    // The reply's own id is 1, yet the model carries "4721": the scanned code replaces it. The
    // family id 5 arrives as a number and is read as text.
    expect([model.id, model.familyId, model.trashName]).toEqual(['4721', '5', '一组1号桶']);
  });

  // A null record tells the user and closes the page once; a record whose `familyId` is a list
  // gives neither a toast nor a pop.
  it.each([
    ['no bin', ok(null), ['该功能仅对本村村民开放,可联系管理员进行村外人员备案'], 1],
    ['a record it cannot read', ok({ familyId: [1] }), [], 0],
  ])('a bin look-up answering %s opens nothing', async (_case, reply, toasts, pops) => {
    scanning().routeId = undefined;
    scanner.view?.send('12');
    await net.answer('gov/trash/ercode', reply);
    expect(ui.pushed).toEqual([]);
    expect(ui.toasts).toEqual(toasts);
    expect(vi.mocked(navigator.pop)).toHaveBeenCalledTimes(pops);
  });

  it('a vending code opens the exchange with its pairs; a malformed one toasts and closes the page', () => {
    const c = scanning();
    scanner.view?.send('x?mid=5&sid=2&pid=9&pri=30', 4);
    expect(ui.pushed).toEqual([{ name: 'integralExchangePage', args: { mid: '5', sid: '2', pid: '9', pri: '30' } }]);
    expect(c.handled).toBe(true);

    // The first page has neither toasted nor popped, so the single toast and pop below come from
    // this second one.
    scanning();
    scanner.view?.send('http://a?b?c', 3);
    expect(ui.toasts).toEqual(['扫码出错!!']);
    expect(vi.mocked(navigator.pop)).toHaveBeenCalledTimes(1);
  });

  it('closing the page disposes the camera and nothing more is read', () => {
    const c = scanning();
    const view = scanner.view!;
    c.onClose();
    // Clearing the flag lets the code past the fake's own check, so the empty push list shows that
    // the controller has stopped acting on codes.
    view.disposed = false;
    view.send('toilet');
    expect(view.calls).toContain('dispose');
    expect(ui.pushed).toEqual([]);
  });
});

describe('the waste drop', () => {
  const model = GarbageModel.fromJson({ id: 17, familyId: 5, addTime: '2024-03-07 08:30:00', familyName: '张三', personName: '李四', trashName: '一组1号桶' });

  it('asks for the points with the texts of the ids; text "3" and number 3 both read as 3, other replies change nothing', async () => {
    // "3.5" and " 3" are not whole-number texts, so they leave the score at 0 just as null does.
    for (const [score, shown] of [['3', 3], [3, 3], ['3.5', 0], [' 3', 0], [null, 0]] as const) {
      // Without this, `first` would find the request of the previous row, whose controller is
      // still open.
      net.clear();
      const c = started(new GarbagePushPageState(model));
      expect(net.first('smartvillage/checkThrowTrashRecord.do').params).toEqual({ masterId: '5', trashId: '17' });
      await net.answer('smartvillage/checkThrowTrashRecord.do', data({ score }));
      expect(c.score).toBe(shown);
    }
    net.clear();
    started(new GarbagePushPageState(new GarbageModel(undefined, '5', '', '', '', '')));
    expect(net.first('smartvillage/checkThrowTrashRecord.do').params).toEqual({ masterId: '5', trashId: '' });
  });

  it('a double tap posts one form, then "投放成功" and two pops; a failed post lets the user tap again', async () => {
    const c = started(new GarbagePushPageState(model));
    await net.answer('smartvillage/checkThrowTrashRecord.do', data({ score: 3 }));
    c.push();
    // The first post is still unanswered, so this tap must send nothing.
    c.push();
    const posts = net.to('smartvillage/addThrowTrashScore.do');
    // The form takes texts: the score 3 goes out as "3", and `masterId` is the model's family id.
    expect(posts.map((p) => [p.method, p.opts?.isJson ?? false, p.params])).toEqual([['post', false, { actionUsername: '李四', masterId: '5', trashName: '一组1号桶', score: '3' }]]);
    await net.fail('smartvillage/addThrowTrashScore.do', '500');
    expect(ui.toasts).toEqual([]);
    c.push();
    await net.answer('smartvillage/addThrowTrashScore.do', data(null));
    expect(ui.toasts).toEqual(['投放成功']);
    expect(vi.mocked(navigator.pop)).toHaveBeenCalledTimes(2);
  });
});

describe('the points exchange', () => {
  const code = { mid: '5', sid: '2', pid: '9', pri: '30' };
  const S = 'vmc/getOrderStatus.do';

  // The fake clock is set before the controller starts, so its timers run on it. The points must
  // be answered before the tap, because the tap compares them with the price.
  async function ordered(points: number, params: Record<string, string> = code): Promise<IntegralExchangePageState> {
    vi.useFakeTimers();
    const c = started(new IntegralExchangePageState(params));
    expect(net.first('vmc/getFamilyScore.do').params).toEqual({ userid: 10001 });
    await net.answer('vmc/getFamilyScore.do', data({ totalScore: points }));
    c.sureClick();
    return c;
  }

  // Moves the clock on by one poll interval, then lets pending promises run so that the request is
  // out before the test looks.
  async function tick(): Promise<void> {
    vi.advanceTimersByTime(pollMs);
    await settled();
  }

  it('delivered on the third poll: the result page with the points less the price, pushed once', async () => {
    const c = await ordered(50);
    c.sureClick();
    expect(net.to('vmc/createPreOrder.do').map((p) => [p.opts?.isJson ?? false, p.params])).toEqual([[false, { userid: '10001', sourcetype: '1', ...code }]]);
    await net.answer('vmc/createPreOrder.do', data({ orderid: 'VO1' }));
    // Status 1 is not final, so each such reply leads to another poll.
    for (const status of [1, 1]) {
      await tick();
      await net.answer(S, data({ status }));
    }
    await tick();
    expect(net.to(S).map((p) => p.params)).toEqual(Array(3).fill({ orderid: 'VO1' }));
    await net.answer(S, data({ status: 2 }));
    // The same request succeeds a second time with another status, which must not push a second
    // result page.
    net.last(S).success(data({ status: 3 }));
    await tick();
    // The points left are 50 - 30 = 20, and the numeric status is passed on as text.
    expect(ui.pushed).toEqual([{ name: 'integralExchangeFinishPage', args: { status: '2', integral: 20 } }]);
    expect(net.to(S)).toHaveLength(3);
  });

  it('a failure keeps the points; too few points toast "积分不足！" and send nothing; an item without a price does nothing', async () => {
    await ordered(50);
    await net.answer('vmc/createPreOrder.do', data({ orderid: 7 }));
    await tick();
    await net.answer(S, data({ status: 3 }));
    // Status 3 is final too, but takes nothing off: all 50 points are handed on.
    expect(ui.pushed).toEqual([{ name: 'integralExchangeFinishPage', args: { status: '3', integral: 50 } }]);

    net.clear();
    await ordered(20);
    expect(ui.toasts).toEqual(['积分不足！']);
    net.clear();
    await ordered(50, { mid: '5', sid: '2', pid: '9' });
    // Without "pri" there is no price to compare, so the points request stays the only one.
    expect(net.paths()).toEqual(['vmc/getFamilyScore.do']);
  });

  it('never final: 21 asks from 3 s to 63 s, the cancel at 66 s, then "兑换失败，请您再次尝试" and two pops', async () => {
    await ordered(50);
    await net.answer('vmc/createPreOrder.do', data({ orderid: 'VO2' }));
    // 21 intervals of 3 s reach 63 s; the tick after the loop, at 66 s, sends the cancel instead
    // of another poll.
    for (let i = 0; i < 21; i++) await tick();
    expect(net.to(S)).toHaveLength(21);
    expect(net.to('vmc/cancelOrder.do')).toEqual([]);
    await tick();
    expect(net.last('vmc/cancelOrder.do').params).toEqual({ orderId: 'VO2' });
    // A delivery reported once the cancel is out comes too late: no result page opens, and the
    // cancel's reply decides the outcome.
    await net.answer(S, data({ status: 2 }));
    await net.answer('vmc/cancelOrder.do', data(null));
    expect(ui.toasts).toEqual(['兑换失败，请您再次尝试']);
    expect(ui.pushed).toEqual([]);
    expect(vi.mocked(navigator.pop)).toHaveBeenCalledTimes(2);
    await tick();
    expect(net.to(S)).toHaveLength(21);
  });

  it('a failed cancel shows its message and "确认兑换" stays locked for the visit', async () => {
    const c = await ordered(50);
    await net.answer('vmc/createPreOrder.do', data({ orderid: 'VO3' }));
    // 22 ticks cover the 21 polls and the cancel.
    for (let i = 0; i < 22; i++) await tick();
    await net.fail('vmc/cancelOrder.do', '500', '订单取消失败');
    expect(ui.toasts).toEqual(['订单取消失败']);
    c.sureClick();
    expect(net.to('vmc/createPreOrder.do')).toHaveLength(1);
    expect(c.locked).toBe(true);
  });

  it('a pre-order without an order id starts no polling; closing the page while polling stops it', async () => {
    const c = await ordered(50);
    await net.answer('vmc/createPreOrder.do', data({}));
    await tick();
    expect(net.to(S)).toEqual([]);
    // The tap works again, so a reply without an order id must release the lock.
    c.sureClick();
    await net.answer('vmc/createPreOrder.do', data({ orderid: 'VO4' }));
    await tick();
    c.onClose();
    // 30 ticks go past the 22nd, where an open page would have sent its cancel, so this covers
    // both the polls and the cancel.
    for (let i = 0; i < 30; i++) await tick();
    expect(net.to(S)).toHaveLength(1);
    expect(net.to('vmc/cancelOrder.do')).toEqual([]);
  });

  it('shows "未知" without a product name and the price with "积分"', () => {
    // The controller is not started, since both texts come from the parameters alone and need no
    // request.
    const c = new IntegralExchangePageState(code);
    expect([c.productName, c.priceText]).toEqual(['未知', '30积分']);
    expect(new IntegralExchangePageState({}).priceText).toBe('积分');
  });
});
