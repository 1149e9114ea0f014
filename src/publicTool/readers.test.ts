/*
 * Pins down how loosely typed reply fields are read as texts, numbers, booleans, lists and maps,
 * mostly through tables of input and expected result. The text readers share one table because
 * they differ only for absent values, maps and lists.
 */
import { describe, expect, it } from 'vitest';
import { asBool, asList, asMap, asMapList, asNumber, asOptionalText, asText, asTextList, asTextOr, isMap } from './readers';

describe('text readers', () => {
  // Columns after the name: input, then the results of asText, asTextOr with default "d", and
  // asOptionalText. Empty text and false count as present, so they never turn into the default.
  it.each([
    ['text', 'abc', 'abc', 'abc', 'abc'],
    ['empty text', '', '', '', ''],
    ['integer', 42, '42', '42', '42'],
    ['decimal', 30.25, '30.25', '30.25', '30.25'],
    ['boolean', false, 'false', 'false', 'false'],
    ['absent', undefined, 'null', 'd', undefined],
    ['null', null, 'null', 'd', undefined],
    ['map', { a: 1 }, '{"a":1}', 'd', undefined],
    ['list', [1], '[1]', 'd', undefined],
  ])('%s', (_name, value, text, textOr, optional) => {
    expect(asText(value)).toBe(text);
    expect(asTextOr(value, 'd')).toBe(textOr);
    expect(asOptionalText(value)).toBe(optional);
  });

  it('asText takes a fallback for absent values', () => {
    expect(asText(undefined, '')).toBe('');
    expect(asText(null, '-')).toBe('-');
    // Zero is a value, not an absence, so the fallback is not used.
    expect(asText(0, '-')).toBe('0');
  });
});

describe('asNumber', () => {
  // Number('') is 0 in JavaScript, so the empty text needs its own check to read as no number.
  // '12a' is rejected whole instead of being read as 12.
  it.each([
    [5, 5],
    [-2.5, -2.5],
    ['12', 12],
    [' 3.5 ', 3.5],
    ['', undefined],
    ['12a', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  it('gives the default when there is no number', () => {
    expect(asNumber('x', 0)).toBe(0);
    // The default is returned untouched, so null stays distinct from undefined.
    expect(asNumber(undefined, null)).toBeNull();
    expect(asNumber('7', 0)).toBe(7);
  });
});

describe('asBool', () => {
  // Truthiness plays no part: 2 and 'yes' are truthy in JavaScript yet read as false.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['1', true],
    [false, false],
    ['false', false],
    [0, false],
    [2, false],
    ['yes', false],
    [undefined, false],
    [null, false],
  ])('%j reads as %j', (value, expected) => {
    expect(asBool(value)).toBe(expected);
  });
});

describe('lists and maps', () => {
  it.each([
    [[1, 'a'], [1, 'a']],
    [undefined, []],
    [null, []],
    ['[1]', []],
    [{ 0: 'a' }, []],
  ])('asList(%j)', (value, expected) => {
    expect(asList(value)).toEqual(expected);
  });

  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('isMap(%j) is %j, asMap gives the map or {}', (value, map) => {
    expect(isMap(value)).toBe(map);
    expect(asMap(value)).toEqual(map ? value : {});
  });

  it('asMapList keeps the maps of a list in order', () => {
    expect(asMapList([{ a: 1 }, 2, null, [3], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
    expect(asMapList('x')).toEqual([]);
  });

  it('asTextList reads each element as text, and gives the default for a non-list', () => {
    // A null element becomes empty text and keeps its place, so positions still match the source
    // list; asMapList above drops elements instead.
    expect(asTextList(['a', 3, null, true], [''])).toEqual(['a', '3', '', 'true']);
    expect(asTextList(undefined, [''])).toEqual(['']);
    expect(asTextList('a,b', [''])).toEqual(['']);
  });
});
