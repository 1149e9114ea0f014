/*
 * Shows an elder's food for the day picked on the week calendar, one block per meal. A day tap
 * goes to the controller, which requests that day, splits the foods into three lists and notifies;
 * the view then draws the lists in `mealOrder`. The calendar is drawn outside the loading check,
 * so another day can be picked while a reply is awaited.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { MealEntry, MealHead, mealOrder } from './mealViews';
import { smartRetirementDietPlanPageController } from './smartRetirementDietPlanPageController';
import { ListFrame } from './views';
import { WeekCalendar } from './WeekCalendar';
import { colors } from '../../../publicTool/theme';

/** An elder's meals of a day ("膳食计划"). */
export function smartRetirementDietPlanPage(props: { accountid: string | null }) {
  return <DietPlanView {...props} />;
}

function DietPlanView({ accountid }: { accountid: string | null }) {
  const c = useController(() => new smartRetirementDietPlanPageController(accountid));
  return (
    <ListFrame testId="pension-diet-plan" title="膳食计划" onRefresh={() => c.onRefresh()}>
      <div style={{ background: colors.background, minHeight: '100%' }}>
        <WeekCalendar bounds={c.bounds} focusedDay={c.focusedDay} selectedDay={c.selectedDay} onDayTap={(d) => c.tapDay(d)} onPageChange={(d) => c.pageChanged(d)} />
        {!c.loaded ? <Loading /> : c.count === 0 && <NoDataWidget height={400} />}
        {mealOrder.map((meal) => {
          const entries = c.meals[meal];
          // Skipping an empty meal also protects `entries[0]` below. When all three lists are
          // empty, `count` is 0 and the empty picture stands alone under the calendar.
          if (entries.length === 0) return null;
          // The badge takes the first food's flag for the whole meal: '0' reads as not eaten, any
          // other value as eaten.
          return (
            <div key={meal} data-testid={`meal-${meal}`} style={{ marginTop: 10 }}>
              <MealHead
                meal={meal}
                end={
                  <span style={{ background: colors.brand, color: colors.white, fontSize: 11, padding: '2px 6px', borderRadius: 3 }}>
                    {entries[0].havingDinnerFlag === '0' ? '未就餐' : '已就餐'}
                  </span>
                }
              />
              {entries.map((e, i) => (
                <MealEntry key={i} entry={e} />
              ))}
            </div>
          );
        })}
      </div>
    </ListFrame>
  );
}
