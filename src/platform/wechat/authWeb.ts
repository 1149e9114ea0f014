import type { WechatAuthService, WechatResponse, WechatResponseListener } from './types';

/**
 * The browser has no WeChat app; this stands in for it. WeChat is taken as signed in with a
 * test account, which is what the stand-in server reads from the code to pick the user who
 * logs in. The account is the text under this localStorage key, "default" when none is set.
 */
export const webWechatAccountKey = 'wechat.webAccount';

function account(): string {
  try {
    const value = globalThis.localStorage?.getItem(webWechatAccountKey);
    return value && /^[A-Za-z0-9_-]{1,32}$/.test(value) ? value : 'default';
  } catch {
    return 'default';
  }
}

function nonce(): string {
  const bytes = new Uint8Array(8);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A one-time code of the stand-in WeChat: "wx.<account>.<random>". */
function webAuthCode(): string {
  return `wx.${account()}.${nonce()}`;
}

const listeners = new Set<WechatResponseListener>();

/** Answers every authorisation request at once with success and a fresh code. */
export const webWechatAuth: WechatAuthService = {
  async sendAuth(request) {
    const response: WechatResponse = { type: 'auth', errCode: 0, code: webAuthCode(), state: request.state };
    // the answer arrives on the stream after the request returned, as from the real app
    setTimeout(() => {
      for (const fn of [...listeners]) fn(response);
    }, 0);
    return true;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
