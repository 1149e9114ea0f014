/*
 * Puts a search field, three shortcuts, a filter bar and a paged goods list on one controller.
 * Typed text is stored in the controller's `rows`, the filter bar changes its filter, and each
 * fetch reads both as they stand at that moment. The page keeps no state of its own, so what the
 * field shows and what is sent come from the same value. The shortcuts and a row's button only
 * open other pages.
 */
import { SearchBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { AdoptionGoodsList } from '../../../bean/home/agriculturalAdoption/AdoptionGoodsList';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { AdoptionFilterBar } from './AdoptionFilterBar';
import { AgriCultureAdoptionHomeController } from './AgriCultureAdoptionHomeController';

/** The adoption market ("农业认养"). */
export function AgriCultureAdoptionHomePage() {
  // As in the remote-care list, `rows` is created with `start: false`, so building the controller
  // sends nothing by itself.
  const c = useController(() => new AgriCultureAdoptionHomeController());
  // The search field is controlled: its text is `rows.searchText`, and typing only stores the new
  // text without asking for goods. Text typed but not submitted still goes out with the next
  // fetch, for example when a filter is chosen. The style needs the cast because CSSProperties
  // does not know custom properties such as `--height`.
  return (
    <div data-testid="adoption-home" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="农业认养" onBack={() => navigator.pop()} backgroundColor={blue} titleColor={colors.white} backIconColor={colors.white} />
      <div style={{ flex: 'none', background: blue, padding: `0 ${spacing.edge}px` }}>
        <form
          role="search"
          onSubmit={(e) => {
            // Without this the browser would handle the submit itself and load the page anew,
            // losing the app's state. The promise of the search is dropped on purpose with `void`;
            // the list redraws through the controller.
            e.preventDefault();
            void c.submitSearch();
          }}
        >
          <SearchBar
            placeholder="搜索"
            value={c.rows.searchText}
            onChange={(text) => c.setSearchText(text)}
            onSearch={() => void c.submitSearch()}
            style={{ '--border-radius': '18px', '--background': colors.white, '--height': '36px' } as CSSProperties}
          />
        </form>
        {/* functionBtnView */}
        <div style={{ display: 'flex', padding: '12px 0' }}>
          <FunctionButton label="认养须知" picture="assets/agriculture/adoption_notice.png" onTap={() => c.openNotice()} />
          <FunctionButton label="保障服务" picture="assets/agriculture/protect_service.png" onTap={() => c.openProtectService()} />
          <FunctionButton label="远程看护" picture="assets/agriculture/reomte_watch_icon.png" onTap={() => c.openRemoteWatch()} />
        </div>
      </div>
      <AdoptionFilterBar c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.rows}
          onRefresh={() => c.loadBuildListData()}
          bgColor={colors.background}
          estimatedHeight={130}
          rowKey={(item, i) => `${item.id}-${i}`}
          row={(item) => <GoodsCell item={item} onOpen={() => c.open(item)} />}
        />
      </div>
    </div>
  );
}

/**
 * `flex: 1` gives the shortcuts equal widths whatever the length of their labels. The picture's
 * `alt` is empty because the label beneath already names the button.
 */
function FunctionButton({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{ ...plainButton, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, color: colors.white, fontSize: fontSizes.small }}
    >
      <img src={assetAddress(picture)} alt="" width={36} height={36} style={{ display: 'block' }} />
      {label}
    </button>
  );
}

/** One goods row (`cell`): only "马上抢" opens the detail. */
function GoodsCell({ item, onOpen }: { item: AdoptionGoodsList; onOpen: () => void }) {
  // `minWidth: 0` is what makes the ellipsis work: a flex item otherwise refuses to become
  // narrower than its unwrapped name, and the price line would be pushed out of the row. The text
  // column stretches to the picture's height, and `space-between` spreads name, period and price
  // line over it. As in the remote-care list, the row itself is not clickable.
  return (
    <div data-testid="adoption-goods" role="listitem" style={{ display: 'flex', gap: spacing.gutter, margin: `${spacing.gutter}px ${spacing.gutter}px 0`, padding: spacing.gutter, background: colors.white, borderRadius: 6 }}>
      <div style={{ flex: 'none' }}>
        <CacheImage url={item.firstPicture} width={110} height={110} radius={4} />
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ fontSize: fontSizes.title, color: colors.text, fontWeight: 'bold', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{item.adoptName}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.caption, color: colors.textHint }}>
          <img src={assetAddress('assets/agriculture/list_clock_icon.png')} alt="" width={14} height={14} />
          <span>{item.period}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ color: colors.red, fontSize: fontSizes.heading }}>￥{item.price}</span>
          <button type="button" onClick={onOpen} style={{ ...plainButton, padding: '4px 12px', borderRadius: 14, background: blue, color: colors.white, fontSize: fontSizes.small }}>
            马上抢
          </button>
        </div>
      </div>
    </div>
  );
}
