import { Adapt } from '../../../publicTool/Adapt';
import { useController } from '../../../publicTool/ChangeNotifier';
import { FeatureGrid } from './FeatureGrid';
import { NamePicker } from './NamePicker';
import { elderTitles, SmartRetirementPageController } from './SmartRetirementPageController';
import { homePhoto } from './utils';
import { HomeFrame, Photo, RedButton, WhiteRow } from './views';

/** The elder's home: his health values, the feature grid and "一键呼叫". */
export function SmartRetirementPage() {
  const c = useController(() => new SmartRetirementPageController());
  const m = c.model;
  return (
    <HomeFrame testId="pension-elder-home" onRefresh={() => c.onRefresh()}>
      <div style={{ height: Adapt.hpx(215), background: '#3F76FF', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
        <div style={{ height: Adapt.hpx(10), flexShrink: 0 }} />
        <Photo url={homePhoto(m.imgUrl)} size={Adapt.hpx(41)} testId="home-photo" />
        <div style={{ height: Adapt.hpx(6), flexShrink: 0 }} />
        <div data-testid="home-name" style={{ color: '#FFFFFF', fontSize: 18 }}>
          {m.name}
        </div>
        <div style={{ height: Adapt.hpx(50), flexShrink: 0 }} />
        <div style={{ width: '100%' }}>
          <WhiteRow testId="home-values" spread="space-around" texts={[m.bloodPressure + '/mmHg', m.heartRate + '次/m', m.temperature + '/°C']} />
          <div style={{ height: Adapt.hpx(10) }} />
          <WhiteRow spread="space-evenly" texts={['血压', '心率', '体温']} />
        </div>
      </div>
      <FeatureGrid titles={elderTitles} count={6} boxHeight={300} selectBtn={(i) => c.selectBtn(i)} />
      <RedButton label="一键呼叫" onTap={() => c.oneKeyCall()} />
      <NamePicker choice={c.choice} onClose={() => c.closeChoice()} />
    </HomeFrame>
  );
}
