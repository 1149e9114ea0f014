/*
 * Draws the village's decision list: a title bar, a strip of stage tabs and a paged list of cells.
 * The page keeps no state itself; the controller owns the selected tab and the rows, and taps go
 * back to it through tapTab and openDetail. Each cell turns its decision's status into a stage
 * with stageOf, then takes the words and colour for that stage from stageLooks.
 */
import { stageOf, type DemocraticDecisionModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { TabStrip } from '../../../publicTool/TabStrip';
import { stageLooks } from './stageLooks';
import { decisionTabs, DemocraticDecisionMakingController } from './DemocraticDecisionMakingController';
import { colors } from '../../../publicTool/theme';

/** The village's decisions by stage, titled "民主决策". */
export function DemocraticDecisionMakingPage() {
  const c = useController(() => new DemocraticDecisionMakingController());
  // The row key joins the id with the index, so a decision that turns up twice still gets distinct
  // keys: id 5 at rows 0 and 10 gives "5-0" and "5-10". The minHeight of 0 lets the list's box
  // shrink below its content, which keeps the title bar and tabs in place while the rows scroll.
  return (
    <div data-testid="democratic-decision-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="民主决策" onBack={() => navigator.pop()} />
      <TabStrip tabs={decisionTabs} selected={c.tabType} onTap={(type) => c.tapTab(type)} background={colors.background} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.decisions}
          estimatedHeight={290}
          rowKey={(d, i) => `${d.id}-${i}`}
          row={(d) => <DecisionCell decision={d} onTap={() => c.openDetail(d)} />}
        />
      </div>
    </div>
  );
}

function DecisionCell({ decision, onTap }: { decision: DemocraticDecisionModel; onTap: () => void }) {
  const stage = stageLooks[stageOf(decision.status)];
  // With a one-line title the heights come to 12 + 22.4 + 10 + 200 + 1, plus the 13px row with its
  // 20 of padding. That is near the list's estimatedHeight of 290, so change the two together.
  return (
    <button
      type="button"
      data-testid="decision-cell"
      style={{ ...plainButton, display: 'block', width: '100%', textAlign: 'left', padding: '12px 15px 0', boxSizing: 'border-box' }}
      onClick={onTap}
    >
      <div style={{ fontSize: 16, color: colors.text, lineHeight: 1.4 }}>{decision.title}</div>
      <div style={{ height: 10 }} />
      <CacheImage url={decision.imgUrl} width="100%" height={200} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '10px 0', fontSize: 13 }}>
        <span style={{ color: colors.textHint }}>{decision.addTime}</span>
        <span style={{ color: stage.color }}>{`状态：${stage.text}`}</span>
      </div>
      <div style={{ height: 1, background: colors.line }} />
    </button>
  );
}
