import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, requestsTo, resetStandin, toast } from './helpers';

// A request the user waits for that fails says so with the request layer's message, and the
// page keeps what it shows and what was typed.


async function openLoginPage(page: Page) {
  await resetStandin(page);
  // addInitScript runs ahead of the page's own scripts, so the stored value is there when the app
  // first reads storage. Registering it after goto would be too late for that load.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.First', '1'));
  await page.goto('/');
  await page.getByLabel('同意隐私政策').click();
}

async function logIn(page: Page) {
  await openLoginPage(page);
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

test('a failed login says why, stays on the login page and can be tried again', async ({ page }) => {
  await openLoginPage(page);
  await fault(page, { path: 'gov/user/V2/login', times: 1, status: 502 });
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(toast(page, '网络错误! 请稍后再试')).toBeVisible();
  await expect(page.getByTestId('my-home-page')).toHaveCount(0);

  // The two failures take different routes to the toast. A 502 shows the general network message,
  // while this answer carries errno 500 in its body and its errmsg is shown word for word.
  await fault(page, { path: 'gov/user/V2/login', times: 1, body: { errno: 500, errmsg: '登录服务繁忙' } });
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(toast(page, '登录服务繁忙')).toBeVisible();

  // Both faults had times 1 and are spent, so this third tap gets the normal answer.
  await page.getByRole('button', { name: '微信快捷登录' }).click();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
});

test('a refused nickname says so, and the mine tab keeps the name the server has', async ({ page }) => {
  await logIn(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await expect(page.getByTestId('mine-username')).toHaveText('张三');
  await page.getByTestId('mine-username').click();
  const profile = page.getByTestId('user-info-page');
  const nickname = profile.getByRole('textbox', { name: '昵称' });
  await expect(nickname).toHaveValue('张三');

  await fault(page, { path: 'gov/user/update', times: 1, body: { errno: 500, errmsg: '昵称含有敏感词' } });
  await nickname.fill('新名字');
  await nickname.press('Enter');
  await expect(toast(page, '昵称含有敏感词')).toBeVisible();
  // The two checks pull apart here: the field keeps the refused text, and the tab behind it still
  // has the old name.
  await expect(nickname).toHaveValue('新名字');
  await profile.locator('button[aria-label="返回"]').click();
  await expect(page.getByTestId('mine-username')).toHaveText('张三');
});

test('a text-message code that could not be sent says so', async ({ page }) => {
  await logIn(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByTestId('mine-username').click();
  await page.getByRole('button', { name: '实名认证' }).click();
  const identity = page.getByTestId('identity-authentication-page');
  await identity.getByPlaceholder('请输入手机号').fill('13800000001');
  await fault(page, { path: 'smartvillage/sendAuditMsg.do', times: 1, status: 500 });
  await identity.getByRole('button', { name: '获取验证码', exact: true }).click();
  await expect(toast(page, '网络错误! 请稍后再试')).toBeVisible();
  await expect(identity.getByRole('button', { name: '获取验证码', exact: true })).toBeVisible();
  await expect(identity.getByPlaceholder('请输入手机号')).toHaveValue('13800000001');
});

test('a comment that could not be posted says so and stays in the input', async ({ page }) => {
  await resetStandin(page);
  await page.goto(`${harnessBase}detail.html`);
  // pushNamed comes from the harness page, so the call waits for the harnessReady flag; evaluated
  // earlier it could find no such function.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.pushNamed('CommonDetailPage', { type: 'forum', id: '1' }));
  const d = page.getByTestId('common-detail');
  await expect(d.getByTestId('comment-cell')).toHaveCount(2);
  const input = d.getByTestId('comment-input');
  await input.click();
  await input.fill('我也报名');
  await fault(page, { path: 'gov/smartPension/addCommonEvaluate', times: 1, body: { errno: 500, errmsg: '评论失败，请稍后再试' } });
  await d.getByTestId('comment-send').click();
  await expect(toast(page, '评论失败，请稍后再试')).toBeVisible();
  await expect(input).toHaveValue('我也报名');
  await expect(d.getByTestId('comment-cell')).toHaveCount(2);
  // One recorded request means the failed post was not repeated on its own.
  expect(await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).toHaveLength(1);
});
