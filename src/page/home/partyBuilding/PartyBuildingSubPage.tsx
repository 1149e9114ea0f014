/*
 * Renders one category of party news as a title bar, a two-way sort strip and a paged list of
 * rows. Sort order, rows and tap handling sit in a controller made from the `type` prop, and the
 * page keeps no state of its own. A tap on a tab or a row goes straight to that controller. The
 * row component gets only an item and a callback, so it can be changed without knowing the
 * controller.
 */
import type { VillageEventModel } from '../../../bean/home/VillageEventModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { lightGrey, lineGrey } from './NewsWidgets';
import { PartyBuildingSubController, partyWorkTitle } from './PartyBuildingSubController';
import { colors } from '../../../publicTool/theme';

/**
 * `as const` keeps `type` as the literals 0 and 1 instead of `number` and makes the list readonly,
 * so a changed value shows up in type checking wherever the literals matter.
 */
const sortTabs = [
  { name: '最新', type: 0 },
  { name: '最热', type: 1 },
] as const;

/** The party-work page of a category ("党务公开", "组织生活" or "党员学习") with "最新" and "最热". */
export function PartyBuildingSubPage({ type }: { type?: string }) {
  // `type` may be undefined and is passed on as it is, here and to `partyWorkTitle`. Row keys
  // below join id and index: id 7 at index 2 gives "7-2", so repeated or missing ids still get
  // distinct keys.
  const c = useController(() => new PartyBuildingSubController(type));
  return (
    <div data-testid="party-building-sub" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title={partyWorkTitle(type)} onBack={() => navigator.pop()} />
      <TabStrip
        tabs={sortTabs}
        selected={c.sort}
        onTap={(sort) => void c.tapSort(sort)}
        background={lightGrey}
        height={50}
        fontSize={16}
        justify="space-evenly"
        style={{ alignItems: 'stretch' }}
        tabStyle={(chosen) => ({ width: 100, height: 50, padding: 0, color: chosen ? colors.black : colors.textHint })}
      />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.rows}
          estimatedHeight={300}
          rowKey={(item, i) => `${item.id ?? ''}-${i}`}
          row={(item) => <WorkCell item={item} onTap={() => c.tapCell(item)} />}
        />
      </div>
    </div>
  );
}

/**
 * A missing title or time becomes an empty string. The badge has `flex: 'none'`, so a long title,
 * cut after two lines, can't squeeze it.
 */
function WorkCell({ item, onTap }: { item: VillageEventModel; onTap: () => void }) {
  // `plainButton` is spread first, so the keys after it win over the shared button style.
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
