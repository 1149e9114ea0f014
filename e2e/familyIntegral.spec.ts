import type { Page } from '@playwright/test';
import { pullDown, pullUp } from './agricultureSteps';
import { expectToast, openAsVillager, pickPicture } from './allowanceHelpers';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin, toast } from './helpers';
import { pickWheel } from './partyLifeHelpers';
import { openRoute } from './pensionHelpers';
import { villageMonth } from '../standin/villageTime';

// Family points against the stand-in: the ranking with its filters and manager panel, the
// points manager form with the villager picker and pictures, and the older family list with a
// family's detail. The demo user 张三 (10001) is a grid member with a family of his own.

const P = {
  grid: 'gov/familyScore/checkGridMember',
  sort: 'gov/familyScore/getMyFamilyScoreSort',
  ranking: 'gov/familyScore/selectFamilyScoreList',
  check: 'gov/familyScore/check',
  change: 'gov/familyScore/integralAdditionSubtraction',
  villagers: 'gov/familyScore/getVillageList',
  families: 'gov/smartvillage/getFamilyScores.do',
  records: 'gov/familyScore/getFamilyScoreAddCut',
  inOut: 'smartvillage/getFamilyInOutRecord.do',
};

/**
 * A locator is looked up again each time it is used, so these helpers can be called before their
 * page is open and after it has closed.
 */
const ranking = (page: Page) => page.getByTestId('new-family-integral-page');
const form = (page: Page) => page.getByTestId('family-integral-manager-page');
const detail = (page: Page) => page.getByTestId('family-integral-detail-page');
const shots = '/tmp/shots-familyIntegral';

async function openRanking(page: Page) {
  await openRoute(page, 'e2e-family-token', 'NewFamilyIntegralPage');
  await expect(ranking(page).getByRole('heading', { name: '家庭积分' })).toBeVisible();
}

const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query);

test.beforeEach(async ({ page }) => {
  // Counts such as toHaveLength(1) after the first load hold only if no requests from an earlier
  // test remain.
  await resetStandin(page);
});

test('the ranking: own rank, filters, search, the rows and the manager panel', async ({ page }) => {
  // Holding back the rank answer for 1500 ms keeps the placeholder 0 on screen long enough to be
  // seen; the two checks after opening then follow the value from 0 to the real rank.
  await fault(page, { path: P.sort, delayHeadersMs: 1500 });
  await openRanking(page);
  await expect(ranking(page).getByTestId('family-integral-rank-value')).toHaveText('0');
  await expect(ranking(page).getByTestId('family-integral-rank-value')).not.toHaveText('0');
  await expect(ranking(page).getByTestId('family-integral-total-value')).toHaveText('155');
  expect(await queries(page, P.ranking)).toEqual([{ type: '0', status: '0', param: '', pageSize: '10', pageNum: '1' }]);
  expect(await requestsTo(page, P.grid)).toHaveLength(1);

  const rows = ranking(page).getByTestId('family-integral-row');
  await expect(rows).toHaveCount(10);
  await expect(ranking(page).getByText('（我）')).toHaveCount(1);
  await expect(rows.nth(6).getByTestId('family-integral-name')).toHaveText('张三（我）');
  await page.screenshot({ path: `${shots}/ranking.png` });

  // the villager panel: opens under the bar; a touch above it does nothing; "网络村民" asks status 1
  const bar = ranking(page).getByTestId('family-integral-filter');
  await bar.getByRole('button', { name: '全部村民' }).click();
  const options = ranking(page).getByRole('option');
  await expect(options).toHaveText(['全部村民♥', '网络村民']);
  const barBox = (await bar.boundingBox())!;
  const panelBox = (await ranking(page).getByTestId('family-integral-options').boundingBox())!;
  // The panel's top edge should meet the bar's bottom edge; the tolerance of under 2 px leaves
  // room for fractional layout. With a bar at y 100 and 44 high, a panel at 145.5 passes and one
  // at 146 does not.
  expect(Math.abs(panelBox.y - (barBox.y + barBox.height))).toBeLessThan(2);
  await page.mouse.click(187, barBox.y - 40);
  await expect(options).toHaveCount(2);
  await page.screenshot({ path: `${shots}/ranking-panel.png` });
  await bar.getByRole('button', { name: '默认排序' }).click();
  await expect(options).toHaveCount(4);
  await bar.getByRole('button', { name: '默认排序' }).click();
  await expect(options).toHaveCount(0);
  await bar.getByRole('button', { name: '全部村民' }).click();
  await options.filter({ hasText: '网络村民' }).click();
  await expect(options).toHaveCount(0);
  await bar.getByRole('button', { name: '默认排序' }).click();
  await options.filter({ hasText: '积分排序' }).click();
  // The cell takes the chosen option as its label, so it has to be found by the new name from here
  // on.
  const sortLabel = bar.getByRole('button', { name: '积分排序' });
  await expect(sortLabel).toHaveCSS('color', 'rgb(63, 118, 255)');
  await expect(bar.getByRole('button', { name: '网络村民' })).toHaveCSS('color', 'rgb(63, 118, 255)');

  // a search, then the emptied box: page 1 each time
  const box = ranking(page).getByRole('textbox', { name: '搜索' });
  await box.fill('张');
  await box.press('Enter');
  await expect(rows.first()).toContainText('张');
  await box.fill('');
  // Traced by step: opening gives 0|0, the villager choice turns status to 1, the sort choice
  // turns type to 3, Enter adds the search text, and emptying the box sends the last one without
  // Enter. Choices made earlier stay in the later requests. Opening and closing panels adds no
  // entry.
  await expect.poll(async () => (await queries(page, P.ranking)).map((q) => `${q.type}|${q.status}|${q.param}|${q.pageNum}`)).toEqual([
    '0|0||1',
    '0|1||1',
    '3|1||1',
    '3|1|张|1',
    '3|1||1',
  ]);

  // pull-down asks the list and the own ranking again; pull-up the next page
  await pullDown(page, 'new-family-integral-page');
  await expect.poll(async () => (await requestsTo(page, P.sort)).length).toBe(2);
  await pullUp(page, 'new-family-integral-page');
  await expect.poll(async () => (await queries(page, P.ranking)).at(-1)?.pageNum).toBe('2');

  // the manager panel opens the deduction and award forms
  await ranking(page).getByRole('button', { name: '积分管理' }).click();
  await page.screenshot({ path: `${shots}/ranking-manager.png` });
  await page.getByRole('menuitem', { name: '加分管理' }).click();
  await expect(form(page).getByRole('heading', { name: '奖励积分' })).toBeVisible();
});

test('the ranking: a bare row, a hidden action for a villager, a row opens its family', async ({ page }) => {
  // The second row has nothing but a masterId, so its name, family and score have to come from the
  // page's fallbacks. Neither id is the demo user's 10001, which is why no row is marked as the
  // user's own.
  await fault(page, { path: P.ranking, body: { errno: '0', result: [{ masterId: 20001, name: '李秀英', familyName: '李家', totalScore: 193 }, { masterId: 20099 }] } });
  // Flag 0 from the membership check takes the manager button away. Both answers must be in place
  // before the page opens, since it asks for them while loading.
  await fault(page, { path: P.grid, body: { errno: '0', result: { flag: '0' } } });
  await openRanking(page);
  const bare = ranking(page).getByTestId('family-integral-row').nth(1);
  await expect(bare.getByTestId('family-integral-name')).toHaveText('村民');
  await expect(bare.getByTestId('family-integral-family')).toHaveText('暂无');
  await expect(bare.getByTestId('family-integral-score')).toHaveText('0');
  await expect(ranking(page).getByText('（我）')).toHaveCount(0);
  await expect(ranking(page).getByRole('button', { name: '积分管理' })).toHaveCount(0);
  // a failed search says so and keeps the rows and the text typed
  await fault(page, { path: P.ranking, body: { errno: '500', errmsg: '服务繁忙' } });
  const box = ranking(page).getByRole('textbox', { name: '搜索' });
  await box.fill('李');
  await box.press('Enter');
  await expectToast(page, '服务繁忙');
  await expect(box).toHaveValue('李');
  await expect(ranking(page).getByTestId('family-integral-row')).toHaveCount(2);
  await ranking(page).getByTestId('family-integral-row').first().click();
  await expect(detail(page).getByRole('heading', { name: '人员积分详情' })).toBeVisible();
  await expect(detail(page).getByTestId('family-detail-head')).toContainText('户主：李秀英');
});

test('the manager form: picker, catalogue, refused score, pictures one by one, success', async ({ page }) => {
  await openRoute(page, 'e2e-family-token', 'FamilyIntegralManagerPage');
  await expect(form(page).getByRole('heading', { name: '积分扣除' })).toBeVisible();
  await expect.poll(async () => await queries(page, 'gov/familyScore/selectList')).toEqual([{ additionSubtraction: '2' }]);

  const publish = form(page).getByRole('button', { name: '发布', exact: true });
  // Publish checks the fields in turn and stops at the first one missing: villager, then category,
  // then standard. The test fills one gap at a time and expects the message for the next.
  await publish.click();
  await expectToast(page, '选择村民');

  // the picker: filters on the phone, back returns nothing, a tap returns the villager
  await form(page).getByRole('button', { name: '选择村民：选择村民' }).click();
  const picker = page.getByTestId('family-integral-select-person-page');
  await expect(picker.getByTestId('family-integral-person')).toHaveCount(20);
  const search = picker.getByRole('textbox', { name: '搜索' });
  await search.fill('张');
  await search.press('Enter');
  await expect(picker.getByTestId('family-integral-person')).toHaveText(['张三', '张小宝']);
  await search.fill('');
  await expect(picker.getByTestId('family-integral-person')).toHaveCount(20);
  // Still one request after typing, searching and clearing, because the list of 20 is filtered in
  // the page. The count is taken before the picker is opened a second time.
  expect(await requestsTo(page, P.villagers)).toHaveLength(1);
  await picker.locator('button[aria-label="返回"]').first().click();
  await expect(form(page).getByRole('button', { name: '选择村民：选择村民' })).toBeVisible();
  await form(page).getByRole('button', { name: '选择村民：选择村民' }).click();
  // The anchors demand the full text; a plain string would also match a longer name containing it.
  await picker.getByTestId('family-integral-person').filter({ hasText: /^张三$/ }).click();
  await expect(form(page).getByRole('button', { name: '选择村民：张三' })).toBeVisible();

  await publish.click();
  await expectToast(page, '选择类别');
  await form(page).getByRole('button', { name: '考核标准：考核标准' }).click();
  await expectToast(page, '请先选择类别');

  await form(page).getByRole('button', { name: '选择类别：选择类别' }).click();
  await page.getByTestId('family-integral-category').getByRole('listitem').filter({ hasText: '环境卫生' }).click();
  await publish.click();
  await expectToast(page, '选择考核标准');
  await form(page).getByRole('button', { name: '考核标准：考核标准' }).click();
  await page.getByTestId('family-integral-category').getByRole('listitem').filter({ hasText: '乱堆乱放' }).click();
  const score = form(page).getByRole('textbox', { name: '分值' });
  await expect(score).toHaveValue('5');
  await expect(form(page).getByTestId('family-integral-remark')).toHaveText('柴草杂物占道堆放');

  // five pictures hide the add tile
  const add = form(page).getByRole('button', { name: '添加图片' });
  for (let i = 0; i < 5; i++) await pickPicture(page, add, () => page.getByText('选择图片', { exact: true }).click());
  await expect(add).toHaveCount(0);
  // Tiles are removed from the end so that each index still exists: 5, 4 and 3 pictures are
  // present before the taps on index 4, 3 and 2. Starting with index 2 would leave four tiles and
  // no index 4. Two pictures remain, and the upload counts below rest on that.
  await form(page).getByRole('button', { name: /^删除图片/ }).nth(4).click();
  await form(page).getByRole('button', { name: /^删除图片/ }).nth(3).click();
  await form(page).getByRole('button', { name: /^删除图片/ }).nth(2).click();
  await expect(add).toBeVisible();
  await page.screenshot({ path: `${shots}/manager-form.png` });

  // a refused score uploads nothing
  await score.fill('50');
  await publish.click();
  await expect(toast(page, '请重新填写分值').getByTestId('overlay-toast')).toBeVisible();
  expect(await requestsTo(page, 'upload')).toHaveLength(0);

  // a failed post says so, keeps the form; the next tap starts again from the check
  await score.fill('4');
  // Set just before the tap and used up by it: the next tap has to go through.
  await fault(page, { path: P.change, body: { errno: '500', errmsg: '服务繁忙' } });
  await publish.click();
  await expectToast(page, '发布失败');
  await expect(form(page)).toBeVisible();
  await publish.click();
  await expect(form(page)).toHaveCount(0);
  const checks = (await requestsTo(page, P.check)).map((r) => r.body);
  // The check comes before the upload and the post on each attempt: 50 is refused there, the first
  // 4 passes but its post fails, and the second 4 goes through.
  expect(checks).toEqual([
    { id: '2011', accountId: '10001', score: '50' },
    { id: '2011', accountId: '10001', score: '4' },
    { id: '2011', accountId: '10001', score: '4' },
  ]);
  // Two pictures times two attempts that passed the check makes 4. The retry uploads again instead
  // of reusing the first result, so the picture values of the two posts differ.
  expect(await requestsTo(page, 'upload')).toHaveLength(4);
  const posts = (await requestsTo(page, P.change)).map((r) => r.body as Record<string, string>);
  expect(posts).toHaveLength(2);
  // Object.keys keeps the order of the body's keys, so this checks their order as well as their
  // names.
  expect(Object.keys(posts[1])).toEqual(['categoryId', 'picture', 'id', 'score']);
  expect(posts[1].picture.split(',')).toHaveLength(2);
  expect(posts[1].picture).not.toBe(posts[0].picture);
});

test('the family list and a family’s detail with its months', async ({ page }) => {
  await openAsVillager(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByTestId('mine-count-家庭积分').click();
  const list = page.getByTestId('family-integral-page');
  await expect(list.getByRole('heading', { name: '人员积分' })).toBeVisible();
  await expect(list.getByTestId('family-score-row').first()).toContainText('总积分：155');
  await list.getByRole('button', { name: '默认排序' }).click();
  await expect(list.getByRole('button', { name: '积分最多' })).toBeVisible();
  await expect.poll(async () => (await queries(page, P.families)).map((q) => `${q.orderType}|${q.pageNo}`)).toEqual(['1|1', '2|1']);
  await page.screenshot({ path: `${shots}/family-list.png` });
  await list.getByTestId('family-score-row').filter({ hasText: '户主：张三' }).click();

  await expect(detail(page).getByTestId('family-detail-member')).toHaveCount(3);
  await expect(detail(page).getByTestId('family-detail-month')).toHaveCount(0);
  await expect(detail(page).getByTestId('family-detail-head')).toContainText('是否党员家庭：否');
  // allTextContents does not wait for elements; the member count of 3 checked above makes sure the
  // row is there. The toContain lines are then single checks on that text.
  const [kid] = await detail(page).getByTestId('family-detail-member').nth(2).allTextContents();
  expect(kid).toContain('疫苗接种状态：未接种');
  expect(kid).toContain('疫苗接种第一挤：-');
  await expect(detail(page).getByTestId('family-detail-member').nth(0)).toContainText('疫苗接种第二挤：已完成');
  await page.screenshot({ path: `${shots}/family-detail.png` });

  const month = villageMonth();
  await detail(page).getByText('加分记录').click();
  await expect(detail(page).getByTestId('family-detail-month')).toHaveText(month);
  await expect(detail(page).getByTestId('family-detail-record').first()).toBeVisible();
  await detail(page).getByText('减分记录').click();
  await detail(page).getByText('出入记录').click();
  await expect(detail(page).getByTestId('family-detail-inout')).not.toHaveCount(0);
  await expect(detail(page).getByTestId('family-detail-inout').first()).toContainText('出入：进');
  await page.screenshot({ path: `${shots}/family-inout.png` });
  await pullUp(page, 'family-integral-detail-page');
  await expect.poll(async () => (await queries(page, P.inOut)).map((q) => q.pageNo)).toEqual(['1', '2']);
  await detail(page).getByText('加分记录').click();
  await detail(page).getByText('出入记录').click();
  // Both record tabs share one path and differ by type. Returning to the award tab loads it
  // afresh, hence the third entry, while returning to the in-out tab is expected to add nothing to
  // its pages 1 and 2.
  expect((await queries(page, P.records)).map((q) => `${q.type}|${q.time}|${q.pageNum}|${q.pageSize}`)).toEqual([`1|${month}|1|10`, `2|${month}|1|10`, `1|${month}|1|10`]);
  expect(await requestsTo(page, P.inOut)).toHaveLength(2);

  // a new month reloads the tab shown
  await detail(page).getByRole('button', { name: `月份：${month}` }).click();
  const [y, m] = month.split('-').map(Number);
  // January has to step into the year before: 2025-01 gives [2024, 12] and the text 2024-12. Other
  // months just lose one, and padStart restores the zero, so 2025-10 gives [2025, 9] and 2025-09.
  const previous = m === 1 ? [y - 1, 12] : [y, m - 1];
  await pickWheel(page, previous);
  const prevText = `${previous[0]}-${String(previous[1]).padStart(2, '0')}`;
  await expect(detail(page).getByTestId('family-detail-month')).toHaveText(prevText);
  await expect.poll(async () => (await queries(page, P.inOut)).at(-1)).toEqual({ masterId: '10001', startTime: prevText, pageNo: '1', pageSize: '10' });
});
