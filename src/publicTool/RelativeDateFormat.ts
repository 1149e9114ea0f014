import { numberText } from './numberText';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** A date-time as a Date or as milliseconds since the epoch. */
export type DateTime = Date | number;

function millis(t: DateTime): number {
  return Math.trunc(typeof t === 'number' ? t : t.getTime());
}

/**
 * The count shown for a unit: 1 when the value is not above 0 (a time in the future says
 * "1秒前"), else the value truncated. Truncation comes after that test on purpose, so half a
 * second shows as 0秒前 and 336 to 364 days as 0年前.
 */
function count(value: number): string {
  return String(value <= 0 ? 1 : Math.trunc(value));
}

/** Relative time texts. */
export class RelativeDateFormat {
  /** The age of a time: "30秒前", "5分钟前", "3小时前", "昨天", "12天前", "2月前", "2年前". An invalid time gives the empty text. */
  static format(date: DateTime, now: DateTime = Date.now()): string {
    const d = millis(now) - millis(date);
    if (Number.isNaN(d)) return '';
    const seconds = d / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    if (d < minute) return `${count(seconds)}秒前`;
    if (d < hour) return `${count(minutes)}分钟前`;
    if (d < day) return `${count(hours)}小时前`;
    if (d < 2 * day) return '昨天';
    if (d < 30 * day) return `${count(days)}天前`;
    if (d <= 336 * day - 1) return `${count(days / 30)}月前`;
    return `${count(days / 365)}年前`;
  }

  /**
   * The length of a period in whole days n (truncated towards zero): "n天" up to a week,
   * weeks up to 30 days, months up to 365 days, then years, each as a real number
   * ("2.0周", "1.0333333333333334月", "1.095890410958904年"); an end before the start, or an
   * invalid time, gives "无".
   */
  static caclutateDate(start: DateTime, end: DateTime): string {
    const n = Math.trunc((millis(end) - millis(start)) / day);
    if (Number.isNaN(n) || n < 0) return '无';
    if (n <= 7) return `${n}天`;
    if (n <= 30) return `${numberText(n / 7)}周`;
    if (n <= 365) return `${numberText(n / 30)}月`;
    return `${numberText(n / 365)}年`;
  }
}
