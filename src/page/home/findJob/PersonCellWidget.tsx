/*
 * Draws one CV as a card with two tap targets. A tap on the card opens the detail page by the
 * person's id, while the button in the bottom row hands the whole person to `onCall` and leaves
 * the action to the parent. The card keeps no state; an undefined profile drops its line, whereas
 * a missing job type or salary leaves the label with nothing after it.
 */
import { personDetailsText, type PersonResumeModel } from '../../../bean/job/PersonResumeModel';
import { navigator } from '../../../navigator/Navigator';
import { CommonButton } from '../../../publicTool/Buttons';
import { CacheImage } from '../../../publicTool/CacheImage';
import { log } from '../../../publicTool/log';
import { colors, fontSizes } from '../../../publicTool/theme';
import { RealNameWidget } from './RealNameWidget';

/**
 * Spread first wherever a span sets its own size: the later `fontSize` wins over this one.
 */
const grey = { fontSize: fontSizes.small, color: colors.textHint } as const;

/** A CV of the pool: photo, name with the badge, details, wanted job and salary, "立即联系". */
export function PersonCellWidget({ person, onCall }: { person: PersonResumeModel; onCall: (person: PersonResumeModel) => void }) {
  // The catch turns a failed push into a log entry instead of an unhandled rejection.
  const open = () => navigator.pushNamed('PersonResumeDetailPage', { id: person.id }).catch((error: unknown) => log(error));
  // The click is stopped on the bottom row, not in the button: `onTap` runs first, then the
  // bubbling ends before it reaches the card, so contacting a person does not also open the
  // details. The blank part of that row is inert for the same reason.
  return (
    <div
      data-testid="person-cell"
      role="button"
      tabIndex={0}
      onClick={open}
      style={{ margin: '10px 10px 0', padding: 12, background: colors.white, borderRadius: 8, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', gap: 10 }}>
        <CacheImage url={person.imgUrl} width={60} height={60} radius={30} placeholder="assets/module1/people_defalut.png" />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 5 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontSize: fontSizes.title, color: colors.text, fontWeight: 500 }}>{person.name}</span>
            <RealNameWidget />
            <span style={{ ...grey, marginLeft: 'auto', fontSize: fontSizes.caption }}>今日更新简历</span>
          </div>
          <div data-testid="person-details" style={{ fontSize: fontSizes.body, color: colors.text }}>
            {personDetailsText(person)}
          </div>
          {person.personalProfile !== undefined && <div style={grey}>{person.personalProfile}</div>}
          <div style={{ display: 'flex', justifyContent: 'space-between', ...grey }}>
            <span>职位：{person.jobType ?? ''}</span>
            <span>薪资：{person.jobSalaryStr ?? ''}</span>
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: colors.line, margin: '10px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }} onClick={(e) => e.stopPropagation()}>
        <CommonButton text="立即联系" width={90} height={30} radius={15} onTap={() => onCall(person)} />
      </div>
    </div>
  );
}
