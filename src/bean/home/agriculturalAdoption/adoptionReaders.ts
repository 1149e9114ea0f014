import { formatSlashDay, parseShortYearTime } from '../../../publicTool/timeText';
import { asList, asMapList, asText, type JsonMap } from '../../../publicTool/readers';

/** One picture of a goods item's `imgUrl`. */
export interface AdoptionPicture {
  url: string;
}

/**
 * The pictures of an `imgUrl`: a JSON text of a list of objects with "url". A decoded null, an
 * empty or broken text, or anything else gives no pictures; entries that are not objects are
 * left out, and an entry without a text "url" has the url "".
 */
export function adoptionPictures(imgUrl: unknown): AdoptionPicture[] {
  let decoded: unknown = imgUrl;
  if (typeof imgUrl === 'string') {
    try {
      decoded = JSON.parse(imgUrl);
    } catch {
      return [];
    }
  }
  return asMapList(asList(decoded)).map((p: JsonMap) => ({ url: typeof p.url === 'string' ? p.url : '' }));
}

/**
 * A "yy-MM-dd HH:mm:ss" time of the adoption records as "yyyy/MM/dd" (a two-digit year within
 * 80 years before and 20 after today). A value of another form is shown as its text.
 */
export function adoptionDay(value: unknown, now: Date = new Date()): string {
  const text = asText(value, '');
  const moment = parseShortYearTime(text, now);
  return moment ? formatSlashDay(moment) : text;
}
