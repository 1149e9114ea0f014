/*
 * Supplies the pinned type tabs and the news cells that a party page puts together into a list.
 * The parent owns the selected tab, the records and the notifier; these components hold no state
 * and report taps through callbacks. A tab tap comes back as the NewsTab object it was drawn from,
 * and a tap on a cell as its record. Heights are fixed in several places and depend on each other,
 * so the strip and its header must be changed together.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { PartyJournalismListModel } from '../../../bean/home/partyBuilding/PartyJournalismListModel';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import type { PartyBuildRefresh } from '../../../publicTool/PartyBuildRefresh';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../../publicTool/SliverHeaderDelegate';
import { TabStrip } from '../../../publicTool/TabStrip';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import type { NewsTab } from './newsList';
import { colors } from '../../../publicTool/theme';

export const lightGrey = colors.background;
export const lineGrey = colors.line;

/** The tab labels; they take their colours again when the page's notifier says a tab was tapped. */
function TabLabels({ tabs, selected, refresh, onTap }: { tabs: readonly NewsTab[]; selected: number; refresh: PartyBuildRefresh; onTap: (tab: NewsTab) => void }) {
  // Subscribing here lets a notification redraw the labels alone. The selected value is still a
  // prop, so a new choice reaches the colours only once the parent has rendered with it.
  useNotifier(refresh);
  // TabStrip gets reduced name and type pairs, and the tapped index is looked up in the original
  // tabs. The mapped array must therefore keep the order and length of tabs.
  return (
    <TabStrip
      tabs={tabs.map((tab) => ({ name: tab.text, type: tab.type }))}
      selected={selected}
      onTap={(_type, index) => onTap(tabs[index])}
      background="transparent"
      style={{ height: '100%', gap: 16, overflowX: 'auto', justifyContent: 'flex-start' }}
      tabStyle={(current) => ({ flex: 'none', width: 98, padding: 0, fontSize: 18, fontWeight: 700, color: current ? blue : colors.black })}
    />
  );
}

export interface TypeTabStripProps {
  tabs: readonly NewsTab[];
  selected: number;
  /**
   * The same notifier the news section was built with; the party home passes its tabRefresh to
   * both.
   */
  refresh: PartyBuildRefresh;
  onTap: (tab: NewsTab) => void;
  /** What stands before the tabs: a 20 gap, or the upright blue bar of some pages. */
  lead?: 'gap' | 'bar';
  /** Where the header stays pinned, under any header pinned above it. */
  pinnedAt?: number;
}

/** The type tab strip as a header 50 high that stays pinned while the list scrolls under it. */
export function TypeTabStrip({ tabs, selected, refresh, onTap, lead = 'gap', pinnedAt = 0 }: TypeTabStripProps) {
  // The row takes 49 of the 50 and the line the last 1. Setting minWidth to 0 lets the tab area
  // become narrower than its content, so the strip scrolls sideways inside it: three tabs need 3 ×
  // 98 + 2 × 16 = 326.
  const child = (
    <div data-testid="type-tabs" style={{ height: 50, background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', minHeight: 0 }}>
        {lead === 'bar' ? (
          <div style={{ flex: 'none', width: 6, height: 30, borderRadius: 3, background: blue, marginLeft: 15, marginRight: 10 }} />
        ) : (
          <div style={{ flex: 'none', width: 20 }} />
        )}
        <div style={{ flex: 1, minWidth: 0, height: '100%' }}>
          <TabLabels tabs={tabs} selected={selected} refresh={refresh} onTap={onTap} />
        </div>
      </div>
      <div style={{ height: 1, background: lineGrey }} />
    </div>
  );
  // Equal maximum and minimum heights keep the header from shrinking as it pins. Both must match
  // the child's own height of 50.
  return <SliverPersistentHeader delegate={SliverHeaderDelegate.fixedHeight({ maxHeight: 50, minHeight: 50, child })} top={pinnedAt} />;
}

/**
 * Positioned against the title's wrapper, the badge takes no room in the text. Any space for it
 * has to come from the headline itself, whose leading blanks are kept by the title's pre-wrap.
 */
const badge: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 4,
  padding: '0 4px',
  height: 18,
  lineHeight: '18px',
  borderRadius: 3,
  background: colors.danger,
  color: colors.white,
  fontSize: 12,
  fontWeight: 400,
};

/** One news record: the title (a pinned one after its "置顶" badge), the cover, the date and counts. */
export function NewsCell({ record, onTap }: { record: PartyJournalismListModel; onTap: () => void }) {
  // The whole cell is one button, so a tap on the cover or the counts does the same as one on the
  // title. The title is cut after two lines, which needs the -webkit-box display, the clamp, the
  // orientation and the hidden overflow together.
  return (
    <button
      type="button"
      data-testid="news-cell"
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', background: colors.white, padding: 10, boxSizing: 'border-box' }}
      onClick={onTap}
    >
      <div style={{ position: 'relative' }}>
        {record.isPinned && <span style={badge}>置顶</span>}
        <div
          data-testid="news-title"
          style={{
            fontSize: 18,
            fontWeight: 900,
            color: colors.ink,
            whiteSpace: 'pre-wrap',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {record.headline}
        </div>
      </div>
      <div style={{ height: 10 }} />
      <CacheImage url={record.imgUrl} width="100%" height={200} />
      <div style={{ height: 10 }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: 12, color: colors.textHint }}>
        <span style={{ flex: 1, minWidth: 0 }}>{record.addTime}</span>
        <img src={assetAddress('assets/partybuilding/evaluate_icon.png')} alt="评论" width={16} height={16} />
        <span style={{ marginLeft: 4 }}>{record.commonEvaluateCounts}</span>
        <span style={{ width: 15 }} />
        <img src={assetAddress('assets/partybuilding/thumbs_icon.png')} alt="点赞" width={16} height={16} />
        <span style={{ marginLeft: 4 }}>{record.thumbsCounts}</span>
      </div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: lineGrey }} />
    </button>
  );
}

/** The cells of a news list, only those near the view in the page. */
export function NewsRows({ records, onTap, children }: { records: PartyJournalismListModel[]; onTap: (r: PartyJournalismListModel) => void; children?: ReactNode }) {
  return (
    <WindowedRows estimatedHeight={300}>
      {records.map((r, i) => (
        <NewsCell key={`${r.id}-${i}`} record={r} onTap={() => onTap(r)} />
      ))}
      {children}
    </WindowedRows>
  );
}
