/*
 * Checks the text helpers against tables of input and output, the clock helper under a frozen
 * system clock, and the digest against Node's own MD5. The clock and the ground services are
 * shared by the whole process, so each group that changes one sets it back after every test.
 */
import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setGroundServices } from './groundServices';
import { Utils } from './Utils';

describe('Utils.timeChangeToDay', () => {
  // In the last row the blank comes first: " 08:30" splits into "" and "08:30", which is two
  // parts, so the empty first part is the result.
  it.each([
    ['2024-06-01 08:30:00', '2024-06-01'],
    ['2024-06-01', '2024-06-01'],
    ['2024-06-01  08:30', '2024-06-01  08:30'], // two blanks: three parts
    ['a b c', 'a b c'],
    ['', ''],
    [' 08:30', ''],
  ])('%j gives %j', (text, day) => {
    expect(Utils.timeChangeToDay(text)).toBe(day);
  });
});

describe('Utils.timeChangeRemoveEnd', () => {
  it.each([
    ['08:30:15', '08:30'],
    ['08:30', '08:30'],
    ['2024-06-01 08:30:15', '2024-06-01 08:30'],
    ['1:2:3:4', '1:2:3:4'],
    ['', ''],
  ])('%j gives %j', (text, out) => {
    expect(Utils.timeChangeRemoveEnd(text)).toBe(out);
  });
});

describe('Utils.getCurrentTimeFormat', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, and these dates are built and read in local time, so the texts hold in
  // every time zone.
  it.each([
    [new Date(2024, 0, 5, 3, 7, 59), '2024-01-05 03:07'],
    [new Date(2023, 11, 31, 23, 59, 0), '2023-12-31 23:59'],
    [new Date(2024, 5, 1, 0, 0, 0), '2024-06-01 00:00'],
  ])('pads every field (%s)', (date, text) => {
    vi.useFakeTimers();
    vi.setSystemTime(date);
    expect(Utils.getCurrentTimeFormat()).toBe(text);
  });
});

describe('Utils.generateMd5', () => {
  const saved = setGroundServices({});
  afterEach(() => setGroundServices(saved));
  const use = (password: string) => setGroundServices({ courseAccountPassword: () => password });

  it.each(['', 'abc', 'Passw0rd!', '密码123'])('digests the UTF-8 bytes of %j', (password) => {
    use(password);
    // "密码123" is 5 characters but 9 UTF-8 bytes, so a digest taken over character codes would not
    // match.
    const expected = createHash('md5').update(Buffer.from(password, 'utf8')).digest('hex');
    expect(Utils.generateMd5()).toBe(expected);
  });

  it('is the known lower-case digest', () => {
    use('abc');
    expect(Utils.generateMd5()).toBe('900150983cd24fb0d6963f7d28e17f72');
  });
});
