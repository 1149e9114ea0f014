import type { Page } from '@playwright/test';
import { expectToastAfter, openFarmHome, pullDown, pullUp } from './agricultureSteps';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin, toast } from './helpers';

// Smart agriculture, the register side: the farm home, the animal register with its menu,
// the animal form, the animal detail and the growth record form, against the stand-in.

const listPath = 'gov/agriculture/selectAgricultureAnimalAppList';
const register = (page: Page) => page.getByTestId('agri-animal-manage-page');
const cards = (page: Page) => register(page).getByTestId('animal-card');
/**
 * The home's tile has the same name, "养殖管理"; the dialog role is what tells the sheet from it.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '养殖管理' });

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

/** A page of the table that another part of the app may not have built yet: either it or the not-found page. */
function pageOrNotFound(page: Page, route: string, title: string) {
  // `or` accepts whichever of the two appears. `last()` narrows the headings to one, since a
  // visibility check fails when its locator matches several elements.
  return page.getByText(`没有发现页面${route}`).or(page.getByRole('heading', { name: title, exact: true }).last());
}

/**
 * Waits for the tab's count and the ten cards of the first page, so that callers neither tap a
 * card too early nor count requests while the first load is under way.
 */
async function openRegister(page: Page) {
  await openFarmHome(page);
  await page.getByRole('button', { name: '养殖管理' }).click();
  await expect(register(page).getByRole('tab', { name: '黑山羊(14)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
}

/**
 * `card` counts from 0. The sheet must be closed beforehand, because the tap has to reach the card
 * and open it.
 */
async function openMenuEntry(page: Page, card: number, entry: string) {
  await cards(page).nth(card).click();
  await sheet(page).getByRole('button', { name: entry }).click();
}

test('the farm home shows the village, the weather and the banner, and its tiles open their pages', async ({ page }) => {
  await openFarmHome(page);
  await expect(page.getByTestId('agri-village')).toHaveText('青山幸福村养');
  // `toHaveText` folds runs of white space when given a string, so the number of spaces between
  // the two parts is not tested.
  await expect(page.getByTestId('agri-weather')).toHaveText('晴  25℃');
  await expect(page.getByTestId('agri-banner').getByTestId('cache-image')).toHaveCount(3);
  await expect(page.getByTestId('agri-ticker')).toContainText('一号羊舍氨气浓度偏高');
  expect((await requestsTo(page, 'gov/agriculture/selectAgricultureGreenhouseList'))[0].query).toEqual({ param: '', pageNum: '1', pageSize: '100', type: '1' });

  for (const [tile, route] of [
    ['出入统计', 'agriInoutManagerPage'],
    ['设备管理', 'agriAssetsManagePage'],
  ]) {
    await page.getByRole('button', { name: tile }).click();
    await expect(pageOrNotFound(page, route, tile)).toBeVisible();
    await page.goBack();
    // The next tile is on the home page, so the loop waits until the home is back before it taps
    // again.
    await expect(page.getByTestId('agri-weather')).toBeVisible();
  }
});

test('a failed weather keeps "多云  0℃"', async ({ page }) => {
  await fault(page, { path: 'program/getWeather', status: 500 });
  await openFarmHome(page);
  // The default weather is also what shows before any reply, so the ticker is awaited first to
  // give the home's requests time to be answered.
  await expect(page.getByTestId('agri-ticker')).toContainText('一号羊舍');
  await expect(page.getByTestId('agri-weather')).toHaveText('多云  0℃');
});

test('the register: tabs with counts, tab and search reloads, periods, and a failed load keeps the rows', async ({ page }) => {
  // Holds the first list back long enough for the loading mark to be seen.
  await fault(page, { path: listPath, delayHeadersMs: 800 });
  await openFarmHome(page);
  await page.getByRole('button', { name: '养殖管理' }).click();
  await expect(register(page).getByRole('status', { name: 'loading' })).toBeVisible();
  await expect(register(page).getByRole('tab', { name: '全部(19)' })).toBeVisible();
  await expect(register(page).getByRole('tab', { name: '黑山羊(14)' })).toBeVisible();
  await expect(cards(page)).toHaveCount(10);
  // Three exact texts and seven patterns that accept any text make ten, one for each card. The
  // second animal runs from 2023-01-01 to 2023-02-15, 45 days, which fits 1.5 months of 30 days.
  await expect(cards(page).getByTestId('animal-period')).toHaveText(['4天', '1.5月', '格式错误', ...Array<RegExp>(7).fill(/./)]);
  await expect(cards(page).first()).toContainText('NO·HS101');
  await expect(cards(page).first()).toContainText('生长中');

  // "全部" is already chosen, so this tap must not load again, and neither must the second tap on
  // "生猪" below. That is why the five tab taps and one search leave four requests, the opening one
  // included.
  await register(page).getByRole('tab', { name: '全部(19)' }).click();
  await register(page).getByRole('tab', { name: '生猪(2)' }).click();
  await expect(cards(page)).toHaveCount(2);
  await register(page).getByRole('tab', { name: '生猪(2)' }).click();
  await register(page).getByRole('tab', { name: '黑山羊(14)' }).click();
  // Filling the box sends nothing by itself; Enter does, and the search stays within the chosen
  // tab, type 1.
  await register(page).getByRole('textbox', { name: '请输入养殖编号' }).fill('HS11');
  await register(page).getByRole('textbox', { name: '请输入养殖编号' }).press('Enter');
  await expect(cards(page)).toHaveCount(5);
  expect((await requestsTo(page, listPath)).map((r) => r.query)).toEqual([
    { pageNum: '1', pageSize: '10', param: '', type: '' },
    { pageNum: '1', pageSize: '10', param: '', type: '3' },
    { pageNum: '1', pageSize: '10', param: '', type: '1' },
    { pageNum: '1', pageSize: '10', param: 'HS11', type: '1' },
  ]);

  await fault(page, { path: listPath, status: 500 });
  await pullDown(page, 'agri-animal-manage-page');
  // The same five rows are on screen before and after the failed reload, so the fifth request has
  // to be seen first or the row check would prove nothing.
  await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(5);
  await expect(cards(page)).toHaveCount(5);
  await expect(toast(page)).toHaveCount(0);

  // A successful but empty answer does clear the rows, unlike the failed load above.
  await register(page).getByRole('textbox', { name: '请输入养殖编号' }).fill('无此编号');
  await register(page).getByRole('textbox', { name: '请输入养殖编号' }).press('Enter');
  await expect(register(page).getByTestId('no-data')).toBeVisible();
});

test('the menu entries open their pages; returning closes the sheet, and only the add form reloads', async ({ page }) => {
  await openRegister(page);
  await cards(page).first().click();
  await expect(sheet(page)).toBeVisible();
  // With the sheet open, going back closes the sheet and leaves the register where it is.
  await page.goBack();
  await expect(sheet(page)).toBeHidden();
  await expect(register(page)).toBeVisible();

  // The first three pages must really open, as they are found by their own test ids; the last two
  // may also end at the not-found page.
  const entries: [string, () => ReturnType<typeof pageOrNotFound>][] = [
    ['养殖详情', () => page.getByTestId('agri-animal-detail-page')],
    ['编辑', () => page.getByTestId('agri-animal-add-page')],
    ['健康管理', () => page.getByTestId('agri-animal-health-page')],
    ['防疫管理', () => pageOrNotFound(page, 'agriVaccineManagePage', '防疫管理')],
    ['质检管理', () => pageOrNotFound(page, 'agriQualitytestPage', '质检管理')],
  ];
  for (const [entry, opened] of entries) {
    await openMenuEntry(page, 0, entry);
    await expect(opened()).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toBeHidden();
  }
  // Five visits, among them an edit left without saving, add no list request to the opening one.
  expect(await requestsTo(page, listPath)).toHaveLength(1);

  await register(page).getByRole('button', { name: '添加' }).click();
  await expect(page.getByTestId('agri-animal-add-page')).toBeVisible();
  await page.goBack();
  // The add form makes the register reload even when it is left without saving.
  await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(2);
});

test('the animal form checks in order, clears the device with the site, keeps its entries on a failure and saves once', async ({ page }) => {
  await openRegister(page);
  await register(page).getByRole('button', { name: '添加' }).click();
  const form = page.getByTestId('agri-animal-add-page');
  const confirm = form.getByRole('button', { name: '确定', exact: true });
  // The form has several pickers, and `:visible` keeps the locator on the open one should another
  // still be in the page.
  const picker = page.locator('[data-testid="farm-picker"]:visible');


  // The form names the first missing entry and stops there, so filling one field at a time brings
  // up the messages in order: site, type, number, device, start, end.
  await expectToastAfter(page, confirm, '请选择养殖场地');
  await form.getByRole('button', { name: '养殖场地' }).click();
  await picker.getByRole('button', { name: '一号羊舍' }).click();
  await expectToastAfter(page, confirm, '请选择养殖类型');
  await form.getByRole('button', { name: '养殖类型' }).click();
  await picker.getByRole('button', { name: '湖羊' }).click();
  await expectToastAfter(page, confirm, '请输入养殖编号');
  await form.getByRole('textbox', { name: '养殖编号' }).fill('HY888');
  await expectToastAfter(page, confirm, '请选择设备');
  await form.getByRole('button', { name: '设备类型' }).click();
  await picker.getByRole('button', { name: 'EB-001' }).click();
  await expect(form).toContainText('DEV-EB-001');

  // another site: the device rows show their hints again, the picker the new site's devices
  await form.getByRole('button', { name: '养殖场地' }).click();
  await picker.getByRole('button', { name: '二号猪舍' }).click();
  // A device belongs to a site. Had "EB-001" survived the change to the second site, the form
  // could be sent with a device that site's picker does not offer.
  await expect(form.getByRole('button', { name: '设备类型' })).toHaveText('选择设备类型');
  await expect(form).toContainText('请选择设备编号');
  await form.getByRole('button', { name: '设备类型' }).click();
  const devices = page.getByRole('dialog', { name: '设备类型' });
  await expect(devices).toContainText('HJ-002');
  await expect(devices).not.toContainText('EB-001');
  await picker.getByRole('button', { name: 'HJ-002' }).click();
  await expectToastAfter(page, confirm, '请选择开始时间');

  // the start wheel is answered first, then the end wheel
  const wheel = (title: string) => page.locator('.adm-picker').filter({ has: page.locator('.adm-picker-header-title', { hasText: title }) });
  await form.getByRole('button', { name: '请选择开始时间' }).click();
  await wheel('开始时间').getByText('确定').click();
  // Confirming the start and cancelling the end keeps the start, so the next message asks for the
  // end time alone.
  await wheel('结束时间').getByText('取消').click();
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);
  await expectToastAfter(page, confirm, '请选择结束时间');
  await form.getByRole('button', { name: '请选择结束时间' }).click();
  // The end row also begins with the start wheel. Cancelling it keeps the start chosen before and
  // still leads on to the end wheel.
  await wheel('开始时间').getByText('取消').click();
  await wheel('结束时间').getByText('确定').click();
  await expect(page.locator('.adm-picker:visible')).toHaveCount(0);

  await form.getByRole('textbox', { name: '备注信息' }).fill('新进湖羊');
  await fault(page, { path: 'gov/agriculture/addAgricultureAnimal', body: { errno: '500', errmsg: '编号已存在' } });
  await confirm.click();
  await expect(toast(page, '编号已存在')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '养殖编号' })).toHaveValue('HY888');
  await expect(form.getByRole('button', { name: '设备类型' })).toHaveText('HJ-002');

  // The second tap of the pair must not send a second record. Two posts in all are expected: the
  // refused one and this one.
  await confirm.dblclick();
  await expect(register(page)).toBeVisible();
  const posts = await requestsTo(page, 'gov/agriculture/addAgricultureAnimal');
  expect(posts).toHaveLength(2);
  const body = posts[1].body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['animalTypeId', 'siteName', 'animalNumber', 'expectedPeriod', 'equipmentId', 'remake']);
  // The body carries ids, not the shown names: "湖羊" goes as 2, the second site as 2 in `siteName`,
  // and the device "HJ-002" as "DEV-HJ-002".
  expect(body).toMatchObject({ animalTypeId: '2', siteName: '2', animalNumber: 'HY888', equipmentId: 'DEV-HJ-002', remake: '新进湖羊' });
  // Start and end travel in one string, joined by a comma.
  expect(body.expectedPeriod).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The opening load and the one after the save; the refused post caused none.
  await expect.poll(async () => (await requestsTo(page, listPath)).length).toBe(2);
  await expect(cards(page).first()).toContainText('NO·HY888');
});

test('an edit posts the record with id last and keeps the stored note; "200" keeps the form open', async ({ page }) => {
  await openRegister(page);
  await openMenuEntry(page, 1, '编辑');
  const form = page.getByTestId('agri-animal-add-page');
  await expect(form.getByRole('textbox', { name: '养殖编号' })).toHaveValue('HS102');
  // The start and end texts stand in two elements with nothing between them, so the expected text
  // joins them directly.
  await expect(form.getByTestId('animal-period-texts')).toHaveText('2023-01-01 00:00:00' + '2023-02-15 00:00:00');
  await expect(form.getByRole('textbox', { name: '备注信息' })).toHaveValue('第2只黑山羊，体况良好');
  for (const [row, option] of [
    ['养殖场地', '一号羊舍'],
    ['养殖类型', '黑山羊'],
    ['设备类型', 'HJ-001'],
  ]) {
    await form.getByRole('button', { name: row }).click();
    await page.locator('[data-testid="farm-picker"]:visible').getByRole('button', { name: option }).click();
  }
  // Success is `errno` "0"; "200" counts as a failure here, even with the message "成功".
  await fault(page, { path: 'gov/agriculture/updateAgricultureAnimal', body: { errno: '200', errmsg: '成功' } });
  await form.getByRole('button', { name: '确定', exact: true }).click();
  // The form is visible before the reply as well, so the post is awaited before checking that it
  // stayed open.
  await expect.poll(async () => (await requestsTo(page, 'gov/agriculture/updateAgricultureAnimal')).length).toBe(1);
  await expect(form).toBeVisible();
  await form.getByRole('button', { name: '确定', exact: true }).click();
  await expect(form).toBeHidden();
  // Skips the refused post; the second one is the record that closed the form.
  const [, saved] = await requestsTo(page, 'gov/agriculture/updateAgricultureAnimal');
  expect(Object.entries(saved.body as object)).toEqual([
    ['animalTypeId', '1'],
    ['siteName', '1'],
    ['animalNumber', 'HS102'],
    ['expectedPeriod', '2023-01-01 00:00:00,2023-02-15 00:00:00'],
    ['equipmentId', 'DEV-HJ-001'],
    ['remake', '第2只黑山羊，体况良好'],
    ['id', '2'],
  ]);
});

test('the animal detail: header, paging per tab, and a row without a remark', async ({ page }) => {
  await openRegister(page);
  await openMenuEntry(page, 0, '养殖详情');
  const detail = page.getByTestId('agri-animal-detail-page');
  await expect(detail.getByRole('heading', { name: 'NO.HS101' })).toBeVisible();
  await expect(detail).toContainText('NO:HS101');
  await expect(detail).toContainText('黑山羊养殖');
  await expect(detail).toContainText('预计周期：4天');
  const rows = detail.getByTestId('record-cell');
  await expect(rows).toHaveCount(10);
  // A record without a remark shows the word "null" after its label, and the test holds the page
  // to that.
  await expect(rows.first()).toContainText('养殖备注：null');

  await pullUp(page, 'agri-animal-detail-page');
  await expect(detail.getByTestId('load-footer')).toContainText('加载完成');
  // The second page adds four rows to the first ten, so the fourteenth is the last.
  await expect(rows.last()).toContainText('第14次记录');
  await detail.getByRole('tab', { name: '防疫数据' }).click();
  await expect(rows).toHaveCount(10);
  await expect(rows.first()).toContainText('免疫时长：30天');
  await pullUp(page, 'agri-animal-detail-page');
  await expect(detail.getByTestId('load-footer')).toContainText('加载完成');
  // Pulling down starts the list again at page 1, so the rows gathered by paging shrink back to
  // ten.
  await pullDown(page, 'agri-animal-detail-page');
  await expect(rows).toHaveCount(10);
  await detail.getByRole('tab', { name: '成长数据' }).click();
  await expect(rows).toHaveCount(10);
  const pages = async (path: string) => (await requestsTo(page, path)).map((r) => r.query.pageNum);
  // Coming back to the growth tab loads page 1 afresh instead of showing the fourteen rows kept
  // from before. For the vaccine list the last "1" comes from the pull down.
  await expect.poll(() => pages('gov/agriculture/selectAgricultureAnimalHealthList')).toEqual(['1', '2', '1']);
  expect(await pages('gov/agriculture/getAgricultureAnimalVaccine')).toEqual(['1', '2', '1']);
});

test('the growth form sends nothing with one choice, then one entry for a double tap', async ({ page }) => {
  await openRegister(page);
  await openMenuEntry(page, 0, '健康管理');
  const form = page.getByTestId('agri-animal-health-page');
  const picker = page.locator('[data-testid="farm-picker"]:visible');
  await expect(form).toContainText('请选择成长阶段');
  await expect(form).toContainText('请选择健康状态');
  await form.getByRole('button', { name: '成长阶段' }).click();
  await picker.getByRole('button', { name: '开始养殖2' }).click();
  // The health status is still missing, so this press must send nothing. The proof comes at the
  // end, where the list of posts holds a single entry.
  await form.getByRole('button', { name: '确定', exact: true }).click();
  await form.getByRole('button', { name: '健康状态' }).click();
  await picker.getByRole('button', { name: '生病' }).click();
  await form.getByRole('button', { name: '确定', exact: true }).dblclick();
  await expect(form).toBeHidden();
  const posts = await requestsTo(page, 'gov/agriculture/addAgricultureAnimalHealth');
  // One entry covers both cases: the incomplete press and the second half of the double tap would
  // each have added another. A remark left blank is sent as an empty string.
  expect(posts.map((p) => p.body)).toEqual([{ animalId: '1', growthStage: '3', healthStatus: '2', remake: '' }]);

  await openMenuEntry(page, 0, '养殖详情');
  // The new record comes first in the detail, and its status appears as the stored code 2, not as
  // the word "生病" picked in the form.
  await expect(page.getByTestId('record-cell').first()).toContainText('健康状态：2');
});
