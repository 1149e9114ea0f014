/*
 * Lets the user tick animals from the first ten and returns the choice to the page that opened it.
 * Two exported pages share one view and differ in mode, title and test id; the mode decides
 * whether a tick flips one row or replaces the previous tick, and whether the result is an array
 * or a single map. Ticks are kept on the row objects themselves, and the controller recounts them
 * on each update, so a reload that brings fresh rows also clears the count.
 */
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Loading } from '../../../publicTool/Loading';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { blue, plainButton } from '../../../publicTool/styles';
import { AnimalChoiceController } from './AnimalChoiceController';
import { colors } from '../../../publicTool/theme';

/** The first ten animals with a tick box each, over a bar whose "确认" pops with the choice. */
function AnimalChoiceView({ mode, title, testId }: { mode: 'many' | 'one'; title: string; testId: string }) {
  // The mode is read once, when the controller is built, and is readonly there; both pages below
  // pass a constant.
  const c = useController(() => new AnimalChoiceController(mode));
  // `toggle(i)` looks the row up by its position in this same array, so sorting or filtering it
  // here would tick the wrong animal.
  const rows = c.animals.items;
  // `loaded` is tested before the length, or the empty list would show as "no data" while the
  // first reply is still on its way. The back button pops no value, whereas "确认" pops text even
  // with nothing marked.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title={title} onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.loadBuildListData()}>
          {!c.animals.loaded ? (
            <Loading />
          ) : rows.length === 0 ? (
            <NoDataWidget height={400} />
          ) : (
            rows.map((animal, i) => (
              <div key={`${animal.id}-${i}`} data-testid="animal-choice" style={{ display: 'flex', alignItems: 'center', padding: '10px 15px 10px 5px', background: colors.white, borderBottom: `1px solid ${colors.backgroundMist}` }}>
                <button
                  type="button"
                  role="checkbox"
                  aria-checked={animal.isSelected}
                  aria-label={`选择${animal.animalNumber}`}
                  onClick={() => c.toggle(i)}
                  style={{ ...plainButton, width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
                >
                  <img
                    src={assetAddress(animal.isSelected ? 'assets/agriculture/agri_select_icon.png' : 'assets/agriculture/agri_unselect_icon.png')}
                    alt=""
                    width={20}
                    height={20}
                    style={{ display: 'block' }}
                  />
                </button>
                <div style={{ marginLeft: 5 }}>
                  <div style={{ fontSize: 20, color: colors.text }}>{`NO·${animal.animalNumber}`}</div>
                  <div style={{ fontSize: 13, color: colors.textHint, marginTop: 4 }}>{animal.name}</div>
                </div>
              </div>
            ))
          )}
        </RefreshWidget>
      </div>
      <div style={{ flex: 'none', height: 60, padding: '0 15px', background: colors.white, display: 'flex', alignItems: 'center', justifyContent: mode === 'many' ? 'space-between' : 'center' }}>
        {mode === 'many' && <span data-testid="chosen-count" style={{ fontSize: 15, color: colors.text }}>{`已选（${c.count}）`}</span>}
        <button
          type="button"
          onClick={() => c.confirm()}
          style={{ ...plainButton, height: 40, padding: '0 30px', minWidth: mode === 'one' ? '80%' : undefined, borderRadius: 20, background: blue, color: colors.white, fontSize: 15 }}
        >
          确认
        </button>
      </div>
    </div>
  );
}

/** The vaccination form's multi-select ("添加编号"): pops the marked animals as a JSON array. */
export function AgriVaccineAnimalListPage() {
  // The form skips ids it already holds: with 1 and 3 chosen, returning 3 and 5 leaves 1, 3, 5. An
  // empty array adds nothing.
  return <AnimalChoiceView mode="many" title="添加编号" testId="agri-vaccine-animal-list" />;
}

/** The quality-test form's goods picker ("添加商品"): pops the ticked animal as a JSON map. */
export function AgriQualityTestGoodsItemList() {
  // With nothing ticked the text is "{}", a map without an id, so the receiver has to tell that
  // apart from an animal.
  return <AnimalChoiceView mode="one" title="添加商品" testId="agri-quality-goods-list" />;
}
