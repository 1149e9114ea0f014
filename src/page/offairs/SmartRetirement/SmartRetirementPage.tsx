/*
 * Draws the elder's home from one controller: health values in the band, the feature grid, the
 * call button and the name wheel. The wheel serves the call button here, since no grid tile asks
 * for a name. It is open while the controller's `choice` is not null.
 */
import { useController } from '../../../publicTool/ChangeNotifier';
import { FeatureGrid } from './FeatureGrid';
import { NamePicker } from './NamePicker';
import { elderTitles, SmartRetirementPageController } from './SmartRetirementPageController';
import { homePhoto } from './utils';
import { HomeBand, HomeFrame, RedButton } from './views';

/** The elder's home: his health values, the feature grid and "一键呼叫". */
export function SmartRetirementPage() {
  const c = useController(() => new SmartRetirementPageController());
  // The units are joined on as text below, so a heart rate of 72 reads "72次/m".
  const m = c.model;
  return (
    <HomeFrame testId="pension-elder-home" onRefresh={() => c.onRefresh()}>
      <HomeBand
        height={215}
        photoUrl={homePhoto(m.imgUrl)}
        name={m.name}
        values={[m.bloodPressure + '/mmHg', m.heartRate + '次/m', m.temperature + '/°C']}
        valuesSpread="space-around"
        labels={['血压', '心率', '体温']}
      />
      <FeatureGrid titles={elderTitles} count={6} boxHeight={300} selectBtn={(i) => c.selectBtn(i)} />
      <RedButton label="一键呼叫" onTap={() => c.oneKeyCall()} />
      <NamePicker choice={c.choice} onClose={() => c.closeChoice()} />
    </HomeFrame>
  );
}
