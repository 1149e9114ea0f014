import type { CSSProperties } from 'react';
import { assetAddress } from '../../../../publicTool/CacheImage';
import { colors } from '../../../../publicTool/theme';

/** A bundled picture of the party pages ("assets/partybuilding/…"). */
export const partyAsset = (name: string) => assetAddress(`assets/partybuilding/${name}`);

/** At most `lines` lines, cut with an ellipsis. */
export const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
});

/** A page filling its route. */
export const pageFrame = (background: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background,
});

/** The white rounded card of the management lists. */
export const listCard: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 24px)',
  margin: '12px 12px 0',
  padding: '14px 12px 12px',
  boxSizing: 'border-box',
  background: colors.white,
  borderRadius: 8,
  boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
  textAlign: 'left',
};

/** The row of a small icon and its text on a card. */
export const iconRow: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: 13, color: colors.textSecondary };
