/*
 * Checks the session singleton against the real StorageManager: what it returns before and after
 * saves, restarts and logout, and what it logs. Each test starts with emptied stores and no
 * instance, so the first use of the session loads it from them. Persistence is proved by saving,
 * calling restart and reading from the new object, because the old one would answer from its own
 * memory. Log output is gathered in a shared array that the setup empties.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { middleSectionModel } from '../bean/home/middleSectionModel';
import { VillageOrganizationModel } from '../bean/home/VillageOrganizationModel';
import { UserInfoModel } from '../bean/user/UserInfoModel';
import { overrideNativeForTests } from '../platform/isNative';
import { setSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { FakeSecureStorage } from '../platform/secureStorage/fake';
import { setLogSink } from '../publicTool/log';
import { StandardData } from './StandardData';
import { StorageManager } from './StorageManager';

let lines: string[] = [];

/** A new run: pending writes land, the stores are read again and the session loads anew. */
async function restart(): Promise<StandardData> {
  await StorageManager.init();
  StandardData.resetForTests();
  // The getter loads synchronously, so init must have been awaited by here. Without the reset
  // above it would hand back the old instance and its memory, and no restart test would prove
  // anything.
  return StandardData.instance;
}

beforeEach(async () => {
  // Writes are started without being awaited, so one left over from the previous test could
  // otherwise land after the wipe and put old data back.
  await StorageManager.flush();
  window.localStorage.clear();
  // Deleting rejects when no file has been written yet, which is a normal state here.
  await Filesystem.deleteFile({ path: 'LocalStorage', directory: Directory.Documents }).catch(() => undefined);
  StandardData.resetForTests();
  // Init must follow the wipe, since it reads both stores into memory. The instance dropped above
  // is rebuilt lazily, at a test's first access.
  await StorageManager.init();
  // Emptied after init, so its start-up lines don't count. The sink looks up the variable at each
  // call and therefore pushes to whichever array is current.
  lines = [];
  setLogSink((line) => lines.push(line));
});

const village = () => VillageOrganizationModel.fromJson({ code: '330100', name: '祖村', data: [{ code: '33010001', name: '一组' }] });
/**
 * The record carries a token of its own, different from the session tokens used below, so a search
 * can tell which of the two got out.
 */
const user = () => UserInfoModel.fromJson({ id: 7, username: '村民甲', realname: '张三', token: 'record-token-1' });

describe('one instance', () => {
  it('is the same object however it is reached', () => {
    const a = StandardData.instance;
    // A constructor that returns an object makes `new` yield that object, which is how a second
    // construction gives the first instance.
    expect(new StandardData()).toBe(a);
    expect(StandardData._getStandardData()).toBe(a);
  });

  it('refuses to load before the stores are open', async () => {
    // Gives the import below its own module copies, including a StorageManager whose init has not
    // run. The copies imported at the top are already initialised and could not show the error.
    vi.resetModules();
    const fresh = await import('./StandardData');
    expect(() => fresh.StandardData.instance).toThrow('StandardData was used before StorageManager.init completed');
    expect(() => new fresh.StandardData()).toThrow(/before StorageManager.init/);
  });
});

describe('fresh install', () => {
  it('gives the initial values', () => {
    const s = StandardData.instance;
    expect(s.getToken()).toBe('');
    expect(s.getFirstLaunch()).toBe('');
    expect(s.getH5url()).toBe('');
    expect(s.getisWechat()).toBe(true);
    expect(s.getTrash()).toBe('');
    expect(s.getUserInfo()).toBeUndefined();
    expect(s.getJid()).toBeUndefined();
    expect(s.getVillageModel()).toBeUndefined();
    expect(s.getLocationCache()).toBeUndefined();
    expect(s.getRoleCache()).toBeUndefined();
    expect(s.getHomeTopList()).toEqual([]);
    expect(s.getHomeMiddleList()).toEqual([]);
  });
});

describe('saving', () => {
  it('is seen at once, before any store write has finished', () => {
    const s = StandardData.instance;
    s.saveToken('t1');
    s.saveJId('jid-1');
    s.saveRoleCache('1,2');
    // No await comes before these reads: each save sets the field first, and the getter answers
    // from that field.
    expect(s.getToken()).toBe('t1');
    expect(s.getJid()).toBe('jid-1');
    expect(s.getRoleCache()).toBe('1,2');
  });

  it('survives a restart for every reloaded item', async () => {
    const s = StandardData.instance;
    const middle = [middleSectionModel.fromJson({ id: 2, name: '乙', villageMenuId: 7 }), middleSectionModel.fromJson({ id: '1', name: '甲' })];
    s.saveToken('t1');
    s.saveH5url('https://h5.example/');
    s.saveFirstLaunch();
    s.saveUserInfo(user());
    s.saveJId('jid-1');
    s.saveVillageModel(village());
    s.saveHomeMiddleList(middle);
    s.saveLocationCache({ address: '祖村村委', latitude: 30.1 });
    s.saveRoleCache('1,2');

    const next = await restart();
    // Guards the checks that follow: the same object would pass them from memory, whatever the
    // stores held.
    expect(next).not.toBe(s);
    expect(next.getToken()).toBe('t1');
    expect(next.getH5url()).toBe('https://h5.example/');
    expect(next.getFirstLaunch()).toBe('1');
    expect(next.getUserInfo()?.toJson()).toEqual(user().toJson());
    expect(next.getUserInfo()).toBeInstanceOf(UserInfoModel);
    expect(next.getJid()).toBe('jid-1');
    expect(next.getVillageModel()?.toJson()).toEqual(village().toJson());
    expect(next.getHomeMiddleList().map((m) => m.toJson())).toEqual(middle.map((m) => m.toJson()));
    expect(next.getLocationCache()).toEqual({ address: '祖村村委', latitude: 30.1 });
    expect(next.getRoleCache()).toBe('1,2');
    // Nothing was saved under this key. A missing list loads as an empty one, not as undefined.
    expect(next.getHomeTopList()).toEqual([]);
  });

  it('keeps the waste bin name and the WeChat flag for this run only', async () => {
    const s = StandardData.instance;
    s.saveTrash('3号垃圾桶');
    s.saveisWechat(false);
    expect(s.getTrash()).toBe('3号垃圾桶');
    expect(s.getisWechat()).toBe(false);
    const next = await restart();
    expect(next.getTrash()).toBe('');
    expect(next.getisWechat()).toBe(true);
    // The store does hold false, yet the new session says true: load never reads this key, so the
    // field keeps its initial value.
    expect(StorageManager.sharedPreferences.getBool('isWechat')).toBe(false);
  });

  it('reads a home top list the store already held, menu nodes with their local icons', async () => {
    // Written straight to the store because the session has no saving method for this list. The
    // await makes the value land before the restart.
    await StorageManager.localStorage.setItem('_homeTopList', [{ id: 6, name: '发动态' }, { id: '99', name: '其他', icon: 'http://x/i.png' }]);
    const next = await restart();
    // The numeric id 6 comes out as the text '6' with a bundled icon and a list type, while '99'
    // keeps the icon it was given and gets no list type.
    expect(next.getHomeTopList().map((m) => [m.id, m.icon, m.listType])).toEqual([
      ['6', 'assets/new/newsendnynamic.png', '5'],
      ['99', 'http://x/i.png', undefined],
    ]);
  });
});

describe('logout', () => {
  it('empties token and user, keeps everything else, and a restart finds the blank user', async () => {
    const s = StandardData.instance;
    const middle = [middleSectionModel.fromJson({ id: '3', name: '丙' })];
    s.saveToken('t1');
    s.saveUserInfo(user());
    s.saveVillageModel(village());
    s.saveH5url('https://h5.example/');
    s.saveFirstLaunch();
    s.saveJId('jid-1');
    s.saveHomeMiddleList(middle);
    s.saveLocationCache({ address: '祖村村委' });
    s.saveRoleCache('1,2');
    s.saveTrash('3号垃圾桶');
    s.saveisWechat(false);
    s.saveidentityToken('apple-identity');
    s.saveWeId('wechat-id');
    s.saveappleUserCode('apple-user');
    s.deleteAllData();
    expect(s.getToken()).toBe('');
    // Memory has no user although a blank record was just stored: deleteAllData saves the record
    // first and clears the field last.
    expect(s.getUserInfo()).toBeUndefined();
    // the rest of the session stays as it was, in this run
    expect([s.getH5url(), s.getFirstLaunch(), s.getJid(), s.getRoleCache(), s.getTrash(), s.getisWechat()]).toEqual([
      'https://h5.example/',
      '1',
      'jid-1',
      '1,2',
      '3号垃圾桶',
      false,
    ]);
    expect(s.getVillageModel()?.code).toBe('330100');
    expect(s.getLocationCache()).toEqual({ address: '祖村村委' });
    // Identity, not equality: the session keeps the caller's array and returns it uncopied, so
    // later changes to that array would show in the session.
    expect(s.getHomeMiddleList()).toBe(middle);
    // the store holds the blank record at once, not the old user (whose record carried the token)
    expect(StorageManager.localStorage.getItem('_userInfoModel')).toEqual(new UserInfoModel().toJson());

    const next = await restart();
    expect(next.getToken()).toBe('');
    const blank = next.getUserInfo();
    expect(blank?.toJson()).toEqual(new UserInfoModel().toJson());
    // After a logout and restart the user is defined and filled with placeholder defaults. An
    // undefined check therefore can't tell that nobody is logged in; the empty token can.
    expect([blank?.realname, blank?.username, blank?.jpushTags]).toEqual(['名字', '昵称', ['']]);
    expect(next.getVillageModel()?.code).toBe('330100');
    expect(next.getH5url()).toBe('https://h5.example/');
    expect([next.getFirstLaunch(), next.getJid(), next.getRoleCache()]).toEqual(['1', 'jid-1', '1,2']);
    expect(next.getLocationCache()).toEqual({ address: '祖村村委' });
    expect(next.getHomeMiddleList().map((m) => m.toJson())).toEqual(middle.map((m) => m.toJson()));
    const prefs = StorageManager.sharedPreferences;
    expect(['Token', 'identityToken', 'WeId', 'appleUserCode'].map((k) => prefs.getString(k))).toEqual(['', '', '', '']);
    // Logout writes this flag through saveOwn, which can store no other value.
    expect(prefs.getBool('isOwn')).toBe(false);
  });

  describe('on a device', () => {
    let secure: FakeSecureStorage;
    let previous: SecureStorage;
    beforeEach(async () => {
      secure = new FakeSecureStorage();
      previous = setSecureStorage(secure);
      overrideNativeForTests(true);
      StandardData.resetForTests();
      // The outer setup has already run init in browser mode. This second run reads the stores
      // again with the device override and the fake secure storage in place.
      await StorageManager.init();
    });
    afterEach(() => {
      // Both overrides are module-wide and would carry over into later tests.
      overrideNativeForTests(undefined);
      setSecureStorage(previous);
    });

    it('leaves no credential readable in secure storage or elsewhere', async () => {
      const s = StandardData.instance;
      s.saveToken('session-token');
      s.saveUserInfo(user());
      s.saveidentityToken('apple-identity');
      s.saveWeId('wechat-id');
      s.saveappleUserCode('apple-user');
      await StorageManager.flush();
      // One entry for each credential: the session token, the user record and the three sign-in
      // identifiers.
      expect(secure.entries.size).toBe(5);

      s.deleteAllData();
      await StorageManager.flush();
      // Emptied text keys are removed from secure storage altogether, so four of the five entries
      // go. The user record is overwritten with a blank one, which is not empty text, and so its
      // key stays.
      expect([...secure.entries.keys()]).toEqual(['_userInfoModel']);
      expect(JSON.parse(secure.entries.get('_userInfoModel')!)).toEqual(new UserInfoModel().toJson());
      const { data } = await Filesystem.readFile({ path: 'LocalStorage', directory: Directory.Documents, encoding: undefined }).catch(() => ({ data: '' }));
      // Gathers all three places a value could end up in, so one search covers them. A missing
      // file counts as empty text.
      const everything = JSON.stringify([...secure.entries]) + JSON.stringify(window.localStorage) + String(data);
      for (const secret of ['session-token', 'record-token-1', 'apple-identity', 'wechat-id', 'apple-user']) {
        expect(everything).not.toContain(secret);
      }
      const next = await restart();
      expect(next.getToken()).toBe('');
      expect(next.getUserInfo()?.username).toBe('昵称');
    });
  });
});

describe('the log', () => {
  it('names what the getters return, but never the token or the user record', async () => {
    const s = StandardData.instance;
    s.saveToken('secret-token-9');
    s.saveUserInfo(user());
    s.saveH5url('https://h5/');
    s.saveJId('jid-1');
    s.saveTrash('桶');
    const next = await restart();
    expect(lines).toContain('userinfo_');
    next.getToken();
    next.getH5url();
    next.getFirstLaunch();
    next.getJid();
    next.getUserInfo();
    next.getisWechat();
    next.getTrash();
    // Each load logs 'userinfo_', so cutting after the last one leaves just the getter calls
    // above. The token line stays bare though a token is set. First is empty because it was never
    // saved, and Trash because '桶' is not reloaded.
    expect(lines.slice(lines.lastIndexOf('userinfo_') + 1)).toEqual([
      'token == ',
      'H5url == https://h5/',
      'First == ',
      'jid == jid-1',
      'userInfoModel.username == 村民甲',
      'iswechat == true',
      'Trash == ',
    ]);
    // Searches the whole log, including the saves and the load, for the session token and the one
    // inside the user record.
    expect(lines.filter((l) => l.includes('secret-token-9') || l.includes('record-token-1'))).toEqual([]);
  });
});
