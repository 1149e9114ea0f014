import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { fault, requestsTo, resetStandin, toast } from './helpers';
import { drag, openHome, P, tile } from './pensionHelpers';
import { readSeed } from '../standin/db';

// Elderly care's calendar pages: the meal plan, the medication plan, the activity record with
// its chart, and the care manager's meal entry. The browser runs on village time, as the
// stand-in's days do.

const TOKEN = 'e2e-pension-calendar';

// The request checks below count from the start of the test, so they rely on this reset having run
// first.
test.beforeEach(async ({ page }) => {
  await resetStandin(page);
});


/** A day of the browser's calendar, `offset` days from today: its cell label and its date text. */
async function dayOf(page: Page, offset: number) {
  // The callback is serialized and run in the page, where this module's variables do not exist;
  // that is why the offset goes in as an argument.
  return page.evaluate((o) => {
    const d = new Date();
    // `setDate` rolls over month ends: on 1 March an offset of -1 asks for day 0, which is the
    // last day of February.
    d.setDate(d.getDate() + o);
    const two = (n: number) => String(n).padStart(2, '0');
    // The label is unpadded and the text padded: 5 March 2024 gives `3月5日` and `2024-03-05`. The
    // weekday counts from 0 for Sunday.
    return { label: `${d.getMonth() + 1}月${d.getDate()}日`, text: `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`, weekday: d.getDay() };
  }, offset);
}

/** The day, by its distance from today, on which the stand-in's activity record has no points. */
const emptyDay = readSeed<{ activity: { emptyDayOffset: number } }>('pension').activity.emptyDayOffset;

/**
 * Another day of the week strip shown with today (weeks start on Sunday) that has points: the
 * nearest one, skipping the stand-in's empty day, whatever the weekday.
 */
async function dayWithPoints(page: Page): Promise<number> {
  const { weekday } = await dayOf(page, 0);
  // Ordered by distance, the past day before the future one, so `find` returns the nearest match.
  const near = [-1, 1, -2, 2, -3, 3, -4, 4, -5, 5, -6, 6];
  // The bounds keep the offset inside the Sunday-to-Saturday week. On a Wednesday (3) they allow
  // -3 to 3; on a Sunday (0) they allow 0 to 6, so -1 is refused and 1 is tried next.
  const offset = near.find((o) => o >= -weekday && o <= 6 - weekday && o !== emptyDay);
  // A week has six other days and at most one is skipped, so a match exists; the check mainly
  // narrows the type.
  if (offset === undefined) throw new Error('no other day of the week has points');
  return offset;
}

/** Taps a day of the week strip, paging back a week first when it lies in the week before. */
async function tapDay(page: Page, scope: Locator, offset: number) {
  // Works for days in the week on show or the one before it, since it pages back at most once. On
  // a Sunday, offset -1 needs that page; on other weekdays yesterday is already in the strip.
  const d = await dayOf(page, offset);
  const cell = scope.getByRole('gridcell', { name: d.label, exact: true });
  // `count()` reads the page at once without waiting, so the calendar must already be rendered
  // when this is called.
  if ((await cell.count()) === 0) await scope.getByRole('button', { name: '上一周' }).click();
  await scope.getByRole('gridcell', { name: d.label, exact: true }).click();
  return d;
}

test('the meal plan: today\'s meals by type, another day on a tap, none on a day without meals', async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是老人');
  await expect(home.getByTestId('home-name')).toHaveText('张三');
  await tile(home, '膳食计划').click();
  const plan = page.getByTestId('pension-diet-plan');
  const today = await dayOf(page, 0);
  await expect(plan.getByTestId('meal-head')).toHaveCount(3);
  // `requestsTo` is read once, without retrying; the wait for three meal heads above ensures the
  // reply has arrived.
  const [first] = await requestsTo(page, P + 'getFoodNameFoodDateList');
  expect(first.query).toEqual({ foodDate: today.text, type: '', accountIdNew: 'E0' });
  await expect(plan.getByTestId('meal-dinner').getByTestId('meal-entry')).toHaveText(['面条1份', '水果1份']);
  await expect(plan.getByTestId('meal-dinner').getByText('未就餐')).toBeVisible();
  // Pins that an entry whose portion is null shows the word itself in place of a number.
  await expect(plan.getByTestId('meal-lunch').getByTestId('meal-entry').nth(1)).toHaveText('清蒸鱼null份');
  await expect(plan.getByTestId('calendar-header')).toHaveText(/^\d{4}年\d{1,2}月$/);

  await tapDay(page, plan, -1);
  await expect(plan.getByTestId('meal-head')).toHaveText(['午餐已就餐']);
  // Taps the day that is already selected. The request list checked below has one entry for
  // yesterday, so this tap must not send another.
  await plan.getByRole('gridcell', { name: (await dayOf(page, -1)).label, exact: true }).click();
  await tapDay(page, plan, -2);
  await expect(plan.getByText('暂无数据')).toBeVisible();
  await expect(plan.getByTestId('meal-head')).toHaveCount(0);
  expect((await requestsTo(page, P + 'getFoodNameFoodDateList')).map((r) => r.query.foodDate)).toEqual([today.text, (await dayOf(page, -1)).text, (await dayOf(page, -2)).text]);

  // the first week of the bounds: paging stops there, days before its first day cannot be picked
  const prev = plan.getByRole('button', { name: '上一周' });
  // Three months back is at most 92 days, so 14 week steps reach the first week. Sixteen clicks go
  // past that and show that paging stops.
  for (let i = 0; i < 16; i++) await prev.click();
  // The `Date` constructor normalizes the month: in January, month index -3 becomes October of the
  // year before. A day the month lacks spills over, so 31 May leads to early March.
  const firstDay = await page.evaluate(() => {
    const d = new Date();
    const f = new Date(d.getFullYear(), d.getMonth() - 3, d.getDate());
    return `${f.getMonth() + 1}月${f.getDate()}日`;
  });
  const cells = await plan.getByRole('gridcell').evaluateAll((els) => els.map((e) => [e.getAttribute('aria-label'), (e as HTMLButtonElement).disabled] as const));
  const at = cells.findIndex(([label]) => label === firstDay);
  // Without this, a label that is not found would give -1, and the next check would merely expect
  // no cell to be disabled.
  expect(at).toBeGreaterThanOrEqual(0);
  // Builds the expected flags from the position: with `at` 2, the first two cells must be disabled
  // and the rest enabled.
  expect(cells.map(([, disabled]) => disabled)).toEqual(cells.map((_, i) => i < at));
});

test('the medication plan: one card per plan, "null" for a missing dose, the pull-down reloads', async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是老人');
  await tile(home, '用药计划').click();
  const plan = page.getByTestId('pension-medicine-plan');
  await expect(plan.getByTestId('medicine-card')).toHaveCount(3);
  await expect(plan.getByTestId('medicine-dose').nth(2)).toHaveText('服药计量: null');
  expect((await requestsTo(page, P + 'selectDrugCycleList')).map((r) => r.query)).toEqual([{ accountIdNew: '' }]);
  await drag(page, 180, 150, 260);
  // The list held one request before the drag, so reaching two means one reload. It is polled
  // because the request leaves some time after the gesture.
  await expect.poll(async () => (await requestsTo(page, P + 'selectDrugCycleList')).length).toBe(2);
});

test('the activity record: sleep first, then steps, a curve through the points, another day', async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是老人');
  await tile(home, '活动记录').click();
  const record = page.getByTestId('pension-activity');
  await expect(record.getByTestId('activity-total')).toHaveText('7小时36分');
  // The attribute is compared as JSON text, so the order and the number of points count as well as
  // their values.
  await expect(record.getByTestId('area-chart')).toHaveAttribute('data-points', JSON.stringify([6.9, 0, 0.1, 1, 1.9, 0, 0, 0, 0, 0, 0, 0.5, 1.5, 1]));
  // fourteen points, labels under the first twelve
  const chart = record.getByTestId('area-chart');
  await expect(chart.locator('text').filter({ hasText: /^\d+:\d+$/ })).toHaveCount(12);
  await expect(chart.locator('text').filter({ hasText: /^23:/ })).toHaveCount(0);

  await record.getByRole('tab', { name: '活动步数' }).click();
  await expect(record.getByTestId('activity-total')).toHaveText('5000');
  await expect(record.getByTestId('area-chart')).toHaveAttribute('data-points', /^\[5000,5000,0,/);
  const today = await dayOf(page, 0);
  // A single entry shows that the steps were asked for once up to here, for today.
  expect((await requestsTo(page, P + 'getActiveSteps')).map((r) => r.query)).toEqual([{ date: today.text, accountIdOldPersonnel: '' }]);

  // a day without points: the calendar and tabs stay, the chart is empty
  await fault(page, { path: P + 'getActiveSteps', times: 1, body: { errno: '0', result: { dateStr: [], curData: 0, data: [] } } });
  // The steps tab is still selected, so this tap uses up the one empty reply set above.
  // `dayWithPoints` avoids the seed's own empty day, so the empty chart can be put down to that
  // reply.
  await tapDay(page, record, await dayWithPoints(page));
  await expect(record.getByTestId('area-chart')).toHaveAttribute('data-points', '[]');
  await expect(record.getByRole('tab')).toHaveCount(2);
});

test('the activity record without points at first still offers the calendar and the tabs', async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是老人');
  await fault(page, { path: P + 'getSleepData', times: 1, body: { errno: '0', result: { dateStr: [], curData: 0, data: [] } } });
  await tile(home, '活动记录').click();
  const record = page.getByTestId('pension-activity');
  await expect(record.getByText('暂无数据')).toBeVisible();
  await expect(record.getByRole('tab', { name: '睡眠记录' })).toBeVisible();
  await tapDay(page, record, await dayWithPoints(page));
  await expect(record.getByTestId('activity-total')).toHaveText('7小时36分');
});

test("the manager's meal entry: meals in their order, a day change asks first, one post", async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是管护');
  await tile(home, '膳食计划').click();
  const entry = page.getByTestId('pension-man-diet');
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '请添加食物')).toBeVisible();
  // Only visible pickers match, so a count of 0 below means closed even if hidden markup stays in
  // the document.
  const wheel = page.locator('.adm-picker').filter({ visible: true });
  // Dinner is added first on purpose: the post must still list lunch (`1`, `1`) before dinner
  // (`2`), so the order comes from the meal and not from the taps. The repeated lunch must stay
  // two entries.
  for (const meal of ['晚餐', '午餐', '午餐']) {
    await entry.getByRole('button', { name: `添加${meal}`, exact: true }).click();
    await wheel.getByText('确定').click();
    await expect(wheel).toHaveCount(0);
  }
  await expect(entry.getByTestId('meal-lunch').getByTestId('meal-entry')).toHaveText(['米饭1份', '米饭1份']);

  // another day: asked first; cancel keeps the entries
  await tapDay(page, entry, -1);
  const dialog = page.locator('.adm-dialog-body').filter({ hasText: '切换日期将清空未提交的用餐，是否继续？' });
  await expect(dialog).toBeVisible();
  await dialog.getByText('取消').click();
  await expect(entry.getByTestId('meal-entry')).toHaveCount(3);

  // The delayed reply keeps the first post pending while the second tap lands; the length check
  // below then proves that only one was sent.
  await fault(page, { path: P + 'addFoodHaveMeals', times: 1, delayHeadersMs: 600 });
  await entry.getByRole('button', { name: '提交' }).click();
  await entry.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(entry).toHaveCount(0);
  const posts = await requestsTo(page, P + 'addFoodHaveMeals');
  expect(posts).toHaveLength(1);
  const today = await dayOf(page, 0);
  const body = posts[0].body as { foodHaveMealsList: Record<string, string>[] };
  expect(body.foodHaveMealsList.map((e) => e.type)).toEqual(['1', '1', '2']);
  // The date is still today's because the day change was cancelled. The size is sent as a string,
  // and the dining flag as the text `null`, not a JSON null.
  expect(body.foodHaveMealsList[0]).toEqual({ type: '1', foodSize: '1', foodName: '米饭', foodDate: today.text, havingDinnerFlag: 'null' });
});

test("the meal entry's month view scrolls through its months itself: the week arrows leave it", async ({ page }) => {
  const home = await openHome(page, TOKEN, '我是管护');
  await tile(home, '膳食计划').click();
  const entry = page.getByTestId('pension-man-diet');
  // The locator is resolved afresh at each check, so the same one follows the arrows as they go
  // and come back.
  const arrows = entry.getByRole('button', { name: /^(上一周|下一周)$/ });
  await expect(arrows).toHaveCount(2);
  await entry.getByRole('button', { name: '切换格式' }).click();
  await expect(entry.locator('.adm-calendar-picker-view')).toBeVisible();
  await expect(arrows).toHaveCount(0);
  await entry.getByRole('button', { name: '切换格式' }).click();
  await expect(arrows).toHaveCount(2);
});
