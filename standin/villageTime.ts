// The village's servers keep China time (Asia/Shanghai, UTC+8 the year round) whatever zone
// their machine runs in, and so does the stand-in: every time a route writes or compares
// ("yyyy-MM-dd HH:mm:ss", a day, this month, this year) comes from here, never from the
// local-time getters of `Date`, which follow the zone of the machine running the stand-in.

export const villageZone = 'Asia/Shanghai';

/** The wall-clock fields of an instant in the village's zone (month 1-12). */
export interface VillageClock {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
}

const fields = new Intl.DateTimeFormat('en-US', {
  timeZone: villageZone,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** What a clock in the village shows at `at`. */
export function villageClock(at: Date = new Date()): VillageClock {
  const parts = Object.fromEntries(fields.formatToParts(at).map((p) => [p.type, p.value]));
  const n = (type: string) => Number(parts[type]);
  return { year: n('year'), month: n('month'), day: n('day'), hour: n('hour'), minute: n('minute'), second: n('second') };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy" in the village's zone. */
export function villageYear(at: Date = new Date()): string {
  return String(villageClock(at).year);
}

/** "yyyy-MM" in the village's zone. */
export function villageMonth(at: Date = new Date()): string {
  const c = villageClock(at);
  return `${c.year}-${two(c.month)}`;
}

/** "yyyy-MM-dd" in the village's zone. */
export function villageDay(at: Date = new Date()): string {
  const c = villageClock(at);
  return `${c.year}-${two(c.month)}-${two(c.day)}`;
}

/** "yyyy-MM-dd HH:mm:ss" in the village's zone, as the servers write record times. */
export function villageTime(at: Date = new Date()): string {
  const c = villageClock(at);
  return `${c.year}-${two(c.month)}-${two(c.day)} ${two(c.hour)}:${two(c.minute)}:${two(c.second)}`;
}

/**
 * The instant a village clock shows the given wall-clock time (month 1-12; fields out of range
 * roll over, as in `Date.UTC`): for seed times set relative to today ("the first of this month
 * at 9:30"). The zone has kept UTC+8 without summer time since 1991.
 */
export function villageInstant(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0): Date {
  return new Date(Date.UTC(year, month - 1, day, hour - 8, minute, second));
}
