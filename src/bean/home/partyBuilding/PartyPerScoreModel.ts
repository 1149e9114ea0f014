import { asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One points record of a party member. */
export class PartyPerScoreModel {
  constructor(
    readonly addTime: string,
    /** A number reads as its text. */
    readonly score: string,
    readonly remark: string,
  ) {}

  static fromJson(json: JsonMap): PartyPerScoreModel {
    return new PartyPerScoreModel(asTextOr(json.addTime, ''), asTextOr(json.score, ''), asTextOr(json.remark, ''));
  }
}
