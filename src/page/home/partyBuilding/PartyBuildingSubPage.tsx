import type { VillageEventModel } from '../../../bean/home/VillageEventModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { RefreshWidget } from '../../../publicTool/RefreshWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { plainButton } from '../../../publicTool/styles';
import { lightGrey, lineGrey } from './NewsWidgets';
import { PartyBuildingSubController, partyWorkTitle } from './PartyBuildingSubController';
import { colors } from '../../../publicTool/theme';

/** The party-work page of a category ("党务公开", "组织生活" or "党员学习") with "最新" and "最热". */
export function PartyBuildingSubPage({ type }: { type?: string }) {
  const c = useController(() => new PartyBuildingSubController(type));
  return (
    <div data-testid="party-building-sub" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={partyWorkTitle(type)} onBack={() => navigator.pop()} />
      <div role="tablist" style={{ height: 50, flex: 'none', background: lightGrey, display: 'flex', justifyContent: 'space-evenly' }}>
        {(['最新', '最热'] as const).map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={c.sort === i}
            style={{ ...plainButton, width: 100, height: 50, fontSize: 16, color: c.sort === i ? colors.black : colors.textHint }}
            onClick={() => void c.tapSort(i as 0 | 1)}
          >
            {label}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => c.rows.refresh()} onLoad={() => c.rows.loadMore()}>
          {c.rows.isEmpty ? (
            <NoDataWidget height={400} />
          ) : (
            <WindowedRows estimatedHeight={300}>
              {c.rows.items.map((item, i) => (
                <WorkCell key={`${item.id ?? ''}-${i}`} item={item} onTap={() => c.tapCell(item)} />
              ))}
            </WindowedRows>
          )}
        </RefreshWidget>
      </div>
    </div>
  );
}

function WorkCell({ item, onTap }: { item: VillageEventModel; onTap: () => void }) {
  return (
    <button type="button" data-testid="work-cell" style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: 10, boxSizing: 'border-box' }} onClick={onTap}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 6 }}>
        {item.isTop && (
          <span style={{ flex: 'none', padding: '0 4px', marginTop: 2, height: 18, lineHeight: '18px', borderRadius: 3, background: colors.danger, color: colors.white, fontSize: 12 }}>
            置顶
          </span>
        )}
        <span data-testid="work-title" style={{ fontSize: 16, color: colors.ink, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title ?? ''}</span>
      </div>
      <div style={{ height: 10 }} />
      <CacheImage url={item.uri} width="100%" height={200} />
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 12, color: colors.textHint }}>{item.newsTime ?? ''}</div>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: lineGrey }} />
    </button>
  );
}
