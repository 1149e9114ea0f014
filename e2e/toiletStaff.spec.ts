import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullUp } from './agricultureSteps';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The smart-toilet service as its staff use it: the worker's orders on the map page, the
// detail panel and the end of an order, the task list; the managers' orders as cards and
// markers by tab and page, and the statistics. 10007 is a worker with three running orders,
// 10010 one with one, 10009 one with none; 10008 is a manager.

const T = 'toilet/';
const VILLAGE = '420102001001';
/**
 * The worker test expects these reported as 30.612345 and 114.32543. The digits are cut and not
 * rounded: rounding the latitude to six places would give 30.612346.
 */
const here = { latitude: 30.6123456, longitude: 114.3254321 };
const shots = '/tmp/shots-wc/';

/**
 * The stored role is "1,2" for every id, so a worker and a manager differ here only by id, token
 * and the role button tapped. Entries passed in store are spread last and replace a default with
 * the same key.
 */
async function openRole(page: Page, userId: number, role: '我是管护' | '我是村管', store: Record<string, unknown> = {}) {
  await openWithStoredSession(page, {
    token: `e2e-wc-${userId}`,
    store: {
      _userInfoModel: { id: userId, username: '工作人员', villageCode: VILLAGE, role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: VILLAGE, name: '幸福村', data: [] },
      ...store,
    },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '智慧厕所' }).click();
  await page.getByTestId('wc-select').getByRole('button', { name: role }).click();
}

/**
 * Reads the laid-out height once, without retrying. Callers wrap it in expect.poll because the
 * height follows the number of orders, which is known only after the list has been answered.
 */
const mapHeight = (scope: Locator) => scope.getByTestId('map-view').evaluate((el) => el.getBoundingClientRect().height);

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test.describe('the worker', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  test('the map is 503 high with no order and 423 with one', async ({ page }) => {
    await openRole(page, 10009, '我是管护');
    const worker = page.getByTestId('wc-worker');
    await expect(worker.getByRole('heading', { name: '待完成任务（0）' })).toBeVisible();
    await expect.poll(() => mapHeight(worker)).toBe(503);
    // Leaves the worker page and enters it again, to show that a second visit loads the list
    // afresh.
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByTestId('wc-select').getByRole('button', { name: '我是管护' }).click();
    await expect(page.getByTestId('wc-worker')).toHaveCount(1);
    // One request for each visit, both for page 1 with status 1. A list kept from the first visit
    // would leave a single entry.
    expect((await requestsTo(page, `${T}getOrders`)).map((r) => r.query)).toEqual(Array(2).fill({ pageNum: '1', pageSize: '10', orderStatus: '1' }));
  });

  test('three orders: a 343 map; the detail panel, "结束订单" posts once and the count drops; the position is reported twice', async ({ page }) => {
    await openRole(page, 10007, '我是管护');
    const worker = page.getByTestId('wc-worker');
    await expect(worker.getByRole('heading', { name: '待完成任务（3）' })).toBeVisible();
    await expect(worker.getByTestId('wc-order-card')).toHaveCount(3);
    await expect(worker.getByTestId('wc-order-card').first()).toContainText('任务进行中');
    await expect.poll(() => mapHeight(worker)).toBe(343);
    // The selector compares only the end of the address, so the path in front of the icon's file
    // name may change without breaking it.
    await expect(worker.locator('.leaflet-marker-icon[src$="marker_own.png"]')).toBeVisible();
    // the stored position (the home tab stored the fresh one already), then the fresh one
    await expect.poll(async () => (await requestsTo(page, `${T}updateLocation`)).map((r) => r.rawBody)).toEqual(
      Array(2).fill('{"latitude":"30.612345","longitude":"114.32543","type":"driver"}'),
    );
    await page.screenshot({ path: `${shots}worker.png` });

    await worker.getByRole('button', { name: '订单详情 张三' }).first().click();
    const detail = worker.getByTestId('wc-worker-detail');
    await expect(detail.getByRole('heading', { name: '厕所订单' })).toBeVisible();
    await expect(detail).toContainText('联系电话：13800000001');
    // Opening the detail must not resize the map: it keeps the height that belongs to three
    // orders.
    await expect.poll(() => mapHeight(worker)).toBe(343);
    await page.screenshot({ path: `${shots}worker-detail.png` });
    // Two quick clicks on purpose. The single body expected below proves that the second click
    // does not post again.
    await detail.getByRole('button', { name: '结束订单' }).dblclick();
    await expect(toast(page, '等待村民确认')).toBeVisible();
    await expect(worker.getByRole('heading', { name: '待完成任务（2）' })).toBeVisible();
    // Read only after the toast and the lowered count have appeared, when the post has been
    // answered.
    const ended = await requestsTo(page, `${T}updateOrderStatus`);
    expect(ended.map((r) => r.rawBody)).toEqual(['{"orderNo":"WC20261220003","type":"driver","status":"2"}']);
  });

  test('a failed "结束订单" says the server\'s message and keeps the order', async ({ page }) => {
    await openRole(page, 10010, '我是管护');
    const worker = page.getByTestId('wc-worker');
    await expect.poll(() => mapHeight(worker)).toBe(423);
    await worker.getByRole('button', { name: '订单详情 李四' }).click();
    await fault(page, { path: `${T}updateOrderStatus`, times: 1, body: { errno: '500', errmsg: '订单状态不允许修改' } });
    await worker.getByRole('button', { name: '结束订单' }).click();
    await expect(toast(page, '订单状态不允许修改')).toBeVisible();
    await expect(worker.getByTestId('wc-worker-detail')).toBeVisible();
    await worker.getByRole('button', { name: '结束订单' }).click();
    await expect(toast(page, '等待村民确认')).toBeVisible();
    await expect(worker.getByRole('heading', { name: '待完成任务（0）' })).toBeVisible();
    // Ending the only order takes the map from 423 back to the height of an empty list, without
    // leaving the page.
    await expect.poll(() => mapHeight(worker)).toBe(503);
  });

  test('"导航前往" offers the two apps and "取消"; "全部任务" lists every order with its state', async ({ page }) => {
    await openRole(page, 10007, '我是管护');
    const worker = page.getByTestId('wc-worker');
    await worker.getByTestId('wc-order-card').first().getByRole('button', { name: '导航前往' }).click();
    const sheet = page.locator('.adm-action-sheet').filter({ hasText: '高德地图' });
    // Given an array, toHaveText checks the number and the order of the buttons too, so a fourth
    // entry or a swapped pair fails.
    await expect(sheet.locator('.adm-action-sheet-button-item-name')).toHaveText(['高德地图', '百度地图', '取消']);
    await sheet.getByText('取消').click();
    // Waits until the sheet has left the page, so that it cannot cover the button tapped next.
    await expect(sheet).toHaveCount(0);

    await worker.getByRole('button', { name: '全部任务' }).click();
    const tasks = page.getByTestId('wc-tasks');
    // allInnerTexts does not wait. Without this line it could read the list before the orders
    // arrive and return an empty array.
    await expect(tasks.getByTestId('wc-order-status').first()).toBeVisible();
    const labels = await tasks.getByTestId('wc-order-status').allInnerTexts();
    // Each of the five labels must occur at least once; order, repeats and further labels do not
    // matter.
    expect(labels).toEqual(expect.arrayContaining(['进行中', '村民待确认', '已完成', '已取消', '未知']));
    // The map page has already asked for orders with status 1, so the task list's own request is
    // the last one. It differs only in status 0, which brings the orders of every state.
    expect((await requestsTo(page, `${T}getOrders`)).at(-1)?.query).toEqual({ pageNum: '1', pageSize: '10', orderStatus: '0' });
    await page.screenshot({ path: `${shots}tasks.png` });
  });

  test('an empty task list reads "暂无数据"', async ({ page }) => {
    await openRole(page, 10009, '我是管护');
    await page.getByTestId('wc-worker').getByRole('button', { name: '全部任务' }).click();
    await expect(page.getByTestId('wc-tasks').getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the manager', () => {
  test.use({ geolocation: here, permissions: ['geolocation'] });

  test('repair orders as cards and markers; a pull-up adds page 2 to the map; the tabs ask page 1; "统计"', async ({ page }) => {
    await openRole(page, 10008, '我是村管');
    const manager = page.getByTestId('wc-manager');
    // One marker for each order of the first page, whose size is 10.
    await expect(manager.locator('.leaflet-marker-icon')).toHaveCount(10);
    await expect(manager.getByTestId('wc-order-card').first()).toContainText('王大爷');
    await expect(manager.getByTestId('wc-order-status').first()).toHaveText('进行中');
    await expect(manager.locator('.leaflet-marker-icon[alt="维修：王大爷"][src$="marker_repair_running.png"]')).toBeVisible();
    await page.screenshot({ path: `${shots}manager.png` });

    await pullUp(page, 'wc-manager');
    // Page 2 joins the markers already there: 10 + 10 = 20. Replacing them would leave the count
    // at 10.
    await expect(manager.locator('.leaflet-marker-icon')).toHaveCount(20);
    expect((await requestsTo(page, `${T}getAdminOrders`)).map((r) => r.query)).toEqual([
      { type: '1', pageNum: '1', pageSize: '10' },
      { type: '1', pageNum: '2', pageSize: '10' },
    ]);

    await manager.getByRole('tab', { name: '今日报抽' }).click();
    // A change of tab replaces the orders and does not append them: the pump markers number 10,
    // one page.
    await expect(manager.locator('.leaflet-marker-icon[src*="marker_pump_"]')).toHaveCount(10);
    await expect(manager.getByTestId('wc-order-status').filter({ hasText: '未知' }).first()).toBeVisible();
    // The tab is already selected; a second tap must still ask for page 1 again.
    await manager.getByRole('tab', { name: '今日报抽' }).click();
    // slice(2) drops the two repair requests checked above, which leaves one request for each tap
    // on the pump tab.
    await expect.poll(async () => (await requestsTo(page, `${T}getAdminOrders`)).slice(2).map((r) => r.query)).toEqual([
      { type: '2', pageNum: '1', pageSize: '10' },
      { type: '2', pageNum: '1', pageSize: '10' },
    ]);

    await page.getByRole('button', { name: '统计' }).click();
    const stats = page.getByTestId('wc-statistics');
    await expect(stats.getByTestId('wc-ranking').getByRole('row')).toHaveCount(6);
    // Row 0 stands before the ranking proper, so the first rank is found at index 1.
    await expect(stats.getByTestId('wc-ranking').getByRole('row').nth(1)).toHaveText(/1孙师傅鄂A·T1234\s*42/);
    expect(await stats.getByTestId('wc-ranking').getByRole('table').evaluate((el) => el.clientHeight)).toBe(180);
    // The chart puts its computed shares in an attribute, so numbers are compared and not drawn
    // shapes. 270 and 90 add up to 360, a split of three to one.
    await expect(stats.getByTestId('pie-chart')).toHaveAttribute('data-shares', '[270,90]');
    await expect(stats.getByTestId('wc-bars')).toHaveAttribute('data-heights', '[37.5,88.5]');
    await expect(stats.getByTestId('wc-months').getByText('07', { exact: true })).toBeVisible();
    // the month lines run straight from month to month: no curve in their paths
    const monthLines = stats.getByTestId('wc-months').locator('path.recharts-area-curve');
    // This wait must come before the loop: evaluateAll takes what is there at that moment, and
    // with no paths the loop would pass without checking anything.
    await expect(monthLines).toHaveCount(2);
    // The path must start with M, hold an L and have no C. "M0,5L10,8" passes; "M0,5C3,5,7,8,10,8"
    // fails.
    for (const d of await monthLines.evaluateAll((paths) => paths.map((p) => p.getAttribute('d') ?? ''))) expect(d).toMatch(/^M[^C]+L[^C]+$/);
    // the four charts are asked at once: they may reach the stand-in in any order
    expect((await requestsTo(page, `${T}getChart`)).map((r) => r.query.chartType).sort()).toEqual(['1', '2', '3', '4']);
    await page.screenshot({ path: `${shots}statistics.png` });
    // The screenshot takes in the visible part of the page only, so the month chart has to be
    // scrolled into it first.
    await stats.getByTestId('wc-months').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `${shots}statistics-months.png` });
  });
});
