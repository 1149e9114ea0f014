import type { CSSProperties } from 'react';
import { colors } from './theme';

/** The app's blue: bars, links, the chosen tab. */
export const blue = colors.brand;

/** A button with no chrome of its own: no border, no background, no padding. */
export const bareButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  cursor: 'pointer',
};

/** `bareButton` without the grey flash a tap leaves on touch screens. */
export const tapButton: CSSProperties = {
  ...bareButton,
  WebkitTapHighlightColor: 'transparent',
};

/** A button that reads as the text around it: `tapButton` with no margin, taking the font and colour of its parent. */
export const plainButton: CSSProperties = {
  ...tapButton,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
};
