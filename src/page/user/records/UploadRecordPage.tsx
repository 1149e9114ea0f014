/*
 * Draws the user's reports as one paged list under a strip of state tabs. The page component holds
 * no state: a tap on a tab goes to the controller, which stores it and refreshes the list that
 * PagedListView shows. A row flagged as expenditure is drawn in full on a card of its own, and any
 * other row uses the shared dispute cell, whose tap hands the record back to the controller to
 * open its detail.
 */
import type { UploadRecordModel } from '../../../bean/user/records/UploadRecordModel';
import { navigator } from '../../../navigator/Navigator';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { numberText } from '../../../publicTool/numberText';
import { PagedListView } from '../../../publicTool/PagedListView';
import { Card } from '../../../publicTool/pieces';
import { TabStrip } from '../../../publicTool/TabStrip';
import { colors } from '../../../publicTool/theme';
import { disputeState, StateBadge, tabGrey } from './recordCells';
import { DisputeCell } from '../../shared/records/DisputeCell';
import { UploadRecordController, uploadRecordTabs } from './UploadRecordController';

/** "上报记录": the user's expenditure and dispute reports by review state. */
export function UploadRecordPage() {
  // selectTab stores the tab and calls update() before it refreshes, so the strip can move to the
  // new tab while the rows for it are still on their way.
  const c = useController(() => new UploadRecordController());
  // The index in the row key keeps two rows with the same type and id apart: type 2 and id 5 in
  // the first place give "2-5-0". The status is turned into text because disputeState compares
  // with '0', not with the number 0. minHeight 0 lets the list's box shrink below its content, so
  // the rows stay within the page's height.
  return (
    <div data-testid="upload-record-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.backgroundAlt }}>
      <CommonAppBar title="上报记录" onBack={() => navigator.pop()} />
      <TabStrip tabs={uploadRecordTabs} selected={c.tab} onTap={(t) => c.selectTab(t)} background={colors.white} color={tabGrey} height={46} />
      <div style={{ height: 1, background: colors.line }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.records}
          emptyHeight={600}
          estimatedHeight={180}
          rowKey={(r, i) => `${r.targetType}-${r.disputesId}-${i}`}
          row={(r) =>
            r.isExpenditure ? (
              <ExpenditureCell item={r} />
            ) : (
              <DisputeCell item={r} state={disputeState(String(r.status), r.starCount)} onTap={() => c.open(r)} />
            )
          }
        />
      </div>
    </div>
  );
}

/**
 * The label has a fixed 100px, so the values of successive lines start at the same edge. A value
 * longer than three lines is cut there.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', marginTop: 8, fontSize: 14 }}>
      <span style={{ flex: 'none', width: 100, color: colors.textSecondary }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: colors.text, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{value}</span>
    </div>
  );
}

/** An expenditure report in full; a tap opens nothing. */
function ExpenditureCell({ item }: { item: UploadRecordModel }) {
  // The amounts pass through numberText because Line takes text. Here the status is compared as a
  // number: 0 shows the badge in its default red, and anything else counts as handled and shows it
  // in green.
  return (
    <Card testId="expenditure-cell" margin="10px 10px 0">
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span style={{ flex: 1, fontSize: 15, color: colors.text }}>贫困户家庭支出上报</span>
        <span style={{ flex: 'none', fontSize: 12, color: colors.textHint }}>{item.time}</span>
      </div>
      <Line label="支出类型" value={item.costType} />
      <Line label="支出金额" value={numberText(item.expenditureAmount)} />
      <Line label="报销金额" value={numberText(item.reimbursementAmount)} />
      <Line label="描述" value={item.describe} />
      <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <CacheImage url={item.avatar} width={25} height={25} radius={12.5} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary }}>{item.name}</span>
        {item.status === 0 ? <StateBadge text="未处理" /> : <StateBadge text="已处理" color={colors.greenMint} />}
      </div>
    </Card>
  );
}
