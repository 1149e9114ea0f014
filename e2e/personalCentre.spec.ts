import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, pull, requestsTo, resetStandin, toast } from './helpers';

// The personal centre's records against the stand-in (the demo user 张三's): the system
// notices with their replies, the pending events, the user's posts, reports, moments and job
// postings. Pages that no page opens are pushed by name through e2e/harness/h5Routes.tsx.

const shots = '/tmp/shots-personalCentre';

/**
 * Starts with a stored session of user, role and village instead of going through a login. Call it
 * first in a test, since it loads the harness entry that openRoute and openMineEntry then act on.
 */
async function openApp(page: Page): Promise<void> {
  await openWithStoredSession(page, {
    token: 'e2e-personal-centre-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1' },
      _roleCache: '1',
      _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
    },
    entry: `${harnessBase}h5Routes.html`,
  });
  // window.openRoute is set by the harness while it starts. Without this wait a test could call it
  // before it exists, and the evaluate in openRoute would throw.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
}

/**
 * The inner function runs in the browser, where name and args of this scope do not exist, so both
 * travel as the one argument that evaluate accepts. They must be serialisable data, and "as const"
 * keeps the pair a tuple for the destructuring.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
/**
 * Gives the queries sent to path so far, in the order of the log and with their values as text:
 * page 1 reads '1'. It takes the log as it stands and does not wait, so callers poll when a
 * request may still be on its way.
 */
const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query);
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body);
/**
 * Scoped by test id because a pushed page can leave the one below it mounted, with a back button
 * of its own.
 */
const back = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button', { name: '返回', exact: true }).first().click();

/**
 * The caption must match exactly, while the tab is found by contained text. It needs a page that
 * shows the tab bar, as right after openApp.
 */
async function openMineEntry(page: Page, caption: string): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByTestId('mine-page').getByText(caption, { exact: true }).click();
}

// Later checks compare whole request lists and exact row counts, so replies, deletions and
// requests of an earlier test must not carry over.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('notices: unread dots, a notice without replies, answering a reply and the notice, likes', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'noReadMessagePage');
  const list = page.getByTestId('notice-list-page');
  // Ten rows are one full page, matching size 10 in the query below; the three dots mark the
  // unread among them.
  await expect(list.getByTestId('notice-cell')).toHaveCount(10);
  await expect(list.getByTestId('unread-dot')).toHaveCount(3);
  expect(await queries(page, 'gov/notice/getUserNoticeList')).toEqual([{ status: '3', page: '1', size: '10' }]);
  await page.screenshot({ path: `${shots}/notices.png` });

  await list.getByTestId('notice-cell').nth(1).click();
  const empty = page.getByTestId('notice-detail-page');
  await expect(empty.getByText('----村民回复----')).toBeVisible();
  await expect(empty.getByText('暂无数据')).toHaveCount(1);
  await expect(empty.getByTestId('reply-cell')).toHaveCount(0);
  await back(page, 'notice-detail-page');

  await list.getByTestId('notice-cell').first().click();
  // Same test id as the constant before it: a locator finds its element anew at each use, so both
  // mean whichever detail page is open. The step back above has to come first, or the list could
  // not be tapped for the next notice.
  const detail = page.getByTestId('notice-detail-page');
  await expect(detail.getByTestId('reply-cell')).toHaveCount(10);
  await expect(detail.getByTestId('sub-replies').first()).toBeVisible();
  const bar = detail.getByTestId('reply-input-bar');
  // The bar stays in the page while closed, so its state is read from aria-hidden and not from its
  // presence.
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  await page.screenshot({ path: `${shots}/notice-detail.png` });

  // a reply to reply 5; the list starts again from page 1
  await detail.getByTestId('reply-cell').nth(4).getByRole('button', { name: '评论' }).click();
  await expect(bar).toHaveAttribute('aria-hidden', 'false');
  await bar.getByRole('textbox', { name: '回复' }).fill('我来补充');
  await page.screenshot({ path: `${shots}/notice-input.png` });
  // The double click checks that a second tap during sending adds nothing: the list of bodies
  // below must hold a single entry.
  await bar.getByRole('button', { name: '发送' }).dblclick();
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  await expect(detail.getByTestId('reply-cell').nth(4).getByText('我来补充')).toBeVisible();
  // The fifth cell, index 4, carries reply id 5, which goes out as pid, while noticeId remains
  // that of the open notice.
  await expect.poll(async () => await bodies(page, 'gov/notice/insertNoticeReplyChild')).toEqual([{ noticeId: '301', content: '我来补充', pid: '5' }]);
  // The notice opened earlier uses the same kind of page and may have asked this path too, so the
  // filter keeps notice 301 alone. Its two entries are the load on opening and the reload after
  // the sent reply.
  const pagesOf301 = async () => (await queries(page, 'gov/notice/getNoticeReplyList')).filter((q) => q.noticeId === '301').map((q) => q.page);
  expect(await pagesOf301()).toEqual(['1', '1']);

  // the bottom box answers the notice; a blank text is not sent
  await detail.getByRole('button', { name: '写评论...' }).click();
  // The text of the reply sent before must be gone by now, or this tap would post it again instead
  // of showing the toast.
  await bar.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '请填写！')).toBeVisible();
  await bar.getByRole('textbox', { name: '回复' }).fill('收到通知');
  await bar.getByRole('button', { name: '发送' }).click();
  await expect(detail.getByTestId('reply-cell').first().getByText('收到通知')).toBeVisible();
  // One entry covers both taps on send: the blank one left no request.
  await expect.poll(async () => await bodies(page, 'gov/notice/insertNoticeReply')).toEqual([{ noticeId: '301', content: '收到通知' }]);

  // a typed text stays when the focus goes
  await detail.getByRole('button', { name: '写评论...' }).click();
  await bar.getByRole('textbox', { name: '回复' }).fill('还没发');
  // The click on the header takes the focus from the text box, which is what closes the bar here.
  await detail.getByTestId('notice-header').click();
  await expect(bar).toHaveAttribute('aria-hidden', 'true');
  // A plain CSS locator is needed because getByRole skips elements under aria-hidden, and the bar
  // is hidden at this point.
  await expect(bar.locator('input')).toHaveValue('还没发');

  // two likes send two, each with the tapped reply's id
  const like = detail.getByTestId('reply-cell').nth(2).getByRole('button', { name: '点赞' });
  const before = Number(await like.innerText());
  await like.click();
  await expect(like).toHaveText(String(before + 1));
  await like.click();
  await expect(like).toHaveText(String(before + 2));
  const liked = (await bodies(page, 'gov/notice/noticeReplyThumbsUp')) as { id: string }[];
  expect(liked).toHaveLength(2);
  expect(liked[0]).toEqual(liked[1]);

  // back on the list, the dot stays until a refresh
  await back(page, 'notice-detail-page');
  await expect(list.getByTestId('notice-cell').first().getByTestId('unread-dot')).toBeVisible();
});

test('a failed notice page says why and keeps its rows', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'noReadMessagePage');
  const list = page.getByTestId('notice-list-page');
  await expect(list.getByTestId('notice-cell')).toHaveCount(10);
  // Set after the first page has loaded, so the fault meets the request made by the pull. The
  // error travels in the body as errno and errmsg, and the toast must show that errmsg.
  await fault(page, { path: 'gov/notice/getUserNoticeList', body: { errno: '500', errmsg: '通知服务繁忙' } });
  await pull(page, 187, 300, 200);
  await expect(toast(page, '通知服务繁忙')).toBeVisible();
  await expect(list.getByTestId('notice-cell')).toHaveCount(10);
});

test('pending events: the tabs by state, the badges, no empty cover, a dispute reloads page 1 on return', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'awaitEventPage');
  const events = page.getByTestId('await-event-page');
  await expect(events.getByTestId('dispute-cell').first()).toBeVisible();
  await expect(events.getByTestId('expenditure-cell').first()).toContainText('贫困户家庭支出上报');
  // A dispute without a cover must draw no cover element at all, hence the count of 0. The first
  // dispute, which has one, shows that the locator itself finds covers.
  await expect(events.getByTestId('dispute-cell').nth(1).getByTestId('dispute-cover')).toHaveCount(0);
  await expect(events.getByTestId('dispute-cell').nth(0).getByTestId('dispute-cover')).toHaveCount(1);
  await expect(events.getByTestId('dispute-cell').nth(0).getByTestId('state-badge')).toHaveText('未处理');
  await expect(events.getByTestId('dispute-cell').nth(1).getByTestId('state-badge')).toHaveText('已处理');
  await page.screenshot({ path: `${shots}/pending.png` });
  await events.getByText('已解决', { exact: true }).click();
  // The tab is checked by the absence of the opposite badge; toHaveCount retries until the rows of
  // the former tab have gone.
  await expect(events.getByTestId('state-badge').filter({ hasText: '未处理' })).toHaveCount(0);
  await events.getByText('未解决', { exact: true }).click();
  await expect(events.getByTestId('state-badge').filter({ hasText: '已处理' })).toHaveCount(0);
  await events.getByText('全部', { exact: true }).click();
  await expect(events.getByTestId('state-badge').filter({ hasText: '已处理' }).first()).toBeVisible();
  await events.getByTestId('dispute-cell').first().click();
  await expect(page.getByTestId('dispute-detail-page')).toBeVisible();
  await back(page, 'dispute-detail-page');
  // Five loads are expected: opening, solved, unsolved, all again, and the return from the
  // dispute. Polling for the number first gives the last one time to arrive, then the list is
  // compared once in full. Solved goes out as status 1 and unsolved as 0.
  await expect.poll(async () => (await queries(page, 'gov/interaction/getPendingTaskList')).length).toBe(5);
  expect(await queries(page, 'gov/interaction/getPendingTaskList')).toEqual([
    { status: '', page: '1', size: '10' },
    { status: '1', page: '1', size: '10' },
    { status: '0', page: '1', size: '10' },
    { status: '', page: '1', size: '10' },
    { status: '', page: '1', size: '10' },
  ]);
});

test('my posts from the mine tab: four kinds, their states, deleting a service and a job', async ({ page }) => {
  await openApp(page);
  await openMineEntry(page, '我的发布');
  const posts = page.getByTestId('information-send-page');
  await expect(posts.getByTestId('dispute-cell')).toHaveCount(10);
  expect(await queries(page, 'gov/dispute/getDisputesList')).toEqual([{ status: '', page: '1', size: '10' }]);
  // Inside a "has" filter the inner locator is searched within the cell, although it is built from
  // page. The image's accessible name gives the rating, and three img elements must stand for the
  // 3.
  const rated = posts.getByTestId('dispute-cell').filter({ has: page.getByRole('img', { name: '3星' }) }).first();
  await expect(rated.getByTestId('star-mark')).toContainText('3');
  await expect(rated.getByTestId('star-mark').locator('img')).toHaveCount(3);
  await page.screenshot({ path: `${shots}/posts-disputes.png` });

  await posts.getByText('公共服务', { exact: true }).click();
  await expect(posts.getByTestId('service-cell')).toHaveCount(10);
  await expect(posts.getByTestId('review-state').filter({ hasText: '未通过' }).first()).toBeVisible();
  await page.screenshot({ path: `${shots}/posts-services.png` });
  // Keeps the first row's text before the deletion: once that row is gone the next one moves up,
  // and the text in first place differs.
  const firstService = await posts.getByTestId('service-cell').first().innerText();
  await posts.getByTestId('service-cell').first().getByRole('button', { name: '删除' }).click();
  await expect(posts.getByTestId('service-cell').first()).not.toHaveText(firstService);
  // Still one list request after the deletion, so the row goes without a reload. This path names
  // its paging pageNum and pageSize, unlike the page and size of the disputes.
  expect(await queries(page, 'gov/commonService/getAccountIdCommonServiceListApp')).toEqual([{ pageNum: '1', pageSize: '10' }]);

  await posts.getByText('求职招聘', { exact: true }).click();
  await expect(posts.getByTestId('job-cell')).toHaveCount(10);
  // The label box is drawn but empty for this posting; toBeEmpty would fail if the element itself
  // were missing.
  await expect(posts.getByTestId('job-cell').nth(1).getByTestId('job-labels')).toBeEmpty();
  await page.screenshot({ path: `${shots}/posts-jobs.png` });
  // Two quick taps must delete one posting; a second request would show up in the list of bodies
  // below.
  await posts.getByTestId('job-cell').first().getByRole('button', { name: '删除' }).dblclick();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect.poll(async () => await bodies(page, 'gov/job/delJobRecruitment')).toEqual([{ JobRecruitmentId: '7' }]);
  await expect(posts.getByTestId('job-cell').first()).not.toContainText('果园管理');

  await posts.getByText('信访服务', { exact: true }).click();
  await expect(posts.getByTestId('petition-cell').filter({ hasText: '状态：已回复' }).first()).toBeVisible();
  await expect(posts.getByTestId('petition-cell').filter({ hasText: '状态：未回复' }).first()).toBeVisible();
  await expect.poll(async () => await queries(page, 'gov/government/getPetitionLetterList')).toEqual([{ isMine: '3', page: '1', size: '10' }]);
  await page.screenshot({ path: `${shots}/posts-petitions.png` });

  // back on the disputes after paging: page 1 again, the old rows shown meanwhile
  await posts.getByText('矛盾纠纷', { exact: true }).click();
  await expect(posts.getByTestId('dispute-cell')).toHaveCount(10);
  // The visits to the other three tabs asked nothing here, which leaves two entries: the first
  // opening and this return.
  expect((await queries(page, 'gov/dispute/getDisputesList')).map((q) => q.page)).toEqual(['1', '1']);
  await posts.getByTestId('dispute-cell').first().click();
  await expect(page.getByTestId('dispute-detail-page')).toBeVisible();
});

test('upload records: tabs by review state, amounts and badges, a dispute report opens by its id', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'uploadRecordPage');
  const records = page.getByTestId('upload-record-page');
  await expect(records.getByTestId('expenditure-cell').first()).toBeVisible();
  const bare = records.getByTestId('expenditure-cell').nth(2);
  // The third report must print 0.0 for both amounts and not leave them blank; 100 prints as
  // 100.0, with one decimal as well.
  await expect(bare).toContainText('支出金额0.0');
  await expect(bare).toContainText('报销金额0.0');
  await expect(records.getByTestId('expenditure-cell').first()).toContainText('支出金额100.0');
  await page.screenshot({ path: `${shots}/records.png` });
  const green = records.getByTestId('expenditure-cell').getByTestId('state-badge').filter({ hasText: '已处理' }).first();
  // toHaveCSS compares the computed style, which the browser reports in rgb form, so the colours
  // are written that way and not in hex.
  await expect(green).toHaveCSS('background-color', 'rgb(79, 196, 123)');
  const red = records.getByTestId('expenditure-cell').getByTestId('state-badge').filter({ hasText: '未处理' }).first();
  await expect(red).toHaveCSS('background-color', 'rgb(200, 21, 17)');
  await records.getByText('待审核', { exact: true }).click();
  await expect(records.getByTestId('state-badge').filter({ hasText: '已处理' })).toHaveCount(0);
  await records.getByText('已审核', { exact: true }).click();
  await expect(records.getByTestId('state-badge').filter({ hasText: '未处理' })).toHaveCount(0);
  // Three entries in the order of the taps: opening, pending as 0, reviewed as 1. The return to
  // the first tab comes after this check and is not part of it.
  expect((await queries(page, 'gov/interaction/getMyReportList')).map((q) => q.status)).toEqual(['', '0', '1']);
  await records.getByText('全部', { exact: true }).click();
  // the dispute reports follow the newer expenditure reports: the rows below are drawn once near the view
  const disputeReport = records.getByTestId('dispute-cell').first();
  // Brings the last drawn row into view until a dispute row appears, with eight tries at most.
  // count() does not wait, which suits a loop; if the row never comes, the click after it times
  // out and fails the test.
  for (let i = 0; i < 8 && (await disputeReport.count()) === 0; i++) await records.getByTestId('expenditure-cell').last().scrollIntoViewIfNeeded();
  await disputeReport.click();
  await expect(page.getByTestId('dispute-detail-page')).toBeVisible();
  // the page is drawn before its request reaches the stand-in on a busy machine
  await expect.poll(async () => (await queries(page, 'gov/dispute/getDisputesDetails')).map((q) => q.disputesId)).toEqual(['2']);
});

test('my moments from the mine tab: grids by count, the viewer on the tapped picture, opening and deleting', async ({ page }) => {
  await openApp(page);
  await openMineEntry(page, '随手拍');
  const moments = page.getByTestId('my-dynamic-page');
  const cells = moments.getByTestId('moment-cell');
  await expect(cells.first()).toBeVisible();
  await expect.poll(async () => await queries(page, 'gov/moment/getMyMoments')).toEqual([{ page: '1', size: '10' }]);
  const four = cells.first().getByTestId('picture-grid');
  // boundingBox gives null for an element that is not visible; the optional chaining turns that
  // into undefined, which fails the comparison instead of throwing. The height follows the
  // pictures: 263 px here with four, 139 px in the second moment.
  expect((await four.boundingBox())?.height).toBe(263);
  expect((await cells.nth(1).getByTestId('picture-grid').boundingBox())?.height).toBe(139);
  await expect(cells.nth(2).getByTestId('picture-grid')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/moments.png` });

  await four.getByRole('button', { name: '图片3' }).click();
  const viewer = page.getByTestId('picture-viewer');
  await expect(viewer.getByTestId('viewer-dot')).toHaveCount(4);
  // Picture 3 is the third dot, index 2, so the viewer must open there and not at the first
  // picture.
  await expect(viewer.getByTestId('viewer-dot').nth(2)).toHaveAttribute('data-current', 'true');
  // The pause serves the screenshot, letting the viewer settle; the checks around it retry on
  // their own.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/moments-viewer.png` });
  await viewer.click();
  await expect(viewer).toHaveCount(0);

  // a moment without a video opens its detail, a video moment the video page
  await cells.nth(2).click();
  await expect(page.getByTestId('moment-detail-page')).toBeVisible();
  await expect.poll(async () => (await queries(page, 'gov/moment/getMomentDetails')).map((q) => q.momentId)).toEqual(['2003']);
  await page.goBack();
  await expect(page.getByTestId('moment-detail-page')).toHaveCount(0);
  // Nothing is looked up yet, so the locator can be defined before a video row is drawn.
  const video = cells.filter({ has: page.getByTestId('video-cover') }).first();
  // the rows far below are drawn once they come near the view
  for (let i = 0; i < 8 && (await video.count()) === 0; i++) await cells.last().scrollIntoViewIfNeeded();
  await video.click();
  await expect(page.getByTestId('tiktok-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tiktok-page')).toHaveCount(0);

  // deleting: an error keeps the moment, then it goes with "删除成功"
  const videoMoment = cells.filter({ hasText: '果园里的短视频' });
  // The fault takes one deletion: the second tap below goes through although nothing lifts it in
  // between.
  await fault(page, { path: 'gov/moment/delMoment', body: { errno: '500', errmsg: '删除失败' } });
  await videoMoment.getByRole('button', { name: '删除动态' }).click();
  await expect(toast(page, '删除失败')).toBeVisible();
  await expect(videoMoment).toHaveCount(1);
  await videoMoment.getByRole('button', { name: '删除动态' }).click();
  await expect(toast(page, '删除成功')).toBeVisible();
  await expect(videoMoment).toHaveCount(0);
  // Two equal bodies, one for the refused attempt and one for the successful one, so the retry
  // sends the same id.
  expect(await bodies(page, 'gov/moment/delMoment')).toEqual([{ momentId: '2010' }, { momentId: '2010' }]);
});

test('my jobs: page 1 only with twelve postings, a pull asks nothing, a posting opens by its id', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'jobMangerPage');
  const jobs = page.getByTestId('job-manger-page');
  // Twelve rows although size 10 is asked: the page draws what the answer holds and does not cut
  // it to the size.
  await expect(jobs.getByTestId('job-cell')).toHaveCount(12);
  await page.screenshot({ path: `${shots}/my-jobs.png` });
  await pull(page, 187, 300, 200);
  // Scrolls to the end first, so the upward pull starts at the bottom, where a further page would
  // be asked for.
  await jobs.getByTestId('job-cell').last().scrollIntoViewIfNeeded();
  await pull(page, 187, 500, -300);
  // The absence of a request cannot be polled for. The test therefore waits a moment after both
  // pulls, so that an unwanted one could arrive, and then expects the opening load alone.
  await page.waitForTimeout(300);
  expect(await queries(page, 'gov/job/getMypublishJobRecruitmentList')).toEqual([{ page: '1', size: '10' }]);
  await jobs.getByTestId('job-cell').first().click();
  await expect(page.getByTestId('job-detail-page')).toBeVisible();
  await expect.poll(async () => (await queries(page, 'gov/jobNew/getJobRecruitmentDetails')).map((q) => q.JobRecruitmentId)).toEqual(['7']);
});
