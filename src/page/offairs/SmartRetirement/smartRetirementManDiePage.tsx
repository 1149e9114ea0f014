/*
 * Builds up a day's meals in the controller and sends them in one go. A meal's add button stores
 * that meal in `picking`, which opens the one picker shared by the three meals. Confirming adds an
 * entry under that meal with the controller's current date, and entries are held there until 提交
 * posts them.
 */
import { Picker } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { MealEntry, MealHead, mealHeads, mealOrder } from './mealViews';
import { portions, smartRetirementManDiePageController } from './smartRetirementManDiePageController';
import { BarAction, ListFrame } from './views';
import { WeekCalendar } from './WeekCalendar';

/** The care manager's meal entry of a day ("用餐上报"). */
export function smartRetirementManDiePage() {
  return <ManDieView />;
}

function ManDieView() {
  const c = useController(() => new smartRetirementManDiePageController());
  const close = () => c.closePicker();
  // The overlay and the picker share one `close`. `closePicker` returns at once when nothing is
  // open, so a second call causes no redraw.
  useOverlay(c.picking !== null, close);
  // Held for this render, so the confirm handler still knows its meal even if `picking` has been
  // set to null by then.
  const meal = c.picking;
  return (
    <ListFrame testId="pension-man-diet" title="用餐上报" onRefresh={() => c.onRefresh()} action={<BarAction label="提交" onTap={() => c.submit()} />}>
      <WeekCalendar
        bounds={c.bounds}
        focusedDay={c.focusedDay}
        selectedDay={c.selectedDay}
        onDayTap={(d) => c.tapDay(d)}
        onPageChange={(d) => c.pageChanged(d)}
        format={c.format}
        onFormatChange={(f) => c.setFormat(f)}
      />
      {mealOrder.map((m) => (
        <div key={m} data-testid={`meal-${m}`} style={{ marginTop: 10 }}>
          <MealHead
            meal={m}
            end={
              <button type="button" aria-label={`添加${mealHeads[m].title}`} onClick={() => c.openPicker(m)} style={{ ...plainButton, display: 'flex' }}>
                <img src={assetAddress('assets/new/newadd.png')} alt="" width={24} height={24} />
              </button>
            }
          />
          {c.meals[m].map((e, i) => (
            <MealEntry key={i} entry={e} />
          ))}
        </div>
      ))}
      <Picker
        visible={meal !== null}
        columns={[c.foodNames.map((f) => ({ label: f, value: f })), portions.map((p) => ({ label: p, value: p })), [{ label: '份', value: '份' }]]}
        value={[]}
        onClose={close}
        onConfirm={(v) => {
          // An empty food column yields no first value; it is passed on as null and `add` then
          // drops the pick. A missing portion becomes '1'. For lunch, ['米饭', '2', '份'] adds an
          // entry with type '1' and foodSize '2'; the unit column is not read.
          if (meal) c.add(meal, v[0] === null || v[0] === undefined ? null : String(v[0]), String(v[1] ?? portions[0]));
        }}
      />
    </ListFrame>
  );
}
