/*
 * Renders the screen for one counting run and leaves the state to the controller: the view reads
 * the farm, count, run state and times from it and sends taps back as calls. The farm card and the
 * picker meet in `pickerOpen`. The picker's values are list positions as text, not farm ids, so
 * farms with equal names stay apart; a confirmation without a value falls back to the current
 * selection. The run state picks the button's text and colour, and in state '2' the elapsed time
 * gives way to the start and end times.
 */
import { Picker } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { BasePageState } from '../../../publicTool/BasePageState';
import { bareButton } from '../../../publicTool/styles';
import { useRoutedController } from '../../shared/ownRoute';
import { AgriStatistiscController } from './agriStatistiscController';
import { greyBackground, pageBlue } from './agriStyles';
import { colors } from '../../../publicTool/theme';

/**
 * Keyed by the controller's `runState`: '0' and '1' name the action a tap offers, '2' a finished
 * run. The button calls `buttonView` in all three states, so the controller decides what a tap
 * does.
 */
const buttonTexts = { '0': '开始统计', '1': '结束统计', '2': '已结束' } as const;

/** "养殖统计": one ear-tag counting run at a farm with a live count. */
function AgriStatistiscView() {
  const c = useRoutedController(() => new AgriStatistiscController());
  // Back closes an open picker before it leaves the page.
  useOverlay(c.pickerOpen, () => c.closePicker());
  const farmName = c.farmName;
  return (
    <BasePageState title="养殖统计" titleStyle={{ color: colors.white }} barColor={pageBlue} backgroundColor={greyBackground}>
      <div style={{ padding: 15, display: 'flex', flexDirection: 'column', gap: 15 }}>
        <button
          type="button"
          data-testid="farm-card"
          onClick={() => c.tapFarmCard()}
          style={{ ...bareButton, background: colors.white, borderRadius: 8, padding: '15px', display: 'flex', alignItems: 'center', fontSize: 15, color: colors.text, whiteSpace: 'pre' }}
        >
          <span style={{ flex: 1, textAlign: 'left' }}>{`养殖场:   ${farmName ?? '请选择养殖场'}`}</span>
          <img src="assets/partybuilding/arrow_down_icon.png" alt="" style={{ width: 16, height: 16 }} />
        </button>
        <div style={{ background: colors.white, borderRadius: 8, padding: '20px 15px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
          <span style={{ fontSize: 15, color: colors.text }}>本次统计</span>
          <span data-testid="count" style={{ fontSize: 60, color: colors.red, lineHeight: 1.1 }}>
            {c.count}
          </span>
          <span data-testid="run-time" style={{ fontSize: 14, color: colors.textSecondary, minHeight: 20 }}>
            {c.runState === '2' ? `${c.startTime}至${c.endTime}` : c.elapsed}
          </span>
        </div>
        <button
          type="button"
          onClick={() => c.buttonView()}
          style={{
            ...bareButton,
            height: 40,
            borderRadius: 20,
            background: c.runState === '2' ? colors.greyLight : pageBlue,
            color: colors.white,
            fontWeight: 'bold',
            fontSize: 16,
          }}
        >
          {buttonTexts[c.runState]}
        </button>
      </div>
      <Picker
        visible={c.pickerOpen}
        columns={[c.farmList.map((farm, i) => ({ label: String(farm.name ?? ''), value: String(i) }))]}
        defaultValue={[String(c.selectedFarm)]}
        onClose={() => c.closePicker()}
        onConfirm={(value) => c.pickFarm(Number(value[0] ?? c.selectedFarm))}
      />
    </BasePageState>
  );
}


/** The page of the route "agriStatistiscPage". */
export function agriStatistiscPage() {
  return <AgriStatistiscView />;
}
