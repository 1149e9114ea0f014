import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One member of a household linked to a party member. */
export class PartyRelevanceMemberModel {
  constructor(
    readonly gender: string,
    readonly name: string,
    readonly mobile: string,
    readonly nation: string,
    readonly policitalStatus: string,
    readonly birthday: string,
    /** "" for no photo. */
    readonly imgUrl: string,
  ) {}

  /** A missing or null value reads "", the political status "未知". */
  static fromJson(json: JsonMap): PartyRelevanceMemberModel {
    const text = (key: string) => asTextOr(json[key], '');
    return new PartyRelevanceMemberModel(
      text('gender'),
      text('name'),
      text('mobile'),
      text('nation'),
      asTextOr(json.policitalStatus, '未知'),
      text('birthday'),
      text('imgUrl'),
    );
  }
}
