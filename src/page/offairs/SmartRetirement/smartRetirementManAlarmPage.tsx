/*
 * Draws the alarms under two tab buttons and leaves the requests to its controller. The controller
 * asks for status '0' when it starts, and a tab tap asks for '0' or '1'. A filled reply replaces
 * the whole list and triggers a redraw. The spinner shows only until the first reply, because
 * `loaded` never goes back to false; after that the old rows stay in view while another tab loads.
 */
import { settings } from '../../../application/settings';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { Loading } from '../../../publicTool/Loading';
import { plainButton } from '../../../publicTool/styles';
import { smartRetirementManAlarmPageController } from './smartRetirementManAlarmPageController';
import { ListFrame } from './views';
import { colors } from '../../../publicTool/theme';

/** The care manager's alarm list ("预警信息"). */
export function smartRetirementManAlarmPage() {
  return <AlarmView />;
}

/**
 * `plainButton` is spread first so that the fields after it win; equal `flex` gives the two tabs
 * half of the row each.
 */
const tabButton = { ...plainButton, flex: 1, height: 44, fontSize: 15, color: colors.text };
const rowButton = { ...plainButton, fontSize: 14, color: colors.white, background: colors.brand, borderRadius: 4, padding: '4px 12px' };

function AlarmView() {
  // The arrow leaves construction to `useController`; a bare `new` here would build another
  // controller on each render.
  const c = useController(() => new smartRetirementManAlarmPageController());
  // The 40 is the row's left and right padding of 20 each, so the two must change together. The
  // picture is 0.56 times as high as it is wide: a screen width of 375 gives 335 by 187.6.
  const width = Adapt.screenW - 40;
  return (
    <ListFrame testId="pension-alarms" title="预警信息" onRefresh={() => c.onRefresh()}>
      <div style={{ display: 'flex' }}>
        <button type="button" style={tabButton} onClick={() => c.getAlarmList('0')}>
          未处理
        </button>
        <button type="button" style={tabButton} onClick={() => c.getAlarmList('1')}>
          已处理
        </button>
      </div>
      {!c.loaded && <Loading />}
      {c.models.map((alarm, i) => (
        <div key={`${alarm.id}-${i}`} data-testid="alarm-row" style={{ padding: '10px 20px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 15, color: colors.ink }}>
            <img src={assetAddress('assets/retirement/yanglao-shenghuo.png')} alt="" width={25} height={25} />
            <span data-testid="alarm-head">{`${alarm.name} ${alarm.alertContent}`}</span>
          </div>
          <div style={{ marginTop: 8 }}>
            <CacheImage url={settings.alarmPictureUrl} width={width} height={width * 0.56} fit="fill" />
          </div>
          <div style={{ height: 1, background: colors.backgroundPale, marginTop: 8 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
            <span style={{ flex: 1, fontSize: 13, color: colors.textSecondary }}>{` ${alarm.addTime}`}</span>
            <button type="button" style={rowButton} onClick={() => c.call()}>
              呼叫
            </button>
            {/* handling an alarm is not offered yet: the button says so */}
            <button type="button" style={rowButton} disabled>
              处理
            </button>
          </div>
          <div style={{ height: 1, background: colors.backgroundPale }} />
        </div>
      ))}
    </ListFrame>
  );
}
