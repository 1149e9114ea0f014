/*
 * Draws one comment of a detail page with its replies and hands taps on the reply and like icons
 * back to the page. The cell keeps no state and sends no request: what it shows is read from
 * `comment` on each render. A tap goes out through `onReply` or `onLike`, the controller changes
 * the comment, and its notification brings the cell back to draw the new values.
 */
import type { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import { CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { Utils } from '../../../publicTool/Utils';
import type { CommonDetailController } from './CommonDetailController';
import { blue, commentIcon, countText, likeIcon, plainButton } from './style';
import { colors } from '../../../publicTool/theme';

export interface DetailCommentCellWidgetProps {
  controller: CommonDetailController;
  /**
   * Pass the row held in the controller's list, not a copy: `CommonDetailController.likedComment`
   * writes the new flag and count into that object, and a copy would keep showing the old ones.
   */
  comment: DetailCommentModel;
  /** The reply icon. */
  onReply: (comment: DetailCommentModel) => void;
  /** The like icon. */
  onLike: (comment: DetailCommentModel) => void;
}

/** One comment: avatar, name, text, date, reply and like groups, and its replies in a grey box. */
export function DetailCommentCellWidget({ controller, comment, onReply, onLike }: DetailCommentCellWidgetProps) {
  // The result is not needed, but the call is: a like changes `comment` in place, so the props
  // stay the same and only the notification leads to a redraw.
  useNotifier(controller);
  // A missing reply list counts as an empty one, and neither draws the grey box.
  const replies = comment.evaluateList ?? [];
  const group = { ...plainButton, display: 'flex', alignItems: 'center', gap: 3, color: colors.textHint, fontSize: 12 } as const;
  // Only a `thumbsFlag` of 1 shows as liked; 0 or a missing flag gives the unfilled icon.
  // `countText` leaves a missing count blank but prints a count of 0 as "0".
  return (
    <div data-testid="comment-cell" style={{ display: 'flex', gap: 10, padding: '12px 15px', background: colors.white }}>
      <div style={{ flex: 'none' }}>
        <CacheImage url={comment.imgUrl ?? ''} width={30} height={30} radius={15} placeholder="assets/module1/people_defalut.png" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div data-testid="comment-name" style={{ color: blue, fontSize: 14 }}>
          {comment.name ?? ''}
        </div>
        <div data-testid="comment-content" style={{ color: colors.text, fontSize: 14, marginTop: 5, lineHeight: 1.5, wordBreak: 'break-word' }}>
          {comment.content ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, gap: 14 }}>
          <div style={{ flex: 1, color: colors.textHint, fontSize: 12 }}>{comment.addTime ? Utils.timeChangeToDay(comment.addTime) : ''}</div>
          <button type="button" data-testid="comment-reply" aria-label="回复" style={group} onClick={() => onReply(comment)}>
            <img src={commentIcon()} width={16} height={16} alt="" />
            <span>{countText(comment.evaluateCounts)}</span>
          </button>
          <button
            type="button"
            data-testid="comment-like"
            aria-label="点赞"
            aria-pressed={comment.thumbsFlag === 1}
            style={group}
            onClick={() => onLike(comment)}
          >
            <img src={likeIcon(comment.thumbsFlag === 1)} width={16} height={16} alt="" />
            <span data-testid="comment-like-count">{countText(comment.thumbsCounts)}</span>
          </button>
        </div>
        {replies.length > 0 && (
          <div data-testid="comment-replies" style={{ display: 'flex', flexDirection: 'column', gap: 5, marginTop: 8, padding: 8, background: colors.backgroundAlt, borderRadius: 4 }}>
            {replies.map((r, i) => (
              <div key={i} data-testid="comment-reply-line" style={{ fontSize: 13, lineHeight: 1.5, wordBreak: 'break-word' }}>
                <span style={{ color: blue, marginRight: 4 }}>{r.name ?? ''}</span>
                <span style={{ color: colors.text }}>{r.content ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
