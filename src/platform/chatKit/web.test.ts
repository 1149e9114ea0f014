/*
 * Walks the browser kit through a sign-in in one test, where order counts: `webChatKit` is a
 * single shared object, so the first login must run before `initSDK`.
 */
import { describe, expect, it } from 'vitest';
import { webChatKit } from './web';

describe('browser chat kit', () => {
  it('signs in only after the start, and keeps no signature in the profile', async () => {
    expect((await webChatKit.login('10001', 'sig-secret')).code).not.toBe(0);
    await webChatKit.initSDK('1400000000', {});
    expect((await webChatKit.login('10001', '')).code).not.toBe(0);
    expect((await webChatKit.login('10001', 'sig-secret')).code).toBe(0);
    // The kit puts the signed-in id over the given one, so 'other' comes back as '10001'.
    await webChatKit.setSelfInfo({ userID: 'other', nickName: '张三', faceUrl: '' });
    const self = await webChatKit.getSelfInfo();
    expect(self).toEqual({ userID: '10001', nickName: '张三', faceUrl: '' });
    expect(JSON.stringify(self)).not.toContain('sig-secret');
    expect(await webChatKit.getLoginUser()).toBe('10001');
  });
});
