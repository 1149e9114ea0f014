import type { ReactNode } from 'react';
import type { olderFoodEverydayModel } from '../../../bean/offairs/SmartRetirementmodel/sr_older_food_everyday_model';
import { assetAddress } from '../../../publicTool/CacheImage';
import { colors } from '../../../publicTool/theme';

/** The meals, in the order shown: title and head-row icon. */
export const mealHeads = {
  breakfast: { title: '早餐', icon: 'assets/retirement/zaochan.png' },
  lunch: { title: '午餐', icon: 'assets/retirement/wucan.png' },
  dinner: { title: '晚餐', icon: 'assets/retirement/wancan.png' },
} as const;

export type MealKey = keyof typeof mealHeads;
export const mealOrder: MealKey[] = ['breakfast', 'lunch', 'dinner'];

const rowStyle = { height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', background: colors.white, boxSizing: 'border-box' as const };

/** A meal's head row: its icon, its title in bold and what the page puts at the end. */
export function MealHead({ meal, end }: { meal: MealKey; end: ReactNode }) {
  const head = mealHeads[meal];
  return (
    <div data-testid="meal-head" style={{ ...rowStyle, gap: 8 }}>
      <img src={assetAddress(head.icon)} alt="" width={24} height={24} />
      <span style={{ flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.ink }}>{head.title}</span>
      {end}
    </div>
  );
}

/** An entry row: the food, and its portion followed by "份". */
export function MealEntry({ entry }: { entry: olderFoodEverydayModel }) {
  return (
    <div data-testid="meal-entry" style={{ ...rowStyle, justifyContent: 'space-between', borderTop: `1px solid ${colors.background}`, fontSize: 14, color: colors.text }}>
      <span>{entry.foodName}</span>
      <span>{`${entry.foodSize}份`}</span>
    </div>
  );
}
