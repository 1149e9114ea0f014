/*
 * Supplies the shared look of the poverty pages: a full-size frame, and the card, row, field and
 * button pieces that go into it. The frame stacks a fixed bar, the titles and a content area that
 * takes the remaining height. A page puts CardRow elements inside a whiteCard box and gives its
 * inputs and main button the exported styles, so a change to one of these objects shows on each
 * page that uses it.
 */
import type { CSSProperties, ReactNode } from 'react';
import { navigator } from '../../../navigator/Navigator';
import { assetAddress } from '../../../publicTool/CacheImage';
import { plainButton } from '../../../publicTool/styles';
import { colors, fontSizes, spacing } from '../../../publicTool/theme';

/**
 * The warning pages' frame: the full-screen background picture, the white back arrow that
 * pops the page, the white title lines, an optional action at the top right, and the
 * content below, scrolling.
 */
export function PovertyFrame({ testId, titles, action, children }: { testId: string; titles: string[]; action?: ReactNode; children: ReactNode }) {
  // The brand colour shows until the picture has loaded, or if it fails to. In the content area
  // minHeight 0 lets the box become shorter than its content; without it the column would grow
  // instead of scrolling. The title lines serve as their own keys, so two equal lines would clash.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url(${assetAddress('assets/pinkun/8.jpg')})`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundColor: colors.brand,
      }}
    >
      <div style={{ flex: 'none', position: 'relative', height: 44, paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <button type="button" aria-label="返回" onClick={() => navigator.pop()} style={{ ...plainButton, position: 'absolute', left: 6, top: 0, width: 44, height: 44 }}>
          <img src={assetAddress('assets/pinkun/whiteBack.png')} alt="" width={22} height={22} style={{ display: 'block', margin: '0 auto' }} />
        </button>
        {action && <div style={{ position: 'absolute', right: spacing.edge, top: 0, height: 44, display: 'flex', alignItems: 'center' }}>{action}</div>}
      </div>
      <div style={{ flex: 'none', textAlign: 'center', color: colors.white, fontSize: 20, lineHeight: 1.6, padding: `${spacing.sm}px 0 ${spacing.lg}px` }}>
        {titles.map((t) => (
          <div key={t} role="heading" aria-level={1}>
            {t}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${spacing.gutter}px ${spacing.lg}px` }}>{children}</div>
    </div>
  );
}

/**
 * Clipping the overflow keeps the rows inside the rounded corners.
 */
export const whiteCard: CSSProperties = { background: colors.white, borderRadius: 8, overflow: 'hidden', marginBottom: spacing.edge };

/** One row of a white card: the label at the left, the value or field at the right. */
export function CardRow({ label, children, onTap, last = false }: { label: string; children: ReactNode; onTap?: () => void; last?: boolean }) {
  // With border-box the padding stays within the 100% width of the button form, and the 1px line
  // within the 50px minimum, so a last row without a line has the same minimum height as the
  // others.
  const row: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap: spacing.gutter,
    minHeight: 50,
    padding: `0 ${spacing.edge}px`,
    borderBottom: last ? 'none' : `1px solid ${colors.line}`,
    fontSize: fontSizes.subtitle,
    color: colors.text,
    boxSizing: 'border-box',
  };
  // Built once for both forms of the row. The right side has minWidth 0 so that a long value
  // shrinks or wraps there instead of pushing past the card.
  const content = (
    <>
      <span style={{ flex: 'none' }}>{label}</span>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6, textAlign: 'right' }}>{children}</div>
    </>
  );
  // A row with a tap handler is a real button and can be reached by keyboard. Its children must
  // then hold no input or button, which HTML does not allow inside a button. The row's styles are
  // spread after plainButton, so they win where both set a value.
  return onTap ? (
    <button type="button" aria-label={label} onClick={onTap} style={{ ...plainButton, ...row, width: '100%' }}>
      {content}
    </button>
  ) : (
    <div style={row}>{content}</div>
  );
}

/**
 * Strips an input of its own frame and fills the right side of a CardRow, so the typed text lines
 * up with plain values.
 */
export const rightField: CSSProperties = {
  width: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: fontSizes.body,
  color: colors.text,
  padding: 0,
};

/**
 * The radius is half the height, 22 of 44, which makes the ends fully round; change the two
 * together.
 */
export const roundButton: CSSProperties = {
  ...plainButton,
  display: 'block',
  width: '100%',
  height: 44,
  borderRadius: 22,
  background: colors.brand,
  color: colors.white,
  fontSize: fontSizes.title,
};
