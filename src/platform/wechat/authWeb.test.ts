/*
 * Exercises the browser login through its public stream, with the account chosen in localStorage,
 * and then the mapping of device data into typed answers. The login test uses the real timers, so
 * it must wait a turn before it looks at what arrived.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { WechatResponse } from './auth';
import { readWechatResponse } from './auth';
import { webWechatAccountKey, webWechatAuth } from './authWeb';

// Without this, an account name left in storage would change the "default" codes another test
// expects.
afterEach(() => localStorage.removeItem(webWechatAccountKey));

describe('the browser stand-in of WeChat login', () => {
  it('answers each request on the stream with success and a fresh code of the chosen account', async () => {
    const got: WechatResponse[] = [];
    const stop = webWechatAuth.subscribe((r) => got.push(r));
    await expect(webWechatAuth.sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' })).resolves.toBe(true);
    localStorage.setItem(webWechatAccountKey, 'novillage');
    await webWechatAuth.sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' });
    // an account name that is not a plain word is not put into the code
    localStorage.setItem(webWechatAccountKey, '../x?y');
    await webWechatAuth.sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' });
    // Each answer is sent from a zero-delay timer. This one is queued after theirs, so all three
    // have been delivered when it fires.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    // Sent after `stop`, and given its own turn to arrive: the length of 3 below shows that
    // unsubscribing works.
    await webWechatAuth.sendAuth({ scope: ['snsapi_userinfo'], state: 'auth' });
    await new Promise((r) => setTimeout(r, 0));

    expect(got).toHaveLength(3);
    const codes = got.map((r) => (r.type === 'auth' ? r.code : undefined));
    expect(codes[0]).toMatch(/^wx\.default\.[0-9a-f]{16}$/);
    expect(codes[1]).toMatch(/^wx\.novillage\.[0-9a-f]{16}$/);
    // '../x?y' has characters outside letters, digits, "_" and "-", so the account falls back to
    // "default".
    expect(codes[2]).toMatch(/^wx\.default\./);
    expect(new Set(codes).size).toBe(3);
    expect(got.every((r) => r.errCode === 0 && r.type === 'auth' && r.state === 'auth')).toBe(true);
  });

  it('reads the device answers into auth answers and everything else', () => {
    expect(readWechatResponse({ type: 'auth', errCode: 0, code: 'c', state: 'auth' })).toEqual({ type: 'auth', errCode: 0, code: 'c', state: 'auth', errStr: undefined });
    expect(readWechatResponse({ type: 'auth', errCode: -4 })).toMatchObject({ type: 'auth', errCode: -4, code: undefined });
    expect(readWechatResponse({ type: 'pay', errCode: 0 })).toMatchObject({ type: 'other' });
    expect(readWechatResponse({})).toMatchObject({ type: 'other', errCode: -1 });
  });
});
