/*
 * Draws the screen of one waste-sorting point as three tabs over a single controller. The
 * controller holds the selected tab, the chosen dates, the pickers' open flags and the records;
 * the markup reads them and sends taps back through its methods. Tab 1 shows a still placeholder
 * with the address, tab 2 a day's recording, and tab 3 a month's cleaning records. A tab's content
 * is mounted only while that tab is selected, so leaving tab 2 also unmounts its player.
 */
import { Adapt } from '../../../publicTool/Adapt';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { VideoPlayer } from '../../../publicTool/CustomControls';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { useRoutedController } from '../../shared/ownRoute';
import { CleanRecordList, DateField } from './cleanRecordViews';
import { categoryTabs, GarbageCategoryPageState } from './GarbageCategoryPageState';

/**
 * Shared by the box and the player's `aspectRatio`: with a screen width of 372 the ratio is 372 /
 * 186 = 2, so a change here reaches both.
 */
const boxHeight = 186;
/**
 * `position: 'relative'` anchors tab 2's player, which is placed absolutely with inset 0; without
 * it the player would spread over the whole page. The width leaves out both side margins, so the
 * box does not overflow.
 */
const box = { width: `calc(100% - ${2 * spacing.edge}px)`, height: boxHeight, margin: `0 ${spacing.edge}px`, background: colors.black, position: 'relative' } as const;

export interface GarbageCategoryProps {
  sensorId: string | null;
  cameraIndexCode: string | null;
  trashAddress: string | null;
}

/** A waste-sorting point: its camera, a day's recording and the cleaning records by month. */
export function GarbageCategoryPage({ sensorId, cameraIndexCode, trashAddress }: GarbageCategoryProps) {
  // Null props become empty strings here, so the controller deals with strings only.
  const c = useRoutedController(() => new GarbageCategoryPageState(sensorId ?? '', cameraIndexCode ?? '', trashAddress ?? ''));
  return (
    <div data-testid="garbage-category-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="垃圾分类试点" onBack={() => c.back()} />
      <TabStrip tabs={categoryTabs} selected={c.tab} onTap={(tab) => c.selectTab(tab)} height={50} color={colors.textHint} justify="space-evenly" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {c.tab === 1 && (
          <div style={{ paddingTop: spacing.gutter }}>
            <div data-testid="live-placeholder" style={{ ...box, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <svg width={50} height={50} viewBox="0 0 50 50" role="img" aria-label="播放">
                <path d="M16 10 L40 25 L16 40 Z" fill={colors.white} />
              </svg>
            </div>
            <div style={{ margin: `${spacing.gutter}px ${spacing.edge}px`, fontSize: fontSizes.body, color: colors.text }}>{c.trashAddress}</div>
          </div>
        )}
        {c.tab === 2 && (
          <>
            <DateField text={c.playDay} label="选择日期" precision="day" open={c.dayPickerOpen} onOpen={(o) => c.openDayPicker(o)} onConfirm={(m) => c.chooseDay(m)} />
            <div data-testid="playback" style={box}>
              {c.playback && (
                <VideoPlayer url={c.playback.url} controller={c.playback} autoPlay allowMuting aspectRatio={Adapt.screenW / boxHeight} style={{ position: 'absolute', inset: 0, aspectRatio: 'auto', height: '100%' }} />
              )}
            </div>
          </>
        )}
        {c.tab === 3 && (
          <>
            <DateField text={c.startTime} label="选择月份" precision="month" open={c.monthPickerOpen} onOpen={(o) => c.openMonthPicker(o)} onConfirm={(m) => c.chooseMonth(m)} />
            <CleanRecordList records={c.records} />
          </>
        )}
      </div>
    </div>
  );
}
