/**
 * A store of small secrets (session token, sign-in identifiers, the user record). On a
 * device it is the Keychain (iOS) or the Keystore-backed store (Android).
 */
export interface SecureStorage {
  /** The text kept under `key`, or undefined when there is none. */
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}
