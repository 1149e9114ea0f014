/*
 * Checks how a browser position, or the lack of one, reaches the screen and the submitted report.
 * The tests start from a stored session rather than a login, then open either the picker or the
 * report form, whose helpers return a locator to watch. The position is controlled through the
 * browser context: the first group grants it before the page opens, while the last test takes it
 * away, grants it midway and takes it away again.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin } from './helpers';

// The browser's position turned into an address by the stand-in's demo reverse geocoding,
// on the two rows that show it: the village picker's "当前位置" and the dispute report's
// "所在位置" (which the report sends). Refused or not found, the rows say "定位失败" and a
// tap reads again.

const xingfu = { latitude: 30.61, longitude: 114.32 };
const xingfuAddress = '湖北省武汉市江岸区幸福村';
const villager = { id: 10002, username: '李四', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };

async function openHome(page: Page) {
  await openWithStoredSession(page, {
    token: 'e2e-dispute-villager',
    store: {
      _userInfoModel: villager,
      _roleCache: '1,2,9',
      _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

async function openPicker(page: Page) {
  await page.getByTestId('home-village').click();
  const picker = page.getByTestId('select-village');
  await expect(picker.getByRole('heading', { name: '智慧乡村' })).toBeVisible();
  // The caller gets the address element itself, so it can watch the text change from failure to
  // address after a tap.
  return picker.getByTestId('current-address');
}

async function openReportForm(page: Page) {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  await page.getByTestId('village-overview').getByRole('button', { name: '信息上报', exact: true }).click();
  await page.getByTestId('upload-sheet').getByRole('button', { name: '纠纷上报' }).click();
  const form = page.getByTestId('dispute-report-page');
  await expect(form.getByRole('heading', { name: '纠纷上报' })).toBeVisible();
  return form;
}

/**
 * For granting the position in the middle of a test. The page is not reloaded, so the row must be
 * tapped before it shows anything new.
 */
async function allow(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(xingfu);
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('with the position allowed', () => {
  // These options apply to the context made for each test in the group, so the position is
  // available from the app's first read.
  test.use({ geolocation: xingfu, permissions: ['geolocation'] });

  test('the village picker shows the address of the position', async ({ page }) => {
    await openHome(page);
    await expect(await openPicker(page)).toHaveText(xingfuAddress);
    const lookups = await requestsTo(page, 'geo/reverse');
    // Other parts of the shell may have looked the place up earlier, so only the latest lookup is
    // compared. The numbers travel as strings named lat and lng.
    expect(lookups.at(-1)?.query).toEqual({ lat: '30.61', lng: '114.32' });
  });

  test('the dispute report shows the address and sends it', async ({ page }) => {
    await openHome(page);
    const form = await openReportForm(page);
    // Label and value are joined without a space because the row's text is read as one run.
    await expect(form).toContainText(`所在位置${xingfuAddress}`);
    await page.screenshot({ path: test.info().outputPath('report-location.png') });
    await form.getByRole('textbox', { name: '标题' }).fill('邻居装修噪音');
    await form.getByRole('textbox', { name: '纠纷内容' }).fill('每天早上六点开始施工。');
    await form.getByRole('button', { name: '发布' }).click();
    // The form closes after the report goes out, so the request list is read only after that.
    await expect(form).toHaveCount(0);
    const [report] = await requestsTo(page, 'gov/dispute/reportDisputes');
    expect((report.body as Record<string, string>).location).toBe(xingfuAddress);
  });

  test('a failed lookup says "定位失败"; a tap looks again', async ({ page }) => {
    // the shell's hidden casual-photo publisher looks the place up at start too: both lookups fail
    await fault(page, { path: 'geo/reverse', times: 2, status: 500 });
    // The fault has to be in place before the shell opens, since one of the two failing lookups
    // happens at start.
    await openHome(page);
    const form = await openReportForm(page);
    const row = form.getByRole('button', { name: '所在位置' });
    await expect(row).toContainText('定位失败');
    // Both faults are used up by now, one by the shell's start and one by the form, so the lookup
    // from this tap is the third and succeeds.
    await row.click();
    await expect(form).toContainText(`所在位置${xingfuAddress}`);
    // with an address the row is no longer a control
    await expect(form.getByRole('button', { name: '所在位置' })).toHaveCount(0);
  });
});

test('the position refused: both rows say "定位失败", and a tap once it is allowed shows the address', async ({ page, context }) => {
  // Dropping any grant before the page opens makes the very first read fail.
  await context.clearPermissions();
  await openHome(page);
  const box = await openPicker(page);
  await expect(box).toHaveText('定位失败');
  await expect(box).toHaveRole('button');
  await page.screenshot({ path: test.info().outputPath('picker-location-refused.png') });
  // Without a position there is nothing to look up, so the failure comes from the browser and not
  // from the geocoder.
  expect(await requestsTo(page, 'geo/reverse')).toEqual([]);
  await allow(context);
  await box.click();
  await expect(box).toHaveText(xingfuAddress);

  // refused again on the report form, which then sends no location
  await context.clearPermissions();
  await page.goBack();
  await expect(page.getByTestId('select-village')).toHaveCount(0);
  // The reload starts the app again without the permission, so the form cannot show the address
  // found a moment ago.
  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  const form = await openReportForm(page);
  const row = form.getByRole('button', { name: '所在位置' });
  await expect(row).toContainText('定位失败');
  await form.getByRole('textbox', { name: '标题' }).fill('夜间噪音');
  await form.getByRole('textbox', { name: '纠纷内容' }).fill('晚上十点后仍有噪音。');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(form).toHaveCount(0);
  const [report] = await requestsTo(page, 'gov/dispute/reportDisputes');
  // The report still carries the location field, as an empty string; the text 定位失败 is not sent in
  // its place.
  expect((report.body as Record<string, string>).location).toBe('');
});
