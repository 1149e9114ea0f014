import type { Page } from '@playwright/test';
import { pullDown, pullUp } from './agricultureSteps';
import { openAsVillager } from './allowanceHelpers';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin } from './helpers';

// Rural literacy against the stand-in, opened from the services tab ("乡村素养", menu 77): the
// topic tiles, the 本地/全国 switch, search, an article in the shared detail page, a topic's
// page, and the expert think tank with its profiles.

const tilesPath = 'gov/expertInformation/getDictValueTypeRuralLiteracy';
/**
 * Shared by the main page and the topic pages, so a test tells them apart by the query: the main
 * page leaves dictTypeId empty and joins the topic ids in dictTypeIdStr, while a topic's page puts
 * its one id in both.
 */
const articlesPath = 'gov/expertInformation/selectRuralLiteracyListApp';
const expertsPath = 'gov/expertInformation/selectExpertInformationListApp';
const expertPath = 'gov/expertInformation/getExpertInformation';

const mainPage = (page: Page) => page.getByTestId('vureve-main-page');
/**
 * A topic's article list and the expert list both open under this test id; the heading tells which
 * one is showing.
 */
const secondPage = (page: Page) => page.getByTestId('vureve-second-page');
const profilePage = (page: Page) => page.getByTestId('vureve-professor-page');

/**
 * Returns once the heading shows, which does not mean that tiles or articles have loaded. The
 * failure test repeats these steps by hand because its fault has to be set between the login and
 * the tap on the menu.
 */
async function openLiteracy(page: Page) {
  await openAsVillager(page);
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村素养' }).click();
  await expect(mainPage(page).getByRole('heading', { name: '乡村素养' })).toBeVisible();
}

/** The text of the last row drawn once the list of `scope` is scrolled to its end (rows far from view are not drawn). */
async function lastRowAtEnd(page: Page, scope: string, row: string): Promise<string> {
  // scrollHeight is read at the moment of the call, so a list that grows later needs another call.
  // Callers poll this function, which scrolls again on each try.
  await page.getByTestId(scope).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  return (await page.getByTestId(scope).getByTestId(row).last().textContent()) ?? '';
}

/**
 * Queries come in the order sent, with every value a string, so expectations are written as '1'
 * and not 1.
 */
const articleQueries = async (page: Page) => (await requestsTo(page, articlesPath)).map((r) => r.query);

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the main page: tiles, articles of all topics, the switch, search and an article’s detail', async ({ page }) => {
  await openLiteracy(page);
  const tiles = mainPage(page).getByTestId('vureve-tile');
  // An array here checks the number of tiles and their order as well as the texts.
  await expect(tiles).toHaveText(['种植技术', '养殖技术', '法律常识', '专家智库']);
  // The src property is an absolute address, so everything up to the last "/assets/" is cut:
  // ".../assets/module1/vureve1.png" becomes "module1/vureve1.png".
  const pictures = await tiles.locator('img').evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).src.replace(/^.*\/assets\//, '')));
  expect(pictures).toEqual(['module1/vureve1.png', 'module1/vureve2.png', 'module1/vureve3.png', 'module1/vureve3.png']);

  const rows = mainPage(page).getByTestId('vureve-article');
  await expect(rows.first()).toBeVisible();
  await expect(mainPage(page).getByRole('tab', { name: '全国' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows.first().getByTestId('vureve-article-day')).toHaveText('2024-05-28');
  await expect(rows.first().getByTestId('vureve-article-source')).toHaveText('来源：农业农村部');
  // An article without a source keeps its label with nothing after it.
  await expect(rows.nth(1).getByTestId('vureve-article-source')).toHaveText('来源：');
  // The first load is a single request: the ids of the three topic tiles joined by commas, with
  // type 1 for 全国.
  expect(await articleQueries(page)).toEqual([{ pageNum: '1', pageSize: '10', param: '', dictTypeIdStr: '41,42,43', dictTypeId: '', type: '1' }]);

  // more only on a pull-up
  await pullUp(page, 'vureve-main-page');
  // The second page arrives some time after the gesture, hence the poll.
  await expect.poll(() => lastRowAtEnd(page, 'vureve-main-page', 'vureve-article')).toContain('小龙虾稻田养殖');

  // search, then empty the box: page 1 with the text, then page 1 with "" at once
  const box = mainPage(page).getByRole('textbox', { name: '搜索' });
  await box.fill('修剪');
  await box.press('Enter');
  // The single row has to be seen before the box is emptied; otherwise the wait for a second row
  // could be met by the list from before the search.
  await expect(rows).toHaveCount(1);
  await box.fill('');
  await expect(rows.nth(1)).toBeVisible();

  // the switch: 本地 asks page 1 of type 0 with the box emptied; tapping it again sends nothing
  await box.fill('猪');
  await mainPage(page).getByRole('tab', { name: '本地' }).click();
  await expect(rows.first()).toContainText('【本地】');
  await expect(box).toHaveValue('');
  await mainPage(page).getByRole('tab', { name: '本地' }).click();
  // A request that should not happen cannot be waited for, so a short pause gives it time to show
  // up before the list is compared.
  await page.waitForTimeout(300);
  // In order: first load, pull-up, search, emptied box, switch to 本地. The text 猪 was typed but not
  // submitted, so it appears in no query.
  expect((await articleQueries(page)).map((q) => [q.pageNum, q.param, q.type])).toEqual([
    ['1', '', '1'],
    ['2', '', '1'],
    ['1', '修剪', '1'],
    ['1', '', '1'],
    ['1', '', '0'],
  ]);

  // an article opens the shared detail page, its HTML sanitised
  await mainPage(page).getByRole('tab', { name: '全国' }).click();
  // The tap must wait until the local rows are gone, or it could open a local article instead of
  // the one with id 3028.
  await expect(rows.first()).not.toContainText('【本地】');
  await rows.first().click();
  const detail = page.getByTestId('common-detail');
  await expect(detail.getByText('修剪后涂抹伤口保护剂。')).toBeVisible();
  const [asked] = await requestsTo(page, 'gov/smartPartyBuilding/getJournalismAppDetails');
  expect(asked.query).toEqual({ id: '3028' });
  // A script in the article's HTML that set this global would show up here.
  expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test('a topic’s page is titled with its name, asks for its topic and starts on 全国', async ({ page }) => {
  await openLiteracy(page);
  // The main page is left on 本地 so that the topic's page starting on 全国 proves it does not inherit
  // the switch.
  await mainPage(page).getByRole('tab', { name: '本地' }).click();
  // Two quick taps must open one page, which the count of 1 below checks.
  await mainPage(page).getByTestId('vureve-tile').filter({ hasText: '养殖技术' }).dblclick();
  await expect(secondPage(page).getByRole('heading', { name: '养殖技术' })).toBeVisible();
  await expect(secondPage(page)).toHaveCount(1);
  await expect(secondPage(page).getByRole('tab', { name: '全国' })).toHaveAttribute('aria-selected', 'true');
  await expect(secondPage(page).getByTestId('vureve-article').first()).toContainText('生猪冬季保暖');
  const queries = await articleQueries(page);
  // Only the last query belongs to the topic's page; the main page's own requests come before it.
  expect(queries.at(-1)).toEqual({ pageNum: '1', pageSize: '10', param: '', dictTypeId: '42', dictTypeIdStr: '42', type: '1' });
});

test('the experts: cards with the placeholder picture, pages by pull-up, and a profile with its introduction', async ({ page }) => {
  await openLiteracy(page);
  await mainPage(page).getByTestId('vureve-tile').filter({ hasText: '专家智库' }).click();
  await expect(secondPage(page).getByRole('heading', { name: '专家智库' })).toBeVisible();
  const cards = secondPage(page).getByTestId('vureve-professor');
  await expect(cards.first()).toContainText('王建国');
  await expect(cards.first()).toContainText('农业技术推广研究员');
  await expect(cards.first()).toContainText('果树栽培、病虫害绿色防控、土壤改良');
  await expect(cards.nth(1).locator('img[data-role="placeholder"]')).toHaveAttribute('src', /module1\/people_defalut\.png$/);
  expect((await requestsTo(page, expertsPath)).map((r) => r.query)).toEqual([{ pageNum: '1', pageSize: '10', param: '', type: '1' }]);
  // The one article request is the main page's; opening the experts adds none.
  expect(await requestsTo(page, articlesPath)).toHaveLength(1);

  await pullUp(page, 'vureve-second-page');
  await expect.poll(() => lastRowAtEnd(page, 'vureve-second-page', 'vureve-professor')).toContain('郭敏');
  // Back to the top first, because with the top rows not drawn, first() would pick some card from
  // the middle of the list.
  await secondPage(page).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  await expect(cards.first()).toContainText('王建国');

  await cards.first().click();
  await expect(profilePage(page).getByRole('heading', { name: '专家详情' })).toBeVisible();
  await expect(profilePage(page).getByTestId('vureve-professor-introduction')).toContainText('1965年生');
  expect((await requestsTo(page, expertPath)).map((r) => r.query)).toEqual([{ id: '701' }]);
  await profilePage(page).getByRole('button', { name: '返回' }).click();

  // an expert without an introduction reads "暂无"
  await cards.nth(2).click();
  await expect(profilePage(page).getByRole('heading', { name: '专家介绍' })).toBeVisible();
  await expect(profilePage(page).getByTestId('vureve-professor-introduction')).toHaveText('暂无');
});

test('failures lose nothing: no tiles, no articles until a pull-down; a failed profile keeps the card', async ({ page }) => {
  await openAsVillager(page);
  await fault(page, { path: tilesPath, body: { errno: '500', errmsg: '服务繁忙' } });
  await page.locator('.adm-tab-bar-item').filter({ hasText: '服务' }).click();
  await page.getByTestId('services-tab').getByRole('button', { name: '乡村素养' }).click();
  // This tile stays although the tile request failed, so it does not depend on that reply.
  await expect(mainPage(page).getByTestId('vureve-tile')).toHaveText(['专家智库']);
  await expect(mainPage(page).getByTestId('no-data')).toBeVisible();
  // The article request carries the ids from the tiles reply, and a failed reply holds it back.
  expect(await requestsTo(page, articlesPath)).toEqual([]);
  await pullDown(page, 'vureve-main-page');
  await expect(mainPage(page).getByTestId('vureve-article').first()).toBeVisible();
  // The articles now load without any topic ids: dictTypeIdStr is empty where a normal start sends
  // '41,42,43'.
  expect(await articleQueries(page)).toEqual([{ pageNum: '1', pageSize: '10', param: '', dictTypeIdStr: '', dictTypeId: '', type: '1' }]);

  await mainPage(page).getByTestId('vureve-tile').filter({ hasText: '专家智库' }).click();
  const cards = secondPage(page).getByTestId('vureve-professor');
  await expect(cards.first()).toContainText('王建国');
  await fault(page, { path: expertsPath, body: { errno: '500', errmsg: '服务繁忙' } });
  await pullUp(page, 'vureve-second-page');
  // Two requests are the first page and the failed second one. Waiting for the second matters
  // because the rows should not change, so the next check would pass even before the pull-up took
  // effect.
  await expect.poll(async () => (await requestsTo(page, expertsPath)).length).toBe(2);
  // 吴刚 closes the first page; after a successful pull-up the last row would be 郭敏.
  await expect.poll(() => lastRowAtEnd(page, 'vureve-second-page', 'vureve-professor')).toContain('吴刚');

  await secondPage(page).getByTestId('refresh-scroller').evaluate((el) => el.scrollTo(0, 0));
  await expect(cards.first()).toContainText('王建国');
  await fault(page, { path: expertPath, body: { errno: '500', errmsg: '服务繁忙' } });
  await cards.first().click();
  // The profile request fails, so the name shown here can only come from the card that was tapped.
  await expect(profilePage(page).getByTestId('vureve-professor')).toContainText('王建国');
  await expect.poll(async () => (await requestsTo(page, expertPath)).length).toBe(1);
  // A failed request reads the same as an expert without an introduction, so the request count
  // above is what shows that the profile was asked for.
  await expect(profilePage(page).getByTestId('vureve-professor-introduction')).toHaveText('暂无');
});
