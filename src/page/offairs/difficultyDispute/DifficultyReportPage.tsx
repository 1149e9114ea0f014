/*
 * Draws the dispute report form and its two bottom sheets. All form state lives in the controller:
 * inputs and rows show its fields and call its setters, which notify the page to draw again. A tap
 * on the add cell or the visibility row sets the controller's single sheet field, so at most one
 * sheet is open at a time. The button at the bottom starts submit, which does the checks, the
 * uploads and the post.
 */
import { Popup } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { lazyComponent } from '../../../routing/lazyPage';
import { navigator, useOverlay } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { CommonAppBar } from '../../../publicTool/CommonAppBar';
import { blue, plainButton } from '../../../publicTool/styles';
import { useAddressChangeModel } from '../../shared/rootNotifiers';
import { useRoutedController } from '../../shared/ownRoute';
import { DifficultyReportController } from './DifficultyReportController';
import { colors } from '../../../publicTool/theme';

/**
 * Loaded on first use, so a form without a video does not fetch the player.
 */
const DisputeVideo = lazyComponent(() => import('./DisputeVideo'), 'DisputeVideo');

const text = colors.text;
const line = colors.line;
/**
 * Shared by the pictures, the add cell and the grid columns. Three columns and two gaps of 10 make
 * 3 × 105 + 20 = 335 wide.
 */
const cellSize = 105;

/** The dispute report form, titled "纠纷上报". */
export function DifficultyReportPage() {
  const address = useAddressChangeModel();
  // The controller shares the app-wide address model: a location read is written to it, and the
  // post takes its location from there.
  const c = useRoutedController(() => new DifficultyReportController(address));
  // The send button floats over the scroll area: 44 high and 20 from the bottom, it covers 64 plus
  // the device's bottom inset, which the 90 of bottom padding keeps clear of the last row. The
  // button is not disabled while sending; aria-busy only announces it, and submit itself ignores
  // further taps.
  return (
    <div data-testid="dispute-report-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white }}>
      <CommonAppBar title="纠纷上报" onBack={() => navigator.pop()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 15px 90px' }}>
        <div style={{ padding: '15px 0 0', fontSize: 15, color: text }}>标题</div>
        <input
          type="text"
          aria-label="标题"
          placeholder="请输入标题，限20字以内"
          value={c.title}
          onChange={(e) => c.setTitle(e.target.value)}
          style={{ width: '100%', height: 44, border: 'none', outline: 'none', fontSize: 15, color: text, padding: 0, background: 'transparent' }}
        />
        <div style={{ height: 1, background: line }} />
        <div style={{ padding: '15px 0 10px', fontSize: 15, color: text }}>纠纷内容</div>
        <div style={{ height: 150, background: colors.background, borderRadius: 4, padding: 10, boxSizing: 'border-box' }}>
          <textarea
            aria-label="纠纷内容"
            placeholder="请输入内容"
            rows={10}
            value={c.content}
            onChange={(e) => c.setContent(e.target.value)}
            style={{ width: '100%', height: '100%', border: 'none', outline: 'none', resize: 'none', background: 'transparent', fontSize: 14, color: text, padding: 0 }}
          />
        </div>
        <div style={{ height: 15 }} />
        <Attachments c={c} />
        <div style={{ height: 15 }} />
        <div style={{ height: 1, background: line }} />
        <ItemRow label="所在位置" value={c.location.text} onTap={c.location.canRetry ? () => c.retryLocation() : undefined} />
        <ItemRow label="谁可以看" value={c.isPublic ? '公开' : '私密'} onTap={() => c.publicSelect()} />
      </div>
      <div style={{ position: 'absolute', left: 15, right: 15, bottom: 'calc(20px + env(safe-area-inset-bottom, 0px))' }}>
        <button
          type="button"
          aria-busy={c.isSubmitting}
          onClick={() => void c.submit()}
          style={{ ...plainButton, width: '100%', height: 44, borderRadius: 22, background: blue, color: colors.white, fontSize: 16, textAlign: 'center' }}
        >
          发布
        </button>
      </div>
      <Sheet
        visible={c.sheet === 'resource'}
        rows={[
          ['选择图片', () => void c.selectResource(0)],
          ['选择视频', () => void c.selectResource(1)],
        ]}
        onClose={() => c.closeSheet()}
      />
      <Sheet
        visible={c.sheet === 'public'}
        rows={[
          ['公开', () => c.publicSelected(true)],
          ['私密', () => c.publicSelected(false)],
        ]}
        onClose={() => c.closeSheet()}
      />
    </div>
  );
}

const addCell: CSSProperties = {
  ...plainButton,
  width: cellSize,
  height: cellSize,
  border: `1px solid ${colors.greyFaint}`,
  borderRadius: 4,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  color: colors.greyLight,
  fontSize: 40,
  boxSizing: 'border-box',
};

/** The add cell alone, the pictures with the add cell, or the video alone. */
function Attachments({ c }: { c: DifficultyReportController }) {
  // Null as long as a picture is held, so pictures win over a video.
  const video = c.shownVideo;
  if (video) {
    // The negative margins cancel the page's side padding of 15, so the video spans the full
    // width. No add cell is drawn in this branch, in line with canAddResource being false.
    return (
      <div data-testid="report-video" style={{ marginLeft: -15, marginRight: -15 }}>
        <DisputeVideo url={video.previewUrl} height={196} />
      </div>
    );
  }
  // A picture's key is its preview address; an empty one falls back to the index, since several
  // empty keys would collide.
  return (
    <div data-testid="report-pictures" style={{ display: 'grid', gridTemplateColumns: `repeat(3, ${cellSize}px)`, gap: 10 }}>
      {c.pictures.images.map((picture, i) => (
        <img
          key={picture.previewUrl || i}
          data-testid="report-picture"
          src={picture.previewUrl}
          alt={`图片${i + 1}`}
          width={cellSize}
          height={cellSize}
          style={{ display: 'block', objectFit: 'cover', borderRadius: 4 }}
        />
      ))}
      {c.canAddResource && (
        <button type="button" aria-label="添加图片" style={addCell} onClick={() => c.selectResourceType()}>
          <img src={assetAddress('assets/new/newadd.png')} alt="" width={40} height={40} style={{ display: 'block' }} />
        </button>
      )}
    </div>
  );
}

/**
 * A row with a label on the left and a value on the right, cut with an ellipsis when too long. It
 * is a button only when onTap is given; the location row passes one just while a retry is
 * possible, so otherwise it cannot be tapped or focused.
 */
function ItemRow({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const inner = (
    <>
      <span style={{ flex: 'none', fontSize: 15, color: text }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: 14, color: colors.textHint, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
        {value}
      </span>
    </>
  );
  const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 10, height: 50, borderBottom: `1px solid ${line}` };
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, ...row, width: '100%' }}>
      {inner}
    </button>
  ) : (
    <div style={row}>{inner}</div>
  );
}

/** A bottom sheet 200 high: its rows, then "取消". */
function Sheet({ visible, rows, onClose }: { visible: boolean; rows: [string, () => void][]; onClose: () => void }) {
  // Registers the open sheet with the navigator, so that going back closes the sheet before the
  // page. As a hook it has to run on each render, which is why visibility is passed in rather than
  // tested around the call.
  useOverlay(visible, onClose);
  // Two rows, the gap and the cancel row take 56 + 56 + 8 + 56 = 176 of the sheet's 200. A third
  // row would need 232 and no longer fit.
  const rowStyle: CSSProperties = { ...plainButton, width: '100%', height: 56, fontSize: 16, color: text, textAlign: 'center', borderBottom: `1px solid ${line}` };
  // A row runs only its own action and does not call onClose, so each action must close the sheet
  // itself. Both controller methods used here end in closeSheet; the one for the gallery gets
  // there only after the pick has returned.
  return (
    <Popup visible={visible} onMaskClick={onClose} bodyStyle={{ height: 200, background: colors.white }}>
      <div role="menu" style={{ display: 'flex', flexDirection: 'column' }}>
        {rows.map(([label, action]) => (
          <button key={label} type="button" role="menuitem" style={rowStyle} onClick={action}>
            {label}
          </button>
        ))}
        <div style={{ height: 8, background: colors.background }} />
        <button type="button" role="menuitem" style={{ ...rowStyle, borderBottom: 'none' }} onClick={onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}
