/*
 * Draws the top block of a detail page from the item and page type held by the controller it is
 * given. The header hands that controller to the notifier hook and reads the item afresh on each
 * draw. With no item yet, the title, author and date stay empty and the body and media are left
 * out, but the buttons are already there. Taps on follow and like go straight to the controller,
 * and nothing is kept in local state here.
 */
import type { CSSProperties } from 'react';
import { BoxFitImage, CacheImage } from '../../../publicTool/CacheImage';
import { useNotifier } from '../../../publicTool/ChangeNotifier';
import { SafeHtml } from '../../../publicTool/SafeHtml';
import { Utils } from '../../../publicTool/Utils';
import { blue, countText, likeIcon, plainButton, type CommonDetailController } from '../../shared/commonDetail';
import { VideoPlayWidget } from './VideoPlayWidget';
import { colors } from '../../../publicTool/theme';

/**
 * The background is missing here because it depends on the follow state and is added at the
 * button. The fixed width holds both labels, so the author text does not shift when the label
 * changes.
 */
const followStyle: CSSProperties = {
  ...plainButton,
  width: 65,
  height: 30,
  borderRadius: 4,
  color: colors.white,
  fontSize: 14,
  flex: 'none',
};

/** The author line: the source of an article, the author of a post or a fault report. */
function authorLine(type: string, c: CommonDetailController): string {
  const item = c.detailModel;
  // For an article the source text is read from countryId, and the avatar is left out of the row
  // for this type alone.
  if (type === 'journalism') return item?.countryId ?? '';
  if (type === 'forum' || type === 'fault') return item?.name ?? '';
  return '';
}

/**
 * The top of the detail page: title, author row with the follow button, the HTML body, the
 * video or the pictures, and the date with the like group (`showLike`).
 */
export function CommonDetailHeaderWidget({ controller: c, showLike }: { controller: CommonDetailController; showLike: boolean }) {
  useNotifier(c);
  const item = c.detailModel;
  const type = c.type;
  // Only the exact value 1 counts as following; a missing item or another flag value gives the
  // blue button.
  const following = item !== null && item.followFlag === 1;
  // The like count stays blank until there is an item, so a 0 is not shown for a count that has
  // not been read. An empty time is likewise kept from the day conversion.
  return (
    <div data-testid="detail-header" style={{ padding: '15px 15px 10px', background: colors.white }}>
      <div data-testid="detail-title" style={{ color: colors.text, fontSize: 18, fontWeight: 600, lineHeight: 1.4, wordBreak: 'break-word' }}>
        {item?.title ?? ''}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, gap: 8 }}>
        {type !== 'journalism' && (
          <div data-testid="detail-avatar" style={{ flex: 'none' }}>
            <CacheImage url={item?.accountImgUrl ?? ''} width={32} height={32} radius={16} placeholder="assets/module1/people_defalut.png" />
          </div>
        )}
        <div data-testid="detail-author" style={{ flex: 1, minWidth: 0, color: colors.textSecondary, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {authorLine(type, c)}
        </div>
        <button
          type="button"
          data-testid="detail-follow"
          style={{ ...followStyle, background: following ? colors.greyLight : blue }}
          onClick={() => c.followMethod()}
        >
          {following ? '已关注' : '关注'}
        </button>
      </div>
      {item && <SafeHtml html={item.content} style={{ marginTop: 12, color: colors.text, fontSize: 15, lineHeight: 1.6 }} />}
      <Media controller={c} />
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 12, minHeight: 20 }}>
        <div data-testid="detail-date" style={{ flex: 1, color: colors.textHint, fontSize: 13 }}>
          {item?.time ? Utils.timeChangeToDay(item.time) : ''}
        </div>
        {showLike && (
          <button
            type="button"
            data-testid="detail-like"
            aria-label="点赞"
            aria-pressed={item?.thumbsFlag === 1}
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 4, color: colors.textHint, fontSize: 13 }}
            onClick={() => c.zan()}
          >
            <img src={likeIcon(item?.thumbsFlag === 1)} width={20} height={20} alt="" />
            <span data-testid="detail-like-count">{item ? countText(item.thumbsCounts) : ''}</span>
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Does not subscribe to the controller itself: it redraws because the header above it does.
 */
function Media({ controller: c }: { controller: CommonDetailController }) {
  const item = c.detailModel;
  if (!item) return null;
  // A video wins over pictures: an item with both shows only the player. An empty address counts
  // as no video.
  if (item.video) {
    // The side margins of -15 cancel the header's padding of 15, so the player reaches both screen
    // edges. VideoPlayWidget relies on that, as it takes its aspect ratio from the window width,
    // for example 375 / 196.
    return (
      <div style={{ margin: '12px -15px 0' }}>
        <VideoPlayWidget url={item.video} />
      </div>
    );
  }
  if (!item.pictures) return null;
  // The key joins position and address, so the same picture listed twice still gets two distinct
  // keys.
  return (
    <div data-testid="detail-pictures" style={{ display: 'flex', flexDirection: 'column', gap: 5, marginTop: 12 }}>
      {item.pictures.map((url, i) => (
        <BoxFitImage key={`${i}-${url}`} url={url} width="100%" height={205} fit="fitHeight" />
      ))}
    </div>
  );
}
