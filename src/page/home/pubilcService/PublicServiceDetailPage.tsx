/*
 * Shows one posting with its header, summary and two tabs, driven by two controllers made for the
 * same id. One loads the posting and keeps the tab and picture index; the other holds the
 * comments. The page redraws when the first notifies, and the comment list subscribes to the
 * second by itself. Until the posting arrives, the page draws the plain header and empty texts.
 */
import { navigator } from '../../../navigator/Navigator';
import { useRegistered } from '../../../navigator/useRegistered';
import { assetAddress } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes } from '../../../publicTool/theme';
import { CommonDetailCommentWidget, CommonDetailController, DetailCommentCellWidget } from '../../shared/commonDetail';
import { BackArrow, BannerHeaderWidget } from './BannerHeaderWidget';
import { PublicServiceDetailController } from './PublicServiceDetailController';

/**
 * The position is the tab index that the controller stores and the page compares with 0 and 1, so
 * reordering these labels would put them over the wrong content.
 */
const tabs = ['详情', '评价'] as const;

/** The header without pictures: a white bar with the back arrow and "详情". */
function PlainHeader() {
  // The 44px row sits at the bottom of the 84px bar, which leaves 40px free above it.
  return (
    <div data-testid="plain-header" style={{ height: 84, background: colors.white, display: 'flex', alignItems: 'flex-end' }}>
      <div style={{ height: 44, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 6px', boxSizing: 'border-box' }}>
        <button type="button" aria-label="返回" onClick={() => navigator.pop()} style={{ ...plainButton, padding: 4 }}>
          <BackArrow color={colors.black} size={25} />
        </button>
        <h1 style={{ margin: 0, fontSize: fontSizes.heading, fontWeight: 'normal', color: colors.black }}>详情</h1>
        {/* the same arrow, white on white, keeps the title centred */}
        <button type="button" tabIndex={-1} aria-hidden onClick={() => navigator.pop()} style={{ ...plainButton, padding: 4 }}>
          <BackArrow color={colors.white} size={25} />
        </button>
      </div>
    </div>
  );
}

/**
 * Has no subscription of its own: a tap changes the controller's index, the page redraws and this
 * bar with it. The unselected underline is painted white rather than left out, so labels don't
 * shift when the choice moves.
 */
function TabBar({ c }: { c: PublicServiceDetailController }) {
  return (
    <div role="tablist" style={{ margin: '0 10px', height: 60, background: colors.white, borderRadius: '8px 8px 0 0', display: 'flex', alignItems: 'center', gap: 36, padding: '0 15px' }}>
      {tabs.map((label, i) => {
        const selected = c.tabIndex === i;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            onClick={() => c.changeBottomIndex(i)}
            style={{ ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, fontSize: fontSizes.title, color: selected ? colors.text : colors.textSecondary }}
          >
            {label}
            <span style={{ width: 30, height: 3, background: selected ? colors.brand : colors.white }} />
          </button>
        );
      })}
    </div>
  );
}

function Comments({ comments }: { comments: CommonDetailController }) {
  // The page doesn't listen to this controller, so this subscription is what redraws the list when
  // the comments change.
  useNotifier(comments);
  // A comment without an id falls back to an empty string in its key; the position keeps such keys
  // distinct, as "-0" and "-1".
  return (
    <div data-testid="public-service-comments" style={{ margin: '0 10px', background: colors.white, minHeight: 60 }}>
      {comments.commentList.map((comment, i) => (
        <DetailCommentCellWidget
          key={`${comment.id ?? ''}-${i}`}
          controller={comments}
          comment={comment}
          onReply={(target) => comments.replyTo(target)}
          onLike={(target) => comments.likeComment(target)}
        />
      ))}
    </div>
  );
}

/** One public-service posting: its pictures, price, name and place, the description and the comments. */
export function PublicServiceDetailPage({ id }: { id: string }) {
  // Redraws the page when the posting arrives or the tab changes. A swipe notifies only the
  // separate picture index, so it doesn't redraw the page.
  const c = useNotifier(useRegistered(PublicServiceDetailController, () => new PublicServiceDetailController(id)));
  // Created by the page and not by the comments tab, so the loaded comments outlive a switch to
  // the other tab and back.
  const comments = useRegistered(CommonDetailController, () => new CommonDetailController('publicService', id));
  const posting = c.posting;
  // A missing posting and one without pictures both give an empty list and so the plain header;
  // the pager is mounted only with at least one picture.
  const pictures = posting?.imageList ?? [];
  // The zero minimum height lets the middle part scroll instead of growing past the screen. The
  // comment bar stands outside it, so it stays at the bottom, and it appears only on tab 1. The
  // description keeps its own line breaks through pre-wrap.
  return (
    <div data-testid="public-service-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'scroll', overscrollBehaviorY: 'contain', paddingBottom: 20 }}>
        {pictures.length > 0 ? <BannerHeaderWidget pictures={pictures} controller={c} /> : <PlainHeader />}
        <div data-testid="public-service-summary" style={{ margin: '20px 10px', padding: 15, background: colors.white, borderRadius: 8 }}>
          <div style={{ color: colors.red, fontSize: 20 }}>{`￥${posting?.price ?? ''}`}</div>
          <div style={{ marginTop: 20, fontSize: fontSizes.heading, color: colors.text }}>{posting?.title ?? ''}</div>
          <div style={{ marginTop: 14, display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.caption, color: colors.textHint }}>
            <img src={assetAddress('assets/new/new_local_d.png')} alt="" width={14} height={14} />
            <span>{posting?.place ?? ''}</span>
          </div>
        </div>
        <TabBar c={c} />
        {c.tabIndex === 0 ? (
          <div data-testid="public-service-content" style={{ margin: '0 10px', padding: '0 15px 15px', background: colors.white, fontSize: fontSizes.body, color: colors.text, lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>
            {posting?.content ?? ''}
          </div>
        ) : (
          <Comments comments={comments} />
        )}
      </div>
      {c.tabIndex === 1 && <CommonDetailCommentWidget controller={comments} />}
    </div>
  );
}
