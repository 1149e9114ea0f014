/*
 * Provides the parts a party detail page is put together from: a frame with scrolling content,
 * comments and a fixed comment bar, and a row with date and counts. They take the same
 * `PartyDetailController` and read the item's fields through `c.text`, so a page supplies just its
 * own content as children. Typing, focus changes and taps go to the controller, which decides
 * whether the next text is for the item or for one comment. The input's hint, `whosTalk`, shows
 * that decision.
 */
import { useCallback, type ReactNode } from 'react';
import type { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { RelativeDateFormat } from '../../../publicTool/RelativeDateFormat';
import { formatMonthDay, parseTimeText } from '../../../publicTool/timeText';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { blue, plainButton } from '../../../publicTool/styles';
import { lightGrey, lineGrey } from './NewsWidgets';
import type { PartyDetailController } from './PartyDetailController';
import { colors } from '../../../publicTool/theme';

/** "MM-dd" of a "yyyy-MM-dd HH:mm:ss" time; the text itself when it is not one. */
export function monthDay(text: string): string {
  // Text that can't be parsed is returned unchanged, so the empty text of an item without a time
  // stays empty. "2024-03-05 08:00:00" gives "03-05".
  const time = parseTimeText(text);
  return time ? formatMonthDay(time) : text;
}

/**
 * Unlike `monthDay`, a null or unreadable time gives an empty string here, so a comment shows no
 * age rather than its raw text.
 */
function age(text: string | null): string {
  const time = parseTimeText(text);
  return time ? RelativeDateFormat.format(time) : '';
}

/**
 * Used for a liked item and a liked comment alike; the pictures for "not liked" differ between the
 * comment bar and the comments.
 */
const likedPicture = 'assets/new/zan.png';

/** The frame of a party detail: title bar "详情", the content, the comment bar. */
export function PartyDetailFrame({ c, testId, background = colors.white, children }: { c: PartyDetailController; testId: string; background?: string; children: ReactNode }) {
  // Only the middle box scrolls: `minHeight: 0` lets it shrink below its content, which keeps the
  // title bar and the comment bar in place. The total comes from the item's
  // `commonEvaluateCounts`, not from the length of `comments`. Item and comments load through
  // separate requests, so the number and the rows can differ for a moment after a comment is sent.
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background }}>
      <CommonAppBar title="详情" onBack={() => navigator.pop()} />
      <div style={{ height: 1, flex: 'none', background: lineGrey }} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <div style={{ height: 10, background: lightGrey }} />
        <div data-testid="comment-total" style={{ padding: '12px 15px', fontSize: 15, fontWeight: 600, background: colors.white }}>
          {`全部${c.text('commonEvaluateCounts')}条评论`}
        </div>
        <WindowedRows estimatedHeight={90}>
          {c.comments.map((comment, i) => (
            <CommentCell key={`${comment.id}-${i}`} comment={comment} onReply={() => c.replyTo(comment)} onLike={() => c.likeComment(comment)} />
          ))}
        </WindowedRows>
      </div>
      <div style={{ height: 1, flex: 'none', background: lineGrey }} />
      <CommentBar c={c} />
    </div>
  );
}

/** The date row: "MM-dd", the comment count and the like count; `onComment` makes the comment icon a button. */
export function CountsRow({ c, onComment }: { c: PartyDetailController; onComment?: () => void }) {
  // Built once and used in either branch below: inside a button when `onComment` is given,
  // otherwise bare, so no button appears that does nothing.
  const commentIcon = <img src={assetAddress('assets/partybuilding/evaluate_icon.png')} alt="" width={16} height={16} />;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', fontSize: 12, color: colors.textHint, gap: 4 }}>
      <span data-testid="detail-date" style={{ flex: 1 }}>{monthDay(c.text('addTime'))}</span>
      {onComment ? (
        <button type="button" aria-label="评论" style={plainButton} onClick={onComment}>
          {commentIcon}
        </button>
      ) : (
        commentIcon
      )}
      <span data-testid="detail-comment-count">{c.text('commonEvaluateCounts')}</span>
      <span style={{ width: 10 }} />
      <img src={assetAddress('assets/partybuilding/thumbs_icon.png')} alt="" width={16} height={16} />
      <span data-testid="detail-like-count">{c.text('thumbsCounts')}</span>
    </div>
  );
}

/** The comment bar: the input (its hint says where the text goes) and the item's like. */
function CommentBar({ c }: { c: PartyDetailController }) {
  // React calls a ref callback with null and then with the element again whenever the function
  // changes. Keeping it stable per controller stops the focus node from being detached and
  // attached on every keystroke, as each one calls `setInputText`. The node needs the element
  // because `replyTo` requests focus and `submit` gives it up.
  const attach = useCallback((el: HTMLInputElement | null) => c.focusNode.attach(el), [c]);
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 12, padding: '8px 15px 14px', background: colors.white }}>
      <form
        style={{ flex: 1 }}
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page anew, dropping
          // the controller's state.
          e.preventDefault();
          // No text is passed, because each change has already been stored in `inputText`.
          // `submit` picks its target before it lets go of the focus, since the blur that follows
          // puts the controller back in item mode. The input is emptied only after the reply, so
          // the text stays visible while it is being sent.
          c.submit();
        }}
      >
        <input
          ref={attach}
          data-testid="comment-input"
          enterKeyHint="send"
          placeholder={c.whosTalk}
          value={c.inputText}
          onChange={(e) => c.setInputText(e.target.value)}
          onFocus={() => c.focusNode.setFocused(true)}
          onBlur={() => c.focusNode.setFocused(false)}
          style={{ width: '100%', boxSizing: 'border-box', height: 36, borderRadius: 18, border: 'none', outline: 'none', background: colors.backgroundCool, padding: '0 14px', fontSize: 14 }}
        />
      </form>
      <button type="button" aria-label="点赞" aria-pressed={c.itemLiked} style={plainButton} onClick={() => c.likeItem()}>
        <img
          data-testid="item-like-picture"
          src={assetAddress(c.itemLiked ? likedPicture : 'assets/partybuilding/thumbs_bottom_icon.png')}
          alt=""
          width={26}
          height={26}
        />
      </button>
    </div>
  );
}

/** One comment with every reply under it; its reply button and its like. */
function CommentCell({ comment, onReply, onLike }: { comment: PartyCommentListListModel; onReply: () => void; onLike: () => void }) {
  // If tapping the reply button takes the focus from the input, the blur first resets the
  // controller to item mode; the click then calls `replyTo`, which sets this comment as the
  // target, so the later call wins. Replies are loosely typed records: a name or text that isn't a
  // string is shown as empty, which leaves just the colon for a reply with neither. The index
  // serves as their key because the reply rows hold no state.
  return (
    <div data-testid="comment-cell" style={{ display: 'flex', gap: 10, padding: '10px 15px', background: colors.white, borderBottom: `1px solid ${lineGrey}` }}>
      <CacheImage url={comment.imgUrl} width={30} height={30} radius={15} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ color: blue, fontSize: 14 }}>{comment.name}</div>
        <div style={{ margin: '4px 0', fontSize: 14, color: colors.text, wordBreak: 'break-all' }}>{comment.evaluateContent ?? ''}</div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: colors.textHint }}>
          <span style={{ flex: 1 }}>{age(comment.addTime)}</span>
          <button type="button" aria-label="回复" style={plainButton} onClick={onReply}>
            <img src={assetAddress('assets/partybuilding/evaluate_icon.png')} alt="" width={15} height={15} />
          </button>
          <span>{comment.evaluateCounts ?? ''}</span>
          <span style={{ width: 8 }} />
          <button type="button" aria-label="点赞" aria-pressed={comment.liked} style={plainButton} onClick={onLike}>
            <img src={assetAddress(comment.liked ? likedPicture : 'assets/partybuilding/thumbs_icon.png')} alt="" width={15} height={15} />
          </button>
          <span>{comment.thumbsCounts ?? ''}</span>
        </div>
        {comment.evaluateList.map((reply, i) => (
          <div key={i} data-testid="comment-reply" style={{ marginTop: 6, padding: '6px 8px', background: lightGrey, fontSize: 13, color: colors.text, wordBreak: 'break-all' }}>
            <span style={{ color: blue }}>{`${typeof reply.name === 'string' ? reply.name : ''}：`}</span>
            {typeof reply.evaluateContent === 'string' ? reply.evaluateContent : ''}
          </div>
        ))}
      </div>
    </div>
  );
}
