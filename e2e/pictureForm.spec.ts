import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { resetStandin, toast } from './helpers';

// The shared picture form as a form with the photo sheet draws it (the farm's quality-test
// form): "选择图片" or "取消" before the gallery, the permission step on "选择图片", and the
// form's delete badge on each photo.

/** The photo sheet on screen, the one offering "选择图片". */
const sheet = (page: Page) => page.locator('.adm-action-sheet').filter({ visible: true, hasText: '选择图片' });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the add tile asks "选择图片" or "取消" first; the sheet closes once the gallery returns, and stays when the permission is refused', async ({ page }) => {
  await page.goto(`${harnessBase}partyLife.html?token=e2e-farm-token`);
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate(() => window.pushNamed('agriQualitytestAddPage'));
  const form = page.getByTestId('agri-quality-add-page');
  const add = form.getByRole('button', { name: '添加图片' });
  let choosers = 0;
  page.on('filechooser', () => void choosers++);

  await add.click();
  await expect(sheet(page).locator('.adm-action-sheet-button-item-name')).toHaveText(['选择图片', '取消']);
  await sheet(page).getByText('取消', { exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  expect(choosers).toBe(0);

  await add.click();
  const chooser = page.waitForEvent('filechooser');
  await sheet(page).getByText('选择图片', { exact: true }).click();
  await (await chooser).setFiles('public/assets/default.png');
  await expect(form.getByTestId('picture-cell')).toHaveCount(1);
  await expect(sheet(page)).toHaveCount(0);
  const badge = form.getByRole('button', { name: '删除图片1' }).locator('img');
  await expect(badge).toHaveAttribute('src', /\/assets\/partybuilding\/imagedelete\.png$/);
  await expect.poll(() => badge.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  expect(await badge.boundingBox()).toMatchObject({ width: 15, height: 15 });

  await page.evaluate(() => window.refusePhotos());
  await add.click();
  await sheet(page).getByText('选择图片', { exact: true }).click();
  await expect(toast(page, '没有访问相册的权限')).toBeVisible();
  await expect(sheet(page).getByText('选择图片', { exact: true })).toBeVisible();
  expect(choosers).toBe(1);
  await expect(form.getByTestId('picture-cell')).toHaveCount(1);
});
