/*
 * Shows one round that the controller loads from the route's args, and lets the member vote on it.
 * While the model has no id the body is a plain grey band; after that the shared DetailHead and
 * the formatted content take its place. The vote button sits below the scrolling part, so it stays
 * in view, and its look and its tap both go through the controller.
 */
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { formatImg } from '../../../../publicTool/formatImg';
import type { JsonMap } from '../../../../publicTool/readers';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { blue, plainButton } from '../../../../publicTool/styles';
import { datesText } from '../common';
import { PartyDemocraticAppraisalDetailController } from './detailControllers';
import { DetailHead } from './PartyMissionDetail';
import { lightGrey, pageStyle } from './styles';
import { colors } from '../../../../publicTool/theme';

/** One appraisal round, titled "详情", with the vote button of an open round. */
export function PartyDemocraticAppraisalDetail({ args }: { args: JsonMap }) {
  const c = useController(() => new PartyDemocraticAppraisalDetailController(args));
  // An empty id stands for "nothing loaded yet", so the head is not drawn from a blank model.
  // State 0 alone reads "投票进行中"; 1, 2 or another value reads "已结束".
  const d = c.detailModel;
  // aria-disabled only announces the state and does not stop clicks as disabled would, so a tap
  // after voting still reaches submitVote. The controller therefore has to decide what such a tap
  // does.
  return (
    <div data-testid="party-democratic-appraisal-detail" style={{ ...pageStyle, background: lightGrey }}>
      <CommonAppBar title="详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {d.id === '' ? (
          <div style={{ height: 10, background: lightGrey }} />
        ) : (
          <>
            <DetailHead
              title={d.title}
              dates={datesText(d.democraticAppraisalTimeStart, d.democraticAppraisalTimeEnd)}
              state={d.state !== 0 ? ['已结束', colors.textHint] : ['投票进行中', colors.green]}
              place={d.democraticAppraisalPlace}
            />
            <SafeHtml html={formatImg(d.content)} style={{ background: colors.white, padding: 15, fontSize: 15, color: colors.text, lineHeight: 1.6 }} />
          </>
        )}
      </div>
      {c.showsVoteButton && (
        <div style={{ flex: 'none', padding: '10px 15px 20px', background: colors.white }}>
          <button
            type="button"
            data-testid="vote-button"
            aria-disabled={c.hasVoted}
            aria-busy={c.voting || c.checking}
            onClick={() => c.submitVote()}
            style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, color: colors.white, fontSize: 16, background: c.hasVoted ? colors.greyLight : blue }}
          >
            {c.hasVoted ? '已投票' : '立即投票'}
          </button>
        </div>
      )}
    </div>
  );
}
