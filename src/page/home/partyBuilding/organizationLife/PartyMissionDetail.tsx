/*
 * Shows a single task, read by field name from the controller that loads it by id, and supplies
 * the head that the appraisal detail page draws too. The page turns the record into plain texts
 * and a state pair, and DetailHead only lays them out. A change to DetailHead therefore shows on
 * both pages.
 */
import { navigator } from '../../../../navigator/Navigator';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { formatImg } from '../../../../publicTool/formatImg';
import { asText } from '../../../../publicTool/readers';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { CardLine, datesText } from '../common';
import { PartyMissionDetailController } from './detailControllers';
import { lightGrey, pageStyle } from './styles';
import { colors } from '../../../../publicTool/theme';

/** One task for a member, titled "任务详情". */
export function PartyMissionDetail({ args }: { args: Record<string, unknown> }) {
  // The route's args are untyped, so the id is read as text with '' as the fallback.
  const c = useController(() => new PartyMissionDetailController(asText(args.id, '')));
  // Nothing here waits for the task: the head and the description are drawn from the first render
  // with whatever c.text gives, and fill in once the controller has the record. Only the content
  // passes through formatImg and SafeHtml; the other fields are plain text.
  return (
    <div data-testid="party-mission-detail" style={pageStyle}>
      <CommonAppBar title="任务详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <DetailHead
          title={c.text('title')}
          dates={datesText(c.text('meetingTimeStart'), c.text('meetingTimeEnd'))}
          state={c.inProgress ? ['任务进行中', colors.green] : ['任务已结束', colors.redCoral]}
          place={c.text('meetingPlace')}
        />
        <div style={{ padding: 15 }}>
          <div style={{ fontSize: 16, fontWeight: 'bold', color: colors.text, marginBottom: 10 }}>任务描述</div>
          <SafeHtml html={formatImg(c.text('content'))} style={{ fontSize: 15, color: colors.text, lineHeight: 1.6 }} />
        </div>
      </div>
    </div>
  );
}

/** A record's head on a detail page: grey band, bold title, the dates with the state, the place, grey band. */
export function DetailHead({ title, dates, state, place }: { title: string; dates: string; state: readonly [text: string, color: string]; place: string }) {
  // The state arrives as a pair of text and colour, for example ['任务进行中', colors.green], because
  // each page has its own rule and wording for an open record. The dates take the free width with
  // flex: 1, which pushes the state to the right edge.
  return (
    <>
      <div style={{ height: 10, background: lightGrey }} />
      <div style={{ padding: '15px 15px 10px', background: colors.white }}>
        <div data-testid="detail-title" style={{ fontSize: 18, fontWeight: 'bold', color: colors.text }}>
          {title}
        </div>
        <div style={{ height: 1, background: colors.backgroundMist, margin: '10px 0' }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div data-testid="detail-dates" style={{ flex: 1 }}>
            <CardLine icon="time_list_icon.png" text={dates} />
          </div>
          <span data-testid="detail-state" style={{ fontSize: 14, color: state[1] }}>
            {state[0]}
          </span>
        </div>
        <CardLine icon="place_list_icon.png" text={place} />
      </div>
      <div style={{ height: 10, background: lightGrey }} />
    </>
  );
}
