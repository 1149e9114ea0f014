import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullDown, pullUp } from './agricultureSteps';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The jobs' further pages against the stand-in: the publishing form, the application records,
// the older job list and the job news forum. The session token is not one the stand-in handed
// out, so the caller is its demo user 10001.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
const store = { _userInfoModel: user, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } };
const PUBLISH = 'gov/jobNew/publishJobRecruitment';
const RECORDS = 'gov/jobNew/getPostDeliveryList';
const OLDER = 'gov/job/getJobRecruitmentList';
const FORUM = 'gov/jobNew/getJobForumList';
/**
 * Computed colours are reported in rgb() form, so the selected colour is written that way to be
 * compared by toHaveCSS.
 */
const blue = 'rgb(63, 118, 255)';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

async function shoot(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/shots-jobPages/${name}.png` });
}

/**
 * Queries in the order of the log: index 0 is read as the page's first request and at(-1) as its
 * latest.
 */
const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query);

/** The job search home, through the services tab. */
async function openJobHome(page: Page) {
  await openWithStoredSession(page, { token: 'e2e-job-pages', store });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '求职就业' }).click();
  await expect(page.getByTestId('job-cell').first()).toBeVisible();
}

/** An entry of the job search home's manager panel. */
async function openManaged(page: Page, item: '发布职位' | '申请记录') {
  await openJobHome(page);
  await page.getByRole('button', { name: '管理', exact: true }).click();
  await page.getByRole('menuitem', { name: item }).click();
}

/** Scrolls `scope`'s list down until `target` is drawn (the rows are windowed). */
async function scrollTo(page: Page, scope: string, target: Locator) {
  const scroller = page.getByTestId(scope).getByTestId('refresh-scroller');
  await expect
    .poll(async () => {
      // A row outside the window is not in the document, so it can't be scrolled to directly. The
      // poll looks first and moves 300 pixels only if the row is missing, which keeps it from
      // running past a row already drawn. It goes downwards only, so a target above the current
      // position and no longer drawn is not found and the poll times out.
      if ((await target.count()) > 0) return true;
      await scroller.evaluate((el) => el.scrollBy(0, 300));
      return false;
    })
    .toBe(true);
  await target.scrollIntoViewIfNeeded();
}

test.describe('the publishing form', () => {
  const form = (page: Page) => page.getByTestId('send-job-page');
  // The row's accessible name is title, full-width colon and chosen value, for example 招聘类型：兼职.
  // Matching the start up to the colon finds the row both before and after a choice.
  const row = (page: Page, title: string) => form(page).getByRole('button', { name: new RegExp(`^${title}：`) });
  const submit = (page: Page) => form(page).getByRole('button', { name: '提交', exact: true });
  const typePanel = (page: Page) => page.getByTestId('job-type-panel');
  const labelPanel = (page: Page) => page.getByTestId('job-label-panel');
  const sheet = (page: Page) => page.getByTestId('send-job-sheet');

  /** "提交" refuses with `text` in the overlay toast, which is gone again before the next tap. */
  async function refusedWith(page: Page, text: string) {
    await submit(page).click();
    const shown = toast(page, text).getByTestId('overlay-toast');
    await expect(shown).toHaveCount(1);
    // Waiting for the toast to go matters when the same refusal comes twice in a row, as 请选择岗位分类
    // does below: the second wait would otherwise match the first toast.
    await expect(shown).toHaveCount(0, { timeout: 5000 });
  }

  test('refuses in order, takes four labels, sends the eleven keys once and closes on "发布成功"', async ({ page }) => {
    await openManaged(page, '发布职位');
    await expect(page.getByRole('heading', { name: '发布岗位' })).toBeVisible();
    for (const title of ['招聘类型', '职位分类', '学历要求', '薪资要求', '福利待遇']) await expect(row(page, title)).toHaveAccessibleName(`${title}：`);
    await shoot(page, 'form');
    // The refusals name one field at a time in a fixed order: type, category, education, salary.
    // Filling the field just named is what brings up the next message, so the steps below can't be
    // swapped.
    await refusedWith(page, '请选择招聘类型');

    // "取消" keeps the previous choice
    await row(page, '招聘类型').click();
    await sheet(page).getByRole('button', { name: '兼职' }).click();
    await row(page, '招聘类型').click();
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(row(page, '招聘类型')).toHaveAccessibleName('招聘类型：兼职');
    await refusedWith(page, '请选择岗位分类');

    // a first level without a second level leaves the category empty
    await row(page, '职位分类').click();
    await typePanel(page).getByRole('listitem').filter({ hasText: '其他' }).click();
    await expect(typePanel(page).getByRole('list', { name: '二级分类' }).getByRole('listitem')).toHaveCount(0);
    await shoot(page, 'form-type-panel');
    await typePanel(page).getByRole('button', { name: '确定' }).click();
    await expect(row(page, '职位分类')).toHaveAccessibleName('职位分类：');
    await refusedWith(page, '请选择岗位分类');
    // a first level and "确定" take its first second level; a second-level tap closes the panel
    await row(page, '职位分类').click();
    await typePanel(page).getByRole('listitem').filter({ hasText: '建筑装修' }).click();
    await typePanel(page).getByRole('button', { name: '确定' }).click();
    await expect(row(page, '职位分类')).toHaveAccessibleName('职位分类：泥瓦工');
    await row(page, '职位分类').click();
    await typePanel(page).getByRole('listitem').filter({ hasText: '水电工' }).click();
    await expect(typePanel(page)).toBeHidden();
    await expect(row(page, '职位分类')).toHaveAccessibleName('职位分类：水电工');
    await refusedWith(page, '请选择学历');
    await row(page, '学历要求').click();
    await sheet(page).getByRole('button', { name: '高中' }).click();
    await refusedWith(page, '请选择薪资');
    await row(page, '薪资要求').click();
    await sheet(page).getByRole('button', { name: '5000-6000' }).click();

    // four labels at most; a chosen one is cleared by a tap; the ids go in list order
    await row(page, '福利待遇').click();
    const label = (name: string) => labelPanel(page).getByRole('button', { name, exact: true });
    // The first four taps fill the four places, so the fifth, on 节日福利, changes nothing. Clearing
    // 年终奖 below frees a place, and 带薪年假 takes it.
    for (const name of ['加班补贴', '包吃住', '五险一金', '年终奖', '节日福利']) await label(name).click();
    await expect(label('节日福利')).toHaveAttribute('aria-pressed', 'false');
    await expect(label('年终奖')).toHaveAttribute('aria-pressed', 'true');
    await expect(label('年终奖')).toHaveCSS('color', blue);
    await shoot(page, 'form-label-panel');
    await label('年终奖').click();
    await label('带薪年假').click();
    await labelPanel(page).getByRole('button', { name: '确定' }).click();
    // The order is the panel's, not that of the taps: 加班补贴 was tapped first and comes third. The
    // same order gives the ids 1,2,12,7 in the request, so they aren't sorted by number either.
    await expect(row(page, '福利待遇')).toHaveAccessibleName('福利待遇：五险一金,包吃住,加班补贴,带薪年假');
    await expect(labelPanel(page)).toBeHidden();

    await form(page).getByRole('textbox', { name: '职位名称' }).fill('水电师傅');
    await form(page).getByRole('textbox', { name: '工作地点' }).fill('杭州市西湖区');
    await form(page).getByRole('textbox', { name: '招聘人数' }).fill('2');
    await form(page).getByRole('textbox', { name: '联系电话' }).fill('13800000000');
    const describe = form(page).getByRole('textbox', { name: '职位描述' });
    await describe.fill('水'.repeat(250));
    await expect(describe).toHaveValue('水'.repeat(200));
    await expect(describe).toHaveAttribute('placeholder', '请输入内容，限500字以内');
    await shoot(page, 'form-filled');

    // The delay holds the first request open while 提交 is tapped again. With an immediate answer
    // the form might close before the second tap, and the single entry in the log would prove
    // nothing about repeated taps.
    await fault(page, { path: PUBLISH, times: 1, delayHeadersMs: 600 });
    await submit(page).click();
    await submit(page).click();
    await expect(toast(page, '发布成功')).toHaveCount(1);
    await expect(form(page)).toHaveCount(0);
    const sent = await requestsTo(page, PUBLISH);
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['content-type']).toBe('application/json');
    // The body holds ids where the form shows names: 302 for 水电工, 3 for 高中, 4 for 5000-6000 and 1
    // for 兼职. The one location typed in fills both jobLocale and specificLocation, and the number
    // of people is sent as text.
    expect(JSON.parse(sent[0].rawBody)).toEqual({
      jobLevel2TypeId: '302',
      jobLocale: '杭州市西湖区',
      specificLocation: '杭州市西湖区',
      recruitNumber: '2',
      jobEducationId: '3',
      jobSalaryId: '4',
      jobLabel: '1,2,12,7',
      jobDescribe: '水'.repeat(200),
      phone: '13800000000',
      recruitmentType: '1',
      jobName: '水电师傅',
    });
    // toEqual takes no notice of key order, so the order is compared on its own; JSON.parse keeps
    // these keys as they were sent.
    expect(Object.keys(JSON.parse(sent[0].rawBody) as object)).toEqual(['jobLevel2TypeId', 'jobLocale', 'specificLocation', 'recruitNumber', 'jobEducationId', 'jobSalaryId', 'jobLabel', 'jobDescribe', 'phone', 'recruitmentType', 'jobName']);

    // the posting lists in the job search
    const field = page.locator('[data-top="true"]').getByRole('textbox', { name: '搜索' });
    await field.fill('水电师傅');
    await field.press('Enter');
    await expect(page.getByTestId('job-cell').filter({ hasText: '水电师傅' })).toHaveCount(1);
  });

  test('the home shell\'s send item "9" opens the form', async ({ page }) => {
    const children = [{ id: '9', name: '发布招聘', label: '', villageCode: null, roles: '', children: [] }];
    // The spread keeps the common session and adds a top list whose one child has the id 9, so the
    // sheet offers a single button.
    await openWithStoredSession(page, { token: 'e2e-job-pages', store: { ...store, _homeTopList: [{ id: '5', name: '发布', label: '', villageCode: null, roles: '', children }] } });
    await page.locator('.adm-tab-bar-item').filter({ hasText: '随手拍' }).click();
    await page.getByTestId('send-sheet').getByRole('button', { name: '发布招聘' }).click();
    await expect(page.getByRole('heading', { name: '发布岗位' })).toBeVisible();
    await expect.poll(async () => (await requestsTo(page, 'gov/job/getJobLableList')).length).toBe(1);
  });

  test('a refused publish shows the server\'s message and keeps the form; "" labels without a choice', async ({ page }) => {
    await openManaged(page, '发布职位');
    await row(page, '招聘类型').click();
    await sheet(page).getByRole('button', { name: '全职' }).click();
    await row(page, '职位分类').click();
    await typePanel(page).getByRole('listitem').filter({ hasText: '餐饮服务' }).click();
    await typePanel(page).getByRole('listitem').filter({ hasText: '厨师' }).click();
    await row(page, '学历要求').click();
    await sheet(page).getByRole('button', { name: '不限' }).click();
    await row(page, '薪资要求').click();
    await sheet(page).getByRole('button', { name: '面议' }).click();
    // Of the text fields only the location is filled, and no labels are chosen; the publish is
    // still sent, as the four choices are what 提交 asks for.
    await form(page).getByRole('textbox', { name: '工作地点' }).fill('黄山市');
    // The fault is good for one request, so the first 提交 meets the error in the reply body and the
    // second, on the unchanged form, goes through.
    await fault(page, { path: PUBLISH, times: 1, body: { errno: '500', errmsg: '服务繁忙' } });
    await submit(page).click();
    await expect(toast(page, '服务繁忙')).toHaveCount(1);
    await expect(form(page).getByRole('textbox', { name: '工作地点' })).toHaveValue('黄山市');
    await expect(row(page, '职位分类')).toHaveAccessibleName('职位分类：厨师');
    await submit(page).click();
    await expect(toast(page, '发布成功')).toHaveCount(1);
    const bodies = (await requestsTo(page, PUBLISH)).map((r) => JSON.parse(r.rawBody) as Record<string, string>);
    // Both sends must be alike: the refusal neither cleared nor altered the form. 全职 goes out as
    // 0, 厨师 as 201, and a form without chosen labels sends an empty string instead of leaving the
    // key out.
    expect(bodies.map((b) => [b.jobLabel, b.recruitmentType, b.jobLevel2TypeId, b.specificLocation])).toEqual([
      ['', '0', '201', '黄山市'],
      ['', '0', '201', '黄山市'],
    ]);
  });
});

test.describe('the application records', () => {
  const records = (page: Page) => page.getByTestId('application-record-page');
  const cells = (page: Page) => records(page).getByTestId('record-cell');
  const tab = (page: Page, name: string) => records(page).getByRole('tab', { name, exact: true });

  test('pages, replaces on a pull-down, changes period at once, and opens a posting', async ({ page }) => {
    await openManaged(page, '申请记录');
    await expect(page.getByRole('heading', { name: '申请记录' })).toBeVisible();
    await expect(cells(page).first()).toBeVisible();
    // Comparing entries instead of an object also fixes the order of the parameters. An empty type
    // stands for 全部.
    expect(Object.entries((await queries(page, RECORDS))[0])).toEqual([
      ['page', '1'],
      ['size', '10'],
      ['type', ''],
    ]);
    await expect(tab(page, '全部')).toHaveCSS('background-color', blue);
    await shoot(page, 'records');

    const pages = async () => (await queries(page, RECORDS)).map((q) => q.page);
    await pullUp(page, 'application-record-page');
    await expect.poll(pages).toEqual(['1', '2']);
    // The poll above ends when the request for page 2 is logged, which can be before its rows are
    // in place; the pause lets the list settle so that the next pull-up counts.
    await page.waitForTimeout(800);
    await pullUp(page, 'application-record-page');
    await expect.poll(pages).toEqual(['1', '2', '3']);
    await pullDown(page, 'application-record-page');
    await expect.poll(pages).toEqual(['1', '2', '3', '1']);

    // the chosen period turns blue before its reply; the old rows stay until then
    await fault(page, { path: RECORDS, times: 1, delayHeadersMs: 1200 });
    const firstBefore = await cells(page).first().textContent();
    await tab(page, '近一月').click();
    await expect(tab(page, '近一月')).toHaveCSS('background-color', blue);
    await expect(tab(page, '全部')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(cells(page).first()).toHaveText(firstBefore ?? '');
    await expect.poll(async () => (await queries(page, RECORDS)).at(-1)).toEqual({ page: '1', size: '10', type: '2' });
    await tab(page, '近一月').click();
    await page.waitForTimeout(300);
    // Three pages, the pull-down and the change of period make five. The second tap on 近一月, the
    // period already chosen, must not add a sixth, and the short wait gives one time to show.
    expect(await queries(page, RECORDS)).toHaveLength(5);

    // a row opens its posting with the id as text
    await cells(page).first().click();
    await expect(page.getByTestId('job-detail-page')).toBeVisible();
    const [asked] = await requestsTo(page, 'gov/jobNew/getJobRecruitmentDetails');
    expect(asked.query.JobRecruitmentId).toMatch(/^\d+$/);
  });

  test('an empty period shows "暂无数据"; a failed pull-up keeps the rows', async ({ page }) => {
    await openManaged(page, '申请记录');
    await expect(cells(page).first()).toBeVisible();
    await fault(page, { path: RECORDS, times: 1, body: { errno: '500', errmsg: '服务繁忙' } });
    await pullUp(page, 'application-record-page');
    // The second entry proves that the failing request was sent before the rows are checked; they
    // were visible already, so the check alone would say little.
    await expect.poll(async () => (await queries(page, RECORDS)).length).toBe(2);
    await expect(cells(page).first()).toBeVisible();
    await fault(page, { path: RECORDS, times: 1, body: { errno: '0', errmsg: '成功', result: [] } });
    await tab(page, '近一周').click();
    await expect(records(page).getByText('暂无数据')).toBeVisible();
    await expect(cells(page)).toHaveCount(0);
  });
});

test.describe('the older job list', () => {
  const list = (page: Page) => page.getByTestId('find-job-page');
  const bar = (page: Page, name: string) => list(page).getByRole('tab', { name, exact: true });
  const panel = (page: Page) => page.getByTestId('job-type-panel');
  const asked = async (page: Page) => (await queries(page, OLDER)).map((q) => q.jobTypeId);

  async function openOlder(page: Page) {
    // This list is entered by route name, so the session is opened on a harness page that puts
    // openRoute on window instead of at the usual entry.
    await openWithStoredSession(page, { token: 'e2e-job-pages', store, entry: `${harnessBase}h5Routes.html` });
    await page.waitForFunction(() => typeof window.openRoute === 'function');
    await page.evaluate(() => window.openRoute('findJobPage'));
    await expect(page.getByRole('heading', { name: '求职招聘' })).toBeVisible();
    await expect(list(page).getByTestId('older-job-cell').first()).toBeVisible();
  }

  test('"推荐" first, the bar asks by id each tap, the panel by its own rules', async ({ page }) => {
    await openOlder(page);
    await expect(bar(page, '推荐')).toHaveCSS('color', blue);
    await expect(list(page).getByTestId('older-job-cell')).toHaveCount(10);
    expect(Object.entries((await queries(page, OLDER))[0])).toEqual([
      ['jobTypeId', ''],
      ['page', '1'],
      ['size', '10'],
    ]);
    await shoot(page, 'older');

    await bar(page, '农业种植').click();
    await bar(page, '农业种植').click();
    // Unlike the period tabs of the records, this bar asks again when the chosen type is tapped a
    // second time, hence the repeated 1.
    await expect.poll(() => asked(page)).toEqual(['', '1', '1']);
    await expect(bar(page, '农业种植')).toHaveCSS('color', blue);

    // a second-level choice asks by it and closes; the bar marks its first level
    await list(page).getByRole('button', { name: '选择职位' }).click();
    await panel(page).getByRole('listitem').filter({ hasText: '餐饮服务' }).click();
    await shoot(page, 'older-panel');
    await panel(page).getByRole('listitem').filter({ hasText: '服务员' }).click();
    await expect(panel(page)).toBeHidden();
    // The request carries the second level's id, 202, while the bar marks 餐饮服务, the first level
    // above it.
    await expect.poll(async () => (await asked(page)).at(-1)).toBe('202');
    await expect(bar(page, '餐饮服务')).toHaveCSS('color', blue);

    // "确定" asks by the first level; "取消" after a first-level tap asks nothing
    await list(page).getByRole('button', { name: '选择职位' }).click();
    await panel(page).getByRole('listitem').filter({ hasText: '建筑装修' }).click();
    await panel(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await asked(page)).at(-1)).toBe('3');
    await list(page).getByRole('button', { name: '选择职位' }).click();
    await panel(page).getByRole('listitem').filter({ hasText: '物流运输' }).click();
    await panel(page).getByRole('button', { name: '取消' }).click();
    await expect(panel(page)).toBeHidden();
    await page.waitForTimeout(300);
    // The whole list is compared after a short wait: it still ends with 3 for 建筑装修, so neither the
    // tap on 物流运输 nor 取消 asked anything, and the bar keeps its earlier mark.
    expect(await asked(page)).toEqual(['', '1', '1', '202', '3']);
    await expect(bar(page, '建筑装修')).toHaveCSS('color', blue);

    // a row opens its posting
    await list(page).getByTestId('older-job-cell').first().click();
    await expect(page.getByTestId('job-detail-page')).toBeVisible();
  });

  test('a type without jobs shows "暂无数据"; a failed load keeps the rows', async ({ page }) => {
    await openOlder(page);
    // The failure here is an HTTP status of 500, and it is spent on 餐饮服务; the tap on 其他 then gets
    // a real, empty answer.
    await fault(page, { path: OLDER, times: 1, status: 500 });
    await bar(page, '餐饮服务').click();
    await expect.poll(async () => (await asked(page)).length).toBe(2);
    await expect(list(page).getByTestId('older-job-cell')).toHaveCount(10);
    await bar(page, '其他').click();
    await expect(list(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('the job news forum', () => {
  const forum = (page: Page) => page.getByTestId('job-information-page');
  const cells = (page: Page) => forum(page).getByTestId('forum-cell');
  const post = (page: Page, title: string) => cells(page).filter({ hasText: title });

  async function openForum(page: Page) {
    await openJobHome(page);
    await page.getByRole('button', { name: '职场资讯' }).click();
    await expect(page.getByRole('heading', { name: '职场资讯' })).toBeVisible();
    await expect(cells(page).first()).toBeVisible();
  }

  test('hottest first, three pages, then newest replaces; media by ending; a post opens with its comments', async ({ page }) => {
    await openForum(page);
    expect(Object.entries((await queries(page, FORUM))[0])).toEqual([
      ['status', '1'],
      ['pageNum', '1'],
      ['pageSize', '10'],
    ]);
    await expect(forum(page).getByRole('tab', { name: '最热' })).toHaveCSS('color', blue);
    await shoot(page, 'forum');
    await forum(page).getByRole('tab', { name: '最热' }).click();
    await page.waitForTimeout(300);
    // A tap on the tab already chosen must not ask again, so the log still holds one request.
    expect(await queries(page, FORUM)).toHaveLength(1);

    // Status and page are read together, so that changing to 最新 shows as status 2 starting over at
    // page 1, not at page 4.
    const pages = async () => (await queries(page, FORUM)).map((q) => [q.status, q.pageNum]);
    await pullUp(page, 'job-information-page');
    await expect.poll(pages).toEqual([['1', '1'], ['1', '2']]);
    await page.waitForTimeout(800);
    await pullUp(page, 'job-information-page');
    await expect.poll(pages).toEqual([['1', '1'], ['1', '2'], ['1', '3']]);

    await forum(page).getByRole('tab', { name: '最新' }).click();
    await expect.poll(pages).toEqual([['1', '1'], ['1', '2'], ['1', '3'], ['2', '1']]);
    await expect(forum(page).getByRole('tab', { name: '最新' })).toHaveCSS('color', blue);
    // The pull-ups left the list scrolled, and with windowed rows the first cell in the document
    // need not be the first post then. The scroll to the top comes before reading it.
    await forum(page).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
    await expect(cells(page).first()).toContainText('县里春季招聘会下周开幕');
    await expect(cells(page).first()).toContainText('2026-12-26');

    // ".MOV" shows its cover with the play mark, ".mov" nothing, two pictures the first
    const mov = post(page, '大棚种植技术员：这些证书最吃香');
    // scrollTo moves down only, so the posts are visited in an order in which the next is already
    // drawn or lies further down.
    await scrollTo(page, 'job-information-page', mov);
    await expect(mov.getByTestId('post-video').getByRole('img', { name: '视频' })).toHaveAttribute('src', /assets\/new\/newvideo\.png$/);
    await shoot(page, 'forum-video');
    const lower = post(page, '茶叶采摘短工，包午饭');
    // A count of zero also holds for a row that isn't drawn, so the scroll to the post has to come
    // first.
    await scrollTo(page, 'job-information-page', lower);
    await expect(lower.getByTestId('post-video')).toHaveCount(0);
    await expect(lower.getByTestId('post-picture')).toHaveCount(0);
    const bare = post(page, '厨师培训结业，三十人拿到证书');
    await scrollTo(page, 'job-information-page', bare);
    await expect(bare.getByTestId('post-comments')).toHaveText('0');
    await expect(bare.getByTestId('post-likes')).toHaveText('0');

    const opened = post(page, '快递网点招分拣员，离家近');
    await scrollTo(page, 'job-information-page', opened);
    await opened.click();
    await expect(page.getByTestId('common-detail')).toBeVisible();
    // The array must match as a whole, so the post is asked for exactly once, with the id as its
    // only parameter.
    await expect.poll(async () => (await requestsTo(page, 'gov/jobNew/getJobForum')).map((r) => r.query)).toEqual([{ id: '605' }]);
    const [comments] = await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList');
    expect(comments.query).toMatchObject({ objectId: '605', type: '5' });
  });

  test('an empty reply shows "暂无数据"; a failed pull-up keeps the rows', async ({ page }) => {
    await openForum(page);
    await fault(page, { path: FORUM, times: 1, status: 500 });
    await pullUp(page, 'job-information-page');
    await expect.poll(async () => (await queries(page, FORUM)).length).toBe(2);
    await expect(cells(page).first()).toBeVisible();
    // A result object with no list in it has to be shown as empty, not as an error.
    await fault(page, { path: FORUM, times: 1, body: { errno: '0', errmsg: '成功', result: {} } });
    await forum(page).getByRole('tab', { name: '最新' }).click();
    await expect(forum(page).getByText('暂无数据')).toBeVisible();
  });
});
