import type { Page } from '@playwright/test';
import { cameraFetches, openFarmPage } from './agriDevicesHelpers';
import { drag, pullDown, pullUp } from './agricultureSteps';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// Agricultural adoption against the stand-in: the market with its filter bar, the goods detail
// with its carousel, introduction, comments and answers, the remote-care list, the breeding
// site's cameras and the static control panel.

const GOODS = 'gov/goodAdopt/selectGoodAdoptList';
const REGIONS = 'region/getRegions';
const DETAIL = 'gov/goodAdopt/getGoodAdopt';
const CARE = 'gov/goodAdopt/selectRemoteCareList';
const shots = '/tmp/shots-adoption';

/**
 * Query values arrive as text, so page 1 is compared as '1'; the order is that of the log, which
 * lets callers use at(-1) for the latest request.
 */
const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query);
const market = (page: Page) => page.getByTestId('adoption-home');
/**
 * A filter button is named by its current choice, so callers pass the label shown at that moment:
 * '全部类型' before a pick, '畜禽' after it.
 */
const filterItem = (page: Page, scope: string, label: string) => page.getByTestId(scope).getByTestId('adoption-filter').getByRole('button', { name: label, exact: true });
const option = (page: Page, name: string) => page.getByTestId('filter-overlay').getByRole('option', { name, exact: true });

/** The village user 张三 on the home tab, then "农业认养". */
async function openMarket(page: Page): Promise<void> {
  await openWithStoredSession(page, {
    token: 'e2e-adoption-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' },
      _roleCache: '1,2',
      _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.59', longitude: '114.30', data: [] },
    },
  });
  await page.getByTestId('home-group').getByRole('button', { name: '农业认养' }).first().click();
  await expect(market(page).getByTestId('adoption-goods').first()).toBeVisible();
  // Opening the market asks for regions twice. Waiting for both here keeps a late one from
  // upsetting the exact region lists compared afterwards.
  await expect.poll(async () => (await queries(page, REGIONS)).length).toBe(2);
}

/** Pulls the list of `scope` up until `path` has been asked `count` times (a pull while the footer settles is not taken). */
async function pullUpTo(page: Page, scope: string, path: string, count: number): Promise<void> {
  // `count` is the total in the log, not the number of pulls: the opening load is already 1, so 2
  // means one further page. A pull that was not taken leaves the total as it was, and the next
  // round of the poll tries again.
  await expect
    .poll(
      async () => {
        // Checked before pulling, so a request that was logged late in the previous round does not
        // lead to a pull for one page too many.
        if ((await queries(page, path)).length >= count) return true;
        await pullUp(page, scope);
        await page.waitForTimeout(400);
        return (await queries(page, path)).length >= count;
      },
      { timeout: 20000 },
    )
    .toBe(true);
}

/** The rows of a windowed list, drawn one screen at a time from its top to its end. */
async function rowTexts(page: Page, scope: string, testId: string): Promise<string[]> {
  const scroller = page.getByTestId(scope).getByTestId('refresh-scroller');
  const seen: string[] = [];
  // An earlier pull-up may have left the list far down, and rows above the window are not in the
  // DOM, so reading has to begin at the top.
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  // A cap against a list whose end is not reached; after 40 screens the texts gathered so far are
  // returned without an error.
  for (let i = 0; i < 40; i++) {
    await page.waitForTimeout(80);
    // Neighbouring screens overlap, so texts already seen are skipped. Two different rows with the
    // same text would therefore count as one.
    for (const text of await page.getByTestId(scope).getByTestId(testId).allTextContents()) if (!seen.includes(text)) seen.push(text);
    const atEnd = await scroller.evaluate((el) => {
      // Measured before the scroll below, so the screen just read is the last one when this holds.
      // The 2 pixels allow for fractional positions: with a height of 500 in 1300, a scrollTop of
      // 798 already counts as the end.
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
      // Moves by less than a screen so that no row falls between two readings: a height of 500
      // moves 400 and shows 100 again.
      el.scrollBy(0, el.clientHeight * 0.8);
      return end;
    });
    if (atEnd) break;
  }
  return seen;
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the market: its opening requests, the three panels, paging and a row opening its detail', async ({ page }) => {
  await openMarket(page);
  expect(await queries(page, GOODS)).toEqual([{ placeId: '', param: '', groundingType: '1', adoptTypeId: '', pageNum: '1', pageSize: '10' }]);
  expect(await queries(page, 'gov/goodGoods/selectGoodTypeList')).toEqual([{ categoryType: '2' }]);
  expect(await queries(page, REGIONS)).toEqual([
    { pidCode: '0', level: '1' },
    { pidCode: '', level: '2' },
  ]);
  await expect(market(page).getByTestId('adoption-goods').first()).toContainText('2022/09/01-2022/09/07');
  await page.screenshot({ path: `${shots}/market.png` });

  // Two pull-ups, then a top type: the panel stays open with "全部" first; "全部" reloads page 1 alone.
  await pullUpTo(page, 'adoption-home', GOODS, 2);
  await pullUpTo(page, 'adoption-home', GOODS, 3);
  // Three pages of at most 10 rows: 10 + 10 + 6.
  expect(await rowTexts(page, 'adoption-home', 'adoption-goods')).toHaveLength(26);
  await filterItem(page, 'adoption-home', '全部类型').click();
  await option(page, '畜禽').click();
  await expect(option(page, '全部')).toBeVisible();
  await expect(page.getByTestId('filter-overlay').getByRole('listbox', { name: '类型子项' }).getByRole('option')).toHaveText(['全部', '黑山羊', '土鸡']);
  await page.screenshot({ path: `${shots}/type-panel.png` });
  await option(page, '全部').click();
  await expect(filterItem(page, 'adoption-home', '畜禽')).toBeVisible();
  await expect.poll(async () => (await queries(page, GOODS)).length).toBe(4);
  // Page 1 replaces the rows gathered by the pull-ups; adding to them would give more than 26.
  expect(await rowTexts(page, 'adoption-home', 'adoption-goods')).toHaveLength(10);
  // Four requests in total, so picking '畜禽' sent none by itself. The fourth comes from '全部'
  // beneath it and still carries an empty adoptTypeId, although the filter button now reads '畜禽'.
  expect((await queries(page, GOODS)).map((q) => [q.pageNum, q.adoptTypeId])).toEqual([
    ['1', ''],
    ['2', ''],
    ['3', ''],
    ['1', ''],
  ]);

  // A province asks for its cities and marks the first; a city sends its code.
  await filterItem(page, 'adoption-home', '全部地区').click();
  await option(page, '浙江省').click();
  await expect(option(page, '杭州市')).toHaveAttribute('aria-selected', 'true');
  expect((await queries(page, REGIONS)).at(-1)).toEqual({ pidCode: '330000', level: '2' });
  await page.screenshot({ path: `${shots}/region-panel.png` });
  await option(page, '杭州市').click();
  await expect(filterItem(page, 'adoption-home', '杭州市')).toBeVisible();
  // The label can change before the request is logged, hence the poll. 330100 belongs to the city,
  // where 330000 above was the province's code.
  await expect.poll(async () => (await queries(page, GOODS)).at(-1)?.placeId).toBe('330100');
  await expect(market(page).getByTestId('adoption-goods')).toHaveCount(6); // all on one screen

  // "升序" changes its label and check only.
  const sent = (await requestsTo(page, GOODS)).length;
  await filterItem(page, 'adoption-home', '默认排序').click();
  await option(page, '升序').click();
  await expect(filterItem(page, 'adoption-home', '升序')).toBeVisible();
  await filterItem(page, 'adoption-home', '升序').click();
  await expect(option(page, '升序')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: `${shots}/sort-panel.png` });
  await page.goBack(); // back closes the panel first
  await expect(option(page, '升序')).toBeHidden();
  await expect(market(page)).toBeVisible();
  // Gives a stray request time to reach the log; compared at once, the count would match even if
  // sorting did send one.
  await page.waitForTimeout(300);
  expect(await requestsTo(page, GOODS)).toHaveLength(sent);

  // A failed page loses nothing: the search text and the rows stay.
  await market(page).getByPlaceholder('搜索').fill('认养1');
  // Set after typing and before Enter, so it meets the search request. It is used up by that one:
  // the pull-down below asks the same path and gets rows.
  await fault(page, { path: GOODS, body: { errno: '500', errmsg: '服务繁忙' } });
  await market(page).getByPlaceholder('搜索').press('Enter');
  await page.waitForTimeout(300);
  // Still the 6 rows of the city filter. The search itself leaves 3, which appear once the
  // pull-down has succeeded.
  await expect(market(page).getByTestId('adoption-goods')).toHaveCount(6);
  await expect(market(page).getByPlaceholder('搜索')).toHaveValue('认养1');
  const beforePull = (await requestsTo(page, GOODS)).length;
  expect((await queries(page, GOODS)).at(-1)?.param).toBe('认养1'); // one request for the search key
  // The request before the search had no text, so filling the field did not ask for anything; the
  // Enter key did.
  expect((await queries(page, GOODS)).at(-2)?.param).toBe('');
  await pullDown(page, 'adoption-home');
  await expect(market(page).getByTestId('adoption-goods')).toHaveCount(3);
  expect(await queries(page, GOODS)).toHaveLength(beforePull + 1);
  // The reload combines the city, the search text and page 1, which shows that the failed request
  // dropped none of them.
  expect((await queries(page, GOODS)).at(-1)).toEqual({ placeId: '330100', param: '认养1', groundingType: '1', adoptTypeId: '', pageNum: '1', pageSize: '10' });

  // "马上抢" opens the detail with the number id as text.
  await market(page).getByTestId('adoption-goods').first().getByRole('button', { name: '马上抢' }).click();
  await expect(page.getByTestId('adoption-detail')).toBeVisible();
  await expect.poll(async () => await queries(page, DETAIL)).toEqual([{ id: '1' }]);
});

test('the detail: pictures, figures, a safe introduction, comments and an answer, then "立即认养"', async ({ page }) => {
  await openMarket(page);
  // Holds the detail's answer back for 1.5 seconds, so that the click on '立即认养' below lands while
  // there is no item yet.
  await fault(page, { path: DETAIL, delayHeadersMs: 1500 });
  await market(page).getByTestId('adoption-goods').first().getByRole('button', { name: '马上抢' }).click();
  const detail = page.getByTestId('adoption-detail');
  // Before the item has arrived "立即认养" does nothing.
  await detail.getByRole('button', { name: '立即认养' }).click();
  await expect(detail).toBeVisible();
  await expect(detail.getByTestId('adoption-describe')).toContainText('黑山羊认养1号');
  expect(await queries(page, 'gov/commonEvaluate/selectCommonEvaluateList')).toEqual([{ objectId: '1', pageNum: '1', pageSize: '100', type: '10' }]);
  const describe = detail.getByTestId('adoption-describe');
  await expect(describe).toContainText('库存：11');
  await expect(describe).toContainText('31天');
  await expect(describe).toContainText('16KG');
  await expect(detail.getByTestId('safe-html')).toContainText('认养期满配送到家');
  // Read after the introduction's text is on screen; an undefined flag before that would prove
  // nothing.
  expect(await page.evaluate(() => (window as { __adoptionIntroRan?: boolean }).__adoptionIntroRan)).toBeUndefined();

  // The carousel turns by itself.
  const active = () => detail.getByTestId('adoption-pictures').locator('.adm-page-indicator-dot').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('adm-page-indicator-dot-active')));
  // Read once without waiting, so it has to come before the first turn; the poll below then waits
  // for the second dot. With no active dot findIndex gives -1, which fails here as well.
  expect(await active()).toBe(0);
  await expect.poll(active, { timeout: 5000 }).toBe(1);
  await page.screenshot({ path: `${shots}/detail.png` });

  // The comments: "无" for no stars; an answer posts once under the wait dialog and shows up.
  await detail.getByRole('tab', { name: '评价' }).click();
  const comments = detail.getByTestId('adoption-comment');
  await expect(comments).toHaveCount(3);
  await expect(comments.nth(1)).toContainText('无');
  await expect(comments.nth(0).getByTestId('comment-answer')).toHaveCount(2);
  await comments.nth(1).getByRole('button', { name: /回复/ }).click();
  // A locator is looked up anew on each use, so this one serves both answers below, although the
  // bar is removed and drawn again in between.
  const field = detail.getByRole('textbox', { name: '回复' });
  await field.fill('多谢分享');
  // The delay keeps the wait dialog up long enough for the check on '正在加载...' to catch it.
  await fault(page, { path: 'gov/smartPension/addCommonEvaluate', delayHeadersMs: 800 });
  await field.press('Enter');
  await expect(page.getByText('正在加载...')).toBeVisible();
  await expect(detail.getByTestId('adoption-answer-bar')).toHaveCount(0);
  await expect(comments.nth(1).getByTestId('comment-answer')).toHaveText(['匿名用户：多谢分享']);
  const posts = await requestsTo(page, 'gov/smartPension/addCommonEvaluate');
  // One entry means one post. objectId is '7002' here, not the goods id '1' with which the
  // comments were requested, and type is a number while the other values are text.
  expect(posts.map((p) => p.body)).toEqual([{ type: 7, objectId: '7002', accountId: '', evaluateContent: '多谢分享', anonymousOrNot: '1' }]);
  await page.screenshot({ path: `${shots}/comments.png` });

  // A failed answer says so and keeps the text for the next time the bar opens.
  await comments.nth(2).getByRole('button', { name: /回复/ }).click();
  await field.fill('好吃吗');
  await fault(page, { path: 'gov/smartPension/addCommonEvaluate', body: { errno: '500', errmsg: '服务繁忙' } });
  await field.press('Enter');
  await expect(toast(page, '回复失败')).toBeVisible();
  await comments.nth(2).getByRole('button', { name: /回复/ }).click();
  await expect(field).toHaveValue('好吃吗');
  await field.press('Enter'); // the bar lies over "立即认养" until an answer goes
  await expect(comments.nth(2).getByTestId('comment-answer')).toHaveText(['匿名用户：好吃吗']);

  await detail.getByRole('button', { name: '立即认养' }).click();
  await expect(page.getByTestId('adoption-order').getByRole('heading', { name: '提交订单' })).toBeVisible();
});

test('an empty imgUrl leaves the square empty', async ({ page }) => {
  await openMarket(page);
  // nth counts from 0, so 6 is the seventh row, the one checked as '认养7号' below.
  await market(page).getByTestId('adoption-goods').nth(6).getByRole('button', { name: '马上抢' }).click();
  const detail = page.getByTestId('adoption-detail');
  // Waits for the item before looking for the carousel, which would also be absent on a detail
  // that has not loaded.
  await expect(detail.getByTestId('adoption-describe')).toContainText('认养7号');
  await expect(detail.getByTestId('adoption-pictures').locator('.adm-swiper')).toHaveCount(0);
});

test('remote care: the list with its filters, a row opening its site\'s cameras, each stream kind', async ({ page }) => {
  await openMarket(page);
  await market(page).getByRole('button', { name: '远程看护' }).click();
  const list = page.getByTestId('adoption-remote-list');
  await expect(list.getByTestId('adoption-remote-row').first()).toContainText('订单时间：2022/09/01');
  await filterItem(page, 'adoption-remote-list', '默认排序').click();
  await option(page, '降序').click();
  await expect(filterItem(page, 'adoption-remote-list', '降序')).toBeVisible();
  await page.screenshot({ path: `${shots}/remote-list.png` });
  await pullUpTo(page, 'adoption-remote-list', CARE, 2);
  // Two requests, the opening one and the pull-up, both with an empty sort: choosing '降序' changed
  // the label and sent nothing.
  expect(await queries(page, CARE)).toEqual([
    { placeId: '', sort: '', typeId: '', pageNum: '1', pageSize: '10' },
    { placeId: '', sort: '', typeId: '', pageNum: '2', pageSize: '10' },
  ]);

  const twelve = list.getByTestId('adoption-remote-row').filter({ hasText: '认养12号' });
  // The pull-up left the list further down, and the search below moves downwards only, so it
  // starts from the top.
  await list.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  // The list keeps just the rows near the window in the DOM, so the row for '认养12号' may not exist
  // yet. Each round looks for it and otherwise scrolls 300 pixels on.
  await expect.poll(async () => {
    if (await twelve.count()) return true;
    await list.getByTestId('refresh-scroller').evaluate((el) => el.scrollBy(0, 300));
    return false;
  }).toBe(true);
  await twelve.getByRole('button', { name: '远程看护' }).click();
  const watch = page.getByTestId('adoption-remote-watch');
  const tiles = watch.getByTestId('adoption-camera');
  await expect(tiles).toHaveCount(3);
  expect(await queries(page, 'gov/agriculture/getFarmMonitoring')).toEqual([{ param: '', id: '3' }]);
  await expect(tiles.nth(1)).toContainText('湖羊场西区');
  // Nothing starts by itself.
  await page.waitForTimeout(1000);
  // An empty list after a full second: the three tiles are drawn, yet no camera stream has been
  // fetched.
  expect(await cameraFetches(page)).toEqual([]);
  await page.screenshot({ path: `${shots}/remote-watch.png` });

  // The RTMP tile shows the player's error text once started.
  await tiles.nth(2).getByTestId('video-hit-area').click();
  await expect(tiles.nth(2).getByText('视频加载异常')).toBeVisible();

  // "查看" on the second tile: its stream, playing at once.
  await tiles.nth(1).getByRole('button', { name: '查看' }).click();
  await expect(page.getByTestId('video-full-page').getByRole('heading')).toHaveText('视频详情');
  // A video element can be present without playing, so the check waits for its clock to move; the
  // longer timeout leaves room for the stream to load.
  await expect
    .poll(() => page.getByTestId('video-full-page').locator('video').evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 })
    .toBeGreaterThan(0);
  expect(await page.getByTestId('video-full-page').locator('video').getAttribute('src')).toContain('/media/camera/live.m3u8');
  await page.goBack();
  await expect(page.getByTestId('video-full-page')).toHaveCount(0);

  // A pull-down asks again.
  await watch.getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  await drag(page, 187, 150, 250);
  // A running total: one request from opening the page and one from the pull-down.
  await expect.poll(async () => (await queries(page, 'gov/agriculture/getFarmMonitoring')).length).toBe(2);
});

test('the control panel: the readings grid on "环境数据" only, four care records', async ({ page }) => {
  await openFarmPage(page, 'adoptionRemoteControlPage');
  const panel = page.getByTestId('adoption-remote-control');
  await expect(panel.getByRole('heading')).toHaveText('远程看护');
  await expect(panel.getByTestId('remote-readings')).toContainText('氨气浓度');
  await expect(panel.getByTestId('remote-readings').getByText('℃')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/control-env.png` });
  await panel.getByRole('tab', { name: '远程控制' }).click();
  // Count 0 means the grid is taken out of the DOM on the other tabs, not merely hidden.
  await expect(panel.getByTestId('remote-readings')).toHaveCount(0);
  await panel.getByRole('button', { name: '喂水' }).click();
  await expect(panel.getByText('远程喂水')).toBeVisible();
  await panel.getByRole('tab', { name: '视频控制' }).click();
  await expect(panel.getByTestId('remote-pad')).toBeVisible();
  await page.screenshot({ path: `${shots}/control-pad.png` });
  await panel.getByRole('tab', { name: '看护记录' }).click();
  const rows = panel.getByTestId('remote-history-row');
  await expect(rows).toHaveCount(4);
  // The row's text is compared as one run, so title, detail and date follow each other without
  // spaces.
  await expect(rows.first()).toContainText('远程投食投食玉米2018-11-28');
  await expect(rows.last()).toContainText('远程施肥');
  await panel.getByRole('tab', { name: '环境数据' }).click();
  await expect(panel.getByTestId('remote-readings')).toBeVisible();
});
