/*
 * Opens the app with a stored session and saves two screenshots, the visible page and the tab bar
 * alone, without asserting anything about them.
 */
import { test } from '@playwright/test';
import { openWithStoredSession, resetStandin } from './helpers';
test('shot', async ({ page }) => {
  await resetStandin(page);
  await openWithStoredSession(page, { token: 't', store: { _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' }, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', data: [] } } });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/mr/home.png' });
  await page.locator('.adm-tab-bar').screenshot({ path: '/tmp/mr/tabbar.png' });
});
