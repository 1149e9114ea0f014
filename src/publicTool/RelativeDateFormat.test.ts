/*
 * Pins the texts of both RelativeDateFormat methods by feeding in ages and spans in milliseconds
 * and comparing whole strings. For `format`, the ages sit on both sides of the limits between
 * units and are subtracted from a fixed `now`, so the clock matters only in the test that fakes
 * it. For `caclutateDate`, the spans are added to a fixed start, and the expected numbers keep
 * their full floating-point digits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RelativeDateFormat } from './RelativeDateFormat';

const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;
const now = Date.UTC(2024, 5, 15, 8, 0, 0);

describe('RelativeDateFormat.format', () => {
  // Months stop at 336 days: one millisecond less gives about 335.99 / 30, cut to 11, while 336 /
  // 365 is below 1 and is cut to 0.
  it.each([
    ['30 s', 30 * s, '30秒前'],
    ['half a second (truncated after the ≤ 0 test)', 500, '0秒前'],
    ['now', 0, '1秒前'],
    ['a time in the future', -5 * min, '1秒前'],
    ['59.999 s', min - 1, '59秒前'],
    ['exactly one minute', min, '1分钟前'],
    ['59 min', 59 * min + 59 * s, '59分钟前'],
    ['exactly one hour', h, '1小时前'],
    ['23.9 h', day - 1, '23小时前'],
    ['exactly one day', day, '昨天'],
    ['25 h', 25 * h, '昨天'],
    ['two days', 2 * day, '2天前'],
    ['29.9 days', 30 * day - 1, '29天前'],
    ['30 days', 30 * day, '1月前'],
    ['40 days', 40 * day, '1月前'],
    ['336 days less 1 ms', 336 * day - 1, '11月前'],
    ['336 days', 336 * day, '0年前'],
    ['364 days', 364 * day, '0年前'],
    ['365 days', 365 * day, '1年前'],
    ['two years', 2 * 365 * day, '2年前'],
  ])('%s ago gives %s', (_label, age, text) => {
    expect(RelativeDateFormat.format(new Date(now - age), now)).toBe(text);
  });

  it('measures against the clock by default and takes epoch milliseconds too', () => {
    // The default `now` is read from Date.now() at each call, so the faked clock reaches it.
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(RelativeDateFormat.format(new Date(now - 3 * h))).toBe('3小时前');
    expect(RelativeDateFormat.format(now - 45 * min)).toBe('45分钟前');
  });

  it('gives the empty text for an invalid date', () => {
    expect(RelativeDateFormat.format(new Date('not a date'), now)).toBe('');
  });

  afterEach(() => {
    vi.useRealTimers();
  });
});

describe('RelativeDateFormat.caclutateDate', () => {
  const start = new Date(2024, 0, 1, 12, 0, 0);
  const after = (ms: number) => new Date(start.getTime() + ms);

  // Half a day back is -0.5 days, truncated to -0, which is not below 0 and prints as 0; a full
  // day back is -1 and gives "无".
  it.each([
    ['the same moment', 0, '0天'],
    ['23 h (a part day is dropped)', 23 * h, '0天'],
    ['7 days', 7 * day, '7天'],
    ['8 days', 8 * day, '1.1428571428571428周'],
    ['14 days', 14 * day, '2.0周'],
    ['30 days', 30 * day, '4.285714285714286周'],
    ['31 days', 31 * day, '1.0333333333333334月'],
    ['45 days', 45 * day, '1.5月'],
    ['60 days', 60 * day, '2.0月'],
    ['365 days', 365 * day, '12.166666666666666月'],
    ['366 days', 366 * day, '1.0027397260273974年'],
    ['400 days', 400 * day, '1.095890410958904年'],
    ['730 days', 730 * day, '2.0年'],
    ['half a day backwards (truncates to 0)', -12 * h, '0天'],
    ['one day backwards', -day, '无'],
  ])('over %s gives %s', (_label, span, text) => {
    expect(RelativeDateFormat.caclutateDate(start, after(span))).toBe(text);
  });

  it('gives "无" when either time is invalid', () => {
    expect(RelativeDateFormat.caclutateDate(new Date('x'), start)).toBe('无');
    expect(RelativeDateFormat.caclutateDate(start, new Date('x'))).toBe('无');
  });
});
