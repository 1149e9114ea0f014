import type { CSSProperties, ReactNode } from 'react';
import './plainNavBar.css';

/**
 * A 44 px title bar without the UI kit, for the pages drawn before it loads (the login page,
 * the shell's tabs): `left` at the start, the title in the middle, an empty end.
 */
export function PlainNavBar({ left, children, background }: { left?: ReactNode; children: ReactNode; background: string }) {
  const style: CSSProperties = { background };
  return (
    <div className="zx-plain-bar" style={style}>
      <div className="zx-plain-bar-side">{left}</div>
      <div className="zx-plain-bar-title">{children}</div>
      <div className="zx-plain-bar-side" />
    </div>
  );
}
