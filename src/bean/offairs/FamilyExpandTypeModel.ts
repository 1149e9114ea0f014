import { asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** One kind of household expense of the family expenditure report. */
export class FamilyExpandTypeModel {
  constructor(
    /** The kind's name (`cost_type`). */
    readonly costType: string,
    /** Sent as the report's `costType`; a number is kept as its text. */
    readonly id: string,
  ) {}

  /** A missing name reads "", a missing id "null". */
  static fromJson(json: JsonMap): FamilyExpandTypeModel {
    return new FamilyExpandTypeModel(asTextOr(json.cost_type, ''), asText(json.id));
  }
}
