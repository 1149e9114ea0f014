import { describe, expect, it } from 'vitest';
import { changeNumberTochineseTime } from './changeNumberTochineseTime';

describe('changeNumberTochineseTime', () => {
  it.each([
    [0, '——'],
    [1, '1秒'],
    [59, '59秒'],
    [60, '1分'],
    [120, '2分'],
    [3600, '1小时'],
    [3661, '1小时1分1秒'],
    [3725, '1小时2分5秒'],
    [3605, '1小时5秒'],
    [86399, '23小时59分59秒'],
    [90000, '1小时'], // 25 h: the whole day is dropped
    [86400, ''], // exactly one day: nothing is left once the day is dropped
    [-5, '——'],
    [NaN, '——'],
  ])('%s s gives "%s"', (seconds, text) => {
    expect(changeNumberTochineseTime(seconds)).toBe(text);
  });
});
