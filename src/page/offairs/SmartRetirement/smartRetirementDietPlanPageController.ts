import * as pension from '../../../api/services/pension';
import { olderFoodEverydayModel, splitMeals, type Meals } from '../../../bean/offairs/SmartRetirementmodel/sr_older_food_everyday_model';
import { asMapList } from '../../../publicTool/readers';
import { CalendarPageController } from './calendarPage';

/** An elder's meals of the day picked on the week calendar. */
export class smartRetirementDietPlanPageController extends CalendarPageController {
  meals: Meals = { breakfast: [], lunch: [], dinner: [] };
  count = 0;
  loaded = false;
  /** Counts requests: only the newest day's reply shows. */
  private asked = 0;

  constructor(
    readonly accountid: string | null,
    now?: Date,
  ) {
    super(now);
  }

  override onStart(): void {
    this.getFoodNameFoodDateList(this.dateText);
  }

  getFoodNameFoodDateList(day: string): void {
    const asked = ++this.asked;
    pension.getFoodNameFoodDateList(
      day,
      // sent as the route gave it: absent reads as the empty text
      this.accountid ?? '',
      this.guard((reply) => {
        if (asked !== this.asked) return;
        this.meals = splitMeals(asMapList(reply.result).map((m) => olderFoodEverydayModel.fromJson(m)));
        this.count = this.meals.breakfast.length + this.meals.lunch.length + this.meals.dinner.length;
        this.loaded = true;
        this.update();
      }),
      () => {},
    );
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
