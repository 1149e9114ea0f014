/*
 * Puts one chat kit service behind module-level functions, so callers use the same API on a device
 * and in a browser. On a native platform calls go through the plugin, and its events are passed to
 * the listener given at init; elsewhere the browser kit answers. The functions read the shared
 * `current` at each call, so a replaced kit takes effect for them at once.
 */
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { webChatKit } from './web';
import type { ChatSelfInfo, ChatTheme, ChatResult, ChatKitService } from './types';

export type { ChatSdkListener, ChatTheme, ChatResult, ChatKitService } from './types';

/** The device side: a Capacitor plugin named "ChatKit" over the messaging SDK and its UI kit. */
interface ChatKitPlugin {
  initSDK(options: { sdkAppId: string }): Promise<ChatResult>;
  login(options: { userId: string; userSig: string }): Promise<ChatResult>;
  logout(): Promise<ChatResult>;
  setSelfInfo(options: ChatSelfInfo): Promise<ChatResult>;
  getSelfInfo(): Promise<{ info: ChatSelfInfo | null }>;
  setTheme(options: { theme: ChatTheme }): Promise<void>;
  initCalling(options: { sdkAppId: string; userId: string; userSig: string }): Promise<void>;
  getLoginUser(): Promise<{ userId: string | null }>;
  addListener(event: string, fn: (data: Record<string, unknown>) => void): Promise<PluginListenerHandle>;
}

/**
 * Registering only creates a proxy, so this line also runs in a browser, where the native service
 * is not chosen.
 */
const plugin = registerPlugin<ChatKitPlugin>('ChatKit');

const nativeChatKit: ChatKitService = {
  async initSDK(sdkAppId, l) {
    // Each listener is awaited before the SDK is started below, so connection events raised during
    // the start already have a receiver. The callbacks are optional and looked up when the event
    // fires, hence the `?.()`.
    await plugin.addListener('connecting', () => l.onConnecting?.());
    await plugin.addListener('connectSuccess', () => l.onConnectSuccess?.());
    // Event data arrives untyped, so the code is turned into a number and a missing description
    // becomes an empty string.
    await plugin.addListener('connectFailed', (d) => l.onConnectFailed?.(Number(d.code), String(d.desc ?? '')));
    await plugin.addListener('kickedOffline', () => l.onKickedOffline?.());
    await plugin.addListener('userSigExpired', () => l.onUserSigExpired?.());
    await plugin.addListener('selfInfoUpdated', (d) => l.onSelfInfoUpdated?.(d as unknown as ChatSelfInfo));
    // Anything but an array is passed on as an empty list, so the callback can iterate without
    // checking.
    await plugin.addListener('userStatusChanged', (d) => l.onUserStatusChanged?.(Array.isArray(d.list) ? d.list : []));
    return plugin.initSDK({ sdkAppId });
  },
  login: (userId, userSig) => plugin.login({ userId, userSig }),
  logout: () => plugin.logout(),
  setSelfInfo: (info) => plugin.setSelfInfo(info),
  getSelfInfo: async () => (await plugin.getSelfInfo()).info,
  setTheme: (theme) => plugin.setTheme({ theme }),
  initCalling: (sdkAppId, userId, userSig) => plugin.initCalling({ sdkAppId, userId, userSig }),
  // Plugin answers are objects, so a plain value travels wrapped and is unwrapped here; null
  // passes through unchanged.
  getLoginUser: async () => (await plugin.getLoginUser()).userId,
};

let current: ChatKitService = Capacitor.isNativePlatform() ? nativeChatKit : webChatKit;

/** The chat kit in use. */
export function getChatKit(): ChatKitService {
  return current;
}

/** Replaces the chat kit (tests install the fake). Returns the previous one. */
export function setChatKit(next: ChatKitService): ChatKitService {
  // The previous kit is returned so that a test can put it back afterwards.
  const previous = current;
  current = next;
  return previous;
}

/** Signs the user in to the kit with the server-issued signature. */
export function login(userId: string, userSig: string): Promise<ChatResult> {
  return current.login(userId, userSig);
}

export function setSelfInfo(info: ChatSelfInfo): Promise<ChatResult> {
  return current.setSelfInfo(info);
}

export function getSelfInfo(): Promise<ChatSelfInfo | null> {
  return current.getSelfInfo();
}

export function setTheme(theme: ChatTheme): Promise<void> {
  return current.setTheme(theme);
}

export function initCalling(sdkAppId: string, userId: string, userSig: string): Promise<void> {
  return current.initCalling(sdkAppId, userId, userSig);
}

/** The kit's theme of this app. */
export const appChatTheme: ChatTheme = {
  primaryColor: 0xff00449e,
  secondaryColor: 0xff147aff,
  infoColor: 0xffff9c19,
  weakBackgroundColor: 0xffededed,
  weakDividerColor: 0xffe5e6e9,
  weakTextColor: 0xff999999,
  darkTextColor: 0xff444444,
  lightPrimaryColor: 0xff3371cd,
  cautionColor: 0xffff584c,
  ownerColor: 0xffffa500,
  adminColor: 0xff0000ff,
};
