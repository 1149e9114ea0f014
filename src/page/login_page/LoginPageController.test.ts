/*
 * Drives `LoginPageController` without rendering a page: fakes replace the platform modules, and
 * `fakeAppNet` holds requests until a test answers them. `start` opens a controller, `wechatLogin`
 * takes it as far as the posted code, and `net.answer` or `net.fail` plays the server. `stored`
 * takes a snapshot of the session, to compare before and after or to look at it in the middle of a
 * login. Storage and `StandardData` are shared by all tests, so `beforeEach` renews the fakes and
 * resets the session before a controller starts.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { setAppleSignIn } from '../../platform/appleSignIn';
import { FakeAppleSignIn } from '../../platform/appleSignIn/fake';
import { setDevice, setDeviceOsForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { setNativeLocation } from '../../platform/location';
import { FakeLocation } from '../../platform/location/fake';
import { setPush } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { setWechat } from '../../platform/wechat';
import { setWechatAuth } from '../../platform/wechat/auth';
import { FakeWechatAuth } from '../../platform/wechat/authFake';
import { FakeWechat } from '../../platform/wechat/fake';
import { setLogSink } from '../../publicTool/log';
import { Toast } from '../../publicTool/Toast';
import { fakeAppNet, ok, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { LoginPageController, type LoginDeps } from './LoginPageController';

// --- a request layer that records and lets the test answer --------------------------------

let net: FakeAppNet;

/**
 * A record that counts as a login because it holds a token. Its village code is longer than the 6
 * characters required, and the tags mix a string with a number to exercise the conversion to
 * strings.
 */
const seedUser = {
  id: 10001,
  username: '张三',
  token: 'tok-1',
  villageCode: '420102001001',
  villageName: '幸福村',
  latitude: '30.59',
  longitude: '114.30',
  role: '1,2',
  jpushTags: ['village_420102001001', 7],
};

let wechat: FakeWechat;
let auth: FakeWechatAuth;
let apple: FakeAppleSignIn;
let push: FakePush;
let device: FakeDevice;
let location: FakeLocation;
let toasts: string[];
/**
 * Mapped from `LoginDeps`, so a new entry there is a type error in `beforeEach` until it gets a
 * mock.
 */
let deps: { [K in keyof LoginDeps]: ReturnType<typeof vi.fn> };
let controllers: LoginPageController[] = [];

/** What a login writes: the session items the shell and the requests read. */
function stored() {
  // Absent items become null because `toEqual` treats an undefined property and a missing one as
  // equal.
  const prefs = StorageManager.sharedPreferences;
  const session = StandardData.instance;
  return {
    token: prefs.getString('Token'),
    user: session.getUserInfo()?.username ?? null,
    isWechat: prefs.getString('isWechat') ?? null,
    weId: prefs.getString('WeId') ?? null,
    appleUserCode: prefs.getString('appleUserCode') ?? null,
    village: session.getVillageModel()?.code ?? null,
    role: session.getRoleCache() ?? null,
  };
}

/** The mirrors change at once; the store writes are not waited for. */
function freshSession(first: string) {
  // `first` is the launch flag the controller compares with '1': that value means consent was
  // given earlier, anything else leads to the consent dialog.
  void StorageManager.sharedPreferences.setString('First', first);
  void StorageManager.sharedPreferences.setString('Token', '');
  void StorageManager.localStorage.setItem('_userInfoModel', null);
  StandardData.resetForTests();
}

/**
 * Calls `onStart` by hand, since no page is mounted to do it. That subscribes to WeChat's answers
 * and arms the 1000 ms consent timer, so each controller is also kept for closing in `afterEach`.
 */
function start(canBack = false): LoginPageController {
  const c = new LoginPageController(canBack, false, deps as unknown as LoginDeps);
  controllers.push(c);
  c.onStart();
  return c;
}

/** Ticks the box, taps the WeChat button and lets the stand-in WeChat answer with `code`. */
async function wechatLogin(c: LoginPageController, code = 'wx-code-1') {
  // The box must be ticked first, or `login` stops at the privacy toast. On return the login
  // request has been sent but not answered; the test decides how it ends.
  c.setAgree(true);
  await c.login();
  auth.respond({ type: 'auth', errCode: 0, code, state: 'auth' });
}

// Storage has to be ready before the first `beforeEach`, which already writes to it through
// `freshSession`.
beforeAll(async () => {
  setLogSink(() => undefined);
  await StorageManager.init();
});

beforeEach(async () => {
  // The clock is replaced before a controller starts, so the consent delay armed in `onStart` runs
  // on fake time.
  vi.useFakeTimers();
  net = fakeAppNet();
  wechat = new FakeWechat();
  auth = new FakeWechatAuth();
  apple = new FakeAppleSignIn();
  push = new FakePush();
  device = new FakeDevice();
  location = new FakeLocation();
  setWechat(wechat);
  setWechatAuth(auth);
  setAppleSignIn(apple);
  setPush(push);
  setDevice(device);
  setNativeLocation(location);
  // Android is the default: there the Apple button stays off unless a test switches the system to
  // iOS.
  setDeviceOsForTests('android');
  toasts = [];
  // Collects the texts in order, so a test can prove that no further toast appeared.
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  deps = {
    showConsent: vi.fn(),
    closeWithResult: vi.fn(),
    openHomeShell: vi.fn(),
    signInChatKit: vi.fn(),
    openPrivacyPolicy: vi.fn(),
  };
  freshSession('');
});

afterEach(() => {
  // Closing ends the WeChat subscription, so a controller from one test cannot react to answers in
  // the next.
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the WeChat road', () => {
  it('posts the code as JSON and writes the whole session before the tags, the shell, the chat kit and the H5 address', async () => {
    const c = start();
    let whenShellOpened: ReturnType<typeof stored> | undefined;
    // The snapshot is taken inside the mock, at the moment the shell opens. Looking only after the
    // login would not show whether the session was written before or after that call.
    deps.openHomeShell.mockImplementation(() => void (whenShellOpened = stored()));
    await wechatLogin(c);
    expect(auth.requests).toEqual([{ scope: ['snsapi_userinfo'], state: 'auth' }]);
    const login = net.calls.find((x) => x.path === 'gov/user/V2/login')!;
    expect(login.method).toBe('post');
    expect(login.params).toEqual({ code: 'wx-code-1', source: 'app' });
    // `toEqual` ignores key order, so the order of the body's fields needs its own check.
    expect(Object.keys(login.params!)).toEqual(['code', 'source']);
    expect(login.opts?.isJson).toBe(true);

    await net.answer('gov/user/V2/login', ok(seedUser));
    expect(whenShellOpened).toEqual({
      token: 'tok-1',
      user: '张三',
      isWechat: 'true',
      weId: 'wx-code-1',
      appleUserCode: null,
      village: '420102001001',
      role: '1,2',
    });
    const prefs = StorageManager.sharedPreferences;
    expect(prefs.getString('Token')).toBe('tok-1');
    expect(prefs.getString('WeId')).toBe('wx-code-1');
    expect(prefs.getString('isWechat')).toBe('true');
    const session = StandardData.instance;
    expect(session.getUserInfo()?.username).toBe('张三');
    expect(session.getVillageModel()?.toJson()).toEqual({ code: '420102001001', name: '幸福村', latitude: '30.59', longitude: '114.30', data: [] });
    expect(session.getRoleCache()).toBe('1,2');
    // The numeric tag 7 arrives as '7', because the controller turns tags into strings before
    // setting them.
    expect(push.tags).toEqual([['village_420102001001', '7']]);
    expect(deps.openHomeShell).toHaveBeenCalledTimes(1);
    expect(deps.closeWithResult).not.toHaveBeenCalled();
    expect(deps.signInChatKit).toHaveBeenCalledTimes(1);

    // The H5 address is requested as the last step of `onLoginReply`, so it must be the newest
    // call.
    expect(net.calls.at(-1)?.path).toBe('program/getH5AdapterAppUrl');
    await net.answer('program/getH5AdapterAppUrl', ok({ url: 'http://h5.example/adapter/' }));
    expect(session.getH5url()).toBe('http://h5.example/adapter/');
  });

  // The limit is 6 characters: '42010' has 5 and is stored as an empty code, while '420102' has
  // exactly 6 and is kept. A bad code does not stop the login, it only leaves the village without
  // one.
  it.each([
    ['a 5-character village code is dropped', { villageCode: '42010' }, '', '1,2'],
    ['a 6-character village code is kept', { villageCode: '420102' }, '420102', '1,2'],
    ['no role stores "NO"', { role: undefined }, '420102001001', 'NO'],
    ['an empty role stores "NO"', { role: '' }, '420102001001', 'NO'],
  ])('%s', async (_case, change, code, role) => {
    const c = start();
    await wechatLogin(c);
    await net.answer('gov/user/V2/login', ok({ ...seedUser, ...change }));
    expect(StandardData.instance.getVillageModel()?.code).toBe(code);
    expect(StandardData.instance.getRoleCache()).toBe(role);
  });

  it('without jpushTags sets one empty tag', async () => {
    const c = start();
    await wechatLogin(c);
    await net.answer('gov/user/V2/login', ok({ ...seedUser, jpushTags: undefined }));
    expect(push.tags).toEqual([['']]);
  });

  it('with a back arrow closes the page with true instead of opening the shell', async () => {
    const c = start(true);
    await wechatLogin(c);
    await net.answer('gov/user/V2/login', ok(seedUser));
    expect(deps.closeWithResult).toHaveBeenCalledTimes(1);
    expect(deps.openHomeShell).not.toHaveBeenCalled();
  });

  // With null the reply fails the `isMap` check and no user is built; the other two cases build a
  // user but stop at the token check. All of them return before `loggedIn` is set, which is what
  // makes a retry possible.
  it.each([
    ['no token', { ...seedUser, token: undefined }],
    ['an empty token', { ...seedUser, token: '' }],
    ['no user record', null],
  ])('a reply with %s is no login: nothing is stored and the user may try again', async (_case, result) => {
    const c = start();
    // Comparing with a snapshot keeps the test independent of what earlier tests left in storage.
    const before = stored();
    await wechatLogin(c);
    await net.answer('gov/user/V2/login', ok(result));
    expect(stored()).toEqual(before);
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('');
    expect(deps.openHomeShell).not.toHaveBeenCalled();
    expect(push.tags).toEqual([]);
    expect(toasts).toEqual(['登录失败，请重试']);

    // No second tap is needed: the subscription is still open, and `_listenResp` accepts an answer
    // whenever no login is running or finished.
    auth.respond({ type: 'auth', errCode: 0, code: 'wx-code-2' });
    await net.answer('gov/user/V2/login', ok(seedUser));
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('tok-1');
    expect(deps.openHomeShell).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an error reply', '500', '服务器错误'],
    ['a transport failure', '-4', '网络错误! 请稍后再试'],
  ])('%s changes nothing and shows the request layer\'s message', async (_name, code, message) => {
    const c = start();
    const before = stored();
    await wechatLogin(c);
    // Calls the request's own error callback, as a failing request would. The single expected
    // toast also shows that `onLoginReply` did not add its "登录失败，请重试" on top.
    net.calls.find((x) => x.path === 'gov/user/V2/login')!.opts!.error!(code, message);
    await settled();
    expect(stored()).toEqual(before);
    expect(toasts).toEqual([message]);
  });

  // The three calls stop at different checks: the box, the installed test and the API test. Each
  // refusal must also release the tap, otherwise the next call would return silently and its toast
  // would be missing.
  it('refuses before asking WeChat: box unticked, WeChat missing or unsupported', async () => {
    const c = start();
    await c.login();
    expect(toasts).toEqual(['请同意隐私政策']);
    c.setAgree(true);
    wechat.installed = false;
    await c.login();
    wechat.installed = true;
    wechat.supportApi = false;
    await c.login();
    expect(toasts).toEqual(['请同意隐私政策', '未检测到微信', '未检测到微信']);
    expect(auth.requests).toEqual([]);
  });

  // One case for each condition in `_listenResp`: the code, the type and the missing authorisation
  // code. The last one reports success with `errCode` 0 and must still be refused.
  it.each([
    ['an error code', { type: 'auth', errCode: -2 }],
    ['an answer of another kind', { type: 'other', errCode: 0 }],
    ['no code', { type: 'auth', errCode: 0 }],
  ] as const)('WeChat answering with %s: "授权登录失败!" and no request', async (_case, response) => {
    const c = start();
    c.setAgree(true);
    await c.login();
    auth.respond(response);
    expect(toasts).toEqual(['授权登录失败!']);
    expect(net.calls.filter((x) => x.path === 'gov/user/V2/login')).toEqual([]);
  });

  // Two different guards are at work: `loggedIn` drops the answer after a login, and ending the
  // subscription in `onClose` drops the one after closing.
  it('answers that come after the page closed, or after the login went through, are dropped', async () => {
    const c = start(true);
    await wechatLogin(c);
    await net.answer('gov/user/V2/login', ok(seedUser));
    // a second answer of a double tap
    auth.respond({ type: 'auth', errCode: 0, code: 'wx-code-2' });
    expect(net.calls.filter((x) => x.path === 'gov/user/V2/login')).toHaveLength(1);
    await net.answer('gov/user/V2/login', ok(seedUser));
    expect(deps.closeWithResult).toHaveBeenCalledTimes(1);

    // `d` has not logged in, so only its closed subscription can stop the late answer. `c` has not
    // been closed, but its `loggedIn` is set, so the count stays at 1.
    const d = start(true);
    d.setAgree(true);
    await d.login();
    d.onClose();
    auth.respond({ type: 'auth', errCode: 0, code: 'late' });
    expect(net.calls.filter((x) => x.path === 'gov/user/V2/login')).toHaveLength(1);
  });
  it('a second tap while WeChat or the server login is under way sends nothing; the end of the login frees the button', async () => {
    // Follows the two busy keys in turn: 'tap' covers the time until WeChat has taken the request,
    // 'login' the time until the server has answered.
    const c = start();
    c.setAgree(true);
    // both taps before WeChat took the first request
    await Promise.all([c.login(), c.login()]);
    expect(auth.requests).toHaveLength(1);
    auth.respond({ type: 'auth', errCode: 0, code: 'wx-code-1' });
    // The tap has ended by now, so it is the running server login that keeps the controller busy.
    expect(c.isBusy).toBe(true);
    // a tap and a late WeChat answer while the login request runs
    await c.login();
    auth.respond({ type: 'auth', errCode: 0, code: 'wx-code-2' });
    expect(auth.requests).toHaveLength(1);
    expect(net.to('gov/user/V2/login')).toHaveLength(1);

    // A failed login must release the 'login' key too. The list below then holds the first and
    // third codes; 'wx-code-2' came while the request ran and is not kept for later.
    await net.fail('gov/user/V2/login', '500', '服务器错误');
    expect(c.isBusy).toBe(false);
    await wechatLogin(c, 'wx-code-3');
    expect(net.to('gov/user/V2/login').map((x) => x.params?.code)).toEqual(['wx-code-1', 'wx-code-3']);
  });
});

describe('the Apple road', () => {
  it('posts the credential and stores the Apple items in place of the WeChat code', async () => {
    // Two Apple values are easy to mix up: `c.code` holds the user identifier, while the field
    // `appleUserCode` in the body and in storage holds the authorisation code.
    const c = start();
    c.setAgree(true);
    await c.loginWithApple();
    expect(apple.requests).toEqual([['email', 'fullName']]);
    expect(c.code).toBe('apple-user-001');
    const login = net.calls.find((x) => x.path === 'gov/user/V2/login')!;
    expect(login.params).toEqual({ source: 'apple', appleUserCode: 'apple-auth-code', identityToken: 'apple-identity-token' });
    expect(Object.keys(login.params!)).toEqual(['source', 'appleUserCode', 'identityToken']);
    let whenShellOpened: ReturnType<typeof stored> | undefined;
    deps.openHomeShell.mockImplementation(() => void (whenShellOpened = stored()));
    await net.answer('gov/user/V2/login', ok({ ...seedUser, role: '' }));
    // Uses `toMatchObject` and leaves out `weId`, because the Apple road does not write that item.
    expect(whenShellOpened).toMatchObject({ token: 'tok-1', user: '张三', isWechat: 'false', appleUserCode: 'apple-auth-code', village: '420102001001', role: 'NO' });
    const prefs = StorageManager.sharedPreferences;
    expect([prefs.getString('isWechat'), prefs.getString('appleUserCode'), prefs.getString('identityToken')]).toEqual([
      'false',
      'apple-auth-code',
      'apple-identity-token',
    ]);
    expect(StandardData.instance.getRoleCache()).toBe('NO');
  });

  // A cancelled request gives a null credential and ends quietly, so the toast list still holds
  // only the one from the unticked box.
  it('unticked box or a cancelled request sends nothing', async () => {
    const c = start();
    await c.loginWithApple();
    expect(toasts).toEqual(['请同意隐私政策']);
    c.setAgree(true);
    apple.credential = null;
    await c.loginWithApple();
    expect(toasts).toEqual(['请同意隐私政策']);
    expect(net.calls).toEqual([]);
  });

  it('a second tap while Apple or the server login is under way sends nothing', async () => {
    const c = start();
    c.setAgree(true);
    // The second tap meets the 'tap' key while Apple is being asked. The third comes after the
    // credential has arrived and is stopped by the unanswered server login.
    await Promise.all([c.loginWithApple(), c.loginWithApple()]);
    await c.loginWithApple();
    expect(apple.requests).toHaveLength(1);
    expect(net.to('gov/user/V2/login')).toHaveLength(1);
  });
});

describe('opening and consent', () => {
  it('shows the consent dialog after 1 s on a first launch only', async () => {
    start();
    await vi.advanceTimersByTimeAsync(999);
    expect(deps.showConsent).not.toHaveBeenCalled();
    // 999 ms plus this one reaches the 1000 ms delay exactly, which pins the timer from both
    // sides.
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.showConsent).toHaveBeenCalledTimes(1);

    freshSession('1');
    // The timer is armed again for this controller, but its callback finds the flag at '1' and
    // skips the dialog, so the count stays at 1 after 2000 ms.
    start();
    await vi.advanceTimersByTimeAsync(2000);
    expect(deps.showConsent).toHaveBeenCalledTimes(1);
  });

  // `getVersion` turns the Apple button on under iOS, and only then may `getIsWc` hide an unusable
  // WeChat button. On Android `showApple` stays false, so the WeChat button remains even without
  // WeChat; otherwise the page would offer no way in.
  it.each([
    ['iOS without WeChat: only the Apple button', 'ios', false, { showApple: true, showWechat: true }, { showApple: true, showWechat: false }],
    ['iOS with WeChat: both buttons', 'ios', true, { showApple: true, showWechat: true }, { showApple: true, showWechat: true }],
    ['Android without WeChat: the WeChat button stays', 'android', false, { showApple: false, showWechat: true }, { showApple: false, showWechat: true }],
  ] as const)('after consent, %s', async (_case, os, installed, _before, after) => {
    setDeviceOsForTests(os);
    wechat.installed = installed;
    device.version = { version: '2.3.1', build: '45' };
    const c = start();
    await vi.advanceTimersByTimeAsync(1000);
    // Takes the steps the controller handed to the dialog, so the test can play the user's consent
    // without showing one.
    const options = deps.showConsent.mock.calls[0][0] as { afterConsent: () => Promise<void>; whileShown: <T>(work: Promise<T>) => Promise<T> };
    await options.afterConsent();
    expect({ showApple: c.showApple, showWechat: c.showWechat }).toEqual(after);
    expect(c.version).toBe('2.3.1');
    // `afterConsent` starts native location on Android only.
    expect(location.inits).toBe(os === 'android' ? 1 : 0);
    // the location the dialog asks for is stored only while the page is shown
    const answers: string[] = [];
    // The first promise is delivered while the page is open. The second is passed in after
    // `onClose`, and its callback must not run.
    void options.whileShown(Promise.resolve('shown')).then((v) => answers.push(v));
    await vi.advanceTimersByTimeAsync(0);
    c.onClose();
    void options.whileShown(Promise.resolve('closed')).then((v) => answers.push(v));
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual(['shown']);
  });

  it('with consent given earlier decides the buttons and the version at opening', async () => {
    freshSession('1');
    setDeviceOsForTests('ios');
    wechat.installed = false;
    const c = start();
    // Advancing by 0 ms lets pending promises finish but stays far from the 1000 ms timer, so the
    // result can only come from the direct `decideButtons` call in `onStart`.
    await vi.advanceTimersByTimeAsync(0);
    expect([c.showApple, c.showWechat, c.version]).toEqual([true, false, '1.0.0']);
    expect(location.inits).toBe(0);
  });
});
