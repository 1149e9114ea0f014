import type { CSSProperties } from 'react';

/** The page frame: a column that fills the route. */
export const pageStyle = (background: string): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background,
});

export const line: CSSProperties = { height: 1, background: '#EEEEEE' };
export const lightGrey = '#F5F5F5';
