/**
 * The app's charts. The drawing library (recharts) is loaded with the first chart shown, in a
 * chunk of its own; what a chart draws is a spec made by the pure functions of scale.ts.
 *
 *   <BarChart spec={{ points: indexedPoints(values), ... }} />
 */
import { lazy, Suspense, type ComponentType } from 'react';
import type { AreaChartSpec, BarChartSpec, PieChartSpec } from './types';

export type { AreaChartSpec, BarChartSpec, CartesianChartSpec, PieChartSpec } from './types';
export * from './scale';

/** A chart view loaded on first use; until it is in, an empty box of the chart's shape stands in. */
function lazyChart<S extends { margin: number; aspectRatio: number }>(load: () => Promise<ComponentType<{ spec: S }>>): ComponentType<{ spec: S }> {
  const View = lazy(async () => ({ default: await load() }));
  return function LazyChart({ spec }: { spec: S }) {
    const placeholder = <div style={{ padding: spec.margin }}><div style={{ width: '100%', aspectRatio: String(spec.aspectRatio) }} /></div>;
    return (
      <Suspense fallback={placeholder}>
        <View spec={spec} />
      </Suspense>
    );
  };
}

/** One bar per point, rising from 0. */
export const BarChart = lazyChart<BarChartSpec>(() => import('./BarChartView').then((m) => m.BarChartView));

/** A curved line through the points with the area under it tinted; a touch shows the nearest point. */
export const AreaChart = lazyChart<AreaChartSpec>(() => import('./AreaChartView').then((m) => m.AreaChartView));

/** A pie of shares, clockwise from 12 o'clock. */
export const PieChart = lazyChart<PieChartSpec>(() => import('./PieChartView').then((m) => m.PieChartView));
