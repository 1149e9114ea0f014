import type { Locator, Page } from '@playwright/test';
import { expectToast, pickPicture, pullUp, waitDialog } from './allowanceHelpers';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { fault, openWithStoredSession, requestsTo, pictureWait, resetStandin, wheelAtRest } from './helpers';

// The villagers' reports against the stand-in: the leave-word board, complaints about a chat
// peer, fault reports, and the anti-poverty-return warning with its review query. The board
// opens from the home menu, the fault reports from the services tab; the other pages are
// pushed by name from the whole app's start page (e2e/harness/h5Routes.html).

const session = {
  _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' },
  _roleCache: '1,2,9',
  _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
};

async function openApp(page: Page) {
  await openWithStoredSession(page, { token: 'e2e-reports-token', store: session, entry: `${harnessBase}h5Routes.html` });
  // The start page has to set `window.openRoute` first; calling it earlier would throw inside the
  // page.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await resetStandin(page);
}

/**
 * `evaluate` hands over a single argument, so name and args travel as one tuple and must be
 * serialisable.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
/**
 * Repeats stay in the list, so its length is the number of calls and `at(-1)` the latest one.
 */
const queries = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.query);
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.body);
const shot = (page: Page, name: string) => page.screenshot({ path: `/tmp/shots-villagerReports/${name}.png` });

/** Turns a column of the kit's wheel one item at a time, through its accessible buttons, until `target` is chosen. */
async function turnTo(column: Locator, target: number) {
  // Sixty steps bound the search, so a target the column does not offer, or one further away, ends
  // in the error below instead of an endless loop.
  for (let step = 0; step < 60; step++) {
    // The chosen item is read from the button's label: "当前选择的是：2024" gives 2024. An empty label
    // would give 0, and the loop would simply step on.
    const label = (await column.getByRole('button', { name: /^当前选择的是：/ }).getAttribute('aria-label')) ?? '';
    const current = Number(label.replace(/^当前选择的是：/, ''));
    if (current === target) return;
    // With 2026 chosen and 2024 wanted, the previous item is pressed twice. `dispatchEvent` fires
    // the click on the element itself, without the visibility and hit checks of a normal click.
    await column.getByRole('button', { name: current > target ? /^选择上一项：/ : /^选择下一项：/ }).dispatchEvent('click');
    // The label is read again at the top of the loop, so the wheel has to stand still first.
    await wheelAtRest(column);
  }
  throw new Error(`the wheel did not reach ${target}`);
}

/** The page has slid in (a tap during the slide lands elsewhere). */
async function settled(root: Locator) {
  // A page not yet drawn has no box; the value is then undefined and the poll goes on until the
  // left edge is at 0.
  await expect.poll(async () => (await root.boundingBox())?.x).toBe(0);
}

test.beforeEach(async ({ page }) => {
  await openApp(page);
});

test.describe('the leave-word board', () => {
  const board = (page: Page) => page.getByTestId('leave-word-page');
  const cells = (page: Page) => board(page).getByTestId('leave-word-cell');

  async function openBoard(page: Page) {
    await page.getByTestId('home-function-groups').getByRole('button', { name: '村民留言' }).click();
    await expect(cells(page).first()).toBeVisible();
    await settled(board(page));
  }

  test('pages by pull-up, switches to "最热" once, and posts a message with its log', async ({ page }) => {
    await openBoard(page);
    expect(await queries(page, 'gov/government/getMassesMessageList')).toEqual([{ isHot: '0', page: '1', size: '10' }]);
    await shot(page, 'board');
    const scroller = board(page).getByTestId('refresh-scroller');
    await pullUp(page, scroller);
    await expect.poll(async () => (await queries(page, 'gov/government/getMassesMessageList')).length).toBe(2);
    // the second page has been drawn before the next pull
    await page.waitForTimeout(600);
    await pullUp(page, scroller);
    await expect.poll(async () => (await queries(page, 'gov/government/getMassesMessageList')).map((q) => q.page)).toEqual(['1', '2', '3']);

    await board(page).getByRole('tab', { name: '最热' }).click();
    await expect.poll(async () => (await queries(page, 'gov/government/getMassesMessageList')).at(-1)).toEqual({ isHot: '1', page: '1', size: '10' });
    await expect(board(page).getByRole('tab', { name: '最热' })).toHaveAttribute('aria-selected', 'true');
    // A second tap on the chosen tab. The pause leaves time for a needless request, and the count
    // of four stands for three pages plus the one switch.
    await board(page).getByRole('tab', { name: '最热' }).click();
    await page.waitForTimeout(300);
    expect(await queries(page, 'gov/government/getMassesMessageList')).toHaveLength(4);

    // an empty field is refused
    await board(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请输入留言内容');
    expect(await requestsTo(page, 'gov/government/insertMassesMessage')).toHaveLength(0);

    await board(page).getByPlaceholder('请输入留言内容').fill('村口路灯坏了，麻烦看看');
    await board(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '留言成功！');
    await expect(board(page).getByPlaceholder('请输入留言内容')).toHaveValue('');
    const [posted] = await bodies(page, 'gov/government/insertMassesMessage');
    expect(posted).toEqual({ content: '村口路灯坏了，麻烦看看', openid: 'o-demo-leave-word-openid' });
    await expect.poll(async () => (await queries(page, 'gov/government/getMassesMessageList')).at(-1)).toEqual({ isHot: '1', page: '1', size: '10' });
    // The log entry is sent apart from the post, so it is polled; other kinds of entries may be in
    // the list, hence the search by `type`.
    await expect.poll(() => bodies(page, 'gov/user/addLog')).toContainEqual(expect.objectContaining({ type: 'words', accountId: '10001' }));
    const log = (await bodies(page, 'gov/user/addLog')).find((b) => (b as { type?: string }).type === 'words') as Record<string, string>;
    expect(Object.keys(log)).toEqual(['type', 'accountId', 'wordsId']);
    expect(log.wordsId).toMatch(/^\d+$/);
  });

  test('replies open in a sheet, a reply counts without a reload, a like counts once and a refused like says so', async ({ page }) => {
    await openBoard(page);
    // the first message has four replies
    const first = cells(page).first();
    await expect(first.getByRole('button', { name: /^回复 / })).toHaveText('4');
    await first.getByTestId('leave-word-content').click();
    const sheet = page.getByTestId('leave-word-replies');
    await expect(sheet.getByTestId('leave-word-reply')).toHaveCount(4);
    await shot(page, 'board-replies');
    await page.keyboard.press('Escape');
    // The browser's back closes the sheet and must leave the board in place under it.
    await page.goBack();
    await expect(sheet).toBeHidden();

    // a message without replies shows the empty picture
    await cells(page).nth(1).getByTestId('leave-word-content').click();
    await expect(sheet.getByText('暂无数据')).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();

    await first.getByRole('button', { name: /^回复 / }).click();
    const replySheet = page.getByTestId('leave-word-reply-sheet');
    await replySheet.getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请输入回复内容');
    await replySheet.getByLabel('回复内容').fill('已经报修了');
    await replySheet.getByRole('button', { name: '提交' }).click();
    await expect(replySheet).toBeHidden();
    await expect(first.getByRole('button', { name: /^回复 / })).toHaveText('5');
    // The count rose to 5 while the list was asked just once, when the board opened, so the page
    // raised the number by itself.
    expect(await queries(page, 'gov/government/getMassesMessageList')).toHaveLength(1);
    const [reply] = await bodies(page, 'gov/government/insertMassesMessageReply');
    expect(Object.keys(reply as object)).toEqual(['mmId', 'content']);

    const like = first.getByRole('button', { name: /^点赞 / });
    const before = Number(await like.textContent());
    // The held answer makes the second tap land while the first like is still on its way; one
    // request and a rise of one show that it was ignored.
    await fault(page, { path: 'gov/government/insertMassesMessageThumbsup', times: 1, delayHeadersMs: 600 });
    await like.click();
    await like.click();
    await expect(like).toHaveText(String(before + 1));
    expect(await requestsTo(page, 'gov/government/insertMassesMessageThumbsup')).toHaveLength(1);
    // Read just before the third tap, so `listed + 1` is the reload that the refusal causes.
    const listed = (await queries(page, 'gov/government/getMassesMessageList')).length;
    await like.click();
    await expectToast(page, '您已经点过赞了');
    await expect.poll(async () => (await queries(page, 'gov/government/getMassesMessageList')).length).toBe(listed + 1);
    expect((await queries(page, 'gov/government/getMassesMessageList')).at(-1)).toEqual({ isHot: '0', page: '1', size: '10' });
  });

  test('a failed post says so and keeps the text', async ({ page }) => {
    await openBoard(page);
    // `times: 1` bends a single answer. The error arrives in the body, as `errno` 500, and its
    // message is shown as it stands.
    await fault(page, { path: 'gov/government/insertMassesMessage', times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
    await board(page).getByPlaceholder('请输入留言内容').fill('留言一条');
    await board(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '服务器繁忙');
    await expect(board(page).getByPlaceholder('请输入留言内容')).toHaveValue('留言一条');
  });
});

test.describe('complaints', () => {
  const reasons = (page: Page) => page.getByTestId('complaint-reasons-page');
  const form = (page: Page) => page.getByTestId('complaint-form-page');

  test('the reasons, the sanitised notice, and a complaint with a reason, a date and pictures', async ({ page }) => {
    // The `userId` given here names the person complained about and comes back as
    // `coverComplaintUserId` in the final body.
    await openRoute(page, 'complaintReasonListPage', { userId: 'a1' });
    await expect(reasons(page).getByTestId('complaint-reason')).toHaveText(['骚扰信息', '欺诈骗钱', '色情低俗', '其他违规']);
    // `pid` 0 asks for the top level; the id of a chosen reason asks for its details, like the 3
    // further down.
    expect(await queries(page, 'gov/govComplaint/selectGovComplaintReasonList')).toEqual([{ pid: '0' }]);
    await settled(reasons(page));
    await shot(page, 'complaint-reasons');

    await reasons(page).getByRole('button', { name: '投诉须知' }).click();
    const notice = page.getByTestId('complaint-notice-page');
    await expect(notice.getByText('请如实填写投诉原因')).toBeVisible();
    // A script in the notice that ran would leave this flag on `window`; undefined shows that none
    // did.
    expect(await page.evaluate(() => (window as unknown as { __complaintNoticeRan?: boolean }).__complaintNoticeRan)).toBeUndefined();
    await notice.getByRole('button', { name: '返回' }).click();
    await expect(notice).toBeHidden();

    await reasons(page).getByTestId('complaint-reason').filter({ hasText: '欺诈骗钱' }).click();
    // The form opens with one of the reason's details already chosen, not with the name that was
    // tapped.
    await expect(form(page).getByTestId('complaint-reason-name')).toHaveText('虚假中奖');
    expect((await queries(page, 'gov/govComplaint/selectGovComplaintReasonList')).at(-1)).toEqual({ pid: '3' });
    await settled(form(page));

    // the picker: the second reason
    await form(page).getByRole('button', { name: '举报原因:' }).click();
    const picker = page.locator('.adm-picker');
    await expect(picker.getByText('举报原因')).toBeVisible();
    await picker.getByRole('button', { name: '选择下一项：冒充熟人借钱' }).dispatchEvent('click');
    // Confirming while the wheel still turns could take the earlier item.
    await wheelAtRest(picker.locator('.adm-picker-view-column'));
    await picker.getByText('确定').click();
    await expect(form(page).getByTestId('complaint-reason-name')).toHaveText('冒充熟人借钱');

    // the date: 7 March 2024
    await form(page).getByRole('button', { name: '发生时间:' }).click();
    // The reason picker may still be in the document after it closed, so visible ones are counted,
    // and the count of 1 waits until the old one has gone.
    const wheel = page.locator('.adm-picker:visible');
    await expect(wheel).toHaveCount(1);
    for (const [column, target] of [
      [0, 2024],
      [1, 3],
      [2, 7],
    ] as const) {
      // Year, month, day in that order: the days on offer depend on the first two, and turning
      // those later could move a chosen day.
      await turnTo(wheel.locator('.adm-picker-view-column').nth(column), target);
    }
    await wheel.getByText('确定').click();
    await expect(form(page).getByTestId('complaint-date')).toHaveText('2024-03-07');

    // no picture yet
    await form(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '请您至少添加一张图片！');
    const add = form(page).getByRole('button', { name: '添加图片' });
    // Six is the limit: the add button goes away with the sixth picture and comes back once one is
    // removed.
    for (let i = 0; i < 6; i++) await pickPicture(page, add);
    await expect(form(page).getByTestId('picture-cell')).toHaveCount(6);
    await expect(add).toHaveCount(0);
    await form(page).getByRole('button', { name: '删除图片6' }).click();
    await expect(add).toBeVisible();
    await form(page).locator('textarea').fill('冒充我表哥借钱');
    await shot(page, 'complaint-form');

    await form(page).getByRole('button', { name: '提交' }).click();
    // Two toasts in turn: the pictures are uploaded first, because the complaint carries their
    // addresses.
    await expectToast(page, '上传成功');
    await expectToast(page, '投诉成功');
    await expect(form(page)).toBeHidden();
    await expect(reasons(page)).toBeVisible();
    const [sent] = await bodies(page, 'gov/govComplaint/addGovComplaint');
    const complaint = sent as Record<string, string>;
    expect(Object.keys(complaint)).toEqual(['coverComplaintUserId', 'reasonsReportId', 'complaintDate', 'content', 'imgUrl']);
    // The body takes the date with a midnight time added, and the id of the detail picked in the
    // wheel, not its name.
    expect(complaint).toMatchObject({ coverComplaintUserId: 'a1', reasonsReportId: '3', complaintDate: '2024-03-07 00:00:00', content: '冒充我表哥借钱' });
    // Six pictures added and one removed leave five addresses, joined with commas.
    expect(complaint.imgUrl.split(',')).toHaveLength(5);
  });

  test('a reason without details shows "其他"; a failed post says "提交失败" and keeps the form', async ({ page }) => {
    await openRoute(page, 'complaintActionPage', { id: '5', userId: 'a1' });
    await expect(form(page).getByTestId('complaint-reason-name')).toHaveText('其他');
    await settled(form(page));
    // With no details to offer, the tap is answered by a toast.
    await form(page).getByRole('button', { name: '举报原因:' }).click();
    await expectToast(page, '类型获取失败');

    await pickPicture(page, form(page).getByRole('button', { name: '添加图片' }));
    await fault(page, { path: 'gov/govComplaint/addGovComplaint', times: 1, body: { errno: '500', errmsg: '失败' } });
    await form(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '提交失败');
    await expect(waitDialog(page)).toHaveCount(0);
    await expect(form(page).getByTestId('picture-cell')).toHaveCount(1);
    await form(page).getByRole('button', { name: '提交' }).click();
    await expectToast(page, '投诉成功');
    const sent = (await bodies(page, 'gov/govComplaint/addGovComplaint')) as Record<string, string>[];
    // Both attempts carry the same reason id: the retry sends the form as it was.
    expect(sent.map((b) => b.reasonsReportId)).toEqual(['1', '1']);
  });
});

test.describe('fault reports', () => {
  const list = (page: Page) => page.getByTestId('fault-report-page');
  const cells = (page: Page) => list(page).getByTestId('fault-cell');
  const form = (page: Page) => page.getByTestId('fault-upload-page');

  async function openList(page: Page) {
    await openRoute(page, 'FaultReportPage');
    await expect(cells(page).first()).toBeVisible();
    await settled(list(page));
  }

  test('tabs by state, the first picture, the states, pull-up and the detail page', async ({ page }) => {
    await openList(page);
    await shot(page, 'faults');
    const first = cells(page).first();
    await expect(first.getByTestId('fault-state')).toHaveText('待处理');
    // Rows are found by their title text, so these checks do not depend on their place in the
    // list.
    await expect(cells(page).filter({ hasText: '水管漏水（1号）' }).getByTestId('fault-state')).toHaveText('已处理');
    await expect(cells(page).filter({ hasText: '村道塌陷（2号）' }).getByTestId('fault-state')).toHaveText('已处理');
    await expect(cells(page).filter({ hasText: '村道塌陷（2号）' }).getByTestId('fault-picture')).toHaveCount(0);
    await expect(cells(page).filter({ hasText: '水管漏水（1号）' }).locator('img[data-role="picture"]')).toBeVisible(pictureWait);
    await expect(cells(page).filter({ hasText: '垃圾桶破损（4号）' }).locator('img[data-role="picture"]')).toBeVisible(pictureWait);
    // a row with three pictures fetches its first one only
    expect((await requestsTo(page, 'media/dispute1.svg')).length).toBeGreaterThan(0);
    // Checked after the pictures of other rows are drawn, so a needless fetch would have had time
    // to show up.
    expect(await requestsTo(page, 'media/dispute3.svg')).toHaveLength(0);

    await pullUp(page, list(page).getByTestId('refresh-scroller'));
    await expect.poll(async () => (await queries(page, 'gov/failureReporting/selectFailureReportingList')).map((q) => q.pageNum)).toEqual(['1', '2']);

    // The order matters: the loop ends on "未解决", and the checks after it work on that tab.
    for (const [tab, status] of [
      ['已解决', '1'],
      ['未解决', '0'],
    ]) {
      await list(page).getByRole('tab', { name: tab }).click();
      await expect.poll(async () => (await queries(page, 'gov/failureReporting/selectFailureReportingList')).at(-1)).toEqual({ status, pageNum: '1', pageSize: '10', param: '' });
    }
    // A count of 0 also holds for an empty list, so the next line asks for a visible row.
    await expect(cells(page).getByTestId('fault-state').filter({ hasText: '已处理' })).toHaveCount(0);
    await expect(cells(page).first()).toBeVisible();
    // Tapping the tab already chosen must not load again, so the number of queries is the same
    // after the pause.
    const count = (await queries(page, 'gov/failureReporting/selectFailureReportingList')).length;
    await list(page).getByRole('tab', { name: '未解决' }).click();
    await page.waitForTimeout(300);
    expect(await queries(page, 'gov/failureReporting/selectFailureReportingList')).toHaveLength(count);

    const title = (await cells(page).first().getByTestId('fault-title').textContent())?.replace('标题：', '') ?? '';
    await cells(page).first().click();
    const detail = page.getByTestId('common-detail');
    await expect(detail).toBeVisible();
    const [asked] = await queries(page, 'gov/failureReporting/getFailureReporting');
    expect(asked.id).toMatch(/^\d+$/);
    await expect(detail.getByText(title)).toBeVisible();
  });

  test('the form: checks, pictures one by one, a failed upload, then the report and the reload', async ({ page }) => {
    await openList(page);
    await list(page).getByRole('button', { name: '新增' }).click();
    await expect(form(page).getByRole('heading', { name: '维修上报' })).toBeVisible();
    await settled(form(page));
    const send = form(page).getByRole('button', { name: '上报' });
    // The checks run one at a time, title before description; each toast tells which field is
    // looked at next.
    await send.click();
    await expectToast(page, '标题不能为空');
    await form(page).getByPlaceholder('请输入维修上报标题').fill('村口路灯不亮');
    await send.click();
    await expectToast(page, '描述不能为空');
    await form(page).getByPlaceholder(/添加请详细描述/).fill('第三盏');

    const add = form(page).getByRole('button', { name: '添加图片' });
    // The extra callback taps "选择图片", a step that picking on the complaint form does without.
    for (let i = 0; i < 2; i++) await pickPicture(page, add, () => page.getByText('选择图片', { exact: true }).click());
    await expect(form(page).getByTestId('picture-cell')).toHaveCount(2);
    await shot(page, 'fault-form');

    // the second picture fails: "上报失败", nothing sent, everything kept
    await fault(page, { path: 'upload', times: 1, delayHeadersMs: 1 });
    await fault(page, { path: 'upload', times: 1, status: 500 });
    await send.click();
    await expectToast(page, '上报失败');
    await expect(waitDialog(page)).toHaveCount(0);
    // The pictures go first and the report needs all of them, so one failed upload keeps the
    // report from being sent.
    expect(await requestsTo(page, 'gov/failureReporting/addFailureReporting')).toHaveLength(0);
    await expect(form(page).getByTestId('picture-cell')).toHaveCount(2);
    await expect(form(page).getByPlaceholder('请输入维修上报标题')).toHaveValue('村口路灯不亮');

    // The failed attempt is already in the log, hence the difference. Two new uploads mean that
    // the retry sends both pictures again, also the one that had gone through.
    const uploadsBefore = (await requestsTo(page, 'upload')).length;
    await send.click();
    await expectToast(page, '上报成功');
    await expect(form(page)).toBeHidden();
    expect((await requestsTo(page, 'upload')).length - uploadsBefore).toBe(2);
    const [report] = (await bodies(page, 'gov/failureReporting/addFailureReporting')) as Record<string, string>[];
    expect(Object.keys(report)).toEqual(['title', 'content', 'reportingTime', 'imgUrl']);
    expect(report.reportingTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    const addresses = report.imgUrl.split(',');
    expect(addresses).toHaveLength(2);
    expect(new Set(addresses).size).toBe(2);
    // The new report heads the list, which is loaded again from page 1 when the form closes.
    await expect(cells(page).first().getByTestId('fault-title')).toHaveText('标题：村口路灯不亮');
    expect((await queries(page, 'gov/failureReporting/selectFailureReportingList')).at(-1)?.pageNum).toBe('1');
  });
});

test.describe('the anti-poverty-return warning', () => {
  const warning = (page: Page) => page.getByTestId('poverty-warning-page');
  const picker = (page: Page) => page.getByTestId('select-address-page');

  test('the checks in order, the village picker, the risk sheet, the report and its confirmation', async ({ page }) => {
    await openRoute(page, 'povertyWarningMonitorPage');
    await expect(warning(page).getByRole('heading', { name: '杳州市防返贫监测预警平台' })).toBeVisible();
    await settled(warning(page));
    await shot(page, 'warning');
    // Each tap on `send` stops at the first field that does not pass, so the toasts follow the
    // order name, identity number, mobile, address, village, risk.
    const send = warning(page).getByRole('button', { name: '一键上报' });
    await send.click();
    await expectToast(page, '请填写名称');
    await warning(page).getByLabel('姓名').fill('王小明');
    await send.click();
    await expectToast(page, '请填写证件号');
    // One digit too few and one too many around the 18 that pass.
    for (const wrong of ['4'.repeat(17), '4'.repeat(19)]) {
      await warning(page).getByLabel('身份证号').fill(wrong);
      await send.click();
      await expectToast(page, '正确填写证件号');
    }
    await warning(page).getByLabel('身份证号').fill('420102199512121234');
    await send.click();
    await expectToast(page, '请填写手机号');
    await warning(page).getByLabel('手机号').fill('13900000009');
    await warning(page).getByLabel('家庭人口数量').fill('4');
    await send.click();
    await expectToast(page, '请填写家庭住址');
    await warning(page).getByLabel('家庭住址').fill('幸福村三组');
    await send.click();
    await expectToast(page, '请选择所在村');

    // "确定" at once: the first village
    await warning(page).getByRole('button', { name: '所在村' }).click();
    await expect(picker(page).getByRole('option', { name: '幸福村' })).toHaveAttribute('aria-selected', 'true');
    await settled(picker(page));
    await shot(page, 'village-picker');
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expect(warning(page).getByRole('button', { name: '所在村' })).toContainText('幸福村');

    // a county whose first town has no villages; back keeps the earlier village
    // (opened again once the picker closed by "确定" has slid out, as a user sees it go)
    await expect(picker(page)).toHaveCount(0);
    await warning(page).getByRole('button', { name: '所在村' }).click();
    await settled(picker(page));
    await picker(page).getByRole('option', { name: '西河县' }).click();
    // An empty list leaves nothing chosen: confirming is refused with a toast and the picker stays
    // open.
    await expect(picker(page).getByRole('listbox', { name: '所在村' }).getByRole('option')).toHaveCount(0);
    await picker(page).getByRole('button', { name: '确定' }).click();
    await expectToast(page, '请选择正确的地址');
    await picker(page).getByRole('option', { name: '柳林镇' }).click();
    await expect(picker(page).getByRole('option', { name: '柳林村' })).toHaveAttribute('aria-selected', 'true');
    // Leaving by back drops the chosen "柳林村"; confirming is what hands a village to the form.
    await picker(page).getByRole('button', { name: '返回' }).click();
    await expect(picker(page)).toBeHidden();
    await expect(warning(page).getByRole('button', { name: '所在村' })).toContainText('幸福村');

    await send.click();
    await expectToast(page, '请填写贫困风险');
    await warning(page).getByRole('button', { name: '返贫致贫风险' }).click();
    // the risk sheet on screen: its risks come from the server, its "取消" is always there
    const sheet = page.locator('.adm-action-sheet').filter({ visible: true, hasText: '取消' });
    const firstRisk = sheet.locator('.adm-action-sheet-button-item').first();
    // The risk is taken from the sheet, not written into the test, and compared again in the sent
    // body.
    const risk = (await firstRisk.textContent()) ?? '';
    await firstRisk.click();
    await expect(warning(page).getByRole('button', { name: '返贫致贫风险' })).toContainText(risk);

    await send.click();
    const success = page.getByTestId('poverty-success-page');
    await expect(success.getByText('正在审核')).toBeVisible();
    // Computed in the browser, so that it follows the same clock and time zone as the page's own
    // date.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(success.getByTestId('poverty-success-date')).toHaveText(`上报时间 : ${today}`);
    const [form] = (await bodies(page, 'poverty/addVillagerInfo')) as Record<string, string>[];
    // Entries compare order and values at once. The village goes out as its code, while the form
    // shows its name.
    expect(Object.entries(form)).toEqual([
      ['name', '王小明'],
      ['mobile', '13900000009'],
      ['idcard', '420102199512121234'],
      ['members', '4'],
      ['address', '幸福村三组'],
      ['poorReason', risk],
      ['villageCode', '420102001001'],
    ]);
    await settled(success);
    await shot(page, 'warning-success');
    await success.getByRole('button', { name: '返回' }).click();
    await expect(warning(page).getByLabel('姓名')).toHaveValue('王小明');
  });

  test('the review query: its checks, no record, and the states', async ({ page }) => {
    await openRoute(page, 'povertyWarningCheckProgress');
    const query = page.getByTestId('poverty-check-page');
    await expect(query.getByRole('heading', { name: '审核进度查询' })).toBeVisible();
    await settled(query);
    const check = query.getByRole('button', { name: '查询' });
    // The name is filled in, but the query further down carries just the mobile and identity
    // numbers.
    await query.getByLabel('姓名').fill('查询人');
    await query.getByLabel('身份证号').fill('420102199001011234');
    // Ten and twelve digits, on either side of the eleven that pass. Neither may reach the server.
    for (const mobile of ['1380000000', '138000000012']) {
      await query.getByLabel('手机号').fill(mobile);
      await check.click();
      await expectToast(page, '请正确填写手机号');
    }
    expect(await requestsTo(page, 'poverty/getSPStatus')).toHaveLength(0);
    await query.getByLabel('手机号').fill('13800000009');
    await check.click();
    await expectToast(page, '没有申报记录');
    expect(await queries(page, 'poverty/getSPStatus')).toEqual([{ mobile: '13800000009', idcard: '420102199001011234' }]);

    const result = page.getByTestId('poverty-result-page');
    // Each mobile and identity number pair leads to one record; the last column tells whether its
    // status is drawn in a colour other than red.
    for (const [mobile, idcard, status, name, grey] of [
      ['13800000001', '420102199001011234', '审核中', '王小明', true],
      ['13800000002', '420102198505052345', '已通过', '李小红', true],
      ['13800000003', '42010219800303345678', '已驳回', '赵大力', false],
    ] as const) {
      await query.getByLabel('手机号').fill(mobile);
      await query.getByLabel('身份证号').fill(idcard);
      await check.click();
      await expect(result.getByTestId('poverty-result-status')).toHaveText(status);
      await expect(result).toContainText(name);
      const colour = await result.getByTestId('poverty-result-status').evaluate((el) => getComputedStyle(el).color);
      // For "已驳回", `grey` is false and red is expected; for the other two red is ruled out,
      // whatever their exact colour.
      expect(colour === 'rgb(255, 0, 0)').toBe(!grey);
      await settled(result);
      if (!grey) await shot(page, 'warning-result');
      // The result has to be gone before the next round fills the query again, since it lies over
      // that page.
      await result.getByRole('button', { name: '返回' }).click();
      await expect(result).toBeHidden();
      await expect(query.getByLabel('姓名')).toHaveValue('查询人');
    }

    // a record without a time
    await query.getByLabel('手机号').fill('13800000004');
    await query.getByLabel('身份证号').fill('420102197707074567');
    await check.click();
    // A missing time leaves an empty text instead of a placeholder, and the status is still shown.
    await expect(result.getByTestId('poverty-result-time')).toHaveText('');
    await expect(result.getByTestId('poverty-result-status')).toHaveText('审核中');
  });
});
