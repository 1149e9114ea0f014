import type { AreaChartSpec, ChartPoint } from '../../../publicTool/charts';
import { asNumber } from '../../../publicTool/readers';
import { colors } from '../../../publicTool/theme';

/** The tabs of the activity record: "1" steps, "2" sleep. */
export type ActivityTab = '1' | '2';

/** A whole number from a text or a number; anything else reads as 0. */
function whole(v: unknown): number {
  const n = asNumber(v, 0);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The point of a value: steps as they are; sleep seconds in hours, rounded down to a tenth. */
export function activityPoint(tab: ActivityTab, value: unknown): number {
  const v = whole(value);
  if (tab === '1') return v;
  return Math.round((v - (v % 360)) / 360) / 10;
}

/** "7小时36分": the whole hours and the whole minutes left of a number of seconds. */
export function sleepText(total: unknown): string {
  const s = whole(total);
  return `${Math.floor(s / 3600)}小时${Math.floor((s % 3600) / 60)}分`;
}

export function activityPoints(tab: ActivityTab, values: readonly unknown[]): ChartPoint[] {
  return values.map((v, x) => ({ x, y: activityPoint(tab, v) }));
}

/** Where the left-axis labels stand: every multiple of the tab's step (1 hour, 1000 steps). */
export const axisStep: Record<ActivityTab, number> = { '1': 1000, '2': 1 };

/**
 * The chart of a day: a curved area through the points, the value axis from 0 to the largest
 * y labelled at each multiple of the step with its own value, x labels 0 to 11 from `dateStr`,
 * grid lines at 1, 4, 5 and 6.
 */
export function activityChartSpec(tab: ActivityTab, points: ChartPoint[], labels: readonly string[]): AreaChartSpec {
  const ys = points.map((p) => p.y ?? 0);
  const max = ys.length ? Math.max(...ys) : 0;
  const top = max > 0 ? max : 1;
  const step = axisStep[tab];
  const ticks = [];
  for (let v = 0; v <= top + 1e-9; v += step) ticks.push({ value: v, label: String(v) });
  const xTicks = [];
  for (let x = 0; x <= 11 && x < labels.length; x++) xTicks.push({ value: x, label: labels[x] });
  return {
    points,
    xTicks,
    valueAxis: { domain: [0, top], ticks },
    gridValues: [1, 4, 5, 6],
    aspectRatio: 2.4,
    margin: 10,
    animationMs: 150,
    valueAxisWidth: 40,
    labelColor: colors.black,
    labelSize: 12,
    color: colors.brand,
    fill: colors.brandPale,
    background: colors.brandTint,
  };
}
