import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { harnessBase } from './harness/build';
import { allRequests, fault, openWithStoredSession, requestsTo, resetStandin, toast, touchDrag } from './helpers';

// The party home and the pages its grid opens: news lists, study, branch, party work and the
// document library with its viewer. The home is opened from the home tab as a user does; the
// other pages are pushed by name from the shared pages' start page (e2e/harness/detail.html).

const newsPath = 'gov/smartPartyBuilding/selectJournalismAppList';
const menuPath = 'gov/smartPartyBuilding/selectPartyMobileAppMenu';
/**
 * One address serves the banners of several pages, told apart by `type`: "7" on the party home and
 * "4" on the activity page.
 */
const bannerPath = 'gov/agriculture/getRotationChart';
/**
 * This list names its paging keys `page` and `size`, unlike the news list with `pageNum` and
 * `pageSize`.
 */
const workPath = 'gov/party/getPartyWorkList';

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

const session = {
  _userInfoModel: { id: 10001, username: '张三', villageCode: '420102001001', role: '1,2' },
  _roleCache: '1,2',
  _userVillageModel: { code: '420102001001', name: '幸福村', data: [] },
};

/** The whole app with a stored session, on the page from which routes can be pushed by name. */
async function openHarness(page: Page) {
  await openWithStoredSession(page, { token: 'e2e-party-token', store: session, entry: `${harnessBase}h5Routes.html` });
  // `pushNamed` calls this hook inside the page, so it must exist before a test goes on.
  await page.waitForFunction(() => typeof window.openRoute === 'function');
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // A second reset, after the home tab has been drawn, keeps the requests of the start out of the
  // lists that the tests compare.
  await resetStandin(page);
}

/**
 * `evaluate` hands over a single argument, so the name and the route's arguments travel as one
 * tuple.
 */
const pushNamed = (page: Page, name: string, args?: unknown) => page.evaluate(([n, a]) => window.openRoute(n as string, a), [name, args] as const);

/** Scrolls the list to its end and waits until `text` is the last title drawn. */
async function expectLastTitle(root: Locator, text: string | RegExp, testId = 'news-title') {
  const scroller = root.getByTestId('refresh-scroller');
  await expect
    .poll(async () => {
      // The scroll is repeated at each poll, because rows that arrive later move the end further
      // down. A string in `text` needs to match only a part of the last title.
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return (await root.getByTestId(testId).allTextContents()).at(-1);
    })
    .toMatch(text);
}

/**
 * The queries come in the order of the log, so `at(-1)` is the newest and `slice(before)` gives
 * those sent since a count was taken.
 */
const newsQueries = async (page: Page) => (await requestsTo(page, newsPath)).map((r) => r.query);

/**
 * Scrolls the page's list to its end and pulls up past the trigger, until one more request
 * reached `path` (a gesture that lands while the footer still settles is tried again).
 */
async function pullUp(page: Page, root: Locator, path = newsPath) {
  const scroller = root.getByTestId('refresh-scroller');
  // Counted before the first gesture and not again, so each attempt waits for the same total.
  const before = (await requestsTo(page, path)).length;
  for (let attempt = 0; attempt < 4; attempt++) {
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // The sign of the last number sets the direction: -260 pulls up here, and 260 pulls down in
    // `pullDown`.
    await touchDrag(page, 180, 560, -260);
    try {
      await expect.poll(async () => (await requestsTo(page, path)).length, { timeout: 1500 }).toBe(before + 1);
      return;
    } catch {
      // A poll that ran out lands here and the gesture is repeated after a pause. Four attempts of
      // 1500 ms and 600 ms add up to about 8.4 s of waiting before the helper gives up.
      await page.waitForTimeout(600);
    }
  }
  // Without this error the caller would go on and read the query of an older request as if it were
  // the new one.
  throw new Error('the pull-up sent no request');
}

/**
 * The list has to stand at its top, or the drag would only scroll it. Unlike `pullUp` this does
 * not wait for a request, so callers poll the log themselves.
 */
async function pullDown(page: Page, root: Locator) {
  const scroller = root.getByTestId('refresh-scroller');
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await touchDrag(page, 180, 260, 260);
}

test('the party home from the home tab: news, grid and banner, search across tabs, paging, the grid dispatch', async ({ page }) => {
  await openWithStoredSession(page, { token: 'e2e-party-token', store: session });
  await expect(page.getByTestId('my-home-page')).toBeVisible();
  // The home tab has made its own requests by now. Dropping them lets the order check below start
  // with the party home.
  await resetStandin(page);
  await page.getByTestId('home-page').first().getByRole('button', { name: '智慧党建' }).first().click();
  await expect(toast(page, '智慧党建')).toBeVisible();
  const home = page.getByTestId('party-building');
  await expect(home.getByRole('heading', { name: '智慧党建' })).toBeVisible();

  // news first, then the menu, then the banner
  await expect(home.getByTestId('news-cell').first()).toBeVisible();
  // the party home's own banner (type "7"): a page of an earlier test may still ask for another
  const order = (await allRequests(page))
    .filter((r) => [newsPath, menuPath].includes(r.path) || (r.path === bannerPath && r.query.type === '7'))
    .map((r) => r.path);
  // Exactly three entries are expected, so a page that loaded its news or menu twice would fail
  // here too.
  expect(order).toEqual([newsPath, menuPath, bannerPath]);
  expect(await newsQueries(page)).toEqual([{ param: '', dictTypeId: '23', pageNum: '1', pageSize: '10', type: '0' }]);
  // Other banner types may be in the log as well, so the query only has to be among them.
  expect((await requestsTo(page, bannerPath)).map((r) => r.query)).toContainEqual({ type: '7' });
  await expect(home.getByTestId('party-functions').getByRole('button')).toHaveCount(12);
  await expect(home.getByTestId('party-banner').locator('.adm-swiper-item')).toHaveCount(3);

  // a pinned title starts after its badge with seven spaces; topping 2 has neither
  const titles = home.getByTestId('news-title');
  await expect(titles.first()).toHaveText('       村党支部召开主题党日活动');
  await expect(home.getByTestId('news-cell').first().getByText('置顶')).toBeVisible();
  await expect(titles.nth(1)).toHaveText('学习贯彻乡村振兴战略');
  await expect(home.getByTestId('news-cell').nth(1).getByText('置顶')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('party-home.png') });

  // the search goes with the tab: a new tab keeps the text
  const search = home.getByRole('searchbox', { name: '搜索' });
  await search.fill('党员');
  // Enter sends the search. Later steps empty the field with `fill` as well, and need Enter again
  // to reload the list.
  await search.press('Enter');
  await expect.poll(async () => (await newsQueries(page)).at(-1)).toEqual({ param: '党员', dictTypeId: '23', pageNum: '1', pageSize: '10', type: '0' });
  await home.getByRole('tab', { name: '党务公开' }).click();
  await expect.poll(async () => (await newsQueries(page)).at(-1)).toEqual({ param: '党员', dictTypeId: '24', pageNum: '1', pageSize: '10', type: '0' });
  await expect(home.getByRole('tab', { name: '党务公开' })).toHaveAttribute('aria-selected', 'true');
  await expect(titles.first()).toHaveText(/党员/);
  // `allTextContents` reads at once without waiting. The check on the first title before it makes
  // sure that the filtered rows have arrived.
  for (const t of await titles.allTextContents()) expect(t).toContain('党员');

  // only a pull-up asks for page 2; a pull-down asks for page 1 again and replaces
  await search.fill('');
  await search.press('Enter');
  await expectLastTitle(home, '预备党员转正公示');
  // Taken after page 1 without a search is complete, so that only the requests of the two gestures
  // follow it.
  const before = (await newsQueries(page)).length;
  await pullUp(page, home);
  // No poll is needed, because `pullUp` returns only once its request is in the log.
  expect((await newsQueries(page)).slice(before).map((q) => q.pageNum)).toEqual(['2']);
  await expectLastTitle(home, '年度党建述职公示');
  await pullDown(page, home);
  await expect.poll(async () => (await newsQueries(page)).slice(before).map((q) => q.pageNum)).toEqual(['2', '1']);
  // The last title is that of page 1 again, so the answer replaced the rows of both pages instead
  // of being added to them.
  await expectLastTitle(home, '预备党员转正公示');

  // a failed load toasts the request layer's message and keeps the rows
  await fault(page, { path: newsPath, times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  await home.getByRole('tab', { name: '党建文化' }).click();
  await expect(toast(page, '服务器繁忙')).toBeVisible();
  await expectLastTitle(home, '预备党员转正公示');
  // The tapped tab was "党建文化", but the selection stays with the rows on screen: a failed load must
  // not leave a tab marked whose news are not shown.
  await expect(home.getByRole('tab', { name: '党务公开' })).toHaveAttribute('aria-selected', 'true');
  // `expectLastTitle` left the list at its end, and the steps on the grid start from the top
  // again.
  await home.getByTestId('refresh-scroller').evaluate((el) => (el.scrollTop = 0));

  // the grid: "党员积分" by its name, "99" only empties the search, 89 opens the branch
  await search.fill('党员');
  await home.getByTestId('party-functions').getByRole('button', { name: '更多' }).click();
  await expect(search).toHaveValue('');
  await home.getByTestId('party-functions').getByRole('button', { name: '党员积分' }).click();
  await expect(page.getByRole('heading', { name: '党员积分' })).toBeVisible();
  await page.goBack();
  await home.getByTestId('party-functions').getByRole('button', { name: '支部介绍' }).click();
  const branch = page.getByTestId('party-branch-info');
  await expect(branch.getByRole('heading', { name: '支部介绍' })).toBeVisible();
  await expect(branch.getByText('幸福村党支部现有党员')).toBeVisible();
  // The introduction is drawn from markup, and neither an `onerror` handler nor a `javascript`
  // link may remain in it. `count` does not wait, so the text is checked first.
  expect(await branch.locator('img[onerror], a[href^="javascript"]').count()).toBe(0);
  // The flag would be set if a script in the content had run.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.goBack();

  // a news cell opens the detail with the number 4
  await home.getByTestId('news-cell').first().click();
  await expect(page.getByTestId('party-news-detail').getByTestId('detail-title')).toHaveText(/\S/);
  // Opening an article from the home records no visit, whereas the study page's test expects
  // exactly one.
  expect(await requestsTo(page, 'gov/goodTravel/addGovVisits')).toEqual([]);
});

test('the activity page: list, then the type-"4" carousel; a pull-down reloads the list only; publicity tabs', async ({ page }) => {
  await openHarness(page);
  await pushNamed(page, 'partyActivityList');
  const list = page.getByTestId('party-activity-list');
  await expect(list.getByRole('heading', { name: '组织活动' })).toBeVisible();
  await expect(list.getByTestId('party-carousel').locator('.adm-swiper-item')).toHaveCount(2);
  const order = (await allRequests(page)).map((r) => r.path).filter((p) => p === newsPath || p === bannerPath);
  // Both requests appear once and the news come first. The two slides were awaited before, so the
  // banner has been answered by now.
  expect(order).toEqual([newsPath, bannerPath]);
  expect(await newsQueries(page)).toEqual([{ param: '', dictTypeId: '27', pageNum: '1', pageSize: '10', type: '0' }]);
  expect((await requestsTo(page, bannerPath))[0].query).toEqual({ type: '4' });
  await expectLastTitle(list, '党员关爱留守儿童');
  await pullDown(page, list);
  await expect.poll(async () => (await newsQueries(page)).length).toBe(2);
  // The reload is already in the log at this point, so a banner request count of one shows that
  // the carousel was left alone.
  expect(await requestsTo(page, bannerPath)).toHaveLength(1);
  await list.getByRole('tab', { name: '先锋事迹' }).click();
  // "先锋事迹" asks with "61" in place of the "27" that the page opened with.
  await expect.poll(async () => (await newsQueries(page)).at(-1)?.dictTypeId).toBe('61');
  await expect(list.getByTestId('news-title').first()).toHaveText(/老支书/);

  await page.goBack();
  // The publicity page shares the news address, so the log is emptied to count its requests from
  // zero.
  await resetStandin(page);
  await pushNamed(page, 'partyPublicityList');
  const publicity = page.getByTestId('party-publicity-list');
  await expect(publicity.getByRole('heading', { name: '党务公开' })).toBeVisible();
  await expect(publicity.getByTestId('news-cell').first()).toBeVisible();
  await publicity.getByRole('tab', { name: '党务公开' }).click();
  await publicity.getByRole('tab', { name: '党建文化' }).click();
  // The tabs are tapped one right after the other, and each must still send its own request: "23"
  // from opening, then "24" and "25".
  await expect.poll(async () => (await newsQueries(page)).map((q) => q.dictTypeId)).toEqual(['23', '24', '25']);
  expect(await requestsTo(page, bannerPath)).toEqual([]);
});

test('the study page: two sections, page 1 only, "92" to the detail, the points entry', async ({ page }) => {
  await openHarness(page);
  await pushNamed(page, 'partyStudyList');
  const study = page.getByTestId('party-study-list');
  await expect(study.getByRole('heading', { name: '党员学习' })).toBeVisible();
  await expect(study.getByTestId('book-section').getByTestId('news-cell').first()).toBeVisible();
  // Only the first entry is compared, which leaves open how many more the page sends while it
  // opens.
  expect((await newsQueries(page))[0]).toEqual({ param: '', dictTypeId: '23', pageNum: '1', pageSize: '10', type: '0' });

  const search = study.getByRole('searchbox', { name: '搜索' });
  await search.fill('有声读物');
  await search.press('Enter');
  // The search goes out with "23", and the study section is empty after it.
  await expect.poll(async () => (await newsQueries(page)).at(-1)).toEqual({ param: '有声读物', dictTypeId: '23', pageNum: '1', pageSize: '10', type: '0' });
  await expect(study.getByTestId('study-section').getByTestId('news-cell')).toHaveCount(0);
  // A snapshot taken between the search and the tab. It is checked below to hold no "有声读物" title,
  // so the ones seen afterwards came with the tab's request.
  const booksBefore = await study.getByTestId('book-section').getByTestId('news-title').allTextContents();
  await study.getByRole('tab', { name: '有声读物' }).click();
  // The tab changes the type to "55" and carries the search text along.
  await expect.poll(async () => (await newsQueries(page)).at(-1)).toEqual({ param: '有声读物', dictTypeId: '55', pageNum: '1', pageSize: '10', type: '0' });
  await expect(study.getByTestId('book-section').getByTestId('news-title').first()).toHaveText(/有声读物/);
  expect(booksBefore.join()).not.toContain('有声读物');
  await expect(study.getByTestId('study-section').getByTestId('news-cell')).toHaveCount(0);

  // Enter is not pressed here; the tap on the tab that follows is what loads the section.
  await search.fill('');
  await study.getByRole('tab', { name: '专题学习' }).click();
  await expect(study.getByTestId('study-section').getByTestId('news-title').first()).toHaveText(/专题学习/);
  await pullDown(page, study);
  await pullDown(page, study);
  // A lower bound is enough, since the rule that matters is the next one: however many requests
  // were sent, none asks for a page other than 1.
  await expect.poll(async () => (await newsQueries(page)).length).toBeGreaterThanOrEqual(6);
  expect(new Set((await newsQueries(page)).map((q) => q.pageNum))).toEqual(new Set(['1']));

  await study.getByRole('button', { name: '积分' }).click();
  await expect(page.getByRole('heading', { name: '党员积分' })).toBeVisible();
  await page.goBack();
  await study.getByTestId('study-section').getByTestId('news-cell').first().click();
  await expect(page.getByTestId('party-news-detail').getByTestId('detail-title')).toHaveText(/专题学习/);
  // Polled, because the visit may reach the log after the title is drawn.
  await expect.poll(async () => (await requestsTo(page, 'gov/goodTravel/addGovVisits')).length).toBe(1);
});

test('the party-work page: category title, 最新 and 最热, paging, the article page with the number 4', async ({ page }) => {
  await openHarness(page);
  await pushNamed(page, 'partyBuildingSub', { type: '2' });
  const sub = page.getByTestId('party-building-sub');
  // The heading follows from the `type` that was pushed: "2" gives "组织生活".
  await expect(sub.getByRole('heading', { name: '组织生活' })).toBeVisible();
  await expect(sub.getByTestId('work-cell').first().getByText('置顶')).toBeVisible();
  await expect(sub.getByTestId('work-cell').nth(1).getByText('置顶')).toHaveCount(0);
  const queries = async () => (await requestsTo(page, workPath)).map((r) => r.query);
  // `isHot` is "0" for "最新", the tab shown first, and "1" for "最热".
  expect(await queries()).toEqual([{ type: '2', page: '1', size: '10', isHot: '0' }]);
  await sub.getByRole('tab', { name: '最热' }).click();
  await expect.poll(async () => (await queries()).at(-1)).toEqual({ type: '2', page: '1', size: '10', isHot: '1' });
  await pullUp(page, sub, workPath);
  // Paging keeps the chosen tab, so page 2 is still asked for with `isHot` "1".
  expect((await queries()).at(-1)).toEqual({ type: '2', page: '2', size: '10', isHot: '1' });
  await expectLastTitle(sub, '组织生活会第1期', 'work-title');
  // a page that comes back empty keeps the counter: the next pull-up asks for the same page
  await pullUp(page, sub, workPath);
  expect((await queries()).at(-1)?.page).toBe('3');
  await pullUp(page, sub, workPath);
  // `pullUp` has made sure that a new request was sent, so this is a second request for page 3 and
  // not the first one read again.
  expect((await queries()).at(-1)?.page).toBe('3');

  await sub.getByTestId('work-cell').first().click();
  await expect(page.getByRole('heading', { name: '党建' })).toBeVisible();
  const [info] = await requestsTo(page, 'gov/party/getPartyWorkInfo');
  expect(info.query.id).toBeTruthy();

  // One step back leaves the article and the next leaves the list, so that the locator below finds
  // only the page pushed afterwards.
  await page.goBack();
  await page.goBack();
  // A successful answer with no rows, for one request only, brings up the empty notice.
  await fault(page, { path: 'gov/party/getPartyWorkList', times: 1, body: { errno: '0', errmsg: '成功', result: [] } });
  await pushNamed(page, 'partyBuildingSub', {});
  // Without a `type` the page falls back to the title "党员学习".
  await expect(page.getByTestId('party-building-sub').getByRole('heading', { name: '党员学习' })).toBeVisible();
  await expect(page.getByTestId('party-building-sub').getByText('暂无数据')).toBeVisible();
});

test('the document library: format menu, search, cards by format; the viewer for pdf, docx, xlsx, txt and its notices', async ({ page }) => {
  await openHarness(page);
  // the file arrives slowly, so its progress shows first
  await page.route('**/media/party/rules.pdf', async (route) => {
    // The delay holds back this file alone, and has to be set up before the document is opened.
    // Without it the progress bar could be gone before the test looks for it.
    await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await pushNamed(page, 'partyDataManagementList');
  const lib = page.getByTestId('party-data-list');
  await expect(lib.getByRole('heading', { name: '资料管理' })).toBeVisible();
  await expect(lib.getByTestId('document-card').first()).toBeVisible();
  const queries = async () => (await requestsTo(page, 'gov/smartPartyBuilding/selectDataListApp')).map((r) => r.query);
  // Filters that are not set are sent as empty strings and not left out.
  expect(await queries()).toEqual([{ countryId: '', title: '', pageNum: '1', pageSize: '10', dictId: '', state: '', format: '' }]);
  // a ppt card has no icon
  await expect(lib.getByTestId('document-card').filter({ hasText: '党课课件' }).locator('img')).toHaveCount(0);
  await expect(lib.getByTestId('document-card').filter({ hasText: '党支部工作条例' }).locator('img')).toHaveCount(1);

  await lib.getByText('全部格式').click();
  await page.getByRole('option', { name: 'PDF' }).click();
  await expect.poll(async () => (await queries()).at(-1)?.format).toBe('pdf');
  await expect(lib.getByTestId('party-data-filter').getByRole('button').first()).toHaveText('PDF');
  // The menu now carries the chosen format as its label. Text matching ignores case and accepts a
  // part, so `first` is needed in case a card contains "pdf" as well.
  await lib.getByText('PDF').first().click();
  await page.getByRole('option', { name: '其他格式' }).click();
  // Opening, "PDF" and "其他格式" make three requests.
  await expect.poll(async () => (await queries()).length).toBe(3);
  // "其他格式" sends the same empty format as no choice at all; only the label tells the two apart.
  expect((await queries()).at(-1)?.format).toBe('');
  await expect(lib.getByTestId('party-data-filter').getByRole('button').first()).toHaveText('其他格式');
  // the order menu relabels and reloads page 1; the request carries no order
  await lib.getByText('默认排序').click();
  await page.getByRole('option', { name: '最热' }).click();
  // This query equals the one before it, so nothing but the growing count can show that the list
  // was loaded again.
  await expect.poll(async () => (await queries()).length).toBe(4);
  expect((await queries()).at(-1)).toEqual({ countryId: '', title: '', pageNum: '1', pageSize: '10', dictId: '', state: '', format: '' });

  const search = lib.getByRole('searchbox', { name: '搜索' });
  await search.fill('党员');
  await search.press('Enter');
  await expect.poll(async () => (await queries()).at(-1)?.title).toBe('党员');
  await expect(lib.getByTestId('document-card').first()).toContainText('党员');
  await search.fill('');
  await search.press('Enter');
  // The full list must be back before documents are opened by title.
  await expect(lib.getByTestId('document-card').first()).toContainText('党支部工作条例');

  const viewer = page.getByTestId('party-data-detail');
  // Waits for the viewer's heading only. What the file shows comes later and is checked after each
  // call.
  const open = async (title: string) => {
    await lib.getByTestId('document-card').filter({ hasText: title }).first().click();
    await expect(viewer.getByRole('heading', { name: '资料详情' })).toBeVisible();
  };
  await open('党支部工作条例');
  await expect(viewer.getByRole('progressbar')).toBeVisible();
  // A PDF is drawn on canvases, two of them for this file.
  await expect(viewer.locator('canvas')).toHaveCount(2);
  await page.screenshot({ path: test.info().outputPath('party-pdf.png') });
  await page.goBack();
  // The old viewer must be gone before the next document is opened, or the heading check in `open`
  // could be met by the page that is just closing.
  await expect(viewer).toHaveCount(0);
  await open('党员发展流程');
  await expect(viewer.getByText('一、递交入党申请书。')).toBeVisible();
  // the text keeps a margin from the screen's edges
  const line = await viewer.getByText('一、递交入党申请书。').boundingBox();
  // `boundingBox` gives null for an element that is not drawn, and the check then fails instead of
  // passing unnoticed.
  expect(line?.x).toBeGreaterThanOrEqual(8);
  await expect(viewer.locator('a', { hasText: '党建网站' })).toHaveAttribute('href', 'https://www.example.org/party');
  await expect(viewer.locator('a', { hasText: '恶意链接' })).toHaveCount(1);
  // This link keeps its text but has no address, while the ordinary link above keeps its own.
  expect(await viewer.locator('a', { hasText: '恶意链接' }).getAttribute('href')).toBeNull();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await open('党费收缴明细表');
  // A spreadsheet becomes a table, so its values are found as cells.
  await expect(viewer.getByRole('cell', { name: '张三' })).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await open('三会一课制度');
  // A text file is shown as it is written: the tag appears as characters on the page, and the flag
  // checked next stays unset because it was not run.
  await expect(viewer.getByTestId('document-text')).toContainText('<script>window.__pwned=3</script>');
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await open('支部合影');
  // The message names the file's own format, here "jpg".
  await expect(viewer.getByText('不支持打开jpg类型的文件')).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await open('入党申请书范文');
  await expect(viewer.getByText('仅支持Android和iOS平台')).toBeVisible();
  await page.goBack();
});

test('the document viewer: a missing file, a relative or javascript address, a failed detail', async ({ page }) => {
  await openHarness(page);
  const viewer = page.getByTestId('party-data-detail');
  await pushNamed(page, 'partyDataManagementDetail', { id: '5010' });
  // A document whose file cannot be found gets a message in the viewer itself, not a toast.
  await expect(viewer.getByText('文件不存在')).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  for (const id of ['5011', '5012']) {
    await pushNamed(page, 'partyDataManagementDetail', { id });
    await expect(viewer.getByRole('heading', { name: '资料详情' })).toBeVisible();
    // The log still holds the details asked for earlier, so the entry is looked for by its id.
    await expect.poll(async () => (await requestsTo(page, 'gov/smartPartyBuilding/getCommonDataDetailsApp')).some((r) => r.query.id === id)).toBe(true);
    // `toHaveCount(0)` passes at once on a page that has drawn nothing yet. The pause after the
    // request gives a document view the time to appear, if there were to be one.
    await page.waitForTimeout(300);
    await expect(viewer.getByTestId('document-view')).toHaveCount(0);
    await page.goBack();
    await expect(viewer).toHaveCount(0);
  }
  // Here the request itself fails with status 500, so the general network message is expected and
  // no document view.
  await fault(page, { path: 'gov/smartPartyBuilding/getCommonDataDetailsApp', times: 1, status: 500 });
  await pushNamed(page, 'partyDataManagementDetail', { id: '5002' });
  await expect(toast(page, '网络错误! 请稍后再试')).toBeVisible();
  await expect(viewer.getByTestId('document-view')).toHaveCount(0);
});
