/*
 * Chooses the native or the browser store once, as the module loads, and hands it out through a
 * getter, so a replacement reaches only callers that ask again. The native store waits for one
 * shared plugin load before it passes a call on.
 */
import { isNative } from '../isNative';
import { webSecureStorage } from './web';
import type { SecureStorage } from './types';

export type { SecureStorage } from './types';

type Plugin = (typeof import('@aparajita/capacitor-secure-storage'))['SecureStorage'];

let plugin: Promise<Plugin> | undefined;

function loadPlugin(): Promise<Plugin> {
  // The promise is kept rather than the plugin, so calls that arrive while the first import is
  // still running share it.
  plugin ??= import('@aparajita/capacitor-secure-storage').then((m) => m.SecureStorage);
  return plugin;
}

/** The device's store, through the secure-storage plugin. */
const nativeSecureStorage: SecureStorage = {
  async get(key) {
    const value = await (await loadPlugin()).get(key, false);
    if (value === null || value === undefined) return undefined;
    // A value that is not text comes back as its JSON, so a stored 5 reads as "5".
    return typeof value === 'string' ? value : JSON.stringify(value);
  },
  async set(key, value) {
    await (await loadPlugin()).set(key, value, false);
  },
  async remove(key) {
    await (await loadPlugin()).remove(key);
  },
  async keys() {
    return (await loadPlugin()).keys();
  },
};

let current: SecureStorage = isNative() ? nativeSecureStorage : webSecureStorage;

/** The secure store in use. */
export function getSecureStorage(): SecureStorage {
  return current;
}

/** Replaces the secure store (tests install the fake). Returns the previous one. */
export function setSecureStorage(next: SecureStorage): SecureStorage {
  const previous = current;
  current = next;
  return previous;
}
