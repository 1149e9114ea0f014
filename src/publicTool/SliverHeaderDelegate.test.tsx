// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { SliverHeaderDelegate } from './SliverHeaderDelegate';

const make = (maxHeight: number, minHeight: number) => SliverHeaderDelegate.fixedHeight({ maxHeight, minHeight, child: 'x' });

describe('SliverHeaderDelegate.shouldRebuild', () => {
  // The old heights come first in each row. A change in either the maximum or the minimum is
  // enough to ask for a rebuild.
  it.each([
    [50, 50, 50, 50, false],
    [51, 50, 50, 50, true],
    [50, 50, 50, 40, true],
  ])('old %i/%i, new %i/%i → %s', (oldMax, oldMin, max, min, expected) => {
    // The new delegate is the receiver and the old one the argument.
    expect(make(max, min).shouldRebuild(make(oldMax, oldMin))).toBe(expected);
  });

  it('builds the fixed child whatever the offset', () => {
    expect(make(50, 50).build(12, true)).toBe('x');
  });
});
