/*
 * Runs the course controllers against a local HTTP server and checks both their state and the
 * exact calls they send. Signing in through the course centre comes first, because the controllers
 * take the course account from the caches it fills. Tests then inject faults or delays by method
 * name and read the server's request log back as method names with ordered parameters. Time is
 * real here, so results are awaited by polling, and the absence of a call is checked after a short
 * pause.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NET } from '../../../api/NET';
import { Application } from '../../../application/Application';
import { overrideSettings } from '../../../application/settings';
import { navigator } from '../../../navigator/Navigator';
import { setGroundServices } from '../../../publicTool/groundServices';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { CommentPageController, DetailPageController, SectionPageController } from './courseTabControllers';
import { SectionListChangeNotify, SyncClassDetailPageController } from './SyncClassDetailPageController';
import { VillagerCoursePageController } from './VillagerCoursePageController';

// The course detail page and its tabs against the stand-in over HTTP, after the course
// centre's sign-in has filled the caches.
const standin = withStandin();
let ui: RecordedUi;
const dom = new Window();

// Node has no DOMParser, so the one from happy-dom is made global before the first controller
// runs.
beforeAll(() => {
  globalThis.DOMParser = dom.DOMParser as unknown as typeof DOMParser;
});

// The order matters. Settings and the password service must be in place before the centre signs
// in, and old caches must be gone before that. The server is reset last, so a test starts with
// fresh server data while the caches keep the sign-in.
beforeEach(async () => {
  overrideSettings({ oauthBaseUrl: standin.origin + '/api/', courseAccountName: 'course-account' });
  setGroundServices({ courseAccountPassword: () => '123456' });
  NET.resetForTests();
  Application.exit();
  Application.resetForTests();
  ui = recordUi();
  const centre = new VillagerCoursePageController();
  centre.onStart();
  await vi.waitFor(() => expect(centre.courses.loaded).toBe(true), { timeout: 5000 });
  centre.onClose();
  await fetch(standin.origin + '/__standin/reset', { method: 'POST' });
});

afterEach(() => vi.restoreAllMocks());

/**
 * The path is matched by method name, and the body, status or delay replaces the normal answer. A
 * fault is used up by one call: further down, a like answered -10000 is followed by one that
 * succeeds without any clearing.
 */
const fault = (body: Record<string, unknown>) => fetch(standin.origin + '/__standin/faults', { method: 'POST', body: JSON.stringify(body) });
/**
 * Gives an unwanted call or state change time to show up. Polling cannot prove that something did
 * not happen, since it ends as soon as the expected state is seen.
 */
const settle = () => new Promise((r) => setTimeout(r, 80));

/** The calls sent to a SOAP endpoint: method and parameters in order. */
async function calls(path: string): Promise<{ method: string; params: [string, unknown][] }[]> {
  // The log holds raw SOAP bodies, so the method is taken from the element with the adap or test
  // prefix. The access token is dropped from the parameters below, so the expected lists need not
  // know it.
  return (await standin.requests(path)).map((r) => {
    const method = /<(?:adap|test):(\w+)>/.exec(r.rawBody)?.[1] ?? '';
    const json = /<jsonString>([\s\S]*)<\/jsonString>/.exec(r.rawBody)?.[1];
    // Parameters come in two forms: a JSON text inside jsonString, or one element each after an
    // "Optional" comment. JSON keeps its types, so a page number is compared as 1, while the
    // element form gives strings such as '1'. Quotes are unescaped before ampersands, so an
    // escaped "&amp;quot;" ends as the text "&quot;" and does not become a quote that would break
    // the JSON.
    const params: [string, unknown][] = json
      ? Object.entries(JSON.parse(json.replace(/&quot;/g, '"').replace(/&amp;/g, '&')) as Record<string, unknown>)
      : [...r.rawBody.matchAll(/<!--Optional:-->\n<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]]);
    return { method, params: params.filter(([k]) => k !== 'accessToken') };
  });
}
const methods = async () => (await calls('ws/attendance')).map((c) => c.method);

/**
 * Returns once the course details are in. The chapter and video requests may still be running
 * then, so tests that need the player wait for playing separately.
 */
async function opened(courseId: string, courseTypeId = '1'): Promise<SyncClassDetailPageController> {
  const c = new SyncClassDetailPageController(courseId, courseTypeId);
  c.onStart();
  await vi.waitFor(() => expect(c.loaded).toBe(true), { timeout: 5000 });
  return c;
}

describe('the detail page', () => {
  // The three calls form a chain: the details supply isChapter 1 for the chapter request, whose
  // first resource, r111, is the video asked for last.
  it('loads a chaptered course, builds three tabs and plays its first resource', async () => {
    const c = await opened('course01', '2');
    await vi.waitFor(() => expect(c.playing).toMatch(/\/media\/dispute\.webm$/));
    expect(await calls('ws/attendance')).toEqual([
      { method: 'getCourseDetails', params: [['courseId', 'course01'], ['courseTypeId', '2'], ['accountName', 'course-account']] },
      { method: 'getCourseChapterDetail', params: [['accountName', 'course-account'], ['courseId', 'course01'], ['isChapter', '1']] },
      { method: 'getVideoUrl', params: [['videoId', 'r111']] },
    ]);
    expect(c.tabs.titles).toEqual(['简介', '章节', '评价']);
    expect(c.courseName).toBe('苹果树修剪技术');
    expect(c.courseDetailData?.courseScore).toBe(5);
    expect(ui.toasts).toEqual([]);
  });

  // The methods are compared before the second course is opened, as its calls would land in the
  // same log. Course27 is opened with the default courseTypeId '1', so the type "4" of the title
  // does not come from that argument.
  it('gives a single-video course two tabs and still asks its resources; type "4" names the video', async () => {
    const single = await opened('course18');
    await vi.waitFor(() => expect(single.playing).toBeDefined());
    expect(single.tabs.titles).toEqual(['简介', '评价']);
    expect(await methods()).toEqual(['getCourseDetails', 'getCourseChapterDetail', 'getVideoUrl']);
    const video = await opened('course27');
    expect(video.courseName).toBe('池塘水质调控（视频课）');
  });

  it.each([
    ['chapters whose lessons have no resources', 'course05'],
    ['an empty flat list', 'course14'],
  ])('shows "换一节课试试!" and plays nothing for %s', async (_name, id) => {
    // Exactly two calls means that no video address was asked for. The pause before the last
    // checks gives a late third call the chance to appear.
    const c = await opened(id);
    await vi.waitFor(async () => expect(await methods()).toEqual(['getCourseDetails', 'getCourseChapterDetail']));
    await vi.waitFor(() => expect(ui.toasts).toEqual(['换一节课试试!']));
    await settle();
    expect(c.playing).toBeUndefined();
    expect(await methods()).toHaveLength(2);
  });

  // The route id is set by hand because no component does it here, and the mocked route list makes
  // the controller find its page open. With pop replaced, the close is only counted. The second
  // course must leave that count at 1, and the log at two detail requests with no chapter request
  // after them.
  it('closes itself when the course fails, and stays loading on -10000', async () => {
    vi.spyOn(navigator, 'routes').mockReturnValue([{ id: 'detail' }] as ReturnType<typeof navigator.routes>);
    const pop = vi.spyOn(navigator, 'pop').mockImplementation(() => undefined);
    await fault({ path: 'getCourseDetails', body: { err_code: '500', err_msg: 'x' } });
    const failed = new SyncClassDetailPageController('course01', '1');
    failed.routeId = 'detail';
    failed.onStart();
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(failed.loaded).toBe(false);

    await fault({ path: 'getCourseDetails', body: { err_code: '-10000' } });
    const silent = new SyncClassDetailPageController('course01', '1');
    silent.onStart();
    await vi.waitFor(async () => expect(await methods()).toHaveLength(2));
    await settle();
    expect(silent.loaded).toBe(false);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The answer is held for 300 ms and the wait after the close is 400 ms, so the address has come
  // in by the time playing is checked.
  it('drops the video address when closed before it came', async () => {
    await fault({ path: 'getVideoUrl', delayHeadersMs: 300 });
    const c = await opened('course01');
    await vi.waitFor(async () => expect(await methods()).toContain('getVideoUrl'));
    c.onClose();
    await new Promise((r) => setTimeout(r, 400));
    expect(c.playing).toBeUndefined();
  });
});

describe('the tabs', () => {
  it('reads the introduction and the chapter rows, reloading them when notified', async () => {
    const intro = new DetailPageController('course01');
    intro.onStart();
    await vi.waitFor(() => expect(intro.introduction).toContain('苹果树'));
    expect((await calls('ws/attendance'))[0]).toEqual({ method: 'getCourseIntroduction', params: [['courseId', 'course01']] });

    // The test plays the parent's part by owning the notifier. The rows come out in reading order,
    // each chapter followed by its lessons and their resources, while resources lists only the
    // four playable entries in that same order.
    const notify = new SectionListChangeNotify();
    const section = new SectionPageController('course01', 1, notify);
    section.onStart();
    await vi.waitFor(() => expect(section.hasData).toBe(true));
    expect(section.rows.map((r) => r.kind)).toEqual(['chapter', 'lesson', 'resource', 'resource', 'lesson', 'resource', 'chapter', 'lesson', 'resource']);
    expect(section.resources.map((r) => r.uuid)).toEqual(['r111', 'r112', 'r121', 'r211']);
    notify.notifyListeners();
    await vi.waitFor(async () => expect(await methods()).toEqual(['getCourseIntroduction', 'getCourseChapterDetail', 'getCourseChapterDetail']));
    // After the close the same notifier fires again, and the log must stay at three calls: the
    // controller has to let go of a notifier that outlives it.
    section.onClose();
    notify.notifyListeners();
    await settle();
    expect(await methods()).toHaveLength(3);

    const empty = new SectionPageController('course14', 0, notify);
    empty.onStart();
    // hasData would also be false before the answer, so the test first waits for the fourth call
    // and then pauses; otherwise it would pass without checking anything.
    await vi.waitFor(async () => expect(await methods()).toHaveLength(4));
    await settle();
    expect(empty.hasData).toBe(false);
  });
});

describe('the comments', () => {
  // Waits for loaded, not for items, because the list also counts as loaded when there is no
  // course user and nothing was sent.
  async function commentsOf(id: string): Promise<CommentPageController> {
    const c = new CommentPageController(id);
    c.onStart();
    await vi.waitFor(() => expect(c.comments.loaded).toBe(true), { timeout: 5000 });
    return c;
  }

  it('asks one page of 100 in the JSON envelope; a pull-up asks nothing', async () => {
    const c = await commentsOf('course01');
    expect(c.comments.items).toHaveLength(100);
    expect(await calls('ws/resource')).toEqual([
      {
        method: 'getCommentListByType',
        params: [['sort', '1'], ['Resource_ID', 'course01'], ['Account_Name', 'course-account'], ['Type', '1'], ['pageNumber', 1], ['pageSize', 100]],
      },
    ]);
    await c.comments.loadMore();
    expect(await calls('ws/resource')).toHaveLength(1);
  });

  // The 200 ms delay keeps the first like open while the second tap arrives. Three calls are
  // expected: the list, one like and the reload; a second like would make more. State carries the
  // present value 2, and the reloaded comment shows 1 with its count down from 8 to 7.
  it('likes once per tap while the like is on its way, then says "操作成功" and shows the new state', async () => {
    const c = await commentsOf('course01');
    const liked = c.comments.items.find((m) => m.Comment_ID === 'cm2');
    expect([liked?.isLike, liked?.Praise_Num]).toEqual([2, 8]);
    await fault({ path: 'userLike', delayHeadersMs: 200 });
    c.zanComment('cm2', 2);
    c.zanComment('cm2', 2);
    await vi.waitFor(() => expect(ui.toasts).toEqual(['操作成功']));
    await vi.waitFor(async () => expect(await calls('ws/resource')).toHaveLength(3));
    const [, like] = await calls('ws/resource');
    expect(like).toEqual({ method: 'userLike', params: [['State', '2'], ['Type', '1'], ['Target_ID', 'cm2'], ['Account_Name', 'course-account']] });
    await vi.waitFor(() => expect(c.comments.items.find((m) => m.Comment_ID === 'cm2')?.isLike).toBe(1));
    expect(c.comments.items.find((m) => m.Comment_ID === 'cm2')?.Praise_Num).toBe(7);
  });

  // The liking flag is set before zanComment returns, which is why it can be checked without
  // waiting. If the silent answer left it set, the later like would be dropped and the final list
  // of five calls would not be reached.
  it('frees the like and ends the pull when either is answered -10000, showing nothing', async () => {
    const c = await commentsOf('course01');
    await fault({ path: 'userLike', body: { err_code: '-10000' } });
    c.zanComment('cm1', 1);
    expect(c.liking).toBe(true);
    await vi.waitFor(() => expect(c.liking).toBe(false));
    await fault({ path: 'getCommentListByType', body: { err_code: '-10000' } });
    await c._loadData();
    expect(c.comments.items).toHaveLength(100);
    // the next like is sent, and its success reloads the list
    c.zanComment('cm1', 1);
    await vi.waitFor(() => expect(ui.toasts).toEqual(['操作成功']));
    await vi.waitFor(async () => expect((await calls('ws/resource')).map((m) => m.method)).toEqual(['getCommentListByType', 'userLike', 'getCommentListByType', 'userLike', 'getCommentListByType']));
  });

  // The reload fails with status 500, yet the 100 comments loaded earlier must remain. The like is
  // refused in the reply body instead, which gives the second toast.
  it('keeps the list when a call fails, and sends nothing without a course user', async () => {
    const c = await commentsOf('course01');
    await fault({ path: 'getCommentListByType', status: 500 });
    await c._loadData();
    await settle();
    expect(c.comments.items).toHaveLength(100);
    await fault({ path: 'userLike', body: { err_code: '500' } });
    c.zanComment('cm1', 1);
    await settle();
    // the layer's own toasts: a transport failure, then a refused like
    expect(ui.toasts).toEqual(['网络错误', '网络错误!']);

    // The user is removed only after the first part has loaded its list. The call count taken here
    // must still hold after a new controller starts and a like is tapped, so neither of them may
    // reach the server.
    Application.userInfoCache.clearUser();
    const before = (await calls('ws/resource')).length;
    const none = await commentsOf('course01');
    none.zanComment('cm1', 1);
    await settle();
    expect(none.comments.items).toEqual([]);
    expect(await calls('ws/resource')).toHaveLength(before);
  });
});
