/*
 * Follows meetings and lessons through two roles: a villager filters, reads, likes and comments,
 * and a branch manager creates, edits and deletes. open signs in with the given role and push
 * brings up a route; after that the tests mostly tap through the app itself. listQueries shortens
 * each list request to one string, so a run of filter taps can be compared as one array. Slow and
 * failing answers are staged with a fault that covers a single request and is placed shortly
 * before the action that needs it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo } from './helpers';
import { manager, open, pickTimes, pickWheel, pullUpAtEnd, push, villager } from './partyLifeHelpers';

// Meetings and lessons ("三会一课"): the members' list and detail, the managers' list, editor
// and party-member picker. No party page opens them yet, so a small start page
// (e2e/harness/partyLife.html) pushes the route names, signed in as a villager or as a branch
// manager by the stand-in's test tokens.

const listPath = 'gov/smartPartyBuilding/getPartyMeetingsLessonApp';

/**
 * Gives type, day and page joined by bars, with unset filters left empty: '||1' is the first page
 * without filters, '1|2023-05-06|1' the year chip together with a day.
 */
const listQueries = async (page: Page) => (await requestsTo(page, listPath)).map((r) => `${r.query.type}|${r.query.knowTime}|${r.query.pageNum}`);

test.describe('the members of the branch', () => {
  test('filter the meetings and lessons by chip and day, and load page 2 by pull-up only', async ({ page }) => {
    await open(page, villager);
    // Delays the first list answer so that the loading sign stays long enough to be seen; it must
    // be in place before the route is pushed.
    await fault(page, { path: listPath, times: 1, delayHeadersMs: 600 });
    await push(page, 'meetingLessonHome');
    const home = page.getByTestId('meeting-lesson-home');
    await expect(home.getByRole('status', { name: 'loading' })).toBeVisible();
    const cells = home.getByTestId('meeting-lesson-cell');
    await expect(cells.first()).toBeVisible();
    expect((await requestsTo(page, listPath))[0].query).toEqual({ type: '', knowTime: '', pageNum: '1', pageSize: '10' });

    const day = home.getByTestId('filter-day');
    await expect(day).toHaveText('选择日期');
    await day.click();
    await pickWheel(page, [2023, 5, 6]);
    await expect(day).toHaveText('2023-05-06');
    await expect(cells).toHaveCount(1);
    // Choosing this chip clears the picked day, so the request goes out as '0||1' and the day
    // button shows its hint again.
    await home.getByRole('tab', { name: '本月' }).click();
    await expect(day).toHaveText('选择日期');
    await home.getByRole('tab', { name: '本年' }).click();
    await day.click();
    await pickWheel(page, [2023, 5, 6]);
    // The year chip and a day in 2023 are sent together, and no record meets both.
    await expect(home.getByText('暂无数据')).toBeVisible();
    // Unlike the month and year chips, this one keeps the picked day, so the 2023 record comes
    // back.
    await home.getByRole('tab', { name: '全部' }).click();
    await expect(cells).toHaveCount(1);
    await expect(day).toHaveText('2023-05-06');
    await home.getByRole('tab', { name: '全部' }).click();
    // The last tap was on the chip already chosen; the pause gives an unwanted request time to
    // show up before the list is compared.
    await page.waitForTimeout(400);
    // Six requests: the opening, the day, the month, the year, the year with the day, and all with
    // the day kept. The repeated tap adds no seventh.
    expect(await listQueries(page)).toEqual(['||1', '|2023-05-06|1', '0||1', '1||1', '1|2023-05-06|1', '|2023-05-06|1']);

    // Page 2 only when pulled up at the end.
    await home.getByRole('tab', { name: '本年' }).click();
    await expect(day).toHaveText('选择日期');
    await expect.poll(() => listQueries(page)).toContain('1||1');
    // Only entries after this point are compared, so the pull-up must add exactly one request, for
    // page 2 with the year filter still set.
    const before = (await listQueries(page)).length;
    await pullUpAtEnd(page, cells);
    await expect.poll(async () => (await listQueries(page)).slice(before)).toEqual(['1||2']);
  });

  test('read a lesson, like it, comment on it and reply to a comment', async ({ page }) => {
    await open(page, villager);
    await push(page, 'meetingLessonHome');
    await page.getByTestId('meeting-lesson-cell').filter({ hasText: '党课：今天的学习' }).click();
    const d = page.getByTestId('meeting-lesson-detail');
    await expect(d.getByTestId('lesson-title')).toHaveText('党课：今天的学习');
    await expect(d.getByRole('heading')).toHaveText('详情');
    // The id comes from the tapped cell, as this test does not push the detail itself.
    const [detail] = await requestsTo(page, 'gov/smartPartyBuilding/getPartyMeetingsLessonDetailsApp');
    expect(detail.query).toEqual({ id: '5001' });

    // The body: classes stay, inline sizes go, no script runs.
    const body = d.getByTestId('safe-html');
    await expect(body.locator('p.lead b')).toHaveText('按时参加');
    expect(await body.locator('[style]').count()).toBe(0);
    await expect(d.getByTestId('lesson-picture')).toBeVisible();
    await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');

    await d.getByTestId('lesson-like').click();
    await expect(d.getByTestId('lesson-like-count')).toHaveText('1');
    await expect(d.getByTestId('lesson-like')).toHaveAttribute('aria-pressed', 'true');

    const input = d.getByTestId('comment-input');
    await expect(input).toHaveAttribute('placeholder', '@楼主');
    // This attribute labels the Enter key of an on-screen keyboard; the test sends with Enter as
    // well.
    await expect(input).toHaveAttribute('enterkeyhint', 'send');
    await input.fill('学习了');
    await input.press('Enter');
    await expect(d.getByTestId('comment-total')).toHaveText('全部3条评论');
    await expect(input).toHaveValue('');

    // The locator is evaluated anew at each use, so it keeps finding this comment by its text even
    // after the list has been loaded again.
    const cell = d.getByTestId('comment-cell').filter({ hasText: '讲得很好' });
    await cell.getByTestId('comment-reply').click();
    await expect(input).toHaveAttribute('placeholder', '@李四');
    await expect(input).toBeFocused();
    // Typed through the page's keyboard, so the text arrives only because the reply button has
    // moved the focus into the input.
    await page.keyboard.type('赞同');
    await page.keyboard.press('Enter');
    // A reply line begins with its author, so only the ending after the colon is checked.
    await expect(cell.getByTestId('comment-reply-line').last()).toHaveText(/：赞同$/);
    // The reply target stays until something ends it; a tap on the title returns the input to the
    // lesson.
    await d.getByTestId('lesson-title').click();
    await expect(input).toHaveAttribute('placeholder', '@楼主');

    expect((await requestsTo(page, 'gov/interaction/v2/addThumbs')).map((r) => r.rawBody)).toEqual([
      '{"targetId":"5001","targetType":"1","action":"1","remark":"","action_username":"","type":"1"}',
    ]);
    // The comment goes to the lesson 5001 with type 2, the reply to the comment 80001 with type 7.
    expect((await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).map((r) => r.rawBody)).toEqual([
      '{"type":2,"objectId":"5001","accountId":"","evaluateContent":"学习了","anonymousOrNot":"1"}',
      '{"type":7,"objectId":"80001","accountId":"","evaluateContent":"赞同","anonymousOrNot":"1"}',
    ]);
    // Checked last, so it also covers the drawing of the page after the like and the comments.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });

  test('a lesson with 120 comments shows the first 100 under the full counter; its body runs no script', async ({ page }) => {
    await open(page, villager);
    await push(page, 'meetingLessonDetail', { id: '5004' });
    const d = page.getByTestId('meeting-lesson-detail');
    await expect(d.getByTestId('lesson-title')).toContainText('第4期');
    await expect(d.getByTestId('safe-html').locator('img')).toHaveCount(1);
    // The picture stays in the body while its handler is removed. getAttribute does not wait for a
    // count, so the line above first makes sure there is exactly one picture.
    expect(await d.getByTestId('safe-html').locator('img').getAttribute('onerror')).toBeNull();
    await push(page, 'meetingLessonDetail', { id: '5003' });
    // The detail of 5004 remains in the document under this one, so last() picks the page pushed
    // second.
    const top = page.getByTestId('meeting-lesson-detail').last();
    await expect(top.getByTestId('comment-total')).toHaveText('全部120条评论');
    // The counter shows 120 and the list 100, so the counter cannot come from the number of cells
    // drawn.
    await expect(top.getByTestId('comment-cell')).toHaveCount(100);
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  });
});

test.describe('a branch manager', () => {
  test('adds a meeting with participants and a cover; a double tap posts once; the list shows it', async ({ page }) => {
    await open(page, manager);
    await push(page, 'partyMeetingLessonList');
    const list = page.getByTestId('party-meeting-lesson-list');
    await expect(list.getByTestId('record-card').first()).toBeVisible();
    await list.getByRole('button', { name: '新增' }).click();
    const editor = page.getByTestId('party-meeting-lesson-add');
    const next = editor.getByRole('button', { name: '下一步' });

    // Step one reports one missing thing at a time: first the title, then the start time, then the
    // members. The test fills in each before tapping again.
    await next.click();
    await expect(page.getByText('请输入标题')).toBeVisible();
    await editor.getByRole('textbox', { name: '标题' }).fill('支部党员大会：新年计划');
    await next.click();
    await expect(page.getByText('请选择开始时间')).toHaveCount(2);
    await pickTimes(page, editor);
    // The chosen time is shown in full, down to the seconds.
    await expect(editor.getByTestId('start-time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    await editor.getByRole('textbox', { name: '地点' }).fill('党群服务中心');
    await next.click();
    await expect(page.getByText('请选择党员').last()).toBeVisible();

    // The picker: only the marks toggle; the result comes in the server's order.
    await editor.getByText('选择对象').click();
    const picker = page.getByTestId('party-select-person');
    await expect(picker.getByTestId('person-row')).toHaveCount(13);
    await expect(picker.getByTestId('person-default')).toHaveCount(1);
    await picker.getByText('王五').click();
    await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(0);
    // 王五 is marked before 张三, and 李四 is marked and unmarked again, so the expected text shows that
    // neither the order of tapping nor a withdrawn mark has an effect.
    await picker.getByRole('checkbox', { name: '选择王五' }).click();
    await picker.getByRole('checkbox', { name: '选择张三' }).click();
    await picker.getByRole('checkbox', { name: '选择李四' }).click();
    await picker.getByRole('checkbox', { name: '选择李四' }).click();
    await picker.getByRole('button', { name: '确定' }).click();
    // Every name is followed by a comma, the last one included.
    await expect(editor.getByTestId('member-names')).toHaveText('张三,王五,');

    // Opened again: nothing marked; back keeps the members.
    await editor.getByText('选择对象').click();
    await expect(picker.getByRole('checkbox', { checked: true })).toHaveCount(0);
    await expect(picker.getByTestId('person-row')).toHaveCount(13);
    await picker.locator('button[aria-label="返回"]').click();
    await expect(editor.getByTestId('member-names')).toHaveText('张三,王五,');

    await editor.getByRole('switch', { name: '是否置顶' }).click();
    await editor.getByRole('button', { name: '添加图片' }).click();
    // The wait is started before the tap and awaited after it; if it began after the tap, the
    // event could already have passed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择图片').click();
    await (await chooser).setFiles('public/assets/default.png');
    await expect(editor.getByTestId('cover-picture')).toBeVisible();

    await next.click();
    const submit = editor.getByRole('button', { name: '提交' });
    await submit.click();
    await expect(page.getByText('请输入会议内容').first()).toBeVisible();
    await editor.getByRole('textbox', { name: '会议内容' }).fill('一、回顾去年工作；二、部署新年计划。');
    // Keeps the save unanswered for 800 ms, so the second tap falls into the time when a repeat
    // could be sent.
    await fault(page, { path: 'gov/smartPartyBuilding/addPartyMeetingsLessonApp', times: 1, delayHeadersMs: 800 });
    const before = (await listQueries(page)).length;
    await submit.click();
    // force skips Playwright's checks, which would otherwise hold this tap back while something
    // covers the button or it is disabled.
    await submit.click({ force: true });
    await expect(page.getByText('发布成功！')).toBeVisible();
    await expect(editor).toHaveCount(0);
    await expect(list.getByTestId('record-card').first()).toContainText('支部党员大会：新年计划');
    // After the save the list loads page 1 exactly once.
    expect((await listQueries(page)).slice(before)).toEqual(['||1']);

    const posts = await requestsTo(page, 'gov/smartPartyBuilding/addPartyMeetingsLessonApp');
    expect(posts).toHaveLength(1);
    const body = posts[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['title', 'content', 'meetingPlace', 'meetingTimeStart', 'meetingTimeEnd', 'accountIdList', 'imgUrl', 'topping']);
    // The ids stand in the same order as the names shown in the editor, and the switch turned on
    // above is sent as the string '1'.
    expect(body).toMatchObject({ title: '支部党员大会：新年计划', meetingPlace: '党群服务中心', accountIdList: ['7', '9'], topping: '1' });
    // The cover must be sent as the address of an uploaded picture, not as a local file reference.
    expect(String(body.imgUrl)).toMatch(/^http/);
    // The double tap must not upload the cover twice either.
    expect(await requestsTo(page, 'upload')).toHaveLength(1);
  });

  test('edits and deletes; leaving the editor reloads; a failed save keeps step two; a refused photo permission keeps the sheet', async ({ page }) => {
    await open(page, manager);
    await push(page, 'partyMeetingLessonList');
    const list = page.getByTestId('party-meeting-lesson-list');
    const first = list.getByTestId('record-card').first();
    await expect(first).toBeVisible();
    // Kept for two later steps: the editor must open with this title, and after the deletion no
    // card may carry it.
    const title = (await first.getByTestId('card-title').textContent()) ?? '';

    // Edit: the record's facts, the members asked for again, back reloads page 1.
    await first.getByRole('button', { name: '菜单' }).click();
    await page.getByText('编辑', { exact: true }).click();
    const editor = page.getByTestId('party-meeting-lesson-add');
    await expect(editor.getByRole('textbox', { name: '标题' })).toHaveValue(title);
    // An edited record does not bring its members along, so the field shows its hint and step one
    // refuses to go on until they are chosen.
    await expect(editor.getByTestId('member-names')).toHaveText('请选择党员');
    await editor.getByRole('button', { name: '下一步' }).click();
    await expect(page.getByText('请选择党员').last()).toBeVisible();
    const before = (await listQueries(page)).length;
    await editor.locator('button[aria-label="返回"]').click();
    await expect(editor).toHaveCount(0);
    // Leaving the editor without saving still reloads the list, once and from page 1.
    await expect.poll(async () => (await listQueries(page)).slice(before)).toEqual(['||1']);

    // A failed save: the wait closes, the message shows, step two keeps its text.
    await list.getByRole('button', { name: '新增' }).click();
    await editor.getByRole('textbox', { name: '标题' }).fill('党小组会');
    await pickTimes(page, editor);
    await editor.getByRole('textbox', { name: '地点' }).fill('村史馆');
    await editor.getByText('选择对象').click();
    await page.getByTestId('party-select-person').getByRole('checkbox', { name: '选择张三' }).click();
    await page.getByTestId('party-select-person').getByRole('button', { name: '确定' }).click();
    // From here on the page is refused access to photos, so the tap on the picture choice ends in
    // a message and no file chooser opens.
    await page.evaluate(() => window.refusePhotos());
    await editor.getByRole('button', { name: '添加图片' }).click();
    await page.getByText('选择图片').click();
    await expect(page.getByText('没有访问相册的权限')).toBeVisible();
    await expect(page.getByText('选择图片')).toBeVisible();
    // The sheet stays open after the refusal and has to be closed by hand before the editor can be
    // used.
    await page.getByText('取消', { exact: true }).click();
    // No cover has been added, so this also shows that step two can be reached without one.
    await editor.getByRole('button', { name: '下一步' }).click();
    await editor.getByRole('textbox', { name: '会议内容' }).fill('讨论春耕');
    // The failure is told by the errno in the body, and its errmsg is the text the user sees.
    await fault(page, { path: 'gov/smartPartyBuilding/addPartyMeetingsLessonApp', times: 1, body: { errno: '500', errmsg: '保存失败' } });
    await editor.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('保存失败')).toBeVisible();
    await expect(editor.getByRole('textbox', { name: '会议内容' })).toHaveValue('讨论春耕');
    // The first tap goes from step two back to step one, the second closes the editor.
    await editor.locator('button[aria-label="返回"]').click();
    await editor.locator('button[aria-label="返回"]').click();
    await expect(editor).toHaveCount(0);

    // Delete only after "确定".
    await first.getByRole('button', { name: '菜单' }).click();
    await page.getByText('删除', { exact: true }).click();
    await expect(page.getByText('确认删除该条记录')).toBeVisible();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(list.getByTestId('record-card').filter({ hasText: title })).toHaveCount(0);
    const [deleted] = await requestsTo(page, 'gov/smartPartyBuilding/deletedPartyMeetingsLessonApp');
    // The body is a bare JSON array holding one unquoted id, such as [5001], and not an object.
    expect(deleted.rawBody).toMatch(/^\[\d+\]$/);
  });
});
