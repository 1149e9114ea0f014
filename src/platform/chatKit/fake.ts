/*
 * Answers from memory and keeps the arguments in public fields, so a test can check both what was
 * passed and in which order. The listener given at init is kept too, which lets a test fire SDK
 * events by hand.
 */
import type { ChatKitService, ChatResult, ChatSdkListener, ChatSelfInfo, ChatTheme } from './types';

/** A chat kit for tests: records the calls in order. */
export class FakeChatKit implements ChatKitService {
  readonly calls: string[] = [];
  listener: ChatSdkListener | undefined;
  sdkAppId: string | undefined;
  loginUser: string | null = null;
  loginSig: string | null = null;
  self: ChatSelfInfo | null = null;
  theme: ChatTheme | undefined;
  calling: { sdkAppId: string; userId: string; userSig: string } | undefined;
  loginResult: ChatResult = { code: 0, desc: '' };

  async initSDK(sdkAppId: string, listener: ChatSdkListener) {
    this.calls.push('initSDK');
    this.sdkAppId = sdkAppId;
    this.listener = listener;
    return { code: 0, desc: '' };
  }
  async login(userId: string, userSig: string) {
    this.calls.push('login');
    // Stored whatever `loginResult` says, so the field shows who tried to sign in, not that it
    // succeeded.
    this.loginUser = userId;
    this.loginSig = userSig;
    return this.loginResult;
  }
  async logout() {
    this.calls.push('logout');
    // Only the user is cleared; the signature, self info and calling data can still be inspected
    // after a logout.
    this.loginUser = null;
    return { code: 0, desc: '' };
  }
  async setSelfInfo(info: ChatSelfInfo) {
    this.calls.push('setSelfInfo');
    this.self = info;
    return { code: 0, desc: '' };
  }
  async getSelfInfo() {
    // Reads like this one are not added to `calls`.
    return this.self;
  }
  async setTheme(theme: ChatTheme) {
    this.calls.push('setTheme');
    this.theme = theme;
  }
  async initCalling(sdkAppId: string, userId: string, userSig: string) {
    this.calls.push('initCalling');
    this.calling = { sdkAppId, userId, userSig };
  }
  async getLoginUser() {
    return this.loginUser;
  }
}
