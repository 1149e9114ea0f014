// The request layer over the real session store and event bus.
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startStandin, addFault } from '../../standin/testServer';
import { overrideSettings } from '../application/settings';
import { StorageManager } from '../application/StorageManager';
import { StandardData } from '../application/StandardData';
import { EventBus } from '../publicTool/EventBus';
import { setLogSink } from '../publicTool/log';
import { AppNet } from './AppNet';
import type { ApiReply } from './ApiReply';

let origin = '';
let close: () => Promise<void>;
const lines: string[] = [];

beforeAll(async () => {
  ({ origin, close } = await startStandin());
  overrideSettings({ apiBaseUrl: origin + '/api/', fileUploadUrl: origin + '/upload' });
  setLogSink((line) => lines.push(line));
});
afterAll(async () => {
  await close();
});

const STORED_TOKEN = 'stored-token-6f1c';
const RECORD_TOKEN = 'record-token-88aa';
const RECORD_SIG = 'record-sig-2b3c';
const REPLY_TOKEN = 'reply-token-9d0e';
const REPLY_USER_TOKEN = 'reply-user-token-71f2';
const REPLY_SIG = 'reply-sig-c4d5';
const APPLE_TOKEN = 'apple-identity-e6f7';
const SECRETS = [STORED_TOKEN, RECORD_TOKEN, RECORD_SIG, REPLY_TOKEN, REPLY_USER_TOKEN, REPLY_SIG, APPLE_TOKEN];

it('a session load and a login-like exchange write no credential to the log', async () => {
  await StorageManager.init();
  await StorageManager.sharedPreferences.setString('Token', STORED_TOKEN);
  await StorageManager.localStorage.setItem('_userInfoModel', { id: 5, username: '村民', token: RECORD_TOKEN, userSig: RECORD_SIG });
  await StorageManager.localStorage.setItem('_userVillageModel', { code: '330100', name: '祖村' });
  await StorageManager.localStorage.setItem('_jid', 'jid-1');

  const login = {
    errno: '0',
    errmsg: '成功',
    result: { token: REPLY_TOKEN, userInfo: { id: 5, token: REPLY_USER_TOKEN }, userSig: REPLY_SIG },
  };
  addFault('gov/user/V2/login', { body: login });
  const reply = await new Promise<ApiReply>((resolve, reject) => {
    // the first use of the session loads it from the stores
    AppNet.client.post('gov/user/V2/login', { identityToken: APPLE_TOKEN, code: 'c' }, resolve, {
      isJson: true,
      error: (code, message) => reject(new Error(`${String(code)} ${message}`)),
    });
  });
  expect(reply).toEqual(login);
  expect(StandardData.instance.getToken()).toBe(STORED_TOKEN);

  const res = await fetch(origin + '/__standin/requests?path=' + encodeURIComponent('gov/user/V2/login'));
  const [sent] = (await res.json()) as { headers: Record<string, string> }[];
  const headers = Object.fromEntries(Object.entries(sent.headers).map(([k, v]) => [k.toLowerCase(), v]));
  expect(headers).toMatchObject({ 'x-ridu-token': STORED_TOKEN, villagecode: '330100', registrationid: 'jid-1', userid: '5' });

  expect(lines.some((l) => l.startsWith('header==='))).toBe(true);
  expect(lines.some((l) => l.includes('【返回参数】isDebug:'))).toBe(true);
  for (const secret of SECRETS) expect(lines.filter((l) => l.includes(secret))).toEqual([]);
});

it('a 501 reaches the event bus listeners with 501', async () => {
  const listener = vi.fn();
  EventBus.on('tokenInvalid', listener);
  addFault('standin/echo', { tokenInvalid: true });
  const success = vi.fn();
  const error = vi.fn();
  AppNet.client.get('standin/echo', null, success, { error });
  await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(501));
  expect(success).not.toHaveBeenCalled();
  expect(error).not.toHaveBeenCalled();
});
