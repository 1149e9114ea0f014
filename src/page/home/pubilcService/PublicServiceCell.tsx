/*
 * Draws one posting as a card with two separate actions. A tap on the card opens the detail page
 * by the posting's id, while the contact button passes the whole posting to the callback its
 * parent supplied. The card keeps no state and makes no request.
 */
import type { PublicServiceListModel } from '../../../bean/home/pubilcService/PublicServiceListModel';
import { navigator } from '../../../navigator/Navigator';
import { CommonButton } from '../../../publicTool/Buttons';
import { assetAddress, BoxFitImage } from '../../../publicTool/CacheImage';
import { log } from '../../../publicTool/log';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';
import { publicServiceTexts } from './PublicServiceController';

/** Opens a posting in full. */
export function openPublicServiceDetail(id: string): void {
  // The caller doesn't wait for the navigation. The catch logs a failed push, which would
  // otherwise end as an unhandled rejection.
  navigator.pushNamed('PublicServiceDetailPage', { id }).catch((error: unknown) => log(error));
}

/**
 * The ellipsis needs all three properties together. The const assertion keeps the literal types,
 * since a plain string wouldn't fit the style's whiteSpace type.
 */
const line = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/**
 * One posting of the board: its first picture when it has any, the title, the place and the
 * price with "立即联系". A tap outside the button opens the posting.
 */
export function PublicServiceCell({ posting, onContact }: { posting: PublicServiceListModel; onContact: (posting: PublicServiceListModel) => void }) {
  // An empty list gives undefined here; the picture box is then left out and the text takes the
  // full width.
  const first = posting.imageList[0];
  // The wrapper around the button stops the click from bubbling; without it, one tap would both
  // contact the poster and open the detail page. The zero minimum width lets the text column
  // shrink, so a long title is cut instead of widening the card.
  return (
    <div style={{ padding: `${spacing.gutter}px ${spacing.edge}px 0` }}>
      <div
        data-testid="public-service-cell"
        role="button"
        tabIndex={0}
        onClick={() => openPublicServiceDetail(posting.idText)}
        style={{ display: 'flex', alignItems: 'center', background: colors.white, borderRadius: 5, padding: spacing.gutter, cursor: 'pointer' }}
      >
        {first !== undefined && (
          <div data-testid="public-service-picture" style={{ flex: 'none', width: 110, height: 70, marginRight: 14, overflow: 'hidden', borderRadius: 4 }}>
            <BoxFitImage url={first} width={110} height={70} fit="fitHeight" />
          </div>
        )}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          <div data-testid="public-service-title" style={{ ...line, fontSize: fontSizes.title, color: colors.text, fontWeight: 500 }}>
            {posting.title}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: fontSizes.small, color: colors.textHint }}>
            <img src={assetAddress('assets/new/new_local_d.png')} alt="" width={12} height={12} style={{ flex: 'none' }} />
            <span style={line}>{posting.place}</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ ...line, flex: 1, fontSize: fontSizes.body, color: colors.danger }}>{`价格：${posting.price}`}</span>
            <div onClick={(e) => e.stopPropagation()} style={{ flex: 'none' }}>
              <CommonButton text={publicServiceTexts.contact} width={80} height={30} radius={15} onTap={() => onContact(posting)} />
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
