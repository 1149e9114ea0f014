/*
 * Shows one month's counting runs, with a bar that opens a month picker and a title button that
 * starts a new run. The controller holds the month, the records and the picker flag; the view only
 * draws them and passes taps back. Confirming a month closes the picker and loads that month, and
 * pulling down loads the shown one again. The previous records stay on screen until a reply
 * replaces them.
 */
import { DatePicker } from 'antd-mobile';
import { useOverlay } from '../../../navigator/Navigator';
import { BasePageState } from '../../../publicTool/BasePageState';
import { useController } from '../../../publicTool/ChangeNotifier';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { bareButton } from '../../../publicTool/styles';
import { AgriInoutManagerController, recordTexts } from './agriInoutManagerController';
import { calendarPicture, greyBackground, pageBlue, pickerBox } from './agriStyles';
import { colors } from '../../../publicTool/theme';

/** "出入统计": the ear-tag counting runs of one month, and the start of a new run. */
function AgriInoutManagerView() {
  const c = useController(() => new AgriInoutManagerController());
  // While the picker is open, back closes it instead of leaving the page.
  useOverlay(c.pickerOpen, () => c.openPicker(false));
  // "2024-05" gives 2024 and 5, and the picker below subtracts 1 because Date counts months from
  // 0. If either part is missing or zero, the picker starts at today. It is keyed by the month
  // text, since a default value is read only on mount: a new month remounts it with the right
  // start.
  const [year, month] = c.monthText.split('-').map(Number);
  return (
    <BasePageState
      title="出入统计"
      titleStyle={{ color: colors.white }}
      barColor={pageBlue}
      backgroundColor={greyBackground}
      createAction={() => [
        <button key="start" type="button" onClick={() => void c.startRun()} style={{ ...bareButton, color: colors.white, fontSize: 15, padding: '0 4px' }}>
          开始统计
        </button>,
      ]}
    >
      <RefreshWidget onRefresh={() => c.refresh()} style={{ height: '100%' }}>
        <div style={{ height: 50, background: colors.white, display: 'flex', alignItems: 'center', padding: '0 15px' }}>
          <div style={pickerBox}>
            <button type="button" aria-label="选择月份" onClick={() => c.openPicker(true)} style={{ ...bareButton, fontSize: 14, color: colors.text }}>
              {c.monthText}
            </button>
            <img src={calendarPicture} alt="" style={{ width: 20, height: 20 }} />
          </div>
        </div>
        {c.records.length === 0 && <NoDataWidget height={400} />}
        <div role="list">
          {c.records.map((record, i) => {
            const t = recordTexts(record);
            // The index serves as key because a load replaces the whole list and the cards keep no
            // state of their own.
            return (
              <div
                key={i}
                role="listitem"
                style={{ margin: '10px 15px 0', background: colors.white, borderRadius: 8, boxShadow: '0 1px 6px rgba(0, 0, 0, 0.06)', padding: '12px 15px', fontSize: 14, color: colors.text }}
              >
                <div>
                  本次统计：<span style={{ color: pageBlue, fontSize: 20 }}>{t.total}</span>
                </div>
                <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
                <div>养殖场：{t.farm}</div>
                <div style={{ marginTop: 6 }}>统计时间：{t.time}</div>
              </div>
            );
          })}
        </div>
      </RefreshWidget>
      <DatePicker
        key={c.monthText}
        visible={c.pickerOpen}
        precision="month"
        defaultValue={year && month ? new Date(year, month - 1, 1) : new Date()}
        min={new Date(2000, 0, 1)}
        max={new Date(new Date().getFullYear() + 1, 11, 31)}
        onClose={() => c.openPicker(false)}
        onConfirm={(d) => c.timeSelect(d)}
      />
    </BasePageState>
  );
}

/** The page of the route "agriInoutManagerPage". */
export function agriInoutManagerPage() {
  // The hooks live in the view component, so this function uses none itself and works whether it
  // is rendered or simply called.
  return <AgriInoutManagerView />;
}
