import { checkTexts, listAt, textAt, wholeAt, type JsonMap } from './fields';

const unkeptTexts = ['imgUrl', 'deleted', 'createdByAccountId', 'time', 'dictTypeName', 'dictId', 'name', 'relationState'] as const;

/** One rural-literacy article of a list. */
export class VuReveListModel {
  /** The article id the detail page asks for. */
  readonly id: number | undefined;
  /** The source, shown after "来源：". */
  readonly countryId: string | undefined;
  readonly title: string | undefined;
  readonly content: string | undefined;
  /** "yyyy-MM-dd HH:mm:ss"; the row shows its date part. */
  readonly addTime: string | undefined;

  constructor(init: { id?: number; countryId?: string; title?: string; content?: string; addTime?: string } = {}) {
    this.id = init.id;
    this.countryId = init.countryId;
    this.title = init.title;
    this.content = init.content;
    this.addTime = init.addTime;
  }

  /** Reads one article; throws `LiteracyRecordError` for a value of another kind. */
  static fromJson(json: JsonMap): VuReveListModel {
    const model = new VuReveListModel({
      id: wholeAt(json, 'id'),
      countryId: textAt(json, 'countryId'),
      title: textAt(json, 'title'),
      content: textAt(json, 'content'),
      addTime: textAt(json, 'addTime'),
    });
    wholeAt(json, 'dictTypeId');
    wholeAt(json, 'state');
    checkTexts(json, unkeptTexts);
    listAt(json, 'mapList');
    return model;
  }
}
