import type { AxisTick } from './scale';

/**
 * How the labels of a chart's bottom axis are laid out so that each can be read: all of them
 * level when they fit, else all of them turned (45°, then upright), else every n-th one,
 * whichever keeps the most labels. Pure, so that it is tested without a browser.
 */

/** The labels to draw, their angle in degrees (0 level, -45 or -90 turned) and the axis height they need. */
export interface AxisLabelLayout {
  ticks: AxisTick[];
  angle: 0 | -45 | -90;
  height: number;
}

export interface AxisLabelOptions {
  /** Font size of the labels, in pixels. */
  fontSize: number;
  /** The axis height when the labels lie level (the chart's own). */
  height: number;
  /** The most the axis may grow to for turned labels (default 72). */
  maxHeight?: number;
  /** Free space between two level labels (default 4). */
  gap?: number;
}

/** Space between the axis line and the top of the labels. */
const labelOffset = 8;

/**
 * About how wide a label is drawn: a wide character (CJK, full-width forms) one font size, a
 * narrow punctuation mark a third, anything else six tenths. Slightly generous on purpose.
 */
export function labelWidth(text: string, fontSize: number): number {
  let ems = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    if (code >= 0x2e80) ems += 1;
    else if (/[:.,;'|!il ]/.test(ch)) ems += 0.35;
    else ems += 0.6;
  }
  return ems * fontSize;
}

/** Positions on a category axis of `count` equal bands across `width` (the middle of each band). */
export function bandPositions(count: number, width: number): (value: number) => number {
  const band = count > 0 ? width / count : width;
  return (value) => (value + 0.5) * band;
}

/** Positions on a number axis running from `domain[0]` to `domain[1]` across `width`. */
export function linearPositions(domain: readonly [number, number], width: number): (value: number) => number {
  const span = domain[1] - domain[0];
  return (value) => (span > 0 ? ((value - domain[0]) / span) * width : 0);
}

/**
 * The bottom axis's labels for the ticks at `position(value)` pixels: each drawn label keeps
 * clear of its neighbours. Ticks with an empty label are left out of the count and of the result.
 */
export function readableAxisLabels(
  ticks: readonly AxisTick[],
  position: (value: number) => number,
  options: AxisLabelOptions,
): AxisLabelLayout {
  const { fontSize, height, maxHeight = 72, gap = 4 } = options;
  const labelled = ticks
    .filter((t) => t.label !== '')
    .map((t) => ({ tick: t, at: position(t.value), width: labelWidth(t.label, fontSize) }))
    .sort((a, b) => a.at - b.at);
  if (labelled.length <= 1) return { ticks: labelled.map((l) => l.tick), angle: 0, height };

  const widest = Math.max(...labelled.map((l) => l.width));
  const angles = [0, -45, -90] as const;
  let best: AxisLabelLayout | undefined;
  for (const angle of angles) {
    const turn = (Math.abs(angle) * Math.PI) / 180;
    const needed = angle === 0 ? height : Math.max(height, Math.ceil(labelOffset + widest * Math.sin(turn) + fontSize * Math.cos(turn)));
    if (needed > maxHeight) continue;
    // Two neighbours are clear of each other: level ones side by side, turned ones across their slant.
    const clear = (a: (typeof labelled)[number], b: (typeof labelled)[number]) =>
      angle === 0 ? b.at - a.at >= (a.width + b.width) / 2 + gap : (b.at - a.at) * Math.sin(turn) >= fontSize + 1;
    for (let every = 1; every <= labelled.length; every++) {
      const kept = labelled.filter((_, i) => i % every === 0);
      if (!kept.every((l, i) => i === 0 || clear(kept[i - 1], l))) continue;
      if (!best || kept.length > best.ticks.length) best = { ticks: kept.map((l) => l.tick), angle, height: needed };
      break;
    }
  }
  return best ?? { ticks: [labelled[0].tick], angle: 0, height };
}
