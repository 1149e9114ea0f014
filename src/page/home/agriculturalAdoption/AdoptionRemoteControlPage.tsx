/*
 * Draws a four-tab panel from constants in this module; the only state is the number of the
 * selected tab. That number decides two places at once: the head box above the tab strip, filled
 * on tab 0 only, and the content below it, where exactly one of four views is mounted. The
 * remote-action and care-history views build their rows from the same remoteActions list. No
 * controller is involved, so a tab change is a plain re-render.
 */
import { useState, type CSSProperties } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { Adapt } from '../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { log } from '../../../publicTool/log';
import { TabStrip } from '../../../publicTool/TabStrip';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';

/**
 * Each `type` equals its place in the list, 0 to 3, and the page compares the selected tab with
 * these same numbers. Moving or inserting a tab means changing the numbers in the page's
 * conditions as well.
 */
const typeTabs = [
  { name: '环境数据', type: 0 },
  { name: '远程控制', type: 1 },
  { name: '视频控制', type: 2 },
  { name: '看护记录', type: 3 },
] as const;

/** The remote actions, each with its chip text. */
export const remoteActions = [
  { name: '远程投食', action: '投食' },
  { name: '远程喂水', action: '喂水' },
  { name: '远程浇灌', action: '浇灌' },
  { name: '远程施肥', action: '施肥' },
] as const;

/**
 * The order is the order of the cells, left to right and then down: 温度 is cell 0 and 二氧化碳 is cell
 * 6, the first of the third row.
 */
const readingNames = ['温度', '湿度', '氨气浓度', '烟雾浓度', '甲烷', '硫化氢', '二氧化碳'];

/**
 * The remote-control panel ("远程看护"): readings, remote actions, a camera pad and a care
 * history, all fixed. It sends nothing and none of its buttons changes anything.
 */
export function AdoptionRemoteControlPage() {
  // Starts on 环境数据, the one tab that fills the head.
  const [tab, setTab] = useState(0);
  // The head keeps the proportion 210 to 375 of the screen width and stays that high when it is
  // empty, so the tab strip does not jump between tabs. At a width of 375 it is 210 high, while
  // the grid's cells are 125 / 1.19, about 105, so two of the three rows show and the head scrolls
  // by itself to the third.
  return (
    <div data-testid="adoption-remote-control" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="远程看护" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {/* headCell / haadVideoCell */}
        <div data-testid="remote-head" style={{ height: (Adapt.screenW * 210) / 375, overflowY: 'auto' }}>
          {tab === 0 && <EnvInfoView />}
        </div>
        {/* typeSliver */}
        <div style={{ borderTop: `1px solid ${colors.line}`, borderBottom: `1px solid ${colors.line}` }}>
          <TabStrip
            tabs={typeTabs}
            selected={tab}
            onTap={(t) => {
              // A tap on the tab already selected is ignored; another one swaps the head and the
              // content in the same render.
              if (t !== tab) setTab(t);
            }}
            height={40}
            fontSize={fontSizes.title}
            color={colors.text}
            tabStyle={() => ({ fontWeight: 'bold' })}
          />
        </div>
        {/* contentSliver */}
        {tab === 0 && <EnvDataView />}
        {tab === 1 && <RemoteControlView />}
        {tab === 2 && <VidelControlView />}
        {tab === 3 && <LookHistoryView />}
      </div>
    </div>
  );
}

/** The readings grid: seven named readings and two plain cells on blue. */
function EnvInfoView() {
  // Nine cells fill three rows of three. Cells 7 and 8 lie past the end of readingNames and stay
  // empty, so up to two more names can be added without touching the grid; a tenth name would not
  // be drawn.
  return (
    <div data-testid="remote-readings" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', background: blue }}>
      {Array.from({ length: 9 }, (_, i) => (
        <div key={i} style={{ aspectRatio: '1.19', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 6, color: colors.white }}>
          {i < readingNames.length && (
            <>
              <span style={{ fontSize: fontSizes.heading }}>℃</span>
              <span style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.small }}>
                {readingNames[i]}
                <img src={assetAddress('assets/agriculture/env_transfer.png')} alt="" width={14} height={14} />
              </span>
            </>
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * With `border-box` the 130 by 32 includes border and padding, which leaves 130 - 2 - 16 = 112
 * across for the text and the 16-wide icon.
 */
const calendarBox: CSSProperties = {
  width: 130,
  height: 32,
  boxSizing: 'border-box',
  border: `1px solid ${colors.border}`,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 8px',
  fontSize: fontSizes.small,
  color: colors.text,
};

/**
 * Only the look of a picker: the box has no handler, and the text is whatever the caller passes.
 */
function CalendarView({ text }: { text: string }) {
  return (
    <div style={calendarBox}>
      {text}
      <img src={assetAddress('assets/partybuilding/calendar_iocn.png')} alt="" width={16} height={16} />
    </div>
  );
}

function EnvDataView() {
  return (
    <div style={{ height: 458, display: 'flex', gap: spacing.gutter, padding: spacing.edge }}>
      <CalendarView text="光照强度" />
      <CalendarView text="2020-08-08" />
    </div>
  );
}

/**
 * The names serve as React keys here and in the history view, so two entries of remoteActions must
 * not share one.
 */
function RemoteControlView() {
  return (
    <div style={{ height: 458 }}>
      {remoteActions.map((a, i) => (
        <div key={a.name} style={{ display: 'flex', alignItems: 'center', gap: spacing.md, padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
          <CacheImage url="" width={40} height={40} radius={20} />
          <span style={{ flex: 1, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text }}>{a.name}</span>
          <button
            type="button"
            onClick={() => {
              // `i` is the row's place in remoteActions, so 1 is 远程喂水: its button writes "+++1" to
              // the log and the others do nothing.
              if (i === 1) log('+++' + i);
            }}
            style={{ ...plainButton, padding: '4px 14px', borderRadius: 14, background: blue, color: colors.white, fontSize: fontSizes.small }}
          >
            {a.action}
          </button>
        </div>
      ))}
    </div>
  );
}

function VidelControlView() {
  // `place` gives the two edges an arrow is pinned to. They count from the pad, because the pad is
  // the nearest positioned parent.
  const arrow = (picture: string, place: CSSProperties) => (
    <img src={assetAddress(picture)} alt="" width={40} height={40} style={{ position: 'absolute', ...place }} />
  );
  // On the 160-wide pad a 40-wide arrow is centred at (160 - 40) / 2 = 60, and 6 is its gap from
  // the rim. A new pad or arrow size needs the 60 worked out again.
  return (
    <div style={{ height: 350, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="remote-pad" style={{ position: 'relative', width: 160, height: 160 }}>
        <img src={assetAddress('assets/agriculture/video_control_circular.png')} alt="" width={160} height={160} style={{ display: 'block' }} />
        {arrow('assets/agriculture/arrow_up.png', { top: 6, left: 60 })}
        {arrow('assets/agriculture/arrow_left.png', { top: 60, left: 6 })}
        {arrow('assets/agriculture/arrow_right.png', { top: 60, right: 6 })}
        {arrow('assets/agriculture/arrow_down.png', { bottom: 6, left: 60 })}
      </div>
    </div>
  );
}

/**
 * One row per remote action; only the name differs, while the note and the date are the same fixed
 * texts in each. The radius 12.5 is half of 25, which makes the picture round.
 */
function LookHistoryView() {
  return (
    <div>
      {remoteActions.map((a) => (
        <div key={a.name} data-testid="remote-history-row" style={{ height: 100, boxSizing: 'border-box', display: 'flex', alignItems: 'center', gap: spacing.md, padding: `0 ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}` }}>
          <CacheImage url="" width={25} height={25} radius={12.5} />
          <span style={{ fontSize: fontSizes.subtitle, color: colors.text }}>{a.name}</span>
          <span style={{ flex: 1, fontSize: fontSizes.small, color: colors.textHint }}>投食玉米</span>
          <span style={{ fontSize: fontSizes.small, color: colors.textHint }}>2018-11-28</span>
        </div>
      ))}
    </div>
  );
}
