/*
 * Shows one item under review and, while it waits for a decision, an approve and a reject button
 * below the scrolling text. The controller first supplies a placeholder item and later swaps in
 * the server's object, so the same markup serves before and after loading. A button tap leads
 * through a confirm dialog to the request, and success closes the page.
 */
import type { CSSProperties } from 'react';
import { navigator } from '../../../../navigator/Navigator';
import { CacheImage } from '../../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../../publicTool/CommonAppBar';
import { formatImg } from '../../../../publicTool/formatImg';
import { asTextOr } from '../../../../publicTool/readers';
import { SafeHtml } from '../../../../publicTool/SafeHtml';
import { blue } from '../../../../publicTool/styles';
import { useRoutedController } from '../../../shared/ownRoute';
import { pageFrame } from './looks';
import { PartyInformationReviewDetailController, reviewDay } from './PartyInformationReviewDetailController';
import { colors } from '../../../../publicTool/theme';

/**
 * Two of these fit side by side with the 20 pixel gap: at a width of 375 each is 137.5, together
 * 295, which leaves 40 on either side.
 */
const decisionButton = (background: string): CSSProperties => ({
  width: 'calc((100vw - 100px) / 2)',
  height: 30,
  border: 'none',
  borderRadius: 15,
  background,
  color: colors.white,
  fontSize: 14,
  cursor: 'pointer',
});

/** One item under review with its decision buttons, titled "信息审核". */
export function PartyInformationReviewDetail({ id }: { id: string }) {
  const c = useRoutedController(() => new PartyInformationReviewDetailController(id));
  // The placeholder's `state` is 1, so no decision can be tapped before the real item has arrived.
  const { item } = c;
  // The item is untyped server data, hence the fallback to an empty text, which drops the picture
  // block altogether.
  const imgUrl = asTextOr(item.imgUrl, '');
  return (
    <div data-testid="party-review-detail" style={pageFrame(colors.background)}>
      <CommonAppBar title="信息审核" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ background: colors.white, padding: 20, marginTop: 10 }}>
          <div style={{ fontSize: 18, fontWeight: 700, color: colors.text }}>{asTextOr(item.title, '')}</div>
          <SafeHtml html={formatImg(asTextOr(item.content, ''))} style={{ marginTop: 12, fontSize: 15, color: colors.text, lineHeight: 1.6 }} />
          {imgUrl !== '' && (
            <div data-testid="review-picture" style={{ marginTop: 12 }}>
              <CacheImage url={imgUrl} width="calc(100vw - 40px)" height="calc(100vw - 40px)" />
            </div>
          )}
          <div data-testid="review-day" style={{ marginTop: 12, fontSize: 13, color: colors.textHint }}>
            {reviewDay(item.addTime)}
          </div>
        </div>
      </div>
      {c.waitsForDecision && (
        <div style={{ flex: 'none', background: colors.white, padding: '12px 0', display: 'flex', justifyContent: 'center', gap: 20 }}>
          <button type="button" disabled={c.deciding} onClick={() => c.approve()} style={{ ...decisionButton(blue), opacity: c.deciding ? 0.6 : 1 }}>
            同意
          </button>
          <button type="button" disabled={c.deciding} onClick={() => c.reject()} style={{ ...decisionButton(colors.greyLight), opacity: c.deciding ? 0.6 : 1 }}>
            驳回
          </button>
        </div>
      )}
    </div>
  );
}
