import { isMap, type JsonMap } from '../../publicTool/readers';

/** A value of another JSON type than the moment's reader takes under a key. */
class MomentShapeError extends Error {}

/** A text as sent, a number as its decimal text; absent to `absent`. */
function textOrNumber(map: JsonMap, key: string, absent: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (v === undefined || v === null) return absent;
  throw new MomentShapeError(key);
}

/** A text; absent to `absent`. */
function text(map: JsonMap, key: string, absent: string): string {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return absent;
  throw new MomentShapeError(key);
}

/** A text; absent stays absent. */
function optionalText(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return null;
  throw new MomentShapeError(key);
}

/** A flag; absent to false. */
function flag(map: JsonMap, key: string): boolean {
  const v = map[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return false;
  throw new MomentShapeError(key);
}

/** The picture addresses of "picUrl": none for an empty one, else every piece between commas. */
export function imagesOf(picUrl: string): string[] {
  return picUrl === '' ? [] : picUrl.split(',');
}

/** One moment as its detail page and the video feed show it (`gov/moment/getMomentDetails`). */
export class MomentDetailModel {
  momentId = '';
  /** Likes, an integer in decimal. */
  thumbsUpCount = '0';
  countComment = '0';
  imagesUrl: string[] = [];
  avatar = '';
  content = '';
  /** True when the user likes the moment. */
  isThumbs = false;
  picUrl = '';
  /** Shown as it comes. */
  time = '';
  /** Null when the author has no user name. */
  username: string | null = null;
  /** The video's address; empty for a picture moment. */
  videoUrl = '';
  userId: string | null = null;
  isCollect = false;
  location: string | null = null;

  /**
   * The moment of a reply's `result`, or null when it is no map or a key holds another type
   * than the moment takes: "momentId", "thumbsUpCount", "countComment" and "user_id" a text or
   * a number, "isThumbs" and "isCollect" flags, the others texts (any of them may be absent).
   */
  static fromJson(result: unknown): MomentDetailModel | null {
    if (!isMap(result)) return null;
    const m = new MomentDetailModel();
    try {
      m.momentId = textOrNumber(result, 'momentId', 'null');
      m.thumbsUpCount = textOrNumber(result, 'thumbsUpCount', '0');
      m.countComment = textOrNumber(result, 'countComment', '0');
      m.picUrl = text(result, 'picUrl', '');
      m.imagesUrl = imagesOf(m.picUrl);
      m.avatar = text(result, 'avatar', '');
      m.content = text(result, 'content', '');
      m.isThumbs = flag(result, 'isThumbs');
      m.time = text(result, 'time', '');
      m.username = optionalText(result, 'username');
      m.videoUrl = text(result, 'videoUrl', '');
      const userId = result.user_id;
      m.userId = userId === undefined || userId === null ? null : textOrNumber(result, 'user_id', '');
      m.isCollect = flag(result, 'isCollect');
      m.location = optionalText(result, 'location');
    } catch (error) {
      if (error instanceof MomentShapeError) return null;
      throw error;
    }
    return m;
  }
}
