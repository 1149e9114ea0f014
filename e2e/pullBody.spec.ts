import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { drag } from './agricultureSteps';
import { fault, openWithStoredSession, requestsTo, resetStandin } from './helpers';

// A list's whole visible body takes the pull-down: a pull that starts below the rows of a
// short list, or on an empty list below its empty view, asks page 1 again and shows the
// header until the answer came. Shown on the villagers' phone book.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
const bookPath = 'gov/appPhoneBook/getAllVillagerPhone';
const entries = (n: number) => ({ errno: '0', errmsg: '成功', result: { list: Array.from({ length: n }, (_, i) => ({ name: `村民${i + 1}`, mobile: `1390000000${i}` })) } });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function openBook(page: Page, rows: number): Promise<void> {
  await openWithStoredSession(page, {
    token: 'e2e-pull-body',
    store: { _userInfoModel: user, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await fault(page, { path: bookPath, body: entries(rows) });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '消息' }).click();
  await page.getByTestId('messages-tab').getByRole('button', { name: '通讯录' }).click();
  await expect(page.getByTestId('phone-list-page').getByRole('heading', { name: '通讯录' })).toBeVisible();
}

const book = (page: Page) => page.getByTestId('phone-list-page');
const headHeight = (page: Page) => book(page).locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height);

/** Pulls down from `y` (below what the list shows) and follows the header to its end. */
async function pullFrom(page: Page, y: number, shot?: string): Promise<void> {
  const asked = (await requestsTo(page, bookPath)).length;
  // the answer waits a little, so the header is seen refreshing
  await fault(page, { path: bookPath, delayHeadersMs: 800, body: entries(2) });
  await drag(page, 187, y, 200);
  await expect(book(page).getByText('正在刷新')).toBeVisible();
  expect(await headHeight(page)).toBeGreaterThan(0);
  if (shot) await page.screenshot({ path: test.info().outputPath(shot) });
  await expect.poll(async () => (await requestsTo(page, bookPath)).length).toBe(asked + 1);
  expect((await requestsTo(page, bookPath)).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '500' });
  await expect.poll(() => headHeight(page), { timeout: 5000 }).toBe(0);
}

test('a pull below the rows of a short list refreshes it', async ({ page }) => {
  await openBook(page, 2);
  const rows = book(page).getByTestId('phone-row');
  await expect(rows).toHaveCount(2);
  const last = await rows.last().boundingBox();
  if (!last) throw new Error('no rows on screen');
  const start = last.y + last.height + 150;
  await pullFrom(page, start, 'short-list-refreshing.png');
  await expect(rows).toHaveCount(2);
  // and again: the first pull has ended
  await pullFrom(page, start);
});

test('a pull on an empty list, below its empty view, refreshes it', async ({ page }) => {
  await openBook(page, 0);
  const empty = book(page).getByTestId('no-data');
  await expect(empty).toBeVisible();
  const box = await empty.boundingBox();
  if (!box) throw new Error('no empty view on screen');
  const start = box.y + box.height + 60;
  expect(start).toBeLessThan(600);
  await pullFrom(page, start, 'empty-list-refreshing.png');
  await expect(book(page).getByTestId('phone-row')).toHaveCount(2);
});
