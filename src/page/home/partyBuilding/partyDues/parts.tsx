import type { CSSProperties, ReactNode } from 'react';
import { starCount } from '../../../../bean/home/partyBuilding/PartyPersonScoreModel';
import { assetAddress, CacheImage } from '../../../../publicTool/CacheImage';
import { colors } from '../../../../publicTool/theme';

export const lightGrey = colors.background;
export const line: CSSProperties = { height: 1, background: colors.line };

export const frame = (background: string = lightGrey): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background,
});

/** A bundled picture by its asset path. */
export function Asset({ path, size, height }: { path: string; size: number; height?: number }) {
  return <img src={assetAddress(path)} alt="" width={size} height={height ?? size} style={{ display: 'block', flex: 'none' }} />;
}

/** A member's photo, 50 × 70: the default person picture for an empty address. */
export function PersonPhoto({ url }: { url: string }) {
  if (url === '') return <Asset path="assets/partybuilding/person_default_pic.png" size={50} height={70} />;
  return <CacheImage url={url} width={50} height={70} />;
}

/** The star grade: "无" for "0" (or anything but a whole number above 0), else that many stars in a strip 100 wide. */
export function StarGrade({ partyStar }: { partyStar: string }) {
  const count = starCount(partyStar);
  if (count === undefined) return <span>无</span>;
  return (
    <span
      data-testid="star-strip"
      role="img"
      aria-label={`${count}星`}
      style={{ display: 'inline-flex', gap: 2, width: 100, height: 20, overflowX: 'auto', verticalAlign: 'middle' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ flex: 'none', width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Asset path="assets/new/collect.png" size={15} />
        </span>
      ))}
    </span>
  );
}

/** A label and its value on one line. */
export function LabelRow({ label, value, style }: { label: string; value: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', fontSize: 14, lineHeight: '22px', ...style }}>
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ minWidth: 0, wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}
