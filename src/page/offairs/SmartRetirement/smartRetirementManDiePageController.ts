import * as pension from '../../../api/services/pension';
import { olderFoodEverydayModel, type Meals } from '../../../bean/offairs/SmartRetirementmodel/sr_older_food_everyday_model';
import { navigator } from '../../../navigator/Navigator';
import { DialogCustom } from '../../../publicTool/DialogCustom';
import { log } from '../../../publicTool/log';
import { asText, rowsOf } from '../../../publicTool/readers';
import { Toast } from '../../../publicTool/Toast';
import { CalendarPageController } from './calendarPage';
import type { CalendarFormat } from './WeekCalendar';

export type Meal = keyof Meals;

/** The meals of the entry, in the order shown and sent, with their `type`. */
export const mealTypes: Record<Meal, string> = { breakfast: '0', lunch: '1', dinner: '2' };
export const portions = ['1', '2', '3', '4', '5'];

/** Our question before a day change drops entries not sent yet. */
export const dropEntriesQuestion = '切换日期将清空未提交的用餐，是否继续？';

/** The body's entries: every breakfast, then every lunch, then every dinner, each in the order added. */
export function entriesInOrder(meals: Meals): olderFoodEverydayModel[] {
  return [...meals.breakfast, ...meals.lunch, ...meals.dinner];
}

/** The care manager's meal entry of a day ("用餐上报"). */
export class smartRetirementManDiePageController extends CalendarPageController {
  format: CalendarFormat = 'week';
  meals: Meals = { breakfast: [], lunch: [], dinner: [] };
  foodNames: string[] = [];
  /** The meal whose wheel is open. */
  picking: Meal | null = null;

  override onStart(): void {
    void this.load(pension.getFoodNameList()).then((reply) => {
      this.foodNames = rowsOf(reply, (m) => asText(m.foodName), 'result');
      this.update();
    });
  }

  onRefresh(): Promise<void> {
    log('refresh');
    return Promise.resolve();
  }

  setFormat(format: CalendarFormat): void {
    if (format === this.format) return;
    this.format = format;
    this.update();
  }

  openPicker(meal: Meal): void {
    this.picking = meal;
    this.update();
  }

  closePicker(): void {
    if (this.picking === null) return;
    this.picking = null;
    this.update();
  }

  /** A confirmed pick adds an entry of that meal on the date in view; without a food nothing is added. */
  add(meal: Meal, foodName: string | null, foodSize: string): void {
    log(`${foodName ?? ''} ${foodSize} 份`);
    if (foodName === null) return;
    const entry = olderFoodEverydayModel.fromJson({});
    entry.foodName = foodName;
    entry.foodSize = foodSize;
    entry.type = mealTypes[meal];
    entry.foodDate = this.dateText;
    this.meals = { ...this.meals, [meal]: [...this.meals[meal], entry] };
    this.update();
  }

  get hasEntries(): boolean {
    return entriesInOrder(this.meals).length > 0;
  }

  /** Another day: with entries held it asks first, and empties them only on confirm. */
  tapDay(day: Date): void {
    if (this.selectedDay && day.toDateString() === this.selectedDay.toDateString()) return;
    const change = () => {
      if (!this.selectDay(day)) return;
      this.meals = { breakfast: [], lunch: [], dinner: [] };
      this.update();
    };
    if (!this.hasEntries) change();
    else DialogCustom.getInstance().showPopDialog(dropEntriesQuestion, change, '确定', { cancelString: '取消' });
  }

  /** "提交": all entries in one post; a second tap while it runs sends nothing. */
  submit(): void {
    const entries = entriesInOrder(this.meals);
    if (entries.length === 0) {
      Toast.show('请添加食物');
      return;
    }
    void this.once('post', () => pension.addFoodHaveMeals(entries), { waits: true }).then(() => {
      Toast.show('提交成功');
      navigator.pop();
    });
  }
}
