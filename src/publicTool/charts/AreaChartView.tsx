/*
 * Lays the spec over the shared chart defaults, fits the bottom labels to the plotted width and
 * hands both to recharts. The width comes from the spec or else from the measured box, and the
 * chart is drawn only once it is above 0. The value axis and the label helpers are shared with the
 * bar chart.
 */
import { Area, AreaChart, CartesianGrid, Tooltip, XAxis, YAxis } from 'recharts';
import { linearPositions, readableAxisLabels } from './axisLabels';
import { chartDefaults, tickLabels, valueAxisProps, xTickStyle } from './BarChartView';
import { useBoxWidth } from './useBoxWidth';
import type { AreaChartSpec } from './types';

/** An area chart (curved, or straight from point to point) drawn with recharts from its spec; a touch shows the nearest point. Loaded lazily through `charts/index`. */
export function AreaChartView({ spec }: { spec: AreaChartSpec }) {
  // Later spreads win: the line width of 2 holds only where the spec has no such key.
  const s = { ...chartDefaults, lineWidth: 2, ...spec };
  const data = s.points.map((p) => ({ x: p.x, y: p.y }));
  const tickStyle = { fill: s.labelColor, fontSize: s.labelSize };
  const [box, measured] = useBoxWidth();
  const width = s.width ?? measured;
  // The axis runs from the first point's x to the last one's, so the points must come in x order.
  // Without points it runs from 0 to 0.
  const first = data.length ? data[0].x : 0;
  const last = data.length ? data[data.length - 1].x : 0;
  // Used both for fitting the labels and for drawing them, so the two agree; `labelSize` then
  // affects only the value axis.
  const xFontSize = 9;
  // The 8 is the chart's right margin below and has to change with it. At a width of 320 and the
  // default axis width of 40, the labels are placed over 272.
  const xLabels = readableAxisLabels(s.xTicks, linearPositions([first, last], width - s.valueAxisWidth - 8), { fontSize: xFontSize, height: s.xAxisHeight });
  return (
    <div data-testid="area-chart" data-points={JSON.stringify(data.map((p) => p.y))} style={{ padding: s.margin }}>
      <div ref={box} style={{ width: '100%', aspectRatio: String(s.aspectRatio), background: s.background }}>
        {width > 0 && (
          <AreaChart width={width} height={width / s.aspectRatio} data={data} margin={{ top: 8, right: 8, bottom: 0, left: 0 }}>
            <CartesianGrid vertical={false} horizontalValues={s.gridValues} stroke={s.gridColor} strokeWidth={1} />
            <XAxis
              dataKey="x"
              type="number"
              domain={[first, last]}
              ticks={xLabels.ticks.map((t) => t.value)}
              interval={0}
              tickFormatter={tickLabels(xLabels.ticks)}
              height={xLabels.height}
              angle={xLabels.angle}
              tick={xTickStyle({ ...tickStyle, fontSize: xFontSize }, xLabels)}
              tickLine={false}
              axisLine={false}
              allowDataOverflow
            />
            <YAxis {...valueAxisProps(s)} />
            <Tooltip trigger="click" cursor={{ stroke: s.color, strokeDasharray: '3 3' }} />
            <Area
              type={s.straight ? 'linear' : 'monotone'}
              dataKey="y"
              stroke={s.color}
              strokeWidth={s.lineWidth}
              fill={s.fill}
              fillOpacity={1}
              dot={false}
              isAnimationActive
              animationDuration={s.animationMs}
              animationEasing="linear"
            />
          </AreaChart>
        )}
      </div>
    </div>
  );
}
