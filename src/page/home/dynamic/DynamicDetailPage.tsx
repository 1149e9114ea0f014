/*
 * Shows one moment with its pictures, text, comments, like button, comment field and full-screen
 * picture viewer. One controller holds the state; the widgets here get it together with the loaded
 * model, keep no state of their own and pass taps back to it. Until the moment is loaded only the
 * title bar is drawn. After that the page is a column in which the list scrolls and the bottom bar
 * stays put, while the viewer lies over the whole page.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { MomentDetailModel } from '../../../bean/moment/MomentDetailModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { CacheImage, FitSizeImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { NoDataWidget } from '../../../publicTool/NoDataWidget';
import { WindowedRows } from '../../../publicTool/WindowedRows';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { CommentBar } from '../../shared/commonDetail/CommentBar';
import { likeIcon } from '../../shared/commonDetail/style';
import { pushLoginPage } from '../../login_page';
import { DynamicDetailController } from './DynamicDetailController';
import { MomentCommentCell } from './MomentCommentCell';

const edge = spacing.edge;
/**
 * Side of a thumbnail in pixels. The two box heights in ImageWidget are worked out from it, so
 * they must change with it.
 */
const thumb = 109;

/** One picture moment with its comments, titled "动态". */
export function DynamicDetailPage({ momentId }: { momentId: string | null }) {
  // A null id becomes an empty string and is used as the id as it stands. The login page is passed
  // in as a function, and what it closes with goes back to the controller, which loads the moment
  // and comments again only on true.
  const c = useController(
    () => new DynamicDetailController(momentId ?? '', { openLogin: () => pushLoginPage<boolean>({ canBack: true, showApple: false }) }),
  );
  // A like changes this same object in place. Wrapping the widgets below in memo would therefore
  // leave the old heart and count on screen, as their props would look unchanged.
  const m = c.model;
  // The hidden overflow keeps the closed viewer, parked one page width to the left, out of sight.
  // The list needs its minHeight of 0 to shrink below its content and scroll inside the column.
  // The comment count is the number of rows loaded, so it cannot exceed the single page that is
  // fetched. Row keys include the position because a comment's id may be null.
  return (
    <div data-testid="moment-detail-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', overflow: 'hidden', background: colors.white }}>
      <CommonAppBar title="动态" onBack={() => navigator.pop()} />
      {c.isLoaded && m && (
        <>
          <div data-testid="moment-detail-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
            <HeaderWidget c={c} m={m} />
            <div data-testid="comment-count" style={{ padding: `12px ${edge}px 4px`, fontSize: fontSizes.subtitle, color: colors.text }}>
              {`共${c.commentList.length}条评论`}
            </div>
            {c.commentList.length === 0 ? (
              <NoDataWidget height={400} />
            ) : (
              <WindowedRows estimatedHeight={90}>
                {c.commentList.map((comment, i) => (
                  <MomentCommentCell key={`${comment.id ?? 'x'}-${i}`} comment={comment} liking={c.isLiking(comment)} onReply={() => c.replyTo(comment)} onLike={() => c.zanComment(i)} />
                ))}
              </WindowedRows>
            )}
          </div>
          <CommentToolWidget c={c} m={m} />
          {/* over the bottom bar while a comment or reply is written, out of sight otherwise */}
          <CommentBar
            field={c}
            placeholder="写评论..."
            label="写评论"
            multiline
            testIds={{ bar: 'comment-input-row' }}
            barStyle={{ gap: 12, padding: `6px ${edge}px`, borderTop: `1px solid ${colors.line}` }}
            fieldStyle={{ height: 36, borderRadius: 18, padding: '8px 14px' }}
          />
          <ShowImageWidget c={c} images={m.imagesUrl} />
        </>
      )}
    </div>
  );
}

/** The pictures (when there are any), the text, the author and the time. */
function HeaderWidget({ c, m }: { c: DynamicDetailController; m: MomentDetailModel }) {
  // With no pictures the box is left out altogether, since ImageWidget has a fixed height and
  // would leave a gap. The time is shown as the model gives it, without conversion.
  return (
    <div>
      {m.imagesUrl.length > 0 && <ImageWidget c={c} images={m.imagesUrl} />}
      <div data-testid="moment-content" style={{ padding: `${spacing.gutter}px ${edge}px`, fontSize: fontSizes.heading, color: colors.text, lineHeight: 1.5, wordBreak: 'break-word' }}>
        {m.content}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: `0 ${edge}px ${spacing.gutter}px` }}>
        <CacheImage url={m.avatar} width={30} height={30} radius={15} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: fontSizes.body, color: colors.text, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>{m.username ?? ''}</span>
        <span style={{ flex: 'none', fontSize: fontSizes.caption, color: colors.textHint }}>{m.time}</span>
      </div>
      <div style={{ height: 1, background: colors.line }} />
    </div>
  );
}

/** Three columns of square thumbnails in a box of two rows at most; more rows scroll inside it. */
function ImageWidget({ c, images }: { c: DynamicDetailController; images: string[] }) {
  // The heights include the padding: one row is 15 + 109 + 15 = 139, and two rows are 15 + 109 +
  // 15 + 109 + 15 = 263. Four pictures already take the taller box; seven need three rows, 387 in
  // all, and scroll within 263.
  const height = images.length <= 3 ? 139 : 263;
  // The position serves as the key, so a repeated address does no harm. The same position is
  // passed to showImages, so the viewer must get the pictures in this very order.
  return (
    <div data-testid="moment-images" style={{ height, overflowY: 'auto', boxSizing: 'border-box', padding: `15px ${spacing.md}px` }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${thumb}px)`, columnGap: spacing.md, rowGap: 15, justifyContent: 'center' }}>
        {images.map((url, i) => (
          <button key={i} type="button" data-testid="moment-thumb" aria-label={`查看图片${i + 1}`} style={{ ...plainButton, width: thumb, height: thumb }} onClick={() => c.showImages(i)}>
            <CacheImage url={url} width={thumb} height={thumb} />
          </button>
        ))}
      </div>
    </div>
  );
}

/** The bottom bar: the "写评论..." box and the moment's like. */
function CommentToolWidget({ c, m }: { c: DynamicDetailController; m: MomentDetailModel }) {
  // The writing box is really a button: a tap switches the controller to comment mode, and the
  // text is typed in the CommentBar of the page. Calling isLiking without an argument asks about
  // the moment, while the rows pass their comment. The busy mark does not disable the like button;
  // a second tap is dropped by the controller.
  return (
    <div
      data-testid="comment-tool"
      style={{
        flex: 'none',
        height: 'calc(45px + env(safe-area-inset-bottom, 0px))',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: `0 ${edge}px`,
        background: colors.white,
        borderTop: `1px solid ${colors.line}`,
      }}
    >
      <button
        type="button"
        onClick={() => c.writeComment()}
        style={{ ...plainButton, flex: 1, height: 32, borderRadius: 16, background: colors.backgroundAlt, color: colors.textHint, fontSize: fontSizes.body, textAlign: 'left', padding: '0 14px' }}
      >
        写评论...
      </button>
      <button
        type="button"
        data-testid="moment-like"
        aria-label="点赞"
        aria-pressed={m.isThumbs}
        aria-busy={c.isLiking()}
        onClick={() => c.zanMoment()}
        style={{ ...plainButton, flex: 'none', display: 'flex', alignItems: 'center', gap: 4, color: colors.textHint, fontSize: fontSizes.caption }}
      >
        <img src={likeIcon(m.isThumbs)} width={22} height={22} alt="" style={{ display: 'block' }} />
        <span data-testid="moment-like-count">{m.thumbsUpCount}</span>
      </button>
    </div>
  );
}

/**
 * The picture viewer, a black panel slid in from the left over the page: a pager of the
 * pictures fitted to the screen, with dots, turning on by itself every 3 s and stopping at the
 * last one. A tap closes it, and so does back.
 */
function ShowImageWidget({ c, images }: { c: DynamicDetailController; images: string[] }) {
  // Compared with null because 0 is a valid index, that of the first picture.
  const open = c.viewerIndex !== null;
  // Lets back close the viewer before it leaves the page. closeImages does nothing when the viewer
  // is already closed, so a repeated call is harmless.
  useOverlay(open, () => c.closeImages());
  // The panel stays mounted so that it can slide both ways, but the pager exists only while it is
  // open. The pager reads its default index just once, when mounted, so each opening starts at the
  // tapped picture, and no autoplay runs out of sight. The index is held within the list: 5 with
  // four pictures gives 3, and an empty list gives 0. A tap on a picture bubbles up to the panel
  // and closes it.
  return (
    <div
      data-testid="image-viewer"
      aria-hidden={!open}
      onClick={() => c.closeImages()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 3,
        background: colors.black,
        transform: open ? 'translateX(0)' : 'translateX(-100%)',
        transition: 'transform 0.25s ease-out',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {open && (
        <Swiper
          defaultIndex={Math.min(c.viewerIndex ?? 0, Math.max(0, images.length - 1))}
          autoplay
          autoplayInterval={3000}
          loop={false}
          style={{ width: '100%', height: '100%', '--height': '100%' } as CSSProperties}
          indicatorProps={{ style: { '--dot-color': colors.textSecondary, '--active-dot-color': colors.white } as CSSProperties }}
        >
          {images.map((url, i) => (
            <Swiper.Item key={i}>
              <div data-testid="viewer-picture" style={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center' }}>
                <FitSizeImage url={url} width="100%" />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
