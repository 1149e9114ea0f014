import { asTextOr, type JsonMap } from '../../../publicTool/readers';
import { asWhole } from '../wholeNumber';

/** One record of a mark type, chosen by its name; its `id` is sent with the mark. */
export class MapUserNameModel {
  name = '';
  /** The record's id; null when the record has none. */
  id: number | null = null;

  static fromJson(json: JsonMap): MapUserNameModel {
    const m = new MapUserNameModel();
    m.name = asTextOr(json.name, '');
    const id = asWhole(json.id, NaN);
    m.id = Number.isNaN(id) ? null : id;
    return m;
  }

  toJson(): JsonMap {
    return {};
  }
}
