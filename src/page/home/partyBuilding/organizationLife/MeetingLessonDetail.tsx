/*
 * Shows one meeting or lesson, its comments with their replies, and a bar for writing and liking.
 * State and requests live in `MeetingLessonDetailController`; the components here only draw its
 * fields and pass taps and typing back. A like or a sent text is posted first, and the counters
 * and marks change when the reload that follows brings a new record and new comments. The reply
 * button of a comment and the input at the bottom meet in the controller's `focusNode`, which also
 * decides when the next text is addressed to the record again.
 */
import { useCallback } from 'react';
import type { PartyCommentListListModel } from '../../../../bean/home/partyBuilding/PartyCommentListListModel';
import { navigator } from '../../../../navigator/Navigator';
import { Adapt } from '../../../../publicTool/Adapt';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { useController } from '../../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { RelativeDateFormat } from '../../../../publicTool/RelativeDateFormat';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { plainButton } from '../../../../publicTool/styles';
import { parseTimeText } from '../../../../publicTool/timeText';
import { MeetingLessonDetailController } from './MeetingLessonDetailController';
import { lightGrey, pageStyle } from './styles';
import { colors } from '../../../../publicTool/theme';

/**
 * Draws a square image, 16 pixels unless told otherwise. The `alt` is empty as the picture is
 * decoration: the buttons that hold it carry their own `aria-label`.
 */
const icon = (path: string, size = 16) => <img src={assetAddress(path)} alt="" width={size} height={size} style={{ display: 'block' }} />;

/** One meeting or lesson with its comments, titled "详情". */
export function MeetingLessonDetail({ id }: { id: string }) {
  const c = useController(() => new MeetingLessonDetailController(id));
  // Each reload replaces this object as a whole, so it is read afresh on every render. Before the
  // first reply it is the placeholder, with empty texts and both counters at "0".
  const l = c.lesson;
  // The comment total is the record's own counter, not the length of `c.comments`. The controller
  // asks for 100 comments at most, so a record with 130 shows 130 above 100 cells.
  return (
    <div data-testid="meeting-lesson-detail" style={pageStyle}>
      <CommonAppBar title="详情" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ padding: '15px 20px' }}>
          <div data-testid="lesson-title" style={{ fontSize: 18, fontWeight: 'bold', color: colors.text }}>
            {l.title}
          </div>
          <SafeHtml html={l.content} style={{ marginTop: 10, fontSize: 15, color: colors.text, lineHeight: 1.6 }} />
          {l.picture !== '' && (
            <div data-testid="lesson-picture" style={{ marginTop: 10 }}>
              <CacheImage url={l.picture} width={Adapt.screenW - 40} height={Adapt.screenW - 40} />
            </div>
          )}
          <div style={{ marginTop: 10, fontSize: 13, color: colors.textHint }}>{l.addTime}</div>
          <div style={{ marginTop: 10, display: 'flex', alignItems: 'center', fontSize: 13, color: colors.textHint, gap: 4 }}>
            <span style={{ flex: 1 }}>{l.day}</span>
            {icon('assets/partybuilding/evaluate_icon.png')}
            <span data-testid="lesson-comment-count">{l.commentCount}</span>
            <span style={{ width: 10 }} />
            {icon('assets/partybuilding/thumbs_icon.png')}
            <span data-testid="lesson-like-count">{l.likeCount}</span>
          </div>
        </div>
        <div style={{ height: 10, background: lightGrey }} />
        <div data-testid="comment-total" style={{ padding: '12px 20px', fontSize: 15, fontWeight: 'bold', color: colors.text }}>
          {`全部${l.commentCount}条评论`}
        </div>
        {c.comments.map((comment, i) => (
          <Cell key={`${comment.id}-${i}`} comment={comment} onReply={() => c.replyTo(comment)} onLike={() => c.addThumbs(comment)} />
        ))}
      </div>
      <CommentBar c={c} />
    </div>
  );
}

/**
 * The text is held by the controller, which empties it only after a successful post, so a failed
 * one leaves it in the field. The placeholder names whom the next text answers.
 */
function CommentBar({ c }: { c: MeetingLessonDetailController }) {
  // Keeps one ref function per controller. React calls a changed ref with null and then with the
  // element, so an inline function would detach and attach the input on every render, which here
  // means on every typed character.
  const attach = useCallback((el: HTMLInputElement | null) => c.focusNode.attach(el), [c]);
  // Any flag but 0 counts as liked, the same test the controller uses to choose the action: 0
  // sends "1" to like, 1 sends "2" to withdraw. Change both together, or the icon will disagree
  // with what a tap does.
  const liked = c.lesson.thumbsFlag !== 0;
  return (
    <div style={{ flex: 'none', height: 50, display: 'flex', alignItems: 'center', gap: 12, padding: '0 15px', borderTop: `1px solid ${colors.backgroundCool}`, background: colors.white }}>
      <input
        ref={attach}
        data-testid="comment-input"
        type="text"
        enterKeyHint="send"
        placeholder={c.whosTalk}
        value={c.inputText}
        onChange={(e) => c.setInputText(e.target.value)}
        onFocus={() => c.focusNode.setFocused(true)}
        onBlur={() => c.focusNode.setFocused(false)}
        onKeyDown={(e) => {
          // While an input method is composing, Enter only confirms the candidate, and sending
          // then would post unfinished text. `submit` builds the body before it drops the focus,
          // because losing the focus turns a reply back into a comment on the record.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) c.submit();
        }}
        style={{ flex: 1, minWidth: 0, height: 34, boxSizing: 'border-box', border: 'none', outline: 'none', borderRadius: 17, background: colors.backgroundAlt, padding: '0 14px', fontSize: 14 }}
      />
      <button type="button" data-testid="lesson-like" aria-label="点赞" aria-pressed={liked} onClick={() => c.addThumbs()} style={{ ...plainButton, flex: 'none' }}>
        {icon(liked ? 'assets/new/zan.png' : 'assets/partybuilding/thumbs_bottom_icon.png', 24)}
      </button>
    </div>
  );
}

/**
 * One comment with its counters and reply lines. It keeps no state: both buttons call back to the
 * page, which knows the comment. Missing counters show 0, and a reply's name or text that is not a
 * string becomes empty, leaving the "：" in place.
 */
function Cell({ comment, onReply, onLike }: { comment: PartyCommentListListModel; onReply: () => void; onLike: () => void }) {
  // A time that can't be parsed leaves the label empty, while its span still fills the row and
  // keeps the buttons at the right.
  const moment = parseTimeText(comment.addTime);
  return (
    <div data-testid="comment-cell" style={{ display: 'flex', gap: 10, padding: '10px 20px', borderBottom: `1px solid ${colors.background}` }}>
      <div style={{ flex: 'none' }}>
        <CacheImage url={comment.imgUrl} width={30} height={30} radius={15} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: colors.textSecondary }}>{comment.name}</div>
        <div style={{ marginTop: 4, fontSize: 15, color: colors.text, wordBreak: 'break-all' }}>{comment.evaluateContent ?? ''}</div>
        <div style={{ marginTop: 6, display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: colors.textHint }}>
          <span style={{ flex: 1 }}>{moment ? RelativeDateFormat.format(moment) : ''}</span>
          <button type="button" aria-label="回复" data-testid="comment-reply" onClick={onReply} style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4 }}>
            {icon('assets/partybuilding/evaluate_icon.png')}
            <span>{comment.evaluateCounts ?? 0}</span>
          </button>
          <span style={{ width: 10 }} />
          <button
            type="button"
            aria-label="点赞"
            aria-pressed={comment.thumbsFlag !== 0}
            data-testid="comment-like"
            onClick={onLike}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4 }}
          >
            {icon(comment.thumbsFlag === 0 ? 'assets/partybuilding/thumbs_icon.png' : 'assets/new/zan.png')}
            <span data-testid="comment-like-count">{comment.thumbsCounts ?? 0}</span>
          </button>
        </div>
        {comment.evaluateList.map((reply, i) => (
          <div key={i} data-testid="comment-reply-line" style={{ marginTop: 6, padding: '6px 8px', background: colors.background, fontSize: 13, color: colors.text }}>
            {`${typeof reply.name === 'string' ? reply.name : ''}：${typeof reply.evaluateContent === 'string' ? reply.evaluateContent : ''}`}
          </div>
        ))}
      </div>
    </div>
  );
}
