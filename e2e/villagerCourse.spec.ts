/*
 * Runs the course centre through sign-in, browsing, caching and failures, and checks both the grid
 * and the requests behind it. The grid's calls share one address, `ws/attendance`, so `sentParams`
 * and `methodOf` take the XML bodies apart to tell what was asked. `pull` wraps the drag helpers
 * and returns once a new call has been logged, which lets the tests compare exact call counts
 * afterwards. Those counts build on each other within a test: opening the centre accounts for the
 * first two calls, the conditions and the first page.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectToast, openAsVillager } from './allowanceHelpers';
import { pullDown as dragDown, pullUp as dragUp } from './agricultureSteps';
import { fault, requestsTo, resetStandin } from './helpers';

// The course centre "村民课堂": the sign-in chain on the course server, the categories and
// the paged course grid; the course caches across a reload and a logout.

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const centre = (page: Page) => page.getByTestId('course-centre');
const loading = (page: Page) => page.getByTestId('course-centre-loading');
const cells = (page: Page) => centre(page).getByTestId('course-cell');

async function openCentre(page: Page): Promise<void> {
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '村民课堂' }).click();
}

/** The key/value parameters of the envelopes the app sent to `path`, call by call. */
async function sentParams(page: Page, path: string): Promise<Record<string, string>[]> {
  // Each match needs the `Optional` marker line, then a tag closed by its own name:
  // `<offset>10</offset>` after the marker becomes `offset: '10'`. An element without the marker
  // is left out, and so is one that holds nested tags, since the value may not contain `<`. An
  // empty element gives an empty string, and of two with the same name the later wins. The keys
  // keep the order of the envelope, which the tests check.
  return (await requestsTo(page, path)).map((r) => Object.fromEntries([...r.rawBody.matchAll(/<!--Optional:-->\n<(\w+)>([^<]*)<\/\1>/g)].map((m) => [m[1], m[2]])));
}

const methodOf = (xml: string) => /<adap:(\w+)>/.exec(xml)?.[1];

const attendanceCalls = async (page: Page) => (await requestsTo(page, 'ws/attendance')).length;

/** A pull on the grid, tried again until it reached the server (one landing while the header or footer settles is dropped). */
async function pull(page: Page, drag: (page: Page, scope: string) => Promise<void>): Promise<void> {
  // Read once, before the first drag, so that a request which arrives late, during a later
  // attempt, still counts as reached.
  const before = await attendanceCalls(page);
  for (let attempt = 0; attempt < 4; attempt++) {
    await drag(page, 'course-centre');
    try {
      await expect.poll(() => attendanceCalls(page), { timeout: 1500 }).toBeGreaterThan(before);
      return;
    } catch {
      await page.waitForTimeout(600);
    }
  }
  throw new Error('the pull sent no request');
}
const pullUp = (page: Page) => pull(page, dragUp);
const pullDown = (page: Page) => pull(page, dragDown);

/** What the JSON file store holds, as the app keeps it in the browser. */
function storedKeys(page: Page): Promise<Record<string, unknown>> {
  // The function runs inside the browser, so it can use nothing from this module. It needs the app
  // to have created the `Disc` database with its `FileStorage` store, because opening a missing
  // database would make an empty one and the transaction would then throw.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('Disc');
      request.onerror = () => reject(request.error);
      request.onsuccess = () => resolve(request.result);
    });
    const entry = await new Promise<{ content?: string } | undefined>((resolve, reject) => {
      const request = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').get('/DOCUMENTS/LocalStorage');
      request.onsuccess = () => resolve(request.result as { content?: string } | undefined);
      request.onerror = () => reject(request.error);
    });
    // An open connection would block a later upgrade or removal of the database by the app.
    db.close();
    // A missing entry or empty content counts as no keys, so callers can poll the result before
    // the app has written the file.
    return entry?.content ? (JSON.parse(entry.content) as Record<string, unknown>) : {};
  });
}

test('signs in, shows the categories and pages the grid', async ({ page }) => {
  await openAsVillager(page);
  // The delayed login answer keeps the loading page up long enough to be seen.
  await fault(page, { path: 'oauth2/login', delayHeadersMs: 800 });
  await openCentre(page);
  // "Loading..." under the title bar until the chain ends
  await expect(loading(page).getByText('Loading...')).toBeVisible();
  await expect(loading(page).getByRole('heading', { name: '村民课堂' })).toBeVisible();
  await expect(cells(page)).toHaveCount(10);

  const [login] = await requestsTo(page, 'oauth2/login');
  expect(Object.keys(login.query)).toEqual(['client_id', 'response_type', 'username', 'password', 'VERSION_NUMBER']);
  expect(login.query).toMatchObject({ client_id: '5', response_type: 'code', VERSION_NUMBER: 'versionStr' });
  expect(login.query.password).toMatch(/^[0-9a-f]{32}$/);
  const [token] = await requestsTo(page, 'oauth2/token');
  expect(Object.keys(token.body as object)).toEqual(['client_id', 'client_secret', 'grant_type', 'redirect_uri', 'code', 'state', 'username']);
  const [list] = await requestsTo(page, 'ws/serverList');
  expect(list.headers['content-type']).toBe('text/xml; charset=utf-8');
  expect(list.headers.soapaction).toBeUndefined();
  expect(await sentParams(page, 'ws/serverList')).toEqual([{ accountName: login.query.username, FREESWITCH_USER_ID: '10086' }]);
  // the later type-4 server serves attendance; the first one is never asked
  expect(await requestsTo(page, 'ws/attendanceOld')).toEqual([]);
  const attendance = await requestsTo(page, 'ws/attendance');
  expect(attendance.map((r) => methodOf(r.rawBody))).toEqual(['getCourseCenterConditions', 'getCourses']);
  const [conditions, first] = await sentParams(page, 'ws/attendance');
  expect(Object.keys(conditions)).toEqual(['accountName', 'accessToken']);
  expect(first).toMatchObject({ majorCategoryId: '', offset: '0', limit: '10', display: 'recommend' });
  // The access token has to come last in the envelope, whatever filters stand before it.
  expect(Object.keys(first).at(-1)).toBe('accessToken');

  const types = centre(page).getByTestId('course-types');
  await expect(types.getByRole('tablist')).toHaveCount(1);
  await expect(types.getByRole('tab')).toHaveText(['全部', '种植技术', '养殖技术']);
  await page.screenshot({ path: '/tmp/shots-villagerCourse/centre.png' });

  // rows far from the view leave the page, so the requests tell what was loaded
  const asked = async () => (await sentParams(page, 'ws/attendance')).length;
  await pullUp(page);
  await expect(cells(page)).toHaveCount(20);
  await pullUp(page);
  await expect.poll(asked).toBe(4);
  await expect(cells(page).last()).toBeVisible();
  await pullDown(page);
  await expect.poll(asked).toBe(5);
  await expect(cells(page)).toHaveCount(10);
  // `slice(2)` drops the opening's conditions call and first page. The three left are the two
  // pulls up, at 10 and 20, and the pull down, which starts over at 0.
  expect((await sentParams(page, 'ws/attendance')).slice(2).map((p) => p.offset)).toEqual(['10', '20', '0']);

  // a main category sends its pId, its sub-category its UUID; "全部" hides the second row
  await types.getByRole('tab', { name: '养殖技术' }).click();
  await expect(types.getByRole('tablist')).toHaveCount(2);
  await expect(types.getByRole('tablist').nth(1).getByRole('tab')).toHaveText(['全部', '家禽养殖', '生猪养殖', '水产养殖']);
  await expect(cells(page)).toHaveCount(10);
  await types.getByRole('tab', { name: '水产养殖' }).click();
  await expect(cells(page)).toHaveCount(5);
  await expect(types.getByRole('tab', { name: '水产养殖' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: '/tmp/shots-villagerCourse/sub-category.png' });
  // Both rows have a "全部" tab by now; `first()` takes the one of the main row.
  await types.getByRole('tab', { name: '全部' }).first().click();
  await expect(types.getByRole('tablist')).toHaveCount(1);
  await expect(cells(page)).toHaveCount(10);
  // Five calls went before, two from opening and three from pulls, so the slice holds one call for
  // each tab chosen, and each starts at offset 0.
  expect((await sentParams(page, 'ws/attendance')).slice(5).map((p) => [p.majorCategoryId, p.offset])).toEqual([
    ['m2', '0'],
    ['s23', '0'],
    ['', '0'],
  ]);

  // a cell opens the course's detail page with its id and type
  await cells(page).first().click();
  await expect(page.getByTestId('course-detail').getByText('韭菜四季栽培', { exact: true })).toBeVisible();
  // The detail call goes to the same address as the grid's, so it is picked out by its method
  // name.
  const details = (await requestsTo(page, 'ws/attendance')).filter((r) => methodOf(r.rawBody) === 'getCourseDetails');
  expect(details).toHaveLength(1);
  expect(details[0].rawBody).toContain('<courseId>course09</courseId>');
  expect(details[0].rawBody).toContain('<courseTypeId>1</courseTypeId>');
});

test('keeps the course caches across a reload and drops them at logout', async ({ page }) => {
  await openAsVillager(page);
  await openCentre(page);
  await expect(cells(page)).toHaveCount(10);
  // Sorted, because the order of keys in the stored file is of no interest here; polled, because
  // the grid may show before the file is written.
  await expect.poll(async () => Object.keys(await storedKeys(page)).filter((k) => ['userInfo', 'token', 'servers'].includes(k)).sort()).toEqual(['servers', 'token', 'userInfo']);

  await page.reload();
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  const kept = await storedKeys(page);
  expect(kept.userInfo).toMatchObject({ username: expect.any(String) });
  expect(kept.servers).toHaveLength(4);
  expect(kept.token).toMatchObject({ err_code: '200' });
  expect((kept.token as { web_server: string }).web_server).not.toContain('?');

  await page.locator('.adm-tab-bar-item').filter({ hasText: '我的' }).click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect.poll(async () => Object.keys(await storedKeys(page)).filter((k) => ['userInfo', 'token', 'servers', 'user_token'].includes(k))).toEqual([]);
});

test('ends on the empty grid when the sign-in is refused', async ({ page }) => {
  await openAsVillager(page);
  // The refusal comes in the body of the answer, as `msgCode` 400, and not as a failed request, so
  // the chain has to stop by reading it.
  await fault(page, { path: 'oauth2/login', body: { code: '', state: '', msgCode: '400', msg: '', newOauthUrl: '' } });
  await openCentre(page);
  await expect(centre(page).getByTestId('no-data')).toBeVisible();
  await expect(centre(page).getByTestId('course-types')).toHaveCount(0);
  expect(await requestsTo(page, 'oauth2/token')).toEqual([]);
  await page.screenshot({ path: '/tmp/shots-villagerCourse/refused.png' });
});

test('answers the course codes: a refresh on 20001, toasts on 500 and on a transport failure', async ({ page }) => {
  await openAsVillager(page);
  await openCentre(page);
  await expect(cells(page)).toHaveCount(10);

  // Faults name the method in the envelope, `getCourses`, while the log is read by the address
  // `ws/attendance`.
  await fault(page, { path: 'getCourses', body: { err_code: '20001', err_msg: 'expired' } });
  await pullDown(page);
  // The first token call belongs to the sign-in; the second is the refresh.
  await expect.poll(async () => (await requestsTo(page, 'oauth2/token')).length).toBe(2);
  const [, refresh] = await requestsTo(page, 'oauth2/token');
  expect(Object.keys(refresh.body as object)).toEqual(['client_id', 'client_secret', 'grant_type', 'refresh_token', 'state', 'username']);
  // Four calls: conditions, first page, the pull answered 20001, and its repeat after the refresh.
  // The repeat has to carry the new token, which the comparison of the last two shows.
  await expect.poll(async () => (await sentParams(page, 'ws/attendance')).length).toBe(4);
  const [, , before, after] = await sentParams(page, 'ws/attendance');
  expect(before.accessToken).not.toBe(after.accessToken);
  await expect(cells(page)).toHaveCount(10);

  const asked = async () => (await sentParams(page, 'ws/attendance')).length;
  await fault(page, { path: 'getCourses', body: { err_code: '500', err_msg: '服务器内部文字' } });
  await pullDown(page);
  await expect.poll(asked).toBe(5);
  await expectToast(page, '网络错误!');
  // The page shows its own wording and keeps the server's text out of sight.
  await expect(page.getByText('服务器内部文字')).toHaveCount(0);

  await fault(page, { path: 'getCourses', status: 502 });
  await pullUp(page);
  await expect.poll(asked).toBe(6);
  await expectToast(page, '网络错误');
  await expect(cells(page)).toHaveCount(10);
});

test('a pull answered -10000 ends its header without a word, and the next pull sends again', async ({ page }) => {
  await openAsVillager(page);
  await openCentre(page);
  await expect(cells(page)).toHaveCount(10);
  const head = centre(page).locator('.adm-pull-to-refresh-head');
  const headHeight = () => head.evaluate((el) => el.getBoundingClientRect().height);
  const asked = async () => (await sentParams(page, 'ws/attendance')).length;

  // The 600 ms delay holds the header open so that its refreshing text can be seen before the code
  // arrives.
  await fault(page, { path: 'getCourses', delayHeadersMs: 600, body: { err_code: '-10000' } });
  await pullDown(page);
  await expect(centre(page).getByText('正在刷新')).toBeVisible();
  // A height of 0 is the sign that the page ended the refresh, since no toast or new row tells of
  // it.
  await expect.poll(headHeight, { timeout: 5000 }).toBe(0);
  await expect(page.locator('.adm-toast-main')).toHaveCount(0);
  await expect(cells(page)).toHaveCount(10);

  const before = await asked();
  await pullDown(page);
  await expect.poll(asked).toBe(before + 1);
  expect((await sentParams(page, 'ws/attendance')).at(-1)).toMatchObject({ offset: '0' });
  await expect.poll(headHeight, { timeout: 5000 }).toBe(0);
  await expect(cells(page)).toHaveCount(10);
});

test('stays on "Loading..." on -10000, left by the back arrow; a second opening during the sign-in sends none', async ({ page }) => {
  await openAsVillager(page);
  await fault(page, { path: 'getServerURLByType', body: { err_code: '-10000' } });
  await openCentre(page);
  await expect.poll(async () => (await requestsTo(page, 'ws/serverList')).length).toBe(1);
  // Nothing is expected to change, so there is no event to await; the pause gives a wrong page the
  // time to appear.
  await page.waitForTimeout(300);
  await expect(loading(page).getByText('Loading...')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots-villagerCourse/loading.png' });
  await loading(page).getByRole('button', { name: '返回' }).click();
  await expect(loading(page)).toHaveCount(0);

  await resetStandin(page);
  await fault(page, { path: 'oauth2/login', delayHeadersMs: 2000 });
  await page.getByTestId('services-tab').getByRole('button', { name: '村民课堂' }).click();
  await expect(loading(page)).toBeVisible();
  await loading(page).getByRole('button', { name: '返回' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '村民课堂' }).click();
  await expect(loading(page)).toBeVisible();
  // Outlasts the 2000 ms delay of the login, so that a second login held back until the first one
  // ended would be counted too.
  await page.waitForTimeout(2500);
  expect(await requestsTo(page, 'oauth2/login')).toHaveLength(1);
  await expect(loading(page).getByText('Loading...')).toBeVisible();
});
