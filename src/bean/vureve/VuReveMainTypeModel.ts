import { textAt, wholeAt, type JsonMap } from './fields';

/** The topic id that marks the expert list ("专家智库") everywhere. */
export const expertsTileId = 50;

/** One topic tile of rural literacy. */
export class VuReveMainTypeModel {
  /** The topic id. */
  readonly id: number | undefined;
  /** The tile's name and the title of its page. */
  readonly dictDetailName: string | undefined;

  constructor(init: { id?: number; dictDetailName?: string } = {}) {
    this.id = init.id;
    this.dictDetailName = init.dictDetailName;
  }

  /** Reads one tile; throws `LiteracyRecordError` for a value of another kind. */
  static fromJson(json: JsonMap): VuReveMainTypeModel {
    textAt(json, 'dictValue');
    return new VuReveMainTypeModel({ id: wholeAt(json, 'id'), dictDetailName: textAt(json, 'dictDetailName') });
  }

  /** The app's own tile of the expert list, always last in the band. */
  static localTile(): VuReveMainTypeModel {
    return VuReveMainTypeModel.fromJson({ dictValue: '4', id: expertsTileId, dictDetailName: '专家智库' });
  }

  get isExperts(): boolean {
    return this.id === expertsTileId;
  }
}
