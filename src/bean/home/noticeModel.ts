type JsonMap = Record<string, unknown>;

/** A JSON value in its text form: a text unchanged, null, numbers and flags as written; absent stays absent. */
function textForm(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** One home notice of the ticker. */
export class noticeModel {
  id?: string;
  title?: string;

  constructor(fields: { id?: string; title?: string } = {}) {
    this.id = fields.id;
    this.title = fields.title;
  }

  /** `id` in its text form (46 gives "46"); an absent key leaves the field without a value. */
  static fromJson(json: JsonMap): noticeModel {
    return new noticeModel({ id: textForm(json.id), title: textForm(json.title) });
  }

  toJson(): JsonMap {
    return { title: this.title, id: this.id };
  }
}
