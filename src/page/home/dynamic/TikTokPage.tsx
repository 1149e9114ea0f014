/*
 * Shows the short-video feed as a vertical scroll-snap pager of full-height cells, with a title
 * bar and the comment sheet laid over it. The controller holds the state, and the components here
 * read it and pass taps back. When scrolling comes to rest, the position is turned into an index
 * and handed to the controller, which swaps its one player; the cell at that index then takes the
 * player's element into its own box. This relies on each cell being exactly as tall as the pager.
 */
import { Popup } from 'antd-mobile';
import { useEffect, useRef, type CSSProperties } from 'react';
import type { MomentDetailModel } from '../../../bean/moment/MomentDetailModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { useCoverNotices } from '../../../navigator/useIsTop';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { HtmlVideoPlayerController } from '../../../publicTool/CustomControls';
import { PagedListView } from '../../../publicTool/PagedListView';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { timeChangeToString } from '../../../publicTool/timeText';
import { useTimers } from '../../../publicTool/useTimers';
import { CommentBar } from '../../shared/commonDetail/CommentBar';
import { pushLoginPage } from '../../login_page';
import { MomentCommentCell } from './MomentCommentCell';
import { platformShare, TikTokController, type FeedPlayer } from './TikTokController';

const white = colors.white;
const shade = 'rgba(0, 0, 0, 0.35)';

/** The video of the page on screen: the player's element, the play mark, and the time row. */
function VideoWidget({ c }: { c: TikTokController }) {
  // React renders this box empty; the player's own video element is put in by hand, because the
  // player creates it outside React.
  const holder = useRef<HTMLDivElement>(null);
  // `FeedPlayer` does not promise an element, so the cast adds it as optional. A player without
  // one leaves the box empty rather than failing.
  const player = c.player as (FeedPlayer & { element?: HTMLVideoElement }) | null;
  // Runs again when the controller swaps its player: the cleanup takes out the old element, then
  // the new one goes in. It depends on the player alone, so the box has to be in the tree already
  // when the player is not yet ready.
  useEffect(() => {
    const el = player?.element;
    const box = holder.current;
    if (!el || !box) return;
    box.appendChild(el);
    // The element may have been moved or removed by then, and `removeChild` throws for a node that
    // is not a child of the box.
    return () => {
      if (el.parentElement === box) box.removeChild(el);
    };
  }, [player]);
  // Follows the page's own seconds counter, not the player's position: 3 of 12 seconds gives 0.25,
  // a bar of 25%. It is capped at 1 so the bar cannot outgrow its track, and a length of 0 gives 0
  // instead of a division by zero.
  const progress = c.totalSeconds > 0 ? Math.min(1, c.playSeconds / c.totalSeconds) : 0;
  // The whole area is one button, so a tap anywhere on the video pauses or plays it. The box
  // inside is hidden while the player loads, not left out, because the effect needs it to attach
  // the element. The time row lies over the button and ignores the pointer, so taps on it reach
  // the video too.
  return (
    <>
      <button
        type="button"
        data-testid="tiktok-video"
        aria-label={c.isPlaying ? '暂停' : '播放'}
        onClick={() => void c.tapVideo()}
        style={{ ...plainButton, position: 'absolute', inset: 0, display: 'block', width: '100%' }}
      >
        <div ref={holder} style={{ position: 'absolute', inset: 0, visibility: c.playerReady ? 'visible' : 'hidden' }} />
        {c.playerReady && !c.isPlaying && (
          <svg width={70} height={70} viewBox="0 0 24 24" aria-hidden="true" style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)', opacity: 0.6 }}>
            <path d="M8 5v14l11-7z" fill={white} />
          </svg>
        )}
      </button>
      {c.playerReady && (
        <div
          data-testid="tiktok-time"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 'calc(8px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', gap: spacing.sm, padding: `0 ${spacing.edge}px`, pointerEvents: 'none' }}
        >
          <span data-testid="tiktok-played" style={{ color: white, fontSize: fontSizes.caption }}>
            {timeChangeToString(c.playSeconds)}
          </span>
          <span style={{ flex: 1, height: 2, background: 'rgba(255, 255, 255, 0.3)', borderRadius: 1, overflow: 'hidden' }}>
            <span style={{ display: 'block', height: '100%', width: `${progress * 100}%`, background: white }} />
          </span>
          <span data-testid="tiktok-total" style={{ color: white, fontSize: fontSizes.caption }}>
            {timeChangeToString(c.totalSeconds)}
          </span>
        </div>
      )}
    </>
  );
}

const columnButton: CSSProperties = { ...plainButton, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4, color: white, fontSize: fontSizes.caption };

/** The right-hand column: like, comments, share. */
function RightWidget({ c, m }: { c: TikTokController; m: MomentDetailModel }) {
  // `m` supplies what is displayed, while the three actions take the controller's current video.
  // The like button is marked busy but not disabled during a request; a second tap is dropped by
  // the controller, which keeps one busy key for each video.
  return (
    <div style={{ position: 'absolute', right: 10, top: '50%', transform: 'translateY(-50%)', display: 'flex', flexDirection: 'column', gap: 22 }}>
      <button type="button" data-testid="tiktok-like" aria-label="点赞" aria-pressed={m.isThumbs} aria-busy={c.isLikingVideo(m)} onClick={() => c.zan()} style={columnButton}>
        <img src={assetAddress(m.isThumbs ? 'assets/new/dynamic/TTnewzan.png' : 'assets/new/dynamic/TTnewzandef.png')} width={40} height={40} alt="" />
        <span data-testid="tiktok-like-count">{m.thumbsUpCount}</span>
      </button>
      <button type="button" data-testid="tiktok-comment" aria-label="评论" onClick={() => c.openSheet()} style={columnButton}>
        <img src={assetAddress('assets/new/dynamic/TTcomment.png')} width={40} height={40} alt="" />
        <span data-testid="tiktok-comment-count">{m.countComment}</span>
      </button>
      <button type="button" data-testid="tiktok-share" aria-label="分享" onClick={() => c.share()} style={columnButton}>
        <img src={assetAddress('assets/new/dynamic/TTnew_share.png')} width={40} height={40} alt="" />
        <span>分享</span>
      </button>
    </div>
  );
}

/** The author and the text, at the bottom left. */
function BottomWidget({ m }: { m: MomentDetailModel }) {
  // Ignores the pointer so that taps on the text still pause or play the video beneath. The 80 px
  // on the right keep long text clear of the button column, and the 30 px below leave room for the
  // time row.
  return (
    <div style={{ position: 'absolute', left: spacing.edge, right: 80, bottom: 'calc(30px + env(safe-area-inset-bottom))', color: white, pointerEvents: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.sm }}>
        <CacheImage url={m.avatar} width={30} height={30} radius={15} placeholder="assets/files/user_default_header.png" />
        <span data-testid="tiktok-author" style={{ fontSize: fontSizes.subtitle }}>
          {m.username ?? ''}
        </span>
      </div>
      <div data-testid="tiktok-content" style={{ marginTop: spacing.sm, fontSize: fontSizes.body, lineHeight: 1.5, wordBreak: 'break-word' }}>
        {m.content}
      </div>
    </div>
  );
}

/** The comment sheet: a panel from the right whose lower 500 px hold the comments and the input. */
function CommentWidget({ c }: { c: TikTokController }) {
  // Ties the sheet to the navigator's overlays while it is open, with `closeSheet` as the way to
  // shut it; that call also takes the focus from the input.
  useOverlay(c.sheetOpen, () => c.closeSheet());
  // The popup's body spans the full width, so the transparent button above the panel takes the
  // taps meant to close the sheet. It fills what the 500 px panel leaves, 300 px of an 800 px
  // sheet while nothing else takes up height. Inside the panel, 50 px of header and 400 px of list
  // leave 50 px for the write row. The header counts the comments loaded so far. Row keys include
  // the index, so comments without an id do not collide.
  return (
    <Popup visible={c.sheetOpen} position="right" onMaskClick={() => c.closeSheet()} bodyStyle={{ width: '100vw', background: 'transparent' }}>
      <div data-testid="tiktok-sheet" role="dialog" aria-label="评论" style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', overflow: 'hidden' }}>
        <button type="button" aria-label="关闭评论" onClick={() => c.closeSheet()} style={{ ...plainButton, flex: 1, minHeight: 0, display: 'block', width: '100%' }} />
        <div style={{ flex: 'none', height: 500, background: white, borderRadius: '10px 10px 0 0', display: 'flex', flexDirection: 'column' }}>
          <div style={{ position: 'relative', flex: 'none', height: 50, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <span data-testid="tiktok-sheet-count" style={{ fontSize: fontSizes.subtitle, color: colors.text }}>{`${c.comments.items.length}条评论`}</span>
            <button type="button" aria-label="关闭" onClick={() => c.closeSheet()} style={{ ...plainButton, position: 'absolute', right: 12, top: 15 }}>
              <img src={assetAddress('assets/new/newclose.png')} width={20} height={20} alt="" style={{ display: 'block' }} />
            </button>
          </div>
          <div style={{ flex: 'none', height: 400 }}>
            <PagedListView list={c.comments} estimatedHeight={90} rowKey={(m, i) => `${m.id ?? 'x'}-${i}`} row={(m) => <MomentCommentCell comment={m} liking={c.isLiking(m)} onReply={() => c.replyTo(m)} onLike={() => c.evazan(m)} />} />
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${spacing.edge}px calc(env(safe-area-inset-bottom))` }}>
            <button
              type="button"
              data-testid="tiktok-write"
              onClick={() => c.writeComment()}
              style={{ ...plainButton, flex: 1, height: 34, borderRadius: 17, background: colors.background, color: colors.textHint, fontSize: fontSizes.body, textAlign: 'left', padding: `0 ${spacing.edge}px` }}
            >
              写评论...
            </button>
          </div>
        </div>
        <CommentBar
          field={c}
          placeholder="写评论..."
          testIds={{ bar: 'tiktok-input-row', field: 'tiktok-input' }}
          barStyle={{ height: 'auto', padding: `10px ${spacing.edge}px calc(10px + env(safe-area-inset-bottom))`, borderTop: `1px solid ${colors.line}` }}
          fieldStyle={{ padding: `0 ${spacing.edge}px`, background: colors.background, color: undefined }}
        />
      </div>
    </Popup>
  );
}

/** One screen of the pager: the video when it is the one on screen, the column and the author. */
function Cell({ c, m, index }: { c: TikTokController; m: MomentDetailModel; index: number }) {
  // With video 5 on screen, cells 4, 5 and 6 get their column and author, so a neighbour is
  // already filled in when a swipe brings it into view. Cells further off stay empty and black.
  const near = Math.abs(index - c.currentIndex) <= 1;
  // Every cell keeps its full height even when empty, since the page works out the index from the
  // scroll position. The video is rendered in the current cell alone, because there is one player
  // and its element can sit in one place only. `scrollSnapStop` makes a fast swipe halt at the
  // next cell instead of running past several.
  return (
    <div data-testid="tiktok-cell" data-index={index} style={{ position: 'relative', height: '100%', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden', background: colors.black }}>
      {index === c.currentIndex && <VideoWidget c={c} />}
      {near && (
        <>
          <RightWidget c={c} m={m} />
          <BottomWidget m={m} />
        </>
      )}
    </div>
  );
}

/** The short-video feed, full screen on black, titled "推荐". */
export function TikTokPage({ momentId }: { momentId: string }) {
  const c = useController(
    () =>
      new TikTokController(momentId, {
        // This player also carries the `element` that the video widget attaches.
        createPlayer: (url) => new HtmlVideoPlayerController(url),
        // The controller loads the moment and comments again only if this resolves with exactly
        // `true`; closing the login page with anything else changes nothing.
        openLogin: () => pushLoginPage<boolean>({ canBack: true, showApple: false }),
        share: platformShare,
      }),
  );
  // The controller's `onCovered` pauses the video and its counter, and `onUncovered` resumes them
  // only if the video was playing before.
  useCoverNotices(c);
  const pager = useRef<HTMLDivElement>(null);
  const timers = useTimers();
  // Cancels the pending scroll timer. It starts as a no-op so the first scroll can call it too,
  // and it is a ref because it must outlast renders without causing one.
  const settle = useRef<() => void>(() => undefined);
  // Scroll events arrive in a stream during a swipe. Each one cancels the timer before it and
  // starts another, so the index is read once the pager has been still for 120 ms, and cells
  // merely passed on the way get no player.
  const onScroll = () => {
    settle.current();
    settle.current = timers.after(120, () => {
      const el = pager.current;
      // A pager without height would give 0 / 0, which is NaN. That slips through the controller's
      // range checks, as every comparison with NaN is false, and would become the current index.
      if (!el || el.clientHeight === 0) return;
      // With cells 800 px high, a scroll position of 1590 gives 1.99, rounded to index 2. Coming
      // to rest on the video already on screen does nothing, as the controller ignores its current
      // index.
      c.changeVideoPlay(Math.round(el.scrollTop / el.clientHeight));
    });
  };
  // Until the moment has loaded, the list is empty and only the title bar shows on black. The key
  // joins id and index because a moment may turn up again on a later feed page. The title bar and
  // the sheet stand outside the pager, so they stay put while it scrolls.
  return (
    <div data-testid="tiktok-page" style={{ position: 'absolute', inset: 0, background: colors.black }}>
      <div ref={pager} data-testid="tiktok-pager" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', overscrollBehavior: 'contain' }}>
        {c.videoList.map((m, i) => (
          <Cell key={`${m.momentId}-${i}`} c={c} m={m} index={i} />
        ))}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, top: 'env(safe-area-inset-top)', height: 44, display: 'flex', alignItems: 'center', background: `linear-gradient(${shade}, transparent)` }}>
        <button type="button" aria-label="返回" onClick={() => navigator.pop()} style={{ ...plainButton, width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M15.5 4 7.5 12l8 8" fill="none" stroke={white} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
        <span role="heading" aria-level={1} style={{ color: white, fontSize: fontSizes.heading }}>
          推荐
        </span>
      </div>
      <CommentWidget c={c} />
    </div>
  );
}
