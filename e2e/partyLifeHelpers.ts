import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessBase } from './harness/build';
import { requestsTo, resetStandin, wheelAtRest } from './helpers';

// What the organisation-life specs share: the start page signed in as a villager or a branch
// manager, route pushes, the wheel pickers, the pull-up at the end of a list.

export const villager = 'e2e-villager-token';
export const manager = 'e2e-manager-token';

/** Opens the start page signed in by `token`, the stand-in reset. */
export async function open(page: Page, token: string) {
  await resetStandin(page);
  await page.goto(`${harnessBase}partyLife.html?token=${token}`);
  await page.waitForFunction(() => window.harnessReady === true);
}

export const push = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.pushNamed(n as string, a), [name, args] as const);

/** Turns the open wheel picker's columns to `values` (year, month, day, …) and confirms. */
export async function pickWheel(page: Page, values: number[]) {
  const columns = page.locator('.adm-picker-view-column');
  for (const [i, target] of values.entries()) {
    const column = columns.nth(i);
    const current = column.locator('[aria-label^="当前选择的是："]');
    for (;;) {
      const label = (await current.getAttribute('aria-label')) ?? '';
      const value = Number(label.replace('当前选择的是：', ''));
      if (value === target) break;
      await column.locator(`[aria-label^="${value > target ? '选择上一项' : '选择下一项'}"]`).dispatchEvent('click');
      await expect(current).not.toHaveAttribute('aria-label', label);
      await wheelAtRest(column);
    }
  }
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).click();
}

/** Opens the editor's two time wheels: the start (on top) at now, the end a year later, so never before it. */
export async function pickTimes(page: Page, editor: Locator) {
  await editor.getByTestId('start-time').click();
  await expect(page.locator('.adm-picker-header-title', { hasText: '开始时间' })).toBeVisible();
  await page.locator('.adm-picker-header-button', { hasText: '确定' }).last().click();
  await expect(page.locator('.adm-picker-header-title', { hasText: '结束时间' })).toBeVisible();
  const year = await page.locator('.adm-picker-view-column').first().locator('[aria-label^="当前选择的是："]').getAttribute('aria-label');
  await pickWheel(page, [Number((year ?? '').replace('当前选择的是：', '')) + 1]);
}

export async function pullUpAtEnd(page: Page, list: Locator) {
  await list.first().evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (getComputedStyle(up).overflowY === 'auto' || getComputedStyle(up).overflowY === 'scroll') up.scrollTop = up.scrollHeight;
    }
  });
  await page.waitForTimeout(300);
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  let y = 560;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 15; i++) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The query values of every request to `path`, joined by "|" per request. */
export async function queries(page: Page, path: string, ...keys: string[]): Promise<string[]> {
  return (await requestsTo(page, path)).map((r) => keys.map((k) => r.query[k]).join('|'));
}
