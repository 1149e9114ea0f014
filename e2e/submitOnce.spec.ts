import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';

// A second tap on a submit button while its request runs sends nothing: the login and the
// villager identity check, with the stand-in answering slowly.

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** Taps twice in quick succession, then once more while the first request is still running. */
async function tapThrice(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await button.dblclick();
  await button.click();
}

test('"微信快捷登录" tapped again while the login runs sends one login', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.First', '1'));
  await page.goto('/');
  await page.getByText('我已阅读并同意').click();
  await fault(page, { path: 'gov/user/V2/login', times: 1, delayHeadersMs: 1500 });
  await tapThrice(page, '微信快捷登录');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await requestsTo(page, 'gov/user/V2/login')).toHaveLength(1);
});

test('the identity check sends one code check and one villager check for taps while they run', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.First', '1'));
  await page.goto('/');
  await page.getByText('我已阅读并同意').click();
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByTestId('mine-username').click();
  await page.getByRole('button', { name: '实名认证' }).click();
  const identity = page.getByTestId('identity-authentication-page');
  await identity.getByPlaceholder('请输入姓名').fill('张三');
  await identity.getByPlaceholder('请输入身份证号').fill('420102198003071238');
  await identity.getByPlaceholder('请输入手机号').fill('13800000001');
  await identity.getByPlaceholder('请输入短信验证码').fill('123456');

  await fault(page, { path: 'smartvillage/sendAuditMsg.do', times: 1, delayHeadersMs: 1000 });
  await tapThrice(page, '获取验证码');
  await expect(identity.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await expect.poll(async () => await requestsTo(page, 'smartvillage/sendAuditMsg.do')).toHaveLength(1);

  await fault(page, { path: 'smartvillage/checkMsgCode.do', times: 1, delayHeadersMs: 1000 });
  // the villager check answers slowly enough that the tap below lands while it runs, however
  // late the poll sees it start on a busy machine
  await fault(page, { path: 'gov/user/safeValid', times: 1, delayHeadersMs: 4000 });
  const confirm = identity.getByRole('button', { name: '信息无误，确认' });
  await confirm.dblclick();
  await confirm.click();
  // the code check answered, the villager check runs: still one of each
  await expect.poll(async () => (await requestsTo(page, 'gov/user/safeValid')).length, { intervals: [50] }).toBe(1);
  await confirm.click();
  await expect(page.getByText('验证成功')).toBeVisible();
  await expect.poll(async () => await requestsTo(page, 'smartvillage/checkMsgCode.do')).toHaveLength(1);
  expect(await requestsTo(page, 'gov/user/safeValid')).toHaveLength(1);
});
