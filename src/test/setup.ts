import 'fake-indexeddb/auto';

/** Longer than the closing animations of the overlays and the kit's toasts and dialogs. */
const closingViewsMs = 500;

/**
 * The browser's key-value store, in memory. As in a browser, the stored keys are the
 * object's own properties (the device's plain store lists them with `Object.keys`).
 */
class MemoryStorage {
  [key: string]: unknown;

  get length(): number {
    return Object.keys(this).length;
  }

  clear(): void {
    for (const key of Object.keys(this)) delete this[key];
  }

  getItem(key: string): string | null {
    return Object.hasOwn(this, key) ? String(this[key]) : null;
  }

  key(index: number): string | null {
    return Object.keys(this)[index] ?? null;
  }

  removeItem(key: string): void {
    delete this[key];
  }

  setItem(key: string, value: string): void {
    this[key] = String(value);
  }
}

if (typeof document === 'undefined') {
  // Without a DOM (the default for unit tests) the code under test still finds what it reads
  // of the browser outside the page: the global object stands in for `window` (as it is in a
  // browser), with a phone-sized window and the key-value store in memory. Nothing can draw:
  // there is no `document`.
  const g = globalThis as unknown as Record<string, unknown>;
  g.window ??= globalThis;
  g.innerWidth ??= 375;
  g.innerHeight ??= 668;
  g.localStorage ??= new MemoryStorage();
} else {
  // antd-mobile's imperative Toast and Dialog need the React 19 render hook, where they can draw.
  const { installUiBinding } = await import('../navigator/uiBinding');
  installUiBinding();
  // Views drawn outside a test's own tree (overlays, the kit's toasts and dialogs) are removed
  // by short timers of their own once closed. The file's DOM must outlive the last of them:
  // on a busy machine the file could end first, and their last render then ran without a
  // window ("window is not defined", an error of the whole run).
  const { afterAll, vi } = await import('vitest');
  afterAll(async () => {
    vi.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, closingViewsMs));
  });
}
