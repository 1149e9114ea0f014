import type { CSSProperties } from 'react';

/** A page filling its route, title bar on top. */
export const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#FFFFFF' };

/** Text cut after two lines. */
export const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };

export const lightGrey = '#F5F5F5';
