/*
 * Runs the identity controller against a fake network and checks what it sends, shows and stores.
 * Before each test a new network, toast list, dialog spy and logged-in session are set up. A test
 * opens a controller, calls it as the page would, and answers the recorded requests by path. The
 * order matters: a follow-up request exists only once the reply before it has been delivered.
 * Results are read from the controller's fields, the toasts, the mocked page callbacks and the
 * stored session.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../application/Application';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { TokenEntity } from '../../bean/course/courseServer';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { DialogCustom } from '../../publicTool/DialogCustom';
import { setLogSink } from '../../publicTool/log';
import { Toast } from '../../publicTool/Toast';
import { fakeAppNet, settled, type FakeAppNet } from '../../test/fakeAppNet';
import { IdentityAuthenticationController, notMatchedMessage, unbindMessage, type IdentityDeps } from './IdentityAuthenticationController';

/**
 * Not passed to the controller, whose requests go through the account service, so it has to be in
 * place before start() runs.
 */
let net: FakeAppNet;
/**
 * Counts the requests made to a path so far, answered ones included; a retry therefore shows as 2.
 */
const sent = (path: string) => net.to(path).length;

/**
 * The texts given to Toast.show, in order; the mock displays nothing.
 */
let toasts: string[];
/**
 * Keeps the dialog from opening. Tests take the confirm callback out of the recorded arguments and
 * call it themselves to play the user's tap.
 */
let popDialog: ReturnType<typeof vi.spyOn>;
/**
 * Mapped over IdentityDeps so that a new entry there must be mocked here too. The mocks lack the
 * exact signatures, hence the cast in start().
 */
let deps: { [K in keyof IdentityDeps]: ReturnType<typeof vi.fn> };
let controllers: IdentityAuthenticationController[] = [];

/**
 * onStart sends the authentication check at once. Unless a test answers it, it stays pending and
 * the form stays editable.
 */
function start(): IdentityAuthenticationController {
  const c = new IdentityAuthenticationController(deps as unknown as IdentityDeps);
  controllers.push(c);
  c.onStart();
  return c;
}

/** A form filled with a valid phone, unauthenticated. */
function filled(): IdentityAuthenticationController {
  // The opening check is left unanswered here, so canEdit is still true and sure() sends the form
  // instead of offering the removal.
  const c = start();
  c.setName('张三');
  c.setIdcard('420102198003071238');
  c.setPhone('13800000001');
  c.setCode('123456');
  return c;
}

beforeAll(async () => {
  setLogSink(() => undefined);
  await StorageManager.init();
});

// Fake timers come before any controller, so that the countdown ticks on the fake clock. The
// token, user and empty role cache are written to storage before StandardData is reset, which
// gives each test the same session.
beforeEach(() => {
  vi.useFakeTimers();
  net = fakeAppNet();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t: string) => void toasts.push(t));
  DialogCustom.resetForTests();
  // The spy sits on the instance made after the reset, the one the controller gets from
  // getInstance().
  popDialog = vi.spyOn(DialogCustom.getInstance(), 'showPopDialog').mockImplementation(() => undefined);
  deps = { showFailure: vi.fn(), openLoginPage: vi.fn() };
  void StorageManager.sharedPreferences.setString('Token', 'tok-1');
  void StorageManager.localStorage.setItem('_userInfoModel', UserInfoModel.fromJson({ id: 10001, username: '张三', token: 'tok-1', role: '' }).toJson());
  void StorageManager.localStorage.setItem('_roleCache', null);
  StandardData.resetForTests();
});

// Controllers are closed while the fake clock is still installed, so a running countdown is
// cleared on the clock that started it. Some tests close theirs already, so onClose has to bear a
// second call.
afterEach(() => {
  for (const c of controllers) c.onClose();
  controllers = [];
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening', () => {
  // The server's 1 may come as a number or a text. The form locks on this first reply, before the
  // user's details have arrived.
  it.each([1, '1'])('an authenticated user (%j) sees the form filled and locked, and the user is stored', async (result) => {
    const c = start();
    expect(net.last('gov/user/checkSafeValid').method).toBe('post');
    await net.answer('gov/user/checkSafeValid', { errno: '0', result });
    expect(c.canEdit).toBe(false);
    expect(net.last('gov/user/getUserInfo').method).toBe('post');
    await net.answer('gov/user/getUserInfo', { errno: '0', result: { id: 10001, realname: '张三', idcard: '420102198003071238', mobile: '13800000001', username: '阿三' } });
    expect([c.name, c.idcard, c.phone]).toEqual(['张三', '420102198003071238', '13800000001']);
    // The seeded user was called 张三, so this name shows that the reply replaced the stored user.
    expect(StandardData.instance.getUserInfo()?.username).toBe('阿三');
  });

  // The check compares strictly with 1 and '1', so even true does not count as authenticated here,
  // unlike the auth flag of the villager check.
  it.each([0, '0', null, true])('any other answer (%j) keeps the empty form', async (result) => {
    const c = start();
    await net.answer('gov/user/checkSafeValid', { errno: '0', result });
    expect(c.canEdit).toBe(true);
    expect(sent('gov/user/getUserInfo')).toBe(0);
  });
});

describe('the code button', () => {
  // Lengths 0, 10 and 12: only the length is checked, and 11 passes.
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入正确手机号'],
    ['138000000012', '请输入正确手机号'],
  ])('phone %j: %s and nothing sent', (phone, message) => {
    const c = start();
    c.setPhone(phone);
    c.sendCode();
    expect(toasts).toEqual([message]);
    expect(sent('smartvillage/sendAuditMsg.do')).toBe(0);
  });

  // The countdown starts at the reply, not at the tap. Sixty ticks bring 60 down to 0 with the
  // button still blocked, and the 61st tick ends the counting.
  it('counts down from 60 once sent, sends nothing while counting, and counts from 60 again afterwards', async () => {
    const c = start();
    c.setPhone('13800000001');
    c.sendCode();
    expect(net.last('smartvillage/sendAuditMsg.do').params).toEqual({ phone: '13800000001' });
    await net.answer('smartvillage/sendAuditMsg.do', { err_code: '200' });
    expect([c.isCounting, c.countdown]).toEqual([true, 60]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.countdown).toBe(59);
    c.sendCode();
    expect(sent('smartvillage/sendAuditMsg.do')).toBe(1);
    await vi.advanceTimersByTimeAsync(59000);
    expect([c.isCounting, c.countdown]).toEqual([true, 0]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.isCounting).toBe(false);

    c.sendCode();
    // err_code is compared as text, so the number 200 counts like '200'.
    await net.answer('smartvillage/sendAuditMsg.do', { errno: '0', err_code: 200 });
    expect([c.isCounting, c.countdown]).toEqual([true, 60]);
    // Closing stops the ticking, so five seconds later the value is still 60.
    c.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(c.countdown).toBe(60);
  });

  // isCounting is still false before the reply, so the second tap is held back by the request
  // running under the 'code' key. The failure releases that key.
  it('a second tap before the reply sends nothing; a failed request frees the button', async () => {
    const c = start();
    c.setPhone('13800000001');
    c.sendCode();
    c.sendCode();
    expect(sent('smartvillage/sendAuditMsg.do')).toBe(1);
    await net.fail('smartvillage/sendAuditMsg.do', -1, '网络错误! 请稍后再试');
    c.sendCode();
    expect(sent('smartvillage/sendAuditMsg.do')).toBe(2);
  });

  // The toast is a fixed text; the server's own message is not shown.
  it('a passed-on reply with another err_code says "获取失败！" and does not count', async () => {
    const c = start();
    c.setPhone('13800000001');
    c.sendCode();
    await net.answer('smartvillage/sendAuditMsg.do', { err_code: '0', message: '发送失败' });
    expect(toasts).toEqual(['获取失败！']);
    expect(c.isCounting).toBe(false);
  });
});

describe('confirming', () => {
  // Each step fills just the field that the previous message asked for, so the next sure() must
  // complain about the following one. The three-digit phone is sent as it is, though sendCode()
  // would refuse it.
  it('checks the inputs in order; the phone length is not checked here; the code takes 6 characters', () => {
    const c = start();
    const steps: [() => void, string][] = [
      [() => undefined, '请输入姓名'],
      [() => c.setName('张三'), '请输入身份证号'],
      [() => c.setIdcard('420102198003071238'), '请输入手机号'],
      [() => c.setPhone('138'), '请输入验证码'],
    ];
    for (const [fill, message] of steps) {
      fill();
      c.sure();
      expect(toasts.at(-1)).toBe(message);
    }
    // setCode keeps the first six characters, so the 7 is dropped.
    c.setCode('1234567');
    expect(c.code).toBe('123456');
    c.sure();
    expect(net.last('smartvillage/checkMsgCode.do').params).toEqual({ phone: '138', code: '123456' });
  });

  it('a code refused by the server: "验证码失效" and no safeValid', async () => {
    const c = filled();
    c.sure();
    await net.answer('smartvillage/checkMsgCode.do', { err_code: '0', message: '验证码错误' });
    expect(toasts).toEqual(['验证码失效']);
    expect(sent('gov/user/safeValid')).toBe(0);
  });

  // auth may be true or 'true'. An empty role stays '' on the user but is cached as 'NO', so the
  // two stores differ on purpose in the second case.
  it.each([
    ['a role', { auth: true, role: '1,3' }, '1,3'],
    ['an empty role', { auth: 'true', role: '' }, 'NO'],
  ])('a match with %s authenticates and stores the role', async (_case, result, cache) => {
    const c = filled();
    c.sure();
    await net.answer('smartvillage/checkMsgCode.do', { err_code: '200' });
    const post = net.last('gov/user/safeValid');
    expect(post.method).toBe('post');
    expect(post.params).toEqual({ realname: '张三', idcard: '420102198003071238', mobile: '13800000001' });
    // toEqual ignores the order of keys, so the order of the body's fields is checked separately.
    expect(Object.keys(post.params!)).toEqual(['realname', 'idcard', 'mobile']);
    await net.answer('gov/user/safeValid', { errno: '0', result });
    expect(c.canEdit).toBe(false);
    expect(toasts).toEqual(['验证成功']);
    expect(StandardData.instance.getUserInfo()?.role).toBe(result.role);
    expect(StandardData.instance.getRoleCache()).toBe(cache);
  });

  // The role is stored by a background handler that outlives the page, while the form lock and the
  // toast hang on the page's own request and are dropped once it is closed.
  it('a match arriving after the page was left still stores the new role, and shows nothing', async () => {
    const c = filled();
    c.sure();
    await net.answer('smartvillage/checkMsgCode.do', { err_code: '200' });
    c.onClose();
    await net.answer('gov/user/safeValid', { errno: '0', result: { auth: true, role: '1,3' } });
    expect(toasts).toEqual([]);
    expect(StandardData.instance.getUserInfo()?.role).toBe('1,3');
    expect(StandardData.instance.getRoleCache()).toBe('1,3');
  });

  it('no match, or a failed request, shows the "验证失败" alert and leaves the form as it is', async () => {
    const c = filled();
    c.sure();
    await net.answer('smartvillage/checkMsgCode.do', { err_code: '200' });
    await net.answer('gov/user/safeValid', { errno: '0', result: { auth: false } });
    expect(deps.showFailure).toHaveBeenLastCalledWith(notMatchedMessage);
    // a reply settles its request once: the failure is a second try's
    c.sure();
    await net.answer('smartvillage/checkMsgCode.do', { err_code: '200' });
    // The error callback is called by hand here, so settled() must let the promise handlers run
    // before the alert is checked.
    net.last('gov/user/safeValid').opts!.error!(-1, '网络错误! 请稍后再试');
    await settled();
    expect(deps.showFailure).toHaveBeenLastCalledWith('网络错误! 请稍后再试');
    expect(c.canEdit).toBe(true);
    // Neither try produced a match, so the empty role cache from the setup is untouched.
    expect(StandardData.instance.getRoleCache()).toBeUndefined();
  });
});

// The code check and the villager check run one after the other under the same 'check' key. The
// table lists four ways for that chain to end without success, and each must free the button
// again.
describe('confirming twice', () => {
  const codeOk = () => net.answer('smartvillage/checkMsgCode.do', { err_code: '200' });
  it.each<[string, (c: IdentityAuthenticationController) => Promise<void>]>([
    ['a refused code', () => net.answer('smartvillage/checkMsgCode.do', { err_code: '0' })],
    ['a failed code check', () => net.fail('smartvillage/checkMsgCode.do', -1)],
    [
      'no match',
      async (c) => {
        await codeOk();
        // still running: the villager check
        c.sure();
        await net.answer('gov/user/safeValid', { errno: '0', result: { auth: false } });
      },
    ],
    [
      'a failed villager check',
      async () => {
        await codeOk();
        await net.fail('gov/user/safeValid', -1);
      },
    ],
  ])('one check runs at a time; after %s a tap sends again', async (_case, end) => {
    // The second tap is dropped, leaving one request; the ending adds none; the tap after it makes
    // two.
    const c = filled();
    c.sure();
    c.sure();
    expect(sent('smartvillage/checkMsgCode.do')).toBe(1);
    await end(c);
    expect(sent('smartvillage/checkMsgCode.do')).toBe(1);
    // The first two endings stop at the code check and send 0 villager checks, the other two send
    // 1.
    expect(sent('gov/user/safeValid')).toBeLessThanOrEqual(1);
    c.sure();
    expect(sent('smartvillage/checkMsgCode.do')).toBe(2);
  });
});

describe('removing the authentication', () => {
  // The ID number in the removal comes from the form, so the user info has to be answered before
  // sure() for it to be filled.
  it('asks first; "确定解除" removes it by ID number, wipes the session and opens the login page', async () => {
    const c = start();
    await net.answer('gov/user/checkSafeValid', { errno: '0', result: 1 });
    await net.answer('gov/user/getUserInfo', { errno: '0', result: { id: 10001, realname: '张三', idcard: '420102198003071238', mobile: '13800000001' } });
    c.sure();
    const [message, confirm, confirmText, options] = popDialog.mock.calls[0] as [string, () => void, string, { cancelString?: string }];
    expect([message, confirmText, options]).toEqual([unbindMessage, '确定解除', { cancelString: '暂不解除' }]);
    expect(sent('gov/user/UnboundSafeValid')).toBe(0);
    confirm();
    // Confirming sends the request straight away, but the session and the login page wait for the
    // server's reply.
    expect(net.last('gov/user/UnboundSafeValid').params).toEqual({ idcard: '420102198003071238' });
    expect(deps.openLoginPage).not.toHaveBeenCalled();
    await net.answer('gov/user/UnboundSafeValid', { errno: '0', result: null });
    expect(c.canEdit).toBe(true);
    expect(StandardData.instance.getToken()).toBe('');
    expect(StandardData.instance.getUserInfo()).toBeUndefined();
    expect(deps.openLoginPage).toHaveBeenCalledTimes(1);
  });

  // The course token is kept apart from the session's own, both in memory and in local storage, so
  // both places are checked.
  it('drops the course server\'s token with the session', async () => {
    Application.tokenCache.saveTokenEntity(TokenEntity.fromJson({ access_token: 'course-token' }));
    const c = start();
    await net.answer('gov/user/checkSafeValid', { errno: '0', result: 1 });
    await net.answer('gov/user/getUserInfo', { errno: '0', result: { id: 10001, realname: '张三', idcard: '420102198003071238', mobile: '13800000001' } });
    c.sure();
    (popDialog.mock.calls[0] as [string, () => void])[1]();
    await net.answer('gov/user/UnboundSafeValid', { errno: '0', result: null });
    expect(Application.tokenCache.entity).toBeUndefined();
    expect(StorageManager.localStorage.getItem('token')).toBeUndefined();
  });

  // The session is wiped by the success handler alone, so after an error the form stays locked and
  // the token remains. The user info is left unanswered because canEdit by itself decides that
  // sure() offers the removal.
  it('a failed removal leaves the user authenticated and logged in', async () => {
    const c = start();
    await net.answer('gov/user/checkSafeValid', { errno: '0', result: '1' });
    c.sure();
    (popDialog.mock.calls[0] as [string, () => void])[1]();
    net.last('gov/user/UnboundSafeValid').opts?.error?.('400', '身份证号不符');
    await settled();
    expect(c.canEdit).toBe(false);
    expect(StandardData.instance.getToken()).toBe('tok-1');
    expect(deps.openLoginPage).not.toHaveBeenCalled();
  });
});
