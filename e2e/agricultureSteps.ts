import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { openWithStoredSession, toast } from './helpers';

// What the smart-agriculture specs share: the farm manager's session, the way to the farm
// home and the pull gestures of the lists.

/** The session's village: 8 characters, of which the farm home shows the first 6. */
export const farmVillage = { code: '420102001001', name: '青山幸福村养殖场' };

/** Opens the app with a farm manager's session and taps "智慧养殖" on the home tab. */
export async function openFarmHome(page: Page): Promise<void> {
  await openWithStoredSession(page, {
    token: 'e2e-farm-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: farmVillage.code, villageName: farmVillage.name, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { ...farmVillage, latitude: '30.59', longitude: '114.30', data: [] },
    },
  });
  await page.getByTestId('home-group').getByRole('button', { name: '智慧养殖' }).first().click();
  await expect(page.getByTestId('agri-home-page')).toBeVisible();
}

/** A finger on (x, y) moved by `dy` (positive: down) in `steps` moves, then lifted. */
export async function drag(page: Page, x: number, y: number, dy: number, pause = 16): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 15;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (dy * i) / steps }] });
    if (pause > 0) await page.waitForTimeout(pause);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Scrolls the list of `scope` to its very end (rows drawn on the way may lengthen it), then pulls up. */
export async function pullUp(page: Page, scope: string): Promise<void> {
  const scroller = page.getByTestId(scope).getByTestId('refresh-scroller');
  await expect
    .poll(() =>
      scroller.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      }),
    )
    .toBe(true);
  await page.waitForTimeout(100);
  await drag(page, 187, 500, -300, 0);
}

/** Pulls the list of `scope` down from its top. */
export async function pullDown(page: Page, scope: string): Promise<void> {
  await page.getByTestId(scope).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  await drag(page, 187, 300, 250);
}

/** Taps `button` and expects the toast `text`, gone again before the next tap. */
export async function expectToastAfter(page: Page, button: Locator, text: string): Promise<void> {
  // the menu's own toast ("智慧养殖") may still be up on a slow run
  const shown = toast(page, text);
  await button.click();
  await expect(shown).toHaveCount(1);
  await expect(shown).toHaveCount(0, { timeout: 5000 });
}
