/*
 * Drives HomePageController without rendering anything: platform services, network, navigation and
 * dialogs are fakes that record what reaches them. A test first fills the stores with session(),
 * then calls start(), which runs onStart, and then moves faked time or answers a recorded request.
 * Results are read from the controller, from StandardData or from the fakes' call lists. The order
 * matters, since onStart reads consent, village and cached lists at once, so anything that
 * start-up should see must be set before start().
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiReply } from '../../api/ApiReply';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { overrideSettings } from '../../application/settings';
import { FunctionModelNew } from '../../bean/home/FunctionModelNew';
import { middleSectionModel } from '../../bean/home/middleSectionModel';
import { VillageOrganizationModel } from '../../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { navigator } from '../../navigator/Navigator';
import { FakeChatKit } from '../../platform/chatKit/fake';
import { setChatKit } from '../../platform/chatKit';
import { FakeDevice } from '../../platform/device/fake';
import { setDevice, setDeviceOsForTests } from '../../platform/device';
import { FakeLocation } from '../../platform/location/fake';
import { setNativeLocation } from '../../platform/location';
import { FakePush } from '../../platform/push/fake';
import { setPush } from '../../platform/push';
import { FakeWechat } from '../../platform/wechat/fake';
import { setWechat } from '../../platform/wechat';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { EventBus } from '../../publicTool/EventBus';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { HomePageController, type HomeDeps } from './HomePageController';

// Vitest lifts this call above the imports, so the controller also gets the mocked sound module.
// The cueSound path here is the one the refresh test expects.
vi.mock('./homeTab/assetSound', () => ({ cueSound: 'files/15011.wav', playAssetSound: vi.fn() }));
/**
 * Imports the mocked module to get hold of the same vi.fn the controller calls.
 */
const { playAssetSound } = await import('./homeTab/assetSound');

// --- a request layer that records and lets the test answer --------------------------------

let net: FakeAppNet;
/** Answers the oldest request to `path`. */
const answer = (path: string, reply: ApiReply) => {
  // Takes the oldest request, so a test that repeats a load has to clear the earlier calls or pick
  // the newest one itself. Waiting for settled() lets the controller's promise handlers run before
  // the next assertion.
  net.first(path).success(reply);
  return settled();
};

// --- fixtures ------------------------------------------------------------------------------

let push: FakePush;
let wechat: FakeWechat;
let device: FakeDevice;
let location: FakeLocation;
let chat: FakeChatKit;
let popDialog: ReturnType<typeof vi.spyOn>;
/**
 * Typed over the keys of HomeDeps, so a dependency added there fails type checking here until it
 * gets a mock.
 */
let deps: { [K in keyof HomeDeps]: ReturnType<typeof vi.fn> };
/**
 * Every controller made by start() is kept here so that afterEach can close it.
 */
let controllers: HomePageController[] = [];

const village = (code: string, name = '幸福村') => VillageOrganizationModel.fromJson({ code, name });

/**
 * Leaving an option out and passing null differ for the village: left out gives the default
 * village with code 420102001001, the same code as the stored user's, while null stores no
 * village. For the location both mean that nothing is cached.
 */
async function session(options: { consent: boolean; village?: VillageOrganizationModel | null; location?: Record<string, unknown> | null }) {
  // The stores' mirrors change at once; their writes are not awaited (timers are faked).
  const store = StorageManager.localStorage;
  // The controller counts only the text '1' as consent, so the empty string stands for a first
  // launch.
  void StorageManager.sharedPreferences.setString('First', options.consent ? '1' : '');
  void store.setItem('_userVillageModel', options.village === undefined ? village('420102001001').toJson() : (options.village?.toJson() ?? null));
  void store.setItem('_locationCache', options.location === undefined ? null : options.location);
  void store.setItem('_userInfoModel', { id: 10001, username: '张三', villageCode: '420102001001', role: '1' });
  // Comes after the writes, so that StandardData starts from the values just stored and not from
  // those of an earlier test.
  StandardData.resetForTests();
}

/**
 * Calls onStart directly, as no page is mounted here. Its synchronous part, with the four first
 * requests, has run by the time this returns.
 */
function start(): HomePageController {
  const c = new HomePageController(deps as unknown as HomeDeps);
  controllers.push(c);
  c.onStart();
  return c;
}

/** The confirm dialogs asked for: [message, confirm, confirmText, options]. */
const dialogs = () => popDialog.mock.calls as [string, () => void, string, { cancelString?: string }?][];

// Runs once, before the first beforeEach fakes the timers; session() writes to the storage set up
// here.
beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  // Only timeouts and intervals are faked. Promises still resolve by themselves, which is why
  // advancing by 0 ms while awaiting is enough to let promise chains finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  net = fakeAppNet();
  push = new FakePush();
  wechat = new FakeWechat();
  device = new FakeDevice();
  location = new FakeLocation();
  chat = new FakeChatKit();
  setPush(push);
  setWechat(wechat);
  setDevice(device);
  setNativeLocation(location);
  setChatKit(chat);
  // Android is the default; a test for iOS switches before start(), because onStart and the push
  // set-up ask for the system while they run.
  setDeviceOsForTests('android');
  // Fixed values that the chat kit and push assertions compare with later.
  overrideSettings({ pushAppKey: 'a1b2c3d4e5f6a7b8c9d0e1f2', imSdkAppId: '1400000001' });
  EventBus.resetForTests();
  DialogCustom.resetForTests();
  // Opens nothing and keeps the arguments, so a test "presses" the confirm button by calling the
  // callback stored at index 1.
  popDialog = vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation(() => undefined);
  // Resolves with undefined, which loginAgain treats as leaving the login page without logging in,
  // since it reloads only on true.
  vi.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  // The defaults stand for a user who declines: pickVillage resolves with undefined, which changes
  // nothing. Tests override single entries for a real choice.
  deps = {
    pickVillage: vi.fn().mockResolvedValue(undefined),
    openLogin: vi.fn(() => navigator.pushNamed('login')),
    showConsent: vi.fn(),
    signInChatKit: vi.fn(),
    postLoginLog: vi.fn(),
    dispatchMenu: vi.fn().mockResolvedValue({ dispose: vi.fn() }),
  };
  // This mock is created once for the whole test module, so calls from earlier tests would
  // otherwise count in the cue assertions.
  vi.mocked(playAssetSound).mockClear();
});

afterEach(() => {
  // Some tests have closed their controller already, so onClose must bear a second call; it clears
  // its token listener the first time round.
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// --- start-up ------------------------------------------------------------------------------

describe('start-up', () => {
  // Follows the consented branch on Android with a village set, so neither the consent nor the
  // village question may appear.
  it('with consent: location first, the token-invalid dialog instead of the consent, chat kit after the common services', async () => {
    await session({ consent: true });
    const c = start();
    expect(location.inits).toBe(1);
    // The exact order of the calls in onStart: common services, function groups, notices, then the
    // H5 address. Moving a loader there changes this list.
    expect(net.paths()).toEqual([
      'gov/sysMobileAppMenuOften/selectMenuOftenList',
      'mobile/V2/getMenus',
      'gov/homePage/v2/notice',
      'program/getH5AdapterAppUrl',
    ]);
    expect(net.calls[1].params).toEqual({ type: 'home' });
    // Goes past the 3000 ms after which the consent would show without consent given, but stays
    // short of the 6000 ms of the login log.
    await vi.advanceTimersByTimeAsync(3500);
    expect(chat.calls).toContain('initSDK');
    expect(chat.sdkAppId).toBe('1400000001');
    expect(deps.showConsent).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);

    // a 501 reaches the start-up handler once, whatever fires within the guard
    EventBus.tokenInvalid();
    EventBus.tokenInvalid();
    // the dialogs' module loads at the first dialog
    await vi.waitFor(() => expect(dialogs()).toHaveLength(1));
    const [message, confirm, text] = dialogs()[0];
    expect([message, text]).toEqual(['当前登录信息已失效', '请重新登录']);
    // Pressing the button runs loginAgain, which opens the login route through the openLogin mock.
    confirm();
    expect(navigator.pushNamed).toHaveBeenCalledWith('login');
    expect(c.villageName).toBe('幸福村');
  });

  it('a login from the token-invalid dialog loads the tab again as after a fresh login; leaving without one loads nothing', async () => {
    await session({ consent: true });
    const c = start();
    net.answer('gov/homePage/v2/notice', { errno: '501', result: null });
    expect(c.notices.map((n) => n.title)).toEqual(['', '']);
    const loaders = ['gov/sysMobileAppMenuOften/selectMenuOftenList', 'mobile/V2/getMenus', 'gov/homePage/v2/notice'];
    // The first round leaves the login page with undefined and must load nothing; the second
    // returns true and must send the three content requests. The H5 address is not among them.
    for (const loggedIn of [undefined, true]) {
      net.clear();
      vi.mocked(navigator.pushNamed).mockResolvedValueOnce(loggedIn);
      // Lets the guard time on repeated token events run out, so that the event in each round is
      // heard as a new one.
      await vi.advanceTimersByTimeAsync(3500);
      EventBus.tokenInvalid();
      dialogs().at(-1)![1]();
      await vi.advanceTimersByTimeAsync(0);
      expect(net.paths()).toEqual(loggedIn ? loaders : []);
    }
    // Answers the notice request sent by the reload, as the start-up requests were cleared. The
    // one real notice replaces both blank ones.
    await net.answer('gov/homePage/v2/notice', { errno: '0', result: { list: [{ id: 1, title: '停水通知' }] } });
    expect(c.notices.map((n) => n.title)).toEqual(['停水通知']);
  });

  it('without consent: no native location, no chat kit, no token handler; the consent after 3 s leads to the location prompt', async () => {
    await session({ consent: false });
    start();
    // LocationTool.init needs both Android and consent; the system is Android here, so it is the
    // missing consent that holds it back.
    expect(location.inits).toBe(0);
    // 2900 ms is just short of the 3000 ms delay, and the next 200 ms lead to 3100, just past it.
    await vi.advanceTimersByTimeAsync(2900);
    expect(deps.showConsent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    expect(deps.showConsent).toHaveBeenCalledTimes(1);
    expect(chat.calls).not.toContain('initSDK');

    // Without consent onStart does not subscribe to the event, so there is no handler to open a
    // dialog.
    EventBus.tokenInvalid();
    expect(dialogs()).toHaveLength(0);

    // The mock shows no consent dialog, so the test takes the callback it was given and agrees by
    // calling it.
    const onAgree = deps.showConsent.mock.calls[0][0] as () => void;
    onAgree();
    // Index 0 is the location prompt because the default village is set; without one, the village
    // question would have come first, at 200 ms.
    const [message, confirm, text, options] = dialogs()[0];
    expect(message).toBe('zu乡汇需要您开启位置权限以便获取定位所属村庄及地理位置。');
    expect([text, options?.cancelString]).toEqual(['确定', '取消']);
    confirm();
    // The position arrives through a promise, and getLocation stores it only while the tab is
    // still active.
    await vi.advanceTimersByTimeAsync(0);
    expect(StandardData.instance.getLocationCache()).toEqual({ latitude: 30.5, longitude: 114.3, address: '测试地址' });
  });

  it('a closed home tab takes its token handler off the bus', async () => {
    await session({ consent: true });
    const c = start();
    expect(EventBus.listenerCount('tokenInvalid')).toBe(1);
    // onClose calls the function that EventBus.on returned. The count shows that the subscription
    // itself is gone, which the handler's own check of the active flag could not prove.
    c.onClose();
    expect(EventBus.listenerCount('tokenInvalid')).toBe(0);
    EventBus.tokenInvalid();
    expect(dialogs()).toHaveLength(0);
  });

  it('does not show the consent when the page has gone within the 3 s', async () => {
    await session({ consent: false });
    const c = start();
    // Closed at once, with the 3000 ms timer still pending; 3500 ms later it would have fired.
    c.onClose();
    await vi.advanceTimersByTimeAsync(3500);
    expect(deps.showConsent).not.toHaveBeenCalled();
  });

  // hasVillage rejects both a missing village and one whose code is empty, so the two rows take
  // the same path.
  it.each([
    ['no village', null],
    ['a village without code', village('')],
  ])('%s: asks for one 200 ms after start, and "去设置" opens the picker', async (_name, v) => {
    await session({ consent: true, village: v });
    start();
    // 150 ms is before the 200 ms delay, and the further 100 ms bring the clock to 250, after it.
    await vi.advanceTimersByTimeAsync(150);
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    const [message, confirm, text] = dialogs()[0];
    expect([message, text]).toEqual(['您当前没有所属行政位置!', '去设置']);
    confirm();
    expect(deps.pickVillage).toHaveBeenCalledTimes(1);
  });

  // Columns are system, installed, supported and shown. On iOS both answers must be true, while
  // Android keeps the row even when WeChat is missing.
  it.each([
    ['ios', false, true, false],
    ['ios', true, false, false],
    ['ios', true, true, true],
    ['android', false, false, true],
  ] as const)('on %s with WeChat installed %s and supported %s the top row shows: %s', async (os, installed, supported, shown) => {
    setDeviceOsForTests(os);
    wechat.installed = installed;
    wechat.supportApi = supported;
    await session({ consent: true });
    const c = start();
    // Lets the chained WeChat queries resolve before the flag is read; until then topRowShown
    // holds its initial true.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.topRowShown).toBe(shown);
    // the API is asked only when WeChat is there
    expect(wechat.asked).toEqual(installed ? ['installed', 'supportApi'] : ['installed']);
  });

  it('keeps the top row when the WeChat query fails', async () => {
    // iOS is needed for this to prove anything, since Android would keep the row in any case. The
    // failed query skips the step that hides it.
    setDeviceOsForTests('ios');
    wechat.fail = true;
    await session({ consent: true });
    const c = start();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.topRowShown).toBe(true);
  });
});

describe('login log', () => {
  it('posts 6 s after the device name, with the cached location as text, keys in order', async () => {
    // The empty name makes the display name fall back to maker and model, joined by a space.
    device.info = { os: 'android', name: '', manufacturer: 'HUAWEI', model: 'P40', osVersion: '12' };
    // The longitude is left out on purpose: a missing value is sent as the text "null", and the
    // number 30.59 as "30.59".
    await session({ consent: true, location: { latitude: 30.59, address: 'x' } });
    start();
    // The 6000 ms count from the arrival of the device name, so nothing may be posted at 5900, and
    // the log must be there at 6100.
    await vi.advanceTimersByTimeAsync(5900);
    expect(deps.postLoginLog).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(200);
    const body = deps.postLoginLog.mock.calls[0][0] as Record<string, string>;
    // Comparing the entries checks the order of the keys too, which comparing two objects would
    // not.
    expect(Object.entries(body)).toEqual([
      ['type', 'login'],
      ['accountId', '10001'],
      ['device', 'HUAWEI P40'],
      ['longitude', 'null'],
      ['latitude', '30.59'],
    ]);
  });

  // The two rows stop at different points: without a location addLog returns early, while a failed
  // device query means the 6 s wait never begins.
  it.each([
    ['no location is cached', () => undefined],
    ['the device query fails', () => (device.fail = true)],
  ])('posts nothing when %s', async (_name, arrange) => {
    arrange();
    // The failing-device row caches a location, so that only the device query can be the reason
    // for the missing log.
    await session({ consent: true, location: device.fail ? { latitude: 1, longitude: 2 } : null });
    start();
    await vi.advanceTimersByTimeAsync(7000);
    expect(deps.postLoginLog).not.toHaveBeenCalled();
  });
});

describe('push set-up', () => {
  it('sets the service up in order and stores the registration id', async () => {
    // iOS is chosen because the permission request, applyPushAuthority, is made only there.
    setDeviceOsForTests('ios');
    await session({ consent: true });
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Each step waits for the one before it, so the list shows the order in which the steps ran.
    // The event handler goes in first.
    expect(push.calls).toEqual([
      'addEventHandler',
      'setAuth:true',
      'setup',
      'setBadge:0',
      'applyPushAuthority:true,true,true',
      'getRegistrationID',
    ]);
    expect(push.setupOptions).toEqual({ appKey: 'a1b2c3d4e5f6a7b8c9d0e1f2', channel: 'theChannel', production: false, debug: true });
    expect(StandardData.instance.getJid()).toBe('fake-registration-id');
  });

  it('skips a failing step and still asks for the registration id; asks no permission on Android', async () => {
    // The failing call is still recorded. The step helper logs the error and goes on, so the badge
    // and the registration id follow.
    push.failing.add('setup');
    push.registrationId = 'rid-2';
    await session({ consent: true });
    start();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.calls).toEqual(['addEventHandler', 'setAuth:true', 'setup', 'setBadge:0', 'getRegistrationID']);
    expect(StandardData.instance.getJid()).toBe('rid-2');
  });

  // The text comes from message on Android and from content on iOS. The cue plays when the extras,
  // written as JSON, contain the character 1 anywhere: {"sound":"1"} and {"n":21} do,
  // {"sound":"0"} does not.
  it.each([
    ['android', { message: '明天停电', content: 'x', extras: { sound: '1' } }, true, '明天停电'],
    ['android', { message: '开会', extras: { sound: '0' } }, false, '开会'],
    ['ios', { message: 'x', content: '开会了', extras: { n: 21 } }, true, '开会了'],
  ] as const)('a custom message on %s plays the cue: %s', async (os, payload, cue, text) => {
    setDeviceOsForTests(os);
    await session({ consent: true });
    start();
    await vi.advanceTimersByTimeAsync(0);
    push.message({ ...payload });
    expect(vi.mocked(playAssetSound).mock.calls.length > 0).toBe(cue);
    expect(dialogs().at(-1)?.[0]).toBe(text);
    expect(dialogs().at(-1)?.[2]).toBe('知道了');
  });
});

// --- the loaders ---------------------------------------------------------------------------

describe('loaders', () => {
  it('shows four of six common services and caches all six', async () => {
    await session({ consent: true });
    const c = start();
    // Six items with ids 60 to 65: the getter cuts the display to the first four, while the whole
    // list goes to the session.
    const items = Array.from({ length: 6 }, (_, i) => ({ id: 60 + i, name: `服务${i}`, roles: '1', villageMenuId: i }));
    await answer('gov/sysMobileAppMenuOften/selectMenuOftenList', ok(items));
    expect(c.shownMiddleList.map((m) => m.name)).toEqual(['服务0', '服务1', '服务2', '服务3']);
    // Drops the session object, so the next read shows what reached the store. The numeric ids
    // come back as text.
    StandardData.resetForTests();
    expect(StandardData.instance.getHomeMiddleList().map((m) => m.id)).toEqual(['60', '61', '62', '63', '64', '65']);
  });

  it('shows the cached common services before the server answers', async () => {
    await session({ consent: true });
    // Saved before start(), because onStart copies the cached list once; no request is answered in
    // this test, so the item can only come from the cache.
    StandardData.instance.saveHomeMiddleList([middleSectionModel.fromJson({ id: '7', name: '缓存' })]);
    const c = start();
    expect(c.shownMiddleList.map((m) => m.name)).toEqual(['缓存']);
  });

  it('keeps the first five of seven groups and ignores a reply without a list', async () => {
    await session({ consent: true });
    const c = start();
    // Ids 46 to 52 arrive, and the cut to maxGroups keeps 46 to 50.
    await answer('mobile/V2/getMenus', ok(Array.from({ length: 7 }, (_, i) => ({ id: 46 + i, name: `组${i}`, childs: [] }))));
    expect(c.groups.map((g) => g.id)).toEqual(['46', '47', '48', '49', '50']);
    c.getFunctionForBottom();
    // Answers the newest request directly. Its result is an object, not an array, so the loader
    // returns before touching the groups it has.
    net.calls.at(-1)?.success(ok({ not: 'a list' }));
    await settled();
    expect(c.groups).toHaveLength(5);
  });

  // Unlike the other two loaders, the notices do not keep their old content: an empty or missing
  // list gives the two blank entries again.
  it.each([
    ['an empty list', { list: [] }, ['', '']],
    ['one notice', { list: [{ id: 1, title: '停水' }] }, ['停水']],
    ['no list', null, ['', '']],
  ])('notices from %s', async (_name, result, titles) => {
    await session({ consent: true });
    const c = start();
    expect(c.notices.map((n) => n.title)).toEqual(['', '']);
    await answer('gov/homePage/v2/notice', ok(result));
    expect(c.notices.map((n) => n.title)).toEqual(titles);
  });

  it('pull-to-refresh reloads the three lists when a village is set, and plays the cue', async () => {
    await session({ consent: true });
    const c = start();
    // Forgets the start-up requests, so that the list below holds only what the refresh sent.
    net.clear();
    await c.onRefresh();
    expect(net.paths()).toEqual(['gov/sysMobileAppMenuOften/selectMenuOftenList', 'mobile/V2/getMenus', 'gov/homePage/v2/notice']);
    expect(playAssetSound).toHaveBeenCalledWith('files/15011.wav');
  });

  it('pull-to-refresh without a village sends nothing and asks for one after 1 s', async () => {
    await session({ consent: true, village: null });
    const c = start();
    // Lets the village question from start-up, due at 200 ms, come and go; it is then cleared so
    // that index 0 is the one from the refresh.
    await vi.advanceTimersByTimeAsync(3500);
    popDialog.mockClear();
    DialogCustom.resetForTests();
    net.clear();
    // Resolves at once even though the question is still 1000 ms away, so awaiting it does not
    // hang on the faked clock.
    await c.onRefresh();
    // 900 ms must show nothing, and the next 100 ms reach the delay of exactly 1000.
    await vi.advanceTimersByTimeAsync(900);
    expect(dialogs()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(100);
    expect(net.calls).toHaveLength(0);
    expect(dialogs()[0].slice(0, 1)).toEqual(['您当前没有所属行政位置!']);
  });
});

// --- the village picker and the user refresh -----------------------------------------------

describe('village change', () => {
  it('own village: fetches the user, stores user, village and "NO" roles, sets tags, signs in, fetches the H5 address', async () => {
    await session({ consent: true });
    const c = start();
    // Acts as the picker does for the controller: it stores the chosen village first and then
    // resolves with true. The controller takes the village from the session, not from the result.
    deps.pickVillage.mockImplementation(async () => {
      StandardData.instance.saveVillageModel(village('420102001001', '幸福村新'));
      return true;
    });
    net.clear();
    await c.jumpToAddressSelect();
    expect(c.villageName).toBe('幸福村新');
    // Sent only because the chosen code equals the stored user's villageCode, 420102001001.
    const refresh = net.calls.find((x) => x.path === 'gov/user/V2/getUserinfo');
    expect(refresh?.params).toEqual({ villageCode: '420102001001' });
    expect(refresh?.opts?.isJson).toBe(true);
    expect(net.paths()).toEqual(expect.arrayContaining(['gov/sysMobileAppMenuOften/selectMenuOftenList', 'mobile/V2/getMenus', 'gov/homePage/v2/notice']));

    // Keeps just the user request, so that the H5 request found later must have been caused by the
    // user reply.
    net.calls = net.calls.filter((x) => x.path === 'gov/user/V2/getUserinfo');
    await answer(
      'gov/user/V2/getUserinfo',
      ok({ id: 10001, username: '张三', villageCode: '420102001001', villageName: '幸福村', latitude: '30', longitude: '114', role: '', jpushTags: ['t1'] }),
    );
    const s = StandardData.instance;
    // The reply's role is an empty string, which is stored as "NO".
    expect(s.getRoleCache()).toBe('NO');
    // The village is rebuilt from the user reply, so its name 幸福村 replaces the picked 幸福村新.
    expect(s.getVillageModel()?.toJson()).toEqual({ code: '420102001001', name: '幸福村', latitude: '30', longitude: '114', data: [] });
    expect(s.getUserInfo()?.username).toBe('张三');
    expect(push.tags).toEqual([['t1']]);
    expect(deps.signInChatKit).toHaveBeenCalledTimes(1);
    expect(net.paths()).toContain('program/getH5AdapterAppUrl');
    await answer('program/getH5AdapterAppUrl', ok({ url: 'http://h5/adapter/' }));
    expect(s.getH5url()).toBe('http://h5/adapter/');
  });

  it('another village: only the label and the three loaders; the user and roles stay', async () => {
    await session({ consent: true });
    StandardData.instance.saveRoleCache('1,2');
    const c = start();
    deps.pickVillage.mockImplementation(async () => {
      // Code 999 differs from the user's villageCode, so loginRequest is skipped.
      StandardData.instance.saveVillageModel(village('999', '邻村'));
      return true;
    });
    net.clear();
    await c.jumpToAddressSelect();
    expect(c.villageName).toBe('邻村');
    // The exact list also proves that no user request was sent.
    expect(net.paths()).toEqual(['gov/sysMobileAppMenuOften/selectMenuOftenList', 'mobile/V2/getMenus', 'gov/homePage/v2/notice']);
    expect(StandardData.instance.getRoleCache()).toBe('1,2');
  });

  it('back without a choice changes nothing', async () => {
    await session({ consent: true });
    const c = start();
    net.clear();
    // The default pickVillage resolves with undefined, so the method returns before it touches the
    // label or sends a request.
    await c.jumpToAddressSelect();
    expect(net.calls).toHaveLength(0);
  });

  it('an error reply of the user refresh changes nothing', async () => {
    await session({ consent: true });
    StandardData.instance.saveRoleCache('1');
    const c = start();
    // Called directly, without the picker. A null result is not a map, so the handler returns
    // before the first save, and the role "1" stays.
    c.loginRequest('420102001001');
    // the request layer calls success only for success codes; a reply without a user is ignored
    await answer('gov/user/V2/getUserinfo', ok(null));
    expect(StandardData.instance.getRoleCache()).toBe('1');
    expect(deps.signInChatKit).not.toHaveBeenCalled();
  });
});

describe('menu taps', () => {
  it('hands every tap to the menus with one scope for the tab, released when the page goes', async () => {
    await session({ consent: true });
    const scope = { dispose: vi.fn() };
    deps.dispatchMenu.mockResolvedValue(scope);
    const c = start();
    const a = FunctionModelNew.fromJson({ id: 61, menuRoles: '1', childs: [] });
    const b = middleSectionModel.fromJson({ id: '62', roles: '1' });
    // Both taps come before any promise has resolved. The second dispatch waits for the first,
    // which is how it receives the scope that the first one returned, while the first gets
    // undefined.
    c.onMenuTap(a);
    c.onMenuTap(b);
    await vi.advanceTimersByTimeAsync(0);
    expect(deps.dispatchMenu.mock.calls.map((x) => [x[0], x[1]])).toEqual([
      [a, undefined],
      [b, scope],
    ]);
    c.onClose();
    // The scope is held as a promise, so dispose runs only after onClose has returned and that
    // promise resolves.
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.dispose).toHaveBeenCalled();
  });

  it('the session user decides the log account id', async () => {
    await session({ consent: true, location: { latitude: 1, longitude: 2 } });
    // Replaces the stored user 10001 with an empty one. The log is still sent, since it depends on
    // the location, but with an empty account id.
    StandardData.instance.saveUserInfo(new UserInfoModel());
    start();
    await vi.advanceTimersByTimeAsync(6100);
    expect((deps.postLoginLog.mock.calls[0][0] as { accountId: string }).accountId).toBe('');
  });
});
