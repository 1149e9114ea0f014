/*
 * Drives `VillagerCoursePageController` through real HTTP requests to a test server and checks
 * both what was sent and what the controller and caches hold afterwards. The tests run the chain
 * from sign-in to the first page of courses, then paging, category choice, the token refresh and
 * the stored caches. `fault` makes the server answer a path differently, and `xmlOf` with
 * `paramsOf` turns the recorded envelopes into comparable pairs. `Application` and `NET` are
 * shared by the whole process, so they are reset before each test.
 */
import { Window } from 'happy-dom';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NET } from '../../../api/NET';
import { Application } from '../../../application/Application';
import { overrideSettings, settings } from '../../../application/settings';
import { StorageManager } from '../../../application/StorageManager';
import { setGroundServices } from '../../../publicTool/groundServices';
import { recordUi, type RecordedUi } from '../../../test/recordUi';
import { withStandin } from '../../../test/standin';
import { VillagerCoursePageController } from './VillagerCoursePageController';

// The sign-in chain and the course grid against the stand-in over HTTP.
const standin = withStandin();
let ui: RecordedUi;
// The replies are read with the DOM's XML parser; this file runs in node for real HTTP.
const dom = new Window();

// Node has no global `DOMParser`, so this has to be in place before a reply is parsed.
beforeAll(() => {
  globalThis.DOMParser = dom.DOMParser as unknown as typeof DOMParser;
});

// The settings point the calls at the test server, so they come before a controller is started.
// Clearing `NET` and `Application` keeps one test's token, user and servers from reaching the
// next.
beforeEach(() => {
  overrideSettings({ oauthBaseUrl: standin.origin + '/api/', courseAccountName: 'course-account' });
  setGroundServices({ courseAccountPassword: () => '123456' });
  NET.resetForTests();
  Application.exit();
  Application.resetForTests();
  ui = recordUi();
});

afterEach(() => vi.restoreAllMocks());

/**
 * Calls `onStart` by hand, as no page is mounted here. `courses.loaded` is the last thing the
 * chain brings about, so on return the sign-in, the categories and page 0 are all done.
 */
async function opened(): Promise<VillagerCoursePageController> {
  const c = new VillagerCoursePageController();
  c.onStart();
  await vi.waitFor(() => expect(c.courses.loaded).toBe(true), { timeout: 5000 });
  return c;
}

/**
 * Must be awaited before the call it should affect, or the normal answer may come first.
 */
const fault = (body: Record<string, unknown>) => fetch(standin.origin + '/__standin/faults', { method: 'POST', body: JSON.stringify(body) });
const xmlOf = async (path: string) => (await standin.requests(path)).map((r) => r.rawBody);
/** The key/value parameters of an envelope, in order. */
const paramsOf = (xml: string) => [...xml.matchAll(/<!--Optional:-->\n<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]]);

describe('the sign-in chain', () => {
  it('signs in, finds the servers and loads the categories and page 0', async () => {
    const c = await opened();
    const [login] = await standin.requests('oauth2/login');
    // Comparing entries as an array checks the order of the query parameters as well as their
    // values.
    expect(Object.entries(login.query)).toEqual([
      ['client_id', '5'],
      ['response_type', 'code'],
      ['username', 'course-account'],
      ['password', 'e10adc3949ba59abbe56e057f20f883e'],
      ['VERSION_NUMBER', 'versionStr'],
    ]);
    const [token] = await standin.requests('oauth2/token');
    expect(Object.keys(token.body as object)).toEqual(['client_id', 'client_secret', 'grant_type', 'redirect_uri', 'code', 'state', 'username']);
    expect(token.body).toMatchObject({ client_secret: settings.courseClientSecretIos, grant_type: 'authorization_code', code: 'code-1' });

    const [list] = await xmlOf('ws/serverList');
    expect(paramsOf(list)).toEqual([
      ['accountName', 'course-account'],
      ['FREESWITCH_USER_ID', '10086'],
    ]);
    // the later type-4 server serves attendance
    const [conditions, courses] = await xmlOf('ws/attendance');
    expect(paramsOf(conditions)).toEqual([
      ['accountName', 'course-account'],
      ['accessToken', Application.tokenCache.entity?.accessToken],
    ]);
    // Nothing is selected yet, so `categoryId` gives "" and the page index 0 goes out as offset 0.
    // Only the first five parameters are compared.
    expect(paramsOf(courses).slice(0, 5)).toEqual([
      ['majorCategoryId', ''],
      ['offset', '0'],
      ['limit', '10'],
      ['display', 'recommend'],
      ['accountName', 'course-account'],
    ]);
    expect(c.signInDone).toBe(true);
    expect(c.mainNames).toHaveLength(2);
    expect(c.courses.items).toHaveLength(10);
    expect(Application.tokenCache.entity?.webServer).not.toContain('?');
    expect(Application.serverCache.attendance?.serverUrl).toBe('api/ws/attendance');
    expect(ui.toasts).toEqual([]);
  });

  // Each case breaks the chain at a different step or in a different way: a refusal inside a good
  // reply, or an HTTP error. All must set `signInDone` and leave the lists empty.
  it.each([
    ['a refused sign-in', { path: 'oauth2/login', body: { msgCode: '400' } }],
    ['a failed sign-in', { path: 'oauth2/login', status: 500 }],
    ['a refused token', { path: 'oauth2/token', body: { err_code: 200 } }],
    ['a failed server list', { path: 'getServerURLByType', status: 500 }],
  ])('ends on the empty grid after %s, asking for no courses', async (_name, f) => {
    await fault(f);
    const c = new VillagerCoursePageController();
    c.onStart();
    await vi.waitFor(() => expect(c.signInDone).toBe(true), { timeout: 5000 });
    // `signInDone` is set just before the categories would be asked for, so a short wait is needed
    // for an unwanted request to show up.
    await new Promise((r) => setTimeout(r, 50));
    expect(await xmlOf('ws/attendance')).toEqual([]);
    expect(c.majorCategory).toEqual([]);
    expect(c.courses.items).toEqual([]);
  });

  // The first controller gets as far as the server list and is ended there in silence; the second
  // starts while that sign-in is still running and is dropped. Neither reaches `finishSignIn`, and
  // only one login request is sent.
  it('stays loading on -10000 and when a sign-in is already running', async () => {
    await fault({ path: 'getServerURLByType', body: { err_code: '-10000' } });
    const c = new VillagerCoursePageController();
    c.onStart();
    const second = new VillagerCoursePageController();
    second.onStart();
    await vi.waitFor(async () => expect(await xmlOf('ws/serverList')).toHaveLength(1), { timeout: 5000 });
    await new Promise((r) => setTimeout(r, 50));
    expect((await standin.requests('oauth2/login')).length).toBe(1);
    expect([c.signInDone, second.signInDone]).toEqual([false, false]);
  });
});

describe('the grid', () => {
  it('pages by ten, replaces on page 0 and asks by category', async () => {
    const c = await opened();
    // Page 0 is already loaded, so two more pages make 10 + 10 + 10 = 30 rows; the refresh below
    // then replaces them with 10.
    await c.courses.loadMore();
    await c.courses.loadMore();
    expect(c.courses.items).toHaveLength(30);
    await c.getCourseList();
    expect(c.courses.items).toHaveLength(10);

    c.selectMain(2);
    c.selectSub(3);
    // Opening sent two requests (conditions, page 0), the two pages and the refresh three more,
    // and the two selections one each: 7. Waiting here fixes their order before the next selection
    // adds the eighth.
    await vi.waitFor(async () => expect((await xmlOf('ws/attendance')).length).toBe(7));
    c.selectMain(1);
    // `subNames` leaves "全部" out, since the page adds it; hence the `slice(1)`.
    expect(c.subNames).toEqual(['全部', '果树栽培', '蔬菜种植', '粮食作物'].slice(1));
    await vi.waitFor(async () => expect((await xmlOf('ws/attendance')).length).toBe(8));
    // Each request becomes its category id and offset, joined by a space. Without a category the
    // id is empty, so "10" is expected as " 10"; `slice(2)` drops the two requests made while
    // opening.
    const sent = (await xmlOf('ws/attendance')).map((x) => paramsOf(x).slice(0, 2).map((p) => p[1]).join(' '));
    expect(sent.slice(2)).toEqual(['10', '20', '0', 'm2 0', 's23 0', 'm1 0'].map((s) => (s.includes(' ') ? s : ' ' + s)));
    await vi.waitFor(() => expect(c.courses.items.map((i) => i.UUID)).toHaveLength(10));

    c.jumpToCourseDetail(c.courses.items[0]);
    expect(ui.pushed).toEqual([{ name: 'villagerCourseDetailPage', args: { courseId: c.courses.items[0].UUID, courseTypeId: c.courses.items[0].courseTypeId } }]);
  });

  // The caller sees no failure: `getCourseList` resolves with ten rows although its first answer
  // was a fault.
  it('refreshes the token once on 20001 and sends the call again with the new one', async () => {
    const c = await opened();
    const before = Application.tokenCache.entity?.accessToken;
    await fault({ path: 'getCourses', body: { err_code: '20001' } });
    await c.getCourseList();
    // The first token request belongs to the sign-in, so the second is the refresh.
    const [, refresh] = await standin.requests('oauth2/token');
    expect(refresh.body).toMatchObject({ grant_type: 'refresh_token', username: 'course-account' });
    // The access token is the last parameter of a courses call. The last two requests are the
    // rejected call and its repeat, which must carry the old and the new token in that order.
    const last = (await xmlOf('ws/attendance')).slice(-2).map((x) => paramsOf(x).at(-1)?.[1]);
    expect(last).toEqual([before, Application.tokenCache.entity?.accessToken]);
    expect(last[0]).not.toBe(last[1]);
    expect(c.courses.items).toHaveLength(10);
  });
});

describe('caches', () => {
  it('keeps user, token and servers in the store', async () => {
    await opened();
    // Pending writes are flushed first, so the checks read what has reached the store.
    await StorageManager.flush();
    expect(StorageManager.localStorage.getItem('userInfo')).toEqual({ username: 'course-account' });
    expect(StorageManager.localStorage.getItem('servers')).toHaveLength(4);
    expect(StorageManager.localStorage.getItem('token')).toMatchObject({ err_code: '200' });
  });
});
