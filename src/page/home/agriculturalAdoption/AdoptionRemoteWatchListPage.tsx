/*
 * Shows the remote-care goods page by page under a filter bar. One controller serves both halves:
 * the filter bar changes the filter on it, and the list draws its `rows`, which are fetched with
 * the filter as it stands. A row's button calls the controller's `watch`, which opens the camera
 * page with that row as a plain map.
 */
import type { AdoptionRemoteList } from '../../../bean/home/agriculturalAdoption/AdoptionRemoteList';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { filterHostAttribute } from '../../shared/filterBar';
import { AdoptionFilterBar } from './AdoptionFilterBar';
import { AdoptionRemoteWatchListController } from './AdoptionRemoteWatchListController';

/** The remote-care list ("远程看护"), under the same filter bar as the market. */
export function AdoptionRemoteWatchListPage() {
  // Its paged list is built with `start: false`, so creating the list does not fetch; loading is
  // left to the filter controller it extends.
  const c = useController(() => new AdoptionRemoteWatchListController());
  // The host attribute's name is a constant from the shared filter bar, so it has to be spread as
  // a computed key instead of written in the markup. Pull-down goes through the controller's
  // `loadBuildListData`, not straight to `rows`. The index in the row key keeps keys distinct if
  // the same id arrives on two pages.
  return (
    <div data-testid="adoption-remote-list" {...{ [filterHostAttribute]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="远程看护" onBack={() => navigator.pop()} titleColor={colors.text} backIconColor={blue} />
      <AdoptionFilterBar c={c} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.rows}
          onRefresh={() => c.loadBuildListData()}
          bgColor={colors.background}
          emptyHeight={400}
          estimatedHeight={190}
          rowKey={(item, i) => `${item.id}-${i}`}
          row={(item) => <RemoteCell item={item} onWatch={() => c.watch(item)} />}
        />
      </div>
    </div>
  );
}

/** One adopted item (`cell`): only "远程看护" opens its cameras. */
function RemoteCell({ item, onWatch }: { item: AdoptionRemoteList; onWatch: () => void }) {
  // The card itself has no click handler, so a tap beside the button does nothing. The picture
  // column is `flex: none` and keeps its 110, while `minWidth: 0` lets the text column shrink
  // below its content's width, so a long name wraps instead of pushing the card wider.
  return (
    <div
      data-testid="adoption-remote-row"
      role="listitem"
      style={{ margin: `${spacing.gutter}px ${spacing.gutter}px 0`, padding: spacing.md, background: colors.white, borderRadius: 8, boxShadow: `0 1px 4px ${colors.greyMist}` }}
    >
      <div style={{ fontSize: fontSizes.small, color: colors.textSecondary }}>订单时间：{item.adoptStartTime}</div>
      <div style={{ display: 'flex', gap: spacing.gutter, margin: `${spacing.gutter}px 0` }}>
        <div style={{ flex: 'none' }}>
          <CacheImage url={item.firstPicture} width={110} height={110} radius={4} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: fontSizes.title, color: colors.text, fontWeight: 'bold' }}>{item.adoptName}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 8, fontSize: fontSizes.small, color: colors.textHint }}>
            <img src={assetAddress('assets/agriculture/detail_place_icon.png')} alt="" width={14} height={14} />
            <span>{item.shopName}</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ color: colors.red, fontSize: fontSizes.body }}>
          剩余周期：{String(item.daysRemaining)}天
        </span>
        <button
          type="button"
          onClick={onWatch}
          style={{ ...plainButton, padding: '3px 12px', borderRadius: 14, border: `1px solid ${blue}`, color: blue, fontSize: fontSizes.small }}
        >
          远程看护
        </button>
      </div>
    </div>
  );
}
