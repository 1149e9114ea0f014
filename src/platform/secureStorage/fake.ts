import type { SecureStorage } from './types';

/** An in-memory secure store for tests. `failing` makes every call reject. */
export class FakeSecureStorage implements SecureStorage {
  readonly entries = new Map<string, string>();
  failing = false;
  /** Every set and remove, in order ("set Token", "remove WeId"). */
  readonly calls: string[] = [];

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  private check(): void {
    if (this.failing) throw new Error('secure storage unavailable');
  }

  async get(key: string): Promise<string | undefined> {
    this.check();
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.check();
    this.calls.push('set ' + key);
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check();
    this.calls.push('remove ' + key);
    this.entries.delete(key);
  }

  async keys(): Promise<string[]> {
    this.check();
    return [...this.entries.keys()];
  }
}
