/*
 * Shows the pending matters as a tabbed, paged list, and holds the page for a single expenditure
 * check. A tab tap goes to the controller, which reloads the list; the list then draws each row by
 * its kind. Disputes use the shared cell and open on a tap, while expenditure reports use the cell
 * defined here and have no tap action. In both, status 0 reads "未处理" and any other value "已处理".
 */
import type { AwaitEventModel } from '../../../bean/user/awaitEvent/AwaitEventModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { PagedListView } from '../../../publicTool/PagedListView';
import { Card } from '../../../publicTool/pieces';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';
import { StateBadge, tabGrey } from '../records/recordCells';
import { DisputeCell } from '../../shared/records/DisputeCell';
import { AwaitEventController, AwaitEventDetailController, awaitEventTabs } from './AwaitEventController';

/** The user's pending matters ("待处理事项") by state. */
export function AwaitEventPage() {
  // The controller owns the selected tab and the list, so both last as long as it does and
  // switching tabs creates nothing new.
  const c = useController(() => new AwaitEventController());
  // The row key ends with the index, so two rows with the same target type and id still get
  // different keys. The list's wrapper has minHeight 0 so that it can shrink to the space under
  // the tabs and scroll inside it.
  return (
    <div data-testid="await-event-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="待处理事项" onBack={() => navigator.pop()} />
      <TabStrip tabs={awaitEventTabs} selected={c.tab} onTap={(t) => c.selectTab(t)} background={colors.white} color={tabGrey} height={50} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.events}
          emptyHeight={600}
          estimatedHeight={150}
          rowKey={(e, i) => `${e.targetType}-${e.targetId}-${i}`}
          row={(e) => (e.isExpenditure ? <ExpenditureCell item={e} /> : <DisputeCell item={e} state={<StateBadge text={e.status === 0 ? '未处理' : '已处理'} />} onTap={() => c.open(e)} />)}
        />
      </div>
    </div>
  );
}

/** An expenditure report: its header, the reporter and the state; a tap opens nothing. */
function ExpenditureCell({ item }: { item: AwaitEventModel }) {
  // The title and the name take the free width, while the time keeps its own. The avatar's radius
  // of 12.5 is half of its 25 pixel side, which makes it a circle.
  return (
    <Card testId="expenditure-cell" margin="10px 10px 0">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, fontSize: 15, color: colors.text }}>贫困户家庭支出上报</span>
        <span style={{ flex: 'none', fontSize: 12, color: colors.textHint }}>{item.time}</span>
      </div>
      <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CacheImage url={item.avatar} width={25} height={25} radius={12.5} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary }}>{item.name}</span>
        <StateBadge text={item.status === 0 ? '未处理' : '已处理'} />
      </div>
    </Card>
  );
}

/** The expenditure check ("支出核实"): an empty page over the report it loads. */
export function AwaitEventDetailPage({ targetId }: { targetId: string }) {
  // The result is ignored on purpose: the controller is created for the request it makes on start,
  // and nothing it holds is drawn.
  useController(() => new AwaitEventDetailController(targetId));
  return (
    <div data-testid="await-event-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="支出核实" onBack={() => navigator.pop()} />
    </div>
  );
}
