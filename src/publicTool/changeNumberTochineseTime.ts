/**
 * A duration in seconds as hours, minutes and seconds ("1小时2分5秒"); parts that are 0 are left
 * out and whole days are dropped. 0 gives "——", and so does a negative or non-finite value,
 * which is no duration at all.
 */
export function changeNumberTochineseTime(seconds: number): string {
  if (!Number.isFinite(seconds)) return '——';
  const s = Math.trunc(seconds);
  if (s <= 0) return '——';
  const hours = Math.trunc(s / 3600) % 24;
  const minutes = Math.trunc(s / 60) % 60;
  const rest = s % 60;
  let text = '';
  if (hours >= 1) text += `${hours}小时`;
  if (minutes >= 1) text += `${minutes}分`;
  if (rest >= 1) text += `${rest}秒`;
  return text;
}
