/*
 * Draws the parts that record rows are put together from: badges, star ratings, a delete button
 * and a whole job row. They work from their props alone, keep no state and send no request, so
 * deleting and opening are left to the callbacks passed in. The job row holds the delete button
 * inside an area that may itself be tappable, which is why the button keeps its click to itself.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { MyJobItemModel } from '../../../bean/user/records/MyJobItemModel';
import { assetAddress } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';

const filledStar = assetAddress('assets/new/collect.png');

/** Grey of the tabs not selected. */
export const tabGrey = colors.greyMedium;

/** A state badge: white text on red (or on the colour given). */
export function StateBadge({ text, color = colors.redBrick }: { text: string; color?: string }) {
  return (
    <span data-testid="state-badge" style={{ flex: 'none', color: colors.white, background: color, fontSize: 12, borderRadius: 3, padding: '2px 8px' }}>
      {text}
    </span>
  );
}

/** The rating: `count` stars, then the number. */
export function StarMark({ count }: { count: number }) {
  // The label on the outer span reads the rating once, as "3星" for 3, and the images have an empty
  // alt so that they are not read out as well. A count of 0 draws no star, just the number.
  return (
    <span data-testid="star-mark" role="img" aria-label={`${count}星`} style={{ flex: 'none', display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {Array.from({ length: count }, (_, i) => (
        <img key={i} src={filledStar} alt="" width={14} height={14} style={{ display: 'block' }} />
      ))}
      <span style={{ marginLeft: 4, fontSize: 13, color: colors.amberDeep }}>{count}</span>
    </span>
  );
}

/** What a dispute shows at its right: unhandled, or rated, or handled. */
export function disputeState(status: string, starCount: number): ReactNode {
  // Tested first, so an unhandled dispute shows its badge even if it carries stars: '0' with 5
  // stars still gives "未处理".
  if (status === '0') return <StateBadge text="未处理" />;
  // A handled dispute with 0 stars counts as not rated and falls through to the badge below.
  if (starCount > 0) return <StarMark count={starCount} />;
  return <StateBadge text="已处理" />;
}

/** The outlined blue "删除" of a cell. */
export function DeleteButton({ onTap, busy, style }: { onTap: () => void; busy?: boolean; style?: CSSProperties }) {
  // busy is announced through aria-busy but does not disable the button, so a second tap still
  // calls onTap. The caller has to ignore it, as deleteRow does with its busy key. The caller's
  // style is spread last and wins over the defaults.
  return (
    <button
      type="button"
      aria-busy={busy}
      onClick={(e) => {
        // Without this the click would bubble up to a tappable JobCell and open the posting as
        // well.
        e.stopPropagation();
        onTap();
      }}
      style={{ ...plainButton, flex: 'none', color: colors.brand, border: `1px solid ${colors.brand}`, borderRadius: 14, fontSize: 13, padding: '3px 14px', ...style }}
    >
      删除
    </button>
  );
}

/** One job posting: post, pay, place and labels at the left, "删除" at the right. */
export function JobCell({ item, onDelete, onTap, stripLess }: { item: MyJobItemModel; onDelete: () => void; onTap?: () => void; stripLess: number }) {
  // stripLess is the width in pixels that the label strip leaves free: on a 375px wide screen, 120
  // gives a strip of 255px. Labels that do not fit scroll sideways inside it, since they are not
  // allowed to shrink.
  const body = (
    <>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 17, color: colors.text, fontWeight: 500 }}>{item.jobType}</div>
        <div style={{ fontSize: 17, color: colors.redBrick, marginTop: 6 }}>{item.jobSalary} 元/月</div>
        <div style={{ fontSize: 13, color: colors.textHint, marginTop: 6 }}>{item.jobLocale}</div>
        <div data-testid="job-labels" style={{ width: `calc(100vw - ${stripLess}px)`, display: 'flex', gap: 6, overflowX: 'auto', marginTop: 8 }}>
          {item.jobLabel.map((l, i) => (
            <span key={i} style={{ flex: 'none', fontSize: 12, color: colors.textSecondary, border: `1px solid ${colors.greyPale}`, borderRadius: 10, padding: '1px 8px' }}>
              {l.label}
            </span>
          ))}
        </div>
      </div>
      <DeleteButton onTap={onDelete} />
    </>
  );
  const box: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, padding: 15, background: colors.white, borderBottom: `1px solid ${colors.line}` };
  // A div takes no focus and has no key handling of its own, so the tappable form adds a role, a
  // tab stop and Enter. Without onTap the same content is drawn as a plain box.
  return onTap ? (
    <div data-testid="job-cell" role="button" tabIndex={0} onClick={onTap} onKeyDown={(e) => e.key === 'Enter' && onTap()} style={{ ...box, cursor: 'pointer' }}>
      {body}
    </div>
  ) : (
    <div data-testid="job-cell" style={box}>
      {body}
    </div>
  );
}
