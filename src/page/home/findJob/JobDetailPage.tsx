/*
 * Shows one posting in full: a header block, the description and the two buttons for chat and
 * application. The controller loads the posting by id; until its reply is in, the page shows a
 * loading view. It then passes the loaded detail to the header block, which only draws, while the
 * buttons call back into the controller. After an application the controller's update redraws the
 * page, and the button's text is read again from the detail.
 */
import { jobTitleOf, salaryText } from '../../../bean/job/JobItemModel';
import type { JobDetailModel } from '../../../bean/job/JobDetailModel';
import { navigator } from '../../../navigator/Navigator';
import { CommonButton } from '../../../publicTool/Buttons';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { Loading } from '../../../publicTool/Loading';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { JobDetailController } from './JobDetailController';
import { RealNameWidget } from './RealNameWidget';
import { useRegistered } from '../../../navigator/useRegistered';

/**
 * Shared by the place, number and education lines. The "as const" keeps the exact literal types
 * instead of widening them.
 */
const line = { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 8 } as const;

/** The header block: title, salary, place, number, education, labels, the poster. */
export function JobDetailCellWidget({ detail }: { detail: JobDetailModel }) {
  // Unlike a list row, which stops at three labels, this shows all of them: the chips keep their
  // width and the strip scrolls sideways when they do not fit. The salary uses "pre", so spaces
  // and line breaks in its text stay as they are. The index can serve as the key since the chips
  // hold no state.
  return (
    <div style={{ background: colors.white, padding: spacing.edge }}>
      <div data-testid="detail-title" style={{ fontSize: fontSizes.heading, color: colors.text, fontWeight: 600 }}>
        {jobTitleOf(detail)}
      </div>
      <div data-testid="detail-salary" style={{ fontSize: fontSizes.title, color: colors.danger, marginTop: 8, whiteSpace: 'pre' }}>
        {salaryText(detail.jobSalary)}
      </div>
      <div style={line}>工作地点：{detail.jobLocale}</div>
      <div style={line}>招聘人数：{detail.recruitNumber}</div>
      <div style={line}>学历：{detail.education}</div>
      <div style={{ display: 'flex', gap: 6, overflowX: 'auto', marginTop: 10, paddingBottom: 2 }}>
        {detail.jobLabel.map((l, i) => (
          <span key={i} style={{ flex: 'none', fontSize: fontSizes.caption, color: colors.textSecondary, border: `1px solid ${colors.greyPale}`, borderRadius: 10, padding: '1px 8px' }}>
            {l.label}
          </span>
        ))}
      </div>
      <div style={{ height: 1, background: colors.line, margin: '12px 0' }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CacheImage url={detail.avatar} width={44} height={44} radius={22} />
        <div style={{ minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span style={{ fontSize: fontSizes.subtitle, color: colors.text }}>{detail.username}</span>
            <RealNameWidget />
          </div>
          <div style={{ fontSize: fontSizes.caption, color: colors.textHint, marginTop: 4 }}>{detail.addTime}</div>
        </div>
      </div>
    </div>
  );
}

/** A posting in full ("职位详情") with "马上联系" and "投递简历". */
export function JobDetailPage({ id }: { id: string }) {
  // The id reaches the controller only through this factory, as its constructor argument. The
  // field is readonly there, so another posting needs another controller.
  const c = useRegistered(JobDetailController, () => new JobDetailController(id));
  // The controller changes its own fields and then calls update(). Without this subscription the
  // page would miss the reply and stay on the loading view.
  useNotifier(c);
  // Taken into a constant so that the check below narrows it: in the second branch TypeScript
  // knows that the detail is there.
  const detail = c.detail;
  // The loading view also stays after a failed load, because loaded turns true only once a reply
  // has been read. In the description box "border-box" counts the padding into the 249 px, and
  // "pre-wrap" keeps the line breaks of the text while long lines still wrap. The right button
  // reads "已申请" only when checkJobPostDelivery is exactly 1, and it can still be tapped then, so
  // apply() has to cope with a posting already applied for.
  return (
    <div data-testid="job-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="职位详情" onBack={() => navigator.pop()} />
      {!c.loaded || !detail ? (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Loading />
        </div>
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <JobDetailCellWidget detail={detail} />
          <div data-testid="detail-describe" style={{ background: colors.white, marginTop: 10, padding: spacing.edge, height: 249, boxSizing: 'border-box', overflow: 'hidden' }}>
            <div style={{ fontSize: fontSizes.title, color: colors.text, fontWeight: 500 }}>职位描述</div>
            <div style={{ fontSize: fontSizes.body, color: colors.textSecondary, marginTop: 10, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>{detail.jobDescribe}</div>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-around', padding: '20px 0' }}>
            <CommonButton text="马上联系" width={150} height={44} radius={22} color={colors.orange} onTap={() => c.contact()} />
            <CommonButton text={detail.checkJobPostDelivery === 1 ? '已申请' : '投递简历'} width={150} height={44} radius={22} color={colors.orange} onTap={() => c.apply()} />
          </div>
        </div>
      )}
    </div>
  );
}
