import { expect, test } from './fixtures';
import { openAsVillager } from './allowanceHelpers';
import { dialled, fault, noteDialling, requestsTo, resetStandin } from './helpers';

// The village staff ("村委风采"), opened from the village overview's grid.

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the staff list, the phone button and a detail with its introduction', async ({ page }) => {
  await noteDialling(page);
  await openAsVillager(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  await page.getByTestId('village-overview').getByRole('button', { name: '村委成员', exact: true }).click();

  const list = page.getByTestId('government-worker');
  await expect(list.getByRole('heading', { name: '村委风采' })).toBeVisible();
  const cards = list.getByTestId('staff-card');
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('姓名：王干部');
  // The list is asked for without any query parameter.
  const [asked] = await requestsTo(page, 'gov/government/getCountryStaffList');
  expect(asked.query).toEqual({});

  await cards.first().getByRole('button', { name: '拨打电话' }).click();
  await expect.poll(() => dialled(page)).toEqual(['tel:13700000001']);
  // The phone button sits inside a card that is itself clickable, so its press must dial without
  // also opening the detail.
  await expect(page.getByTestId('government-worker-detail')).toHaveCount(0);

  // Set before the click: the delay leaves time to see the title while the staff card is still
  // absent. With a quick answer the zero count below could miss that state.
  await fault(page, { path: 'gov/government/getCountryStaffInfo', times: 1, delayHeadersMs: 800 });
  await cards.nth(2).click();
  const detail = page.getByTestId('government-worker-detail');
  await expect(detail.getByText('介绍', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('staff-card')).toHaveCount(0);
  await expect(detail.getByTestId('staff-card')).toContainText('姓名：赵干部');
  const html = detail.getByTestId('safe-html');
  await expect(html).toContainText('服务村民二十年。');
  // The image must survive in the introduction, since getAttribute waits for it, but without its
  // onerror handler.
  expect(await html.locator('img').getAttribute('onerror')).toBeNull();
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  // nth counts from 0, so nth(2) is the third card, id 3.
  expect((await requestsTo(page, 'gov/government/getCountryStaffInfo'))[0].query).toEqual({ id: '3' });

  // a card is a button for the keyboard too: Enter opens it
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await cards.first().press('Enter');
  await expect(page.getByTestId('government-worker-detail').getByTestId('staff-card')).toContainText('姓名：王干部');
});
