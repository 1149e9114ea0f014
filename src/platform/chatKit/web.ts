import type { ChatKitService, ChatSelfInfo } from './types';

/**
 * The browser build's kit: it keeps who signed in and the own profile in memory, so that the
 * chat pages can work against it. The signature is taken and dropped at once.
 */
class WebChatKit implements ChatKitService {
  private started = false;
  private user: string | null = null;
  private self: ChatSelfInfo | null = null;

  async initSDK() {
    this.started = true;
    return { code: 0, desc: '' };
  }
  async login(userId: string, userSig: string) {
    if (!this.started) return { code: 6013, desc: 'sdk not initialized' };
    if (!userId || !userSig) return { code: 70001, desc: 'invalid user or signature' };
    this.user = userId;
    this.self = { userID: userId };
    return { code: 0, desc: '' };
  }
  async logout() {
    this.user = null;
    this.self = null;
    return { code: 0, desc: '' };
  }
  async setSelfInfo(info: ChatSelfInfo) {
    if (!this.user) return { code: 6014, desc: 'not logged in' };
    this.self = { ...info, userID: this.user };
    return { code: 0, desc: '' };
  }
  async getSelfInfo() {
    return this.self ? { ...this.self } : null;
  }
  async setTheme() {}
  async initCalling() {}
  async getLoginUser() {
    return this.user;
  }
}

export const webChatKit: ChatKitService = new WebChatKit();
