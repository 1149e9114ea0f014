/*
 * Checks the printed form of numbers case by case, including negative zero, exponents and
 * non-finite values, then checks that the text parses back.
 */
import { describe, expect, it } from 'vitest';
import { numberText } from './numberText';

describe('numberText', () => {
  it.each([
    [1, '1.0'],
    [44, '44.0'],
    [5, '5.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1.5, '1.5'],
    [31 / 30, '1.0333333333333334'],
    [400 / 365, '1.095890410958904'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s prints as %s', (value, text) => {
    expect(numberText(value)).toBe(text);
  });

  it('reads back to the same value', () => {
    // toBe compares without tolerance, so a text one digit short would fail here.
    for (const v of [1 / 3, 2 / 7, 123456.789, 1e-5]) expect(Number(numberText(v))).toBe(v);
  });
});
