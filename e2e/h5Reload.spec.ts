import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, resetStandin, uncovered } from './helpers';

// The H5 containers reload their page for real when the H5 server is another origin than the
// app, as on a phone: the page cannot be reached from the app, and its address carries a
// "#/?token=…" fragment, so setting the address again would only move within the page.

const TOKEN = 'e2e-reload-token';
const VILLAGE = '420102001001';
const harness = `${harnessBase}h5Routes.html`;

let h5: string;

test.beforeAll(({ standin }) => {
  h5 = `${standin.h5Origin}/h5/`;
});

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
  await openWithStoredSession(page, {
    token: TOKEN,
    store: {
      _userInfoModel: { id: 10001, username: '张三', villageCode: VILLAGE, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: VILLAGE, name: '幸福村第一村民小组', data: [] },
    },
    entry: harness,
  });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
});

const containers = (page: Page) => page.getByTestId('faceVerifyPage');
const frameOf = (page: Page) => containers(page).last().locator('iframe').contentFrame();

async function tapFrame(page: Page, button: string) {
  // as a user waits: the container's wait dialog drawn and gone, no page sliding
  await uncovered(page, frameOf(page));
  await frameOf(page).getByRole('button', { name: button, exact: true }).click();
}

async function open(page: Page, path: string, title: string) {
  const url = `${h5}${path}#/?token=${TOKEN}&villageCode=${VILLAGE}`;
  await page.evaluate(([u, t]) => window.openRoute('faceVerifyPage', { url: u, title: t }), [url, title] as const);
  await expect(containers(page).last().getByRole('heading', { name: title })).toBeVisible();
}

test('the order page of another origin loads again when the address page it opened goes back', async ({ page }) => {
  await open(page, 'app/onlineRetailers/commitOrder.html', '确认订单');
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible();
  await tapFrame(page, '选择收货地址');
  await expect(containers(page)).toHaveCount(2);
  await tapFrame(page, '保存并返回');
  await expect(containers(page)).toHaveCount(1);
  await expect(frameOf(page).getByText('加载次数 2')).toBeVisible();
  // the reload left no entry of its own in the history: the browser's back closes the page
  await page.goBack();
  await expect(containers(page)).toHaveCount(0);
});

test('a container of another origin loads again when the form page it opened closes, and not after other pages', async ({ page }) => {
  // the tests' bridge console, served to them alone
  await open(page, 'e2e/bridge.html', '桥接测试');
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible();
  // another page opened and closed: no reload
  await tapFrame(page, 'goH5Page 无标题');
  await expect(containers(page)).toHaveCount(2);
  await containers(page).last().getByRole('button', { name: '返回', exact: true }).last().click();
  await expect(containers(page)).toHaveCount(1);
  await page.waitForTimeout(500);
  await expect(frameOf(page).getByText('加载次数 1')).toBeVisible();

  await tapFrame(page, 'goH5Page 农资');
  await expect(containers(page).last().getByRole('heading', { name: '农资登记' })).toBeVisible();
  await tapFrame(page, '提交');
  await expect(containers(page)).toHaveCount(1);
  await expect(frameOf(page).getByText('加载次数 2')).toBeVisible();
});
