import { asNumber, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/**
 * A rating as the server sends it: a whole number, its text, or nothing (0, not rated). A
 * text that is not a whole number reads as 0 too, so a garbled rating never draws stars.
 */
export function readStarCount(v: unknown): number {
  const n = asNumber(v, 0);
  return Number.isInteger(n) ? n : 0;
}

/** One dispute of the dispute list (and of the personal centre's lists of the user's reports). */
export class DifficultyModel {
  disputesId = '';
  /** "0" unhandled; any other value handled. */
  status = '';
  /** The villager's rating; 0 = not rated. */
  starCount = 0;
  managePersonName = '';
  /** Empty: no cover. */
  coverPicUrl = '';
  name = '';
  avatar = '';
  time = '';
  title = '';

  static fromJson(json: JsonMap): DifficultyModel {
    const m = new DifficultyModel();
    m.disputesId = asText(json.disputesId, '');
    m.status = asText(json.status, '');
    m.starCount = readStarCount(json.starCount);
    m.managePersonName = asTextOr(json.managePersonName, '');
    m.coverPicUrl = asTextOr(json.coverPicUrl, '');
    m.name = asTextOr(json.name, '');
    m.avatar = asTextOr(json.avatar, '');
    m.time = asTextOr(json.time, '');
    m.title = asTextOr(json.title, '');
    return m;
  }
}

/** What a list card shows at its right: a red state text, or the stars and their number. */
export type StateMark = { kind: 'text'; text: '未处理' | '已处理' } | { kind: 'stars'; count: number };

/** The card's state mark, decided in this order: unhandled, not rated, no official named, rated. */
export function stateMarkOf(m: Pick<DifficultyModel, 'status' | 'starCount' | 'managePersonName'>): StateMark {
  if (m.status === '0') return { kind: 'text', text: '未处理' };
  if (m.starCount < 1) return { kind: 'text', text: '已处理' };
  if (m.managePersonName === '') return { kind: 'text', text: '已处理' };
  return { kind: 'stars', count: m.starCount };
}

/** One dispute as its detail page shows it. */
export class DifficultyDetailModel {
  starCount = 0;
  /** The user id of the official in charge. */
  manageUserId = '';
  /** "0" unhandled, "1" handled. */
  status = '';
  managePersonName = '';
  time = '';
  title = '';
  avatar = '';
  name = '';
  content = '';
  /** The picture addresses joined with ","; empty when none. */
  picUrl = '';
  /** Empty: no video. */
  videoUrl = '';
  /** The handling time as sent; null when the reply has none. */
  dealtime: string | null = null;
  /** The villager's evaluation; empty = none yet. */
  comment = '';

  /** The pictures, in order. */
  get images(): string[] {
    return this.picUrl === '' ? [] : this.picUrl.split(',');
  }

  static fromJson(json: JsonMap): DifficultyDetailModel {
    const m = new DifficultyDetailModel();
    m.starCount = readStarCount(json.starCount);
    m.manageUserId = asText(json.manageUserId, '');
    m.status = asText(json.status, '');
    m.managePersonName = asTextOr(json.managePersonName, '');
    m.time = asTextOr(json.time, '');
    m.title = asTextOr(json.title, '');
    m.avatar = asTextOr(json.avatar, '');
    m.name = asTextOr(json.name, '');
    m.content = asTextOr(json.content, '');
    m.picUrl = asTextOr(json.picUrl, '');
    m.videoUrl = asTextOr(json.videoUrl, '');
    m.dealtime = asTextOr(json.dealtime, null);
    m.comment = asTextOr(json.comment, '');
    return m;
  }
}
