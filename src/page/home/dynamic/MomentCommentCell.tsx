/*
 * Draws one row of a moment's comment list from the comment and handlers it is given. It keeps no
 * state: a tap on reply or like calls back to the page, whose controller changes the comment, and
 * the new values show on the next draw. Replies are listed flat under the comment, with name and
 * text only and no buttons of their own.
 */
import type { CSSProperties } from 'react';
import type { DetailCommentModel } from '../../../bean/home/DetailCommentModel';
import { CacheImage } from '../../../publicTool/CacheImage';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { commentIcon, likeIcon } from '../../shared/commonDetail/style';

export interface MomentCommentCellProps {
  comment: DetailCommentModel;
  /** True while a like of this comment is under way. */
  liking: boolean;
  /**
   * Bound by the page to this comment, which becomes the target of the text written next.
   */
  onReply: () => void;
  /**
   * Bound by the page to the row's index, so it has to be renewed when the list changes.
   */
  onLike: () => void;
}

/** One comment of a moment: avatar, name, text, time, reply and like groups, and its replies in a grey box. */
export function MomentCommentCell({ comment, liking, onReply, onLike }: MomentCommentCellProps) {
  // A missing list is treated as an empty one, so the checks below need only its length: two
  // replies show a 2 and the grey box, none shows neither.
  const replies = comment.evaluateList ?? [];
  const group: CSSProperties = { ...plainButton, display: 'flex', alignItems: 'center', gap: 3, color: colors.textHint, fontSize: fontSizes.caption };
  // Only the value 1 means liked; null and 0 both give the plain icon.
  const liked = comment.thumbsFlag === 1;
  // A like under way is only announced through aria-busy. The button still takes taps, and the
  // controller drops the extra ones. A missing like count is shown as 0, unlike the reply count,
  // which is blank at zero.
  return (
    <div data-testid="comment-cell" style={{ display: 'flex', gap: spacing.gutter, padding: `12px ${spacing.edge}px` }}>
      <div style={{ flex: 'none' }}>
        <CacheImage url={comment.imgUrl ?? ''} width={30} height={30} radius={15} placeholder="assets/module1/people_defalut.png" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: blue, fontSize: fontSizes.body }}>{comment.name ?? ''}</div>
        <div data-testid="comment-content" style={{ color: colors.text, fontSize: fontSizes.body, marginTop: 5, lineHeight: 1.5, wordBreak: 'break-word' }}>
          {comment.content ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 6, gap: 14 }}>
          <div style={{ flex: 1, color: colors.textHint, fontSize: fontSizes.caption }}>{comment.addTime ?? ''}</div>
          <button type="button" data-testid="comment-reply" aria-label="回复" style={group} onClick={onReply}>
            <img src={commentIcon()} width={16} height={16} alt="" />
            <span>{replies.length > 0 ? replies.length : ''}</span>
          </button>
          <button type="button" data-testid="comment-like" aria-label="点赞" aria-pressed={liked} aria-busy={liking} style={group} onClick={onLike}>
            <img src={likeIcon(liked)} width={16} height={16} alt="" />
            <span data-testid="comment-like-count">{comment.thumbsCounts ?? 0}</span>
          </button>
        </div>
        {replies.length > 0 && (
          <div data-testid="comment-replies" style={{ display: 'flex', flexDirection: 'column', gap: 5, marginTop: 8, padding: 8, background: colors.backgroundAlt, borderRadius: 4 }}>
            {replies.map((r, i) => (
              <div key={i} style={{ fontSize: fontSizes.small, lineHeight: 1.5, wordBreak: 'break-word' }}>
                <span style={{ color: blue }}>{`${r.name ?? ''}: `}</span>
                <span style={{ color: colors.text }}>{r.content ?? ''}</span>
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
