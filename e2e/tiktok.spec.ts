/*
 * Plays real clips in the feed and follows paging, likes, comments, sharing and replay. openFeed
 * prepares the page and pushes the feed for one moment, after which the tests act through the
 * locator helpers and compare the recorded requests with what is on screen. The last test takes
 * the other way in, from the app's own gallery, and so does its own reset. turnTo and pullUp stand
 * for the two gestures, turning the pager and pulling up the comment list.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { openWithStoredSession, requestsTo, resetStandin, toast } from './helpers';

// The short-video feed against the stand-in: opened for moment 31 from the shared pages' start
// page (e2e/harness/detail.html), and for a video card of the casual-photo gallery. The
// stand-in's nine video moments are WebM clips of 9.8 s (31, 33, …) and 12 s (32, 34, …).

async function openFeed(page: Page, momentId = '31') {
  // Init scripts run before the page's own scripts on the next navigation, so this must come
  // before goto. It replaces navigator.share with a function that only records the text, since the
  // system's share dialog cannot be read from a test.
  await page.addInitScript(() => {
    const w = window as unknown as { sharedTexts: string[] };
    w.sharedTexts = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text: string }) => void w.sharedTexts.push(data.text) });
  });
  await resetStandin(page);
  await page.goto(`${harnessBase}detail.html`);
  // pushNamed is called right after this, so the wait keeps the call from reaching a harness that
  // is still starting.
  await page.waitForFunction(() => window.harnessReady === true);
  await page.evaluate((id) => window.pushNamed('TikTokPage', { momentId: id }), momentId);
  await expect(feed(page).getByRole('heading', { name: '推荐' })).toBeVisible();
}

const feed = (page: Page) => page.getByTestId('tiktok-page');
const cells = (page: Page) => feed(page).getByTestId('tiktok-cell');
const onScreen = (page: Page, index: number) => cells(page).nth(index);
const sheet = (page: Page) => page.getByTestId('tiktok-sheet');
/**
 * Gives the queries of the feed requests in the order they were made, so a test can check both how
 * many pages were asked for and which.
 */
const feedAsks = async (page: Page) => (await requestsTo(page, 'gov/moment/getVideoMoments')).map((r) => r.query);

/** Turns the pager to `index`, as a swipe does. */
async function turnTo(page: Page, index: number) {
  // Each cell is taken to fill the pager's height: with a clientHeight of 800, index 2 scrolls to
  // 1600.
  await feed(page).getByTestId('tiktok-pager').evaluate((el, i) => el.scrollTo({ top: i * el.clientHeight }), index);
}

/** Pulls the sheet's comment list up at its end. */
async function pullUp(page: Page) {
  const scroller = sheet(page).getByTestId('refresh-scroller');
  // The list must already stand at its end, so that the drag below pulls beyond it instead of just
  // scrolling through the comments.
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  const box = await scroller.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 30;
  // Raw touch events go through a DevTools session, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // The finger starts 30 px above the list's lower edge and moves up in ten steps of 25 px, 250 px
  // in all.
  for (let step = 1; step <= 10; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - step * 25 }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('opened for 31: details, then page 1 of four without 31 again; page 2 only near the end; the times of the clip', async ({ page }) => {
  await openFeed(page);
  expect((await requestsTo(page, 'gov/moment/getMomentDetails')).map((r) => r.query)).toEqual([{ momentId: '31' }]);
  // The opened moment plus a page of four makes five, less the repeated 31: four cells. Page 2
  // then adds four more, giving the eight below.
  await expect(cells(page)).toHaveCount(4);
  expect(await feedAsks(page)).toEqual([{ page: '1', size: '4' }]);
  await expect(cells(page).getByTestId('tiktok-content').filter({ hasText: '清晨的稻田，薄雾还没散' })).toHaveCount(1);
  // Part seconds are cut off, not rounded: the 9.8 s clip shows 00:09.
  await expect(onScreen(page, 0).getByTestId('tiktok-total')).toHaveText('00:09');
  await expect(onScreen(page, 0).getByTestId('tiktok-played')).not.toHaveText('00:00');
  await page.screenshot({ path: test.info().outputPath('tiktok-feed.png') });

  await turnTo(page, 1);
  await expect(onScreen(page, 1).getByTestId('tiktok-total')).toHaveText('00:12');
  // The second of four cells does not ask for more; turning to the third does.
  expect(await feedAsks(page)).toHaveLength(1);
  await turnTo(page, 2);
  await expect.poll(() => feedAsks(page)).toEqual([{ page: '1', size: '4' }, { page: '2', size: '4' }]);
  await expect(cells(page)).toHaveCount(8);
  await expect(onScreen(page, 0).getByTestId('tiktok-video')).toHaveCount(0); // one player, on screen only
});

test('likes, the comment sheet with its pages, an empty send, a comment and the share', async ({ page }) => {
  await openFeed(page);
  const video = onScreen(page, 0);
  await expect(video.getByTestId('tiktok-like-count')).toHaveText('3');
  await video.getByTestId('tiktok-like').click();
  await expect(video.getByTestId('tiktok-like-count')).toHaveText('4');
  const [like] = await requestsTo(page, 'gov/interaction/V2/addThumbs');
  expect(like.body).toEqual({ targetId: '31', targetType: '1', action: '1', remark: '', type: '9' });

  await video.getByTestId('tiktok-share').click();
  // The shared text is the moment's content, a line break, a space and the clip's path.
  await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts)).toEqual(['清晨的稻田，薄雾还没散\n /media/video/clip98.webm']);

  await video.getByTestId('tiktok-comment').click();
  await expect(sheet(page).getByTestId('tiktok-sheet-count')).toHaveText('10条评论');
  await page.waitForTimeout(600); // the sheet has slid in
  await page.screenshot({ path: test.info().outputPath('tiktok-sheet.png') });
  await pullUp(page);
  await expect.poll(async () => (await requestsTo(page, 'gov/commonEvaluate/selectCommonEvaluateList')).map((r) => r.query.pageNum)).toEqual(['1', '2']);
  // The sheet's figure grows with the loaded pages, ten comments each, while the figure beside the
  // video is separate: it reads 26 at the end, when the sheet last read 10.
  await expect(sheet(page).getByTestId('tiktok-sheet-count')).toHaveText('20条评论');

  await sheet(page).getByTestId('comment-like').first().click();
  await expect(sheet(page).getByTestId('comment-like-count').first()).toHaveText('1');
  const likes = await requestsTo(page, 'gov/interaction/V2/addThumbs');
  // A like on a comment goes to the same address as one on the video and differs in targetType and
  // type: "2" and "7" here, "1" and "9" there.
  expect(likes[1].body).toMatchObject({ targetType: '2', type: '7', action: '1' });

  await sheet(page).getByTestId('tiktok-write').click();
  await sheet(page).getByRole('button', { name: '发送' }).click();
  await expect(toast(page, '请输入内容')).toBeVisible();
  await sheet(page).getByTestId('tiktok-input').fill('风景真美');
  await sheet(page).getByRole('button', { name: '发送' }).click();
  await expect(sheet(page).getByTestId('comment-content').first()).toHaveText('风景真美');
  // This takes the first comment posted, so had the empty send gone out, its body would be
  // compared here and fail.
  const [sent] = await requestsTo(page, 'gov/smartPension/addCommonEvaluate');
  expect(sent.body).toEqual({ type: '9', objectId: '31', accountId: '', evaluateContent: '风景真美', anonymousOrNot: '1' });
  // After sending, the figure drops from 20 back to 10, as the list stands at a single page again.
  await expect(sheet(page).getByTestId('tiktok-sheet-count')).toHaveText('10条评论');
  await sheet(page).getByRole('button', { name: '关闭', exact: true }).click();
  await expect(video.getByTestId('tiktok-comment-count')).toHaveText('26');
});

test('a tap on a video that has played to its end starts it again at 00:00', async ({ page }) => {
  // The clip has to play through in real time, so the test gets three times the usual timeout.
  test.slow();
  await openFeed(page);
  const video = onScreen(page, 0);
  await expect(video.getByTestId('tiktok-played')).toHaveText('00:09', { timeout: 15000 });
  // 00:09 already shows from the ninth second, with up to 0.8 s still to play. The label changing
  // to 播放 marks the real end; a tap before that would meet a video still playing.
  await expect(video.getByTestId('tiktok-video')).toHaveAccessibleName('播放', { timeout: 5000 }); // the clip has ended
  await video.getByTestId('tiktok-video').click();
  // Playback is running again, so a second may pass before the text is read; both 00:00 and 00:01
  // count as a restart.
  await expect(video.getByTestId('tiktok-played')).toHaveText(/00:0[01]/);
  await expect(video.getByTestId('tiktok-video')).toHaveAccessibleName('暂停');
});

test('a video card of the gallery opens the feed for its moment', async ({ page }) => {
  await resetStandin(page);
  await openWithStoredSession(page, {
    token: 'e2e-tiktok-token',
    store: {
      _userInfoModel: { id: 10001, username: '张三', avatar: '', villageCode: '420102001001', villageName: '幸福村', role: '1,2' },
      _roleCache: '1,2,NO',
      _userVillageModel: { code: '420102001001', name: '幸福村', latitude: '30.61', longitude: '114.32', data: [] },
    },
  });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '随手拍' }).click();
  const card = page.getByTestId('moment-card').filter({ hasText: '果园里的一段视频' }).first();
  await card.click();
  await expect(feed(page).getByRole('heading', { name: '推荐' })).toBeVisible();
  await expect.poll(async () => (await requestsTo(page, 'gov/moment/getMomentDetails')).map((r) => r.query.momentId)).toEqual(['3']);
  await expect.poll(() => feedAsks(page)).toEqual([{ page: '1', size: '4' }]);
  // Five cells, not four: moment 3 is not among the page of four, so nothing is dropped.
  await expect(cells(page)).toHaveCount(5);
});
