import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { allRequests, fault, openWithStoredSession, requestsTo, resetStandin, toast, touchDrag } from './helpers';

// Casual photos against the stand-in: the publisher behind the shell's middle tab, the gallery
// "随手拍" of the services tab (menu 64, open to the role "NO"), and the detail of a picture moment
// with its comments, replies, likes and picture viewer.

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
/**
 * Read once and shared: the pictures differ only in name. The path is relative, so the tests must
 * run from the project root.
 */
const picture = readFileSync('public/assets/new/collect.png');
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: picture });

/**
 * `roles` fills only the cached role list; the `role` inside the stored user stays '1,2' whatever
 * is passed.
 */
async function openShell(page: Page, roles = '1,2') {
  await openWithStoredSession(page, {
    token: 'e2e-moment-token',
    store: { _userInfoModel: user, _roleCache: roles, _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } },
  });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
}

const tabBar = (page: Page, title: string) => page.locator('.adm-tab-bar-item').filter({ hasText: title });
/**
 * The shell also keeps a hidden publisher, so the filter is needed to reach the one on screen. A
 * count of 0 therefore means that none is visible, not that none exists.
 */
const publisher = (page: Page) => page.getByTestId('send-photo-page').filter({ visible: true });
const menuItem = (page: Page, name: string) => page.getByRole('menuitem', { name, exact: true }).filter({ visible: true });

async function openPublisher(page: Page) {
  await tabBar(page, '随手拍').click();
  const form = publisher(page);
  await expect(form.getByRole('heading', { name: '随手拍' })).toBeVisible();
  return form;
}

/** Picks from the add sheet; `files` empty cancels the gallery. */
async function pick(page: Page, form: Locator, choice: '选择图片' | '选择视频', files: { name: string; mimeType: string; buffer: Buffer }[]) {
  await form.getByRole('button', { name: '添加图片' }).click();
  // The wait starts before the tap and is awaited after it: started later it could miss the event,
  // awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser');
  await menuItem(page, choice).click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('publishing three pictures: the checks, one upload, the form, the log, once for a double tap', async ({ page }) => {
  await openShell(page);
  // the hidden publisher of the shell asked the categories once
  await expect.poll(async () => (await requestsTo(page, 'gov/moment/getMomentTypes')).length).toBe(1);
  const form = await openPublisher(page);
  // No position has been found, and this placeholder text is later posted as the location just as
  // it stands.
  await expect(form.getByTestId('所在位置-value')).toHaveText('定位中');
  await expect(form.getByRole('button', { name: '选择类别' })).toContainText('乡村风光');

  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '请您至少添加一张图片！')).toBeVisible();
  // The picture check comes before any upload, so the refused tap leaves no request behind.
  expect(await requestsTo(page, 'upload')).toHaveLength(0);

  await pick(page, form, '选择图片', [png('one.png')]);
  await expect(form.getByTestId('publisher-picture')).toHaveCount(1);
  await form.getByRole('button', { name: '添加图片' }).click();
  await expect(menuItem(page, '选择图片')).toBeVisible();
  // Once a picture is chosen the sheet no longer offers a video, so a moment holds either pictures
  // or one video.
  await expect(menuItem(page, '选择视频')).toHaveCount(0);
  await menuItem(page, '取消').click();
  for (const name of ['two.png', 'three.png']) await pick(page, form, '选择图片', [png(name)]);
  await expect(form.getByTestId('publisher-picture')).toHaveCount(3);

  await form.getByRole('button', { name: '选择类别' }).click();
  await menuItem(page, '农事').click();
  await expect(form.getByRole('button', { name: '选择类别' })).toContainText('农事');
  await form.getByRole('button', { name: '谁可以看' }).click();
  await menuItem(page, '私密').click();
  // The form words this choice differently from the menu row just tapped, so the expected text is
  // not the tapped one.
  await expect(form.getByRole('button', { name: '谁可以看' })).toContainText('秘密');
  await form.getByRole('textbox', { name: '内容' }).fill('新修的水渠');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: '/tmp/shots-takePhoto/publisher.png' });

  await fault(page, { path: 'upload', times: 1, delayHeadersMs: 600 });
  // The upload is held for 600 ms so that the second tap lands while the first publish is still
  // running. A second run would show up as two uploads or two posts below.
  await form.getByRole('button', { name: '发布' }).dblclick();
  await expect(toast(page, '发布成功！')).toBeVisible();
  await expect(publisher(page)).toHaveCount(0);

  const uploads = await requestsTo(page, 'upload');
  expect(uploads).toHaveLength(1);
  // All three pictures travel in one request: the list of uploads has length 1, the files in it 3.
  expect(uploads[0].body).toHaveLength(3);
  const posts = await requestsTo(page, 'gov/moment/publishMoment');
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, string>;
  expect(Object.keys(body)).toEqual(['content', 'momentTypeId', 'location', 'isPublic', 'picUrls', 'videoUrl']);
  // The chosen category 农事 is sent as '3' and the private setting as '0'; the video test leaves
  // the setting alone and sends '1'.
  expect(body).toMatchObject({ content: '新修的水渠', momentTypeId: '3', location: '定位中', isPublic: '0', videoUrl: '' });
  expect(body.picUrls.split(',')).toHaveLength(3);
  // Polled because the log request may arrive after the form has closed. The raw text is matched
  // to fix the key order and the ids being strings; the moment's id is assigned on publishing, so
  // any digits pass.
  await expect
    .poll(async () => (await requestsTo(page, 'gov/user/addLog')).map((r) => r.rawBody))
    .toContainEqual(expect.stringMatching(/^\{"type":"moment","accountId":"10001","momentId":"\d+"\}$/));
});

test('the add sheet: a cancelled picture gallery closes it, a cancelled video gallery does not; six pictures end the add tile', async ({ page }) => {
  await openShell(page);
  const form = await openPublisher(page);
  await pick(page, form, '选择图片', []);
  await expect(menuItem(page, '选择图片')).toHaveCount(0);
  await pick(page, form, '选择视频', []);
  // The sheet is visible already, so the next check would pass at once; the pause gives a sheet
  // that is going to close the time to do so.
  await page.waitForTimeout(300);
  await expect(menuItem(page, '选择视频')).toBeVisible();
  // The sheet is still open after the cancelled video gallery and has to go before the add tile
  // can be tapped again.
  await menuItem(page, '取消').click();

  for (let i = 1; i <= 6; i++) await pick(page, form, '选择图片', [png(`p${i}.png`)]);
  await expect(form.getByTestId('publisher-picture')).toHaveCount(6);
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  // The tile depends on the current count: it goes at six pictures and is back at five.
  await form.getByRole('button', { name: '删除图片1' }).click();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
});

test('a failed upload and a failed publish say "发布失败" and keep the form; a video goes alone', async ({ page }) => {
  await openShell(page);
  const form = await openPublisher(page);
  await pick(page, form, '选择视频', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('standin/media/dispute.webm') }]);
  await expect(form.getByTestId('publisher-video-box')).toBeVisible();
  // A video fills the form by itself, so the add tile goes after one file, where pictures allow
  // six.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await form.getByRole('textbox', { name: '内容' }).fill('视频');
  await expect(form.getByTestId('publisher-video').locator('video')).toBeAttached();
  await expect(menuItem(page, '选择视频')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots-takePhoto/publisher-video.png' });

  await fault(page, { path: 'upload', times: 1, status: 500 });
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '发布失败')).toBeVisible();
  // The waiting popup must be gone after a failure too, or its mask would keep the user from
  // trying again.
  await expect(page.locator('.adm-center-popup-mask').filter({ visible: true })).toHaveCount(0);
  await expect(form.getByRole('textbox', { name: '内容' })).toHaveValue('视频');

  // This failure is told by errno in the answer's body, while the upload fault above set an HTTP
  // status; both must end in the same toast.
  await fault(page, { path: 'gov/moment/publishMoment', times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  await form.getByRole('button', { name: '发布' }).click();
  // the same word again: the one before may still be fading out beside it
  await expect(toast(page, '发布失败').last()).toBeVisible();
  await expect(form.getByTestId('publisher-video-box')).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/moment/publishMoment')).length).toBe(1);

  // Both faults are used up by now, so this third attempt goes through without the form being
  // filled again.
  await form.getByRole('button', { name: '发布' }).click();
  await expect(publisher(page)).toHaveCount(0);
  const posts = await requestsTo(page, 'gov/moment/publishMoment');
  // The failed upload never got as far as a post, so three attempts make two posts: the refused
  // one and the good one.
  expect(posts).toHaveLength(2);
  expect(posts[1].body).toMatchObject({ picUrls: '', isPublic: '1' });
  expect((posts[1].body as Record<string, string>).videoUrl).toMatch(/\/files\/.+\.webm$/);
  // Each attempt uploads the video afresh: one failed, one before the refused post and one before
  // the good post make 3.
  expect(await requestsTo(page, 'upload')).toHaveLength(3);
});

// ---- the gallery ---------------------------------------------------------------------------

const gallery = (page: Page) => page.getByTestId('casul-photo-page');
const cards = (page: Page) => gallery(page).getByTestId('moment-card');
const scroller = (page: Page) => gallery(page).getByTestId('refresh-scroller');
/**
 * The queries of all list requests so far, oldest first, so at(-1) is the latest page, category or
 * search asked for.
 */
const listAsks = async (page: Page) => (await requestsTo(page, 'gov/moment/getMoments')).map((r) => r.query);

async function openGallery(page: Page) {
  await openShell(page, '1,2,NO');
  await tabBar(page, '服务').click();
  // The shell's middle tab carries the same title, so the search for the button is limited to the
  // services tab.
  await page.getByTestId('services-tab').getByRole('button', { name: '随手拍' }).click();
  await expect(gallery(page).getByRole('heading', { name: '随手拍' })).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Returns right after Enter without waiting for the answer; the caller has to check the new list
 * before using a card.
 */
async function search(page: Page, text: string) {
  const box = gallery(page).getByRole('searchbox', { name: '搜索' });
  await box.fill(text);
  await box.press('Enter');
}

test('the gallery: categories first, tabs, search, pull-down and pull-up, badges and what a card opens', async ({ page }) => {
  await openGallery(page);
  const asks = await requestsTo(page, 'gov/moment/getMoments');
  expect(asks[0].query).toEqual({ momentTypeId: '', page: '1', size: '10', param: '' });
  // the shell's hidden publisher asked the categories, then the gallery did, then its page 1
  const order = (await allRequests(page)).map((r) => r.path).filter((p) => p.startsWith('gov/moment/'));
  // Only the first three are compared, since more requests of this kind may follow them.
  expect(order.slice(0, 3)).toEqual(['gov/moment/getMomentTypes', 'gov/moment/getMomentTypes', 'gov/moment/getMoments']);
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).filter({ has: page.getByTestId('video-badge') })).toHaveCount(2);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: '/tmp/shots-takePhoto/gallery.png' });

  await gallery(page).getByRole('tab', { name: '农事' }).click();
  await expect.poll(async () => (await listAsks(page)).at(-1)).toEqual({ momentTypeId: '3', page: '1', size: '10', param: '' });
  // Back to the first tab, so that the search below is not narrowed to the category just chosen.
  await gallery(page).getByRole('tab', { name: '推荐' }).click();

  await search(page, '新路');
  await expect(cards(page)).toHaveCount(1);
  expect((await listAsks(page)).at(-1)).toMatchObject({ page: '1', param: '新路' });
  // The list must be at its top for a downward drag to refresh it; further down the same drag
  // would only scroll. The pull-up below needs the bottom for the same reason.
  await scroller(page).evaluate((el) => (el.scrollTop = 0));
  await touchDrag(page, 180, 250, 260);
  await expect.poll(async () => (await listAsks(page)).at(-1)).toMatchObject({ page: '1', param: '' });
  // Refreshing drops the search from the request but leaves its text in the box, so the box and
  // the list no longer agree: ten cards under the words that had found one.
  await expect(gallery(page).getByRole('searchbox', { name: '搜索' })).toHaveValue('新路');
  await expect(cards(page)).toHaveCount(10);
  await scroller(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
  await touchDrag(page, 180, 560, -260);
  // The next page follows the refreshed list, not the text in the box, so its param is empty as
  // well.
  await expect.poll(async () => (await listAsks(page)).at(-1)).toMatchObject({ page: '2', param: '' });

  await search(page, '不存在的内容');
  await expect(gallery(page).getByTestId('no-data')).toBeVisible();
  // An empty result replaces the cards only; the tabs stay, so the user can still switch category.
  await expect(gallery(page).getByRole('tab', { name: '推荐' })).toBeVisible();

  // A card with a video opens the video feed, one with pictures the detail page; both are reached
  // from the same list.
  await search(page, '果园里的一段视频（第3条）');
  await cards(page).first().click();
  await expect(page.getByTestId('tiktok-video').first()).toBeVisible();
  await page.goBack();
  await search(page, '新路');
  await cards(page).first().click();
  await expect(page.getByTestId('moment-detail-page').getByRole('heading', { name: '动态' })).toBeVisible();
  // the feed of the video card asked for its own moment first
  await expect.poll(async () => (await requestsTo(page, 'gov/moment/getMomentDetails')).at(-1)?.query).toEqual({ momentId: '12' });
});

// ---- the detail ----------------------------------------------------------------------------

const detail = (page: Page) => page.getByTestId('moment-detail-page');

async function openMoment(page: Page, text: string) {
  await search(page, text);
  // The previous list may still be showing after the search. Waiting for a single card keeps the
  // tap from opening a moment of the old list.
  await expect(cards(page)).toHaveCount(1);
  await cards(page).first().click();
  await expect(detail(page).getByTestId('moment-content')).toBeVisible();
}

test('the detail: grid, comments, likes of the moment and of a comment, a reply, the viewer', async ({ page }) => {
  await openGallery(page);
  await openMoment(page, '新路');
  const d = detail(page);
  await expect(d.getByTestId('moment-images')).toHaveCSS('height', '139px');
  await expect(d.getByTestId('moment-thumb')).toHaveCount(3);
  await expect(d.getByTestId('comment-count')).toHaveText('共2条评论');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: '/tmp/shots-takePhoto/detail.png' });

  const like = d.getByTestId('moment-like');
  await expect(d.getByTestId('moment-like-count')).toHaveText('3');
  await fault(page, { path: 'gov/interaction/v2/addThumbs', times: 1, delayHeadersMs: 500 });
  // The answer is held for 500 ms, so the second tap falls into a like still under way and must be
  // ignored. Counted, it would take the like back or send another request.
  await like.dblclick();
  await expect(d.getByTestId('moment-like-count')).toHaveText('4');
  await like.click();
  await expect(d.getByTestId('moment-like-count')).toHaveText('3');
  const likes = await requestsTo(page, 'gov/interaction/v2/addThumbs');
  // Three taps give two requests: action '1' for the double tap, 3 to 4, and action '2' for the
  // later single tap, 4 back to 3.
  expect(likes.map((r) => r.body)).toEqual([
    { targetId: '12', targetType: '1', action: '1', type: '9', remark: '', action_username: '' },
    { targetId: '12', targetType: '1', action: '2', type: '9', remark: '', action_username: '' },
  ]);

  const first = d.getByTestId('comment-cell').first();
  await first.getByTestId('comment-like').click();
  await expect(first.getByTestId('comment-like-count')).toHaveText('3');
  // The very first tap on this comment sends '2', the action that took the moment's like back
  // above. A comment is targetType '2' with type '7', the moment itself '1' with '9'.
  expect((await requestsTo(page, 'gov/interaction/v2/addThumbs')).at(-1)?.body).toMatchObject({ targetId: '57', targetType: '2', action: '2', type: '7' });

  await first.getByTestId('comment-reply').click();
  const input = d.getByRole('textbox', { name: '写评论' });
  await expect(input).toBeFocused();
  await d.getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '请输入评论内容')).toBeVisible();
  await input.fill('说得对');
  await d.getByRole('button', { name: '发送' }).click();
  await expect(first.getByTestId('comment-replies')).toContainText('说得对');
  const sent = await requestsTo(page, 'gov/smartPension/addCommonEvaluate');
  // A reply is addressed to the comment, with type '7' and the comment's id 57. Comparing the
  // whole list also shows that the empty attempt before it sent nothing.
  expect(sent.map((r) => r.body)).toEqual([{ type: '7', objectId: '57', accountId: '', evaluateContent: '说得对', anonymousOrNot: '1' }]);

  await d.getByRole('button', { name: '写评论...' }).click();
  // Only an empty text is refused: two spaces pass the check and are sent untrimmed.
  await input.fill('  ');
  await d.getByRole('button', { name: '发送' }).click();
  // The moment had 2 comments and the blank one makes 3; the reply sent before it is not counted.
  await expect(d.getByTestId('comment-count')).toHaveText('共3条评论');
  expect((await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).at(-1)?.body).toMatchObject({ type: '9', objectId: '12', evaluateContent: '  ' });

  // the viewer opens at the tapped picture, turns every 3 s and stops at the last one
  await d.getByRole('button', { name: '查看图片2' }).click();
  const viewer = d.getByTestId('image-viewer');
  await expect(viewer).toHaveAttribute('aria-hidden', 'false');
  // The position of the active dot among its siblings, counted from 0, so the second picture gives
  // 1.
  const shown = () => viewer.locator('.adm-swiper-indicator .adm-page-indicator-dot-active').evaluate((el) => [...el.parentElement!.children].indexOf(el));
  await expect.poll(shown).toBe(1);
  await expect.poll(shown, { timeout: 5000 }).toBe(2);
  // Longer than one 3 s turn: a viewer that started over would have left index 2, the last of
  // three pictures, by then.
  await page.waitForTimeout(3500);
  expect(await shown()).toBe(2);
  await viewer.click();
  // The closed viewer stays in the document and is only marked hidden, so a count of 0 would never
  // be reached.
  await expect(viewer).toHaveAttribute('aria-hidden', 'true');
});

test('the detail\'s pictures and counts: nine, "a,,b", none; 120 comments show 100; failures keep what was typed', async ({ page }) => {
  await openGallery(page);
  await openMoment(page, '九张图');
  await expect(detail(page).getByTestId('moment-images')).toHaveCSS('height', '263px');
  await expect(detail(page).getByTestId('moment-thumb')).toHaveCount(9);
  // The moment has 120 comments, but the count shown is that of the 100 loaded ones.
  await expect(detail(page).getByTestId('comment-count')).toHaveText('共100条评论');
  await page.goBack();

  await openMoment(page, '第15条');
  // The empty entry between the two commas keeps its place in the grid, so "a,,b" gives three
  // thumbs, not two.
  await expect(detail(page).getByTestId('moment-thumb')).toHaveCount(3);
  await page.goBack();

  await openMoment(page, '停水');
  // Without pictures the grid is left out altogether, not shown empty.
  await expect(detail(page).getByTestId('moment-images')).toHaveCount(0);
  await expect(detail(page).getByTestId('comment-count')).toHaveText('共0条评论');
  await expect(detail(page).getByTestId('no-data')).toBeVisible();

  await detail(page).getByRole('button', { name: '写评论...' }).click();
  const input = detail(page).getByRole('textbox', { name: '写评论' });
  await input.fill('停到几点？');
  await fault(page, { path: 'gov/smartPension/addCommonEvaluate', times: 1, body: { errno: '500', errmsg: '评论失败' } });
  await detail(page).getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '评论失败')).toBeVisible();
  // The text must outlive the refused comment so that the user can send it again without retyping.
  await expect(input).toHaveValue('停到几点？');
  await page.goBack();

  // Set ahead of the search, which asks another path and so leaves the fault for the detail that
  // the card opens.
  await fault(page, { path: 'gov/moment/getMomentDetails', times: 1, body: { errno: '500', errmsg: '加载失败' } });
  await search(page, '新路');
  await cards(page).first().click();
  await expect(toast(page, '加载失败')).toBeVisible();
  // After a failed load only the toast tells the user; no part of the moment is drawn.
  await expect(detail(page).getByTestId('moment-content')).toHaveCount(0);
  await page.goBack();

  // a lost login is the shell's: its dialog, no second login page from the detail
  await fault(page, { path: 'gov/moment/getMomentDetails', times: 1, tokenInvalid: true });
  // Going back left the search result in place, so the same card can be tapped without a new
  // search.
  await cards(page).first().click();
  await expect(page.getByText('当前登录信息已失效')).toBeVisible();
  await expect(detail(page).getByTestId('moment-content')).toHaveCount(0);
});
