/*
 * Checks the chat sign-in that follows the app's own login, from the request for a user signature
 * to the kit calls made with the reply. Each test stores a session user, starts the sign-in,
 * answers or fails the recorded request by hand and then reads what the fake kit noted. Network,
 * kit and log lines are replaced before each test, so the request stays open until a test settles
 * it, which lets a test change the session in between.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandardData } from '../../application/StandardData';
import { StorageManager } from '../../application/StorageManager';
import { overrideSettings } from '../../application/settings';
import { UserInfoModel } from '../../bean/user/UserInfoModel';
import { appChatTheme, setChatKit } from '../../platform/chatKit';
import { FakeChatKit } from '../../platform/chatKit/fake';
import { setLogSink } from '../../publicTool/log';
import { fakeAppNet, type FakeAppNet } from '../../test/fakeAppNet';
import { checkIMLoginStauts } from './checkIMLoginStauts';

let net: FakeAppNet;

let kit: FakeChatKit;
let lines: string[];

/**
 * Puts a user into the session, or leaves it without one when given null. The stored user survives
 * from test to test unless a test replaces it, so a test that needs a particular user calls this
 * first.
 */
function sessionUser(fields: Record<string, unknown> | null) {
  StandardData.instance.saveUserInfo(fields ? UserInfoModel.fromJson(fields) : new UserInfoModel());
  if (!fields) StandardData.instance.deleteAllData();
}

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(() => {
  net = fakeAppNet();
  lines = [];
  // Collects log lines so that a test can search them for the signature.
  setLogSink((line) => void lines.push(line));
  kit = new FakeChatKit();
  kit.self = { userID: '10001', nickName: 'old', faceUrl: '' };
  setChatKit(kit);
  overrideSettings({ imSdkAppId: '1400000001' });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('checkIMLoginStauts', () => {
  it('asks for the signature by user id, then logs in, publishes the profile, sets the theme and prepares calls', async () => {
    sessionUser({ id: 10001, username: '张三', avatar: 'http://pic/a.png' });
    checkIMLoginStauts();
    expect(net.calls.map((c) => [c.path, c.params])).toEqual([['api/im/getUserSig', { userId: '10001' }]]);
    // the nickname changes while the request is out: the profile takes the newest one
    StandardData.instance.getUserInfo()!.saveUsername('张三丰');
    net.calls[0].success({ errno: '0', result: 'SIG-abc' });
    // The reply is handled in a promise callback, so one microtask must pass before the kit calls
    // can be seen. The four calls start one after another without waiting for each other, and the
    // list shows their starting order.
    await Promise.resolve();
    expect(kit.calls).toEqual(['login', 'setSelfInfo', 'setTheme', 'initCalling']);
    expect([kit.loginUser, kit.loginSig]).toEqual(['10001', 'SIG-abc']);
    expect(kit.self).toEqual({ userID: '10001', nickName: '张三丰', faceUrl: 'http://pic/a.png' });
    expect(kit.theme).toBe(appChatTheme);
    expect(kit.calling).toEqual({ sdkAppId: '1400000001', userId: '10001', userSig: 'SIG-abc' });
    // the signature reaches no profile field and no log line of the sign-in
    expect(JSON.stringify(kit.self)).not.toContain('SIG-abc');
    expect(lines.join('\n')).not.toContain('SIG-abc');
  });

  it('without a session user sends nothing', () => {
    sessionUser(null);
    checkIMLoginStauts();
    expect(net.calls).toEqual([]);
    expect(kit.calls).toEqual([]);
  });

  it('uses the fallback nickname when the user is gone at the reply', async () => {
    sessionUser({ id: 7, username: 'x' });
    // The empty text counts as a given argument, so the default nickname does not replace it. The
    // user id was taken before the request went out and stays '7' although the session is emptied.
    checkIMLoginStauts('');
    StandardData.instance.deleteAllData();
    net.calls[0].success({ errno: '0', result: 'S' });
    await Promise.resolve();
    expect(kit.self).toEqual({ userID: '7', nickName: '', faceUrl: '' });
  });

  it('a reply without a signature, or a failed request, leaves the kit alone', async () => {
    sessionUser({ id: 7, username: 'x' });
    checkIMLoginStauts();
    // Two requests are opened so that one can be answered with a null result and the other can
    // fail.
    checkIMLoginStauts();
    net.calls[0].success({ errno: '0', result: null });
    await net.fail('api/im/getUserSig', '500');
    expect(kit.calls).toEqual([]);
  });

  it('a kit that refuses or throws does not break the sign-in', async () => {
    sessionUser({ id: 7, username: 'x' });
    // A rejected promise and a direct throw take different paths, and both must be swallowed for
    // the later calls to run. These replacements record nothing, so only the other two calls
    // appear in the list.
    kit.login = () => Promise.reject(new Error('refused'));
    kit.setTheme = () => {
      throw new Error('boom');
    };
    checkIMLoginStauts();
    net.calls[0].success({ errno: '0', result: 'S' });
    await Promise.resolve();
    expect(kit.calls).toEqual(['setSelfInfo', 'initCalling']);
  });
});
