import { formatDay, formatMonthDayLong, formatMonthLong } from '../../../publicTool/timeText';

/**
 * The calendar bounds of the elderly-care pages: `kToday`, and the local midnights three
 * months before and after it. Months and days roll over as a Date does (31 May gives 3 March
 * and 31 August; 30 November gives 30 August and 2 March). Taken when a calendar page opens,
 * so a page opened after midnight has the new day.
 */
export interface CalendarBounds {
  kToday: Date;
  kFirstDay: Date;
  kLastDay: Date;
}

export function calendarBounds(kToday: Date = new Date()): CalendarBounds {
  const y = kToday.getFullYear();
  const m = kToday.getMonth();
  const d = kToday.getDate();
  return { kToday, kFirstDay: new Date(y, m - 3, d), kLastDay: new Date(y, m + 3, d) };
}

/** The date text of the elderly-care pages: "2022-06-01". */
export function dateText(day: Date): string {
  return formatDay(day);
}

export function sameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return !!a && !!b && a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The local midnight of a day. */
export function midnight(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

/** Whether a day lies within the bounds (both ends included). */
export function withinBounds(day: Date, b: CalendarBounds): boolean {
  const t = midnight(day).getTime();
  return t >= midnight(b.kFirstDay).getTime() && t <= midnight(b.kLastDay).getTime();
}

/** The seven days of the week (Sunday first) that holds `day`. */
export function weekOf(day: Date): Date[] {
  const start = new Date(day.getFullYear(), day.getMonth(), day.getDate() - day.getDay());
  return Array.from({ length: 7 }, (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + i));
}

/** The calendar header: "2022年6月". */
export function monthHeader(day: Date): string {
  return formatMonthLong(day);
}

/** A day cell's name: "6月1日". */
export function dayLabel(day: Date): string {
  return formatMonthDayLong(day);
}

/** The focused day one week on (+1) or back (-1), kept within the bounds. */
export function pageWeek(focused: Date, step: 1 | -1, b: CalendarBounds): Date | null {
  const next = new Date(focused.getFullYear(), focused.getMonth(), focused.getDate() + 7 * step);
  const week = weekOf(next);
  return week.some((d) => withinBounds(d, b)) ? next : null;
}
