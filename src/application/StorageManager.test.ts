import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { middleSectionModel } from '../bean/home/middleSectionModel';
import { UserInfoModel } from '../bean/user/UserInfoModel';
import { overrideNativeForTests } from '../platform/isNative';
import { setSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { setLogSink } from '../publicTool/log';
import { StorageManager } from './StorageManager';

/** A failure for the next call of a plugin method ("Filesystem.writeFile"). */
const faults = vi.hoisted(() => new Map<string, Error>());

function failing<T extends object>(name: string, plugin: T): T {
  return new Proxy(plugin, {
    get(target, method: string) {
      const real = Reflect.get(target, method) as (...args: unknown[]) => Promise<unknown>;
      return (...args: unknown[]) => {
        const fault = faults.get(name + '.' + method);
        faults.delete(name + '.' + method);
        return fault ? Promise.reject(fault) : real.apply(target, args);
      };
    },
  });
}

vi.mock('@capacitor/filesystem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/filesystem')>();
  return { ...actual, Filesystem: failing('Filesystem', actual.Filesystem) };
});
vi.mock('@capacitor/preferences', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/preferences')>();
  return { ...actual, Preferences: failing('Preferences', actual.Preferences) };
});

const file = { path: 'LocalStorage', directory: Directory.Documents, encoding: Encoding.UTF8 };

async function fileText(): Promise<string | undefined> {
  try {
    const { data } = await Filesystem.readFile(file);
    return typeof data === 'string' ? data : await data.text();
  } catch {
    return undefined;
  }
}

async function fileObject(): Promise<unknown> {
  const text = await fileText();
  return text === undefined ? undefined : JSON.parse(text);
}

async function wipeDisk(): Promise<void> {
  window.localStorage.clear();
  await Filesystem.deleteFile(file).catch(() => undefined);
}

/** Pending writes land, then both stores are read again from disk, as at a new start. */
async function restart(): Promise<void> {
  await StorageManager.init();
}

let lines: string[] = [];
let previousSecure: SecureStorage | undefined;

beforeEach(async () => {
  lines = [];
  setLogSink((line) => lines.push(line));
  await StorageManager.flush();
  await wipeDisk();
});

afterEach(() => {
  overrideNativeForTests(undefined);
  if (previousSecure) setSecureStorage(previousSecure);
  previousSecure = undefined;
  faults.clear();
});

describe('preferences store', () => {
  it('reads what was stored before init into memory, in the "CapacitorStorage." keys', async () => {
    window.localStorage.setItem('CapacitorStorage.H5url', 'https://h5.example/');
    window.localStorage.setItem('CapacitorStorage.isWechat', 'false');
    await StorageManager.init();
    const prefs = StorageManager.sharedPreferences;
    expect(prefs.getString('H5url')).toBe('https://h5.example/');
    expect(prefs.getBool('isWechat')).toBe(false);
    expect(prefs.getString('Token')).toBeUndefined();
    expect(prefs.getBool('H5url')).toBeUndefined();
    expect(lines).toContain('init finish');
  });

  it('changes memory at once and writes through in call order', async () => {
    await StorageManager.init();
    const prefs = StorageManager.sharedPreferences;
    void prefs.setString('First', 'a');
    void prefs.setBool('isOwn', false);
    void prefs.setString('First', 'b');
    expect(prefs.getString('First')).toBe('b');
    expect(prefs.getBool('isOwn')).toBe(false);
    await prefs.remove('isOwn');
    expect(window.localStorage.getItem('CapacitorStorage.First')).toBe('b');
    expect(window.localStorage.getItem('CapacitorStorage.isOwn')).toBeNull();
    await restart();
    expect(StorageManager.sharedPreferences.getString('First')).toBe('b');
  });

  it('keeps the value in memory when the store write fails, and does not reject', async () => {
    await StorageManager.init();
    faults.set('Preferences.set', new Error('disk full'));
    await expect(StorageManager.sharedPreferences.setString('H5url', 'x')).resolves.toBeUndefined();
    expect(StorageManager.sharedPreferences.getString('H5url')).toBe('x');
    expect(lines).toContain('Preferences write of H5url failed: disk full');
  });

  it('cannot be used before init', async () => {
    vi.resetModules();
    const fresh = (await import('./StorageManager')).StorageManager;
    expect(fresh.isReady).toBe(false);
    expect(() => fresh.sharedPreferences).toThrow(/before StorageManager.init/);
    expect(() => fresh.localStorage).toThrow(/before StorageManager.init/);
  });
});

describe('JSON file store', () => {
  it('starts empty without a file and stores models by their JSON form', async () => {
    await StorageManager.init();
    const store = StorageManager.localStorage;
    expect(store.getItem('_jid')).toBeUndefined();
    const item = middleSectionModel.fromJson({ id: 3, name: '低保' });
    await store.setItem('_homeMiddleList', [item]);
    await store.setItem('_roleCache', 'a,b');
    expect(store.getItem('_homeMiddleList')).toEqual([item.toJson()]);
    expect(await fileObject()).toEqual({ _homeMiddleList: [item.toJson()], _roleCache: 'a,b' });
  });

  it('hands out copies, so a caller cannot change what is stored', async () => {
    await StorageManager.init();
    const store = StorageManager.localStorage;
    const location = { address: '祖村' };
    await store.setItem('_locationCache', location);
    location.address = 'changed';
    (store.getItem('_locationCache') as { address: string }).address = 'changed too';
    expect(store.getItem('_locationCache')).toEqual({ address: '祖村' });
  });

  it('ends a burst of unawaited writes with the newest value of every key', async () => {
    await StorageManager.init();
    const store = StorageManager.localStorage;
    for (let i = 0; i < 5; i++) {
      void store.setItem('_userVillageModel', { code: String(i) });
      void store.setItem('_roleCache', 'role' + i);
    }
    void store.setItem('_jid', 'j');
    await StorageManager.flush();
    expect(await fileObject()).toEqual({ _userVillageModel: { code: '4' }, _roleCache: 'role4', _jid: 'j' });
    await restart();
    expect(StorageManager.localStorage.getItem('_roleCache')).toBe('role4');
  });

  it('keeps the other keys of the file (other features keep theirs there too)', async () => {
    await Filesystem.writeFile({ ...file, data: JSON.stringify({ servers: [{ type: 4 }], party_forum_data_txt: '草稿' }) });
    await StorageManager.init();
    await StorageManager.localStorage.setItem('_jid', 'j');
    expect(await fileObject()).toEqual({ servers: [{ type: 4 }], party_forum_data_txt: '草稿', _jid: 'j' });
  });

  it.each([
    ['an empty file', '', false],
    ['blanks only', '  \n', false],
    ['text that is not JSON', '{"token": "abc', true],
    ['a JSON list', '[1,2]', true],
    ['a JSON text', '"LocalStorage"', true],
    ['JSON null', 'null', true],
  ])('starts empty on %s, and goes on working', async (_name, content, logged) => {
    await Filesystem.writeFile({ ...file, data: content });
    await StorageManager.init();
    const store = StorageManager.localStorage;
    expect(store.getItem('0')).toBeUndefined();
    expect(lines.some((l) => l.startsWith('LocalStorage'))).toBe(logged);
    expect(lines.some((l) => l.includes('abc'))).toBe(false);
    expect(lines).toContain('init finish');
    await store.setItem('_jid', 'j');
    expect(await fileObject()).toEqual({ _jid: 'j' });
  });

  it('starts empty without opening the file system in a browser that never wrote a file', async () => {
    await Filesystem.writeFile({ ...file, data: JSON.stringify({ _jid: 'kept' }) });
    const databases = vi.spyOn(indexedDB, 'databases').mockResolvedValue([{ name: 'another', version: 1 }]);
    // a read would fail and say so
    faults.set('Filesystem.readFile', new Error('read'));
    try {
      await StorageManager.init();
      expect(lines).toEqual(['init finish']);
      expect(StorageManager.localStorage.getItem('_jid')).toBeUndefined();
    } finally {
      databases.mockRestore();
      faults.delete('Filesystem.readFile');
    }
    // with the database there, the file is read
    await restart();
    expect(StorageManager.localStorage.getItem('_jid')).toBe('kept');
  });

  it('starts empty when the file cannot be read', async () => {
    faults.set('Filesystem.readFile', new Error('permission denied'));
    await StorageManager.init();
    expect(StorageManager.localStorage.getItem('_jid')).toBeUndefined();
    expect(lines).toContain('LocalStorage could not be read, starting empty: permission denied');
    expect(lines).toContain('init finish');
  });

  it('keeps memory when a file write fails; the next write stores everything', async () => {
    await StorageManager.init();
    const store = StorageManager.localStorage;
    faults.set('Filesystem.writeFile', new Error('disk full'));
    await store.setItem('_jid', 'j');
    expect(store.getItem('_jid')).toBe('j');
    expect(lines).toContain('LocalStorage write failed: disk full');
    await store.setItem('_roleCache', 'r');
    expect(await fileObject()).toEqual({ _jid: 'j', _roleCache: 'r' });
  });
});

describe('credentials on a device', () => {
  let secure: FakeSecureStorage;

  beforeEach(() => {
    secure = new FakeSecureStorage();
    previousSecure = setSecureStorage(secure);
    overrideNativeForTests(true);
  });

  it('go to secure storage, never to the preferences or the file, and load back', async () => {
    await StorageManager.init();
    const prefs = StorageManager.sharedPreferences;
    const user = UserInfoModel.fromJson({ id: 5, token: 'record-token' });
    void prefs.setString('Token', 'session-token');
    void prefs.setString('identityToken', 'apple-identity');
    void prefs.setString('appleUserCode', 'apple-user');
    void prefs.setString('WeId', 'wechat-id');
    void prefs.setString('H5url', 'https://h5/');
    void StorageManager.localStorage.setItem('_userInfoModel', user);
    void StorageManager.localStorage.setItem('_jid', 'j');
    await StorageManager.flush();

    expect([...secure.entries.keys()].sort()).toEqual(['Token', 'WeId', '_userInfoModel', 'appleUserCode', 'identityToken']);
    expect(JSON.parse(secure.entries.get('_userInfoModel')!)).toEqual(user.toJson());
    const disk = JSON.stringify(window.localStorage) + (await fileText());
    for (const secret of ['session-token', 'apple-identity', 'apple-user', 'wechat-id', 'record-token']) {
      expect(disk).not.toContain(secret);
    }
    expect(await fileObject()).toEqual({ _jid: 'j' });

    await restart();
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('session-token');
    expect(StorageManager.sharedPreferences.getString('H5url')).toBe('https://h5/');
    expect(StorageManager.localStorage.getItem('_userInfoModel')).toEqual(user.toJson());
  });

  it('emptied credential keys are removed from secure storage', async () => {
    secure.entries.set('Token', 'old');
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('old');
    await StorageManager.sharedPreferences.setString('Token', '');
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('');
    expect(secure.entries.has('Token')).toBe(false);
  });

  it('moves credentials left in the plain stores by an older build', async () => {
    window.localStorage.setItem('CapacitorStorage.Token', 'plain-token');
    await Filesystem.writeFile({ ...file, data: JSON.stringify({ _userInfoModel: { token: 'plain-record' }, _jid: 'j' }) });
    await StorageManager.init();
    await StorageManager.flush();
    expect(StorageManager.sharedPreferences.getString('Token')).toBe('plain-token');
    expect(StorageManager.localStorage.getItem('_userInfoModel')).toEqual({ token: 'plain-record' });
    expect(secure.entries.get('Token')).toBe('plain-token');
    expect(JSON.parse(secure.entries.get('_userInfoModel')!)).toEqual({ token: 'plain-record' });
    expect(window.localStorage.getItem('CapacitorStorage.Token')).toBeNull();
    expect(await fileObject()).toEqual({ _jid: 'j' });
  });

  it('an unreadable secure store does not stop start-up; the credentials read as absent', async () => {
    secure.entries.set('Token', 't');
    secure.failing = true;
    await StorageManager.init();
    expect(StorageManager.sharedPreferences.getString('Token')).toBeUndefined();
    expect(lines).toContain('SecureStorage read of Token failed: secure storage unavailable');
  });
});

describe('credentials in the browser', () => {
  it('stay in the normal stores under their own keys', async () => {
    const secure = new FakeSecureStorage();
    previousSecure = setSecureStorage(secure);
    overrideNativeForTests(false);
    await StorageManager.init();
    await StorageManager.sharedPreferences.setString('Token', 't');
    await StorageManager.localStorage.setItem('_userInfoModel', { token: 'r' });
    expect(window.localStorage.getItem('CapacitorStorage.Token')).toBe('t');
    expect(await fileObject()).toEqual({ _userInfoModel: { token: 'r' } });
    expect(secure.calls).toEqual([]);
  });
});
