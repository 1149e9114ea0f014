import type { Locator, Page } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { expect, test } from './fixtures';
import { pullDown, pullUp } from './agricultureSteps';
import { fault, openWithStoredSession, overlayToast, requestsTo, resetStandin, toast } from './helpers';

// Public services against the stand-in: the board with its search, filters, paging and contact
// button, a posting in full with its picture pager and comments, the publishing form with its
// type picker and pictures, and the job news form with pictures or a video. The stored
// session's caller is the demo user 10001, poster of "张三的修剪服务".

const user = { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' };
/**
 * Replaces a login with a stored user, role and village. The user's id 10001 comes back as
 * accountId in the comment requests and decides which posting on the board counts as one's own.
 */
const store = { _userInfoModel: user, _roleCache: '1,2', _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] } };
const listPath = 'gov/commonService/selectCommonServiceListApp';
const addPath = 'gov/commonService/addCommonService';
const newsPath = 'gov/jobNew/addJobForum';
/**
 * Read once when the tests load, by a path relative to the working directory, so the run has to
 * start in the directory that holds public.
 */
const picture = readFileSync('public/assets/new/collect.png');

/**
 * Lower pages can stay in the document while another is on top, and the board and its form carry
 * the same heading. Limiting a lookup to the marked page avoids matching both.
 */
const top = (page: Page) => page.locator('[data-top="true"]');
const cells = (page: Page) => page.getByTestId('public-service-cell');
/**
 * Matches the whole title, so a cell whose title merely contains the given words is not picked.
 */
const cellOf = (page: Page, title: string) => cells(page).filter({ has: page.getByText(title, { exact: true }) });
/**
 * Reads the log at the moment of the call, so at(-1) on the result is the latest list request.
 * Callers poll it after a gesture.
 */
const queries = async (page: Page) => (await requestsTo(page, listPath)).map((r) => r.query);

/**
 * Creates the folder first; with recursive set, an existing one is no error.
 */
async function shoot(page: Page, name: string) {
  mkdirSync('/tmp/shots-publicService', { recursive: true });
  // pushed pages slide in and pictures arrive a moment later
  await page.waitForTimeout(700);
  await page.screenshot({ path: `/tmp/shots-publicService/${name}.png` });
}

/**
 * Leaves the caller on the board with at least one row drawn, which means the first list request
 * has been answered.
 */
async function openBoard(page: Page) {
  await openWithStoredSession(page, { token: 'e2e-public-service', store });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // the home tab's menu (the services tab's copy of menu 61 is closed to every role)
  await page.getByTestId('home-page').first().getByRole('button', { name: '公共服务' }).first().click();
  // Looks at the top page, since the menu page below carries the same words on its button.
  await expect(top(page).getByRole('heading', { name: '公共服务' })).toBeVisible();
  await expect(cells(page).first()).toBeVisible();
}

/** Picks `file` from the add box's sheet with `choice`. */
/** Taps `choice` on the open sheet and backs out of the picker it opens. */
async function backOutOf(page: Page, choice: '选择图片' | '选择视频') {
  // The wait is registered before the tap, because the chooser event may fire during the click and
  // would be missed afterwards. An empty file list leaves the picker with nothing chosen.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: choice }).click();
  await (await chooser).setFiles([]);
}

/**
 * Opens the sheet from the add tile within scope, takes the entry named by choice and hands file
 * to the browser's chooser. The entries are looked up on the whole page, so the sheet need not lie
 * inside the form. It needs a form that still shows its add tile.
 */
async function pick(page: Page, scope: Locator, choice: '选择图片' | '选择视频', file: { name: string; mimeType: string; buffer: Buffer }) {
  await scope.getByRole('button', { name: '添加图片' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: choice }).click();
  await (await chooser).setFiles(file);
  // Waits until the sheet has closed, so that a following pick does not meet a sheet still on its
  // way out.
  await expect(page.getByRole('menuitem', { name: choice })).toBeHidden();
}

/** A leftward touch swipe across the picture pager. */
async function swipeLeft(page: Page) {
  // Playwright's own touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which needs Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = 180;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] });
  for (let i = 1; i <= 10; i++) {
    // Ten moves of 28 px carry the finger 280 px to the left, from x 320 to 40, with 16 ms in
    // between. Spread out like this, the pager receives a drag and not a single jump.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 320 - i * 28, y }] });
    await page.waitForTimeout(16);
  }
  // A touch end lists no points, since the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  // Gives the slide time to settle, so the index can be read and the next swipe starts from rest.
  await page.waitForTimeout(700);
}

/**
 * The files differ in name alone; the tests count pictures and do not compare their content.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: picture });
/** The pictures go up one after the other before the post: on a busy machine that passes 5 s. */
const afterUploads = { timeout: 15_000 };

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the board: its query, paging by pull-up, a search that replaces, pictures, no contact with oneself, and the filters', async ({ page }) => {
  await openBoard(page);
  // Object.entries turns the query into ordered pairs, so this also fixes the order of the
  // parameters, which toEqual on plain objects would ignore. The outer list has one item: the
  // board loads once on opening.
  expect((await requestsTo(page, listPath)).map((r) => Object.entries(r.query))).toEqual([
    [
      ['pageNum', '1'],
      ['pageSize', '10'],
      ['param', ''],
      ['dictTypeId', ''],
      ['placeId', ''],
    ],
  ]);
  // One picture on the board, though this posting has three in its detail, where the pager starts
  // at 1/3.
  await expect(cellOf(page, '上门保洁').getByTestId('public-service-picture')).toHaveCount(1);
  await expect(cellOf(page, '张三的修剪服务').getByTestId('public-service-picture')).toHaveCount(0);
  await expect(cellOf(page, '张三的修剪服务')).toContainText('价格：35元/次');
  await shoot(page, 'board');

  await pullUp(page, 'public-service-page');
  await expect.poll(async () => (await queries(page)).at(-1)?.pageNum).toBe('2');
  // A recorded request does not mean that its rows are drawn. The pause lets page 2 arrive, so the
  // next pull starts from the longer list.
  await page.waitForTimeout(500);
  await pullUp(page, 'public-service-page');
  await expect.poll(async () => (await queries(page)).at(-1)?.pageNum).toBe('3');
  await page.waitForTimeout(500);
  // the last posting of page 3 is drawn at the end of the list
  await page.getByTestId('public-service-page').getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cellOf(page, '旋耕机出租26号')).toBeVisible();

  const field = top(page).getByRole('textbox', { name: '搜索' });
  await field.fill('陪护');
  await field.press('Enter');
  // The board stood at page 3, so pageNum 1 shows that a search starts the paging over.
  await expect.poll(async () => (await queries(page)).at(-1)).toEqual({ pageNum: '1', pageSize: '10', param: '陪护', dictTypeId: '', placeId: '' });
  await expect(cells(page).first()).toContainText('陪护');
  // every is true for an empty list, which is why the first cell is checked before it. The texts
  // are read anew on each poll, so rows of the former list have time to go.
  await expect.poll(async () => (await cells(page).allTextContents()).every((t) => t.includes('陪护'))).toBe(true);
  await field.fill('');
  // Emptying the field is enough to ask again; no Enter is pressed here.
  await expect.poll(async () => (await queries(page)).at(-1)?.param).toBe('');

  // one's own posting cannot be contacted
  await cellOf(page, '张三的修剪服务').getByRole('button', { name: '立即联系' }).click();
  await expect(toast(page, '您不能联系自己')).toBeVisible();
  // The board must still be the top page: the toast comes in place of the chat.
  await expect(top(page).getByRole('heading', { name: '公共服务' })).toBeVisible();

  const bar = page.getByTestId('job-filter-bar');
  await bar.getByRole('button', { name: '全部类型' }).click();
  await page.getByTestId('filter-right').getByRole('button', { name: '保洁' }).click();
  // The tapped type goes out as 11 and the paging starts over. toMatchObject leaves pageSize and
  // param out of the comparison.
  await expect.poll(async () => (await queries(page)).at(-1)).toMatchObject({ pageNum: '1', dictTypeId: '11', placeId: '' });
  await bar.getByRole('button', { name: '全部地区' }).click();
  await page.getByTestId('filter-left').getByRole('button', { name: '浙江省' }).click();
  await page.getByTestId('filter-right').getByRole('button', { name: '温州市' }).click();
  // The province on the left leads to its cities on the right, and the tapped city supplies
  // placeId 330300. Type 11 from the step before has to remain, so the two filters add up.
  await expect.poll(async () => (await queries(page)).at(-1)).toMatchObject({ pageNum: '1', dictTypeId: '11', placeId: '330300' });

});

test('contacting another poster opens the chat "在线联系"; the list shows no picture where "imgUrl" is absent or ""', async ({ page }) => {
  await openBoard(page);
  const noKey = cellOf(page, '老人陪护3号');
  const empty = cellOf(page, '张三的修剪服务');
  await expect(noKey.getByTestId('public-service-picture')).toHaveCount(0);
  await expect(empty.getByTestId('public-service-picture')).toHaveCount(0);
  await cellOf(page, '上门保洁').getByRole('button', { name: '立即联系' }).click();
  await expect(top(page).getByRole('heading', { name: '在线联系' })).toBeVisible();
});

test('a posting in full: the plain header, the pager "1/3" that wraps, the comments and a reply, no like for the posting', async ({ page }) => {
  await openBoard(page);
  await cellOf(page, '张三的修剪服务').getByTestId('public-service-title').click();
  const detail = page.getByTestId('public-service-detail');
  await expect(detail.getByTestId('plain-header')).toContainText('详情');
  await expect(detail.getByTestId('public-service-summary')).toContainText('￥35元/次');
  // The bar for writing belongs to the comments tab; on the details tab it must not exist at all.
  await expect(detail.getByTestId('comment-bar')).toHaveCount(0);
  await shoot(page, 'detail-plain');
  await detail.getByTestId('plain-header').getByRole('button', { name: '返回' }).click();
  await expect(top(page).getByRole('heading', { name: '公共服务' })).toBeVisible();

  await cellOf(page, '上门保洁').getByTestId('public-service-title').click();
  await expect(detail.getByTestId('banner-index')).toHaveText('1/3');
  // Takes the last request, because the posting opened just before may have asked this path too.
  expect((await requestsTo(page, 'gov/commonService/getCommonService')).at(-1)?.query).toEqual({ id: '3001' });
  await shoot(page, 'detail-pager');
  // Three swipes over three pictures: the third leads from 3/3 back to 1/3, which shows the wrap.
  for (const label of ['2/3', '3/3', '1/3']) {
    await swipeLeft(page);
    await expect(detail.getByTestId('banner-index')).toHaveText(label);
  }

  await detail.getByRole('tab', { name: '评价' }).click();
  await expect(detail.getByTestId('comment-cell')).toHaveCount(2);
  expect((await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList')).at(-1)?.query).toMatchObject({ objectId: '3001', type: '6' });
  await expect(detail.getByTestId('comment-replies')).toContainText('确实不错');
  await expect(detail.getByTestId('bar-like')).toHaveCount(0);
  await shoot(page, 'detail-comments');

  const input = detail.getByTestId('comment-input');
  // Spaces alone count as blank. That nothing was sent shows further down, where the list of sent
  // comments has a single entry.
  await input.fill('   ');
  await detail.getByTestId('comment-send').click();
  await expect(overlayToast(page, '请填写！')).toBeVisible();
  // This tap makes the next text a reply to that comment: it goes out with type 7 and the
  // comment's id 96001 as objectId, where a comment on the posting has type 6 and the posting's id
  // 3001.
  await detail.getByTestId('comment-cell').first().getByRole('button', { name: '回复' }).click();
  await input.fill('谢谢推荐');
  await detail.getByTestId('comment-send').click();
  await expect.poll(async () => (await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).map((r) => r.body)).toEqual([
    { type: '7', objectId: '96001', accountId: '10001', evaluateContent: '谢谢推荐', anonymousOrNot: '1', evaluateStart: '' },
  ]);
  await expect(detail.getByTestId('comment-replies').first()).toContainText('谢谢推荐');
  await input.fill('很好');
  await detail.getByTestId('comment-send').click();
  // No comment was tapped this time, so sending must have dropped the earlier target: the text
  // goes to posting 3001.
  await expect.poll(async () => (await requestsTo(page, 'gov/smartPension/addCommonEvaluate')).at(-1)?.body).toMatchObject({ type: '6', objectId: '3001' });
  // Two comments and the new one make three; the reply sent before sits inside its comment and
  // adds no cell.
  await expect(detail.getByTestId('comment-cell')).toHaveCount(3);
  await detail.getByRole('tab', { name: '详情' }).click();
  await expect(detail.getByTestId('comment-bar')).toHaveCount(0);
});

test('the service form: refusals in order, 12 characters, the type picker, five pictures, uploads one by one, and the board after a pull-down', async ({ page }) => {
  await openBoard(page);
  await top(page).getByRole('button', { name: '发布' }).click();
  const form = page.getByTestId('public-service-release');
  await expect(form.getByRole('heading', { name: '公共服务' })).toBeVisible();
  const publish = form.getByRole('button', { name: '发布' });
  const name = form.getByRole('textbox', { name: '名称' });

  // The fields are filled one at a time with a tap on publish after each, so the toasts reveal the
  // order of the checks: name, place, price, type. A name of spaces alone is refused like a
  // missing one.
  await name.fill('   ');
  await publish.click();
  await expect(overlayToast(page, '请填写名称')).toBeVisible();
  // A trailing space does no harm to a name that has a letter: the refusal moves on to the place.
  await name.fill('a ');
  await publish.click();
  await expect(overlayToast(page, '请填写地点')).toBeVisible();
  await form.getByRole('textbox', { name: '地点' }).fill('三组');
  await publish.click();
  await expect(overlayToast(page, '请填写价格')).toBeVisible();
  // Fourteen characters go in and the first twelve stay. This shortened price is also what the
  // post must carry at the end.
  await form.getByRole('textbox', { name: '价格' }).fill('一二三四五六七八九十一二三四');
  await expect(form.getByRole('textbox', { name: '价格' })).toHaveValue('一二三四五六七八九十一二');
  await publish.click();
  await expect(overlayToast(page, '请选择服务类型')).toBeVisible();
  // Publish was tapped four times by now, and none of the refused taps may have reached the
  // posting path.
  expect(await requestsTo(page, addPath)).toEqual([]);

  // the picker: the highlighted first type does nothing; another type chooses its first entry, also when closed outside
  await form.getByRole('button', { name: '类型：选择类型' }).click();
  const picker = page.getByTestId('nature-picker');
  // Being pressed is appearance alone at this point: the form still says 选择类型 after the tap on the
  // highlighted type below.
  await expect(picker.getByRole('button', { name: '保洁' })).toHaveAttribute('aria-pressed', 'true');
  await shoot(page, 'release-picker');
  await picker.getByRole('button', { name: '家政服务' }).click();
  await expect(form.getByRole('button', { name: '类型：选择类型' })).toBeVisible();
  await picker.getByRole('button', { name: '维修服务' }).click();
  await expect(picker).toBeVisible();
  // A click aims at the centre of an element by default, where the picker could lie over the mask;
  // a point near the top hits the mask itself. Closing this way must keep the type already chosen.
  await page.locator('.adm-popup').filter({ has: picker }).locator('.adm-mask').click({ position: { x: 180, y: 40 } });
  await expect(picker).toBeHidden();
  await expect(form.getByRole('button', { name: '类型：家电维修' })).toBeVisible();

  // backing out of the gallery closes the sheet
  await form.getByRole('button', { name: '添加图片' }).click();
  await backOutOf(page, '选择图片');
  await expect(page.getByRole('menuitem', { name: '选择图片' })).toBeHidden();
  await expect(form.getByTestId('media-picture')).toHaveCount(0);
  // The picks run one after the other, since each opens the sheet anew from the add tile. After
  // the fifth the tile is gone, so a sixth cannot be started.
  for (const n of [1, 2, 3, 4, 5]) await pick(page, form, '选择图片', png(`p${n}.png`));
  await expect(form.getByTestId('media-picture')).toHaveCount(5);
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await shoot(page, 'release-five');
  // Deletes from the highest number down, because the labels count positions: with picture 3
  // removed first, 4 and 5 would become 3 and 4. Two pictures remain, and below the limit of five
  // the add tile returns.
  for (const n of [5, 4, 3]) await form.getByRole('button', { name: `删除图片${n}` }).click();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
  await name.fill('修剪果树');

  // Holds the first upload's answer back for 700 ms. The check comes some 300 ms after that
  // request was seen, inside the delay, so an upload sent in parallel would already show in the
  // log.
  await fault(page, { path: 'upload', times: 1, delayHeadersMs: 700 });
  await publish.dblclick();
  await expect.poll(async () => (await requestsTo(page, 'upload')).length).toBe(1);
  await page.waitForTimeout(300);
  expect(await requestsTo(page, 'upload')).toHaveLength(1); // the second waits for the first
  await expect(overlayToast(page, '添加成功')).toBeVisible(afterUploads);
  await expect(top(page).getByRole('heading', { name: '公共服务' })).toBeVisible();
  await expect.poll(async () => await requestsTo(page, 'upload')).toHaveLength(2);
  const posts = await requestsTo(page, addPath);
  // The double tap on publish must not produce a second posting.
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, string>;
  // Object.keys keeps the order in which the fields were sent, which toMatchObject below does not
  // look at.
  expect(Object.keys(body)).toEqual(['title', 'content', 'price', 'place', 'imgUrl', 'dictTypeId']);
  expect(body).toMatchObject({ title: '修剪果树', place: '三组', price: '一二三四五六七八九十一二', dictTypeId: '31', content: '' });
  // Five picked and three deleted leaves two addresses, joined by a comma.
  expect(body.imgUrl.split(',')).toHaveLength(2);

  // the board is not reloaded on return; a pull-down shows the new posting
  await expect(cellOf(page, '修剪果树')).toHaveCount(0);
  await pullDown(page, 'public-service-page');
  await expect(cellOf(page, '修剪果树')).toBeVisible();
});

test('the service form keeps everything after a failed upload and posts only the next attempt\'s addresses', async ({ page }) => {
  await openBoard(page);
  await top(page).getByRole('button', { name: '发布' }).click();
  const form = page.getByTestId('public-service-release');
  await form.getByRole('textbox', { name: '名称' }).fill('理发');
  await form.getByRole('textbox', { name: '地点' }).fill('一组');
  await form.getByRole('textbox', { name: '价格' }).fill('20');
  await form.getByRole('button', { name: '类型：选择类型' }).click();
  await page.getByTestId('nature-picker').getByRole('button', { name: '月嫂' }).click();
  await pick(page, form, '选择图片', png('a.png'));
  // With times 1 the failure is limited to the first attempt; the second tap on publish sends the
  // same picture again without a new pick.
  await fault(page, { path: 'upload', times: 1, status: 500 });
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '上传失败，请重试')).toBeVisible();
  // The busy text has to go after a failure as well, since the form is needed for the second try.
  await expect(page.getByText('正在发布...')).toBeHidden();
  expect(await requestsTo(page, addPath)).toEqual([]);
  await expect(form.getByTestId('media-picture')).toHaveCount(1);
  await form.getByRole('button', { name: '发布' }).click();
  await expect(overlayToast(page, '添加成功')).toBeVisible(afterUploads);
  const [post] = await requestsTo(page, addPath);
  // One picture, one address: an entry left over from the failed attempt, even a blank one, would
  // make split return two parts.
  expect((post.body as Record<string, string>).imgUrl.split(',')).toHaveLength(1);
  expect((post.body as Record<string, string>).dictTypeId).toBe('12');
});

/**
 * Goes by way of the services tab, the job page and its menu, and returns the locator of the open
 * form. It loads the app anew, so a test calls it once and reopens the form through the menu
 * later.
 */
async function openNewsForm(page: Page) {
  await openWithStoredSession(page, { token: 'e2e-public-service', store });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '求职就业' }).click();
  await expect(page.getByTestId('job-cell').first()).toBeVisible();
  await page.getByRole('button', { name: '管理', exact: true }).click();
  await page.getByRole('menuitem', { name: '发布资讯' }).click();
  const form = page.getByTestId('release-information');
  await expect(form.getByRole('heading', { name: '发布资讯' })).toBeVisible();
  return form;
}

test('the news form: its refusals, pictures or one video, a video post, and a close without a message', async ({ page }) => {
  const form = await openNewsForm(page);
  const publish = form.getByRole('button', { name: '发布' });
  await form.getByRole('textbox', { name: '资讯标题' }).fill('  ');
  await publish.click();
  await expect(overlayToast(page, '请填写名称')).toBeVisible();
  await form.getByRole('textbox', { name: '资讯标题' }).fill('果园招工');
  await publish.click();
  // The order of the checks is title, then content. Pictures are not asked for, as a posting with
  // text alone goes through in the next test.
  await expect(overlayToast(page, '请填写内容')).toBeVisible();
  await form.getByRole('textbox', { name: '资讯内容' }).fill('本周六起招收采摘工');

  // backing out of the gallery leaves the sheet open; backing out of the video picker closes it
  await form.getByRole('button', { name: '添加图片' }).click();
  await backOutOf(page, '选择图片');
  // The sheet is open already, so a check right away would pass even if it were about to close.
  // The pause gives it that time, and the next step then uses the same open sheet.
  await page.waitForTimeout(300);
  await expect(page.getByRole('menuitem', { name: '选择图片' })).toBeVisible();
  await backOutOf(page, '选择视频');
  await expect(page.getByRole('menuitem', { name: '选择视频' })).toBeHidden();
  await expect(form.getByTestId('media-strip')).toBeVisible();

  await pick(page, form, '选择图片', png('a.png'));
  await form.getByRole('button', { name: '添加图片' }).click();
  // With a picture in the form the sheet offers pictures alone, so pictures and a video exclude
  // each other. Deleting the picture below brings back the video entry that the following pick
  // needs.
  await expect(page.getByRole('menuitem', { name: '选择图片' })).toBeVisible();
  await expect(page.getByRole('menuitem', { name: '选择视频' })).toHaveCount(0);
  await shoot(page, 'news-sheet');
  await page.getByRole('menuitem', { name: '取消' }).click();
  await form.getByRole('button', { name: '删除图片1' }).click();

  await pick(page, form, '选择视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('standin/media/dispute.webm') });
  await expect(form.getByTestId('media-video-block')).toBeVisible();
  // One video fills the form: the add tile goes, and it returns once the video is deleted.
  await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0);
  await shoot(page, 'news-video');
  await form.getByRole('button', { name: '删除视频' }).click();
  await expect(form.getByRole('button', { name: '添加图片' })).toBeVisible();
  await pick(page, form, '选择视频', { name: 'clip.webm', mimeType: 'video/webm', buffer: readFileSync('standin/media/dispute.webm') });

  await publish.dblclick();
  // The form closes after the post, so waiting for this first means the log read below already
  // holds it.
  await expect(page.getByTestId('release-information')).toHaveCount(0);
  const posts = await requestsTo(page, newsPath);
  expect(posts).toHaveLength(1);
  expect(Object.keys(posts[0].body as object)).toEqual(['imgUrl', 'title', 'content']);
  // The part [^,]+ allows no comma, so imgUrl must end in one single .webm address and not in a
  // joined list.
  expect(posts[0].body).toMatchObject({ title: '果园招工', content: '本周六起招收采摘工', imgUrl: expect.stringMatching(/\/files\/[^,]+\.webm$/) });
  // One upload in spite of the double tap, and none for the picture and the first video, which
  // were removed before publishing.
  expect(await requestsTo(page, 'upload')).toHaveLength(1);
  await expect(toast(page)).toHaveCount(0);
});

test('the news form: three pictures go joined by ",", text only goes "", a failed upload posts nothing and keeps the form', async ({ page }) => {
  let form = await openNewsForm(page);
  await form.getByRole('textbox', { name: '资讯标题' }).fill('招工');
  await form.getByRole('textbox', { name: '资讯内容' }).fill('日结');
  for (const n of [1, 2, 3]) await pick(page, form, '选择图片', png(`n${n}.png`));
  // Files go up on publishing and not when picked, so the fault set here still meets the first of
  // the three uploads.
  await fault(page, { path: 'upload', times: 1, status: 500 });
  await form.getByRole('button', { name: '发布' }).click();
  await expect(toast(page, '上传失败，请重试')).toBeVisible();
  expect(await requestsTo(page, newsPath)).toEqual([]);
  await expect(form.getByTestId('media-picture')).toHaveCount(3);
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('release-information')).toHaveCount(0);
  const [withPictures] = await requestsTo(page, newsPath);
  // Three parts: the second attempt sent the three pictures again, and nothing of the failed one
  // was carried along.
  expect((withPictures.body as Record<string, string>).imgUrl.split(',')).toHaveLength(3);

  // The closed form leads back to the job page, so it is opened again through the menu, within the
  // same session and the same log.
  await page.getByRole('button', { name: '管理', exact: true }).click();
  await page.getByRole('menuitem', { name: '发布资讯' }).click();
  form = page.getByTestId('release-information');
  await form.getByRole('textbox', { name: '资讯标题' }).fill('通知');
  await form.getByRole('textbox', { name: '资讯内容' }).fill('明天开会');
  await form.getByRole('button', { name: '发布' }).click();
  await expect(page.getByTestId('release-information')).toHaveCount(0);
  // The log still holds the posting with pictures, so at(-1) picks the later one. toEqual also
  // demands that the imgUrl key is sent when there are no pictures.
  expect((await requestsTo(page, newsPath)).at(-1)?.body).toEqual({ imgUrl: '', title: '通知', content: '明天开会' });
});

