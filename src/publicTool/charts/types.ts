import type { AxisTick, ChartPoint, ValueAxis } from './scale';

/** What every cartesian chart of the app is drawn from; made by pure functions (scale.ts). */
export interface CartesianChartSpec {
  points: ChartPoint[];
  /** The labelled places of the x axis; positions without one carry no label. */
  xTicks: AxisTick[];
  valueAxis: ValueAxis;
  /** Values of the horizontal grid lines; none when empty. */
  gridValues: number[];
  /** Width / height of the chart box. */
  aspectRatio: number;
  /** Space around the chart, on every side. */
  margin: number;
  animationMs: number;
  /** A fixed width of the drawing; without it the chart fills its box's width. */
  width?: number;
  /** Width of the value axis at the left. */
  valueAxisWidth?: number;
  /** Height of the x axis at the bottom. */
  xAxisHeight?: number;
  labelColor?: string;
  labelSize?: number;
  gridColor?: string;
}

/** A bar chart: one bar per point, rising from 0. */
export interface BarChartSpec extends CartesianChartSpec {
  barWidth: number;
  color: string;
}

/** An area chart: one line through the points (smooth unless `straight`), tinted under and over it. */
export interface AreaChartSpec extends CartesianChartSpec {
  /** The line. */
  color: string;
  /** The area under the line. */
  fill: string;
  /** The area over the line (the chart's background); none when absent. */
  background?: string;
  lineWidth?: number;
  /** Straight segments from point to point in place of the smooth curve. */
  straight?: boolean;
}

/** A pie: slices clockwise from 12 o'clock, each a share of the disc. */
export interface PieChartSpec {
  slices: { value: number; color: string; label: string }[];
  /** The drawing's side; the disc's radius is the side divided by 2.5. */
  size: number;
  /** Width / height of the chart box (1: a square). */
  aspectRatio: number;
  margin: number;
  animationMs: number;
}
