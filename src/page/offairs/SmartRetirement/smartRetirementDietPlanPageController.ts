import * as pension from '../../../api/services/pension';
import { olderFoodEverydayModel, splitMeals, type Meals } from '../../../bean/offairs/SmartRetirementmodel/sr_older_food_everyday_model';
import { rowsOf } from '../../../publicTool/readers';
import { CalendarPageController } from './calendarPage';

/** An elder's meals of the day picked on the week calendar. */
export class smartRetirementDietPlanPageController extends CalendarPageController {
  meals: Meals = { breakfast: [], lunch: [], dinner: [] };
  count = 0;
  loaded = false;

  constructor(
    readonly accountid: string | null,
    now?: Date,
  ) {
    super(now);
  }

  override onStart(): void {
    this.getFoodNameFoodDateList(this.dateText);
  }

  /** The meals of `day`; only the newest day's reply shows. */
  getFoodNameFoodDateList(day: string): void {
    // sent as the route gave it: absent reads as the empty text
    void this.latest('meals', pension.getFoodNameFoodDateList(day, this.accountid ?? '')).then((reply) => {
      this.meals = splitMeals(rowsOf(reply, olderFoodEverydayModel.fromJson, 'result'));
      this.count = this.meals.breakfast.length + this.meals.lunch.length + this.meals.dinner.length;
      this.loaded = true;
      this.update();
    });
  }

  tapDay(day: Date): void {
    if (!this.selectDay(day)) return;
    this.update();
    this.getFoodNameFoodDateList(this.dateText);
  }

  onRefresh(): Promise<void> {
    this.getFoodNameFoodDateList(this.dateText);
    return Promise.resolve();
  }
}
