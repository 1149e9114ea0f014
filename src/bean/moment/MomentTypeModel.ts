import { isMap, type JsonMap } from '../../publicTool/readers';

/** One moment category of `gov/moment/getMomentTypes`. */
export class MomentTypeModel {
  private constructor(
    /** A text id as sent, a number as its decimal text, a missing one as "null". */
    readonly id: string,
    /** The category's name. */
    readonly type: string,
  ) {}

  /**
   * A category from its map; null when "id" or "type" holds something other than a text or
   * a number (a map, a list, a flag).
   */
  static fromJson(json: JsonMap): MomentTypeModel | null {
    const id = json.id;
    const type = json.type;
    let idText: string;
    if (typeof id === 'string') idText = id;
    else if (typeof id === 'number' && Number.isFinite(id)) idText = String(id);
    else if (id === undefined || id === null) idText = 'null';
    else return null;
    let typeText: string;
    if (typeof type === 'string') typeText = type;
    else if (typeof type === 'number') typeText = String(type);
    else if (type === undefined || type === null) typeText = '';
    else return null;
    return new MomentTypeModel(idText, typeText);
  }

  /** The lists' first tab, "推荐", which asks for every category. */
  static recommended(): MomentTypeModel {
    return MomentTypeModel.fromJson({ id: '', type: '推荐' }) as MomentTypeModel;
  }

  /** The categories of a reply's `result` list, in the server's order; refused ones are left out. */
  static listOf(result: unknown): MomentTypeModel[] {
    if (!Array.isArray(result)) return [];
    return result.filter(isMap).flatMap((map) => MomentTypeModel.fromJson(map) ?? []);
  }
}
