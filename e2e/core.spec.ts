import { expect, test, type Page } from '@playwright/test';

// Start-up, the session across reloads, a damaged file store and the browser's back button.

const login = (page: Page) => page.getByTestId('login-placeholder');
const home = (page: Page) => page.getByTestId('home-placeholder');

/** Writes the session token the way the preferences store keeps it in a browser. */
async function storeToken(page: Page, token: string) {
  await page.evaluate((value) => localStorage.setItem('CapacitorStorage.Token', value), token);
}

/**
 * Overwrites the JSON file store ("LocalStorage" in the documents directory) with text that
 * is not JSON, in the browser filesystem's IndexedDB; creates the entry when it is missing.
 * Returns the paths it damaged.
 */
async function corruptFileStore(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const open = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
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
    const store = () => db.transaction('FileStorage', 'readwrite').objectStore('FileStorage');
    const all = await new Promise<{ path: string }[]>((resolve, reject) => {
      const request = store().getAll();
      request.onsuccess = () => resolve(request.result as { path: string }[]);
      request.onerror = () => reject(request.error);
    });
    const now = Date.now();
    const garbage = '{"_jid": "12\u0000 not json at all';
    let targets = all.filter((entry) => /(^|\/)LocalStorage$/.test(entry.path));
    if (targets.length === 0) targets = [{ path: '/DOCUMENTS/LocalStorage' }];
    for (const entry of targets) {
      const folder = entry.path.slice(0, entry.path.lastIndexOf('/'));
      await new Promise<void>((resolve, reject) => {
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

test('a fresh start opens the login page, titled zu乡汇', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await expect(home(page)).toHaveCount(0);
  await expect(page).toHaveTitle('zu乡汇');
});

test('a stored token opens the home page, and the session survives reloads', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await storeToken(page, 'e2e-session-token');

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByText('zu乡汇')).toBeVisible();

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(login(page)).toHaveCount(0);
  // the token never shows up in the address
  expect(page.url()).not.toContain('e2e-session-token');
});

test('a damaged file store does not stop start-up', async ({ page }) => {
  await page.goto('/');
  await expect(login(page)).toBeVisible();
  await storeToken(page, 'e2e-session-token');
  const damaged = await corruptFileStore(page);
  expect(damaged.length).toBeGreaterThan(0);

  await page.reload();
  await expect(home(page)).toBeVisible();
  await expect(page.getByText('启动失败')).toHaveCount(0);
});

test('the browser back button pops a pushed page and the page below kept its state', async ({ page }) => {
  await page.goto('/');
  await storeToken(page, 'e2e-session-token');
  await page.reload();
  await expect(home(page)).toBeVisible();

  await page.getByPlaceholder('请输入备注').fill('还没写完');
  await page.getByRole('button', { name: '打开新页面' }).click();
  const detail = page.getByTestId('placeholder-detail');
  await expect(detail).toBeVisible();
  await expect(home(page)).toBeHidden();

  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(home(page)).toBeVisible();
  await expect(page.getByPlaceholder('请输入备注')).toHaveValue('还没写完');

  // the title bar's back arrow takes the page's history entry along: the next browser back
  // pops the next pushed page, once
  await page.getByRole('button', { name: '打开新页面' }).click();
  await expect(detail).toBeVisible();
  await detail.locator('.adm-nav-bar-back').click();
  await expect(detail).toHaveCount(0);
  await page.getByRole('button', { name: '打开新页面' }).click();
  await expect(detail).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});
