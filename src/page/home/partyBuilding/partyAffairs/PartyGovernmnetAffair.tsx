/*
 * Draws the hub as one refreshable column: a header picture carrying the search field and the
 * entry grid, a heading bar, then the list of questions. The page component keeps no state of its
 * own and hands typing, Enter, entry taps and row taps to the controller. The search text and the
 * rows both live in the controller's paged list `problems`, which refreshing and loading more act
 * on as well. Folding a row changes a flag on its model, and the controller's `update()` then
 * announces the change.
 */
import type { PartyProblemListModel } from '../../../../bean/home/partyBuilding/PartyProblemListModel';
import { navigator } from '../../../../navigator/Navigator';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { RefreshWidget } from '../../../../publicTool/RefreshWidget';
import { SliverHeaderDelegate, SliverPersistentHeader } from '../../../../publicTool/SliverHeaderDelegate';
import { blue, plainButton } from '../../../../publicTool/styles';
import { WindowedRows } from '../../../../publicTool/WindowedRows';
import { pageFrame, partyAsset } from './looks';
import { affairEntries, PartyGovernmnetAffairController } from './PartyGovernmnetAffairController';
import { colors } from '../../../../publicTool/theme';

/**
 * Built once at module level because nothing in it depends on the page's state. The two heights
 * are equal, so the bar has no range to shrink through; of its 50 pixels the bottom line takes 1
 * and the flexible title row the other 49.
 */
const questionsBar = SliverHeaderDelegate.fixedHeight({
  minHeight: 50,
  maxHeight: 50,
  child: (
    <div style={{ height: '100%', background: colors.white, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px' }}>
        <span style={{ width: 4, height: 18, background: blue, borderRadius: 2 }} />
        <span role="heading" aria-level={2} style={{ color: blue, fontSize: 18, fontWeight: 700 }}>
          常见问题
        </span>
      </div>
      <div style={{ height: 1, background: colors.line }} />
    </div>
  ),
});

/** The party-affairs hub, titled "党员政务": the management entries and the questions. */
export function PartyGovernmnetAffair() {
  // The constructor call sits inside a function, so rendering this component does not by itself
  // build another controller with an empty list and search text.
  const c = useController(() => new PartyGovernmnetAffairController());
  const { problems } = c;
  // `minHeight: 0` lets the flex child become smaller than its content, which keeps the scrolling
  // inside it. The header's parts are placed by hand: the field covers 100 to 140, the white panel
  // 210 to 410, and 29 of the 439 pixels stay free below. The seven entries fill the four columns
  // as rows of four and three. Row keys join index and title, so two questions with the same title
  // do not clash.
  return (
    <div data-testid="party-affair-hub" style={pageFrame(colors.white)}>
      <CommonAppBar title="党员政务" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshWidget onRefresh={() => problems.refresh()} onLoad={() => problems.loadMore()}>
          <div style={{ position: 'relative', height: 439, background: colors.background, overflow: 'hidden' }}>
            <img src={partyAsset('party_building_header_bg.png')} alt="" style={{ position: 'absolute', top: 0, left: '50%', height: '100%', transform: 'translateX(-50%)' }} />
            <input
              type="search"
              enterKeyHint="done"
              placeholder="搜索"
              aria-label="搜索"
              value={c.searchText}
              onChange={(e) => c.setSearchText(e.target.value)}
              onKeyDown={(e) => {
                // Typing merely stores the text through `onChange`; Enter is what asks for page 1,
                // so there is no request per keystroke.
                if (e.key === 'Enter') {
                  e.preventDefault();
                  // Needs no argument: the last `onChange` has already put the field's text into
                  // `problems`, where the request reads it.
                  c.search();
                }
              }}
              style={{
                position: 'absolute',
                top: 100,
                left: 15,
                width: 'calc(100% - 30px)',
                height: 40,
                boxSizing: 'border-box',
                padding: '0 16px',
                border: 'none',
                borderRadius: 20,
                background: 'rgba(0, 0, 0, 0.3)',
                color: colors.white,
                fontSize: 15,
                outline: 'none',
              }}
            />
            <div
              style={{
                position: 'absolute',
                top: 210,
                left: 15,
                right: 15,
                height: 200,
                background: colors.white,
                borderRadius: 10,
                display: 'grid',
                gridTemplateColumns: 'repeat(4, 1fr)',
                alignContent: 'center',
                rowGap: 16,
              }}
            >
              {affairEntries.map((entry) => (
                <button
                  key={entry.name}
                  type="button"
                  onClick={() => c.openEntry(entry)}
                  style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6 }}
                >
                  <img src={assetAddress(entry.icon)} alt="" width={40} height={40} style={{ borderRadius: 20 }} />
                  <span style={{ fontSize: 12, color: colors.text }}>{entry.name}</span>
                </button>
              ))}
            </div>
          </div>
          <SliverPersistentHeader delegate={questionsBar} />
          <WindowedRows estimatedHeight={56}>
            {problems.items.map((problem, i) => (
              <ProblemRow key={`${i}-${problem.title}`} problem={problem} onToggle={() => c.toggle(problem)} />
            ))}
          </WindowedRows>
        </RefreshWidget>
      </div>
    </div>
  );
}

/**
 * Draws one question from `problem.selected` and holds no fold state itself. Because the flag sits
 * on the model, a row that is unmounted and mounted again comes back as the user left it.
 */
function ProblemRow({ problem, onToggle }: { problem: PartyProblemListModel; onToggle: () => void }) {
  // The label names what a tap will do, while the arrow shows the present state: a folded row says
  // "展开" with the left arrow, an open one "收起" with the down arrow. The answer is in the page just
  // while the row is open.
  return (
    <div data-testid="problem-row" style={{ background: colors.white }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '0 0 0 15px', minHeight: 50 }}>
        <div style={{ flex: 1, fontSize: 15, color: colors.text, padding: '12px 0' }}>{problem.title}</div>
        <button
          type="button"
          aria-label={problem.selected ? '收起' : '展开'}
          aria-expanded={problem.selected}
          onClick={onToggle}
          style={{ ...plainButton, width: 40, height: 40, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={partyAsset(problem.selected ? 'arrow_down_icon.png' : 'arrow_left_icon.png')} alt="" width={16} height={16} />
        </button>
      </div>
      {problem.selected && (
        <div data-testid="problem-answer" style={{ margin: '0 15px 12px', padding: 10, background: colors.backgroundLight, fontSize: 14, color: colors.textSecondary, lineHeight: 1.6 }}>
          {problem.content}
        </div>
      )}
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}
