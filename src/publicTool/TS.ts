import type { CSSProperties } from 'react';

/** A colour as a CSS colour text, or as a 0xAARRGGBB number. */
export type TextColor = string | number;

function cssColor(color: TextColor): string {
  if (typeof color === 'string') return color;
  const argb = color >>> 0;
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

function style(color: TextColor, size: number): CSSProperties {
  return { color: cssColor(color), fontSize: size };
}

/** Text styles: a colour and a font size, everything else left to the surrounding text. */
export class TS {
  static ts(color: TextColor, size: number): CSSProperties {
    return style(color, size);
  }

  /** The same through an instance: `new TS().ts(color, size)`. */
  ts(color: TextColor, size: number): CSSProperties {
    return style(color, size);
  }
}
