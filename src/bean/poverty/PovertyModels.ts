import { asList, asMapList, asOptionalText, asText, asTextOr, isMap, type JsonMap } from '../../publicTool/readers';

/** One kind of poverty risk. */
export class PovertyTypeModel {
  constructor(
    readonly id: string,
    /** Shown in the risk sheet and sent as `poorReason`. */
    readonly costType: string,
  ) {}

  static fromJson(json: JsonMap): PovertyTypeModel {
    return new PovertyTypeModel(asText(json.id, ''), asTextOr(json.cost_type, ''));
  }
}

/** One node of the tree of administrative units; the villages are its third level below the root. */
export class AddressModel {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly parentId: string,
    readonly children: AddressModel[],
  ) {}

  /** A node without a `children` list is read as a node without children. */
  static fromJson(json: JsonMap): AddressModel {
    return new AddressModel(
      asTextOr(json.name, ''),
      asText(json.id, ''),
      asText(json.parentId, ''),
      asMapList(json.children).map((child) => AddressModel.fromJson(child)),
    );
  }
}

/** The root node of the tree reply: the first element of `result`, if it is a node. */
export function addressRootOf(result: unknown): AddressModel | undefined {
  const first = asList(result)[0];
  return isMap(first) ? AddressModel.fromJson(first) : undefined;
}

/** The review record of one report. */
export class PovertyCheckResultModel {
  constructor(
    /** "1" under review, "2" passed, anything else rejected. */
    readonly spstatus: string,
    readonly time: string,
    readonly mobile: string | undefined,
    readonly name: string | undefined,
    readonly idcard: string | undefined,
  ) {}

  static fromJson(json: JsonMap): PovertyCheckResultModel {
    return new PovertyCheckResultModel(
      asText(json.spstatus, ''),
      asTextOr(json.time, ''),
      asOptionalText(json.mobile),
      asOptionalText(json.name),
      asOptionalText(json.idcard),
    );
  }

  get statusText(): string {
    if (this.spstatus === '1') return '审核中';
    if (this.spstatus === '2') return '已通过';
    return '已驳回';
  }

  get rejected(): boolean {
    return this.spstatus !== '1' && this.spstatus !== '2';
  }
}
