import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One publishing type of the information editor. */
export class PartyListTypeModel {
  constructor(
    /** Sent as `dictTypeId`. */
    readonly id: string,
    readonly dictValue: string,
    /** The name shown in the type sheet and the "发布类型" row. */
    readonly dictDetailName: string,
  ) {}

  /** The id as text ("null" when missing, a number as its text); the names "" when missing. */
  static fromJson(json: JsonMap): PartyListTypeModel {
    return new PartyListTypeModel(asText(json.id), asTextOr(json.dictValue, ''), asTextOr(json.dictDetailName, ''));
  }

  toJson(): JsonMap {
    return { id: this.id, dictValue: this.dictValue, dictDetailName: this.dictDetailName };
  }
}
