import { Capacitor } from '@capacitor/core';
import { wechatPlugin } from './index';
import { webWechatAuth } from './authWeb';

/** What the app asks WeChat for when the user logs in. */
export interface WechatAuthRequest {
  /** The scopes, joined with "," for the SDK ("snsapi_userinfo"). */
  scope: string[];
  /** Sent back unchanged with the answer. */
  state: string;
}

/**
 * An answer of WeChat on its response stream. Only `auth` answers carry a login code; the
 * stream also brings answers to other requests (shares, payments, mini programs).
 */
export type WechatResponse =
  | { type: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { type: 'other'; errCode: number; errStr?: string };

export type WechatResponseListener = (response: WechatResponse) => void;

/** Our interface to the WeChat open SDK's login authorisation. */
export interface WechatAuthService {
  /** Hands the request to WeChat; the answer comes on the response stream. Resolves false when WeChat did not take it. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Subscribes to the response stream; the returned function ends the subscription. */
  subscribe(listener: WechatResponseListener): () => void;
}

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
