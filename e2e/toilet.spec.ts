/*
 * Walks through the service from the role choice to the order screens, checking screens and raw
 * request bodies side by side. openRoleChoice signs in a given user and stops at the role cards;
 * openVillager goes on from there and returns the page's locator once the position has been
 * reported, which the order tests need before tapping a tile. The first group runs with a fixed
 * location granted, the second with none. fault replaces single answers where a refusal or an
 * error is wanted.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The smart-toilet service as a villager uses it: the role choice, the own position on the
// map, a repair ordered and followed, a finished order confirmed and rated, the records and
// the back arrow. 10001 is a villager with a running pumping order; 10006 holds every role,
// with a repair the worker has ended and a pumping order of status "5".

const T = 'toilet/';
const VILLAGE = '420102001001';
/**
 * Both numbers have more than nine characters on purpose of the checks below: the position report
 * cuts them, while an order carries them whole.
 */
const here = { latitude: 30.6123456, longitude: 114.3254321 };
const shots = '/tmp/shots-wc/';

/**
 * The user id decides which orders the service has ready, and it goes into both the token and the
 * stored user so that the two agree.
 */
async function openRoleChoice(page: Page, userId = 10001) {
  await openWithStoredSession(page, {
    token: `e2e-wc-${userId}`,
    store: {
      _userInfoModel: { id: userId, username: '张三', villageCode: VILLAGE, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] },
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '智慧厕所' }).click();
  await expect(page.getByTestId('wc-select').getByText('请选择您的身份')).toBeVisible();
}

const card = (page: Page, label: string) => page.getByTestId('wc-select').getByRole('button', { name: label });
const title = (scope: Locator) => scope.getByRole('heading', { level: 1 });
/**
 * Takes the first back button within the scope, since nested views may hold more than one.
 */
const back = (scope: Locator) => scope.getByRole('button', { name: '返回' }).first().click();

/** The villager's page, its map drawn and the fresh position reported. */
async function openVillager(page: Page, userId = 10001): Promise<Locator> {
  // Needs the location permission: without it neither the own marker nor the position report would
  // come, and the waits below would run out.
  await openRoleChoice(page, userId);
  await card(page, '我是村民').click();
  const villager = page.getByTestId('wc-villager');
  await expect(villager.locator('.leaflet-marker-icon[src$="marker_own.png"]')).toBeVisible();
  // The report may follow the marker, so it is polled for. At least one is enough here, as the
  // number is not fixed.
  await expect.poll(async () => (await requestsTo(page, `${T}updateLocation`)).length).toBeGreaterThan(0);
  return villager;
}

const tile = (villager: Locator, name: string) => villager.getByTestId('wc-origin').getByRole('button', { name });
const panel = (villager: Locator) => villager.getByTestId('wc-order');

// Tests here compare complete lists of requests, so each has to begin from a reset service.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('with the position allowed', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  // Access depends on result being empty, not on errno, which is "0" in all five answers. Even
  // true is a refusal.
  test('the role gate opens the villager page for "", null or no result; "0" or true says "您没有权限"', async ({ page }) => {
    await openRoleChoice(page);
    const villager = page.getByTestId('wc-villager');
    for (const body of [{ errno: '0', result: null }, { errno: '0' }, { errno: '0', result: '' }]) {
      await fault(page, { path: `${T}checkRole`, times: 1, body });
      await card(page, '我是村民').click();
      await expect(title(villager)).toHaveText('智慧厕所');
      await back(villager);
      // The page must be gone before the next round, or its heading could satisfy the next check
      // without the new answer having opened anything.
      await expect(villager).toHaveCount(0);
    }
    for (const body of [{ errno: '0', result: '0' }, { errno: '0', result: true }]) {
      await fault(page, { path: `${T}checkRole`, times: 1, body });
      await card(page, '我是村民').click();
      await expect(toast(page, '您没有权限')).toBeVisible();
      // Both refusals show the same text, so the first toast has to leave before the next tap;
      // otherwise it would pass for the second one.
      await expect(toast(page)).toHaveCount(0, { timeout: 5000 });
    }
    // the demo villager is no worker
    await card(page, '我是管护').click();
    await expect(toast(page, '您没有权限')).toBeVisible();
    // Three openings and two refusals make five checks of type "1", followed by one of type "4"
    // for the worker's card.
    await expect.poll(async () => (await requestsTo(page, `${T}checkRole`)).map((r) => r.query)).toEqual([...Array(5).fill({ type: '1' }), { type: '4' }]);
    await page.screenshot({ path: `${shots}select.png` });
  });

  test('the map shows the own position and reports its first nine characters; Leaflet draws the tiles', async ({ page }) => {
    const villager = await openVillager(page);
    const [sent] = await requestsTo(page, `${T}updateLocation`);
    // Cut, not rounded: 30.6123456 becomes "30.612345" and 114.3254321 becomes "114.32543", nine
    // characters each with the point counted. Both are sent as strings.
    expect(sent.rawBody).toBe('{"latitude":"30.612345","longitude":"114.32543"}');
    // The class is set by Leaflet once a tile's image has loaded, so this shows more than an empty
    // map frame.
    await expect(villager.locator('.leaflet-tile-loaded').first()).toBeVisible();
    // the map's style sheet came with the map
    expect(await villager.locator('.leaflet-container').evaluate((el) => getComputedStyle(el).overflow)).toBe('hidden');
    await page.screenshot({ path: `${shots}start.png` });
  });

  test('a repair: the form, "立即呼叫" with the whole position, the running order on the map, then cancelled', async ({ page }) => {
    const villager = await openVillager(page);
    await tile(villager, '厕所维修').click();
    const form = villager.getByTestId('wc-report');
    await expect(form.getByRole('heading', { name: '抽修' })).toBeVisible();
    await expect(title(villager)).toHaveText('报修');
    await expect(form).toContainText('联系人：张三');
    await expect(form).toContainText('家庭住址：湖北省武汉市江岸区幸福村3组12号');
    // "保存" twice: the address as the service gave it, with the last text typed after it
    for (const text of ['A', '东门']) {
      await form.getByRole('button', { name: '修改信息' }).click();
      await villager.getByTestId('wc-modify').getByRole('textbox', { name: '家庭住址' }).fill(text);
      await villager.getByTestId('wc-modify').getByRole('button', { name: '保存' }).click();
    }
    // The "A" of the first save is gone: the second save put its text after the service's address,
    // not after the already edited one.
    await expect(form).toContainText('家庭住址：湖北省武汉市江岸区幸福村3组12号东门');
    await page.screenshot({ path: `${shots}report.png` });

    // The double tap must create a single order; the list compared below holds exactly one body.
    await form.getByRole('button', { name: '立即呼叫' }).dblclick();
    const order = panel(villager);
    await expect(order.getByRole('heading', { name: '司机已接单' })).toBeVisible();
    const created = await requestsTo(page, `${T}createOrder`);
    // The raw text is compared, so field order and string values count too. The address is the
    // edited one, and the position is complete, unlike the nine characters of the position report.
    expect(created.map((r) => r.rawBody)).toEqual([
      '{"address":"湖北省武汉市江岸区幸福村3组12号东门","mobile":"13800000001","type":"1","username":"张三","latitude":"30.6123456","longitude":"114.3254321"}',
    ]);
    // By the time the running order shows, it has been looked up exactly twice, both times with
    // the type the order was created with.
    expect((await requestsTo(page, `${T}getVillageOrder`)).map((r) => r.query.type)).toEqual(['1', '1']);
    await expect(order).toContainText('管护师傅：孙师傅');
    await expect(order).toContainText('0.0分');
    // Leaflet draws vector shapes as path elements, while markers and tiles are images; a running
    // order adds exactly one such shape.
    await expect(villager.locator('path.leaflet-interactive')).toHaveCount(1);
    await page.screenshot({ path: `${shots}running.png` });

    await order.getByRole('button', { name: '取消订单' }).click();
    await expect(order.getByRole('heading', { name: '订单取消成功' })).toBeVisible();
    const [cancel] = await requestsTo(page, `${T}updateOrderStatus`);
    // The order number is made during the test, so only its form is checked. Status "4" cancels;
    // the confirmation of an ended order further down sends "3".
    expect(cancel.rawBody).toMatch(/^\{"orderNo":"WC\d+","type":"buyer","status":"4"\}$/);
    // the order is not loaded again: it shows as it was, now cancelled
    await expect(order).toContainText('联系人：孙师傅');
    await expect(order.getByRole('button', { name: '重新呼叫' })).toBeVisible();
  });

  test('a failed call says the server\'s message and keeps the form', async ({ page }) => {
    const villager = await openVillager(page);
    await tile(villager, '厕所维修').click();
    // The message here appears nowhere else in the test, so the toast can only come from the
    // errmsg of this answer.
    await fault(page, { path: `${T}createOrder`, times: 1, body: { errno: '500', errmsg: '服务繁忙，请稍后' } });
    await villager.getByRole('button', { name: '立即呼叫' }).click();
    await expect(toast(page, '服务繁忙，请稍后')).toBeVisible();
    await expect(villager.getByTestId('wc-report')).toBeVisible();
  });

  test('an ended order: "已结束" confirms it, the sheet rates it with nothing chosen', async ({ page }) => {
    const villager = await openVillager(page, 10006);
    await tile(villager, '厕所维修').click();
    const order = panel(villager);
    await expect(order.getByRole('heading', { name: '司机已结束订单' })).toBeVisible();
    await expect(order).toContainText('车牌号码鄂A·T1234');
    await order.getByRole('button', { name: '已结束' }).click();
    const sheet = page.getByTestId('wc-evaluate-sheet');
    await expect(sheet.getByRole('heading', { name: '评价' })).toBeVisible();
    // The confirmation goes out on the tap itself, before anything is submitted in the sheet.
    // Closing the order therefore does not depend on the rating.
    await expect.poll(async () => (await requestsTo(page, `${T}updateOrderStatus`)).map((r) => r.rawBody)).toEqual(['{"orderNo":"WC20261221006","type":"buyer","status":"3"}']);
    await page.screenshot({ path: `${shots}sheet.png` });
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '评价成功!')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    await page.screenshot({ path: `${shots}rated.png` });
    // With nothing chosen the rating is still accepted: the content is a lone comma and the stars
    // are "0".
    expect((await requestsTo(page, `${T}comment`)).map((r) => r.rawBody)).toEqual(['{"content":",","orderNo":"WC20261221006","starNum":"0"}']);
    // Once rated, the order panel gives way to the tiles again.
    await expect(villager.getByTestId('wc-origin')).toBeVisible();
  });

  test('a status "5" reads "进行时"; the records show two orders in progress; the back arrow', async ({ page }) => {
    const villager = await openVillager(page, 10006);
    await tile(villager, '厕所报抽').click();
    const order = panel(villager);
    await expect(order.getByRole('heading', { name: '进行时' })).toBeVisible();
    // For this status the rating button leaves the panel as it is, so the same heading is expected
    // before and after the tap.
    await order.getByRole('button', { name: '评价' }).click();
    await expect(order.getByRole('heading', { name: '进行时' })).toBeVisible();
    // Back closes the order panel first and stays on the villager's page; only a back from the
    // tiles, as at the end of the test, returns to the role choice.
    await back(villager);
    await expect(title(villager)).toHaveText('智慧厕所');

    await villager.getByRole('button', { name: '记录' }).click();
    const records = villager.getByTestId('wc-records');
    await expect(records).toContainText('正在进行中任务（2）');
    // An array makes toHaveText check the number and order of the rows as well: exactly two, the
    // repair before the pumping order.
    await expect(records.getByTestId('wc-record')).toHaveText([/报修.*待确认/, /报抽.*取消/]);
    const [asked] = await requestsTo(page, `${T}getOrders`);
    // The records screen asks for just two orders at a time, which bounds the number it can show.
    expect(asked.query).toEqual({ pageNum: '1', pageSize: '2', orderStatus: '1' });
    await page.screenshot({ path: `${shots}records.png` });
    await back(villager);
    await expect(villager.getByTestId('wc-origin')).toBeVisible();
    await back(villager);
    await expect(villager).toHaveCount(0);
    await expect(page.getByTestId('wc-select')).toBeVisible();
  });

  test('the villager\'s three running orders: the records show the first two', async ({ page }) => {
    const villager = await openVillager(page);
    await villager.getByRole('button', { name: '记录' }).click();
    // The figure in the heading counts the orders fetched, not those that exist: three are
    // running, but a page holds two.
    await expect(villager.getByTestId('wc-records')).toContainText('正在进行中任务（2）');
    await expect(villager.getByTestId('wc-record')).toHaveText([/报抽.*进行中/, /报抽.*进行中/]);
  });
});

test.describe('without a position', () => {
  // An empty list grants no permission, so the browser gives the page no position.
  test.use({ permissions: [] });

  test('a tile asks for the location permission and sends nothing', async ({ page }) => {
    await openRoleChoice(page);
    await card(page, '我是村民').click();
    // openVillager cannot be used here, as it waits for a marker and a report that need a
    // position.
    const villager = page.getByTestId('wc-villager');
    await tile(villager, '厕所维修').click();
    await expect(toast(page, '正在获取位置信息,请确保定位权限已打开')).toBeVisible();
    // Checked after the toast, when the tap has been handled: neither an order lookup nor a
    // position report has gone out.
    expect(await requestsTo(page, `${T}getVillageOrder`)).toEqual([]);
    expect(await requestsTo(page, `${T}updateLocation`)).toEqual([]);
  });
});
