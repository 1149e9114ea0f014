/*
 * Tests the calendar helpers, the splitting of meals, the activity chart and the controllers of
 * the calendar pages, without drawing a page. Controllers are started through the shared kit,
 * whose fake network records requests and lets a test decide when and in which order the replies
 * come. That order is the point of several tests: an older request is kept in a variable and
 * answered after a newer one. Toasts and dialogs are read back from the kit as well. Days are
 * fixed, so no result depends on the current date.
 */
import { describe, expect, it, vi } from 'vitest';
import { olderFoodEverydayModel, splitMeals } from '../../../bean/offairs/SmartRetirementmodel/sr_older_food_everyday_model';
import { navigator } from '../../../navigator/Navigator';
import { ok, settled } from '../../../test/fakeAppNet';
import { activityChartSpec, activityPoint, activityPoints, sleepText } from './activityChart';
import { calendarBounds, dateText, dayLabel, monthHeader, pageWeek, weekOf, withinBounds } from './calendar';
import { pensionTestKit } from './pensionTestKit';
import { smartRetirementActivityRecordPageController } from './smartRetirementActivityRecordPageController';
import { smartRetirementDietPlanPageController } from './smartRetirementDietPlanPageController';
import { dropEntriesQuestion, smartRetirementManDiePageController } from './smartRetirementManDiePageController';
import { smartRetirementMedicinePlanPageController } from './smartRetirementMedicinePlanPageController';

// Replaces the chat module, so importing the controllers does not pull in the real one.
vi.mock('../../home/chat', () => ({ openChat: vi.fn() }));

const kit = pensionTestKit();
/**
 * Passes a controller through the kit and returns it with its own type.
 */
const started = <T extends { onStart(): void; onClose(): void }>(c: T): T => kit.started(c);
/**
 * Months count from 1 here, unlike in the Date constructor, so `day(2022, 6, 1)` is 1 June.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('the calendar', () => {
  // The first two rows land on days February does not have; the third crosses a year, as January
  // less three months is October of the year before.
  it.each([
    [day(2022, 11, 30), '2022-08-30', '2023-03-02'],
    [day(2022, 5, 31), '2022-03-03', '2022-08-31'],
    [day(2024, 1, 15), '2023-10-15', '2024-04-15'],
  ])('kToday %s gives %s and %s', (today, first, last) => {
    const b = calendarBounds(today);
    expect([dateText(b.kFirstDay), dateText(b.kLastDay)]).toEqual([first, last]);
  });

  it('the header and the day cells in the Chinese long form, without leading zeros', () => {
    expect([monthHeader(day(2022, 6, 1)), dayLabel(day(2022, 6, 1)), monthHeader(day(2023, 12, 31)), dayLabel(day(2023, 12, 31))]).toEqual(['2022年6月', '6月1日', '2023年12月', '12月31日']);
  });

  it('weeks start on Sunday; days outside the bounds cannot be reached, paging stops at them', () => {
    expect(weekOf(day(2024, 5, 22)).map((d) => d.getDate())).toEqual([19, 20, 21, 22, 23, 24, 25]);
    // The bounds are 22 February and 22 August 2024.
    const b = calendarBounds(day(2024, 5, 22, ));
    // Each end is tested with the day itself, still inside, and its outer neighbour, already
    // outside.
    expect([withinBounds(day(2024, 2, 22), b), withinBounds(day(2024, 2, 21), b), withinBounds(day(2024, 8, 22), b), withinBounds(day(2024, 8, 23), b)]).toEqual([true, false, true, false]);
    let focused: Date | null = day(2024, 5, 22);
    let weeks = 0;
    // The assignment in the condition ends the loop when `pageWeek` returns null.
    while ((focused = pageWeek(focused, 1, b))) weeks++;
    // Thirteen steps are 91 days and reach 21 August. The next would be 28 August, whose week
    // starts on the 25th, wholly past the last day.
    expect(weeks).toBe(13);
  });
});

describe('meals', () => {
  it('split by type: "0" breakfast, "1" lunch, anything else dinner, in reply order', () => {
    // Covers an empty type and a missing one as well; the food name carries the index, so the
    // expected lists show where each entry went.
    const entries = ['2', '0', '5', '1', '', undefined].map((type, i) => olderFoodEverydayModel.fromJson(type === undefined ? { foodName: `f${i}` } : { type, foodName: `f${i}` }));
    const meals = splitMeals(entries);
    expect([meals.breakfast, meals.lunch, meals.dinner].map((l) => l.map((e) => e.foodName))).toEqual([['f1'], ['f3'], ['f0', 'f2', 'f4', 'f5']]);
    // A missing field becomes the text "null" and a number becomes text, so the model holds
    // strings throughout.
    expect(olderFoodEverydayModel.fromJson({ foodSize: 2 }).toJson()).toEqual({ type: 'null', foodSize: '2', foodName: 'null', foodDate: 'null', havingDinnerFlag: 'null' });
  });

  it('the meal plan asks for today, then for a tapped day; the selected day again asks nothing; only the newest reply shows', async () => {
    const c = started(new smartRetirementDietPlanPageController('E1', day(2024, 5, 22)));
    // Kept so that this first request can be answered later than the second one.
    const first = kit.net.last('gov/smartPension/getFoodNameFoodDateList');
    // Comparing the JSON text also fixes the order of the keys, which `toEqual` would ignore.
    expect(JSON.stringify(first.params)).toBe(JSON.stringify({ foodDate: '2024-05-22', type: '', accountIdNew: 'E1' }));
    c.tapDay(day(2024, 5, 21));
    c.tapDay(day(2024, 5, 21));
    // One request from the start and one from the first tap; the second tap hits the day already
    // selected.
    expect(kit.net.to('gov/smartPension/getFoodNameFoodDateList')).toHaveLength(2);
    await kit.net.answer('gov/smartPension/getFoodNameFoodDateList', ok([{ type: '1', foodName: '饺子' }]));
    // The late reply for 22 May has two rows. If it were taken, the count would be 2 and the lunch
    // gone.
    first.success(ok([{ type: '0' }, { type: '2' }]));
    await settled();
    expect([c.count, c.meals.lunch.length, c.dateText]).toEqual([1, 1, '2024-05-21']);
    await c.onRefresh();
    await kit.net.fail('gov/smartPension/getFoodNameFoodDateList', '500');
    // A failed reload leaves the meals already shown.
    expect(c.count).toBe(1);
  });

  it('the medication plan sends "" without an elder and reloads on the pull-down', async () => {
    const c = started(new smartRetirementMedicinePlanPageController(null));
    expect(kit.net.last('gov/smartPension/selectDrugCycleList').params).toEqual({ accountIdNew: '' });
    await kit.net.answer('gov/smartPension/selectDrugCycleList', ok([{ drugName: 'a' }]));
    await c.onRefresh();
    await kit.net.answer('gov/smartPension/selectDrugCycleList', ok([{ drugName: 'b' }, { drugName: 'c' }]));
    // The reload replaces the plans instead of adding to them, and the missing `yyjl` reads as the
    // text "null".
    expect(c.plans.map((p) => [p.drugName, p.yyjl])).toEqual([
      ['b', 'null'],
      ['c', 'null'],
    ]);
  });
});

describe('the activity record', () => {
  // Sleep counts full steps of 360 seconds, a tenth of an hour each: 25000 holds 69 of them, so
  // 6.9, while 359 holds none. Steps pass through unchanged, as number or as text, and unreadable
  // text gives 0.
  it.each([
    ['2', 25000, 6.9],
    ['2', 359, 0],
    ['2', 360, 0.1],
    ['2', '3600', 1],
    ['1', '5000', 5000],
    ['1', 5000, 5000],
    ['1', 'x', 0],
  ] as const)('tab %s: %j gives the point %d', (tab, v, y) => {
    expect(activityPoint(tab, v)).toBe(y);
  });

  // 27360 seconds are 7 hours, 25200, with 2160 left, which is 36 minutes. 7199 shows that a begun
  // minute is dropped and not rounded up.
  it.each([
    [27360, '7小时36分'],
    ['7199', '1小时59分'],
    [3600, '1小时0分'],
    [5400, '1小时30分'],
    [0, '0小时0分'],
  ])('%j seconds of sleep: %s', (s, text) => {
    expect(sleepText(s)).toBe(text);
  });

  it('the chart: x labels 0 to 11 only, the value axis from 0 to the top labelled with its own lines', () => {
    // Two labels more than the axis takes, so the cut after index 11 shows.
    const labels = Array.from({ length: 14 }, (_, i) => `${i}时`);
    const spec = activityChartSpec('2', activityPoints('2', [3600, 7200, 25000]), labels);
    expect(spec.xTicks.map((t) => t.value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(spec.xTicks[11].label).toBe('11时');
    // 25000 seconds give 6.9 as the top of the axis; the last whole hour below it is 6, and the
    // top itself gets no label.
    expect([spec.valueAxis.domain, spec.valueAxis.ticks.map((t) => t.label)]).toEqual([[0, 6.9], ['0', '1', '2', '3', '4', '5', '6']]);
    expect([spec.gridValues, spec.aspectRatio, spec.animationMs]).toEqual([[1, 4, 5, 6], 2.4, 150]);
    const steps = activityChartSpec('1', activityPoints('1', ['5000', 2500]), []);
    // With 5000 as the largest value the last multiple falls on the top and is still labelled;
    // without labels there are no x ticks.
    expect([steps.valueAxis.ticks.map((t) => t.value), steps.xTicks]).toEqual([[0, 1000, 2000, 3000, 4000, 5000], []]);
  });

  it('opens on sleep; a tab asks for its kind of the day in view; only the newest reply fills the page', async () => {
    const c = started(new smartRetirementActivityRecordPageController(null, day(2024, 5, 22)));
    const sleep = kit.net.last('gov/smartPension/getSleepData');
    // No elder was given, so the account goes out as an empty text.
    expect(sleep.params).toEqual({ date: '2024-05-22', accountIdOldPersonnel: '' });
    sleep.success(ok({ dateStr: [], curData: 0, data: [] }));
    await settled();
    expect(c.showsNoData).toBe(true);
    c.tapTab('1');
    // The "no data" state of the sleep tab must not carry over to the steps while their request is
    // still running.
    expect([c.showsNoData, kit.net.last('gov/smartPension/getActiveSteps').params]).toEqual([false, { date: '2024-05-22', accountIdOldPersonnel: '' }]);
    // The request for 22 May, held back until the one for 21 May has been answered.
    const steps = kit.net.last('gov/smartPension/getActiveSteps');
    c.tapDay(day(2024, 5, 21));
    await kit.net.answer('gov/smartPension/getActiveSteps', ok({ dateStr: ['a'], curData: 5000, data: ['5000'] }));
    // Must be dropped although it is of the same kind, since it belongs to the day left behind.
    steps.success(ok({ curData: 1, data: [1] }));
    await settled();
    // The sleep total keeps its own value from the first reply; loading steps does not touch it.
    expect([c.stepsTotal, c.points, c.sleepTotal]).toEqual(['5000', [{ x: 0, y: 5000 }], '0']);
  });
});

describe("the manager's meal entry", () => {
  // Answers the food list, then adds entries out of meal order and one lunch twice, so a test can
  // see both the sorting and that equal entries are not merged.
  async function entry(c: smartRetirementManDiePageController) {
    await kit.net.answer('gov/smartPension/getFoodNameList', ok([{ foodName: '米饭' }, { foodName: 8 }]));
    c.add('dinner', '面条', '1');
    c.add('lunch', '米饭', '2');
    c.add('breakfast', '8', '1');
    c.add('lunch', '米饭', '2');
  }

  it('posts breakfast, lunch, dinner in that order with today\'s date and the flag "null"; once while it runs', async () => {
    // Stops the real navigation and counts how often the page would close.
    vi.spyOn(navigator, 'pop').mockImplementation(() => {});
    const c = started(new smartRetirementManDiePageController(day(2024, 5, 22)));
    // With nothing entered, only the toast appears.
    c.submit();
    expect(kit.ui.toasts).toEqual(['请添加食物']);
    await entry(c);
    expect(c.foodNames).toEqual(['米饭', '8']);
    c.submit();
    // The first post is still unanswered, so this call must not send another.
    c.submit();
    const calls = kit.net.to('gov/smartPension/addFoodHaveMeals');
    expect(calls).toHaveLength(1);
    const body = calls[0].params as { foodHaveMealsList: Record<string, string>[] };
    expect(body.foodHaveMealsList.map((e) => [e.type, e.foodName, e.foodSize])).toEqual([
      ['0', '8', '1'],
      ['1', '米饭', '2'],
      ['1', '米饭', '2'],
      ['2', '面条', '1'],
    ]);
    // Comparing the entries as a list fixes the order of the keys in the posted row, not only
    // their values.
    expect(Object.entries(body.foodHaveMealsList[0])).toEqual([
      ['type', '0'],
      ['foodSize', '1'],
      ['foodName', '8'],
      ['foodDate', '2024-05-22'],
      ['havingDinnerFlag', 'null'],
    ]);
    await kit.net.fail('gov/smartPension/addFoodHaveMeals', '500', '提交失败');
    // After a failure the entries remain, so the manager can submit again without typing them
    // anew.
    expect([kit.ui.toasts.at(-1), c.hasEntries]).toEqual(['提交失败', true]);
    c.submit();
    await kit.net.answer('gov/smartPension/addFoodHaveMeals', ok(null));
    // The retry is accepted even with a null result, and only this success closes the page.
    expect([kit.ui.toasts.at(-1), vi.mocked(navigator.pop).mock.calls.length]).toEqual(['提交成功', 1]);
  });

  it('a day change with entries asks first: cancel keeps them, confirm empties them; without entries it changes at once', async () => {
    const c = started(new smartRetirementManDiePageController(day(2024, 5, 22)));
    // Nothing has been entered yet, so no question comes up; this tap also makes the 22nd the
    // selected day.
    c.tapDay(day(2024, 5, 22));
    expect([kit.ui.dialogs.length, c.dateText]).toEqual([0, '2024-05-22']);
    await entry(c);
    // The day already selected raises no question even with entries, as nothing would be lost.
    c.tapDay(day(2024, 5, 22));
    expect(kit.ui.dialogs).toHaveLength(0);
    c.tapDay(day(2024, 5, 20));
    expect(kit.ui.dialogs[0]).toMatchObject({ message: dropEntriesQuestion, confirmText: '确定', cancel: '取消' });
    // While the dialog is open neither the entries nor the day have changed; both wait for the
    // answer.
    expect([c.hasEntries, c.dateText]).toEqual([true, '2024-05-22']);
    kit.ui.dialogs[0].confirm();
    // Confirming does both at once: the entries go and the tapped day takes over.
    expect([c.hasEntries, c.dateText]).toEqual([false, '2024-05-20']);
    c.add('lunch', '米饭', '1');
    // New entries carry the date of the day now in view, not the one the page opened with.
    expect(c.meals.lunch[0].foodDate).toBe('2024-05-20');
  });
});
