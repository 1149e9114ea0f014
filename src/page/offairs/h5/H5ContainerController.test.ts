/*
 * Tests the web container's controller through the messages a page would send it, in its two
 * kinds, 'faceVerify' and 'uniapp'. A test opens a container with open, sends messages with call,
 * and then reads what the fakes recorded: named routes, launched addresses, payments, shares,
 * reloads and log lines. Timers are faked, so delays are stepped through by hand and flush is
 * needed to let pending promises run. The navigator, event bus and settings are shared by the
 * tests, and beforeEach sets them up afresh.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../../application/StandardData';
import { StorageManager } from '../../../application/StorageManager';
import { overrideSettings } from '../../../application/settings';
import { VillageOrganizationModel } from '../../../bean/home/VillageOrganizationModel';
import { navigator } from '../../../navigator/Navigator';
import { setAlipay } from '../../../platform/alipay';
import { FakeAlipay } from '../../../platform/alipay/fake';
import { setDeviceOsForTests } from '../../../platform/device';
import { setLauncher } from '../../../platform/launcher';
import { FakeLauncher } from '../../../platform/launcher/fake';
import { setShare } from '../../../platform/share';
import { FakeShare } from '../../../platform/share/fake';
import { setWechat } from '../../../platform/wechat';
import { FakeWechat } from '../../../platform/wechat/fake';
import { BridgeGate } from '../../../platform/webview';
import { FakeWebView } from '../../../platform/webview/fake';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import * as lateDialog from '../../../publicTool/lateDialog';
import { EventBus } from '../../../publicTool/EventBus';
import { setLogSink, type LogSink } from '../../../publicTool/log';
import { Toast } from '../../../publicTool/Toast';
import { H5ContainerController, MAP_STYLE_SCRIPT, type ContainerKind } from './H5ContainerController';

// Vitest lifts this call above the imports, so the controller also gets the stub; the import below
// fetches the same stub for the assertions.
vi.mock('../../home/chat', () => ({ openChat: vi.fn() }));
const { openChat } = await import('../../home/chat');

const base = 'http://h5.test/h5/';
const h5Origin = 'http://h5.test';
/**
 * A text distinctive enough to search for in the log lines, which the last test does.
 */
const TOKEN = 'SECRET-TOKEN-42';

let pushes: { name: string; args: unknown }[];
let lines: string[];
let previousSink: LogSink;
let alipay: FakeAlipay;
let launcher: FakeLauncher;
let share: FakeShare;
let wechat: FakeWechat;
let toast: ReturnType<typeof vi.spyOn>;
let controllers: H5ContainerController[];

/**
 * Stores the village and the token before resetting StandardData, so that values held from an
 * earlier session do not outlive the change. With null no village is stored.
 */
async function session(village: string | null) {
  await StorageManager.localStorage.setItem('_userVillageModel', village === null ? null : VillageOrganizationModel.fromJson({ code: village }).toJson());
  await StorageManager.sharedPreferences.setString('Token', TOKEN);
  StandardData.resetForTests();
}

/** A container on top of the stack, as the route table would open it; `closed` gives what it popped with. */
function open(kind: ContainerKind, url = `${base}app/a.html#/?token=${TOKEN}&villageCode=V9`, title = '网格管理') {
  // Follows the order of a real opening: push the route, give the controller its id, start it,
  // then hand it a web view built from its own address and handlers. The id is read from the top
  // of the stack, so nothing may be pushed in between.
  const c = new H5ContainerController(kind, url, title);
  controllers.push(c);
  const closed = navigator.push(() => null);
  c.routeId = navigator.routes().at(-1)!.id;
  c.onStart();
  const web = new FakeWebView({ url: c.loadAddress, bridgeOrigin: c.bridgeOrigin, handlers: c.handlers, transparentBackground: true, events: {} });
  c.onCreated(web);
  return { c, web, closed };
}

/** The page of the H5 server calls a handler with one argument. */
function call(c: H5ContainerController, name: string, arg?: unknown, origin = h5Origin) {
  // Goes through the bridge gate instead of calling the handler directly, so the origin check and
  // the set of registered names are tested as well. Without an argument the page's list is empty,
  // not a list holding undefined.
  return new BridgeGate(c.bridgeOrigin, c.handlers).dispatch({ origin, handlerName: name, args: arg === undefined ? [] : [arg] });
}

/**
 * Counts the root route too: one open container gives 2.
 */
const depth = () => navigator.routes().length;
const lastPush = () => pushes.at(-1);
/**
 * Under fake timers, moving on by 0 ms runs what is due now and lets waiting promises continue.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  overrideSettings({
    h5ServerBase: base,
    vrPanoramaHost: 'https://vr.test/',
    officialConversationId: 'c2c_official',
    doctorAppointmentMiniProgramIdAndroid: 'gh_doc_android',
    doctorAppointmentMiniProgramIdIos: 'gh_doc_ios',
  });
  // Done before the timers are faked, so that the storage calls are awaited with real ones.
  await session('V9');
  vi.useFakeTimers();
  EventBus.resetForTests();
  DialogCustom.resetForTests();
  pushes = [];
  controllers = [];
  lines = [];
  previousSink = setLogSink((line) => lines.push(line));
  navigator.setTransitionDuration(0);
  navigator.reset(() => null);
  // Records named routes only; the containers that open pushes by builder do not appear in
  // `pushes`.
  navigator.setRouteGenerator((name, args) => {
    pushes.push({ name, args });
    return { builder: () => null };
  });
  setAlipay((alipay = new FakeAlipay()));
  setLauncher((launcher = new FakeLauncher()));
  setShare((share = new FakeShare()));
  setWechat((wechat = new FakeWechat()));
  setDeviceOsForTests('android');
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  vi.spyOn(lateDialog, 'showWaitDialog').mockImplementation(() => undefined);
  vi.spyOn(lateDialog, 'dismissWaitDialog').mockImplementation(() => undefined);
  vi.mocked(openChat).mockClear();
});

afterEach(() => {
  // Also reaches controllers a test has closed itself, so onClose may run twice on one controller.
  controllers.forEach((c) => c.onClose());
  setLogSink(previousSink);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the handlers each container names', () => {
  it('registers them in order', () => {
    expect(open('faceVerify').c.handlerNames).toEqual([
      'appHandleName', 'Tv_wechatPay', 'Tv_alipay1', 'Tv_alipay', 'callPhoneNum', 'onlineCon',
      'appointmentDoctor', 'goback', 'mapshare', 'goH5Page', 'selectedAddress',
    ]);
    // The 'uniapp' kind has no payment or phone handlers, and gains goBackApp and getUniappInfo.
    // The arrays are compared in order.
    expect(open('uniapp').c.handlerNames).toEqual([
      'appHandleName', 'goBackApp', 'getUniappInfo', 'onlineCon', 'appointmentDoctor', 'goback', 'mapshare', 'goH5Page', 'selectedAddress',
    ]);
  });

  it('offers web_uniappPage no payment or phone handler', async () => {
    const { c } = open('uniapp');
    await call(c, 'Tv_alipay', { orderStr: 'o' });
    await call(c, 'callPhoneNum', { phoneNum: '1' });
    // Both arguments would work in the other kind, so the empty records come from the missing
    // handlers.
    expect(alipay.payments).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });

  it('does nothing at all for a page of another origin', async () => {
    const { c, web } = open('faceVerify');
    for (const name of c.handlerNames) {
      // One argument carries the fields several handlers look for, so a handler that did run would
      // leave a trace. The gate answers undefined at once, not a promise.
      expect(call(c, name, { title: '专家义诊', url: 'x', userId: '1', orderStr: 'o' }, 'http://evil.test')).toBeUndefined();
    }
    await flush();
    expect(pushes).toEqual([]);
    // Root and container: neither goback nor selectedAddress has popped it.
    expect(depth()).toBe(2);
    expect([alipay.payments, launcher.opened, share.shared, wechat.launches, toast.mock.calls]).toEqual([[], [], [], [], []]);
    expect(web.reloads).toBe(0);
  });
});

describe('goH5Page', () => {
  it.each([
    ['专家义诊 opens the address unchanged', { title: '专家义诊', url: 'https://doctor.test/' }, { url: 'https://doctor.test/', title: '专家义诊' }],
    ['查看视频 opens the address unchanged', { title: '查看视频', url: 'https://v.test/a.mp4' }, { url: 'https://v.test/a.mp4', title: '查看视频' }],
    ['a path joins the token with "#/?"', { title: '订单', url: 'app/o.html' }, { url: `${base}app/o.html#/?token=${TOKEN}&villageCode=V9`, title: '订单' }],
    ['a path with "?" joins it with "&"', { title: '订单', url: 'app/o.html?id=3' }, { url: `${base}app/o.html?id=3&token=${TOKEN}&villageCode=V9`, title: '订单' }],
    ['a leading "/" gives two slashes', { title: '订单', url: '/app/o.html' }, { url: `${base}/app/o.html#/?token=${TOKEN}&villageCode=V9`, title: '订单' }],
    ['without a title the container’s own title is used', { url: 'app/o.html' }, { url: `${base}app/o.html#/?token=${TOKEN}&villageCode=V9`, title: '网格管理' }],
  ])('%s', async (_, arg, args) => {
    const { c } = open('faceVerify');
    // Not awaited, because the handler goes on after the page it pushed has closed, as the reload
    // cases below show; flush takes it as far as the push.
    void call(c, 'goH5Page', arg);
    await flush();
    expect(pushes).toEqual([{ name: 'faceVerifyPage', args }]);
  });

  it('opens an outside VR page in the system browser, and nothing when the system cannot', async () => {
    const { c } = open('faceVerify');
    await call(c, 'goH5Page', { title: '全景', url: 'https://vr.test/p/1' });
    expect(launcher.opened).toEqual(['https://vr.test/p/1']);
    launcher.canOpen = false;
    await call(c, 'goH5Page', { url: 'https://vr.test/p/2' });
    // The second address is missing, and the empty `pushes` below shows that it did not fall back
    // to a page inside the app.
    expect(launcher.opened).toEqual(['https://vr.test/p/1']);
    expect(pushes).toEqual([]);
    expect(lines).toContain('全景 ==  https://vr.test/p/1');
  });

  it('opens the checkout of a payment page and closes the container when the checkout closes', async () => {
    const { c, closed } = open('faceVerify');
    const url = 'app/onlineRetailers/paymentOrder.html?orderNo=A1&totalAmount=0.01&productName=X&date=2022-01-01&passBackParams=p';
    void call(c, 'goH5Page', { title: '支付', url });
    await flush();
    // The checkout's arguments are read from the address's query: totalAmount becomes price and
    // date becomes time, while channel '1' is not in the address.
    expect(lastPush()).toEqual({
      name: 'paymentPage',
      args: { orderNo: 'A1', time: '2022-01-01', price: '0.01', productName: 'X', channel: '1', passBackParams: 'p' },
    });
    expect(lines).toEqual(expect.arrayContaining(['orderno ==  A1', 'totalAmount ==  0.01', 'productName ==  X', 'date ==  2022-01-01', 'passBackParams ==  p']));
    // Root, container and checkout. Popping the checkout leaves 2, and the container then closes
    // itself, which gives the 1 below.
    expect(depth()).toBe(3);
    navigator.pop();
    await flush();
    await expect(closed).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('in web_uniappPage opens neither the VR page nor the checkout: both go the H5 server way', async () => {
    const { c } = open('uniapp');
    void call(c, 'goH5Page', { title: 'VR', url: 'https://vr.test/p/1' });
    await flush();
    // The full outside address is treated as a path and put behind the base, and having no "?" it
    // gets the token with "#/?".
    expect(lastPush()).toEqual({ name: 'faceVerifyPage', args: { url: `${base}https://vr.test/p/1#/?token=${TOKEN}&villageCode=V9`, title: 'VR' } });
    void call(c, 'goH5Page', { title: '支付', url: 'paymentOrder.html?orderNo=A1' });
    await flush();
    expect(lastPush()?.name).toBe('faceVerifyPage');
    expect(launcher.opened).toEqual([]);
  });

  it.each([
    ['faceVerify', 'app/nongziForm.html', 1],
    ['faceVerify', 'app/zhijianForm.html?x=1', 1],
    ['faceVerify', 'app/other.html', 0],
    ['uniapp', 'app/nongziForm.html', 0],
  ] as const)('%s: returning from %s reloads the container %i time(s)', async (kind, url, reloads) => {
    // The reload depends on both the kind and the page opened: the two form pages trigger it in
    // 'faceVerify', with or without a query, and the same form in 'uniapp' does not.
    const { c, web } = open(kind);
    void call(c, 'goH5Page', { title: '表单', url });
    await flush();
    // Opening the form reloads nothing; the reload waits for the return from it.
    expect(web.reloads).toBe(0);
    navigator.pop();
    await flush();
    expect(web.reloads).toBe(reloads);
    if (kind === 'faceVerify') expect(lines).toContain('backurl ==  ' + url);
  });
});

describe('goback and the refresh of the order-confirmation page', () => {
  it('fires "refresh" once for two calls within 3 s, reloads the order page below and closes the caller', async () => {
    // The order page lies below the address page, giving a depth of 3; it listens for "refresh"
    // because its address is that of commitOrder.html.
    const order = open('faceVerify', `${base}app/onlineRetailers/commitOrder.html#/?token=${TOKEN}`);
    const address = open('faceVerify', `${base}app/onlineRetailers/shouhuoAddress.html`);
    await call(address.c, 'goback', { title: '地址' });
    expect(address.c.title).toBe('地址');
    // One goback has closed just its caller, 3 to 2, and renamed it from the argument's title
    // first.
    expect(depth()).toBe(2);
    // the order page is on top now: a second goback within 3 s closes it without a refresh
    await call(order.c, 'goback', {});
    expect(order.web.reloads).toBe(1);
    expect(depth()).toBe(1);
  });

  it('leaves a closed order page alone', async () => {
    const order = open('faceVerify', `${base}app/onlineRetailers/commitOrder.html`);
    navigator.pop();
    // The pushed route draws nothing, so no page closes the controller when it is popped; the test
    // does so itself.
    order.c.onClose();
    // With 3 s gone, the limit on repeated events cannot be what keeps the order page from
    // reloading; the removed listener is.
    vi.advanceTimersByTime(3000);
    EventBus.tokenrefresh();
    expect(order.web.reloads).toBe(0);
    expect(EventBus.listenerCount('refresh')).toBe(0);
  });

  it('does not listen on other pages', () => {
    const other = open('faceVerify', `${base}app/a.html`);
    EventBus.tokenrefresh();
    expect(other.web.reloads).toBe(0);
  });
});

describe('the other handlers', () => {
  it('appHandleName answers its fixed text', async () => {
    // The answer is not JSON, as its keys and values have no quotes; it has to be compared as
    // text.
    await expect(call(open('faceVerify').c, 'appHandleName', {})).resolves.toBe('{a:b,c:d}');
  });

  it('callPhoneNum dials the number, 10086 without one', async () => {
    const { c } = open('faceVerify');
    await call(c, 'callPhoneNum', { phoneNum: 13800138000 });
    await call(c, 'callPhoneNum', {});
    await call(c, 'callPhoneNum', { phoneNum: 'javascript:alert(1)' });
    // Three calls leave two entries: the number is turned into text, the missing one becomes
    // 10086, and the text that is no phone number dials nothing.
    expect(launcher.opened).toEqual(['tel:13800138000', 'tel:10086']);
  });

  it('Tv_alipay1 pays only when Alipay is installed; Tv_alipay pays at once; Tv_wechatPay only says so', async () => {
    const { c } = open('faceVerify');
    alipay.installed = false;
    await call(c, 'Tv_alipay1', { orderStr: 'o1' });
    expect(toast).toHaveBeenLastCalledWith('未检测到支付宝APP');
    expect(alipay.payments).toEqual([]);
    alipay.installed = true;
    await call(c, 'Tv_alipay1', {});
    await call(c, 'Tv_alipay', { orderStr: 'o2' });
    // The call made while Alipay was missing left no payment. An argument without orderStr is
    // passed on as the text 'null', not refused.
    expect(alipay.payments).toEqual([
      { orderString: 'null', env: 0 },
      { orderString: 'o2', env: 0 },
    ]);
    await call(c, 'Tv_wechatPay', {});
    expect(toast).toHaveBeenLastCalledWith('正在升级微信支付,暂时不可用');
  });

  it('onlineCon opens the chat with the official conversation, except for user "0"', async () => {
    const { c } = open('uniapp');
    await call(c, 'onlineCon', { userId: '0', name: 'x' });
    expect(toast).toHaveBeenLastCalledWith('该用户未在线注册app实名');
    expect(openChat).not.toHaveBeenCalled();
    await call(c, 'onlineCon', { userId: 77, name: '张三' });
    // The conversation comes from the settings, not from the page; the page supplies the name and
    // the user id, with the number 77 turned into text.
    expect(openChat).toHaveBeenCalledWith({ conversationID: 'c2c_official', type: 1, userID: '77', showName: '张三' });
  });

  it('appointmentDoctor opens the mini program of the system', async () => {
    const { c } = open('faceVerify');
    await call(c, 'appointmentDoctor', {});
    // The system is read at each call, so the same controller switches to the other program id and
    // an empty path.
    setDeviceOsForTests('ios');
    await call(c, 'appointmentDoctor', {});
    expect(wechat.launches).toEqual([
      { username: 'gh_doc_android', path: 'pages/index/index.html', miniProgramType: 0 },
      { username: 'gh_doc_ios', path: '', miniProgramType: 0 },
    ]);
  });

  it('mapshare shares the kept title and address', async () => {
    const { c } = open('faceVerify');
    await call(c, 'mapshare', { title: '幸福村', url: 'https://m.test/1' });
    await call(c, 'mapshare', { url: 'https://m.test/2' });
    // The second call has no title and shares the one kept from the first, with its own address. A
    // line break and a space separate the two.
    expect(share.shared).toEqual(['幸福村\n https://m.test/1', '幸福村\n https://m.test/2']);
  });

  it('selectedAddress and goBackApp close the container, the first with the page’s argument', async () => {
    const first = open('faceVerify');
    await call(first.c, 'selectedAddress', { name: '张三' });
    // The object the page sent becomes the result of the push that opened the container, whereas
    // goBackApp below pops with nothing.
    await expect(first.closed).resolves.toEqual({ name: '张三' });
    const second = open('uniapp');
    await call(second.c, 'goBackApp', {});
    await expect(second.closed).resolves.toBeUndefined();
    expect(depth()).toBe(1);
  });

  it('getUniappInfo gives the status bar height, the token and the village code, the word null without a village', async () => {
    // Plain text in the shape of an object, without quotes, so the page cannot parse it as JSON;
    // the key names, "toke" included, are part of what is compared.
    await expect(call(open('uniapp').c, 'getUniappInfo')).resolves.toBe(`{navHeight:0.0,toke:${TOKEN},villageCode:V9}`);
    // Storage is written with real timers again, and a new container is opened afterwards so that
    // it starts from the session without a village.
    vi.useRealTimers();
    await session(null);
    vi.useFakeTimers();
    await expect(call(open('uniapp').c, 'getUniappInfo')).resolves.toBe(`{navHeight:0.0,toke:${TOKEN},villageCode:null}`);
  });
});

describe('the container itself', () => {
  it('faceVerifyPage waits for its first load behind the wait dialog', () => {
    const show = vi.spyOn(lateDialog, 'showWaitDialog');
    const dismiss = vi.spyOn(lateDialog, 'dismissWaitDialog');
    const { c } = open('faceVerify');
    expect(show).toHaveBeenCalledWith('正在加载');
    c.onLoadStop(c.loadAddress);
    // a page that loads at once: the dialog is closed once the kit has drawn it
    vi.advanceTimersByTime(250);
    expect(dismiss).toHaveBeenCalledTimes(1);
    c.onLoadStop(c.loadAddress);
    // A later load, such as a reload, does not dismiss the dialog a second time.
    expect(dismiss).toHaveBeenCalledTimes(1);
    open('uniapp');
    // Still the one call from 'faceVerify': the 'uniapp' container opens without a wait dialog.
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('web_uniappPage runs the map-style script 3 s after every finished load', async () => {
    const { c, web } = open('uniapp');
    // Two finished loads start two separate waits; the second does not cancel the first, so the
    // script runs twice.
    c.onLoadStop(c.loadAddress);
    c.onLoadStop(c.loadAddress);
    // One millisecond short of the delay nothing has run; the next step reaches 3000 and both runs
    // happen.
    await vi.advanceTimersByTimeAsync(2999);
    expect(web.scripts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(web.scripts).toEqual([MAP_STYLE_SCRIPT, MAP_STYLE_SCRIPT]);
    expect(lines).toContain('result null');
  });

  it('writes no log line with the token, whatever the page sends', async () => {
    const face = open('faceVerify');
    const uni = open('uniapp', `${base}app/u.html#/?token=${TOKEN}`);
    // The load callbacks receive addresses that contain the token in both kinds, including the two
    // error paths.
    for (const c of [face.c, uni.c]) {
      c.onLoadStart(c.loadAddress);
      c.onLoadStop(c.loadAddress);
      c.onLoadError(c.loadAddress, -1, 'x');
      c.onLoadHttpError(c.loadAddress, 500, 'x');
    }
    await call(uni.c, 'getUniappInfo');
    await call(face.c, 'appHandleName', { url: `a.html#/?token=${TOKEN}` });
    void call(face.c, 'goH5Page', { title: '表单', url: `nongziForm.html?token=${TOKEN}` });
    await flush();
    // Returning from the form makes the container log the address it opened, which here contains
    // the token.
    navigator.pop();
    // Lets the map-style script's 3 s pass, so that its log line is among those searched.
    await vi.advanceTimersByTimeAsync(3000);
    // Guards the next check, which an empty log would pass as well.
    expect(lines.length).toBeGreaterThan(10);
    expect(lines.filter((l) => l.includes(TOKEN))).toEqual([]);
    // The page's arguments are still logged, so the token is kept out of the lines without
    // dropping them altogether.
    expect(lines.some((l) => l.startsWith('js方传递过来的参数'))).toBe(true);
  });
});
