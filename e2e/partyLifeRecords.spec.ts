import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, toast } from './helpers';
import { manager, open, pickTimes, pickWheel, push, queries, villager } from './partyLifeHelpers';

// Tasks, study visits, one-to-one talks and democratic appraisal, pushed by route name from the
// organisation-life start page (e2e/harness/partyLife.html) as a branch manager or a villager.

const taskList = 'gov/smartPartyBuilding/getTaskListApp';

/**
 * The picker must already be open. Each name is clicked once, so a member ticked beforehand would
 * be cleared instead of chosen. Role names match by substring, so a name that begins another
 * listed name would find two checkboxes and fail.
 */
async function chooseMembers(page: Page, names: string[]) {
  const picker = page.getByTestId('party-select-person');
  for (const name of names) await picker.getByRole('checkbox', { name: `选择${name}` }).click();
  await picker.getByRole('button', { name: '确定' }).click();
}

/**
 * The menu button is looked up inside the card, but its entries on the whole page, so only one
 * menu may be open. The exact match keeps "删除" from also finding longer texts such as "确认删除该条任务".
 */
async function openMenu(page: Page, card: ReturnType<Page['getByTestId']>, action: '编辑' | '删除') {
  await card.getByRole('button', { name: '菜单' }).click();
  await page.getByText(action, { exact: true }).click();
}

test.describe('a branch manager', () => {
  test('dispatches a task to chosen members, filters by state and day, edits and deletes', async ({ page }) => {
    await open(page, manager);
    await push(page, 'partyAssignment');
    const list = page.getByTestId('party-assignment');
    await expect(list.getByTestId('record-card').first()).toBeVisible();
    await list.getByRole('tab', { name: '已结束' }).click();
    await list.getByTestId('filter-day').click();
    // The values go in column order: year, month, day. The tab chosen before stays in force, so
    // the request carries both the state and the day.
    await pickWheel(page, [2023, 5, 7]);
    await expect(list.getByTestId('record-card')).toHaveCount(1);
    // Changing the state keeps the day. No running task falls on 2023-05-07, so the empty notice
    // is the expected result here.
    await list.getByRole('tab', { name: '进行中' }).click();
    await expect(list.getByTestId('filter-day')).toHaveText('2023-05-07');
    await expect(list.getByText('暂无数据')).toBeVisible();
    // A tap on the tab that is already selected must send nothing: the list below holds a single
    // row for state 0.
    await list.getByRole('tab', { name: '进行中' }).click();
    await list.getByRole('tab', { name: '全部' }).click();
    await expect(list.getByTestId('record-card')).toHaveCount(1);
    // One row per request, in order. A parameter that is absent and one that is empty both join as
    // nothing, so "||1|10" is no state, no day, page 1, ten per page. Each filter change starts
    // again at page 1.
    expect(await queries(page, taskList, 'state', 'addTime', 'pageNum', 'pageSize')).toEqual([
      '||1|10',
      '1||1|10',
      '1|2023-05-07|1|10',
      '0|2023-05-07|1|10',
      '|2023-05-07|1|10',
    ]);

    await list.getByRole('button', { name: '新任务' }).click();
    const editor = page.getByTestId('party-assignment-add');
    const submit = editor.getByRole('button', { name: '提交' });
    // Submitting the untouched form names the first thing missing, the start time. Once the times
    // are set, the same button goes on to complain about the members, which fixes the order of the
    // checks.
    await submit.click();
    await expect(page.getByText('请选择开始时间').last()).toBeVisible();
    await pickTimes(page, editor);
    await submit.click();
    await expect(page.getByText('请选择党员').last()).toBeVisible();
    await editor.getByText('选择对象').click();
    await chooseMembers(page, ['周八', '钱一']);
    // The form writes a comma after each name, the last one included, whereas the card checked
    // further down is only required to contain "周八,钱一".
    await expect(editor.getByTestId('member-names')).toHaveText('周八,钱一,');
    await editor.getByRole('textbox', { name: '任务地点' }).fill('幸福村二组');
    await editor.getByRole('textbox', { name: '任务标题' }).fill('冬季防火巡查');
    await editor.getByRole('textbox', { name: '任务描述' }).fill('每晚巡查一次。');
    // The delay keeps the first save unanswered while the second tap lands. That tap is forced so
    // that it is sent even if the button is disabled or covered by then.
    await fault(page, { path: 'gov/smartPartyBuilding/addPartyMeetingApp', times: 1, delayHeadersMs: 800 });
    // Counted before saving, so that slicing the log at this point leaves just the list requests
    // caused by the save.
    const before = (await requestsTo(page, taskList)).length;
    await submit.click();
    await submit.click({ force: true });
    await expect(editor).toHaveCount(0);
    // The first request is taken out and the rest must be empty: two taps, one new task.
    const [added, ...more] = await requestsTo(page, 'gov/smartPartyBuilding/addPartyMeetingApp');
    expect(more).toEqual([]);
    // Comparing the key array pins the order of the fields in the JSON as well as their names. An
    // added, dropped or moved field fails here.
    expect(Object.keys(added.body as object)).toEqual(['title', 'content', 'type', 'meetingTimeStart', 'meetingTimeEnd', 'accountIdList', 'meetingPlace']);
    expect(added.body).toMatchObject({ type: '0', accountIdList: ['12', '15'], title: '冬季防火巡查' });
    // The refresh may reach the log after the editor has gone, hence the poll. Exactly one
    // request, for page 1, is accepted.
    await expect.poll(async () => (await queries(page, taskList, 'pageNum')).slice(before)).toEqual(['1']);

    // The list keeps its day (2023-05-07); opened afresh it shows the new task.
    await list.locator('button[aria-label="返回"]').click();
    await push(page, 'partyAssignment');
    // The page left a moment ago may still be in the DOM under the same test id, so the newest one
    // is taken.
    const fresh = page.getByTestId('party-assignment').last();
    const card = fresh.getByTestId('record-card').filter({ hasText: '冬季防火巡查' });
    await expect(card).toHaveCount(1);
    await expect(card).toContainText('周八,钱一');

    // Editing brings back the title but not the chosen members, so submitting straight away stops
    // at the member check and nothing is saved.
    await openMenu(page, card, '编辑');
    await expect(editor.getByRole('textbox', { name: '任务标题' })).toHaveValue('冬季防火巡查');
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请选择党员').last()).toBeVisible();
    await editor.locator('button[aria-label="返回"]').click();

    await openMenu(page, card, '删除');
    await expect(page.getByText('确认删除该条任务')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    // The card locator is resolved afresh at each use, so this waits until no card with that title
    // is left. The request below must carry a bare JSON array of ids, not an object.
    await expect(card).toHaveCount(0);
    // The stand-in numbers new records from 9001.
    expect((await requestsTo(page, 'gov/smartPartyBuilding/deletedPartyMeetingApp')).map((r) => r.rawBody)).toEqual(['[9001]']);
  });

  test('keeps study visits and talks: a chip empties the day, saves close on any success, a failed save keeps the form, a talk is deleted by GET', async ({ page }) => {
    await open(page, manager);
    await push(page, 'partyInvestigationActivityList');
    const visits = page.getByTestId('party-investigation-activity-list');
    await expect(visits.getByTestId('record-card').first()).toBeVisible();
    await visits.getByRole('tab', { name: '本年' }).click();
    await visits.getByTestId('filter-day').click();
    await pickWheel(page, [2023, 5, 7]);
    await expect(visits.getByTestId('filter-day')).toHaveText('2023-05-07');
    // Unlike the task list, choosing a period here drops the day. In the log "1|2023-05-07" is
    // followed by "0|", with no request that pairs the new period with the old day.
    await visits.getByRole('tab', { name: '本月' }).click();
    await expect(visits.getByTestId('filter-day')).toHaveText('选择日期');
    expect(await queries(page, 'gov/smartPartyBuilding/selectInvestigationActivitiesApp', 'type', 'activitiesTime')).toEqual(['|', '1|', '1|2023-05-07', '0|']);

    await visits.getByRole('button', { name: '新增' }).click();
    const editor = page.getByTestId('party-investigation-activity-add');
    const save = editor.getByRole('button', { name: '保存' });
    await save.click();
    await expect(page.getByText('请输入标题')).toBeVisible();
    await editor.getByRole('textbox', { name: '标题' }).fill('赴邻村学习垃圾分类');
    await editor.getByRole('textbox', { name: '地点' }).fill('邻村');
    await editor.getByText('参加人员').click();
    await chooseMembers(page, ['张三']);
    await editor.getByRole('textbox', { name: '学习内容' }).fill('学习分类投放和积分兑换。');
    // Each fault serves one request, so the refusal is used up by the first save and the second
    // answer has to be armed after it.
    await fault(page, { path: 'gov/smartPartyBuilding/addInvestigationActivitiesApp', times: 1, body: { errno: '500', errmsg: '保存失败' } });
    await save.click();
    await expect(page.getByText('保存失败')).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue('赴邻村学习垃圾分类');
    // Success comes here as errno "200" with a null result, not as "0". The form must close on
    // this as well, without needing anything from the result.
    await fault(page, { path: 'gov/smartPartyBuilding/addInvestigationActivitiesApp', times: 1, body: { errno: '200', errmsg: '成功', result: null } });
    await save.click();
    await expect(editor).toHaveCount(0);
    await visits.locator('button[aria-label="返回"]').click();

    await push(page, 'partyKnowConversationList');
    const talks = page.getByTestId('party-know-conversation-list');
    const escaped = talks.getByTestId('record-card').filter({ hasText: '家庭情况（3）' });
    // the preview is the text of the server's HTML: references decoded, no markup
    await expect(escaped.getByTestId('safe-html')).toHaveText('AT&T "引号" 与 <标签>');
    const first = talks.getByTestId('record-card').first();
    // Read before the deletion, because `first` would afterwards point at whichever card has moved
    // to the top. If the title were empty the filter would match all cards, so the check could not
    // pass while any remain.
    const title = await first.getByTestId('card-title').textContent();
    await openMenu(page, first, '删除');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(talks.getByTestId('card-title').filter({ hasText: title ?? '' })).toHaveCount(0);
    const [deleted] = await requestsTo(page, 'gov/smartPartyBuilding/deletedCommonKnowConversationApp');
    // The id travels in the query of a GET, and the JSON content type is expected even so.
    expect([deleted.method, deleted.query.id, deleted.headers['content-type']]).toEqual(['GET', '7801', 'application/json']);
  });
});

test.describe('a member', () => {
  test('lists the tasks by state and reads one', async ({ page }) => {
    await open(page, villager);
    await push(page, 'partyMissionList');
    const list = page.getByTestId('party-mission-list');
    await expect(list.getByTestId('record-card').first()).toBeVisible();
    // Members get no day filter, which is why the requests checked below leave the day empty: "|"
    // for all, "1|" for the ended ones.
    await expect(list.getByTestId('filter-day')).toHaveCount(0);
    await expect(list.getByTestId('card-state').first()).toHaveText('任务已结束');
    await expect(list.getByTestId('card-state').nth(1)).toHaveText('任务进行中');
    // a task whose text holds a picture keeps its card at two lines of preview
    const pictured = list.getByTestId('record-card').filter({ hasText: '村史整理' }).first().getByTestId('safe-html');
    // Makes sure the picture really is in the preview; without it the height limit would prove
    // nothing. A card that has no box yet counts as infinitely high, so the poll goes on instead
    // of passing early.
    await expect(pictured.locator('img')).toHaveCount(1);
    // measured once the card is laid out: a busy machine draws the picture's row late
    await expect.poll(async () => (await pictured.boundingBox())?.height ?? Infinity).toBeLessThanOrEqual(60);
    await list.getByRole('tab', { name: '已结束' }).click();
    const card = list.getByTestId('record-card').filter({ hasText: '2023-05-07 至 2023-05-09' });
    await expect(card).toHaveCount(1);
    expect(await queries(page, taskList, 'state', 'addTime')).toEqual(['|', '1|']);

    // Holds the reply back long enough to see the page without it: the state is already there
    // while the title is still empty. The title check that follows then waits for the reply.
    await fault(page, { path: 'gov/smartPartyBuilding/getTaskDetailsApp', times: 1, delayHeadersMs: 800 });
    await card.getByRole('button', { name: '查看' }).click();
    const detail = page.getByTestId('party-mission-detail');
    await expect(detail.getByTestId('detail-state')).toHaveText('任务已结束');
    await expect(detail.getByTestId('detail-title')).toHaveText('');
    await expect(detail.getByTestId('detail-title')).toContainText('党费核对');
    await expect(detail.getByTestId('detail-dates')).toHaveText('2023-05-07 至 2023-05-09');
    const [asked] = await requestsTo(page, 'gov/smartPartyBuilding/getTaskDetailsApp');
    expect(asked.query).toEqual({ id: '7019' });
    await expect(detail.getByTestId('safe-html').locator('script')).toHaveCount(0);
    // A missing script element does not show that its code never ran, so the page's global is read
    // too.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('sees the appraisal rounds and votes once in an open one', async ({ page }) => {
    // The group title does not decide the sign-in; each test passes its own token, and this one
    // uses the manager's.
    await open(page, manager);
    await push(page, 'partyDemocraticAppraisalList');
    const list = page.getByTestId('party-democratic-appraisal-list');
    const rows = list.getByTestId('record-card');
    // The row indexes used below depend on this fixed order. The ids in the request bodies run one
    // ahead of them: row 1 sends 2, row 2 sends 3, row 4 sends 5.
    await expect(rows).toHaveCount(6);
    expect((await requestsTo(page, 'gov/smartPartyBuilding/selectCommonDemocraticAppraisalListApp'))[0].query).toEqual({ state: '' });
    await expect(rows.nth(1).getByRole('button')).toHaveText('查看');

    // An ended round: no vote button.
    await rows.nth(1).getByRole('button', { name: '查看' }).click();
    const detail = page.getByTestId('party-democratic-appraisal-detail');
    await expect(detail.getByTestId('detail-state')).toHaveText('已结束');
    await expect(detail.getByTestId('vote-button')).toHaveCount(0);
    await detail.locator('button[aria-label="返回"]').click();

    // Voted already: grey "已投票" that ignores taps.
    await rows.nth(2).getByRole('button', { name: '投票' }).click();
    await expect(detail.getByTestId('vote-button')).toHaveText('已投票');
    // Forced, so the tap is delivered even to a disabled button. That it has no effect shows at
    // the end, where no vote for round 3 is in the log.
    await detail.getByTestId('vote-button').click({ force: true });
    await detail.locator('button[aria-label="返回"]').click();

    await rows.nth(4).getByRole('button', { name: '投票' }).click();
    const vote = detail.getByTestId('vote-button');
    await expect(vote).toHaveText('立即投票');
    await expect(detail.getByTestId('detail-state')).toHaveText('投票进行中');
    await expect(detail.getByTestId('safe-html').locator('[style]')).toHaveCount(0);
    // The first vote is still unanswered when the second tap follows; the single "[5]" among the
    // votes shows that the second one sends nothing.
    await fault(page, { path: 'gov/smartPartyBuilding/commonDemocraticAppraisalVoting', times: 1, delayHeadersMs: 600 });
    await vote.click();
    await vote.click();
    await expect(page.getByText('投票成功')).toBeVisible();
    await expect(vote).toHaveText('已投票');
    expect((await requestsTo(page, 'gov/smartPartyBuilding/commonDemocraticAppraisalVoting')).map((r) => r.rawBody)).toEqual(['[5]']);
    // Each opened round is asked about once, the ended one included. Opening explains only one
    // "[5]"; the other belongs to the vote.
    expect((await requestsTo(page, 'gov/smartPartyBuilding/checkVoting')).map((r) => r.rawBody)).toEqual(['[2]', '[3]', '[5]', '[5]']);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a vote that gets no usable reply says so, and the next tap votes again at once', async ({ page }) => {
    const votePath = 'gov/smartPartyBuilding/commonDemocraticAppraisalVoting';
    await open(page, manager);
    await push(page, 'partyDemocraticAppraisalList');
    await page.getByTestId('party-democratic-appraisal-list').getByTestId('record-card').nth(4).getByRole('button', { name: '投票' }).click();
    const vote = page.getByTestId('party-democratic-appraisal-detail').getByTestId('vote-button');
    await expect(vote).toHaveText('立即投票');
    const message = toast(page, '网络错误! 请稍后再试');
    // an error status, a body that is not JSON, an empty body, and a body that stops coming (each
    // answered without recording the vote)
    const refused = { errno: '500', errmsg: '服务器错误' };
    // The last case promises success but needs nine seconds for its body. A page that waited for
    // it would report a vote, so the network message proves that it gave up earlier.
    const failures = [{ status: 500, body: refused }, { notJson: true, body: refused }, { body: '' }, { delayBodyMs: 9000, body: { errno: '0', errmsg: '成功' } }];
    for (const [i, failure] of failures.entries()) {
      await fault(page, { path: votePath, times: 1, ...failure });
      await vote.click();
      // The tap returns before its request is logged. The count has to be i + 1, so the third
      // failure, for example, stands at exactly 3 with no repeat sent by the page itself.
      await expect.poll(async () => (await requestsTo(page, votePath)).length).toBe(i + 1);
      await expect(message).toBeVisible({ timeout: 10000 });
      await expect(vote).toHaveText('立即投票');
      // The old message has to be gone before the next round, or the next visibility check could
      // pass on it.
      await expect(message).toHaveCount(0);
    }
    await vote.click();
    await expect(page.getByText('投票成功')).toBeVisible();
    await expect(vote).toHaveText('已投票');
    expect(await requestsTo(page, votePath)).toHaveLength(failures.length + 1);
  });
});
