/**
 * The geometry of the toilet statistics as pure functions: the two-map replies, the pie's
 * share and slices, the y labels, the bar heights, the ranking table and the month lines.
 */
import type { WCMonthModel } from '../../../bean/home/wc/wc_month_data';
import { isMap, type JsonMap } from '../../../publicTool/readers';

/** The plot area's height: the bars and the lines are measured against it. */
export const plotHeight = 90;
/** The ranking shows at most this many workers. */
export const rankingLimit = 5;
export const rankingRowHeight = 30;

/**
 * The values under "1" (repair) and "2" (pumping) of a reply of two maps in either order;
 * null when `result` is not a list of two maps.
 */
export function twoMaps(result: unknown): { repair: unknown; pumping: unknown } | null {
  if (!Array.isArray(result) || result.length < 2 || !isMap(result[0]) || !isMap(result[1])) return null;
  const [first, second] = result as [JsonMap, JsonMap];
  if (first['2'] === undefined || first['2'] === null) return { repair: first['1'], pumping: second['2'] };
  return { repair: second['1'], pumping: first['2'] };
}

/** The repair share of the pie: 0.5 for equal counts (two zeros too), else R / (R + P). */
export function typeRatioOf(repair: number, pumping: number): number {
  return repair === pumping ? 0.5 : repair / (repair + pumping);
}

/**
 * The pie's two slices in degrees, clockwise from 12 o'clock: repair from 0 over `ratio` of
 * the disc, pumping from its end over the rest.
 */
export function pieSlices(ratio: number): { repair: { start: number; sweep: number }; pumping: { start: number; sweep: number } } {
  return { repair: { start: 0, sweep: ratio * 360 }, pumping: { start: ratio * 360, sweep: (1 - ratio) * 360 } };
}

/** The four y labels: the smallest of 6, 15 and 30 above `max` (30 when none is), in thirds. */
export function chartLabels(max: number): [number, number, number, number] {
  if (max < 6) return [0, 2, 4, 6];
  if (max < 15) return [0, 5, 10, 15];
  return [0, 10, 20, 30];
}

/** A bar's height in the 90-high area whose top is the top label, cut at the top. */
export function barHeight(value: number, top: number): number {
  return Math.min((value / top) * plotHeight, plotHeight);
}

/** A value sent as a number or as its text; anything else is no value. */
export function realOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A count sent as a whole number; anything else is no count. */
export function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The ranking table: the heading row and at most five workers, 30 high each. */
export function rankingTable(workerCount: number): { rows: number; height: number } {
  const rows = 1 + Math.min(workerCount, rankingLimit);
  return { rows, height: rows * rankingRowHeight };
}

/** The largest monthly value of both series; 0 when both are empty. */
export function largestMonth(...series: WCMonthModel[][]): number {
  return Math.max(0, ...series.flat().map((m) => m.value));
}

/** A month line's points: x from 20 by `stepX`, y measured down from the area's top. */
export function linePoints(months: WCMonthModel[], maxValue: number, stepX: number): { x: number; y: number }[] {
  return months.map((m, i) => ({ x: 20 + i * stepX, y: ((maxValue - m.value) / maxValue) * plotHeight }));
}
