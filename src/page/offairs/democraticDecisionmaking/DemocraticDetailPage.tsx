/*
 * Draws one decision with its voting period, text, tally and whatever the vote area holds at the
 * moment. The vote button opens the action sheet through voteMethod, and a choice there goes to
 * voteType. After a successful vote the controller changes its own model, and the tally and vote
 * area are worked out from that model again. The parts below the page component get their data and
 * callbacks as props and keep no state.
 */
import { ActionSheet, Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { stageOf, type DemocraticDecisionDetailModel } from '../../../bean/offairs/democraticDecisionmaking/DemocraticDecisionModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { blue } from '../../../publicTool/styles';
import { stageLooks } from './stageLooks';
import { DemocraticDetailController, num, voteAreaOf } from './DemocraticDetailController';
import { colors } from '../../../publicTool/theme';

const label: CSSProperties = { color: colors.textHint, fontSize: 14, marginTop: 16, marginBottom: 6 };
/**
 * One line style for the whole tally: the outer box draws the frame, rows add the lines between
 * them and cells the lines between columns.
 */
const cellBorder = `1px solid ${blue}`;

/** One decision with its voting period, text, tally and vote, titled "民主决策详情". */
export function DemocraticDetailPage({ id }: { id: string }) {
  const c = useController(() => new DemocraticDetailController(id));
  // Ties the sheet's open flag to the navigator's overlay handling, with closeSheet as the way to
  // close it. The flag itself stays in the controller, where voteMethod, closeSheet and voteType
  // set it.
  useOverlay(c.sheetOpen, () => c.closeSheet());
  const d = c._decisionDetailModel;
  // Until the detail has loaded, and after a failed load, only the title bar shows. The numbers 1,
  // 2 and 3 in the actions must stay in step with voteType, which adds to the agreeing, rejecting
  // or abstaining count by them. The sheet does not close itself on a choice; voteType lowers
  // sheetOpen before it does anything else.
  return (
    <div data-testid="democratic-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="民主决策详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 30px' }}>
        {c.loaded && d && <DetailBody d={d} onVote={() => c.voteMethod()} voting={c.voting} />}
      </div>
      <ActionSheet
        visible={c.sheetOpen}
        onClose={() => c.closeSheet()}
        cancelText="取消"
        actions={[
          { key: 'agree', text: '同意', onClick: () => c.voteType(1) },
          { key: 'reject', text: '不同意', onClick: () => c.voteType(2) },
          { key: 'abstain', text: '弃权', onClick: () => c.voteType(3) },
        ]}
      />
    </div>
  );
}

function DetailBody({ d, onVote, voting }: { d: DemocraticDecisionDetailModel; onVote: () => void; voting: boolean }) {
  const stage = stageLooks[stageOf(d.status)];
  // The shares are computed from the same model as the counts, so both move together after a vote:
  // 3, 1 and 0 show 75%, 25% and 0%, and one more abstention makes them 60%, 20% and 20%.
  return (
    <>
      <div style={label}>标题</div>
      <div style={{ fontSize: 16, color: colors.text }}>{d.title}</div>
      <div style={{ ...label, display: 'flex', gap: 10 }}>
        <span>投票时间</span>
        <span style={{ color: stage.color }}>{stage.text}</span>
      </div>
      <div style={{ fontSize: 14, color: colors.text }}>{`${d.startTime} 至 ${d.endTime}`}</div>
      <div style={label}>内容</div>
      <SafeHtml html={d.content} style={{ fontSize: 14, color: colors.text, lineHeight: 1.6 }} />
      <div style={{ fontSize: 16, color: colors.text, fontWeight: 600, marginTop: 20, marginBottom: 10 }}>投票统计</div>
      <div data-testid="vote-tally" style={{ border: cellBorder }}>
        <TallyRow name="同意" count={d.agreeNum} share={num(d.agreeNum, d)} />
        <TallyRow name="不同意" count={d.rejectNum} share={num(d.rejectNum, d)} divided />
        <TallyRow name="弃权" count={d.abstentionNum} share={num(d.abstentionNum, d)} divided />
      </div>
      <div style={{ marginTop: 24 }}>
        <VoteArea d={d} onVote={onVote} voting={voting} />
      </div>
    </>
  );
}

/**
 * `divided` draws the line above a row. The first row leaves it out because the outer box already
 * has a border there, and two lines would lie side by side. The three cells share the width by
 * flex, so the columns line up from row to row without a table.
 */
function TallyRow({ name, count, share, divided }: { name: string; count: number; share: string; divided?: boolean }) {
  const cell: CSSProperties = { flex: 1, padding: '10px 0', textAlign: 'center', fontSize: 14, color: colors.text };
  return (
    <div role="row" aria-label={name} style={{ display: 'flex', borderTop: divided ? cellBorder : undefined }}>
      <span style={cell}>{name}</span>
      <span style={{ ...cell, borderLeft: cellBorder }}>{`${count}人`}</span>
      <span style={{ ...cell, borderLeft: cellBorder }}>{share}</span>
    </div>
  );
}

function VoteArea({ d, onVote, voting }: { d: DemocraticDecisionDetailModel; onVote: () => void; voting: boolean }): ReactNode {
  switch (voteAreaOf(d)) {
    case 'empty':
      return null;
    case 'voted':
      return <div style={{ textAlign: 'center', fontSize: 16, color: colors.text }}>您已投票</div>;
    // The sheet is already closed while the vote is on its way, and isVote stays 0 until it
    // succeeds, so the button is still drawn then; `voting` disables it for that time. The cast is
    // needed because CSSProperties has no custom properties such as --background-color.
    case 'voteButton':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <Button color="primary" disabled={voting} onClick={onVote} style={{ width: 'calc(100vw - 40px)', '--background-color': blue } as CSSProperties}>
            投票
          </Button>
        </div>
      );
    case 'result': {
      // The outcome is read from resultStatus and not worked out from the tally above it. Only 0
      // reads as not passed; every other value takes the green text.
      const passed = d.resultStatus !== 0;
      return (
        <>
          <div style={{ fontSize: 16, color: colors.text, fontWeight: 600, marginBottom: 10 }}>投票结果</div>
          <div style={{ fontSize: 15, color: passed ? colors.greenDeep : colors.red }}>{passed ? '投票同意通过率超过50%，提议通过。' : '未通过'}</div>
        </>
      );
    }
  }
}
