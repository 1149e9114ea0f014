import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One party member of the points ranking, handed on to the member detail. */
export class PartyPersonScoreModel {
  constructor(
    readonly id: string,
    /** Number of households the member is linked to. */
    readonly partyPersonNum: string,
    readonly partyScore: string,
    /** Star grade: "0" for none, else a whole number of stars. */
    readonly partyStar: string,
    readonly name: string,
    /** "" for no photo; a missing photo reads "null". */
    readonly partyImgUrl: string,
    readonly partyTitle: string,
  ) {}

  /** Numbers as their text; a missing photo reads "null", other missing values "". */
  static fromJson(json: JsonMap): PartyPersonScoreModel {
    const text = (key: string) => asTextOr(json[key], '');
    return new PartyPersonScoreModel(
      text('id'),
      text('partyPersonNum'),
      text('partyScore'),
      text('partyStar'),
      text('name'),
      asText(json.partyImgUrl),
      text('partyTitle'),
    );
  }
}

/** The number of stars to draw, or undefined for "无": "0" and anything but a whole number above 0. */
export function starCount(partyStar: string): number | undefined {
  if (!/^\d+$/.test(partyStar)) return undefined;
  const n = Number(partyStar);
  return n > 0 ? n : undefined;
}
