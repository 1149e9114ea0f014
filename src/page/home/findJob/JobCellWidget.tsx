/*
 * Draws one posting as a row of a job list and offers the way into its detail page. The row holds
 * no state: what it shows comes from the item, and an application is handed to the caller through
 * onApply. The button changes to "已申请" when the caller redraws the row with an updated item.
 */
import { jobTitleOf, salaryText, type JobItemModel } from '../../../bean/job/JobItemModel';
import { navigator } from '../../../navigator/Navigator';
import { log } from '../../../publicTool/log';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';

/** At most this many label chips on a row. */
const shownLabels = 3;

/** Opens a posting in full. */
export function openJobDetail(id: string): void {
  // The push returns a promise; catching it here logs a failed opening instead of leaving an
  // unhandled rejection, so callers need not wait for anything.
  navigator.pushNamed('jobDetailPage', { id }).catch((error: unknown) => log(error));
}

/**
 * One posting of a job list: title, salary, place, the first three labels and the apply
 * button ("申请职位", or "已申请" once applied). A tap outside the button opens the posting.
 */
export function JobCellWidget({ item, onApply }: { item: JobItemModel; onApply: (item: JobItemModel) => void }) {
  // Only exactly 1 counts as applied; any other value, undefined included, shows "申请职位".
  const applied = item.checkJobPostDelivery === 1;
  const buttonColour = applied ? colors.textHint : colors.brand;
  // The labels are cut by slice, so five labels show the first three and two show both. The chips
  // do not shrink, and what does not fit beside the button is hidden.
  return (
    <div
      data-testid="job-cell"
      role="button"
      tabIndex={0}
      onClick={() => openJobDetail(item.id)}
      style={{ background: colors.white, padding: `${spacing.md}px ${spacing.edge}px`, borderBottom: `1px solid ${colors.line}`, cursor: 'pointer' }}
    >
      <div style={{ fontSize: fontSizes.title, color: colors.text, fontWeight: 500 }}>{jobTitleOf(item)}</div>
      <div data-testid="job-salary" style={{ fontSize: fontSizes.subtitle, color: colors.danger, marginTop: 6, whiteSpace: 'pre' }}>
        {salaryText(item.jobSalary)}
      </div>
      <div style={{ fontSize: fontSizes.small, color: colors.textHint, marginTop: 6 }}>{item.jobLocale}</div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 6 }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', gap: 6, overflow: 'hidden' }}>
          {item.jobLabel.slice(0, shownLabels).map((l, i) => (
            <span
              key={i}
              data-testid="job-label"
              style={{ flex: 'none', fontSize: fontSizes.caption, color: colors.textSecondary, border: `1px solid ${colors.greyPale}`, borderRadius: 10, padding: '1px 8px' }}
            >
              {l.label}
            </span>
          ))}
        </div>
        <button
          type="button"
          onClick={(e) => {
            // Without this the click would bubble to the row and open the posting as well.
            e.stopPropagation();
            // Called for a posting already applied for too, as the button is never disabled; the
            // handler has to deal with that case.
            onApply(item);
          }}
          style={{ ...plainButton, flex: 'none', color: buttonColour, border: `1px solid ${buttonColour}`, borderRadius: 4, fontSize: fontSizes.small, padding: '3px 10px' }}
        >
          {applied ? '已申请' : '申请职位'}
        </button>
      </div>
    </div>
  );
}
