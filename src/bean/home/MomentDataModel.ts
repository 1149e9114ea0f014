type JsonMap = Record<string, unknown>;

/** A JSON value in its text form: a text unchanged, null, numbers and flags as written; absent stays absent. */
function textForm(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}
/** A whole number, or absent for anything else. */
function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

/** One moment as the casual-photo lists read it. */
export class MomentDataModel {
  videoUrl?: string;
  thumbsUpCount?: number;
  coverPicUrl?: string;
  avatar?: string;
  momentId?: number;
  private _content?: string;
  private _username?: string;

  get username(): string | undefined {
    return this._username;
  }

  get content(): string | undefined {
    return this._content;
  }

  /**
   * Each field from the key of the same name; an absent key (or a count that is not a whole
   * number) leaves it without a value. "user_id" comes along in the replies but is not kept.
   */
  static fromJson(json: JsonMap): MomentDataModel {
    const m = new MomentDataModel();
    m.videoUrl = textForm(json.videoUrl);
    m.thumbsUpCount = wholeNumber(json.thumbsUpCount);
    m.coverPicUrl = textForm(json.coverPicUrl);
    m.avatar = textForm(json.avatar);
    m.momentId = wholeNumber(json.momentId);
    m._content = textForm(json.content);
    m._username = textForm(json.username);
    return m;
  }
}
