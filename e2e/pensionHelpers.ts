import type { Locator, Page } from '@playwright/test';
import { harnessBase } from './harness/build';
import { expect } from './fixtures';
import { openWithStoredSession, toast, touchDrag } from './helpers';

// What the elderly-care specs share: the session, the way in through the services tab and the
// role choice, and a few gestures.

export const P = 'gov/smartPension/';
export const VILLAGE = '420102001001';

/** Stores a session of `userId` (10001 holds the elder's and the manager's roles, 10005 the family's) and opens the app. */
export async function openApp(page: Page, token: string, userId = 10001, entry?: string) {
  await openWithStoredSession(page, {
    token,
    store: {
      _userInfoModel: { id: userId, username: '张三', villageCode: VILLAGE, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] },
    },
    entry,
  });
}

/** The role choice, through the services tab's "智慧养老". */
export async function openRoleChoice(page: Page, token: string, userId = 10001) {
  await openApp(page, token, userId);
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '智慧养老' }).click();
  await expect(page.getByTestId('pension-select').getByText('请选择您的身份')).toBeVisible();
}

export const card = (page: Page, label: string) => page.getByTestId('pension-select').getByRole('button', { name: label });

/** A home opened through the role choice. */
export async function openHome(page: Page, token: string, role: '我是老人' | '我是管护'): Promise<Locator> {
  await openRoleChoice(page, token);
  await card(page, role).click();
  const home = page.getByTestId(role === '我是老人' ? 'pension-elder-home' : 'pension-manager-home');
  await expect(home).toBeVisible();
  return home;
}

/** Opens a route no page pushes, through the test hook of the app's build. */
export async function openRoute(page: Page, token: string, name: string, args?: unknown) {
  await openApp(page, token, 10001, `${harnessBase}h5Routes.html`);
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
}

export const tile = (home: Locator, title: string) => home.getByTestId('feature-grid').getByRole('button', { name: title });
export { toast };
export const back = (scope: Locator) => scope.locator('button[aria-label="返回"]').first().click();

/** A finger dragging from (x, y) by `dy` (down when positive). */
export const drag = touchDrag;
