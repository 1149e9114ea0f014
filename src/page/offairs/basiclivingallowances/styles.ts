import type { CSSProperties } from 'react';
import { colors } from '../../../publicTool/theme';

/** The page frame: a column that fills the route. */
export const pageStyle = (background: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background,
});

export const line: CSSProperties = { height: 1, background: colors.line };
export const lightGrey = colors.background;
