/*
 * Checks the layout of bottom-axis labels with plain numbers, without drawing a chart. Ticks and a
 * position function go into readableAxisLabels, and the tests compare the labels kept, their angle
 * and the axis height. The local overlap check then measures the result again, apart from the
 * layout's own spacing rule.
 */
import { describe, expect, it } from 'vitest';
import { bandPositions, labelWidth, linearPositions, readableAxisLabels } from './axisLabels';
import { leadingLabels, type AxisTick } from './scale';

const hours = ['00:00', '06:00', '12:00', '18:00', '24:00'];
const labelsOf = (ticks: AxisTick[]) => ticks.map((t) => t.label);

/** Whether any two drawn labels overlap, for level labels (by width) or turned ones (across their slant). */
function overlaps(ticks: AxisTick[], at: (v: number) => number, angle: number, fontSize: number): boolean {
  const turn = (Math.abs(angle) * Math.PI) / 180;
  return ticks.some((t, i) => {
    if (i === 0) return false;
    // Comparing neighbours is enough because the layout returns its ticks sorted by position.
    const prev = ticks[i - 1];
    const apart = at(t.value) - at(prev.value);
    // Looser than the layout's own rule, which adds a gap of 4 between level labels and 1 pixel
    // between turned ones; this reports only real overlap.
    return angle === 0 ? apart < (labelWidth(t.label, fontSize) + labelWidth(prev.label, fontSize)) / 2 : apart * Math.sin(turn) < fontSize;
  });
}

describe('readable bottom-axis labels', () => {
  // The day chart of the environment monitor: 303 wide between its value axis and its right end.
  it.each([
    // bars, labels → what is drawn
    [3, hours, { labels: ['00:00', '06:00', '12:00'], angle: 0, height: 28 }],
    [5, hours, { labels: hours, angle: 0, height: 28 }],
    // 24 bars: the five labels sit 12.6 apart, "00:06:02:08:24:00" when level; upright, each reads
    [24, hours, { labels: hours, angle: -90, height: 36 }],
    // 48 bars: not even upright do five fit; every second one does
    [48, hours, { labels: ['00:00', '12:00', '24:00'], angle: -90, height: 36 }],
  ])('%i bars of the day chart', (bars, labels, expected) => {
    // With 24 bars the bands are 12.625 wide: at 45° that leaves 8.9 across the slant, under the
    // 11 needed, while upright leaves the full 12.6. Height is 8 + 27.5 rounded up, 36.
    const at = bandPositions(bars, 303);
    const layout = readableAxisLabels(leadingLabels(bars, labels), at, { fontSize: 10, height: 28 });
    expect({ labels: labelsOf(layout.ticks), angle: layout.angle, height: layout.height }).toEqual(expected);
    expect(overlaps(layout.ticks, at, layout.angle, 10)).toBe(false);
  });

  it('turns the twelve labels of the activity chart by 45°', () => {
    const labels = ['0:00', '2:00', '4:00', '6:00', '8:00', '10:00', '12:00', '14:00', '16:00', '18:00', '20:00', '22:00'];
    const ticks = labels.map((label, value) => ({ value, label }));
    // Labels sit 307 / 13 = 23.6 apart, but "10:00" is 24.75 wide at size 9, so level fails; at
    // 45° the 16.7 across the slant clears the 10 needed.
    const at = linearPositions([0, 13], 307);
    const layout = readableAxisLabels(ticks, at, { fontSize: 9, height: 28 });
    // Upright would keep all twelve too; a later angle wins only by keeping more labels.
    expect(layout.angle).toBe(-45);
    expect(labelsOf(layout.ticks)).toEqual(labels);
    expect(layout.height).toBeGreaterThan(28);
    expect(overlaps(layout.ticks, at, -45, 9)).toBe(false);
  });

  it('thins long labels level when turning them would take too much of the chart', () => {
    const ticks = [0, 1, 2, 3, 4, 5].map((value) => ({ value, label: `2024-06-1${value} 08:00` }));
    const at = linearPositions([0, 5], 300);
    // Each label is about 91 wide, so turning needs a height of 80 at 45° and 99 upright, both
    // above 72. Level, 60 apart is too close for 95, but every second label has 120.
    const layout = readableAxisLabels(ticks, at, { fontSize: 10, height: 28, maxHeight: 72 });
    expect(layout).toMatchObject({ angle: 0, height: 28 });
    expect(layout.ticks.map((t) => t.value)).toEqual([0, 2, 4]);
  });

  it('leaves empty labels out and keeps a lone label level', () => {
    const at = bandPositions(24, 303);
    expect(readableAxisLabels([{ value: 0, label: '' }, { value: 1, label: '' }], at, { fontSize: 10, height: 28 })).toEqual({ ticks: [], angle: 0, height: 28 });
    expect(readableAxisLabels([{ value: 3, label: '' }, { value: 5, label: '周一' }], at, { fontSize: 10, height: 28 })).toEqual({
      ticks: [{ value: 5, label: '周一' }],
      angle: 0,
      height: 28,
    });
  });

  it.each([
    // four digits and a narrow colon
    ['00:00', 10, 27.5],
    ['周一', 12, 24],
  ])('estimates the width of %j at %i px', (text, size, width) => {
    // Compared loosely because the width is a sum of fractions such as 0.6 and 0.35.
    expect(labelWidth(text, size)).toBeCloseTo(width, 5);
  });
});
