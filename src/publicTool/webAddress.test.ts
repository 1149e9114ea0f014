/*
 * Tries the address rule on a table of values: the URL parser trims spaces and lowercases the
 * scheme, so the padded HTTPS row passes, while a text without a scheme throws and gives false.
 */
import { describe, expect, it } from 'vitest';
import { isWebAddress } from './webAddress';

describe('isWebAddress', () => {
  it.each([
    ['http://village.example/a?b=1', true],
    ['https://village.example', true],
    ['  HTTPS://village.example/x  ', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['file:///etc/passwd', false],
    ['tel:10086', false],
    ['//village.example/a', false],
    ['/privacy.html', false],
    ['http://', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });
});
