/*
 * Exercises the news detail, the forum pages and the editor by tapping through them and comparing
 * the exact bodies that each action sends. openHarness gives a test a signed-in app with a cleared
 * request log, openRoute brings up a page, and bodies reads back what went to one path in sending
 * order. Because whole lists are compared, a duplicate or early request fails just like a missing
 * one. The comment input serves both the item and replies to a comment; its placeholder tells
 * which target is in force, and the tests follow it from step to step.
 */
import type { Page } from '@playwright/test';
import { pickPicture } from './allowanceHelpers';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { allRequests, fault, openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The party news detail with its comments, likes and read log; the forum list, a post's detail
// with its video, and the forum editor with its draft. Pages are pushed by name from the
// whole app's start page (e2e/harness/h5Routes.html).

const session = {
  _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
  _roleCache: '1,2',
  _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
};

const harness = `${harnessBase}h5Routes.html`;

/**
 * Resets twice: once before the app starts, and again when the home page is visible, so that
 * requests made while starting do not count in the tests.
 */
async function openHarness(page: Page, store: Record<string, unknown> = session) {
  await resetStandin(page);
  await openWithStoredSession(page, { token: 'e2e-forum-token', store, entry: harness });
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await resetStandin(page);
}

/**
 * Only pushes the route; callers then wait for an element of the new page before they act on it.
 */
const openRoute = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);
/**
 * Raw text keeps key order and the difference between "type":"1" and "type":7, which parsed and
 * loosely compared bodies could hide.
 */
const bodies = async (page: Page, path: string) => (await requestsTo(page, path)).map((r) => r.rawBody);
/**
 * Reads a page global that stays undefined unless something, such as script in an article body,
 * has set it.
 */
const pwned = (page: Page) => page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned);

test('the news detail from the study list: visit at once, read entry after 3 s, sanitised body, likes, comments and replies', async ({ page }) => {
  await openHarness(page);
  // Opened with type '92' the detail posts a visit as well as the read entry; with type 4, as in
  // the party home test, no visit is expected.
  await openRoute(page, 'partyBuildingDetail', { type: '92', id: '2301' });
  const d = page.getByTestId('party-news-detail');
  await expect(d.getByTestId('detail-title')).toHaveText('村党支部召开主题党日活动');
  await expect(d.getByTestId('comment-total')).toHaveText('全部2条评论');
  await expect(d.getByTestId('comment-cell')).toHaveCount(2);
  // An array makes toHaveText check the number and the order of the replies as well as their text.
  await expect(d.getByTestId('comment-cell').first().getByTestId('comment-reply')).toHaveText(['李四：说得好！', '王五：一起学习。']);
  await expect(d.getByTestId('comment-cell').nth(1).getByTestId('comment-reply')).toHaveCount(0);
  expect(await bodies(page, 'gov/goodTravel/addGovVisits')).toEqual(['{"visitId":"2301","type":"1"}']);
  const body = d.getByTestId('safe-html');
  await expect(body).toContainText('支部书记作总结讲话');
  // count() does not retry, so it runs only after the body's text has been seen; before that it
  // would find zero in an empty element.
  expect(await body.locator('[style], [width], [height], [onerror]').count()).toBe(0);
  expect(await pwned(page)).toBeUndefined();
  // The entry is due after 3 s, so the poll allows 6 s.
  await expect.poll(async () => bodies(page, 'gov/user/addLog'), { timeout: 6000 }).toEqual(['{"type":"news","accountId":"10001","newsId":"2301"}']);

  // a like of the item: not liked yet, "1"; then the comments, then the detail again
  await expect(d.getByTestId('item-like-picture')).toHaveAttribute('src', /thumbs_bottom_icon\.png$/);
  // Marks the current end of the log, so the slice below holds only what the like set off.
  const before = (await allRequests(page)).length;
  await d.getByRole('button', { name: '点赞' }).last().click();
  await expect(d.getByTestId('item-like-picture')).toHaveAttribute('src', /zan\.png$/);
  // Action "1" sets the like; the test with an already liked item expects "2".
  expect(await bodies(page, 'gov/interaction/v2/addThumbs')).toEqual(['{"targetId":"2301","targetType":"1","action":"1","remark":"","action_username":"","type":"1"}']);
  const after = (await allRequests(page)).slice(before).map((r) => r.path);
  // The like itself is filtered out and just the next two paths are compared, so later requests do
  // not disturb the check.
  expect(after.filter((p) => p !== 'gov/interaction/v2/addThumbs').slice(0, 2)).toEqual([
    'gov/commonEvaluate/selectCommonEvaluateList',
    'gov/smartPartyBuilding/getJournalismAppDetails',
  ]);

  // a blank comment is not sent; a comment on the item is the text "1"
  const input = d.getByTestId('comment-input');
  await expect(input).toHaveAttribute('placeholder', '@楼主');
  // Two spaces: the input is not empty, yet the text counts as blank and brings up the message.
  await input.fill('  ');
  await input.press('Enter');
  await expect(toast(page, '请填写！')).toBeVisible();
  await input.fill('认真学习');
  await input.press('Enter');
  await expect(d.getByTestId('comment-total')).toHaveText('全部3条评论');
  await expect(input).toHaveValue('');
  // the reply button: "@" + the author; the reply is the number 7 to the comment's id
  await d.getByTestId('comment-cell').filter({ hasText: '重温誓词' }).getByRole('button', { name: '回复' }).click();
  await expect(input).toHaveAttribute('placeholder', '@张三');
  await expect(input).toBeFocused();
  // This comment already had two replies, from 李四 and 王五, so a successful reply makes three.
  await input.fill('同意');
  await input.press('Enter');
  await expect(d.getByTestId('comment-cell').filter({ hasText: '重温誓词' }).getByTestId('comment-reply')).toHaveCount(3);
  // closed without sending: back to the item
  await d.getByTestId('comment-cell').filter({ hasText: '重温誓词' }).getByRole('button', { name: '回复' }).click();
  await expect(input).toHaveAttribute('placeholder', '@张三');
  // A tap outside the input ends reply mode without sending.
  await d.getByTestId('detail-title').click();
  await expect(input).toHaveAttribute('placeholder', '@楼主');
  // The blank comment is missing from this list, and the two bodies differ in target: the item's
  // id 2301 for the comment, the comment's id 71001 for the reply.
  expect(await bodies(page, 'gov/smartPension/addCommonEvaluate')).toEqual([
    '{"type":"1","objectId":"2301","accountId":"","evaluateContent":"认真学习","anonymousOrNot":"1"}',
    '{"type":7,"objectId":"71001","accountId":"","evaluateContent":"同意","anonymousOrNot":"1"}',
  ]);

  // a failed comment: the dialog closes, the message shows, the text stays
  await fault(page, { path: 'gov/smartPension/addCommonEvaluate', times: 1, body: { errno: '500', errmsg: '评论失败' } });
  await input.fill('再说一句');
  await input.press('Enter');
  await expect(toast(page, '评论失败')).toBeVisible();
  // The input is cleared only after a successful send, so the user can try again without retyping.
  await expect(input).toHaveValue('再说一句');
});

test('a reply sent with the keyboard leaves reply mode: the text typed next is a comment on the item', async ({ page }) => {
  await openHarness(page);
  await openRoute(page, 'partyBuildingDetail', { type: 4, id: '2301' });
  const d = page.getByTestId('party-news-detail');
  const input = d.getByTestId('comment-input');
  await expect(d.getByTestId('comment-cell')).toHaveCount(2);
  await d.getByTestId('comment-cell').filter({ hasText: '重温誓词' }).getByRole('button', { name: '回复' }).click();
  await expect(input).toHaveAttribute('placeholder', '@张三');
  await expect(input).toBeFocused();
  // page.keyboard types into whatever has the focus, so this works only if the reply button has
  // focused the input; fill would focus it by itself and hide a failure.
  await page.keyboard.type('同意');
  await page.keyboard.press('Enter');
  // the send closes the keyboard: the input lets go of the focus and the hint is the item's again
  await expect(input).toHaveValue('');
  await expect(input).not.toBeFocused();
  await expect(input).toHaveAttribute('placeholder', '@楼主');
  // The send took the focus away, so the input must be tapped again before typing.
  await input.click();
  await page.keyboard.type('我也说一句');
  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('');
  // If reply mode had survived the first send, the second body would carry type 7 and id 71001
  // again.
  expect(await bodies(page, 'gov/smartPension/addCommonEvaluate')).toEqual([
    '{"type":7,"objectId":"71001","accountId":"","evaluateContent":"同意","anonymousOrNot":"1"}',
    '{"type":"1","objectId":"2301","accountId":"","evaluateContent":"我也说一句","anonymousOrNot":"1"}',
  ]);
});

test('from the party home the detail posts the read entry only, even when left at once; liked items unlike', async ({ page }) => {
  await openHarness(page);
  await openRoute(page, 'partyBuildingDetail', { type: 4, id: '2302' });
  const d = page.getByTestId('party-news-detail');
  await expect(d.getByTestId('comment-total')).toHaveText('全部105条评论');
  // This picture means the item is liked on arrival, so the tap below takes the like back with
  // action "2".
  await expect(d.getByTestId('item-like-picture')).toHaveAttribute('src', /zan\.png$/);
  await d.getByRole('button', { name: '点赞' }).last().click();
  await expect.poll(async () => bodies(page, 'gov/interaction/v2/addThumbs')).toEqual([
    '{"targetId":"2302","targetType":"1","action":"2","remark":"","action_username":"","type":"1"}',
  ]);
  const [list] = await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList');
  // At most 100 comments are asked for, so the total of 105 above cannot be a count of the loaded
  // rows.
  expect(list.query).toEqual({ objectId: '2302', pageNum: '1', pageSize: '100', type: '1' });
  await page.goBack();
  await expect(d).toHaveCount(0);
  // Polled after the page has closed: leaving the detail must not lose the read entry.
  await expect.poll(async () => bodies(page, 'gov/user/addLog'), { timeout: 6000 }).toEqual(['{"type":"news","accountId":"10001","newsId":"2302"}']);
  // Comes after the wait for the read entry, which gives a late visit request time to appear.
  expect(await requestsTo(page, 'gov/goodTravel/addGovVisits')).toEqual([]);
});

test('the forum list: tabs, three pictures at most, videos skipped; the post detail plays its video through a like', async ({ page }) => {
  await openHarness(page);
  await openRoute(page, 'partyForumList');
  const list = page.getByTestId('party-forum-list');
  await expect(list.getByTestId('forum-cell').first()).toBeVisible();
  const queries = async () => (await requestsTo(page, 'gov/smartPartyBuilding/getPartyForumContentListApp')).map((r) => r.query);
  expect(await queries()).toEqual([{ status: '0', pageNum: '1', pageSize: '10' }]);
  // The selector counts direct children only, so wrappers inside a tile add nothing. This first
  // post has four pictures in its detail, but its cell stops at three.
  await expect(list.getByTestId('forum-cell').nth(0).getByTestId('forum-media').locator(':scope > div')).toHaveCount(3);
  await expect(list.getByTestId('forum-cell').nth(1).getByTestId('forum-media').locator(':scope > div')).toHaveCount(2);
  await expect(list.getByTestId('forum-cell').nth(2).getByTestId('forum-media').locator(':scope > div')).toHaveCount(0);
  await expect(list.getByTestId('forum-cell').nth(3).getByTestId('forum-media').locator(':scope > div')).toHaveCount(1);
  await list.getByRole('tab', { name: '精华' }).click();
  // The tab is already open, so the second tap sends nothing; the statuses end as 0, 1, 0 and not
  // 0, 1, 1, 0.
  await list.getByRole('tab', { name: '精华' }).click();
  await list.getByRole('tab', { name: '全部' }).click();
  await expect.poll(async () => (await queries()).map((q) => q.status)).toEqual(['0', '1', '0']);

  // a video post: it plays on arrival and goes on after a like
  await list.getByTestId('forum-cell').nth(2).click();
  const d = page.getByTestId('party-forum-detail');
  const video = d.locator('video');
  // A position beyond 0.3 s proves playback and not just a loaded first frame; the longer timeout
  // leaves room for loading.
  await expect.poll(async () => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10000 }).toBeGreaterThan(0.3);
  await d.getByRole('button', { name: '点赞' }).last().click();
  await expect.poll(async () => bodies(page, 'gov/interaction/v2/addThumbs')).toEqual([
    '{"targetId":"8003","targetType":"1","action":"1","remark":"","action_username":"","type":"4"}',
  ]);
  await expect(d.getByTestId('detail-like-count')).toHaveText('7');
  // Read after the like has been counted, so the growth awaited next shows that the video still
  // runs after the page has updated.
  const at = await video.evaluate((v: HTMLVideoElement) => v.currentTime);
  await expect.poll(async () => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(at);
  const comments = await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList');
  expect(comments[0].query).toEqual({ objectId: '8003', pageNum: '1', pageSize: '100', type: '4' });
  await d.getByTestId('comment-input').fill('好视频');
  await d.getByTestId('comment-input').press('Enter');
  await expect(d.getByTestId('comment-total')).toHaveText('全部3条评论');
  // A comment on a forum post has the number 4 as its type, while a comment on a news item has the
  // string "1".
  expect(await bodies(page, 'gov/smartPension/addCommonEvaluate')).toEqual([
    '{"type":4,"objectId":"8003","accountId":"","evaluateContent":"好视频","anonymousOrNot":"1"}',
  ]);
  await page.goBack();
  await expect(d).toHaveCount(0);
  // Looks at the whole document, so no closed page may leave a player behind.
  await expect(page.locator('video')).toHaveCount(0);

  // "a.MP4" is a picture; "MOV" in the middle of a list makes it a video post
  await list.getByTestId('forum-cell').nth(3).click();
  await expect(d.getByTestId('forum-picture')).toHaveCount(1);
  await expect(d.locator('video')).toHaveCount(0);
  await page.goBack();
  await list.getByTestId('forum-cell').nth(0).click();
  await expect(d.getByTestId('forum-picture')).toHaveCount(4);
  await expect(d.getByTestId('comment-cell')).toHaveCount(1);
  // the date row's comment icon goes back to the post after a reply button
  await d.getByRole('button', { name: '回复' }).click();
  // The reply button has switched the target to the comment's author; the next tap has to undo
  // that.
  await expect(d.getByTestId('comment-input')).toHaveAttribute('placeholder', '@李四');
  await d.getByRole('button', { name: '评论' }).click();
  await expect(d.getByTestId('comment-input')).toHaveAttribute('placeholder', '@楼主');
});

test('the forum editor: a picture is required, three pictures in one upload, the draft survives a reload, a post closes and reloads the list', async ({ page }) => {
  await openHarness(page);
  await openRoute(page, 'partyForumList');
  const list = page.getByTestId('party-forum-list');
  await expect(list.getByTestId('forum-cell').first()).toBeVisible();
  await list.getByRole('button', { name: '发布' }).click();
  const editor = page.getByTestId('party-forum-add');
  await expect(editor.getByRole('heading', { name: '论坛发布' })).toBeVisible();
  await editor.getByTestId('forum-text').fill('支部活动照片');
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请您至少添加一张图片！')).toBeVisible();
  // The picture check comes before the upload, so a refused post leaves nothing on the server.
  expect(await requestsTo(page, 'upload')).toEqual([]);

  const add = editor.getByRole('button', { name: '添加图片' });
  // Pictures are added one by one, but they stay in the editor until publishing, where a single
  // upload carries all three.
  for (const file of ['public/assets/default.png', 'public/assets/noData.png', 'public/assets/logo.png']) {
    await pickPicture(page, add, () => page.locator('.adm-action-sheet-button-item').filter({ hasText: '选择图片' }).click(), file);
    // Waits for the sheet to go away, otherwise the next round could hit the old sheet instead of
    // the add button.
    await expect(page.locator('.adm-action-sheet-button-item').filter({ visible: true })).toHaveCount(0);
  }
  await expect(editor.getByTestId('forum-picture-cell')).toHaveCount(3);
  // with pictures the sheet offers no video
  await add.click();
  await expect(page.locator('.adm-action-sheet-button-item').filter({ visible: true })).toHaveText(['选择图片', '取消']);
  await page.locator('.adm-action-sheet-button-item').filter({ hasText: '取消' }).click();

  // the draft: saved, then the app starts again
  await editor.getByRole('button', { name: '保存草稿' }).click();
  // No sign of the finished save is awaited, so a fixed pause lets it complete before the reload
  // ends the running page.
  await page.waitForTimeout(500);
  // A reload drops everything held in memory, so the text and the pictures checked below can only
  // come back from what was stored.
  await page.reload();
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await openRoute(page, 'partyForumAdd');
  await expect(editor.getByTestId('forum-text')).toHaveValue('支部活动照片');
  await expect(editor.getByTestId('forum-picture-cell')).toHaveCount(3);

  // Clears the log, so the first upload and the first post read below belong to this publish.
  await resetStandin(page);
  await editor.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '发布成功！')).toBeVisible();
  await expect(editor).toHaveCount(0);
  const [upload] = await requestsTo(page, 'upload');
  // Three entries in the body of one request.
  expect((upload.body as string[]).length).toBe(3);
  const [post] = await requestsTo(page, 'gov/smartPension/addPartyLifeImage');
  const sent = JSON.parse(post.rawBody) as Record<string, string>;
  // Fixes the order of the keys as well as their names.
  expect(Object.keys(sent)).toEqual(['title', 'content', 'type', 'imgUrl']);
  // The editor's one text field fills both title and content.
  expect(sent).toMatchObject({ title: '支部活动照片', content: '支部活动照片', type: '1' });
  // The pictures are joined into one comma-separated string, one part for each of the three.
  expect(sent.imgUrl.split(',')).toHaveLength(3);

  // the editor again: empty
  await openRoute(page, 'partyForumAdd');
  // Publishing has to drop the stored draft; otherwise the text saved before the reload would turn
  // up here again.
  await expect(editor.getByTestId('forum-text')).toHaveValue('');
  await expect(editor.getByTestId('forum-picture-cell')).toHaveCount(0);
});
