/*
 * Shows the disputes as a paged list under a strip of tabs. The controller holds the selected tab
 * and the list, so a tap on a tab or a cell only calls into it. What is worked out here is the
 * state mark handed to each cell: a red bordered text or a row of stars, as stateMarkOf decides.
 */
import type { CSSProperties } from 'react';
import { stateMarkOf, type DifficultyModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { navigator } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { TabStrip } from '../../../publicTool/TabStrip';
import { DifficultyDisputeController, disputeTabs } from './DifficultyDisputeController';
import { StarRow } from './DisputeStars';
import { colors } from '../../../publicTool/theme';
import { DisputeCell } from '../../shared/records/DisputeCell';

const nearBlack = colors.text;
const red = colors.danger;

/** The dispute list, titled "矛盾纠纷". */
export function DifficultyDisputePage() {
  const c = useController(() => new DifficultyDisputeController());
  // The row key joins disputesId with the index, so a dispute that occurs twice in the list still
  // gets two distinct keys.
  return (
    <div data-testid="dispute-list-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="矛盾纠纷" onBack={() => navigator.pop()} />
      {/* "全部", "已解决", "未解决"; the selected one is blue */}
      <TabStrip tabs={disputeTabs} selected={c.type} onTap={(type) => c.selectTab(type)} background={colors.white} color={nearBlack} height={50} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.disputes}
          estimatedHeight={150}
          rowKey={(item, i) => `${item.disputesId}-${i}`}
          row={(item) => <DisputeCell item={item} state={<StateMark item={item} />} coverRadius={4} onTap={() => c.open(item)} />}
        />
      </div>
    </div>
  );
}

const redMark: CSSProperties = { color: red, fontSize: 13, border: `1px solid ${red}`, borderRadius: 3, padding: '1px 6px' };

function StateMark({ item }: { item: DifficultyModel }) {
  // The mark is a tagged value: kind 'text' carries a text, otherwise there is a count. The early
  // return narrows the type, so count can be read below without a check.
  const mark = stateMarkOf(item);
  if (mark.kind === 'text') {
    return (
      <span data-testid="dispute-state" style={redMark}>
        {mark.text}
      </span>
    );
  }
  // A count of 3 draws three filled stars and the number 3. StarRow gets no empty count, so the
  // row is not padded with empty stars.
  return (
    <span data-testid="dispute-state" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <StarRow count={mark.count} />
      <span style={{ color: colors.amberDeep, fontSize: 13 }}>{mark.count}</span>
    </span>
  );
}
