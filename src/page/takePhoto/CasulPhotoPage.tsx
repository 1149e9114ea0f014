/*
 * Draws the gallery from its controller: a search box and the category tabs as the list's header,
 * then the moments as cards in two columns. Typing, searching, choosing a tab, pulling and tapping
 * a card all call the controller, which changes its state and notifies; the components here keep
 * no state of their own. The card's shape is set once by module constants, which the real card,
 * its placeholder and the list's height estimate share, so a change of the ratio reaches all
 * three.
 */
import type { CSSProperties } from 'react';
import type { MomentDataModel } from '../../bean/home/MomentDataModel';
import { navigator } from '../../navigator/Navigator';
import { assetAddress, CacheImage } from '../../publicTool/CacheImage';
import { useController } from '../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../publicTool/CommonAppBar';
import { PagedListView } from '../../publicTool/PagedListView';
import { SeparateCellWidget } from '../../publicTool/SeparateCellWidget';
import { TabStrip } from '../../publicTool/TabStrip';
import { plainButton } from '../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../publicTool/theme';
import { CasulPhotoController } from './CasulPhotoController';

/**
 * One value serves as the space between columns, between rows and around the grid, so a row of two
 * cards spends three gaps of width: left, middle and right.
 */
const gap = spacing.gutter;
/** A card's width over its height. */
const cardRatio = 0.618;
/**
 * Used only for the list's height estimate; the drawn card takes its width from its column. With a
 * gap of 10, a window 390 wide gives (390 - 30) / 2 = 180, and the estimate is 180 / 0.618 + 10,
 * about 301. Any window wider than 480 counts as 480, giving 225. The window is read once, when
 * the module loads, so a later resize leaves the estimate as it was.
 */
const cardWidth = (Math.min(window.innerWidth, 480) - 3 * gap) / 2;

/** The casual-photo gallery, titled "随手拍". */
export function CasulPhotoPage() {
  // Search text, tabs, chosen tab and rows are all read from this controller, so a change shows
  // only after the controller or its list has notified.
  const c = useController(() => new CasulPhotoController());
  return (
    <div data-testid="casul-photo-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.background }}>
      <CommonAppBar title="随手拍" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={c.moments}
          onRefresh={() => c.onRefresh()}
          onLoad={() => c.onLoad()}
          bgColor={colors.brand}
          textColor={colors.white}
          infoColor={colors.white}
          // the loading view until page 1 has answered; no page 1 comes without the categories
          beforeLoad={c.typesFailed ? 'empty' : 'loading'}
          emptyHeight={220}
          header={
            <>
              <div style={{ background: colors.white, padding: `${gap}px ${spacing.edge}px 0` }}>
                <form
                  role="search"
                  onSubmit={(e) => {
                    // Without this the browser would submit the form itself and load the page
                    // anew, losing the list and the typed text.
                    e.preventDefault();
                    // The text is not passed along: the controller takes it from the list's
                    // `searchText`, the same value the input shows and its change handler sets.
                    void c.searchMomentListData();
                  }}
                  style={{ display: 'flex', alignItems: 'center', gap: 6, height: 40, borderRadius: 20, background: colors.backgroundCool, padding: '0 14px' }}
                >
                  <svg aria-hidden="true" width={16} height={16} viewBox="0 0 24 24" style={{ flex: 'none' }}>
                    <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={colors.textHint} strokeWidth={2.2} />
                    <path d="M15.5 15.5 20 20" stroke={colors.textHint} strokeWidth={2.2} strokeLinecap="round" />
                  </svg>
                  <input
                    type="search"
                    enterKeyHint="search"
                    aria-label="搜索"
                    placeholder="搜索"
                    value={c.moments.searchText}
                    onChange={(e) => c.setSearchText(e.target.value)}
                    style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', background: 'transparent', fontSize: fontSizes.body, color: colors.text }}
                  />
                </form>
              </div>
              {/* momentTypesWidget */}
              <TabStrip
                tabs={c.types.map((t, i) => ({ name: t.type, type: i }))}
                selected={c.selectIndex}
                onTap={(index) => c.selectTab(index)}
                height={50}
                fontSize={fontSizes.heading}
                scroll
                tabStyle={(chosen) => ({ minWidth: 50, height: 50, padding: '0 6px', color: chosen ? colors.black : colors.textHint })}
              />
            </>
          }
          columns={{ count: 2, columnGap: gap, rowGap: gap, padding: gap }}
          estimatedHeight={cardWidth / cardRatio + gap}
          rowKey={(item, i) => `${item.momentId ?? 'x'}-${i}`}
          row={(item) => <SeparateCellWidget placeholder={<div style={cardBox} />} child={<Cell item={item} onTap={() => c.open(item)} />} />}
        />
      </div>
    </div>
  );
}

/** The gallery under its own name. */
export const casulPhoto = CasulPhotoPage;

/**
 * The height follows from the width, about 291 for a width of 180, so the placeholder and the card
 * take the same room and swapping them moves no neighbour. Inside the card only the cover
 * stretches: the text block is held at 36 pixels, two lines of 18, even when the content is short
 * or absent.
 */
const cardBox: CSSProperties = { width: '100%', aspectRatio: `${cardRatio}`, borderRadius: 6, overflow: 'hidden' };

/** One moment: its cover with the video badge and the likes, two lines of text, the author. */
function Cell({ item, onTap }: { item: MomentDataModel; onTap: () => void }) {
  // A missing address counts as an empty one. This agrees with the test in the controller's
  // `open`, so the badge marks the cards that lead to the video feed; a change to one condition
  // needs the same change in the other.
  const hasVideo = (item.videoUrl ?? '') !== '';
  return (
    <button type="button" data-testid="moment-card" onClick={onTap} style={{ ...plainButton, ...cardBox, display: 'block', background: colors.white, textAlign: 'left' }}>
      <div style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}>
          <div style={{ position: 'absolute', inset: 0 }}>
            <CacheImage url={item.coverPicUrl} width="100%" height="100%" />
          </div>
          {hasVideo && (
            <img
              data-testid="video-badge"
              src={assetAddress('assets/new/newvideo.png')}
              alt="视频"
              width={20}
              height={20}
              style={{ position: 'absolute', top: 8, right: 8, display: 'block' }}
            />
          )}
          <div style={{ position: 'absolute', right: 8, bottom: 6, display: 'flex', alignItems: 'center', gap: 3, color: colors.white, fontSize: fontSizes.caption }}>
            <img src={assetAddress('assets/new/zan.png')} alt="" width={14} height={14} style={{ display: 'block' }} />
            <span data-testid="card-likes">{item.thumbsUpCount ?? ''}</span>
          </div>
        </div>
        <div
          style={{
            flex: 'none',
            margin: '6px 8px 0',
            fontSize: fontSizes.small,
            lineHeight: '18px',
            height: 36,
            color: colors.text,
            overflow: 'hidden',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            wordBreak: 'break-all',
          }}
        >
          {item.content ?? ''}
        </div>
        <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 5, margin: '6px 8px 8px' }}>
          <CacheImage url={item.avatar} width={16} height={16} radius={8} placeholder="assets/module1/people_defalut.png" />
          <span style={{ flex: 1, minWidth: 0, fontSize: fontSizes.caption, color: colors.textSecondary, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
            {item.username ?? ''}
          </span>
        </div>
      </div>
    </button>
  );
}
