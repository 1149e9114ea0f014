/*
 * Splits WeChat login into a request, which resolves only to whether it was taken, and a response
 * stream that brings the login code later. On a device, plugin events pass through
 * `readWechatResponse` on their way to a listener; in a browser `webWechatAuth` fills both roles.
 * Subscribe before sending, because nothing here keeps an answer for a late listener. After
 * `setWechatAuth`, existing subscriptions stay with the service they were made on.
 */
import { Capacitor } from '@capacitor/core';
import { wechatPlugin } from './index';
import { webWechatAuth } from './authWeb';
import type { WechatResponse, WechatAuthService } from './types';

export type { WechatResponse, WechatAuthService } from './types';

/** The device plugin "Wechat" (registered in index.ts) with its login methods. */
interface WechatAuthPlugin {
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(
    event: 'onResp',
    fn: (data: { type?: string; errCode?: number; errStr?: string; code?: string; state?: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

const plugin = wechatPlugin as unknown as WechatAuthPlugin;

/** Turns what the plugin delivers into a typed answer; unknown shapes are "other". */
export function readWechatResponse(data: { type?: string; errCode?: number; errStr?: string; code?: string; state?: string }): WechatResponse {
  // A missing or non-numeric code becomes -1, so a malformed answer cannot pass for success, which
  // is 0.
  const errCode = typeof data.errCode === 'number' ? data.errCode : -1;
  if (data.type === 'auth') {
    return { type: 'auth', errCode, errStr: data.errStr, code: typeof data.code === 'string' ? data.code : undefined, state: data.state };
  }
  return { type: 'other', errCode, errStr: data.errStr };
}

const nativeWechatAuth: WechatAuthService = {
  async sendAuth(request) {
    return (await plugin.sendAuth({ scope: request.scope.join(','), state: request.state })).value === true;
  },
  subscribe(listener) {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    void plugin
      .addListener('onResp', (data) => {
        if (!removed) listener(readWechatResponse(data));
      })
      .then((h) => {
        // `addListener` resolves later, so the unsubscribe function may run while `handle` is
        // still undefined. `removed` silences the listener at once, and this step then removes the
        // late handle, which would otherwise stay registered.
        handle = h;
        if (removed) void h.remove();
      });
    return () => {
      removed = true;
      void handle?.remove();
    };
  },
};

let current: WechatAuthService = Capacitor.isNativePlatform() ? nativeWechatAuth : webWechatAuth;

/** The login authorisation in use. */
export function getWechatAuth(): WechatAuthService {
  return current;
}

/** Replaces the login authorisation (tests install the fake). Returns the previous one. */
export function setWechatAuth(next: WechatAuthService): WechatAuthService {
  const previous = current;
  current = next;
  return previous;
}
