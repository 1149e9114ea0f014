/*
 * Follows longer routes that start from the home shell and checks where they lead. openShell
 * stores one fixed session, with the role list as its one variable part, and returns when the
 * shell is visible, so the tests can act at once. The routes open pages and pickers over the
 * shell, and where a test goes on from the home tab the layer above has to be gone first. Waits
 * for something to disappear are therefore part of the sequence, not just checks.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, resetStandin, toast } from './helpers';

// The home shell as a villager walks it against the demo data: a login again after an expired
// session, the mini programs in a browser, the village search, the tab bar, the articles of
// the village overview and the H5 pages the menus open.

const village = { code: '420102001001', name: '幸福村', latitude: '30.59', longitude: '114.30', data: [] };

/**
 * roles goes into _roleCache alone; the stored user keeps the role 1,2 whatever is passed. The
 * overview test passes 1,2,9.
 */
async function openShell(page: Page, roles = '1,2') {
  await openWithStoredSession(page, {
    token: 'e2e-paths-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: village.code, villageName: village.name, role: '1,2' },
      _roleCache: roles,
      _userVillageModel: village,
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

const homePage = (page: Page) => page.getByTestId('home-page').first();
const container = (page: Page) => page.getByTestId('faceVerifyPage').last();

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('a login from the expired-session dialog fills the notice band as after a fresh login', async ({ page }) => {
  // Set before the shell opens, since its first notice request must meet the fault. With times at
  // 1 the request after the login gets the normal answer, which fills the band.
  await fault(page, { path: 'gov/homePage/v2/notice', times: 1, tokenInvalid: true });
  await openShell(page);
  const dialog = page.locator('.adm-dialog').filter({ hasText: '当前登录信息已失效' });
  await dialog.getByRole('button', { name: '请重新登录' }).click();
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByText('我已阅读并同意').click();
  await login.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(login).toHaveCount(0);
  await expect(homePage(page).getByText('关于开展春季植树活动的通知').first()).toBeVisible();
});

test('the mini programs of the top row say that they open on the phone', async ({ page }) => {
  await openShell(page);
  for (const name of ['健康码', '生活缴费']) {
    // The toast of the name before must be gone first, or the second round would pass on the first
    // round's toast.
    await expect(toast(page, /请在手机上打开/)).toHaveCount(0, { timeout: 5000 });
    await homePage(page).getByRole('button', { name, exact: true }).first().click();
    await expect(toast(page, '请在手机上打开')).toBeVisible();
  }
});

test('the village picker\'s search shows the matching villages to tap, and an empty field shows the whole tree again', async ({ page }) => {
  await openShell(page);
  await page.getByTestId('home-village').click();
  const picker = page.getByTestId('select-village');
  const rows = picker.getByRole('listitem');
  const field = picker.getByPlaceholder('根据行政村名称搜索');
  const search = picker.getByRole('button', { name: '搜索', exact: true });
  await expect(rows).toHaveText(['湖北省', '湖南省']);

  await field.fill('村');
  await search.click();
  // A found row reads as its name followed directly by the path of its parents, so 幸福村 and 湖北省 /
  // 武汉市 / 江岸区 run together. The array also fixes the order and proves that no province or district
  // is listed.
  await expect(rows).toHaveText(['幸福村湖北省 / 武汉市 / 江岸区', '和平村湖北省 / 武汉市 / 江岸区', '青山村湖北省 / 武汉市 / 洪山区', '三峡村湖北省 / 宜昌市 / 夷陵区', '金井村湖南省 / 长沙市 / 长沙县']);
  await field.fill('');
  await search.click();
  await expect(rows).toHaveText(['湖北省', '湖南省']);

  await field.fill('洪山');
  await search.click();
  // The search finds districts too. Tapping one opens it instead of choosing it, and the
  // breadcrumb then goes from 全部 straight to 洪山区 without the levels between.
  await expect(rows).toHaveText(['洪山区湖北省 / 武汉市']);
  await picker.getByRole('button', { name: /^洪山区/ }).click();
  await expect(picker.getByTestId('breadcrumb').getByRole('button')).toHaveText(['全部', '洪山区']);
  await expect(rows).toHaveText(['青山村']);

  await field.fill('青山');
  await search.click();
  await picker.getByRole('button', { name: /^青山村/ }).click();
  await expect(picker).toHaveCount(0);
  await expect(page.getByTestId('home-village')).toHaveText('青山村');
});

test('every tab icon stands above its title, and the titles keep one line', async ({ page }) => {
  await openShell(page);
  const items = page.locator('.adm-tab-bar-item');
  await expect(items).toHaveCount(5);
  const boxes = [];
  for (let i = 0; i < 5; i++) {
    const icon = await items.nth(i).locator('img').boundingBox();
    const title = await items.nth(i).locator('.adm-tab-bar-item-title').boundingBox();
    boxes.push({ iconBottom: icon!.y + icon!.height, titleTop: title!.y });
  }
  for (const box of boxes) expect(box.iconBottom).toBeLessThanOrEqual(box.titleTop);
  // Rounded tops go into a set, so tops of 812.2 and 812.4 count as one line while a title a pixel
  // or more off gives a second entry.
  expect(new Set(boxes.map((b) => Math.round(b.titleTop))).size).toBe(1);
});

test('the notices and scenery of the village overview open with their articles', async ({ page }) => {
  await openShell(page, '1,2,9');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  const overview = page.getByTestId('village-overview');
  await overview.getByTestId('notice-cell').first().click();
  await expect(page.getByRole('heading', { name: '村务' })).toBeVisible();
  await expect(page.getByText('全村人均收入增长 8%')).toBeVisible();
  await page.goBack();

  await overview.getByRole('tab', { name: '财务公开' }).click();
  await overview.getByTestId('notice-cell').filter({ hasText: '第一季度村集体收支明细' }).click();
  await expect(page.getByText('第一季度村集体收入 15.6 万元')).toBeVisible();
  await page.goBack();

  await overview.getByText('金色稻田').click();
  await expect(page.getByRole('heading', { name: '乡村风采' })).toBeVisible();
  await expect(page.getByText('千亩稻田一片金黄')).toBeVisible();
});

test('乡村出行 and 污水处理 of the home tab open pages the stand-in serves', async ({ page }) => {
  await openShell(page);
  for (const [name, text] of [
    ['乡村出行', '村村通公交'],
    ['污水处理', '日处理 120 吨'],
  ]) {
    await homePage(page).getByRole('button', { name, exact: true }).click();
    await expect(container(page).getByRole('heading', { name })).toBeVisible();
    // The served page lives in an iframe, so its text has to be looked up through the frame's own
    // content; a search in the container would not find it.
    await expect(container(page).locator('iframe').contentFrame().getByText(text)).toBeVisible();
    await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
    await container(page).getByRole('button', { name: '返回', exact: true }).last().click();
    // The container must be gone before the next menu is tapped, because container() takes the
    // last one and the home tab has to be free again.
    await expect(page.getByTestId('faceVerifyPage')).toHaveCount(0);
  }
});
