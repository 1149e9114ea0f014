/*
 * Draws a job's labels as a single line of rounded outlined chips inside the width its caller
 * gives, with no state and no tap handling.
 */
import type { JobLabelModel } from '../../../../bean/job/JobItemModel';
import { colors, fontSizes } from '../../../../publicTool/theme';

/** One 22-high line of label chips that scrolls sideways; an empty list leaves the line empty. */
export function LabelChips({ labels, width }: { labels: readonly JobLabelModel[]; width: string }) {
  // `flex: 'none'` keeps a chip from shrinking, so a long list overflows and scrolls.
  return (
    <div data-testid="label-chips" style={{ width, height: 22, display: 'flex', gap: 16, overflowX: 'auto', overflowY: 'hidden', whiteSpace: 'nowrap' }}>
      {labels.map((l, i) => (
        <span
          key={i}
          data-testid="label-chip"
          style={{ flex: 'none', height: 22, lineHeight: '20px', boxSizing: 'border-box', padding: '0 8px', border: `1px solid ${colors.greyPale}`, borderRadius: 11, fontSize: fontSizes.small, color: colors.textHint }}
        >
          {l.label}
        </span>
      ))}
    </div>
  );
}
