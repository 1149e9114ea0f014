/*
 * Checks pastDays against fixed values of now, so the results don't depend on the day the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import { pastDays } from './partyLife';

// At 08:00 on 2 January, that day's 09:00 falls back to midnight while 07:30 stays. A day without
// a time is compared by date alone, and {today} passes through unreplaced.
describe('seeded days of this month and this year are never in the future', () => {
  it.each([
    { now: '2026-12-28 08:00:00', text: '{month}-20 09:00:00|{year}-07-01 09:00:00', out: '2026-12-20 09:00:00|2026-07-01 09:00:00' },
    { now: '2027-01-01 08:00:00', text: '{month}-02 09:00:00|{year}-02-10 09:00:00', out: '2027-01-01 00:00:00|2027-01-01 00:00:00' },
    { now: '2027-01-02 08:00:00', text: '{month}-02 09:00:00|{month}-02 07:30:00|{year}-01-01', out: '2027-01-02 00:00:00|2027-01-02 07:30:00|2027-01-01' },
    { now: '2027-03-05 10:00:00', text: '{month}-15|{month}-05 09:00:00|{year}-03-08 08:00:00|{today} 09:00:00', out: '2027-03-05|2027-03-05 09:00:00|2027-03-05 00:00:00|{today} 09:00:00' },
  ])('at $now', ({ now, text, out }) => {
    expect(pastDays(text, now)).toBe(out);
  });
});
