// The request layer over the real session store and event bus.
import * as account from './services/account';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startStandin, addFault } from '../../standin/testServer';
import { overrideSettings } from '../application/settings';
import { StorageManager } from '../application/StorageManager';
import { StandardData } from '../application/StandardData';
import { EventBus } from '../publicTool/EventBus';
import { AppNet } from './AppNet';
import type { ApiReply } from './ApiReply';

let origin = '';
let close: () => Promise<void>;

beforeAll(async () => {
  ({ origin, close } = await startStandin());
  overrideSettings({ apiBaseUrl: origin + '/api/', fileUploadUrl: origin + '/upload' });
});
afterAll(async () => {
  vi.restoreAllMocks();
  await close();
});

/**
 * Everything written to the console from now on, by any module and through any method. The
 * app's logger is left as it is (it writes to the console), so a line that bypasses it is
 * caught as well.
 */
function captureConsole(): string[] {
  const seen: string[] = [];
  const text = (v: unknown) => {
    if (typeof v === 'string') return v;
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  };
  for (const method of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      seen.push(args.map(text).join(' '));
    });
  }
  return seen;
}

function call(method: 'get' | 'post', path: string, params: Record<string, unknown>, isJson = false): Promise<ApiReply> {
  return new Promise((resolve, reject) => {
    AppNet.client[method](path, params, resolve, {
      isJson,
      error: (code, message) => reject(new Error(`${String(code)} ${message}`)),
    });
  });
}

const STORED_TOKEN = 'stored-token-6f1c';
const RECORD_TOKEN = 'record-token-88aa';
const RECORD_SIG = 'record-sig-2b3c';
const STORED_IDENTITY = 'stored-identity-5a5a';
const STORED_APPLE_CODE = 'stored-apple-code-3c3c';
const REPLY_TOKEN = 'reply-token-9d0e';
const REPLY_USER_TOKEN = 'reply-user-token-71f2';
const REPLY_SIG = 'reply-sig-c4d5';
const KIT_SIG = 'kit-sig-eJwtzEELgjAY';
const WECHAT_CODE = 'wx-auth-code-5e5e';
const APPLE_TOKEN = 'apple-identity-e6f7';
const APPLE_CODE = 'apple-user-code-a8b9';
const SECRETS = [
  WECHAT_CODE,
  STORED_TOKEN,
  RECORD_TOKEN,
  RECORD_SIG,
  STORED_IDENTITY,
  STORED_APPLE_CODE,
  REPLY_TOKEN,
  REPLY_USER_TOKEN,
  REPLY_SIG,
  KIT_SIG,
  APPLE_TOKEN,
  APPLE_CODE,
];

it('a session load and whole requests write no credential to the console', async () => {
  await StorageManager.init();
  await StorageManager.sharedPreferences.setString('Token', STORED_TOKEN);
  await StorageManager.sharedPreferences.setString('identityToken', STORED_IDENTITY);
  await StorageManager.sharedPreferences.setString('appleUserCode', STORED_APPLE_CODE);
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 5, username: '村民', token: RECORD_TOKEN, userSig: RECORD_SIG });
  await StorageManager.localStorage.setItem('_userVillageModel', { code: '330100', name: '祖村' });
  await StorageManager.localStorage.setItem('_jid', 'jid-1');

  const lines = captureConsole();

  // The login: the first use of the session loads it from the stores.
  const login = {
    errno: '0',
    errmsg: '成功',
    result: { token: REPLY_TOKEN, userInfo: { id: 5, token: REPLY_USER_TOKEN }, userSig: REPLY_SIG },
  };
  addFault('gov/user/V2/login', { body: login });
  const params = { identityToken: APPLE_TOKEN, appleUserCode: APPLE_CODE, source: 'apple' };
  expect(await call('post', 'gov/user/V2/login', params, true)).toEqual(login);
  expect(lines).toContain('userinfo_');
  expect(StandardData.instance.getToken()).toBe(STORED_TOKEN);

  // The WeChat road: the authorisation code is good for a session until it is used.
  addFault('gov/user/V2/login', { body: login });
  // Its service names the code as a credential of that path.
  await account.login(account.wechatLoginBody(WECHAT_CODE));

  // The chat-kit sign-in: the signature is the bare payload of the reply.
  addFault('api/im/getUserSig', { body: { errno: '0', errmsg: '成功', result: KIT_SIG } });
  expect((await account.getUserSig('5')).result).toBe(KIT_SIG);

  // A failed request logs its parameters once more.
  addFault('gov/user/V2/login', { status: 500 });
  await expect(call('post', 'gov/user/V2/login', params)).rejects.toThrow('-4 网络错误! 请稍后再试');

  // What went out carried the credentials; only the console must not.
  const res = await fetch(origin + '/__standin/requests?path=' + encodeURIComponent('gov/user/V2/login'));
  const [sent] = (await res.json()) as { headers: Record<string, string>; body: unknown }[];
  const headers = Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v]));
  expect(headers).toMatchObject({ 'x-ridu-token': STORED_TOKEN, villagecode: '330100', registrationid: 'jid-1', userid: '5' });
  expect(sent.body).toEqual(params);

  expect(lines.some((l) => l.startsWith('header==='))).toBe(true);
  expect(lines.some((l) => l.startsWith('api/im/getUserSig【返回参数】isDebug: '))).toBe(true);
  expect(lines.some((l) => l.startsWith('error  ===  '))).toBe(true);
  for (const secret of SECRETS) expect(lines.filter((l) => l.includes(secret)), secret).toEqual([]);
});

it('a 501 reaches the event bus listeners with 501', async () => {
  const listener = vi.fn();
  EventBus.on('tokenInvalid', listener);
  addFault('standin/echo', { tokenInvalid: true });
  const success = vi.fn();
  const error = vi.fn();
  void AppNet.client.get('standin/echo', null, success, { error });
  await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(501));
  expect(success).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
