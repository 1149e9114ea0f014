import type { SecureStorage } from './types';

const prefix = 'SecureStorage.';

/**
 * The browser has nothing safer than its own storage, so this is window.localStorage under
 * a prefix. The session store does not route its credentials here in the browser: they stay
 * in the normal stores there (see StorageManager).
 */
export const webSecureStorage: SecureStorage = {
  async get(key) {
    return window.localStorage.getItem(prefix + key) ?? undefined;
  },
  async set(key, value) {
    window.localStorage.setItem(prefix + key, value);
  },
  async remove(key) {
    window.localStorage.removeItem(prefix + key);
  },
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < window.localStorage.length; i++) {
      const key = window.localStorage.key(i);
      if (key?.startsWith(prefix)) keys.push(key.slice(prefix.length));
    }
    return keys;
  },
};
