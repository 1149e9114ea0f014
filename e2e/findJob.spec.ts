import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown, pullUp } from './agricultureSteps';
import { dialled, fault, noteDialling, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// Jobs against the stand-in: the job search home with its filter bar and one-tap application,
// the full-time, part-time and CV-pool lists, and a posting in full. The session token is not
// one the stand-in handed out, so the caller is its demo user 10001, who has applied for
// posting 5002 already.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
const listPath = 'gov/jobNew/getJobRecruitmentList';
const applyPath = 'gov/jobNew/addPostDelivery';

/**
 * noteDialling comes before the app is opened so that a later tel: call is caught; the CV pool
 * test reads it back with dialled. The final wait for a job cell matters too: it ensures the first
 * list request has been answered before a test looks at the record or sets a fault on that path.
 */
async function openHome(page: Page) {
  await noteDialling(page);
  await openWithStoredSession(page, {
    token: 'e2e-jobs-token',
    store: { _userInfoModel: user, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '求职就业' }).click();
  await expect(page.getByRole('heading', { name: '求职招聘' })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
}

const cells = (page: Page) => page.getByTestId('job-cell');
const bar = (page: Page) => page.getByTestId('job-filter-bar');

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/shots-findJob/${name}.png` });
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const home = (page: Page) => page.getByTestId('find-job-home');
const sub = (page: Page) => page.getByTestId('find-job-sub');
const detail = (page: Page) => page.getByTestId('job-detail-page');
/**
 * Matches the title exactly, so 面点师 does not pick up 杭州面点师, which a plain text filter would.
 */
const cellOf = (page: Page, title: string) => cells(page).filter({ has: page.getByText(title, { exact: true }) });
const listQueries = async (page: Page) => (await requestsTo(page, listPath)).map((r) => r.query);

async function search(page: Page, text: string) {
  // Taking the box inside the page marked data-top lets the same helper serve the home and a list
  // page opened from it.
  const field = page.locator('[data-top="true"]').getByRole('textbox', { name: '搜索' });
  await field.fill(text);
  // Emptying the box sends the request by itself, so no Enter follows an empty text.
  if (text !== '') await field.press('Enter');
}

test('the home list: the first request and bar, pull-up paging, pull-down, search and clearing', async ({ page }) => {
  await openHome(page);
  await shoot(page, 'home');
  const [first] = await requestsTo(page, listPath);
  // Entries are compared instead of the object because toEqual ignores key order in objects but
  // not in arrays, so the order of the parameters is checked too.
  expect(Object.entries(first.query)).toEqual([
    ['jobTypeId', ''],
    ['page', '1'],
    ['size', '10'],
    ['recruitmentType', ''],
    ['jobLocale', ''],
    ['text', ''],
    ['sort', '2'],
  ]);
  for (const label of ['全部类型', '全部地区', '时间排序']) {
    await expect(bar(page).getByText(label, { exact: true })).toHaveCSS('color', 'rgb(153, 153, 153)');
  }
  await expect(cells(page)).toHaveCount(10);
  // more than three labels show the first three; "面议" has no unit
  await expect(cellOf(page, '果园管理员（长期）').getByTestId('job-label')).toHaveText(['五险一金', '包吃住', '交通补贴']);

  // the rows are windowed: the pages asked for tell what the list holds
  const pages = async () => (await listQueries(page)).map((q) => q.page);
  await pullUp(page, 'find-job-home');
  // The sequence is polled until it holds the new page before the next pull, so an entry can be
  // put down to one gesture. The pull-down later appends a second 1, and the record keeps the
  // earlier pages.
  await expect.poll(pages).toEqual(['1', '2']);
  // the footer's "加载完成" settles before the next pull
  await page.waitForTimeout(800);
  await pullUp(page, 'find-job-home');
  await expect.poll(pages).toEqual(['1', '2', '3']);
  // the last page's oldest posting is at the end
  await home(page).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cells(page).last()).toContainText('黄山货车司机');
  await pullDown(page, 'find-job-home');
  await expect.poll(pages).toEqual(['1', '2', '3', '1']);
  // page 1 replaces the rows: the end of the list is page 1's end again
  await home(page).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // With pages 1 to 3 loaded, that posting closed the list. After the refresh the last row is a
  // different one, which shows that the rows were replaced and not added to.
  await expect(cells(page).last()).not.toContainText('黄山货车司机');

  await search(page, '货车司机');
  await expect(cellOf(page, '温州货车司机')).toBeVisible();
  await expect(cellOf(page, '温州货车司机').getByTestId('job-salary')).toHaveText('面议');
  await search(page, '');
  await expect(cells(page).nth(1)).toBeVisible();
  const queries = await listQueries(page);
  expect(queries.slice(-2).map((q) => [q.page, q.text])).toEqual([
    ['1', '货车司机'],
    ['1', ''],
  ]);
});

test('the filter bar: panels open and close without a request, a choice asks page 1 again', async ({ page }) => {
  await openHome(page);
  const asked = async () => (await listQueries(page)).length;

  // tapping the open panel's cell closes it and sends nothing; another cell switches panels
  await bar(page).getByRole('button', { name: '全部类型' }).click();
  await expect(page.getByTestId('filter-overlay')).toBeVisible();
  await bar(page).getByRole('button', { name: '全部地区' }).click();
  await expect(page.getByTestId('filter-left').getByRole('button', { name: '浙江省' })).toBeVisible();
  await shoot(page, 'home-region-panel');
  await bar(page).getByRole('button', { name: '全部地区' }).click();
  await expect(page.getByTestId('filter-overlay')).toHaveCount(0);
  expect(await asked()).toBe(1);

  // a province asks its cities with level "2"; one without cities leaves the column empty
  await bar(page).getByRole('button', { name: '全部地区' }).click();
  await page.getByTestId('filter-left').getByRole('button', { name: '安徽省' }).click();
  await expect(page.getByTestId('filter-right').getByRole('button', { name: '黄山市' })).toBeVisible();
  const regionQueries = (await requestsTo(page, 'region/getRegionlist')).map((r) => r.query);
  // The first entry asks for the provinces. 330000 follows without a tap on a province, and 340000
  // comes from the tap on 安徽省. The panel has been opened twice by now, yet each query stands here
  // once, so reopening repeats none.
  expect(regionQueries).toEqual([
    { code: '', level: '1' },
    { code: '330000', level: '2' },
    { code: '340000', level: '2' },
  ]);
  await page.getByTestId('filter-left').getByRole('button', { name: '浙江省' }).click();
  await page.getByTestId('filter-right').getByRole('button', { name: '杭州市' }).click();
  await expect(page.getByTestId('filter-overlay')).toHaveCount(0);
  await expect(bar(page).getByText('杭州市', { exact: true })).toHaveCSS('color', 'rgb(63, 118, 255)');
  await expect.poll(async () => (await listQueries(page)).at(-1)).toEqual({ jobTypeId: '', page: '1', size: '10', recruitmentType: '', jobLocale: '杭州市', text: '', sort: '2' });
  await expect(cells(page)).toHaveCount(6);

  // highlighting a first-level type sends nothing; its second level chooses
  await bar(page).getByRole('button', { name: '全部类型' }).click();
  await page.getByTestId('filter-left').getByRole('button', { name: '餐饮服务' }).click();
  await shoot(page, 'home-type-panel');
  // Two requests so far, the opening one and the city; the highlighted first-level type adds none
  // until a second-level one is picked.
  expect(await asked()).toBe(2);
  await page.getByTestId('filter-right').getByRole('button', { name: '厨师' }).click();
  await expect(bar(page).getByRole('button', { name: '厨师' })).toBeVisible();
  await expect.poll(async () => (await listQueries(page)).at(-1)?.jobTypeId).toBe('201');

  // a highlight after a choice changes neither the label nor what is sent
  await bar(page).getByRole('button', { name: '厨师' }).click();
  await page.getByTestId('filter-left').getByRole('button', { name: '其他' }).click();
  await expect(page.getByTestId('filter-right').getByRole('button')).toHaveCount(0);
  // The cell is still found as 厨师 after 其他 was highlighted, and tapping it closes the panel with
  // the earlier choice in force. The sort request below shows the same for the data: it still
  // carries jobTypeId 201.
  await bar(page).getByRole('button', { name: '厨师' }).click();
  await bar(page).getByRole('button', { name: '时间排序' }).click();
  await page.getByTestId('filter-overlay').getByRole('button', { name: '薪资排序' }).click();
  await expect(bar(page).getByText('薪资排序', { exact: true })).toHaveCSS('color', 'rgb(63, 118, 255)');
  await expect.poll(async () => (await listQueries(page)).at(-1)).toEqual({ jobTypeId: '201', page: '1', size: '10', recruitmentType: '', jobLocale: '杭州市', text: '', sort: '1' });
  // Opening, city, type and sort make four requests: one for the load and one per choice.
  expect(await asked()).toBe(4);
});

test('applying from the list: one post per double tap, "已申请" at once, and a failure to try again', async ({ page }) => {
  await openHome(page);
  const row = cells(page).first();
  await expect(row).toContainText('杭州大棚种植');
  // The 600 ms delay keeps the first post open while the second click of the double tap lands, so
  // the test shows that a pending application blocks another.
  await fault(page, { path: applyPath, times: 1, delayHeadersMs: 600 });
  await row.getByRole('button', { name: '申请职位' }).dblclick();
  await expect(row.getByRole('button', { name: '已申请' })).toBeVisible();
  await expect(toast(page, '申请成功')).toBeVisible();
  const posts = await requestsTo(page, applyPath);
  expect(posts.map((r) => [r.headers['content-type'], r.body])).toEqual([['application/json', { id: '5021' }]]);

  // a failed application says so and lets the user try again
  const second = cells(page).nth(1);
  await fault(page, { path: applyPath, times: 1, body: { errno: '500', errmsg: '服务繁忙' } });
  await second.getByRole('button', { name: '申请职位' }).click();
  // The toast has the page's own wording, not the errmsg 服务繁忙 from the answer, and the button
  // reads 申请职位 again so that it can be tapped once more.
  await expect(toast(page, '网络发送失败')).toBeVisible();
  await expect(second.getByRole('button', { name: '申请职位' })).toBeVisible();
  await second.getByRole('button', { name: '申请职位' }).click();
  await expect(second.getByRole('button', { name: '已申请' })).toBeVisible();
  // One post for the double tap and two for the second posting, the refused one and its retry. The
  // same 3 is expected again after the tap on a posting applied for earlier.
  await expect.poll(async () => await requestsTo(page, applyPath)).toHaveLength(3);

  // a posting applied for before reads "已申请"; a tap says so and posts nothing
  await search(page, '温州服务员');
  // The single row is needed for the tap below: cells(page) is not narrowed further there, and a
  // click on a locator that matches several buttons is an error.
  await expect(cells(page)).toHaveCount(1);
  await cells(page).getByRole('button', { name: '已申请' }).click();
  await expect(toast(page, '已申请')).toBeVisible();
  await expect.poll(async () => await requestsTo(page, applyPath)).toHaveLength(3);
});

test('a posting in full: its fields and defaults, the same chat for every posting, and applying', async ({ page }) => {
  await openHome(page);
  await search(page, '面点师');
  await cellOf(page, '面点师').click();
  await expect(detail(page).getByRole('heading', { name: '职位详情' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/jobNew/getJobRecruitmentDetails')).map((r) => r.query)).toEqual([{ JobRecruitmentId: '5018' }]);
  await expect(detail(page).getByTestId('detail-title')).toHaveText('面点师');
  await expect(detail(page).getByTestId('detail-salary')).toHaveText('面议');
  await shoot(page, 'detail');
  await detail(page).getByRole('button', { name: '马上联系' }).click();
  await expect(page.getByRole('heading', { name: 'zori' })).toBeVisible();
  await page.goBack();

  await fault(page, { path: applyPath, times: 1, body: { errno: '500', errmsg: '服务繁忙' } });
  await detail(page).getByRole('button', { name: '投递简历' }).click();
  await expect(toast(page, '网络发送失败')).toBeVisible();
  await detail(page).getByRole('button', { name: '投递简历' }).click();
  await expect(detail(page).getByRole('button', { name: '已申请' })).toBeVisible();
  await expect(toast(page, '申请成功')).toBeVisible();
  await detail(page).getByRole('button', { name: '已申请' }).click();
  await expect(toast(page, '已申请')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, applyPath)).map((r) => r.body)).toEqual([{ id: '5018' }, { id: '5018' }]);
  await page.goBack();

  // missing fields read "未知"
  await search(page, '杭州面点师');
  await cells(page).first().click();
  await expect(detail(page).getByTestId('detail-salary')).toHaveText('未知 元/月');
  await expect(detail(page)).toContainText('学历：未知');
  await detail(page).getByRole('button', { name: '马上联系' }).click();
  await expect(page.getByRole('heading', { name: 'zori' })).toBeVisible();
});

test('the full-time list: loading first, the city as code and name, empty and failed loads, pull-up asks page 1', async ({ page }) => {
  await openHome(page);
  // Set after openHome so that the delay falls on the full-time list's first request and not on
  // the home's. The 800 ms leave time to see the loading status.
  await fault(page, { path: listPath, times: 1, delayHeadersMs: 800 });
  await home(page).getByRole('button', { name: '全职招聘' }).click();
  await expect(page.getByRole('heading', { name: '全职招聘' })).toBeVisible();
  await expect(sub(page).getByRole('status')).toBeVisible();
  await expect(sub(page).getByTestId('job-cell')).toHaveCount(10);
  const kindQuery = (await listQueries(page)).at(-1)!;
  // This list has its own set and order of parameters: recruitmentType is 0 for full-time, and id
  // and placeId are added to those the home sends.
  expect(Object.entries(kindQuery)).toEqual([
    ['id', ''],
    ['page', '1'],
    ['size', '10'],
    ['recruitmentType', '0'],
    ['jobTypeId', ''],
    ['placeId', ''],
    ['sort', '2'],
    ['text', ''],
    ['jobLocale', ''],
  ]);
  await shoot(page, 'full-time');

  await sub(page).getByTestId('job-filter-bar').getByRole('button', { name: '全部地区' }).click();
  await sub(page).getByTestId('filter-right').getByRole('button', { name: '杭州市' }).click();
  await expect(sub(page).getByTestId('job-cell')).toHaveCount(3);
  // toMatchObject looks at the named fields only. Here the city goes out twice, as code 330100 and
  // as name.
  expect((await listQueries(page)).at(-1)).toMatchObject({ recruitmentType: '0', placeId: '330100', jobLocale: '杭州市', page: '1' });

  const before = (await listQueries(page)).length;
  await pullUp(page, 'find-job-sub');
  // Counting from before makes the check independent of how many list requests came earlier: the
  // pull-up is before + 1, the failed reload before + 2. The pull-up asks for page 1 again, and
  // the three rows stay three.
  await expect.poll(async () => (await listQueries(page)).length).toBe(before + 1);
  expect((await listQueries(page)).at(-1)?.page).toBe('1');
  await expect(sub(page).getByTestId('job-cell')).toHaveCount(3);

  // a failed load keeps the rows; a pull-down tries again
  await fault(page, { path: listPath, times: 1, status: 500 });
  await pullDown(page, 'find-job-sub');
  await expect.poll(async () => (await listQueries(page)).length).toBe(before + 2);
  await expect(sub(page).getByTestId('job-cell')).toHaveCount(3);

  await search(page, '没有这种工作');
  // A load that succeeds with no rows clears the list and shows the empty text, whereas the failed
  // one above left its rows standing.
  await expect(sub(page).getByText('暂无数据')).toHaveCount(1);
  await expect(sub(page).getByTestId('job-cell')).toHaveCount(0);
});

test('the CV pool: its request, the cards, a card opens the CV, the call button dials or says there is no number', async ({ page }) => {
  await openHome(page);
  await home(page).getByRole('button', { name: '人才专区' }).click();
  await expect(page.getByRole('heading', { name: '人才专区' })).toBeVisible();
  const cards = sub(page).getByTestId('person-cell');
  await expect(cards).toHaveCount(8);
  const [asked] = await requestsTo(page, 'gov/jobNew/getCurriculumVitaeList');
  // The pool has no page or size in its request; the search text goes into typeName, as the 厨师
  // search below shows.
  expect(Object.entries(asked.query)).toEqual([
    ['jobTypeId', ''],
    ['placeId', ''],
    ['sort', '2'],
    ['typeName', ''],
  ]);
  await shoot(page, 'cv-pool');
  const card = (name: string) => cards.filter({ hasText: name });
  await expect(card('吴芳').getByTestId('person-details')).toHaveText('岁，中专，1年');
  await expect(card('赵小明')).toContainText('今日更新简历');

  await card('赵小明').getByRole('button', { name: '立即联系' }).click();
  await expect.poll(() => dialled(page)).toEqual(['tel:13800000201']);
  await card('周大勇').getByRole('button', { name: '立即联系' }).click();
  await expect(toast(page, '暂无联系电话')).toBeVisible();
  // The list is unchanged, so the card without a number showed the toast and dialled nothing.
  expect(await dialled(page)).toEqual(['tel:13800000201']);

  await search(page, '厨师');
  await expect(cards).toHaveCount(1);
  expect((await requestsTo(page, 'gov/jobNew/getCurriculumVitaeList')).at(-1)?.query.typeName).toBe('厨师');
  await cards.first().click();
  await expect.poll(async () => (await requestsTo(page, 'gov/jobNew/getCurriculumVitae')).map((r) => r.query.id)).toEqual(['808']);
});
