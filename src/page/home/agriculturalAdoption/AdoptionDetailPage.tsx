/*
 * Renders one adoption goods item, its comments and the answer bar from a single controller,
 * created by the page and handed down as `c`. Taps and typing call controller methods, which
 * change its fields and announce the update; the selected tab, the answer text and the bar's
 * visibility all live there, not in the views. Until the item's reply arrives, the figures come
 * from the controller's initial placeholder item and "立即认养" opens nothing.
 */
import { Swiper } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { PartyCommentListListModel } from '../../../bean/home/partyBuilding/PartyCommentListListModel';
import { navigator } from '../../../navigator/Navigator';
import { useIsTop } from '../../../navigator/useIsTop';
import { Adapt } from '../../../publicTool/Adapt';
import { BackButton } from '../../../publicTool/BackButton';
import { assetAddress, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { TabStrip } from '../../../publicTool/TabStrip';
import { blue, plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { AdoptionDetailController } from './AdoptionDetailController';

export interface AdoptionDetailPageProps {
  /** The goods id; none when the page was opened without one. */
  id: string | null;
}

/**
 * Shared by the goods card and the tab card. The bottom margin is 0, so the gap between the two is
 * the top margin of the lower one alone.
 */
const card: CSSProperties = { margin: `${spacing.gutter}px ${spacing.gutter}px 0`, padding: spacing.md, background: colors.white, borderRadius: 8 };

/** The adoption goods detail: pictures, figures, the introduction and the comments with answers. */
export function AdoptionDetailPage({ id }: AdoptionDetailPageProps) {
  // The page accepts a null id but the controller takes a plain string, hence the fallback.
  const c = useController(() => new AdoptionDetailController(id ?? ''));
  // Only the middle block scrolls. The button bar and the back button are outside it, so they stay
  // in place while the pictures and cards move; the `zIndex` keeps the back button above the
  // pictures.
  return (
    <div data-testid="adoption-detail" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      {/* listView */}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: spacing.md }}>
        <HeaderView c={c} />
        <DescribeView c={c} />
        <DetailView c={c} />
      </div>
      <ButtonView c={c} />
      <div style={{ position: 'absolute', top: 0, left: 12, zIndex: 2 }}>
        <BackButton onBack={() => navigator.pop()} color={colors.text} />
      </div>
    </div>
  );
}

/** The pictures: a white square, with a carousel when there are any (it stands still while a page covers it). */
function HeaderView({ c }: { c: AdoptionDetailController }) {
  const side = Adapt.screenW;
  const isTop = useIsTop();
  // The getter works the list out from `imgUrl` on each read, so it is read once here for both the
  // length check and the slides.
  const pictures = c.pictures;
  // The box keeps its full height without pictures, so the cards below do not jump when the item
  // arrives. `--height` is a CSS custom property that `CSSProperties` does not know, hence the
  // cast. The index in the key keeps a picture listed twice apart.
  return (
    <div data-testid="adoption-pictures" style={{ width: '100%', height: side, background: colors.white }}>
      {pictures.length > 0 && (
        <Swiper autoplay={isTop} autoplayInterval={3000} loop stuckAtBoundary={false} style={{ '--height': `${side}px` } as CSSProperties}>
          {pictures.map((p, i) => (
            <Swiper.Item key={`${p.url}-${i}`}>
              <CacheImage url={p.url} width="100%" height={side} />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The goods card: price and stock, name, place and the three figures. */
function DescribeView({ c }: { c: AdoptionDetailController }) {
  // `text` gives "" for null, so a missing figure leaves just its unit. With the placeholder item
  // the row reads "6天", "0KG" and "2000"; the postage is printed as it comes, without a unit.
  return (
    <div data-testid="adoption-describe" style={card}>
      <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between' }}>
        <span style={{ color: colors.red, fontSize: 22, fontWeight: 'bold' }}>￥{c.text('price')}</span>
        <span style={{ color: colors.textHint, fontSize: fontSizes.small }}>库存：{c.text('availableQuantity')}</span>
      </div>
      <div style={{ marginTop: spacing.sm, fontSize: fontSizes.heading, color: colors.text, fontWeight: 'bold' }}>{c.text('adoptName')}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary }}>
        <img src={assetAddress('assets/agriculture/detail_place_icon.png')} alt="" width={14} height={14} />
        <span>{c.text('address')}</span>
      </div>
      <div style={{ height: 1, background: colors.line, margin: `${spacing.md}px 0` }} />
      <div style={{ display: 'flex' }}>
        <Figure value={`${c.text('dayNumber')}天`} caption="认养周期" />
        <Figure value={`${c.text('estimatedProduction')}KG`} caption="预估产量" />
        <Figure value={c.text('postage')} caption="配送服务" />
      </div>
    </div>
  );
}

/**
 * Takes its value already formatted, unit included; `flex: 1` gives the figures in a row equal
 * widths.
 */
function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: blue, fontSize: fontSizes.title }}>{value}</div>
      <div style={{ marginTop: 4, color: colors.textHint, fontSize: fontSizes.caption }}>{caption}</div>
    </div>
  );
}

/**
 * Each `type` equals its position in the array and is the number `tabIndex` is compared with.
 * `DetailView` shows the comments for everything but 0, so a further tab needs a branch of its own
 * there.
 */
const tabs = [
  { name: '详情', type: 0 },
  { name: '评价', type: 1 },
] as const;

/** The tab card: the introduction (`DetailView`) or the comments (`AppraiseView`). */
function DetailView({ c }: { c: AdoptionDetailController }) {
  // The tab not selected is unmounted, yet switching requests nothing: the item and the comments
  // are both loaded at the start and kept in the controller. The introduction is HTML text from
  // the server, so it goes through `SafeHtml` instead of being printed with its tags.
  return (
    <div style={card}>
      <TabStrip tabs={tabs} selected={c.tabIndex} onTap={(t) => c.selectTab(t)} justify="center" height={40} tabStyle={() => ({ fontWeight: 'bold', padding: '8px 24px' })} />
      {c.tabIndex === 0 ? (
        <SafeHtml html={c.text('detailedIntroduction')} style={{ fontSize: fontSizes.body, color: colors.text, lineHeight: 1.6 }} />
      ) : (
        <AppraiseView c={c} />
      )}
    </div>
  );
}

/**
 * Binds each cell's reply tap to its own comment, whose id the controller keeps as the target of
 * the next answer.
 */
function AppraiseView({ c }: { c: AdoptionDetailController }) {
  return (
    <div role="list" aria-label="评价">
      {c.comments.map((comment, i) => (
        <CommentCell key={`${comment.id}-${i}`} comment={comment} onReply={() => c.replyTo(comment)} />
      ))}
    </div>
  );
}

/**
 * The answers listed under a comment have no reply button, so a reply is addressed to the comment
 * itself.
 */
function CommentCell({ comment, onReply }: { comment: PartyCommentListListModel; onReply: () => void }) {
  // A comment without a rating counts as 0 and shows "无"; a rating of 3 draws three icons.
  const stars = comment.evaluateStart ?? 0;
  // A star takes 16 + 2 = 18px, so five (90px) fit the 100px strip and a sixth (108px) makes it
  // scroll sideways. In the answers, `?? ''` keeps a null name or text from being printed as
  // "null".
  return (
    <div data-testid="adoption-comment" role="listitem" style={{ paddingTop: spacing.md }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: spacing.sm }}>
        <CacheImage url={comment.imgUrl} width={34} height={34} radius={17} placeholder="assets/files/user_default_header.png" />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: fontSizes.body, color: colors.text }}>{comment.name}</div>
          {stars > 0 ? (
            <div data-testid="comment-stars" style={{ width: 100, height: 20, overflowX: 'auto', whiteSpace: 'nowrap' }}>
              {Array.from({ length: stars }, (_, k) => (
                <img key={k} src={assetAddress('assets/new/collect.png')} alt="" width={16} height={16} style={{ marginRight: 2, verticalAlign: 'middle' }} />
              ))}
            </div>
          ) : (
            <div style={{ fontSize: fontSizes.caption, color: colors.textHint }}>无</div>
          )}
        </div>
      </div>
      <div style={{ marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.textSecondary }}>{comment.evaluateContent}</div>
      <button
        type="button"
        onClick={onReply}
        style={{ ...plainButton, width: '100%', display: 'flex', justifyContent: 'space-between', marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textHint }}
      >
        <span>{comment.addTime}</span>
        <span>回复</span>
      </button>
      {comment.evaluateList.length > 0 && (
        <div style={{ marginTop: spacing.sm, marginBottom: spacing.sm }}>
          {comment.evaluateList.map((answer, k) => (
            <div key={k} data-testid="comment-answer" style={{ padding: '6px 8px', background: colors.background, fontSize: fontSizes.small, color: colors.text }}>
              <span style={{ color: blue }}>{String(answer.name ?? '')}：</span>
              {String(answer.evaluateContent ?? '')}
            </div>
          ))}
        </div>
      )}
      <div style={{ height: 1, background: colors.line, marginTop: spacing.sm }} />
    </div>
  );
}

/** The bottom bar with "立即认养"; the answer bar lies over it while a comment is answered. */
function ButtonView({ c }: { c: AdoptionDetailController }) {
  // `position: relative` anchors the answer bar, which is 90px high against 60px here and so also
  // covers 30px of the content above. The bar is unmounted when `isTalk` turns false, but its text
  // stays in the controller, which is why a failed answer is still there when the bar reopens.
  return (
    <div style={{ flex: 'none', position: 'relative', height: 60, background: colors.white, display: 'flex', alignItems: 'center', justifyContent: 'flex-end', padding: `0 ${spacing.edge}px` }}>
      <button type="button" onClick={() => c.adopt()} style={{ ...plainButton, height: 40, padding: '0 28px', borderRadius: 20, background: blue, color: colors.white, fontSize: fontSizes.title }}>
        立即认养
      </button>
      {c.isTalk && <TxtFieldView c={c} />}
    </div>
  );
}

/**
 * The form has no submit button: the Enter key of its single field submits it, and `enterKeyHint`
 * labels that key on a touch keyboard. The field shows `inputText`, so clearing that in the
 * controller empties it.
 */
function TxtFieldView({ c }: { c: AdoptionDetailController }) {
  return (
    <form
      data-testid="adoption-answer-bar"
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // controller's state.
        e.preventDefault();
        // Closes the bar before the reply is in; while an earlier answer is still on its way it
        // does nothing.
        c.addEvaluateEvaluate();
      }}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 90, background: colors.white, display: 'flex', alignItems: 'center', padding: `0 ${spacing.edge}px`, boxSizing: 'border-box' }}
    >
      <input
        aria-label="回复"
        placeholder="回复"
        enterKeyHint="send"
        value={c.inputText}
        onChange={(e) => c.setInputText(e.target.value)}
        style={{ flex: 1, height: 40, border: 'none', outline: 'none', borderRadius: 20, padding: '0 16px', background: colors.backgroundCool, fontSize: fontSizes.body }}
      />
    </form>
  );
}
