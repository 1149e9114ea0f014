import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The record time form: "yyyy-MM-dd HH:mm:ss", 24-hour clock, leading zeros. */
export const dateTimeFormat = 'YYYY-MM-DD HH:mm:ss';
/** A day alone: "yyyy-MM-dd". */
export const dayFormat = 'YYYY-MM-DD';
/** A month: "yyyy-MM". */
export const monthFormat = 'YYYY-MM';

type Moment = Date | number;

/** "2023-05-06 08:03:09" of a moment. */
export function formatDateTime(moment: Moment): string {
  return dayjs(moment).format(dateTimeFormat);
}

/** "2023-05-06" of a moment. */
export function formatDay(moment: Moment): string {
  return dayjs(moment).format(dayFormat);
}

/** "2023-05" of a moment. */
export function formatMonth(moment: Moment): string {
  return dayjs(moment).format(monthFormat);
}

/** The year of a moment as text ("2023"). */
export function formatYear(moment: Moment): string {
  return dayjs(moment).format('YYYY');
}

/**
 * The moment of a "yyyy-MM-dd HH:mm:ss" text, or of a "yyyy-MM-dd" text (its midnight);
 * null for anything else, so a garbled server text never turns into a wrong day.
 */
export function parseTimeText(text: string | null | undefined): Date | null {
  if (!text) return null;
  const trimmed = text.trim();
  for (const format of [dateTimeFormat, dayFormat]) {
    const parsed = dayjs(trimmed, format, true);
    if (parsed.isValid()) return parsed.toDate();
  }
  return null;
}

/** The day part of a record time ("2023-05-06 08:03:09" → "2023-05-06"); other texts as they are. */
export function dayOf(text: string): string {
  const moment = parseTimeText(text);
  return moment ? formatDay(moment) : text;
}

/**
 * Orders two time texts: negative when `a` is earlier, 0 when equal, positive when later.
 * Null when either does not parse.
 */
export function compareTimeTexts(a: string, b: string): number | null {
  const first = parseTimeText(a);
  const second = parseTimeText(b);
  if (!first || !second) return null;
  return first.getTime() - second.getTime();
}

/** A month in the Chinese long form, without leading zeros: "2022年6月". */
export function formatMonthLong(moment: Moment): string {
  return dayjs(moment).format('YYYY年M月');
}

/** A day of the year in the Chinese long form, without leading zeros: "6月1日". */
export function formatMonthDayLong(moment: Moment): string {
  return dayjs(moment).format('M月D日');
}

/**
 * A countdown of whole seconds as a checkout shows it: "mm:ss", with the hours in front when
 * there are any ("1:05:09"; hours of one day at most).
 */
export function formatCountdown(seconds: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hours = Math.floor(seconds / 3600) % 24;
  const minutes = Math.floor((seconds % 3600) / 60);
  return (hours >= 1 ? `${hours}:` : '') + `${two(minutes)}:${two(seconds % 60)}`;
}

/** A day and its clock time, without the year: "05-06 08:03". */
export function formatMonthDayClock(moment: Moment): string {
  return dayjs(moment).format('MM-DD HH:mm');
}

/** A day without the year: "05-06". */
export function formatMonthDay(moment: Moment): string {
  return dayjs(moment).format('MM-DD');
}

/** "2023-05-06 08:03:09.045": the record time with its milliseconds, for log lines. */
export function formatDateTimeMillis(moment: Moment): string {
  return dayjs(moment).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/** A day with slashes: "2022/09/01". */
export function formatSlashDay(moment: Moment): string {
  return dayjs(moment).format('YYYY/MM/DD');
}

/**
 * The moment of a "yy-MM-dd HH:mm:ss" text. A year of one or two digits is the year of that
 * ending that lies from 80 years before `now` to 20 years after it ("22-09-01 08:00:00" is in
 * 2022); a four-digit year is taken as it is. Null for any other text.
 */
export function parseShortYearTime(text: string | null | undefined, now: Date = new Date()): Date | null {
  const m = /^(\d{1,4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const at = (y: number) => {
    const moment = new Date(y, month - 1, day, hour, minute, second);
    moment.setFullYear(y);
    return moment;
  };
  let moment = at(year);
  if (m[1].length <= 2) {
    const base = Math.floor(now.getFullYear() / 100) * 100 + year;
    const earliest = new Date(now);
    earliest.setFullYear(now.getFullYear() - 80);
    const latest = new Date(now);
    latest.setFullYear(now.getFullYear() + 20);
    moment = at(base);
    if (moment < earliest) moment = at(base + 100);
    else if (moment > latest) moment = at(base - 100);
  }
  if (moment.getMonth() !== month - 1 || moment.getDate() !== day || moment.getHours() !== hour) return null;
  return moment;
}

/**
 * A whole number of seconds as the video feed writes its played and total times: "00:"
 * followed by the seconds in at least two digits (9 → "00:09", 75 → "00:75").
 */
export function timeChangeToString(seconds: number): string {
  return `00:${String(seconds).padStart(2, '0')}`;
}
