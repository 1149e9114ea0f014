import { asMapList, asNumber, asOptionalText, isMap, type JsonMap } from '../../publicTool/readers';

/** One reply under a comment. */
export class DetailSubCommentModel {
  name: string | null = null;
  content: string | null = null;

  static formSuYanJson(map: JsonMap): DetailSubCommentModel {
    const m = new DetailSubCommentModel();
    m.name = asOptionalText(map.name) ?? null;
    m.content = asOptionalText(map.evaluateContent) ?? null;
    return m;
  }
}

function wholeOrNull(v: unknown): number | null {
  const n = asNumber(v, null);
  return n !== null && Number.isInteger(n) ? n : null;
}

/** One comment of an item's comment list, with its replies. */
export class DetailCommentModel {
  /** The commenter's avatar address. */
  imgUrl: string | null = null;
  name: string | null = null;
  content: string | null = null;
  addTime: string | null = null;
  /** Number of replies. */
  evaluateCounts: number | null = null;
  thumbsCounts: number | null = null;
  /** Null when the reply carries no list. */
  evaluateList: DetailSubCommentModel[] | null = null;
  id: number | null = null;
  /** 1 when the current user likes the comment. */
  thumbsFlag: number | null = null;

  static formSuYanJson(map: JsonMap): DetailCommentModel {
    const m = new DetailCommentModel();
    m.imgUrl = asOptionalText(map.imgUrl) ?? null;
    m.name = asOptionalText(map.name) ?? null;
    m.content = asOptionalText(map.evaluateContent) ?? null;
    m.addTime = asOptionalText(map.addTime) ?? null;
    m.evaluateCounts = wholeOrNull(map.evaluateCounts);
    m.thumbsCounts = wholeOrNull(map.thumbsCounts);
    m.evaluateList = Array.isArray(map.evaluateList) ? asMapList(map.evaluateList).map((r) => DetailSubCommentModel.formSuYanJson(r)) : null;
    m.id = wholeOrNull(map.id);
    m.thumbsFlag = wholeOrNull(map.thumbsFlag);
    return m;
  }
}

/** A value of the wrong JSON type under a key the item reader checks. */
class ItemShapeError extends Error {}

function integerAt(map: JsonMap, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new ItemShapeError(key);
}

function textAt(map: JsonMap, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'string') return v;
  throw new ItemShapeError(key);
}

/** The item a shared detail page shows: a job-forum post, a fault report or an article. */
export class DetailPageCommentModel {
  /** Date and time as the server sends it. */
  time: string | null = null;
  title: string | null = null;
  /** The body, as HTML. */
  content: string | null = null;
  thumbsCounts: number | null = null;
  /** 1 when the current user likes the item. */
  thumbsFlag: number | null = null;
  video: string | null = null;
  pictures: string[] | null = null;
  accountImgUrl: string | null = null;
  name: string | null = null;
  /** Shown as the source of a literacy article. */
  countryId: string | null = null;
  /** 1 when the current user follows the author. */
  followFlag: number | null = null;
  accountId: number | null = null;
  username: string | null = null;

  /** A job-forum post; its time is under "time". */
  static formForumJson(result: unknown): DetailPageCommentModel | null {
    return read(result, 'time');
  }

  /** A fault report; its time is under "addTime". */
  static formFaultJson(result: unknown): DetailPageCommentModel | null {
    return read(result, 'addTime');
  }

  /** A rural-literacy article; its time is under "addTime". */
  static formJournalismJson(result: unknown): DetailPageCommentModel | null {
    return read(result, 'addTime');
  }
}

/**
 * Fills an item from the reply's `result`, or gives null when `result` is not a map or a
 * key holds a value of another JSON type than the item expects.
 */
function read(result: unknown, timeKey: 'time' | 'addTime'): DetailPageCommentModel | null {
  if (!isMap(result)) return null;
  const m = new DetailPageCommentModel();
  try {
    integerAt(result, 'id');
    textAt(result, 'avatar');
    m.time = textAt(result, timeKey);
    m.title = textAt(result, 'title');
    m.content = textAt(result, 'content');
    m.thumbsCounts = integerAt(result, 'thumbsCounts');
    const imgUrl = textAt(result, 'imgUrl');
    m.video = imgUrl !== null && (imgUrl.endsWith('.MOV') || imgUrl.endsWith('.mp4')) ? imgUrl : null;
    m.pictures = imgUrl === null || imgUrl === '' ? null : imgUrl.split(',');
    m.thumbsFlag = integerAt(result, 'thumbsFlag');
    m.accountImgUrl = textAt(result, 'accountImgUrl');
    m.followFlag = integerAt(result, 'followFlag');
    m.accountId = integerAt(result, 'accountId');
    m.countryId = textAt(result, 'countryId');
    m.username = textAt(result, 'username');
    m.name = textAt(result, 'name');
  } catch (error) {
    if (error instanceof ItemShapeError) return null;
    throw error;
  }
  return m;
}
