import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';
import { isNative } from '../platform/isNative';
import { getSecureStorage, type SecureStorage } from '../platform/secureStorage';
import { log } from '../publicTool/log';
import { isMap, type JsonMap } from '../publicTool/readers';

/**
 * Preference keys that hold credentials. On a device they live in the platform's secure
 * storage instead of the preferences file; in the browser there is nothing safer, so they
 * stay in the preferences store.
 */
export const credentialPreferenceKeys: readonly string[] = ['Token', 'identityToken', 'appleUserCode', 'WeId'];

/**
 * JSON-store keys that hold credentials (the user record carries the login token; "token" is
 * the course server's OAuth token).
 */
export const credentialJsonKeys: readonly string[] = ['_userInfoModel', 'token'];

/** The JSON store's file, in the app's documents directory. */
export const localStorageFileName = 'LocalStorage';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The writes of one store, run one after the other in the order they were issued. */
class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  /** The returned promise never rejects: a failed write is logged and the mirror stays. */
  run(what: string, write: () => Promise<unknown>): Promise<void> {
    const next = this.tail
      .then(write)
      .then(
        () => undefined,
        (error: unknown) => log(what + ' failed: ' + reason(error)),
      );
    this.tail = next;
    return next;
  }

  idle(): Promise<void> {
    return this.tail;
  }
}

/** Reads a secure entry; an unreadable one counts as absent (the user signs in again). */
async function readSecure(secure: SecureStorage, key: string): Promise<string | undefined> {
  try {
    return await secure.get(key);
  } catch (error) {
    log('SecureStorage read of ' + key + ' failed: ' + reason(error));
    return undefined;
  }
}

/**
 * The key-value preferences store (texts and booleans). Everything is read into memory by
 * `StorageManager.init`; reads are synchronous, writes change memory at once and then go to
 * the store in call order.
 */
export class SharedPreferences {
  private readonly values = new Map<string, string>();
  private readonly queue = new WriteQueue();

  private constructor(private readonly secure: SecureStorage | null) {}

  /** Loads every stored key (and, on a device, the credential keys from secure storage). */
  static async open(secure: SecureStorage | null): Promise<SharedPreferences> {
    const store = new SharedPreferences(secure);
    // All reads go out at once (on a device each is a trip over the bridge); the values are
    // taken in the store's key order.
    const [stored, held] = await Promise.all([
      Preferences.keys().then(({ keys }) => Promise.all(keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const))),
      secure ? Promise.all(credentialPreferenceKeys.map((key) => readSecure(secure, key))) : undefined,
    ]);
    for (const [key, value] of stored) {
      if (value !== null) store.values.set(key, value);
    }
    if (secure && held) store.loadCredentials(secure, held);
    return store;
  }

  /** Takes the credentials read from secure storage (`held`, by `credentialPreferenceKeys`). */
  private loadCredentials(secure: SecureStorage, held: readonly (string | undefined)[]): void {
    credentialPreferenceKeys.forEach((key, i) => {
      const plain = this.values.get(key);
      const kept = held[i];
      if (kept !== undefined) this.values.set(key, kept);
      if (plain === undefined) return;
      // A credential left in the preferences file moves to secure storage.
      if (kept === undefined && plain !== '') {
        void this.queue.run('SecureStorage write of ' + key, () => secure.set(key, plain));
      }
      void this.queue.run('Preferences remove of ' + key, () => Preferences.remove({ key }));
    });
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** The boolean under `key`; undefined when there is none or it is not a boolean. */
  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return undefined;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.write(key, undefined);
  }

  /** Resolves once every write issued so far has been tried. */
  flush(): Promise<void> {
    return this.queue.idle();
  }

  private write(key: string, value: string | undefined): Promise<void> {
    const secure = this.secure;
    if (secure && credentialPreferenceKeys.includes(key)) {
      // An emptied credential is removed, so nothing of it stays readable.
      if (value === undefined || value === '') return this.queue.run('SecureStorage remove of ' + key, () => secure.remove(key));
      return this.queue.run('SecureStorage write of ' + key, () => secure.set(key, value));
    }
    if (value === undefined) return this.queue.run('Preferences remove of ' + key, () => Preferences.remove({ key }));
    return this.queue.run('Preferences write of ' + key, () => Preferences.set({ key, value }));
  }
}

/** The JSON form of a value: models by their `toJson`, lists and maps element by element. */
export function toJsonValue(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  const model = value as { toJson?: unknown };
  if (typeof model.toJson === 'function') return toJsonValue((model.toJson as () => unknown).call(value));
  if (Array.isArray(value)) return value.map(toJsonValue);
  const map: JsonMap = {};
  for (const [key, element] of Object.entries(value)) map[key] = toJsonValue(element);
  return map;
}

/**
 * The JSON file store "LocalStorage": one file holding one JSON object of all keys. The
 * object is kept in memory; every write rewrites the whole file, one write after the other,
 * so the file always ends up with the newest value of every key.
 */
export class JsonFileStore {
  private data: JsonMap = {};
  private readonly queue = new WriteQueue();

  private constructor(private readonly secure: SecureStorage | null) {}

  /**
   * Reads the file. A missing or empty file is the empty object; a file that cannot be read
   * or holds something other than a JSON object is logged and the store starts empty.
   */
  static async open(secure: SecureStorage | null): Promise<JsonFileStore> {
    const store = new JsonFileStore(secure);
    const [data, held] = await Promise.all([
      readStoreFile(),
      secure ? Promise.all(credentialJsonKeys.map((key) => readSecure(secure, key))) : undefined,
    ]);
    store.data = data;
    if (secure && held) store.loadCredentials(secure, held);
    return store;
  }

  /** Takes the records read from secure storage (`held`, by `credentialJsonKeys`). */
  private loadCredentials(secure: SecureStorage, held: readonly (string | undefined)[]): void {
    let leftover = false;
    credentialJsonKeys.forEach((key, i) => {
      const inFile = Object.hasOwn(this.data, key);
      leftover ||= inFile;
      const text = held[i];
      if (text !== undefined) {
        try {
          this.data[key] = JSON.parse(text) as unknown;
          return;
        } catch {
          log('SecureStorage entry ' + key + ' is not JSON');
        }
      }
      if (!inFile) delete this.data[key];
      else {
        // A record left in the file moves to secure storage.
        const moved = JSON.stringify(this.data[key]);
        void this.queue.run('SecureStorage write of ' + key, () => secure.set(key, moved));
      }
    });
    if (leftover) void this.queue.run('LocalStorage write', () => this.writeFile());
  }

  /** The decoded JSON value under `key` (a copy), or undefined when there is none. */
  getItem(key: string): unknown {
    const value = this.data[key];
    return value === undefined ? undefined : structuredClone(value);
  }

  /** Stores the JSON form of `value` (undefined removes the key). */
  setItem(key: string, value: unknown): Promise<void> {
    const form = toJsonValue(value);
    if (form === undefined) return this.deleteItem(key);
    this.data[key] = JSON.parse(JSON.stringify(form) ?? 'null') as unknown;
    return this.persist(key);
  }

  deleteItem(key: string): Promise<void> {
    delete this.data[key];
    return this.persist(key);
  }

  /** Resolves once every write issued so far has been tried. */
  flush(): Promise<void> {
    return this.queue.idle();
  }

  private isSecureKey(key: string): boolean {
    return this.secure !== null && credentialJsonKeys.includes(key);
  }

  private persist(key: string): Promise<void> {
    const secure = this.secure;
    if (secure && this.isSecureKey(key)) {
      return this.queue.run('SecureStorage write of ' + key, () => {
        const value = this.data[key];
        return value === undefined ? secure.remove(key) : secure.set(key, JSON.stringify(value));
      });
    }
    return this.queue.run('LocalStorage write', () => this.writeFile());
  }

  /** Writes the whole current object (without the keys kept in secure storage). */
  private async writeFile(): Promise<void> {
    const content: JsonMap = {};
    for (const [key, value] of Object.entries(this.data)) {
      if (!this.isSecureKey(key)) content[key] = value;
    }
    await Filesystem.writeFile({
      path: localStorageFileName,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
      data: JSON.stringify(content),
    });
  }
}

function isMissingFile(error: unknown): boolean {
  return /does not exist|no such file|not found/i.test(reason(error));
}

/** The database the browser's file system keeps its files in. */
const webFileDatabase = 'Disc';

/**
 * In a browser, whether the file system's database was never made: then no file was ever
 * written, and opening it would only create it, the slowest step of a first start there.
 */
async function webFilesNeverWritten(): Promise<boolean> {
  if (isNative() || typeof indexedDB === 'undefined' || typeof indexedDB.databases !== 'function') return false;
  try {
    return !(await indexedDB.databases()).some((db) => db.name === webFileDatabase);
  } catch {
    return false;
  }
}

async function readStoreFile(): Promise<JsonMap> {
  if (await webFilesNeverWritten()) return {};
  let text: string;
  try {
    const { data } = await Filesystem.readFile({
      path: localStorageFileName,
      directory: Directory.Documents,
      encoding: Encoding.UTF8,
    });
    text = typeof data === 'string' ? data : await data.text();
  } catch (error) {
    if (!isMissingFile(error)) log('LocalStorage could not be read, starting empty: ' + reason(error));
    return {};
  }
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message would quote the file, which may hold a credential.
    log('LocalStorage is not JSON, starting empty');
    return {};
  }
  if (!isMap(parsed)) {
    log('LocalStorage does not hold a JSON object, starting empty');
    return {};
  }
  return parsed;
}

let preferences: SharedPreferences | undefined;
let jsonStore: JsonFileStore | undefined;
let opening: Promise<void> | undefined;

/** The two persistent stores of the session. */
export class StorageManager {
  /** The preferences store. Only after `init` has completed. */
  static get sharedPreferences(): SharedPreferences {
    if (!preferences) throw new Error('StorageManager.sharedPreferences was used before StorageManager.init completed');
    return preferences;
  }

  /** The JSON file store "LocalStorage". Only after `init` has completed. */
  static get localStorage(): JsonFileStore {
    if (!jsonStore) throw new Error('StorageManager.localStorage was used before StorageManager.init completed');
    return jsonStore;
  }

  /** True once `init` has completed. */
  static get isReady(): boolean {
    return preferences !== undefined && jsonStore !== undefined;
  }

  /**
   * Opens the preferences store and the JSON file store, side by side, and logs "init
   * finish" once both are in. Calling it again (tests simulating a restart) waits for the
   * pending writes and reads both stores again from what was persisted.
   */
  static init(): Promise<void> {
    opening ??= openStores().finally(() => {
      opening = undefined;
    });
    return opening;
  }

  /** Resolves once every write issued so far to either store has been tried. */
  static async flush(): Promise<void> {
    await Promise.all([preferences?.flush(), jsonStore?.flush()]);
  }
}

async function openStores(): Promise<void> {
  await StorageManager.flush();
  const secure = isNative() ? getSecureStorage() : null;
  // Both stores open at once: neither read depends on the other.
  const [nextPreferences, nextJsonStore] = await Promise.all([SharedPreferences.open(secure), JsonFileStore.open(secure)]);
  preferences = nextPreferences;
  jsonStore = nextJsonStore;
  log('init finish');
}
