import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A mark type of the map data: `type` is what the server takes ("party" is the area type), `name` what the user reads. */
export class MapTypeCategoryModel {
  type = '';
  name = '';

  static fromJson(json: JsonMap): MapTypeCategoryModel {
    const m = new MapTypeCategoryModel();
    m.type = asTextOr(json.type, '');
    m.name = asTextOr(json.name, '');
    return m;
  }

  toJson(): JsonMap {
    return {};
  }
}
