import { Bar, BarChart, CartesianGrid, XAxis, YAxis } from 'recharts';
import { bandPositions, readableAxisLabels, type AxisLabelLayout } from './axisLabels';
import { useBoxWidth } from './useBoxWidth';
import type { BarChartSpec, CartesianChartSpec } from './types';

/** The chart box's axis and grid defaults. */
export const chartDefaults = {
  valueAxisWidth: 40,
  xAxisHeight: 28,
  labelColor: '#999999',
  labelSize: 10,
  gridColor: '#EEEEEE',
};

/** Label lookup by tick value; a value without a label shows nothing. */
export function tickLabels(ticks: BarChartSpec['xTicks']): (value: unknown) => string {
  const byValue = new Map(ticks.map((t) => [t.value, t.label]));
  return (value) => byValue.get(Number(value)) ?? '';
}

/**
 * The tick text of a bottom axis whose labels lie as `layout` says: a turned label ends at its
 * tick and hangs down from it, moved back by half its glyph height so that it is centred on it.
 */
export function xTickStyle(style: { fill: string; fontSize: number }, layout: AxisLabelLayout) {
  if (layout.angle === 0) return style;
  const slant = Math.sin((Math.abs(layout.angle) * Math.PI) / 180);
  return { ...style, textAnchor: 'end' as const, dx: -0.35 * style.fontSize * slant };
}

/** The value axis at the left of a chart, as its spec gives it. */
export function valueAxisProps(s: CartesianChartSpec & typeof chartDefaults) {
  return {
    type: 'number' as const,
    domain: s.valueAxis.domain,
    ticks: s.valueAxis.ticks.map((t) => t.value),
    tickFormatter: tickLabels(s.valueAxis.ticks),
    interval: 0,
    width: s.valueAxisWidth,
    tick: { fill: s.labelColor, fontSize: s.labelSize },
    tickLine: false,
    axisLine: false,
    allowDataOverflow: true,
  };
}

/** A bar chart drawn with recharts (SVG) from its spec. Loaded lazily through `charts/index`. */
export function BarChartView({ spec }: { spec: BarChartSpec }) {
  const s = { ...chartDefaults, ...spec };
  const data = s.points.map((p) => ({ x: p.x, y: p.y }));
  const tickStyle = { fill: s.labelColor, fontSize: s.labelSize };
  const [box, measured] = useBoxWidth();
  const width = s.width ?? measured;
  // the time labels stay readable however many bars share the width
  const xLabels = readableAxisLabels(s.xTicks, bandPositions(data.length, width - s.valueAxisWidth), { fontSize: s.labelSize, height: s.xAxisHeight });
  return (
    <div data-testid="bar-chart" style={{ padding: s.margin }}>
      <div ref={box} style={{ width: '100%', aspectRatio: String(s.aspectRatio) }}>
        {width > 0 && (
        <BarChart width={width} height={width / s.aspectRatio} data={data} margin={{ top: 8, right: 0, bottom: 0, left: 0 }}>
          <CartesianGrid vertical={false} horizontalValues={s.gridValues} stroke={s.gridColor} strokeWidth={1} />
          <XAxis
            dataKey="x"
            type="category"
            ticks={xLabels.ticks.map((t) => t.value)}
            interval={0}
            tickFormatter={tickLabels(xLabels.ticks)}
            height={xLabels.height}
            angle={xLabels.angle}
            tick={xTickStyle(tickStyle, xLabels)}
            tickLine={false}
            axisLine={false}
          />
          <YAxis {...valueAxisProps(s)} />
          <Bar dataKey="y" fill={s.color} barSize={s.barWidth} isAnimationActive animationDuration={s.animationMs} animationEasing="linear" />
        </BarChart>
        )}
      </div>
    </div>
  );
}
