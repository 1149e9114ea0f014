/*
 * Tests the course caches against the real file store: how the server picks follow from a saved
 * list, and what a restart, a damaged entry or a logout leaves behind. Tests save through the
 * `Application` getters, simulate a restart, then read the same getters again. The caches are
 * static and the store is a file, so both are reset before each test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerData, TokenEntity, UserInfo } from '../bean/course/courseServer';
import { Application } from './Application';
import { StorageManager } from './StorageManager';

/**
 * Goes through `fromJson`, as stored entries do, and allows a missing type. The default address is
 * a usable one, so a test that is not about addresses need not give it.
 */
const server = (type: number | undefined, url: string, ip = '10.0.0.1') => ServerData.fromJson({ type, ip, port: '80', server_url: url });

/** A restart: the store is read again and the caches are built anew at their next read. */
async function restart(): Promise<void> {
  // Both steps are needed: without the reset the getters would return the objects still in memory,
  // and the persistence tests would prove nothing about the store.
  await StorageManager.init();
  Application.resetForTests();
}

// The caches do not wait for their writes, so the flush comes before the file is deleted; a late
// write could otherwise bring back the previous test's data. Deleting a file that does not exist
// rejects, which is ignored here.
beforeEach(async () => {
  await StorageManager.flush();
  await Filesystem.deleteFile({ path: 'LocalStorage', directory: Directory.Documents }).catch(() => undefined);
  await restart();
});

describe('server picks', () => {
  it('takes the later of two attendance servers and skips entries without a type', () => {
    Application.serverCache.saveEntity([server(4, 'first'), server(6, 'res'), server(4, 'second'), server(undefined, 'none')]);
    expect(Application.serverCache.attendance?.serverUrl).toBe('second');
    expect(Application.serverCache.resource?.serverUrl).toBe('res');
  });

  // `saveEntity` replaces the list but only overwrites the picks it finds a match for. The kept
  // pick lives in memory alone: a restart picks again from the stored list, here just "res2".
  it('keeps the earlier attendance pick when a new list has none', () => {
    Application.serverCache.saveEntity([server(4, 'att'), server(6, 'res')]);
    Application.serverCache.saveEntity([server(6, 'res2')]);
    expect(Application.serverCache.attendance?.serverUrl).toBe('att');
    expect(Application.serverCache.resource?.serverUrl).toBe('res2');
  });

  // The bad entry comes last and would win by list order, so "good" shows that it was skipped
  // before its type was looked at.
  it('never picks an entry whose address is not a bare host and port', () => {
    Application.serverCache.saveEntity([server(4, 'good'), server(4, 'bad', 'evil.example/x')]);
    expect(Application.serverCache.attendance?.serverUrl).toBe('good');
  });
});

describe('persistence', () => {
  it('keeps token, user and servers across a restart', async () => {
    Application.tokenCache.saveTokenEntity(TokenEntity.fromJson({ access_token: 'a', refresh_token: 'r' }));
    Application.userInfoCache.saveUser(new UserInfo('u'));
    Application.serverCache.saveEntity([server(4, 'att')]);
    await restart();
    expect(Application.tokenCache.entity?.refreshToken).toBe('r');
    // The saved token had no expiry, which reads back as an empty text and not as undefined.
    expect(Application.tokenCache.entity?.expireIn).toBe('');
    expect(Application.userInfoCache.userInfo?.username).toBe('u');
    expect(Application.serverCache.attendance?.createUrl()).toBe('http://10.0.0.1:80/att');
  });

  it('starts empty from a damaged entry', async () => {
    await StorageManager.localStorage.setItem('token', { access_token: 5 });
    // An object where a list belongs makes the reader throw a TypeError, which `readStored` turns
    // into undefined.
    await StorageManager.localStorage.setItem('servers', { not: 'a list' });
    await restart();
    expect(Application.tokenCache.entity).toBeUndefined();
    expect(Application.serverCache.servers).toBeUndefined();
  });

  it('exit forgets everything and deletes the four keys', async () => {
    Application.tokenCache.saveTokenEntity(TokenEntity.fromJson({ access_token: 'a' }));
    Application.userInfoCache.saveUser(new UserInfo('u'));
    Application.serverCache.saveEntity([server(4, 'att')]);
    // No cache writes this key, so the test plants it to see logout delete it.
    await StorageManager.localStorage.setItem('user_token', 'x');
    Application.exit();
    expect([Application.tokenCache.entity, Application.userInfoCache.userInfo, Application.serverCache.attendance]).toEqual([undefined, undefined, undefined]);
    // After a logout the list is empty, unlike the undefined of a cache that found nothing stored.
    expect(Application.serverCache.servers).toEqual([]);
    await restart();
    // Read after the restart, so the deletions are seen in the stored file and not only in memory.
    for (const key of ['userInfo', 'servers', 'token', 'user_token']) expect(StorageManager.localStorage.getItem(key)).toBeUndefined();
  });

  // Logout deletes its own keys one by one and does not empty the store, so an unrelated entry
  // stays.
  it('exit with nothing stored leaves the store as it was', async () => {
    await StorageManager.localStorage.setItem('other', 1);
    Application.exit();
    await restart();
    expect(StorageManager.localStorage.getItem('other')).toBe(1);
    expect(Application.tokenCache.entity).toBeUndefined();
  });
});
