/*
 * Runs the three form checks over tables of texts paired with the expected answer, so a new case
 * is one more row.
 */
import { describe, expect, it } from 'vitest';
import { isIdCardNumber, isMoneyAmount, isPhoneNumber } from './validate';

describe('form value checks', () => {
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['100.25', true],
    [' 8.00 ', true],
    ['', false],
    ['-100', false],
    ['abc😀', false],
    ['1.234', false],
    ['01', false],
    ['1e3', false],
    ['.5', false],
    ['5.', false],
  ])('amount %j → %s', (text, good) => expect(isMoneyAmount(text)).toBe(good));

  // The first 17 digits give a weighted sum of 167, and 167 % 11 is 2, which picks X; the same
  // digits ending in 1 fail.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310021', false],
    ['abc', false],
    ['11010519491231002', false],
    ['1101051949123100211', false],
  ])('identity card %j → %s', (text, good) => expect(isIdCardNumber(text)).toBe(good));

  it.each([
    ['13800138000', true],
    ['12', false],
    ['1380013800a', false],
    ['138001380001', false],
  ])('phone %j → %s', (text, good) => expect(isPhoneNumber(text)).toBe(good));
});
