import { asList, asMapList, isMap } from '../../publicTool/readers';

/** One picture of a banner. */
export interface BannerPicture {
  url: string;
}

/**
 * The pictures of a banner reply's `result`: its first record's `imgUrl` is a text holding a
 * JSON array of {url}. Null when `result` is missing or empty (the banner stays as it was);
 * an `imgUrl` that does not decode gives no pictures.
 */
export function rotationChartPictures(result: unknown): BannerPicture[] | null {
  const records = asList(result);
  if (records.length === 0) return null;
  const first = records[0];
  const text = isMap(first) && typeof first.imgUrl === 'string' ? first.imgUrl : '';
  try {
    return asMapList(JSON.parse(text))
      .map((entry) => ({ url: typeof entry.url === 'string' ? entry.url : String(entry.url ?? '') }));
  } catch {
    return [];
  }
}
