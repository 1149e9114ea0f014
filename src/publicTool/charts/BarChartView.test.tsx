// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { BarChart, indexedPoints, leadingLabels, multiplesOf, valueAxis, type BarChartSpec } from './index';

afterEach(cleanup);

function spec(values: string[]): BarChartSpec {
  const points = indexedPoints(values);
  const axis = valueAxis(points.map((p) => p.y), { hideMaxLabel: true });
  return {
    points,
    xTicks: leadingLabels(points.length, ['00:00', '06:00', '12:00', '18:00', '24:00']),
    valueAxis: axis,
    gridValues: multiplesOf(axis.ticks, 10),
    aspectRatio: 1.3,
    margin: 16,
    animationMs: 0,
    width: 320,
    barWidth: 20,
    color: '#3F76FF',
  };
}

it('loads the library on first use and draws the labels of the spec only', async () => {
  const values = Array.from({ length: 24 }, (_, i) => String(i + 1));
  const { container } = render(<BarChart spec={spec(values)} />);
  // The chart library is a lazy chunk: on a busy machine its first import takes more than a second.
  await screen.findByTestId('bar-chart', {}, { timeout: 10000 });
  await screen.findByText('24:00');
  const labels = [...container.querySelectorAll('.recharts-xAxis-tick-labels .recharts-cartesian-axis-tick-value')].map((t) => t.textContent);
  expect(labels).toEqual(['00:00', '06:00', '12:00', '18:00', '24:00']);
  // 24 bars leave too little room for level labels: they stand upright, each on its bar
  const turned = [...container.querySelectorAll('.recharts-xAxis-tick-labels text')].map((t) => t.getAttribute('transform'));
  expect(turned.every((t) => t?.startsWith('rotate(-90,'))).toBe(true);
  const valueLabels = [...container.querySelectorAll('.recharts-yAxis-tick-labels .recharts-cartesian-axis-tick-value')].map((t) => t.textContent);
  expect(valueLabels.at(-1)).toBe('');
  expect(valueLabels[0]).toBe('0');
  expect(container.querySelectorAll('.recharts-bar-rectangle')).toHaveLength(24);
});
