/*
 * Lays out the party home as one refreshable scroll area: a banner with the title, search field
 * and function card over it, then the news tabs and the news rows. What is shown is read from
 * PartyBuildingController, and taps, typing, pull to refresh and loading more are passed back to
 * it. The banner, functions and news arrive by separate requests, so each part has to render while
 * its list is still empty.
 */
import type { CSSProperties } from 'react';
import type { PartyFunctionModel } from '../../../bean/home/partyBuilding/PartyFunctionModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { TitleBar } from '../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { plainButton } from '../../../publicTool/styles';
import { BannerSwiper } from './BannerSwiper';
import { NewsRows, TypeTabStrip } from './NewsWidgets';
import { PartyBuildingController } from './PartyBuildingController';
import { SearchField } from './SearchField';
import { colors } from '../../../publicTool/theme';

/** The party home, titled "智慧党建". */
export function PartyBuilding() {
  // The tab strip below must get this controller's own tabRefresh, since its news section was
  // built with that same notifier.
  const c = useController(() => new PartyBuildingController());
  // The layer over the banner is absolutely positioned and adds no height, so the 430 box has to
  // make room for it. The search field takes 40 and the card 20 + 230, which leaves 140 for the
  // title bar.
  return (
    <div data-testid="party-building" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <RefreshWidget onRefresh={() => c.onRefresh()} onLoad={() => c.onLoad()} bgColor={colors.white}>
        <div style={{ position: 'relative', height: 430 }}>
          <BannerSwiper pictures={c.banner} testId="party-banner" />
          <div style={{ position: 'absolute', left: 0, right: 0, top: 0 }}>
            <TitleBar
              title="智慧党建"
              titleStyle={{ color: colors.white, fontSize: 18 }}
              barColor="transparent"
              backIconColor={colors.white}
              onBack={() => navigator.pop()}
            />
            <SearchField
              value={c.searchText}
              onChange={(t) => c.setSearchText(t)}
              onSubmit={() => void c.submitSearch()}
              style={{ height: 40, margin: '0 15px', background: 'rgba(0,0,0,0.35)' }}
              inputStyle={{ color: colors.white }}
            />
            <FunctionCard items={c.functions} onTap={(item) => c.tapFunction(item)} />
          </div>
        </div>
        <TypeTabStrip tabs={c.news.tabs} selected={c.news.selected} refresh={c.tabRefresh} onTap={(tab) => void c.tapTab(tab)} lead="bar" />
        <NewsRows records={c.news.rows.items} onTap={(r) => c.tapNews(r)} />
      </RefreshWidget>
    </div>
  );
}

/**
 * A minWidth of 0 keeps a long name from widening its column; the name is cut at the cell's edge
 * instead.
 */
const cellStyle: CSSProperties = { ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 };

/** The white card of the server's party functions: five to a row, not scrolling by itself. */
function FunctionCard({ items, onTap }: { items: PartyFunctionModel[]; onTap: (item: PartyFunctionModel) => void }) {
  // With 15 padding, three rows end at 15 + 3 × 62 + 2 × 8 = 217, inside the 230. A fourth would
  // start at 225 and be cut off, so the card has room for 15 items.
  return (
    <div
      data-testid="party-functions"
      style={{
        height: 230,
        margin: '20px 15px 0',
        borderRadius: 10,
        background: colors.white,
        boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
        padding: '15px 5px',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'grid',
        gridTemplateColumns: 'repeat(5, minmax(0, 1fr))',
        gridAutoRows: 62,
        rowGap: 8,
      }}
    >
      {items.map((item, i) => (
        <button key={`${item.id}-${i}`} type="button" style={cellStyle} onClick={() => onTap(item)}>
          <CacheImage url={item.icon} width={40} height={40} radius={20} />
          <span style={{ marginTop: 6, fontSize: 12, color: colors.text, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}>{item.name}</span>
        </button>
      ))}
    </div>
  );
}
