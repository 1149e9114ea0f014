import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openWithStoredSession, toast } from './helpers';

// What the allowance and family-expense specs share: the demo villager's session, the toast,
// the wait dialog, picking pictures through the browser's file chooser and the pull-up gesture.

const villager = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村' };

/** Opens the app as the demo villager, with the roles that open the services and the village overview. */
export async function openAsVillager(page: Page): Promise<void> {
  const store = {
    _userInfoModel: villager,
    _roleCache: '1,2,9',
    _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
  };
  await openWithStoredSession(page, { token: 'e2e-allowance-token', store });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

export { toast };

/** A toast with exactly `text` shows (another toast, such as a menu's name, may still be there). */
export async function expectToast(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toBeVisible();
}

export const waitDialog = (page: Page) => page.locator('[aria-busy="true"]');

/** Taps `add` and chooses `file` in the file chooser it opens (after `beforeChooser`, e.g. a sheet's row). */
export async function pickPicture(page: Page, add: Locator, beforeChooser?: () => Promise<void>, file = 'public/assets/default.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await add.click();
  await beforeChooser?.();
  await (await chooser).setFiles(file);
}

/** Scrolls `scroller` to its end and pulls up past the load-more trigger with one finger. */
export async function pullUp(page: Page, scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 40;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
