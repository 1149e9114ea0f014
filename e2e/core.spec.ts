/*
 * Checks which page the app starts on, given what the browser's storage holds. Apart from the
 * fresh start, each test loads '/' first, because localStorage and IndexedDB belong to an origin
 * and can be written only from a page of it. It then stores a token, and may damage the file
 * store, and reloads so that start-up reads the changed state. The outcome is mostly read from
 * which of two pages is drawn, login or home.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { holdAppEntry } from './helpers';

// Start-up, the session across reloads and a damaged file store.

const login = (page: Page) => page.getByTestId('login-page');
const home = (page: Page) => page.getByTestId('my-home-page');

/** Writes the session token the way the preferences store keeps it in a browser. */
async function storeToken(page: Page, token: string) {
  // An empty token leaves the key in place with an empty text; it does not remove it.
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.Token', value), token);
}

/**
 * Overwrites the JSON file store ("LocalStorage" in the documents directory) with text that
 * is not JSON, in the browser filesystem's IndexedDB; creates the entry when it is missing.
 * Returns the paths it damaged.
 */
async function corruptFileStore(page: Page): Promise<string[]> {
  // All of this runs in the browser, so it cannot use variables of the test, and only plain data
  // such as the list of paths can come back.
  return page.evaluate(async () => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, an existing database keeps the one it has. The upgrade handler
        // then runs only when the database is new, which is when the object store has to be
        // created.
        const request = indexedDB.open('Disc');
        request.onerror = () => reject(request.error);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains('FileStorage')) {
            request.result.createObjectStore('FileStorage', { keyPath: 'path' }).createIndex('by_folder', 'folder');
          }
        };
        request.onsuccess = () => resolve(request.result);
      });
    const db = await open();
    // An IndexedDB transaction ends by itself once it has no request pending, so each use opens
    // its own rather than keeping one across an await.
    const store = () => db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
    const all = await new Promise<{ path: string }[]>((resolve, reject) => {
      const request = store().getAll();
      request.onsuccess = () => resolve(request.result as { path: string }[]);
      request.onerror = () => reject(request.error);
    });
    const now = Date.now();
    // The text breaks off inside a string, so JSON.parse throws on it.
    const garbage = '{"_jid": "12\u0000 not json at all';
    // Only the last segment of the path may match: '/DOCUMENTS/LocalStorage' does,
    // '/DOCUMENTS/LocalStorage.bak' does not.
    let targets = all.filter((entry) => /(^|\/)LocalStorage$/.test(entry.path));
    if (targets.length === 0) targets = [{ path: '/DOCUMENTS/LocalStorage' }];
    for (const entry of targets) {
      const folder = entry.path.slice(0, entry.path.lastIndexOf('/'));
      await new Promise<void>((resolve, reject) => {
        // put replaces the record with the same path, the store's key. Fields not named below are
        // kept from the old record.
        const request = store().put({
          ...entry,
          folder,
          type: 'file',
          size: garbage.length,
          ctime: now,
          mtime: now,
          content: garbage,
        });
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
      });
    }
    db.close();
    return targets.map((t) => t.path);
  });
}

test('a fresh start opens the login page, titled zu乡汇, without a back arrow or Apple sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await expect(page).toHaveTitle('zu乡汇');
  await expect(login(page).getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(page.getByText('Apple快捷登录')).toHaveCount(0);
});

test('a stored token opens the shell, and the session survives reloads', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await storeToken(page, 'e2e-session-token');

  const lines: string[] = [];
  // Attached after the first load, so lines[0] is the first line of the reload.
  page.on('console', (m) => lines.push(m.text()));
  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(login(page)).toHaveCount(0);

  // start-up order: the start line first, the stores open before the first page is chosen
  expect(lines[0]).toMatch(/^1111111 ---- \d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6} $/);
  // indexOf compares whole lines and gives -1 for a missing one. Asking for more than 0 rules out
  // both a missing line and one that came first.
  const initAt = lines.indexOf('init finish');
  expect(initAt).toBeGreaterThan(0);
  expect(lines.indexOf('token == ')).toBeGreaterThan(initAt);

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(login(page)).toHaveCount(0);
  // the token never shows up in the address or in a log line
  expect(page.url()).not.toContain('e2e-session-token');
  expect(lines.filter((l) => l.includes('e2e-session-token'))).toEqual([]);
});

test('a tab tapped on the static shell before the app is live opens once it is', async ({ page }) => {
  await page.goto('/');
  await storeToken(page, 'e2e-session-token');
  // The hold has to be set before the reload, as it is that load's entry it must catch.
  const release = await holdAppEntry(page);
  // the entry is held, so the page never finishes loading
  await page.reload({ waitUntil: 'commit' });
  await page.locator('[data-sk-tap="tab-4"]').click();
  await expect(home(page)).toHaveCount(0);
  release();
  await expect(page.getByTestId('tab-page-4')).toBeVisible();
  // nth counts from 0, so the item with index 4 is the fifth, matching tab-4 of the static shell.
  await expect(page.locator('.zx-tab-bar .adm-tab-bar-item').nth(4)).toHaveClass(/adm-tab-bar-item-active/);
});

test('an emptied token (after a logout) opens the login page again', async ({ page }) => {
  await page.goto('/');
  await storeToken(page, 'e2e-session-token');
  await page.reload();
  await expect(home(page)).toBeVisible();
  await storeToken(page, '');
  await page.reload();
  await expect(login(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
});

test('a damaged file store does not stop start-up', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await storeToken(page, 'e2e-session-token');
  const damaged = await corruptFileStore(page);
  expect(damaged.length).toBeGreaterThan(0);

  await page.reload();
  // The home page is still expected because the token lies in localStorage, which the damage did
  // not touch.
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('启动失败')).toHaveCount(0);
});
