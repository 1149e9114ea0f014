import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, type RecordedRequest } from './helpers';

// What the farm-device specs share: a farm manager's session on the page of
// e2e/harness/h5Routes.tsx, which pushes routes by name, and what the players fetched.

const harness = `${harnessBase}h5Routes.html`;

export const TOKEN = 'e2e-farm-devices-token';

/** Opens the app with a farm manager's session, then pushes `route`. */
export async function openFarmPage(page: Page, route: string, args?: unknown): Promise<void> {
  const store = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
    _roleCache: '1,2',
    _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
  };
  await openWithStoredSession(page, { token: TOKEN, store, entry: harness });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await page.evaluate(([n, a]) => window.openRoute(n as string, a), [route, args] as const);
}

/** Every fixture file of the cameras fetched so far ("media/camera/…"), oldest first. */
export async function cameraFetches(page: Page): Promise<string[]> {
  const res = await page.request.get('/__standin/requests');
  const all = (await res.json()) as RecordedRequest[];
  return all.map((r) => r.path).filter((p) => p.startsWith('media/camera/'));
}

/** Waits until the page's video has played past its start. */
export async function expectPlaying(page: Page): Promise<void> {
  await expect.poll(() => page.locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0);
}

/**
 * Turns the wheel column `column` of the open picker to `label`, one item at a time through
 * the column's accessible "previous" and "next" buttons (items far from the middle are not
 * on screen to be tapped).
 */
export async function wheelPick(page: Page, column: number, label: string): Promise<void> {
  const col = page.locator('.adm-picker-view-column').nth(column);
  const current = col.getByRole('button', { name: /^当前选择的是：/ });
  const items = await col.locator('.adm-picker-view-column-item').allTextContents();
  const target = items.indexOf(label);
  if (target < 0) throw new Error(`no ${label} in the wheel`);
  for (let i = 0; i < 60; i++) {
    const now = ((await current.getAttribute('aria-label')) ?? '').replace('当前选择的是：', '');
    if (now === label) return;
    const step = items.indexOf(now) > target ? '选择上一项' : '选择下一项';
    await col.getByRole('button', { name: new RegExp(`^${step}`) }).dispatchEvent('click');
    await expect(current).not.toHaveAttribute('aria-label', `当前选择的是：${now}`);
  }
  throw new Error(`the wheel never showed ${label}`);
}

/** Confirms the open wheel picker. */
export async function confirmPicker(page: Page): Promise<void> {
  await page.locator('.adm-picker-header-button').filter({ hasText: '确定' }).click();
}
