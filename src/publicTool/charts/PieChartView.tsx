/*
 * Turns the spec's slices into named values and draws them at the size the spec gives, with no
 * measuring of the page. Colours are matched to slices by index, so both lists keep the spec's
 * order. The radius is the size over 2.5: a size of 250 gives 100.
 */
import { Cell, Pie, PieChart } from 'recharts';
import type { PieChartSpec } from './types';

/** A pie drawn with recharts (SVG) from its spec: slices clockwise from 12 o'clock. Loaded lazily through `charts/index`. */
export function PieChartView({ spec }: { spec: PieChartSpec }) {
  // An empty label also falls back to the slice's index, so the first such slice could be named
  // "0".
  const data = spec.slices.map((s, i) => ({ name: s.label || String(i), value: s.value }));
  return (
    <div data-testid="pie-chart" data-shares={JSON.stringify(spec.slices.map((s) => s.value))} style={{ padding: spec.margin }}>
      <PieChart width={spec.size} height={spec.size / spec.aspectRatio}>
        <Pie
          data={data}
          dataKey="value"
          cx="50%"
          cy="50%"
          outerRadius={spec.size / 2.5}
          startAngle={90}
          endAngle={-270}
          stroke="none"
          isAnimationActive={spec.animationMs > 0}
          animationDuration={spec.animationMs}
        >
          {spec.slices.map((s, i) => (
            <Cell key={i} fill={s.color} />
          ))}
        </Pie>
      </PieChart>
    </div>
  );
}
