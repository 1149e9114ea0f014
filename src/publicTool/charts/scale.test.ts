/*
 * Checks the pure functions that turn raw values into chart points, axis bounds, ticks and grid
 * values. Most expected numbers follow from niceStep: valueAxis picks its step there, rounds the
 * bounds outward to whole steps, and multiplesOf then filters the resulting ticks.
 */
import { describe, expect, it } from 'vitest';
import { chartNumber, indexedPoints, leadingLabels, multiplesOf, niceStep, valueAxis } from './scale';

describe('chart values', () => {
  it.each([
    ['12.5', 12.5],
    [' 3 ', 3],
    [7, 7],
    ['', null],
    ['abc', null],
    [null, null],
    [Number.NaN, null],
    [{}, null],
  ])('%j reads as %j', (input, expected) => {
    // The blank text needs its own check in chartNumber, since Number('') is 0 and would draw a
    // value.
    expect(chartNumber(input)).toBe(expected);
  });

  it('puts each value at its index; a garbled one draws nothing', () => {
    expect(indexedPoints(['1', 'x', '2.5'])).toEqual([
      { x: 0, y: 1 },
      { x: 1, y: null },
      { x: 2, y: 2.5 },
    ]);
  });
});

describe('the value axis', () => {
  it.each([
    [100, 5, 20],
    [30, 5, 10],
    [1, 5, 0.2],
    [12, 5, 2.5],
    [0, 5, 1],
  ])('a span of %d in about %d steps steps by %d', (span, count, step) => {
    // For 30 in 5 steps the raw step is 6, which is above 5 and so goes up to 10; 12 gives 2.4,
    // hence 2.5. A span of 0 falls back to 1.
    expect(niceStep(span, count)).toBe(step);
  });

  it('is scaled to the data, includes 0 and rounds to whole steps', () => {
    const axis = valueAxis([3.2, 27.9, 14]);
    expect(axis.domain).toEqual([0, 30]);
    expect(axis.ticks.map((t) => t.value)).toEqual([0, 10, 20, 30]);
  });

  it('leaves the top label out when asked, keeping its tick', () => {
    const axis = valueAxis([0.1, 0.3], { hideMaxLabel: true });
    expect(axis.ticks).toEqual([
      { value: 0, label: '0' },
      { value: 0.1, label: '0.1' },
      { value: 0.2, label: '0.2' },
      { value: 0.3, label: '' },
    ]);
  });

  it('covers negative values and an empty or flat series', () => {
    // The span of 20 gives step 5, so -12 rounds down to -15 and 8 up to 10.
    expect(valueAxis([-12, 8]).domain).toEqual([-15, 10]);
    expect(valueAxis([]).domain).toEqual([0, 1]);
    expect(valueAxis([0, 0]).domain).toEqual([0, 1]);
    expect(valueAxis([null, 4]).domain[1]).toBeGreaterThanOrEqual(4);
  });

  it('keeps grid values at multiples only', () => {
    expect(multiplesOf(valueAxis([0, 50]).ticks, 10)).toEqual([0, 10, 20, 30, 40, 50]);
    // The step here is 2.5, so the ticks run to 12.5 and only 0 and 10 are multiples of 10.
    expect(multiplesOf(valueAxis([0, 12]).ticks, 10)).toEqual([0, 10]);
  });
});

it('labels only the first positions', () => {
  const labels = ['a', 'b', 'c', 'd', 'e'];
  expect(leadingLabels(3, labels)).toEqual([
    { value: 0, label: 'a' },
    { value: 1, label: 'b' },
    { value: 2, label: 'c' },
  ]);
  expect(leadingLabels(24, labels).map((t) => t.value)).toEqual([0, 1, 2, 3, 4]);
  expect(leadingLabels(0, labels)).toEqual([]);
});
