/*
 * Pins two different empty answers: null when `result` has no records, [] when the first record's
 * `imgUrl` cannot be decoded; records after the first are ignored.
 */
import { describe, expect, it } from 'vitest';
import { rotationChartPictures } from './rotationChart';

describe('rotationChartPictures', () => {
  it.each([
    [undefined, null],
    [[], null],
    [[{ imgUrl: '[{"url":"/media/a.svg"},{"url":"/media/b.svg"}]' }, { imgUrl: '[{"url":"ignored"}]' }], [{ url: '/media/a.svg' }, { url: '/media/b.svg' }]],
    [[{ imgUrl: 'not json' }], []],
    [[{}], []],
  ])('%j gives %j', (result, expected) => {
    expect(rotationChartPictures(result)).toEqual(expected);
  });
});
