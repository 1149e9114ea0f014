import type { PushService } from './types';

/**
 * The browser has no push service: set-up steps succeed and do nothing, and there is no
 * registration id to hand out.
 */
export const webPush: PushService = {
  async addEventHandler() {},
  async setAuth() {},
  async setup() {},
  async setBadge() {},
  async applyPushAuthority() {},
  async getRegistrationID() {
    throw new Error('push is not available in a browser');
  },
  async setTags(tags) {
    return { tags };
  },
};
