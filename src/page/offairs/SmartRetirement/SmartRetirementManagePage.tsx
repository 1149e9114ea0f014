import { Adapt } from '../../../publicTool/Adapt';
import { useController } from '../../../publicTool/ChangeNotifier';
import { FeatureGrid } from './FeatureGrid';
import { NamePicker } from './NamePicker';
import { managerTileCount, managerTitles, SmartRetirementManagePageController } from './SmartRetirementManagePageController';
import { homePhoto } from './utils';
import { HomeFrame, Photo, RedButton, WhiteRow } from './views';

/** The care manager's home: his figures, the feature grid with "人员管理", and "预警". */
export function SmartRetirementManagePage() {
  const c = useController(() => new SmartRetirementManagePageController());
  const m = c.model;
  return (
    <HomeFrame testId="pension-manager-home" onRefresh={() => c.onRefresh()}>
      <div style={{ height: Adapt.hpx(180), background: '#3F76FF', display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
        <div style={{ height: Adapt.hpx(10), flexShrink: 0 }} />
        <Photo url={homePhoto(m.imgUrl)} size={Adapt.hpx(41)} testId="home-photo" />
        <div style={{ height: Adapt.hpx(6), flexShrink: 0 }} />
        <div data-testid="home-name" style={{ color: '#FFFFFF', fontSize: 18 }}>
          {m.name}
        </div>
        <div style={{ height: Adapt.hpx(50), flexShrink: 0 }} />
        <div style={{ width: '100%' }}>
          <WhiteRow testId="home-values" spread="space-evenly" texts={[m.counts, m.sumAver + '%', m.alertCounts]} />
          <div style={{ height: Adapt.hpx(10) }} />
          <WhiteRow spread="space-evenly" texts={['管护人数', '好评率', '预警信息']} />
        </div>
      </div>
      <FeatureGrid titles={managerTitles} count={managerTileCount} boxHeight={350} selectBtn={(i) => c.selectBtn(i)} />
      <RedButton label="预警" top={10} onTap={() => c.warning()} />
      <NamePicker choice={c.choice} onClose={() => c.closeChoice()} />
    </HomeFrame>
  );
}
