import type { CSSProperties, ReactNode } from 'react';
import './plainNavBar.css';

export interface PlainNavBarProps {
  /** The start (a back arrow); the sides are plain boxes, so the only control is what is put in. */
  left?: ReactNode;
  children: ReactNode;
  /** The end (the page's actions), aligned to the right. */
  right?: ReactNode;
  background: string;
}

/**
 * The app's 44 px title bar, without the UI kit (so the pages drawn before it loads have it
 * too): `left` at the start, the title in the middle, `right` at the end.
 */
export function PlainNavBar({ left, children, right, background }: PlainNavBarProps) {
  const style: CSSProperties = { background };
  return (
    <div className="zx-plain-bar" style={style}>
      <div className="zx-plain-bar-side">{left}</div>
      <div className="zx-plain-bar-title">{children}</div>
      <div className="zx-plain-bar-side zx-plain-bar-end">{right}</div>
    </div>
  );
}
