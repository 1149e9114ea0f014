type JsonMap = Record<string, unknown>;

function isJsonMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
/** A JSON value in its text form: a text unchanged, null, numbers and flags as written; absent stays absent. */
function textForm(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The picture address inside `imgUrl`, a text that holds a JSON object with a `uri` member. */
export function pictureUri(imgUrl: string | undefined): string {
  if (!imgUrl) return '';
  try {
    const decoded: unknown = JSON.parse(imgUrl);
    return isJsonMap(decoded) && typeof decoded.uri === 'string' ? decoded.uri : '';
  } catch {
    return '';
  }
}

/** An entry of the village notice list and of the party work list. */
export class VillageEventModel {
  id?: string;
  imgUrl?: string;
  title?: string;
  newsTime?: string;
  isTop = false;
  /** The picture address the lists show; the empty text when `imgUrl` holds none. */
  uri = '';

  static fromJson(json: JsonMap): VillageEventModel {
    const m = new VillageEventModel();
    m.id = textForm(json.id);
    m.imgUrl = textForm(json.imgUrl);
    m.title = textForm(json.title);
    m.newsTime = textForm(json.newsTime);
    m.isTop = json.isTop === true;
    m.uri = pictureUri(m.imgUrl);
    return m;
  }
}
