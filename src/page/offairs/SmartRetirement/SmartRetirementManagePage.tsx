/*
 * Draws the care manager's home from one controller: a band of figures on top, then the feature
 * grid, the warning button and the name wheel. Taps go to the controller, which opens a page or
 * sets `choice`; a non-null `choice` shows the wheel, and closing it goes back through
 * `closeChoice`.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { FeatureGrid } from './FeatureGrid';
import { NamePicker } from './NamePicker';
import { managerTileCount, managerTitles, SmartRetirementManagePageController } from './SmartRetirementManagePageController';
import { homePhoto } from './utils';
import { HomeBand, HomeFrame, RedButton } from './views';

/** The care manager's home: his figures, the feature grid with "人员管理", and "预警". */
export function SmartRetirementManagePage() {
  const c = useController(() => new SmartRetirementManagePageController());
  // Read again on each render, because the controller replaces the whole model when its figures
  // arrive.
  const m = c.model;
  return (
    <HomeFrame testId="pension-manager-home" onRefresh={() => c.onRefresh()}>
      <HomeBand
        height={180}
        photoUrl={homePhoto(m.imgUrl)}
        name={m.name}
        values={[m.counts, m.sumAver + '%', m.alertCounts]}
        valuesSpread="space-evenly"
        labels={['管护人数', '好评率', '预警信息']}
      />
      <FeatureGrid titles={managerTitles} count={managerTileCount} boxHeight={350} selectBtn={(i) => c.selectBtn(i)} />
      <RedButton label="预警" top={10} onTap={() => c.warning()} />
      <NamePicker choice={c.choice} onClose={() => c.closeChoice()} />
    </HomeFrame>
  );
}
