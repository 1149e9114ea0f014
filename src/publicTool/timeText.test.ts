/*
 * Checks the writing, strict reading and comparing of time texts, with expected moments built from
 * local date parts so that both sides use the machine's own time zone.
 */
import { describe, expect, it } from 'vitest';
import { compareTimeTexts, dayOf, formatDateTime, formatDay, formatMonth, formatYear, parseTimeText } from './timeText';

describe('time texts', () => {
  it('writes leading zeros and the 24-hour clock', () => {
    // Months count from 0, so 4 is May; the hour of 20 would read 08 on a 12-hour clock.
    const moment = new Date(2023, 4, 6, 20, 3, 9);
    expect(formatDateTime(moment)).toBe('2023-05-06 20:03:09');
    expect(formatDay(moment)).toBe('2023-05-06');
    expect(formatMonth(moment)).toBe('2023-05');
    expect(formatYear(moment)).toBe('2023');
  });

  // Surrounding spaces are trimmed, but missing leading zeros and days that don't exist give null.
  it.each([
    ['2023-05-06 08:03:09', new Date(2023, 4, 6, 8, 3, 9)],
    ['2023-05-06', new Date(2023, 4, 6)],
    [' 2023-05-06 ', new Date(2023, 4, 6)],
    ['2023-5-6', null],
    ['2023-02-30', null],
    ['', null],
    [null, null],
  ])('parses %j', (text, expected) => {
    expect(parseTimeText(text)).toEqual(expected);
  });

  it('takes the day of a record time and keeps other texts', () => {
    expect(dayOf('2023-05-06 08:03:09')).toBe('2023-05-06');
    expect(dayOf('昨天')).toBe('昨天');
  });

  it('compares times, equal ones as 0, garbled ones as null', () => {
    expect(compareTimeTexts('2023-05-06 08:00:00', '2023-05-06 09:00:00')).toBeLessThan(0);
    expect(compareTimeTexts('2023-05-06 09:00:00', '2023-05-06 09:00:00')).toBe(0);
    // A day alone means its midnight, one second after 23:59:59 of the day before.
    expect(compareTimeTexts('2023-05-07', '2023-05-06 23:59:59')).toBeGreaterThan(0);
    expect(compareTimeTexts('x', '2023-05-06')).toBeNull();
  });
});
