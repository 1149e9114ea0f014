import type { CSSProperties } from 'react';
import { colors } from '../../../../publicTool/theme';

/** A page filling its route, title bar on top. */
export const pageStyle: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: colors.white };

/** Text cut after two lines. */
export const twoLines: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-all' };

/** The grey ground of the lists and the bands of the details. */
export const lightGrey = colors.background;
