import type { JsonMap } from '../../../publicTool/readers';
import { textFields } from './textFields';

const keys = ['type', 'foodSize', 'foodName', 'foodDate', 'havingDinnerFlag'] as const;

/** One food of one meal of one day: `type` "0" breakfast, "1" lunch, anything else dinner. */
export class olderFoodEverydayModel {
  type = 'null';
  foodSize = 'null';
  foodName = 'null';
  foodDate = 'null';
  /** "0" when the elder has not had the meal; anything else counts as had. */
  havingDinnerFlag = 'null';

  static fromJson(json: JsonMap): olderFoodEverydayModel {
    return Object.assign(new olderFoodEverydayModel(), textFields(json, keys));
  }

  toJson(): Record<(typeof keys)[number], string> {
    return { type: this.type, foodSize: this.foodSize, foodName: this.foodName, foodDate: this.foodDate, havingDinnerFlag: this.havingDinnerFlag };
  }
}

export interface Meals {
  breakfast: olderFoodEverydayModel[];
  lunch: olderFoodEverydayModel[];
  dinner: olderFoodEverydayModel[];
}

/** The entries split into the three meals by `type`, each in the given order. */
export function splitMeals(entries: readonly olderFoodEverydayModel[]): Meals {
  const meals: Meals = { breakfast: [], lunch: [], dinner: [] };
  for (const e of entries) (e.type === '0' ? meals.breakfast : e.type === '1' ? meals.lunch : meals.dinner).push(e);
  return meals;
}
