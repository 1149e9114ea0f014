/*
 * Shows a notice as the header of its own reply list, with a write button at the foot and a reply
 * field that slides over it. The controller is the shared state: the page reads `detail` and
 * `replies` from it, and the same object is passed to `CommentBar` as its field. A comment tap in
 * a row calls `replyTo` with that reply, while the foot button calls `writeComment`, and this
 * choice decides whether the text is posted to a reply or to the notice. Nothing is stored in the
 * components themselves.
 */
import type { NoticeReplyModel } from '../../../bean/user/notice/NoticeReplyModel';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { PagedListView } from '../../../publicTool/PagedListView';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { plainButton } from '../../../publicTool/styles';
import { colors } from '../../../publicTool/theme';
import { CommentBar } from '../../shared/commonDetail/CommentBar';
import { NoticeDetailController } from './NoticeDetailController';

/**
 * The fallback carries a unit because `calc` cannot add a bare 0 to a length. Without an inset the
 * foot padding is 8px + 0px = 8px; with an inset of 34px it is 42px.
 */
const safeBottom = 'env(safe-area-inset-bottom, 0px)';
/**
 * Both icon addresses are worked out once, when the module loads, and shared by the reply rows.
 */
const commentIcon = assetAddress('assets/new/newComment.png');
const likeIcon = assetAddress('assets/new/zandef.png');

/** One notice ("消息通知") with the villagers' replies below it; without an id nothing is found. */
export function NoticeDetailPage({ id }: { id: number | null }) {
  // A null id becomes 0, so the controller still gets a number and its requests go out with 0.
  const c = useController(() => new NoticeDetailController(id ?? 0));
  const detail = c.detail;
  // The list is mounted once `detail` is set, because its header reads the title, time and content
  // without null checks. `overflow: 'clip'` cuts off the reply field parked below the edge; unlike
  // `hidden` it also rules out scrolling by script or focus, so focusing the field cannot shift
  // the page. The foot bar is `flex: 'none'`, which leaves the remaining height to the list.
  return (
    <div
      data-testid="notice-detail-page"
      // The page keeps its size with the keyboard open; the input bar follows the keyboard.
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white, overflow: 'clip' }}
    >
      <CommonAppBar title="消息通知" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {detail && (
          <PagedListView
            list={c.replies}
            estimatedHeight={110}
            header={
              <div data-testid="notice-header" style={{ padding: 15 }}>
                <div style={{ fontSize: 17, color: colors.text, fontWeight: 500, lineHeight: 1.4, display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{detail.title}</div>
                <div style={{ fontSize: 12, color: colors.textHint, marginTop: 8 }}>{detail.addTime}</div>
                <SafeHtml html={detail.content} style={{ marginTop: 10, fontSize: 15, color: colors.text, lineHeight: 1.6 }} />
                <div style={{ textAlign: 'center', color: colors.textHint, fontSize: 14, marginTop: 15 }}>----村民回复----</div>
              </div>
            }
            empty={<NoDataWidget height={600} />}
            rowKey={(r, i) => `${r.id}-${i}`}
            row={(r) => <ReplyCell reply={r} onComment={() => c.replyTo(r)} onLike={() => void c.zan(r)} />}
          />
        )}
      </div>
      <div style={{ flex: 'none', padding: `8px 15px calc(8px + ${safeBottom})`, borderTop: `1px solid ${colors.line}`, background: colors.white }}>
        <button
          type="button"
          onClick={() => c.writeComment()}
          style={{ ...plainButton, display: 'block', width: '100%', height: 34, borderRadius: 17, background: colors.backgroundAlt, color: colors.textHint, textAlign: 'left', padding: '0 14px', fontSize: 14 }}
        >
          写评论...
        </button>
      </div>
      {/* the reply field: out of sight below the bottom edge in mode 0, else on top of the keyboard */}
      <CommentBar field={c} placeholder="写评论..." label="回复" testIds={{ bar: 'reply-input-bar' }} />
    </div>
  );
}

/**
 * One reply with its counters and nested answers. The like count is read straight from `reply`, so
 * a tap changes the number when the controller's reload brings a new model, not at the tap itself.
 * Nested answers have no buttons, so from here an answer is addressed to the outer reply. They are
 * keyed by position, which loses nothing because those rows hold no state.
 */
function ReplyCell({ reply, onComment, onLike }: { reply: NoticeReplyModel; onComment: () => void; onLike: () => void }) {
  // `minWidth: 0` lets the text column become narrower than its longest word, and `wordBreak` then
  // breaks that word, so the avatar keeps its 36 px. The nested box is left out for an empty
  // `replys`, since its padding and background would otherwise show as an empty strip.
  return (
    <div data-testid="reply-cell" style={{ display: 'flex', gap: 10, padding: '12px 15px', borderBottom: `1px solid ${colors.line}` }}>
      <div style={{ flex: 'none' }}>
        <CacheImage url={reply.avatar} width={36} height={36} radius={18} placeholder="assets/module1/people_defalut.png" />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ fontSize: 14, color: colors.textSecondary }}>{reply.username}</div>
        <div style={{ fontSize: 15, color: colors.text, marginTop: 4, wordBreak: 'break-word' }}>{reply.replyContent}</div>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 14 }}>
          <span style={{ flex: 1, fontSize: 12, color: colors.textHint }}>{reply.addTime}</span>
          <button type="button" aria-label="评论" onClick={onComment} style={{ ...plainButton, display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: colors.textHint }}>
            <img src={commentIcon} alt="" width={16} height={16} />
            {reply.replyNum}
          </button>
          <button type="button" aria-label="点赞" onClick={onLike} style={{ ...plainButton, display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: 12, color: colors.textHint }}>
            <img src={likeIcon} alt="" width={16} height={16} />
            <span data-testid="like-count">{reply.thumbsUpNum}</span>
          </button>
        </div>
        {reply.replys.length > 0 && (
          <div data-testid="sub-replies" style={{ background: colors.backgroundAlt, borderRadius: 4, padding: '6px 10px', marginTop: 8 }}>
            {reply.replys.map((s, i) => (
              <div key={i} style={{ fontSize: 13, color: colors.text, lineHeight: 1.6 }}>
                <span style={{ color: colors.textSecondary }}>{s.username}: </span>
                {s.replyContent}
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
