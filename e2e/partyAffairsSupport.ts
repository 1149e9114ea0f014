import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, toast } from './helpers';

// What the party-affairs specs share: the app with a stored session of a branch manager (or of
// a plain member), pushing a route by name, and the day wheels.

export const PROBLEMS = 'gov/smartPartyBuilding/getPartyProblemListApp';
export const REVIEWS = 'gov/smartPartyBuilding/selectCommonInformationReviewListApp';
export const REVIEW_DETAIL = 'gov/smartPartyBuilding/getCommonInformationReviewDetailsApp';
export const REVIEW_UPDATE = 'gov/smartPartyBuilding/updateCommonInformationReviewApp';
export const ITEMS = 'gov/smartPartyBuilding/getJournalismListApp';
export const PUBLISH = 'gov/smartPartyBuilding/updateJournalismStateApp';
export const DELETE = 'gov/smartPartyBuilding/deletedJournalismApp';
export const TYPES = 'gov/smartPartyBuilding/getPartyTypeProblem';
export const ADD = 'gov/smartPartyBuilding/addJournalismApp';
export const UPDATE = 'gov/smartPartyBuilding/updateJournalismApp';

/** The whole app with a stored session, with the hook that pushes a route by name. */
export async function openApp(page: Page, token = 'e2e-party-manager') {
  const store = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
    _roleCache: '1,2,9',
    _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
  };
  await openWithStoredSession(page, { token, store, entry: `${harnessBase}h5Routes.html` });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

export const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
export { toast };
/** The confirm dialog on screen. */
export const popDialog = (page: Page) => page.locator('.adm-center-popup-body').filter({ hasText: '温馨提示' });

/** Turns the open date wheels to the given values (year, month, day, ...) and confirms. */
export async function pickOnWheels(page: Page, ...values: number[]) {
  const picker = page.locator('.adm-picker').filter({ visible: true });
  const columns = picker.locator('.adm-picker-view-column');
  for (const [i, value] of values.entries()) {
    const label = i >= 3 ? String(value).padStart(2, '0') : String(value);
    const item = columns.nth(i).locator('.adm-picker-view-column-item').filter({ has: page.getByText(label, { exact: true }) });
    // a wheel still turning from the column before may take a tap late: tap until it holds
    await expect(async () => {
      await item.dispatchEvent('click');
      await expect(columns.nth(i).locator('.adm-picker-view-column-item-active')).toHaveText(label, { timeout: 500 });
    }).toPass();
  }
  await picker.getByText('确定', { exact: true }).click();
  await expect(picker).toHaveCount(0);
}
