/*
 * Opens courses from the course centre and checks the detail page two ways: by what it draws and
 * by the SOAP requests it sent. The helpers at the top turn the recorded XML text into method
 * names and parameter maps. Two endpoints are read, ws/attendance for the course, its chapters and
 * its video, and ws/resource for comments, whose parameters are JSON inside the XML. The record is
 * cleared before each test and grows through it, so a later expectation also counts the calls made
 * earlier in the same test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { pullUp } from './agricultureSteps';
import { expectToast, openAsVillager } from './allowanceHelpers';
import { fault, requestsTo, resetStandin } from './helpers';

// A course's detail page from the course centre: the header, the first video playing, and
// the tabs 简介, 章节 and 评价 (comments read and liked).

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const detail = (page: Page) => page.getByTestId('course-detail');
const tab = (page: Page, name: string) => detail(page).getByRole('tab', { name, exact: true });
/**
 * Takes the name from the first opening tag with the prefix adap or test: '<adap:getVideoUrl>'
 * gives 'getVideoUrl'. Text without such a tag gives undefined.
 */
const methodOf = (xml: string) => /<(?:adap|test):(\w+)>/.exec(xml)?.[1];

/** The methods the app called on a SOAP endpoint, in order. */
async function methods(page: Page, path = 'ws/attendance'): Promise<(string | undefined)[]> {
  return (await requestsTo(page, path)).map((r) => methodOf(r.rawBody));
}

/** The key/value parameters of the calls of `method`. */
async function paramsOf(page: Page, method: string): Promise<Record<string, string>[]> {
  // All methods share one path, so calls are told apart by their body. A parameter is an element
  // on the line after an Optional comment: '<courseId>course01</courseId>' becomes { courseId:
  // 'course01' }. The keys keep the order of the document, which lets tests check it; a repeated
  // name keeps its last value, and XML entities stay as they were sent.
  return (await requestsTo(page, 'ws/attendance'))
    .filter((r) => methodOf(r.rawBody) === method)
    .map((r) => Object.fromEntries([...r.rawBody.matchAll(/<!--Optional:-->\n<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]])));
}

/** The JSON envelopes' parameters sent to the resource server. */
async function jsonCalls(page: Page): Promise<{ method: string | undefined; params: Record<string, unknown> }[]> {
  return (await requestsTo(page, 'ws/resource')).map((r) => {
    // A body without a jsonString element counts as '{}', so the call is still listed, with empty
    // params.
    const json = /<jsonString>([\s\S]*)<\/jsonString>/.exec(r.rawBody)?.[1] ?? '{}';
    // Quotes are unescaped before ampersands. A literal '&quot;' in a value is sent as
    // '&amp;quot;'; the other order would turn it into a real quote and break the JSON.
    return { method: methodOf(r.rawBody), params: JSON.parse(json.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as Record<string, unknown> };
  });
}

/** Taps the course named `name` on the first page of the course centre. */
async function openCell(page: Page, name: string): Promise<void> {
  // The course centre must be on screen, and the name must occur in one cell only, since a click
  // on several matches fails.
  await page.getByTestId('course-centre').getByTestId('course-cell').filter({ hasText: name }).click();
}

/** Signs in through the course centre and opens the course named `name`. */
async function openCourse(page: Page, name: string): Promise<void> {
  // Starts from the tab bar, so it serves for the first course of a test. After going back from a
  // course the centre is open again and openCell is enough.
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '村民课堂' }).click();
  await openCell(page, name);
}

test('plays a chaptered course and shows its introduction, chapters and comments', async ({ page }) => {
  const errors: Error[] = [];
  // pageerror reports uncaught exceptions in the page. It is attached before the app opens, so the
  // empty list expected at the end covers the whole visit.
  page.on('pageerror', (e) => errors.push(e));
  await openAsVillager(page);
  await openCourse(page, '苹果树修剪技术');

  await expect(detail(page).getByText('苹果树修剪技术', { exact: true })).toBeVisible();
  const info = detail(page).getByTestId('course-info');
  await expect(info).toContainText('主讲：');
  await expect(info).toContainText('评分：5.0');
  await expect(info).toContainText('人学过');
  await expect(detail(page).getByRole('tab')).toHaveText(['简介', '章节', '评价']);
  const [sent] = await paramsOf(page, 'getCourseDetails');
  // The keys are compared as an array, which fixes their order as well as their names.
  expect(Object.keys(sent)).toEqual(['courseId', 'courseTypeId', 'accountName', 'accessToken']);
  expect(sent).toMatchObject({ courseId: 'course01', courseTypeId: '2' });

  // the first resource plays in the 16:9 area, with its controls and no mute control
  const player = detail(page).getByTestId('course-player');
  await expect.poll(async () => (await paramsOf(page, 'getVideoUrl')).map((p) => p.videoId)).toEqual(['r111']);
  const video = player.locator('video');
  await expect(video).toHaveAttribute('src', /\/media\/dispute\.webm$/);
  // Either sign of playing is accepted, so a video that has started but is still loading its first
  // frames passes too.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused), { timeout: 10000 }).toBe(true);
  const box = await player.boundingBox();
  // For a width of 375 the height is 375 × 0.563 = 211.125, rounded to 211. A player that is not
  // drawn has no box, counts as 0 and fails.
  expect(Math.round(box?.height ?? 0)).toBe(Math.round(375 * 0.563));
  await player.click();
  await expect(player.getByRole('button', { name: '全屏' })).toBeVisible();
  await expect(player.getByRole('button', { name: /静音/ })).toHaveCount(0);

  // the introduction, sanitised: its script, handler and javascript link do nothing
  const intro = detail(page).getByTestId('course-introduction');
  await expect(intro.getByText('适合果农和初学者。')).toBeVisible();
  await expect(intro.locator('script')).toHaveCount(0);
  // null means that the attribute is gone. The picture itself has to be there, because
  // getAttribute waits for the element.
  expect(await intro.locator('img').getAttribute('onerror')).toBeNull();
  await intro.getByText('查看讲义').click();
  // Read after the click on the link, so code run by the link would show here as well as code run
  // when the text was drawn.
  expect(await page.evaluate(() => (window as unknown as { __courseIntroScript?: number }).__courseIntroScript)).toBeUndefined();
  const introCalls = await paramsOf(page, 'getCourseIntroduction');
  expect(introCalls.map((p) => p.courseId)).toEqual(['course01']);
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-intro.png' });

  // chapters, lessons with their triangle, resources indented under them
  await tab(page, '章节').click();
  const sections = detail(page).getByTestId('course-sections');
  await expect(sections.getByTestId('section-chapter')).toHaveText(['第一章 修剪基础', '第二章 冬季修剪']);
  await expect(sections.getByTestId('section-lesson').first()).toContainText('修剪工具与时间');
  await expect(sections.getByTestId('section-lesson').first().locator('svg')).toHaveCount(1);
  const first = sections.getByTestId('section-resource').first();
  // A resource with a length shows it in brackets after its name; the handout that follows has
  // none and shows the name alone.
  await expect(first).toHaveText('认识修剪工具(1小时2分5秒)');
  await expect(sections.getByTestId('section-resource').nth(1)).toHaveText('修剪时间讲义');
  // parseFloat drops the 'px' of the computed style. The two indents are only compared with each
  // other, so their exact sizes may change.
  const chapterText = await sections.getByTestId('section-chapter').first().evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
  const resourceText = await first.evaluate((el) => parseFloat(getComputedStyle(el).paddingLeft));
  expect(resourceText).toBeGreaterThan(chapterText);
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-chapters.png' });

  // comments: one page of 100 in the JSON envelope; a pull-up asks nothing more
  await tab(page, '评价').click();
  const comments = detail(page).getByTestId('course-comments');
  await expect(comments.getByTestId('course-comment').first()).toContainText('讲得很清楚，受益匪浅。');
  const [list] = await jsonCalls(page);
  expect(list.method).toBe('getCommentListByType');
  expect(Object.keys(list.params)).toEqual(['sort', 'Resource_ID', 'Account_Name', 'Type', 'pageNumber', 'pageSize', 'accessToken']);
  expect(list.params).toMatchObject({ sort: '1', Resource_ID: 'course01', Type: '1', pageNumber: 1, pageSize: 100 });
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-comments.png' });

  // a like on a liked comment sends its state "2", says "操作成功" and shows the server's new state
  const row = comments.getByTestId('course-comment').filter({ hasText: '希望多出一些实操视频。' });
  await expect(row.getByRole('button', { name: '取消点赞' })).toHaveText('8');
  await row.getByRole('button', { name: '取消点赞' }).click();
  await expectToast(page, '操作成功');
  // The button is named after what a tap would do, so its name changes once the like is withdrawn
  // and the count goes from 8 to 7. exact is needed because '点赞' is also part of '取消点赞'.
  await expect(row.getByRole('button', { name: '点赞', exact: true })).toHaveText('7');
  // Three calls so far: the first list, which is skipped here, the like, and the list asked for
  // again after it.
  const [, like, reload] = await jsonCalls(page);
  expect(like.method).toBe('userLike');
  expect(Object.keys(like.params)).toEqual(['State', 'Type', 'Target_ID', 'Account_Name', 'accessToken']);
  expect(like.params).toMatchObject({ State: '2', Type: '1', Target_ID: 'cm2' });
  expect(reload.method).toBe('getCommentListByType');

  await pullUp(page, 'course-comments');
  // A request that must not come cannot be waited for, so it gets half a second to show up before
  // the count is checked against the same three calls.
  await page.waitForTimeout(500);
  expect(await jsonCalls(page)).toHaveLength(3);

  // the tabs keep what they loaded
  await tab(page, '章节').click();
  await expect(sections.getByTestId('section-chapter').first()).toBeVisible();
  await tab(page, '简介').click();
  await expect(intro.getByText('适合果农和初学者。')).toBeVisible();
  // The chapter call is expected twice, once before and once after the introduction. A fourth
  // entry would mean that returning to a tab had loaded it again.
  expect((await methods(page)).filter((m) => m === 'getCourseChapterDetail' || m === 'getCourseIntroduction')).toEqual([
    'getCourseChapterDetail',
    'getCourseIntroduction',
    'getCourseChapterDetail',
  ]);
  expect(errors).toEqual([]);
});

const back = (page: Page) => detail(page).getByRole('button', { name: '返回' }).click();

test('a single-video course has two tabs and still asks its resources; a video course shows its video name', async ({ page }) => {
  await openAsVillager(page);
  await openCourse(page, '鹅的放牧管理');
  await expect(detail(page).getByRole('tab')).toHaveText(['简介', '评价']);
  await expect(detail(page).getByTestId('course-info')).toContainText('评分：5.0');
  // The other methods are filtered out, which leaves the order that matters: the resources are
  // asked for first, then the address of the video.
  await expect.poll(async () => (await methods(page)).filter((m) => m === 'getCourseChapterDetail' || m === 'getVideoUrl')).toEqual(['getCourseChapterDetail', 'getVideoUrl']);
  await expect(detail(page).getByTestId('course-player').locator('video')).toHaveCount(1);
  // a sideways swipe over the contents changes the tab
  await page.mouse.move(320, 520);
  // The pointer goes from 320 to 80, so 240 px to the left and only 4 px down. steps sends moves
  // in between, so the page sees a drag and not one jump.
  await page.mouse.down();
  await page.mouse.move(200, 522, { steps: 5 });
  await page.mouse.move(80, 524, { steps: 5 });
  await page.mouse.up();
  await expect(tab(page, '评价')).toHaveAttribute('aria-selected', 'true');
  await expect(detail(page).getByTestId('course-comments')).toBeVisible();

  await back(page);
  await expect(detail(page)).toHaveCount(0);
  await openCell(page, '池塘水质调控');
  // The detail page shows a longer name than the one tapped in the centre.
  await expect(detail(page).getByText('池塘水质调控（视频课）', { exact: true })).toBeVisible();
  await expect(detail(page).getByTestId('course-info')).toContainText('评分：4.5');
  await expect(detail(page).getByRole('tab')).toHaveText(['简介', '章节', '评价']);
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-video-name.png' });
});

test('a course without resources says "换一节课试试!" and plays nothing', async ({ page }) => {
  await openAsVillager(page);
  await openCourse(page, '猕猴桃授粉要点');
  await expectToast(page, '换一节课试试!');
  await tab(page, '章节').click();
  const sections = detail(page).getByTestId('course-sections');
  await expect(sections.getByTestId('section-chapter')).toHaveText(['第一章 授粉时机', '第二章 人工授粉']);
  // The lessons of both chapters are read as one list, in the order drawn.
  await expect(sections.getByTestId('section-lesson')).toHaveText(['花期的判断', '天气与授粉', '花粉的采集']);
  await expect(sections.getByTestId('section-resource')).toHaveCount(0);

  await back(page);
  await openCell(page, '大豆病害识别');
  await expectToast(page, '换一节课试试!');
  await tab(page, '章节').click();
  await expect(detail(page).getByTestId('course-sections').getByText('没有章节数据')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-no-chapters.png' });
  // The record covers both courses opened in this test, so neither may have asked for a video; the
  // check on the video element below sees only the second.
  expect(await methods(page)).not.toContain('getVideoUrl');
  await expect(detail(page).getByTestId('course-player').locator('video')).toHaveCount(0);
});

test('a failed course closes the page; a silent one can be left from "Loading..."; leaving before the video is harmless', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (e) => errors.push(e));
  await openAsVillager(page);
  // This path is the name of a SOAP method, unlike the endpoint paths given to requestsTo.
  await fault(page, { path: 'getCourseDetails', body: { err_code: '500', err_msg: '课程不存在' } });
  await openCourse(page, '苹果树修剪技术');
  await expectToast(page, '网络错误!');
  await expect(page.getByTestId('course-detail-loading')).toHaveCount(0);
  await expect(page.getByTestId('course-centre')).toBeVisible();

  // With this code the page stays on its loading view, where the '500' above closed it.
  await fault(page, { path: 'getCourseDetails', body: { err_code: '-10000' } });
  await openCell(page, '苹果树修剪技术');
  const loading = page.getByTestId('course-detail-loading');
  await expect(loading.getByText('Loading...')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-villagerCourse/detail-loading.png' });
  await loading.getByRole('button', { name: '返回' }).click();
  await expect(loading).toHaveCount(0);

  await fault(page, { path: 'getVideoUrl', delayHeadersMs: 1500 });
  await openCell(page, '苹果树修剪技术');
  await expect(detail(page)).toBeVisible();
  // The page may be left only once the request is out; otherwise there would be no reply to arrive
  // late.
  await expect.poll(() => methods(page)).toContain('getVideoUrl');
  await back(page);
  await expect(detail(page)).toHaveCount(0);
  // 2000 ms outlast the 1500 ms delay, so the reply arrives while the page is gone, and an
  // exception it caused would be in errors by the time they are checked.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('course-centre')).toBeVisible();
  expect(errors).toEqual([]);
});
