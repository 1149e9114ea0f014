import { asMapList, asNumber, asTextOr, type JsonMap } from '../../publicTool/readers';

/** A second-level public-service type. */
export class PublicServiceSecondTypeModel {
  /** Read, not used. */
  dictValue: string | undefined;
  id: number | undefined;
  dictDetailName: string | undefined;

  static fromJson(map: JsonMap): PublicServiceSecondTypeModel {
    const m = new PublicServiceSecondTypeModel();
    m.dictValue = asTextOr(map.dictValue, undefined);
    m.id = asNumber(map.id, undefined);
    m.dictDetailName = asTextOr(map.dictDetailName, undefined);
    return m;
  }
}

/** A first-level public-service type with its second level (an absent list is an empty one). */
export class PublicServiceTypeModel {
  dictName: string | undefined;
  id: number | undefined;
  dictValueType: PublicServiceSecondTypeModel[] = [];

  static fromJson(map: JsonMap): PublicServiceTypeModel {
    const m = new PublicServiceTypeModel();
    m.dictName = asTextOr(map.dictName, undefined);
    m.id = asNumber(map.id, undefined);
    m.dictValueType = asMapList(map.dictValueType).map((s) => PublicServiceSecondTypeModel.fromJson(s));
    return m;
  }
}
