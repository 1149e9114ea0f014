import type { CSSProperties, ReactNode } from 'react';

/** Where a box places its child, named as the layout code of the pages names it. */
export type BoxAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

const flexOf: Record<BoxAlignment, [CSSProperties['alignItems'], CSSProperties['justifyContent']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topRight: ['flex-start', 'flex-end'],
  centerLeft: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerRight: ['center', 'flex-end'],
  bottomLeft: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomRight: ['flex-end', 'flex-end'],
};

export interface MContainerProps {
  child?: ReactNode;
  /** Fill colour. */
  color?: string;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /** Corner radius. */
  radius?: number;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** Where the child sits; without it the child starts at the top left. */
  alignment?: BoxAlignment;
}

/** A coloured, rounded box of a given size holding one child. */
export function MContainer({ child, color, width, height, radius = 0, margin, padding, alignment }: MContainerProps) {
  const [alignItems, justifyContent] = alignment ? flexOf[alignment] : [undefined, undefined];
  return (
    <div
      style={{
        display: alignment ? 'flex' : 'block',
        alignItems,
        justifyContent,
        boxSizing: 'border-box',
        width,
        height,
        margin,
        padding,
        background: color,
        borderRadius: radius,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {child}
    </div>
  );
}
