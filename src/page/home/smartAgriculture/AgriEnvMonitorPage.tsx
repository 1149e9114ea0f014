/*
 * Draws a coloured grid of the latest readings, two picker boxes and a bar chart from one
 * AgriEnvMonitorController. c.sheet names the one open sheet, so the site, type and date pickers
 * exclude each other. A picked site first fetches the serial number of its device, and that reply
 * triggers the readings and the chart; a picked type or date reloads the chart alone.
 */
import { DatePicker } from 'antd-mobile';
import { useOverlay, navigator } from '../../../navigator/Navigator';
import { BarChart } from '../../../publicTool/charts';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { log } from '../../../publicTool/log';
import { parseTimeText } from '../../../publicTool/timeText';
import { bareButton } from '../../../publicTool/styles';
import { AgriEnvMonitorController, dayChart, readingCells, readingTypes } from './AgriEnvMonitorController';
import { calendarPicture, pageBlue, pickerBox, siteTitle, siteTitleText } from './agriStyles';
import { FarmPickerSheet } from './FarmPickerSheet';
import { colors } from '../../../publicTool/theme';

/**
 * This array, not readingCells, sets the number of boxes: nine colours fill a grid of three by
 * three, while there are seven readings. Colour and reading are paired by index, so reordering
 * either list recolours the readings.
 */
const cellColors = [colors.blueBright, colors.teal, colors.amber, colors.salmon, colors.lavender, colors.blueCyan, colors.greenGrass, colors.brandLight, colors.greenPale];

/** The day chart, printing its values as it is built. */
function DayChart({ values }: { values: string[] }) {
  // The values are joined without a separator, so ['1', '2'] prints as "dataArray12", and the line
  // is logged again on each render.
  log(`dataArray${values.join('')}`);
  // The page mounts this component only when there are values, so the axis is not scaled to an
  // empty set here.
  return <BarChart spec={dayChart(values)} />;
}

/** Environment monitoring of a breeding site: readings, and a day chart of one reading type. */
export function AgriEnvMonitorPage() {
  const c = useController(() => new AgriEnvMonitorController());
  const closeSheet = () => c.openSheet(null);
  // DatePicker comes from antd-mobile and does not know this app's navigator, so its back handling
  // is registered here, active only while the date sheet is open.
  useOverlay(c.sheet === 'date', closeSheet);
  // c.date is an empty string until the controller has started; the fallback to the current time
  // gives the picker a Date whenever the text yields none.
  const shownDate = parseTimeText(c.date) ?? new Date();
  // The height grows with the screen width: 375 wide gives 305 + 10 = 315px, which three equal
  // rows share after two gaps of 1px, about 104px each.
  const gridHeight = `calc(100vw * 305 / 375 + 10px)`;
  // DatePicker reads defaultValue only when it mounts. Using c.date as its key remounts it after a
  // new day is chosen; otherwise the wheel would keep its earlier starting day. Months count from
  // 0, so the range runs from 1 January 2000 to 31 December of next year.
  return (
    <div data-testid="agri-env-monitor" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar
        backgroundColor={pageBlue}
        titleColor={colors.white}
        backIconColor={colors.white}
        onBack={() => navigator.pop()}
        title={
          <button type="button" style={siteTitle} aria-label="选择养殖场地" onClick={() => c.openSheet('site')}>
            <span style={siteTitleText}>{c.title}</span>
            <img src="assets/agriculture/down_arrow_select_icon.png" alt="" style={{ width: 16, height: 16 }} />
          </button>
        }
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          data-testid="readings"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gridAutoRows: '1fr', gap: 1, height: gridHeight, background: colors.white }}
        >
          {cellColors.map((color, i) => {
            // Indexes 7 and 8 lie past the end of readingCells and give undefined at run time, so
            // the checks on `cell` below must stay: those boxes show their colour only.
            const cell = readingCells[i];
            return (
              <div
                key={i}
                data-testid={cell ? `reading-${cell.key}` : undefined}
                style={{ background: color, color: colors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6 }}
              >
                {cell && (
                  <>
                    <div>
                      <span style={{ fontSize: 20 }}>{c.readings[cell.key]}</span>
                      <span style={{ fontSize: 12 }}>{cell.unit}</span>
                    </div>
                    <div style={{ display: 'flex', alignItems: 'center', gap: 2, fontSize: 13 }}>
                      {cell.label}
                      <img src="assets/agriculture/env_transfer.png" alt="" style={{ width: 16, height: 16 }} />
                    </div>
                  </>
                )}
              </div>
            );
          })}
        </div>
        <div style={{ height: 20 }} />
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          <button type="button" aria-label="选择监测类型" style={{ ...bareButton, ...pickerBox }} onClick={() => c.openSheet('type')}>
            <span>{c.typeName}</span>
            <img src={calendarPicture} alt="" style={{ width: 20, height: 20 }} />
          </button>
          <div style={pickerBox}>
            <button type="button" aria-label="选择日期" style={{ ...bareButton, fontSize: 14, color: colors.text }} onClick={() => c.openSheet('date')}>
              {c.date}
            </button>
            <img src={calendarPicture} alt="" style={{ width: 20, height: 20 }} />
          </div>
        </div>
        <div style={{ height: 10 }} />
        {c.chartValues.length > 0 && <DayChart values={c.chartValues} />}
      </div>
      <FarmPickerSheet
        visible={c.sheet === 'site'}
        title="养殖场地"
        options={c.siteList.map((s) => s.siteName)}
        onPick={(i) => c.selectSite(i)}
        onClose={closeSheet}
      />
      <FarmPickerSheet
        visible={c.sheet === 'type'}
        title="养殖场地"
        options={readingTypes.map((t) => t.name)}
        onPick={(i) => c.selectType(i)}
        onClose={closeSheet}
      />
      <DatePicker
        key={c.date}
        visible={c.sheet === 'date'}
        precision="day"
        defaultValue={shownDate}
        min={new Date(2000, 0, 1)}
        max={new Date(new Date().getFullYear() + 1, 11, 31)}
        onClose={closeSheet}
        onConfirm={(d) => c.selectDate(d)}
      />
    </div>
  );
}
