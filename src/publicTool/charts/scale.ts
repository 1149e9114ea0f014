/**
 * The data-to-chart mapping of the charts, as pure functions: what the chart views draw is
 * computed here, so it is tested without a browser.
 */

/** One point of a chart: its position on the x axis and its value (null: nothing drawn there). */
export interface ChartPoint {
  x: number;
  y: number | null;
}

/** A labelled place on an axis. */
export interface AxisTick {
  value: number;
  label: string;
}

/** The value axis: its bounds and its labelled ticks, from the lower bound up. */
export interface ValueAxis {
  domain: [number, number];
  ticks: AxisTick[];
}

/** A decimal text ("12.5", " 3 ") or a number to a number; anything else to null. */
export function chartNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** One point per value at its index counted from 0; a value that is not a number draws nothing. */
export function indexedPoints(values: readonly unknown[]): ChartPoint[] {
  return values.map((v, x) => ({ x, y: chartNumber(v) }));
}

/** The step of about `count` intervals over `span`: 1, 2, 2.5 or 5 times a power of ten. */
export function niceStep(span: number, count: number): number {
  if (!(span > 0) || count < 1) return 1;
  const raw = span / count;
  const power = 10 ** Math.floor(Math.log10(raw));
  const fraction = raw / power;
  const nice = fraction <= 1 ? 1 : fraction <= 2 ? 2 : fraction <= 2.5 ? 2.5 : fraction <= 5 ? 5 : 10;
  return nice * power;
}

/** A tick value without the float noise of repeated steps (0.30000000000000004 → 0.3). */
function clean(n: number): number {
  return Number.parseFloat(n.toPrecision(12));
}

/** A number as an axis label: as short as it reads back ("10", "2.5"). */
export function axisNumber(n: number): string {
  return String(clean(n));
}

export interface ValueAxisOptions {
  /** About how many intervals (default 5). */
  count?: number;
  /** Keeps 0 inside the bounds, as bars rising from 0 need (default true). */
  includeZero?: boolean;
  /** Leaves the label at the axis maximum out (its tick stays, for the grid). */
  hideMaxLabel?: boolean;
  format?: (n: number) => string;
}

/**
 * The value axis scaled to the data: bounds on whole steps around the values (and 0), ticks
 * at every step. With no values, or all of them 0, the axis runs from 0 to 1.
 */
export function valueAxis(values: readonly (number | null)[], options: ValueAxisOptions = {}): ValueAxis {
  const { count = 5, includeZero = true, hideMaxLabel = false, format = axisNumber } = options;
  const numbers = values.filter((v): v is number => v !== null && Number.isFinite(v));
  let low = numbers.length ? Math.min(...numbers) : 0;
  let high = numbers.length ? Math.max(...numbers) : 1;
  if (includeZero) {
    low = Math.min(low, 0);
    high = Math.max(high, 0);
  }
  if (low === high) high = low + 1;
  const step = niceStep(high - low, count);
  const min = clean(Math.floor(low / step) * step);
  const max = clean(Math.ceil(high / step) * step);
  const ticks: AxisTick[] = [];
  for (let i = 0; ; i++) {
    const value = clean(min + i * step);
    if (value > max) break;
    ticks.push({ value, label: hideMaxLabel && value === max ? '' : format(value) });
  }
  return { domain: [min, max], ticks };
}

/** The tick values that are whole multiples of `every` (where grid lines go). */
export function multiplesOf(ticks: readonly AxisTick[], every: number): number[] {
  return ticks.map((t) => t.value).filter((v) => Math.abs(v / every - Math.round(v / every)) < 1e-9);
}

/** Labels at the first positions, in order; positions beyond the list have none. */
export function leadingLabels(pointCount: number, labels: readonly string[]): AxisTick[] {
  return labels.slice(0, Math.max(0, pointCount)).map((label, value) => ({ value, label }));
}
