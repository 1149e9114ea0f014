import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, pull, requestsTo, resetStandin, toast } from './helpers';

// Democratic decisions and petitions in Chromium against the stand-in: the lists by tab with
// their loading and empty views and their pull-up paging, a decision's tally and the vote,
// a petition with its reply, and the petition form with its checks and the server's answers.

const LIST = 'gov/government/getDemociaticDecisionList';
/**
 * These paths both arm faults and pick out recorded requests, so their spelling has to be the one
 * the app sends.
 */
const INFO = 'gov/government/getDemociaticDecisionInfo';
const VOTE = 'gov/government/demociaticDecisionVote';
const PETITIONS = 'gov/government/getPetitionLetterList';
const INSERT = 'gov/government/insertPetitionLetter';

/** The whole app with a stored session of the demo user, with the hook that pushes a route by name. */
async function openApp(page: Page) {
  const store = {
    _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
    _roleCache: '1,2,9',
    _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
  };
  await openWithStoredSession(page, { token: 'e2e-village-affairs', store, entry: `${harnessBase}h5Routes.html` });
  // The hook is set by the page's own script, so it may not exist yet when the page opens.
  // openRoute would throw if it ran before this wait.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

/**
 * The callback runs in the browser and cannot see variables of the test. evaluate takes one
 * argument, so name and args travel together as a pair.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('decisions by stage: "全部" sends page and size only, each stage its status; page 2 by pull-up only', async ({ page }) => {
  await openApp(page);
  // Holds back the first answer so that the loading status checked below stays on screen long
  // enough to be seen. It is armed before the page opens because opening sends the request.
  await fault(page, { path: LIST, times: 1, delayHeadersMs: 800 });
  await openRoute(page, 'democraticDecisionMaking');
  const list = page.getByTestId('democratic-decision-page');
  await expect(list.getByRole('heading', { name: '民主决策' })).toBeVisible();
  await expect(list.getByRole('status', { name: 'loading' })).toBeVisible();
  await expect(list.getByTestId('decision-cell').first()).toContainText('村道硬化工程方案');
  await expect(list.getByTestId('decision-cell').first()).toContainText('状态：未开始');

  // The ended stage comes twice to show that tapping the selected tab asks again. The list
  // finishes on the tab without a status, which the paging steps below rely on.
  for (const name of ['未开始', '进行中', '已结束', '已结束', '全部']) {
    await list.getByRole('tab', { name }).click();
    // Waits for each tap to take effect before the next, which keeps the requests in the order
    // compared below.
    await expect(list.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  }
  // One request from opening the page and five from the taps make 6. The count is polled first so
  // that the full comparison does not run before the last request is recorded.
  await expect.poll(async () => (await requestsTo(page, LIST)).length).toBe(6);
  expect((await requestsTo(page, LIST)).map((r) => r.query)).toEqual([
    { page: '1', size: '10' },
    { page: '1', size: '10', status: '0' },
    { page: '1', size: '10', status: '1' },
    { page: '1', size: '10', status: '2' },
    { page: '1', size: '10', status: '2' },
    { page: '1', size: '10' },
  ]);

  // scrolled to the end, nothing more is asked for; a pull-up there asks for page 2
  const scroller = list.getByTestId('refresh-scroller');
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // A request that should not happen cannot be awaited, so the test gives it half a second to
  // appear and then checks that the count is still 6.
  await page.waitForTimeout(500);
  expect(await requestsTo(page, LIST)).toHaveLength(6);
  await pull(page, 180, 600, -300);
  await expect.poll(async () => (await requestsTo(page, LIST)).at(-1)?.query).toEqual({ page: '2', size: '10' });

  // page 2 is appended; a failed reload says so and keeps both pages
  const cells = list.getByTestId('decision-cell');
  // scrollHeight is read anew at each call, because the list grows once page 2 has been appended.
  const toEnd = () => scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await toEnd();
  await expect(cells.filter({ hasText: '自来水管网改造' })).toBeVisible();
  await fault(page, { path: LIST, times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  // The tab is already selected, so this tap reloads page 1, and that request meets the fault.
  await list.getByRole('tab', { name: '全部' }).click();
  await expect(toast(page, /服务器繁忙/)).toBeVisible();
  await toEnd();
  await expect(cells.filter({ hasText: '自来水管网改造' })).toBeVisible();
  // Both ends are checked: a decision of page 2 at the bottom above, and now the first decision of
  // page 1 at the top. Clearing the list on failure would lose both.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await expect(cells.first()).toContainText('村道硬化工程方案');

  // an empty stage shows the empty view
  await fault(page, { path: LIST, times: 1, body: { errno: '0', errmsg: '成功', result: [] } });
  await list.getByRole('tab', { name: '未开始' }).click();
  await expect(list.getByTestId('no-data')).toBeVisible();
});

test('a decision shows its tally and vote area by stage; "弃权" votes once and counts here', async ({ page }) => {
  await openApp(page);
  const detail = page.getByTestId('democratic-detail-page');
  // exact is needed because "同意" is part of "不同意": without it the first name would match two rows
  // and the strict locator would fail.
  const row = (name: string) => detail.getByRole('row', { name, exact: true });
  const back = async () => {
    // All four visits share the detail locator. Waiting until it matches nothing keeps the next
    // checks from reading the decision just closed.
    await page.goBack();
    await expect(detail).toHaveCount(0);
  };

  // in progress and voted on: 1/7/0, "您已投票", and the text only through the sanitiser
  await openRoute(page, 'democraticDecisionDetail', { id: '2' });
  // 1 of 8 is 12.5%, shown as 13%, and 7 of 8 is 87.5%, shown as 88%. Each share is rounded by
  // itself, so the column may add up to 101.
  await expect(row('同意')).toHaveText(/1人\s*13%/);
  await expect(row('不同意')).toHaveText(/7人\s*88%/);
  await expect(row('弃权')).toHaveText(/0人\s*0%/);
  await expect(detail.getByText('您已投票')).toBeVisible();
  await expect(detail.getByText('详见公示栏。')).toBeVisible();
  // count does not wait, so it comes after the decision's text is visible. Before that, zero would
  // prove nothing.
  expect(await detail.locator('script, [onerror]').count()).toBe(0);
  await back();

  // ended, not passed: 1/1/1
  await openRoute(page, 'democraticDecisionDetail', { id: '3' });
  await expect(detail.getByTestId('vote-tally')).toContainText('33%');
  // 1 of 3 is 33.3%, shown as 33%; here the three shares add up to 99.
  await expect(row('弃权')).toHaveText(/1人\s*33%/);
  await expect(detail.getByText('投票结果')).toBeVisible();
  await expect(detail.getByText('未通过')).toBeVisible();
  await back();

  // not started: 0/0/0, neither a button nor a result
  await openRoute(page, 'democraticDecisionDetail', { id: '1' });
  // With no votes at all the share would be 0 divided by 0. The page must show 0% and not NaN.
  await expect(row('同意')).toHaveText(/0人\s*0%/);
  await expect(row('不同意')).toHaveText(/0人\s*0%/);
  // Seeing the stage first gives the two absence checks below their meaning, as they would also
  // pass on a page that is still empty.
  await expect(detail.getByText('未开始')).toBeVisible();
  await expect(detail.getByRole('button', { name: '投票' })).toHaveCount(0);
  await expect(detail.getByText('投票结果')).toHaveCount(0);
  await back();

  // in progress, not voted on: the sheet's "弃权", tapped twice, votes once
  await openRoute(page, 'democraticDecisionDetail', { id: '8' });
  await expect(row('弃权')).toHaveText(/0人\s*0%/);
  // Keeps the first vote unanswered for 600 ms, so the second tap falls while it is still running.
  await fault(page, { path: VOTE, times: 1, delayHeadersMs: 600 });
  await detail.getByRole('button', { name: '投票' }).click();
  await page.locator('.adm-action-sheet').getByText('弃权', { exact: true }).dblclick();
  await expect(toast(page, /投票成功/)).toBeVisible();
  // The new vote makes five: 1 of 5 is 20%, and the three in favour become 3 of 5, or 60%.
  await expect(row('弃权')).toHaveText(/1人\s*20%/);
  await expect(row('同意')).toHaveText(/3人\s*60%/);
  await expect(detail.getByText('您已投票')).toBeVisible();
  const votes = await requestsTo(page, VOTE);
  // The vote goes out as form fields, not as JSON, and abstaining is sent as result 3.
  expect(votes.map((v) => [v.method, v.rawBody])).toEqual([['POST', 'ddId=8&ddResult=3']]);
  // The decision was fetched only when it was opened. The new tally and the voted mark therefore
  // come from the page's own counting, not from a second fetch.
  expect((await requestsTo(page, INFO)).filter((r) => r.query.id === '8')).toHaveLength(1);
});

test('a failed vote says why and keeps "投票"', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'democraticDecisionDetail', { id: '8' });
  const detail = page.getByTestId('democratic-detail-page');
  await fault(page, { path: VOTE, times: 1, body: { errno: '400', errmsg: '不在投票时间内' } });
  await detail.getByRole('button', { name: '投票' }).click();
  await page.locator('.adm-action-sheet').getByText('同意', { exact: true }).click();
  await expect(toast(page, /不在投票时间内/)).toBeVisible();
  // Whatever blocks a second vote while one is running must be lifted after a refusal, so that the
  // villager can try again.
  await expect(detail.getByRole('button', { name: '投票' })).toBeEnabled();
});

test('petitions: the village\'s and "我的信访" with their status; a replied one shows its reply', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'petitionLetterService');
  const list = page.getByTestId('petition-letter-page');
  await expect(list.getByRole('heading', { name: '信访服务' })).toBeVisible();
  const cells = list.getByTestId('petition-cell');
  await expect(cells.first()).toContainText('村口路灯不亮');
  await expect(cells.first()).toContainText('状态：已回复');
  await expect(list.getByText('状态：未回复').first()).toBeVisible();
  await list.getByRole('tab', { name: '我的信访' }).click();
  await expect(list.getByRole('tab', { name: '我的信访' })).toHaveAttribute('aria-selected', 'true');
  // Both tabs use the same path and start at page 1; only isMine tells them apart.
  await expect.poll(async () => (await requestsTo(page, PETITIONS)).map((r) => r.query)).toEqual([
    { isMine: '0', page: '1', size: '10' },
    { isMine: '1', page: '1', size: '10' },
  ]);

  // a replied petition without a handling time
  await list.getByRole('tab', { name: '全部' }).click();
  await cells.filter({ hasText: '低保评定有疑问' }).click();
  const detail = page.getByTestId('petition-detail-page');
  await expect(detail.getByRole('heading', { name: '信访详情' })).toBeVisible();
  await expect(detail.getByText('信访人：吴九')).toBeVisible();
  const reply = detail.getByRole('region', { name: '处理结果' });
  await expect(reply.getByText('处理人：王主任')).toBeVisible();
  // The anchors demand a label with nothing after it. Without them the check would also pass if
  // some time were shown.
  await expect(reply.getByText(/^时间：$/)).toBeVisible();
  await expect(reply).toContainText('已安排专人处理');
  // The detail page words the state differently from the list: "已处理" and "未处理" here, "已回复" and
  // "未回复" there.
  await expect(detail.getByText('状态：已处理')).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);

  // one not replied: no reply section
  await cells.filter({ hasText: '垃圾清运不及时' }).click();
  await expect(detail.getByText('状态：未处理')).toBeVisible();
  // The state line above has already been seen, so the missing region is not just a page that has
  // yet to load.
  await expect(detail.getByRole('region', { name: '处理结果' })).toHaveCount(0);
});

test('the petition form checks the title, sends once, keeps the form on "上报异常" and closes on success', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'petitionReportPage');
  const form = page.getByTestId('petition-report-page');
  await expect(form.getByRole('heading', { name: '添加信访' })).toBeVisible();
  const send = form.getByRole('button', { name: '发布' });
  const title = form.getByRole('textbox', { name: '标题' });
  const content = form.getByRole('textbox', { name: '信访内容' });

  await send.click();
  await expect(toast(page, /标题不能为空/)).toBeVisible();
  // One character more than the 20 allowed. The accepted title further down has exactly 20, so
  // both sides of the limit are covered.
  await title.fill('字'.repeat(21));
  await content.fill('村口路灯坏了');
  await send.click();
  await expect(toast(page, /标题不能超过20字/)).toBeVisible();
  // Each emoji takes two UTF-16 units, so eleven of them have a length of 22 and are refused
  // although only eleven are seen. The limit counts units, not visible characters.
  await title.fill('😀'.repeat(11));
  await send.click();
  // the same refusal again: the one before may still be fading out beside it
  await expect(toast(page, /标题不能超过20字/).last()).toBeVisible();
  // None of the three refused attempts may have reached the server.
  expect(await requestsTo(page, INSERT)).toEqual([]);

  // the server's 430: "上报异常", and the form stays as typed
  await title.fill('字'.repeat(20));
  // The toast expected for this code is the app's own wording, not the errmsg given here.
  await fault(page, { path: INSERT, times: 1, body: { errno: '430', errmsg: '含敏感词' } });
  await send.click();
  await expect(toast(page, /上报异常/)).toBeVisible();
  await expect(title).toHaveValue('字'.repeat(20));

  // ticked public, tapped twice while the first runs: one post, then "上报成功" and the page closes
  await form.getByText('是否公开').click();
  await fault(page, { path: INSERT, times: 1, delayHeadersMs: 600 });
  await send.dblclick();
  await expect(toast(page, /上报成功/)).toBeVisible();
  await expect(form).toHaveCount(0);
  const sent = await requestsTo(page, INSERT);
  // The first entry is the attempt answered with 430, the second is the double tap. A third would
  // mean that the second tap got through. isPublic turns from 0 to 1 with the tick.
  expect(sent.map((r) => r.body)).toEqual([
    { title: '字'.repeat(20), content: '村口路灯坏了', isPublic: '0' },
    { title: '字'.repeat(20), content: '村口路灯坏了', isPublic: '1' },
  ]);
});

test('the menus and the village overview open the real pages', async ({ page }) => {
  await openApp(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
  // Looks in the first group only, so a button of the same name in another group cannot make the
  // match ambiguous.
  await page.getByTestId('home-group').first().getByRole('button', { name: '信访服务' }).click();
  await expect(page.getByTestId('petition-letter-page')).toBeVisible();
  await page.goBack();

  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  const services = page.getByTestId('services-tab');
  for (const [name, testId] of [
    ['返乡报备', 'return-home-reporting-page'],
    ['溯源查询', 'traceability-query-page'],
    ['收支上报', 'revenue-reporting-page'],
    ['粮食直补', 'grain-direct-subsidy-page'],
  ] as const) {
    await services.getByRole('button', { name, exact: true }).click();
    await expect(page.getByTestId(testId)).toBeVisible();
    await page.goBack();
    // The page just closed has to be gone before the next service is tapped in the tab beneath it.
    await expect(page.getByTestId(testId)).toHaveCount(0);
  }

  await services.getByRole('button', { name: '乡村概况' }).click();
  const overview = page.getByTestId('village-overview');
  // The overview stays beneath the pages it opens, so after each goBack the same locator serves
  // for the next button.
  await overview.getByRole('button', { name: '民主决策', exact: true }).click();
  await expect(page.getByTestId('democratic-decision-page')).toBeVisible();
  await page.goBack();
  await overview.getByRole('button', { name: '信访服务', exact: true }).click();
  await expect(page.getByTestId('petition-letter-page')).toBeVisible();
  await page.goBack();
  await overview.getByRole('button', { name: '信息上报', exact: true }).click();
  // Reporting opens a sheet of choices first; the petition form is one step further.
  await page.getByTestId('upload-sheet').getByRole('button', { name: '信访上报' }).click();
  await expect(page.getByTestId('petition-report-page')).toBeVisible();
});
