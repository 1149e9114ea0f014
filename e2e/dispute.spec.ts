import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// Disputes against the stand-in: the list by state, the detail with the official's handling
// and the reporter's rating and evaluation, and the report form from the village overview.
// The stand-in knows the caller by the session token: "e2e-dispute-official" is user 10001
// (in charge of dispute 1, reporter of dispute 2), "e2e-dispute-villager" user 10002. The list
// holds the caller's own reports; the official meets dispute 1 among his pending matters.

const official = { token: 'e2e-dispute-official', user: { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' } };
const villager = { token: 'e2e-dispute-villager', user: { id: 10002, username: '李四', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' } };

async function openAs(page: Page, who: typeof official, roles = '1,2') {
  await openWithStoredSession(page, {
    token: who.token,
    store: {
      _userInfoModel: who.user,
      _roleCache: roles,
      _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
    },
  });
  // Later helpers tap the tab bar and home buttons at once, so the start page has to be up before
  // this returns.
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

/**
 * Locators are looked up again at each use, so these can be built before the page exists and stay
 * valid after going back and reopening.
 */
const listPage = (page: Page) => page.getByTestId('dispute-list-page');
const detailPage = (page: Page) => page.getByTestId('dispute-detail-page');

/**
 * Expects the home tab to be showing and the caller to have at least one dispute, because it waits
 * for a first cell.
 */
async function openList(page: Page) {
  await page.getByTestId('home-page').first().getByRole('button', { name: '矛盾纠纷' }).click();
  await expect(listPage(page).getByRole('heading', { name: '矛盾纠纷' })).toBeVisible();
  await expect(listPage(page).getByTestId('dispute-cell').first()).toBeVisible();
}

/** A dispute in the official's charge, from the messages tab's "待办事项". */
async function openPendingDispute(page: Page, title: string) {
  // The tab bar items are found by class and text, and the tap works from whichever main tab is
  // open.
  await page.locator('.adm-tab-bar-item').filter({ hasText: '消息' }).click();
  await page.getByTestId('messages-tab').getByRole('button', { name: '待办事项' }).click();
  const events = page.getByTestId('await-event-page');
  // hasText matches a substring and a click needs a single match, so the title must pick out one
  // cell.
  await events.getByTestId('dispute-cell').filter({ hasText: title }).click();
  await expect(detailPage(page).getByRole('heading', { name: '纠纷记录' })).toBeVisible();
  await expect(detailPage(page).getByTestId('dispute-detail-title')).toHaveText(title);
}

/**
 * Starts from an open list page. After page.goBack() from a detail it can be called again without
 * openList. The title check makes sure that the detail belongs to the tapped cell.
 */
async function openDispute(page: Page, title: string) {
  await listPage(page).getByTestId('dispute-cell').filter({ hasText: title }).click();
  await expect(detailPage(page).getByRole('heading', { name: '纠纷记录' })).toBeVisible();
  await expect(detailPage(page).getByTestId('dispute-detail-title')).toHaveText(title);
}

/** A pull-up at the end of the list, by touch. */
async function pullUp(page: Page) {
  // Raw touch input goes through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  let y = 560;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y }] });
  // Fifteen moves of 20 pixels take the finger from y = 560 up to y = 260. The small steps make it
  // a drag the page can follow rather than one jump.
  for (let i = 0; i < 15; i++) {
    y -= 20;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y }] });
  }
  // The protocol wants an empty point list for touchEnd: no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const record = (page: Page) => detailPage(page).getByTestId('dispute-record');

// The tests change disputes (handling, stars, evaluations, new reports) and compare whole request
// logs, so leftovers from an earlier test would break both.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the list: loading first, the state marks in order, the tabs by state, page 2 by pull-up only, and "暂无数据"', async ({ page }) => {
  await openAs(page, villager);
  // Set before the tap so that the first list request is held for 800 ms, long enough to see the
  // loading status. With times: 1 the tab changes further down are answered at normal speed.
  await fault(page, { path: 'gov/dispute/getDisputesList', times: 1, delayHeadersMs: 800 });
  await page.getByTestId('home-page').first().getByRole('button', { name: '矛盾纠纷' }).click();
  await expect(listPage(page).getByRole('status')).toBeVisible();
  const cells = listPage(page).getByTestId('dispute-cell');
  await expect(cells.first()).toBeVisible();
  await expect(listPage(page).getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');

  // Looks the cell up by title, so these checks don't depend on the order of the list.
  const state = (title: string) => cells.filter({ hasText: title }).getByTestId('dispute-state');
  await expect(state('邻居占用公共通道堆放杂物')).toHaveText('未处理');
  await expect(state('红白喜事占道')).toHaveText('已处理'); // handled, not rated
  await expect(state('灌溉用水分配纠纷')).toHaveText('4'); // rated "4" as a text
  await expect(state('灌溉用水分配纠纷').getByRole('img', { name: '4星' })).toBeVisible();
  await expect(state('养殖异味影响邻居')).toHaveText('已处理'); // rated, but no official named
  await expect(cells.filter({ hasText: '邻居占用公共通道堆放杂物' }).getByTestId('dispute-cover')).toBeVisible();
  await expect(cells.filter({ hasText: '红白喜事占道' }).getByTestId('dispute-cover')).toHaveCount(0);
  await expect(cells.first()).toContainText('责任人：张三');
  await page.screenshot({ path: test.info().outputPath('dispute-list.png') });

  // The order of these three tab taps matters: the request log below expects status "1", then "0",
  // then an empty status for "全部".
  await listPage(page).getByRole('tab', { name: '已解决' }).click();
  await expect(listPage(page).getByRole('tab', { name: '已解决' })).toHaveAttribute('aria-selected', 'true');
  await expect(cells.first()).toContainText('灌溉用水分配纠纷');
  await listPage(page).getByRole('tab', { name: '未解决' }).click();
  await expect(cells.first()).toContainText('邻居占用公共通道堆放杂物');
  await expect(cells.filter({ hasText: '红白喜事占道' })).toHaveCount(0);
  await listPage(page).getByRole('tab', { name: '全部' }).click();
  // Waiting for this cell proves that the "全部" list is back. Without it, the absence check that
  // follows could pass on a list still loading.
  await expect(cells.filter({ hasText: '红白喜事占道' })).toHaveCount(1);
  // the list holds the caller's own reports: 张三's are not among them
  await expect(cells.filter({ hasText: '宅基地边界争议' })).toHaveCount(0);

  // scrolling to the end loads nothing; a pull-up there asks for page 2
  await listPage(page).getByTestId('dispute-cell').last().scrollIntoViewIfNeeded();
  // A request that should not happen can't be waited for, so a short pause gives a wrong page 2
  // request time to show up.
  await page.waitForTimeout(300);
  // Four entries: the opening of the list and three tab changes, each for page 1. Loading on
  // scroll would add a fifth.
  expect((await requestsTo(page, 'gov/dispute/getDisputesList')).map((r) => r.query)).toEqual([
    { status: '', page: '1', size: '10' },
    { status: '1', page: '1', size: '10' },
    { status: '0', page: '1', size: '10' },
    { status: '', page: '1', size: '10' },
  ]);
  await pullUp(page);
  // Looks at the last request and repeats until it is page 2, since the request follows the
  // gesture with some delay. The empty status shows that the chosen tab is kept while paging.
  await expect.poll(async () => (await requestsTo(page, 'gov/dispute/getDisputesList')).at(-1)?.query).toEqual({ status: '', page: '2', size: '10' });
  await expect(listPage(page).getByTestId('load-footer')).toContainText('加载完成');

  // an empty first page
  await fault(page, { path: 'gov/dispute/getDisputesList', times: 1, body: { errno: '0', errmsg: '成功', result: [] } });
  // Changing the tab asks for page 1 again, and that request uses up the single empty answer.
  await listPage(page).getByRole('tab', { name: '未解决' }).click();
  await expect(listPage(page).getByText('暂无数据')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dispute-list-empty.png') });
});

test('the official in charge marks a dispute handled on a day', async ({ page }) => {
  // Fixed before the page opens, so that the date picker starts on this day. Timers keep running
  // under setFixedTime, so waits and animations still work.
  await page.clock.setFixedTime(new Date('2023-05-07T10:00:00+08:00'));
  await openAs(page, official);
  await openPendingDispute(page, '邻居占用公共通道堆放杂物');
  await expect(detailPage(page).getByTestId('dispute-picture')).toHaveCount(2); // two slides
  await expect(record(page)).toContainText('处理时间：——');
  await expect(record(page)).toContainText('处理状态：未处理');
  await page.screenshot({ path: test.info().outputPath('dispute-detail-unhandled.png') });
  await detailPage(page).getByRole('button', { name: '标记为已处理' }).click();
  const picker = page.locator('.adm-picker');
  await expect(picker).toBeVisible();
  // Confirmed without turning the wheels, so the day sent is the one the picker opened on:
  // 2023-05-07.
  await picker.getByText('确定').click();
  await expect(record(page)).toContainText('处理状态：已处理');
  await expect(detailPage(page).getByRole('button', { name: '标记为已处理' })).toHaveCount(0);
  await expect(detailPage(page).getByTestId('comment-tool-bar')).toBeVisible();
  await expect(record(page)).toContainText('处理时间：——'); // not refreshed until reopened
  // Comparing the raw body pins the form encoding, the field order and the plain date without a
  // time, and the one-element array shows that a single request went out.
  expect((await requestsTo(page, 'gov/dispute/dealDisputes')).map((r) => r.rawBody)).toEqual(['disputesId=1&dealTime=2023-05-07']);
});

test('a refusal shows the server\'s message and changes nothing', async ({ page }) => {
  // the stored user is the official, the token the villager's
  await openAs(page, { ...official, token: villager.token });
  await openList(page);
  await openDispute(page, '邻居占用公共通道堆放杂物');
  await detailPage(page).getByRole('button', { name: '标记为已处理' }).click();
  await page.locator('.adm-picker').getByText('确定').click();
  // The toast marks the arrival of the refusal; the unchanged state is checked after it, not while
  // the request is still running.
  await expect(toast(page, '无权限操作')).toBeVisible();
  await expect(record(page)).toContainText('处理状态：未处理');
  await expect(detailPage(page).getByRole('button', { name: '标记为已处理' })).toBeVisible();
});

test('the reporter rates a handled dispute and sends an evaluation once', async ({ page }) => {
  await openAs(page, official);
  await openList(page);
  await openDispute(page, '宅基地边界争议');
  const bar = detailPage(page).getByTestId('comment-tool-bar');
  await bar.getByRole('button', { name: '评星' }).click();
  const sheet = page.getByTestId('star-sheet');
  // Five stars are chosen in advance, so "确定" with no further tap sends stars=5.
  await expect(sheet.getByRole('radio', { name: '5星' })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: test.info().outputPath('dispute-star-sheet.png') });
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(bar).toContainText('已评星');
  // five stars and "已评星" on one line, inside the bar
  const rated = bar.getByText('已评星');
  const box = await rated.boundingBox();
  // The fallbacks make a missing box fail: 99 is not below 26, and 999 + 0 is more than 375.
  expect(box?.height ?? 99).toBeLessThan(26);
  expect((box?.x ?? 999) + (box?.width ?? 0)).toBeLessThanOrEqual(375);
  await expect(record(page).getByText('村民评星：')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/interaction/addCommentStar')).map((r) => r.rawBody)).toEqual(['targetId=2&targetType=4&stars=5']);

  // the input bar comes up with the focus; an empty "发送" sends nothing
  const inputBar = detailPage(page).getByTestId('comment-input-bar');
  await bar.getByRole('button', { name: '写评论...' }).click();
  await expect(inputBar.getByRole('textbox', { name: '评价' })).toBeFocused();
  await expect(inputBar).toBeInViewport();
  await inputBar.getByRole('button', { name: '发送' }).click();
  // As with the list, a pause is needed before claiming that nothing was sent.
  await page.waitForTimeout(200);
  expect(await requestsTo(page, 'gov/interaction/addComment')).toEqual([]);

  await inputBar.getByRole('textbox').fill('调解及时，很满意');
  await fault(page, { path: 'gov/interaction/addComment', times: 1, delayHeadersMs: 800 });
  // The first reply is held for 800 ms, so the second tap comes while the evaluation is still on
  // its way. One recorded request below means that tap was ignored.
  await inputBar.getByRole('button', { name: '发送' }).click();
  await inputBar.getByRole('button', { name: '发送' }).click();
  // sent: the field empties and goes out of sight (and out of the accessibility tree)
  await expect(inputBar.locator('input')).toHaveValue('');
  await expect(inputBar).not.toBeInViewport();
  // Read after the field has emptied, when the sending is over, so the count covers both taps.
  const sent = await requestsTo(page, 'gov/interaction/addComment');
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toEqual({ targetId: '2', targetType: '4', content: '调解及时，很满意', openid: 'o-demo-message-openid' });

  // reopened, the evaluation shows and "写评论..." opens nothing
  await page.goBack();
  await openDispute(page, '宅基地边界争议');
  await expect(record(page)).toContainText('村民评价：调解及时，很满意');
  await detailPage(page).getByRole('button', { name: '写评论...' }).click();
  await expect(detailPage(page).getByTestId('comment-input-bar')).toHaveCount(0);
});

test('the villager sees no handling; videos: one plays in a frame of 186, a broken one says so and the page stays readable; a strange state shows no bar', async ({ page }) => {
  await openAs(page, villager);
  await openList(page);
  // another's dispute: no handling, and no evaluation bar while it is unhandled
  await openDispute(page, '邻居占用公共通道堆放杂物');
  // Waits for the record first; the two absence checks after it would also hold on a page that has
  // not loaded.
  await expect(record(page)).toContainText('处理状态：未处理');
  await expect(detailPage(page).getByRole('button', { name: '标记为已处理' })).toHaveCount(0);
  await expect(detailPage(page).getByTestId('comment-tool-bar')).toHaveCount(0);
  await page.goBack();

  await openDispute(page, '道路施工噪音扰民');
  const frame = detailPage(page).getByTestId('dispute-video');
  await expect(frame).toBeVisible();
  // boundingBox measures once and does not retry, hence the visibility check before it. The width
  // of 375 is the same right edge the rating bar is held to.
  expect((await frame.boundingBox())?.height).toBe(186);
  expect((await frame.boundingBox())?.width).toBe(375);
  // A readyState above 0 means at least the metadata has arrived, so the file was found and could
  // be read as video.
  await expect.poll(() => frame.locator('video').evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  expect(await frame.locator('video').evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
  await page.goBack();

  await openDispute(page, '果树越界遮挡采光');
  await expect(detailPage(page).getByTestId('dispute-video')).toContainText('视频加载异常');
  // The record must still be there beside the failed video.
  await expect(record(page)).toContainText('处理状态：已处理');
  await page.goBack();

  await openDispute(page, '土地流转租金拖欠');
  await expect(record(page)).toContainText('处理状态：已处理');
  // Handled by its text, yet with neither the evaluation bar nor the handling button. The state
  // text is awaited first so that these absences mean something.
  await expect(detailPage(page).getByTestId('comment-tool-bar')).toHaveCount(0);
  await expect(detailPage(page).getByRole('button', { name: '标记为已处理' })).toHaveCount(0);
});

/**
 * Read once when the module loads, by a path relative to the directory the runner starts in.
 */
const picture = readFileSync('public/assets/new/collect.png');

/**
 * Goes in as the villager but with "1,2,9" in the role cache instead of the default, and returns
 * the form's locator for the tests to work in.
 */
async function openReportForm(page: Page) {
  await openAs(page, villager, '1,2,9');
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村概况' }).click();
  const overview = page.getByTestId('village-overview');
  // exact keeps the name from also matching a button whose label merely contains these words.
  await overview.getByRole('button', { name: '信息上报', exact: true }).click();
  await page.getByTestId('upload-sheet').getByRole('button', { name: '纠纷上报' }).click();
  const form = page.getByTestId('dispute-report-page');
  await expect(form.getByRole('heading', { name: '纠纷上报' })).toBeVisible();
  return form;
}

async function pick(page: Page, form: ReturnType<Page['getByTestId']>, choice: '选择图片' | '选择视频', file: { name: string; mimeType: string; buffer: Buffer }) {
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since
  // nothing has opened the chooser yet, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: choice }).click();
  await (await chooser).setFiles(file);
  // The menu has to be gone before the next pick taps "添加图片" again, as the loop over three
  // pictures does.
  await expect(page.getByRole('menuitem', { name: choice })).toBeHidden();
}

test('a report with three pictures: the checks, uploads in order, the form, the log, once for a double tap', async ({ page }) => {
  const form = await openReportForm(page);
  await expect(form.getByRole('button', { name: '谁可以看' })).toContainText('公开');
  // the browser gives no position here: the row says so
  await expect(form).toContainText('定位失败');

  const publish = form.getByRole('button', { name: '发布' });
  // Publishing with both fields empty names the title; with the title filled in, the content. So
  // the checks run in that order and stop at the first failure.
  await publish.click();
  await expect(toast(page, '标题不能为空')).toBeVisible();
  await form.getByRole('textbox', { name: '标题' }).fill('邻居装修噪音');
  await publish.click();
  await expect(toast(page, '内容不能为空')).toBeVisible();
  await form.getByRole('textbox', { name: '纠纷内容' }).fill('每天早上六点开始施工。');

  for (const name of ['one.png', 'two.png', 'three.png']) {
    await pick(page, form, '选择图片', { name, mimeType: 'image/png', buffer: picture });
  }
  await expect(form.getByTestId('report-picture')).toHaveCount(3);
  await page.screenshot({ path: test.info().outputPath('dispute-report-pictures.png') });

  // Holding the first upload for 600 ms keeps publishing in progress when the second tap of the
  // double tap lands.
  await fault(page, { path: 'upload', times: 1, delayHeadersMs: 600 });
  await publish.dblclick();
  // The form closes once the report is through, so the logs read below are complete for uploads
  // and report.
  await expect(page.getByTestId('dispute-report-page')).toHaveCount(0);
  await expect(page.getByTestId('village-overview')).toBeVisible();

  const uploads = await requestsTo(page, 'upload');
  // one file a request, each a picture re-encoded by the picker
  const jpg = expect.stringMatching(/\.jpg$/);
  // Three requests with one file name in each; a single request carrying three files would give
  // one array of three.
  expect(uploads.map((u) => u.body)).toEqual([[jpg], [jpg], [jpg]]);
  const reports = await requestsTo(page, 'gov/dispute/reportDisputes');
  expect(reports).toHaveLength(1);
  const body = reports[0].body as Record<string, string>;
  // toMatchObject ignores order and extra keys, so the exact set of fields and their order are
  // checked separately here.
  expect(Object.keys(body)).toEqual(['videoUrl', 'picUrls', 'content', 'title', 'location', 'isPublic']);
  expect(body).toMatchObject({ videoUrl: '', content: '每天早上六点开始施工。', title: '邻居装修噪音', location: '', isPublic: '1' });
  // The uploaded addresses travel as one comma-separated string, three parts for three pictures.
  expect(body.picUrls.split(',')).toHaveLength(3);
  await expect.poll(async () => (await requestsTo(page, 'gov/user/addLog')).map((r) => r.rawBody)).toContainEqual(
    expect.stringMatching(/^\{"type":"contradiction","accountId":"10002","contradictionId":"\d+"\}$/),
  );

  // the report heads the list
  await page.goBack();
  // The list opens from the home tab, while going back from the overview leads to the services
  // tab.
  await page.locator('.adm-tab-bar-item').filter({ hasText: '首页' }).click();
  await openList(page);
  await expect(listPage(page).getByTestId('dispute-cell').first()).toContainText('邻居装修噪音');
});

test('a video alone is sent as the video, "私密" as 0; a failed report keeps the form for another try', async ({ page }) => {
  const form = await openReportForm(page);
  await form.getByRole('textbox', { name: '标题' }).fill('夜间噪音');
  await form.getByRole('textbox', { name: '纠纷内容' }).fill('见视频');
  await pick(page, form, '选择视频', { name: 'noise.webm', mimeType: 'video/webm', buffer: readFileSync('standin/media/dispute.webm') });
  await expect(form.getByTestId('report-video')).toBeVisible();
  // With a video chosen the add button disappears, so no picture can join it; the report below has
  // an empty picUrls.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await form.getByRole('button', { name: '谁可以看' }).click();
  await page.getByRole('menuitem', { name: '私密' }).click();
  await expect(form.getByRole('button', { name: '谁可以看' })).toContainText('私密');

  await fault(page, { path: 'gov/dispute/reportDisputes', times: 1, body: { errno: '500', errmsg: '上报失败，请稍后再试' } });
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '上报失败，请稍后再试')).toBeVisible();
  await expect(form.getByRole('textbox', { name: '标题' })).toHaveValue('夜间噪音');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('dispute-report-page')).toHaveCount(0);

  const reports = await requestsTo(page, 'gov/dispute/reportDisputes');
  // The refused try and the successful one are both recorded, so the second entry is the one to
  // examine.
  expect(reports).toHaveLength(2);
  const last = reports[1].body as Record<string, string>;
  expect(last.videoUrl).toMatch(/\/files\/.+\.webm$/);
  expect(last).toMatchObject({ picUrls: '', isPublic: '0' });
  // One video but two uploads: the retry runs the whole publishing again and does not reuse the
  // address from the first try.
  expect(await requestsTo(page, 'upload')).toHaveLength(2);
});
