/*
 * Compares formatImg's exact output, including the blanks left around each removed attribute.
 * Single-quoted values stay because the pattern matches double quotes only, and null gives an
 * empty string.
 */
import { describe, expect, it } from 'vitest';
import { formatImg } from './formatImg';

describe('formatImg', () => {
  it.each([
    ['<p style="color:red">a</p>', '<p >a</p>'],
    ['<img src="a.png" width="300" height="200"/>', '<img src="a.png"  />'],
    ['<div style="a" style="b">x</div>', '<div  >x</div>'],
    // the value runs to the first closing quote only
    ['<p style="a">b</p><span width="5">c</span>', '<p >b</p><span >c</span>'],
    ['<p data-width=\'3\'>x</p>', '<p data-width=\'3\'>x</p>'],
    ['', ''],
    [null, ''],
  ])('cleans %j', (input, expected) => {
    expect(formatImg(input)).toBe(expected);
  });
});
