/*
 * Draws one dispute with its pictures, video and handling record, and below them the control its
 * state calls for. The controller holds the loaded dispute and the flags for the date picker and
 * the rating sheet; the parts here read from it and hand taps back. The official's button opens
 * the date picker, whose confirmed day is posted as the handling. On a handled dispute the bottom
 * bar leads to the evaluation field and to the rating sheet. After a successful post the
 * controller updates its own copy of the dispute, which can swap one bottom control for the other
 * without a reload.
 */
import { DatePicker, Popup, Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { lazyComponent } from '../../../routing/lazyPage';
import type { DifficultyDetailModel } from '../../../bean/offairs/difficulty/DifficultyModel';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { BoxFitImage, CacheImage } from '../../../publicTool/CacheImage';
import { useController } from '../../../publicTool/ChangeNotifier';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { CommentBar } from '../../shared/commonDetail/CommentBar';
import { DifficultyDisputeDetailController, starRows } from './DifficultyDisputeDetailController';
import { emptyStar, StarRow } from './DisputeStars';
import { colors } from '../../../publicTool/theme';

/** The player loads with the first dispute that has a video. */
const DisputeVideo = lazyComponent(() => import('./DisputeVideo'), 'DisputeVideo');

/**
 * Shared by the pictures and the video, so both frames have the same height.
 */
const frameHeight = 186;
const grey = colors.textHint;
const text = colors.text;
/**
 * Months count from 0, so the wheels run from 1 January 1900 to 31 December 2100.
 */
const minDay = new Date(1900, 0, 1);
const maxDay = new Date(2100, 11, 31);
/**
 * Added to whatever sits at the bottom edge, to stay clear of a phone's home indicator. The
 * fallback needs its unit: calc(15px + 0) is invalid CSS and the whole declaration would be
 * dropped.
 */
const safeBottom = 'env(safe-area-inset-bottom, 0px)';

/** One dispute with its handling record, titled "纠纷记录". */
export function DifficultyDisputeDetailPage({ disputesId }: { disputesId: string }) {
  // The second constructor argument is left out, so the user compared with the official in charge
  // is the one currentAccountId gives.
  const c = useController(() => new DifficultyDisputeDetailController(disputesId));
  // Null until the load succeeds. canDeal, showCommentBar and canWriteComment are all false then,
  // so only the title bar is drawn.
  const m = c.detailModel;
  // Room for the control lying over the end of the scrolled text. The button takes 40 plus 15 from
  // the edge, 55 in all, and the bar 45 plus its border, so 70 clears either; without one, 20 is
  // plain margin. Raise it if either control grows.
  const bottomSpace = c.canDeal || c.showCommentBar ? 70 : 20;
  // The button needs status "0" and the bar "1", so they never share the bottom edge. The
  // evaluation field depends on the comment being empty, not on the status, so it is mounted on an
  // unhandled dispute as well, though the bar that opens it is not there yet. While a handling is
  // being posted the status is still "0" and the button stays; taps on it end in
  // dealWithSelectTime.
  return (
    <div
      data-testid="dispute-detail-page"
      // The page keeps its size when the keyboard opens, and nothing out of sight (the input
      // bar below the bottom edge) makes it scroll.
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white, overflow: 'clip' }}
    >
      <CommonAppBar title="纠纷记录" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {m && (
          <div style={{ paddingBottom: `calc(${bottomSpace}px + ${safeBottom})` }}>
            <Header m={m} />
            {m.images.length > 0 && m.picUrl !== '' && <Pictures images={m.images} />}
            {m.videoUrl !== '' && <DisputeVideo url={m.videoUrl} height={frameHeight} autoPlay />}
            <Record m={m} />
          </div>
        )}
      </div>
      {c.canDeal && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: `calc(15px + ${safeBottom})`, display: 'flex', justifyContent: 'center' }}>
          <button
            type="button"
            aria-busy={c.isDealing}
            onClick={() => c.dealWithSelectTime()}
            style={{ ...plainButton, width: 150, height: 40, borderRadius: 20, background: blue, color: colors.white, fontSize: 15, textAlign: 'center' }}
          >
            标记为已处理
          </button>
        </div>
      )}
      {c.showCommentBar && <CommentToolWidget c={c} />}
      {/* the evaluation field: out of sight below the bottom edge until it has the focus, then on top of the keyboard */}
      {c.canWriteComment && (
        <CommentBar
          field={c}
          open="focused"
          placeholder="写评论..."
          label="评价"
          testIds={{ bar: 'comment-input-bar' }}
          fieldStyle={{ flex: 'none', width: 'calc(100% - 50px)' }}
        />
      )}
      <DealDatePicker c={c} />
      <CommentStarWidget c={c} />
    </div>
  );
}

function Header({ m }: { m: DifficultyDetailModel }) {
  // The time keeps its width and the name takes the rest, with a minWidth of 0 so that a long name
  // wraps instead of pushing the time out. The content is drawn as text: pre-wrap keeps its line
  // breaks, and break-word splits a long unbroken string that would overflow the page. The radius
  // of 12.5 is half of 25, which makes the avatar round.
  return (
    <div style={{ padding: 15 }}>
      <div data-testid="dispute-detail-title" style={{ fontSize: 18, fontWeight: 600, color: text, lineHeight: 1.4, wordBreak: 'break-word' }}>
        {m.title}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 10 }}>
        <CacheImage url={m.avatar} width={25} height={25} radius={12.5} placeholder="assets/module1/people_defalut.png" />
        <span style={{ flex: 1, minWidth: 0, fontSize: 13, color: colors.textSecondary }}>{m.name}</span>
        <span style={{ flex: 'none', fontSize: 12, color: grey }}>{m.time}</span>
      </div>
      <div style={{ marginTop: 10, fontSize: 15, color: text, lineHeight: 1.6, whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{m.content}</div>
    </div>
  );
}

/**
 * Custom properties that antd-mobile's page indicator reads for its colours; the cast is there
 * because CSSProperties does not know them.
 */
const dots = { '--dot-color': colors.text, '--active-dot-color': colors.white } as CSSProperties;

/** The pictures, each fitted whole in a frame as wide as the page; swiped, wrapping, with dots. */
function Pictures({ images }: { images: string[] }) {
  // The key adds the index to the address because the same picture may be listed twice, and equal
  // keys would confuse React.
  return (
    <div data-testid="dispute-pictures" style={{ height: frameHeight }}>
      <Swiper loop autoplay={false} indicatorProps={{ style: dots }} style={{ height: frameHeight }}>
        {images.map((url, i) => (
          <Swiper.Item key={`${url}-${i}`}>
            <div data-testid="dispute-picture" style={{ height: frameHeight }}>
              <BoxFitImage url={url} width="100%" height={frameHeight} fit="contain" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/**
 * The label's fixed 80 makes the values of all rows start at the same place, and a long value
 * wraps inside its own column. `children` is a ReactNode because the rating row passes stars
 * instead of text.
 */
function RecordRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '8px 15px', fontSize: 14 }}>
      <span style={{ flex: 'none', width: 80, color: grey }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: text, wordBreak: 'break-word' }}>{children}</span>
    </div>
  );
}

/** "处理记录": who, the state, when, and the villager's rating and evaluation once given. */
function Record({ m }: { m: DifficultyDetailModel }) {
  // Only "0" reads as unhandled; every other status shows "已处理", also one for which no evaluation
  // bar appears. Right after the handling is marked here, the state changes but dealtime is still
  // null, so the row shows "——" until the dispute is loaded again. The `??` replaces only a
  // missing time, not an empty string. A starCount of 0 means no rating, so its row is left out.
  return (
    <div data-testid="dispute-record">
      <div style={{ padding: '15px 15px 10px', fontSize: 16, fontWeight: 600, color: text }}>处理记录</div>
      <div style={{ height: 1, background: colors.line, margin: '0 15px 5px' }} />
      <RecordRow label="处理人：">{m.managePersonName}</RecordRow>
      <RecordRow label="处理状态：">{m.status === '0' ? '未处理' : '已处理'}</RecordRow>
      <RecordRow label="处理时间：">{m.dealtime ?? '——'}</RecordRow>
      {m.starCount >= 1 && (
        <RecordRow label="村民评星：">
          <StarRow count={m.starCount} />
        </RecordRow>
      )}
      {m.comment !== '' && <RecordRow label="村民评价：">{m.comment}</RecordRow>}
    </div>
  );
}

/** The evaluation bar of a handled dispute: "写评论..." and the rating. */
function CommentToolWidget({ c }: { c: DifficultyDisputeDetailController }) {
  const m = c.detailModel;
  // The same test as in openStarSheet, so the button gives way to the stars exactly when a tap on
  // it would do nothing. The null check belongs in this constant: TypeScript narrows `m` through
  // it where m.starCount is read below.
  const rated = m !== null && m.starCount >= 1;
  // On a page 375 wide the padding leaves 345: the comment button asks for 240, the gap takes 10
  // and 95 remain for the rating. The button may shrink below its width, which is how a longer row
  // of stars finds room.
  return (
    <div
      data-testid="comment-tool-bar"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        paddingBottom: safeBottom,
        background: colors.white,
        borderTop: `1px solid ${colors.backgroundCool}`,
      }}
    >
      <div style={{ height: 45, display: 'flex', alignItems: 'center', padding: '0 15px', gap: 10 }}>
        <button
          type="button"
          onClick={() => c.tapWriteComment()}
          style={{ ...plainButton, width: 'calc(100% - 105px)', height: 32, borderRadius: 16, background: colors.backgroundAlt, color: grey, fontSize: 14, textAlign: 'left', padding: '0 14px' }}
        >
          写评论...
        </button>
        {rated ? (
          // Four or five stars and the label stay on one line; the comment box gives way.
          <span style={{ flex: 1, display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, fontSize: 13, color: text, whiteSpace: 'nowrap' }}>
            <StarRow count={m.starCount} size={12} />
            已评星
          </span>
        ) : (
          <button
            type="button"
            onClick={() => c.openStarSheet()}
            style={{ ...plainButton, flex: 1, display: 'inline-flex', alignItems: 'center', justifyContent: 'flex-end', gap: 4, fontSize: 13, color: text }}
          >
            <img src={emptyStar} alt="" width={18} height={18} style={{ display: 'block' }} />
            评星
          </button>
        )}
      </div>
    </div>
  );
}

/** The day of the handling: year, month and day wheels, opening on today. */
function DealDatePicker({ c }: { c: DifficultyDisputeDetailController }) {
  useOverlay(c.datePickerOpen, () => c.closeDatePicker());
  // A confirmed day triggers onConfirm and also onClose. Both lower datePickerOpen, so their order
  // does not matter, and only onConfirm posts anything. A cancel runs onClose alone and leaves the
  // dispute as it was.
  return (
    <DatePicker
      visible={c.datePickerOpen}
      precision="day"
      min={minDay}
      max={maxDay}
      defaultValue={new Date()}
      onClose={() => c.closeDatePicker()}
      onConfirm={(day) => c.dealWithDifficulty(day)}
      confirmText="确定"
      cancelText="取消"
    />
  );
}

const sheetHeader: CSSProperties = { height: 44, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '0 15px', borderBottom: `1px solid ${colors.backgroundCool}` };

/** The rating sheet: rows of 5 to 1 stars, the chosen one checked; a tap above it does nothing. */
function CommentStarWidget({ c }: { c: DifficultyDisputeDetailController }) {
  useOverlay(c.starSheetOpen, () => c.closeStarSheet());
  // The header's 44 and five rows of 40 make 244, which with the border fits the 250 of the sheet;
  // another entry in starRows needs a taller one. No mask handler is passed, so the sheet closes
  // through its two buttons or the overlay callback above.
  return (
    <Popup visible={c.starSheetOpen} bodyStyle={{ height: `calc(250px + ${safeBottom})`, background: colors.white }}>
      <div data-testid="star-sheet">
        <div style={sheetHeader}>
          <button type="button" style={{ ...plainButton, color: grey, fontSize: 15 }} onClick={() => c.closeStarSheet()}>
            取消
          </button>
          <span style={{ fontSize: 16, color: text }}>评星</span>
          <button type="button" style={{ ...plainButton, color: blue, fontSize: 15 }} onClick={() => c.starComment()}>
            确定
          </button>
        </div>
        {starRows.map((value) => {
          // Compared with the controller's choice, which starts at 5, so the top row is checked
          // when the sheet first opens.
          const chosen = value === c.stars;
          // A tap on a row only changes the choice; the rating is posted by "确定". Each row has
          // five stars in total: for 2 it passes a count of 2 and 5 - 2 = 3 empty ones. The row
          // carries its own aria-label, so the stars get an empty one. The blank span with flex 1
          // pushes the check mark to the right edge.
          return (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={chosen}
              aria-label={`${value}星`}
              onClick={() => c.selectStars(value)}
              style={{ ...plainButton, width: '100%', height: 40, display: 'flex', alignItems: 'center', gap: 12, padding: '0 20px', boxSizing: 'border-box' }}
            >
              <StarRow count={value} empty={5 - value} size={18} label="" />
              <span style={{ color: blue, fontSize: 14 }}>{value}星</span>
              <span style={{ flex: 1 }} />
              {chosen && <span style={{ color: blue, fontSize: 18 }}>✓</span>}
            </button>
          );
        })}
      </div>
    </Popup>
  );
}
