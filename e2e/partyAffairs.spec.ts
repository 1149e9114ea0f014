import { expect, test } from './fixtures';
import { fault, pull, requestsTo, resetStandin } from './helpers';
import { openApp, openRoute, pickOnWheels, popDialog, PROBLEMS, REVIEW_DETAIL, REVIEW_UPDATE, REVIEWS, toast } from './partyAffairsSupport';

// The party-affairs hub and the information review in Chromium against the stand-in: the
// entries, the search and the folding answers; the review queue by state and day, and the
// decision on an item with its confirm dialog.

test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});

test('the hub: entries empty the search and open their pages; the search asks page 1; only the arrow unfolds; a pull-down folds all', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'partyGovernmentAffair');
  const hub = page.getByTestId('party-affair-hub');
  await expect(hub.getByRole('heading', { name: '党员政务' })).toBeVisible();
  await expect(hub.getByRole('heading', { name: '常见问题' })).toBeVisible();
  const rows = hub.getByTestId('problem-row');
  await expect(rows).toHaveCount(10);

  const search = hub.getByPlaceholder('搜索');
  await search.fill('党费');
  await search.press('Enter');
  await expect(rows).toHaveCount(3);
  // The complete log so far: the opening load with an empty param, then the search. It can be read
  // without polling because the three rows prove the second answer has arrived.
  expect((await requestsTo(page, PROBLEMS)).map((r) => r.query)).toEqual([
    { dictTypeId: '37', pageNum: '1', pageSize: '10', param: '' },
    { dictTypeId: '37', pageNum: '1', pageSize: '10', param: '党费' },
  ]);

  // the title does not unfold its answer, the arrow does; two may be open at once
  const first = rows.first();
  await first.getByText('党费按什么标准缴纳？').click();
  await expect(hub.getByTestId('problem-answer')).toHaveCount(0);
  // The arrow's accessible name is 展开 while the answer is folded and 收起 once it is open, so the
  // name used here also states which way it turns.
  await first.getByRole('button', { name: '展开' }).click();
  await expect(first.getByTestId('problem-answer')).toContainText('在职党员');
  await rows.nth(1).getByRole('button', { name: '展开' }).click();
  await expect(hub.getByTestId('problem-answer')).toHaveCount(2);
  // Folding the first row must leave the second open, hence 1 and not 0.
  await first.getByRole('button', { name: '收起' }).click();
  await expect(hub.getByTestId('problem-answer')).toHaveCount(1);

  // an entry empties the field, the rows of the search stay
  await hub.getByRole('button', { name: '信息审核' }).click();
  await expect(page.getByTestId('party-review-list')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('party-review-list')).toHaveCount(0);
  await expect(search).toHaveValue('');
  // Coming back does not reload: the three rows found for 党费 and the one open answer are still
  // there under a field that is now empty.
  await expect(rows).toHaveCount(3);
  await expect(hub.getByTestId('problem-answer')).toHaveCount(1);

  // a pull-down asks page 1 of the empty field: every row folded
  await hub.getByTestId('refresh-scroller').evaluate((el) => (el.scrollTop = 0));
  await pull(page, 180, 200, 260);
  await expect(rows).toHaveCount(10);
  await expect(hub.getByTestId('problem-answer')).toHaveCount(0);
  // The param is empty because the refresh reads the field, which the entry cleared, and not the
  // word that produced the rows on screen.
  expect((await requestsTo(page, PROBLEMS)).at(-1)?.query).toEqual({ dictTypeId: '37', pageNum: '1', pageSize: '10', param: '' });

  // the organisation-life entries open their pages
  await hub.getByRole('button', { name: '党费缴纳' }).click();
  await expect(page.getByRole('heading', { name: '党费缴纳' })).toBeVisible();
});

test('the hub: a failed search says why and keeps the rows', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'partyGovernmentAffair');
  const hub = page.getByTestId('party-affair-hub');
  await expect(hub.getByTestId('problem-row')).toHaveCount(10);
  // Set after the ten rows have loaded, because the single fault would otherwise be spent on the
  // opening request.
  await fault(page, { path: PROBLEMS, times: 1, body: { errno: '500', errmsg: '服务器繁忙' } });
  await hub.getByPlaceholder('搜索').fill('入党');
  await hub.getByPlaceholder('搜索').press('Enter');
  await expect(toast(page, /服务器繁忙/)).toBeVisible();
  // Ten rows, neither none nor the result of the search: the failed answer must not touch the
  // list.
  await expect(hub.getByTestId('problem-row')).toHaveCount(10);
});

test('the review queue: opens on "未审核"; another state clears the day; a day goes with the state; back from an item reloads page 1', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'partyInformationReviewList');
  const list = page.getByTestId('party-review-list');
  await expect(list.getByRole('heading', { name: '信息审核' })).toBeVisible();
  await expect(list.getByRole('button', { name: '未审核', pressed: true })).toBeVisible();
  await expect(list.getByTestId('day-box')).toHaveText('选择日期');
  const cards = list.getByTestId('review-card');
  await expect(cards.first()).toContainText('村务信息第1条（待审核）');
  // A locator is looked up afresh at each use, so this one means whichever card is first at that
  // moment.
  const state = cards.first().getByTestId('review-state');
  await expect(state).toHaveText('待审核');
  await expect(state).toHaveCSS('color', 'rgb(63, 118, 255)');
  // the preview is the text of the server's HTML, its character references decoded
  await expect(cards.first()).toContainText('近期的工作安排 & 进展');

  // a day in "未审核", then "已通过" clears it; "已通过" again sends nothing
  await list.getByTestId('day-box').click();
  // The month is given from 1: 2023, 4, 5 must read 2023-04-05 in the box.
  await pickOnWheels(page, 2023, 4, 5);
  await expect(list.getByTestId('day-box')).toHaveText('2023-04-05');
  // five on that day, of which one has its state as a text: that one is left out
  await expect(cards).toHaveCount(4);
  await expect(list.getByText('状态为文字的信息')).toHaveCount(0);
  await list.getByRole('button', { name: '已通过' }).click();
  await expect(list.getByTestId('day-box')).toHaveText('选择日期');
  // Tapping the state that is already chosen must not send a request; the count of four further
  // down would be five if it did.
  await list.getByRole('button', { name: '已通过', pressed: true }).click();
  await list.getByTestId('day-box').click();
  await pickOnWheels(page, 2023, 4, 5);
  await expect(cards).toHaveCount(4);
  await expect(cards.first().getByTestId('review-state')).toHaveText('已通过');
  // Four requests add up as the opening, the day under 未审核, the change to 已通过 without a day, and
  // the day picked again.
  await expect.poll(async () => (await requestsTo(page, REVIEWS)).length).toBe(4);

  // an item opens its detail; back reloads page 1 with the same filters
  await cards.first().click();
  const detail = page.getByTestId('party-review-detail');
  await expect(detail.getByRole('heading', { name: '信息审核' })).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // The fifth query equals the fourth: returning from the item asks for page 1 again with the
  // state and day unchanged.
  await expect.poll(async () => (await requestsTo(page, REVIEWS)).map((r) => r.query)).toEqual([
    { state: '0', addTime: '', pageNum: '1', pageSize: '10' },
    { state: '0', addTime: '2023-04-05', pageNum: '1', pageSize: '10' },
    { state: '1', addTime: '', pageNum: '1', pageSize: '10' },
    { state: '1', addTime: '2023-04-05', pageNum: '1', pageSize: '10' },
    { state: '1', addTime: '2023-04-05', pageNum: '1', pageSize: '10' },
  ]);

  // an empty page 1 shows "暂无数据"
  await list.getByTestId('day-box').click();
  await pickOnWheels(page, 2023, 4, 6);
  await expect(list.getByTestId('no-data')).toContainText('暂无数据');
});

test('a waiting item: "同意" asks first, "取消" sends nothing, "确定" sends the decision once and the queue reloads', async ({ page }) => {
  await openApp(page);
  await openRoute(page, 'partyInformationReviewList');
  const list = page.getByTestId('party-review-list');
  await list.getByTestId('review-card').first().click();
  const detail = page.getByTestId('party-review-detail');
  await expect(detail.getByText('村务信息第1条（待审核）')).toBeVisible();
  // the body without its inline sizes, the picture, the day as "MM-dd"
  await expect(detail.getByTestId('review-day')).toHaveText('04-05');
  // count() reads once and does not wait, so it comes after the day has shown that the item is
  // loaded.
  expect(await detail.locator('[style*="font-size:18px"], img[width="800"]').count()).toBe(0);
  await expect(detail.getByTestId('review-picture')).toBeVisible();

  await detail.getByRole('button', { name: '同意' }).click();
  await expect(popDialog(page)).toContainText('确认同意该条信息');
  // An exact match keeps longer texts that merely contain the word from being hit.
  await popDialog(page).getByText('取消', { exact: true }).click();
  await expect(popDialog(page)).toHaveCount(0);
  expect(await requestsTo(page, REVIEW_UPDATE)).toHaveLength(0);

  await page.waitForTimeout(3000); // the confirm dialog takes no second request within 3 s
  // Holding back the answer for 800 ms keeps the decision under way long enough to see the button
  // disabled and to try the other one.
  await fault(page, { path: REVIEW_UPDATE, times: 1, delayHeadersMs: 800 });
  await detail.getByRole('button', { name: '同意' }).click();
  await popDialog(page).getByText('确定', { exact: true }).click();
  await expect(detail.getByRole('button', { name: '同意' })).toBeDisabled();
  // `force` skips Playwright's wait for an enabled button. The tap must have no effect; the single
  // body checked below proves it.
  await detail.getByRole('button', { name: '驳回' }).click({ force: true });
  await expect(detail).toHaveCount(0);
  const sent = await requestsTo(page, REVIEW_UPDATE);
  // Compared as raw text, so the order of the keys and their types are fixed too: id is a string,
  // state the number 1, remark null.
  expect(sent.map((r) => r.rawBody)).toEqual(['{"list":[{"id":"501","state":1,"type":1,"relationId":30,"remark":null}]}']);
  // Item 1 is no longer waiting, so the reloaded queue starts with item 2.
  await expect(list.getByTestId('review-card').first()).toContainText('村务信息第2条');
  expect((await requestsTo(page, REVIEWS)).at(-1)?.query).toEqual({ state: '0', addTime: '', pageNum: '1', pageSize: '10' });
});

test('the decision buttons show for the number 0 only; a refused decision says why and keeps them', async ({ page }) => {
  await openApp(page, 'e2e-plain-member');
  const detail = page.getByTestId('party-review-detail');
  for (const id of ['560', '517']) {
    await openRoute(page, 'partyInformationReviewDetail', { id });
    // Before the answer arrives the button is missing anyway. Waiting for the request with this
    // id, and then for the day to read something other than 09-22, makes the count of 0 say
    // something about the loaded item.
    await expect.poll(async () => (await requestsTo(page, REVIEW_DETAIL)).some((r) => r.query.id === id)).toBe(true);
    await expect(detail.getByTestId('review-day')).not.toHaveText('09-22');
    await expect(detail.getByRole('button', { name: '同意' })).toHaveCount(0);
    await page.goBack();
    // The old detail must be gone before the next id opens, or the checks could read the previous
    // item.
    await expect(detail).toHaveCount(0);
  }

  await openRoute(page, 'partyInformationReviewDetail', { id: '502' });
  await expect(detail.getByTestId('review-picture')).toHaveCount(0);
  await detail.getByRole('button', { name: '驳回' }).click();
  await expect(popDialog(page)).toContainText('确认驳回该条信息');
  await popDialog(page).getByText('确定', { exact: true }).click();
  await expect(toast(page, /无权限操作/)).toBeVisible();
  // Unlike a successful decision, a refused one leaves the detail open with its buttons enabled,
  // so it can be tried again.
  await expect(detail.getByRole('button', { name: '驳回' })).toBeEnabled();
  // Parsed this time, so key order does not count. Rejecting sends state 2 where agreeing sends 1,
  // and the remark of this item travels as text where item 501 sent null.
  expect(JSON.parse((await requestsTo(page, REVIEW_UPDATE))[0].rawBody)).toEqual({ list: [{ id: '502', state: 2, type: 1, relationId: 31, remark: '提交人：党员2' }] });
});
