/*
 * Checks the row offsets, the choice of rows for a scroll band, the forgetting of old heights and
 * the test for whether drawn rows still suffice. Most cases start from the same ten-row list,
 * whose rows start at 0, 100, 140 and then every 70 up to a total of 700.
 */
import { describe, expect, it } from 'vitest';
import { RowWindow, rangeCovers } from './rowWindow';

const keys = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`);

/** Ten rows: r0 measured 100, r1 measured 40, the rest unmeasured (count with the average, 70). */
function mixed() {
  const w = new RowWindow(50);
  w.setKeys(keys(10));
  w.measure('r0', 100);
  w.measure('r1', 40);
  return w;
}

describe('RowWindow', () => {
  it('counts unmeasured rows with the estimate, then with the average of the measured rows', () => {
    const w = new RowWindow(50);
    w.setKeys(keys(4));
    // Nothing is measured yet, so 4 rows at the estimate of 50 give 200.
    expect(w.offsetOf(4)).toBe(200);
    const m = mixed();
    expect([m.offsetOf(0), m.offsetOf(1), m.offsetOf(2), m.offsetOf(3), m.offsetOf(10)]).toEqual([0, 100, 140, 210, 700]);
    expect(m.measure('r1', 40)).toBe(false);
    expect(m.measure('r1', 60)).toBe(true);
    expect(m.offsetOf(2)).toBe(160);
  });

  // For 150 to 400, r2 spans 140 to 210 and r5 spans 350 to 420, giving 2 to 5. Bands outside the
  // list clamp to the nearest row.
  it.each([
    // band top, band bottom → rows drawn
    [0, 0, { first: 0, last: 0 }],
    [99, 101, { first: 0, last: 1 }],
    [100, 139, { first: 1, last: 1 }],
    [150, 400, { first: 2, last: 5 }],
    [-500, 50, { first: 0, last: 0 }],
    [650, 5000, { first: 9, last: 9 }],
    [9000, 9500, { first: 9, last: 9 }],
  ])('rows in the band %d to %d', (top, bottom, expected) => {
    expect(mixed().rowsIn(top, bottom)).toEqual(expected);
  });

  it('has no rows for an empty list and keeps heights of rows that moved', () => {
    const w = mixed();
    w.setKeys([]);
    expect(w.rowsIn(0, 100)).toBeUndefined();
    w.setKeys(['r5', 'r0']);
    // r5 was never measured and counts 70, the average of the kept 100 and 40; r0 then adds its
    // own 100.
    expect(w.offsetOf(1)).toBe(70);
    expect(w.offsetOf(2)).toBe(170);
  });

  it('forgets heights of rows that are gone once they pile up', () => {
    const w = new RowWindow(50);
    w.setKeys(keys(100));
    for (const k of keys(100)) w.measure(k, 10);
    // 100 stored heights exceed the limit of 1 * 2 + 50 = 52, which triggers the clearing.
    w.setKeys(['a']);
    w.measure('a', 30);
    // r0 is forgotten: it counts with the average of what is left (30), not its old 10.
    w.setKeys(['a', 'r0']);
    expect(w.offsetOf(2)).toBe(60);
  });
});

describe('rangeCovers', () => {
  // Rows 1 to 5 cover 100 to 420. With a margin of 10, a top of 105 needs 95 and a bottom of 415
  // needs 425, so both fail.
  it.each([
    ['drawn rows reach past the band on both sides', { first: 1, last: 5 }, 150, 250, 10, true],
    ['too little to spare above', { first: 1, last: 5 }, 105, 250, 10, false],
    ['too little to spare below', { first: 1, last: 5 }, 150, 415, 10, false],
    ['the first row covers everything above', { first: 0, last: 5 }, -1000, 250, 10, true],
    ['the last row covers everything below', { first: 2, last: 9 }, 200, 99999, 10, true],
  ])('%s', (_name, range, top, bottom, margin, expected) => {
    expect(rangeCovers(mixed(), range, top, bottom, margin)).toBe(expected);
  });
});
