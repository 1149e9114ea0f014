import { assetAddress } from '../../../publicTool/CacheImage';

export const filledStar = assetAddress('assets/new/collect.png');
export const emptyStar = assetAddress('assets/new/collectdef.png');

/** `count` filled stars in a row, then `empty` empty ones, each `size` wide; an empty `label` hides them from screen readers. */
export function StarRow({ count, empty = 0, size = 15, label }: { count: number; empty?: number; size?: number; label?: string }) {
  const stars = [...Array<string>(Math.max(0, count)).fill(filledStar), ...Array<string>(Math.max(0, empty)).fill(emptyStar)];
  return (
    <span {...(label === '' ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label ?? `${count}星` })} style={{ display: 'inline-flex', alignItems: 'center', gap: 2 }}>
      {stars.map((src, i) => (
        <img key={i} src={src} alt="" width={size} height={size} style={{ display: 'block' }} />
      ))}
    </span>
  );
}
