/*
 * Checks that text and numeric colours become the expected style, and that the static and instance
 * forms agree.
 */
import { describe, expect, it } from 'vitest';
import { TS } from './TS';

describe('TS.ts', () => {
  // Full alpha gives a hex colour, anything less gives `rgba`: 0x80 is 128, and 128 / 255 rounds
  // to 0.502.
  it.each([
    ['#333333', 14, { color: '#333333', fontSize: 14 }],
    ['white', 12.5, { color: 'white', fontSize: 12.5 }],
    [0xff3f76ff, 16, { color: '#3f76ff', fontSize: 16 }],
    [0x80000000, 10, { color: 'rgba(0, 0, 0, 0.502)', fontSize: 10 }],
    [0x00ffffff, 10, { color: 'rgba(255, 255, 255, 0)', fontSize: 10 }],
  ])('%s at %s', (color, size, style) => {
    expect(TS.ts(color, size)).toEqual(style);
  });

  it('gives the same style through an instance, with nothing else set', () => {
    const style = new TS().ts('#999999', 13);
    expect(style).toEqual(TS.ts('#999999', 13));
    expect(Object.keys(style)).toEqual(['color', 'fontSize']);
  });
});
