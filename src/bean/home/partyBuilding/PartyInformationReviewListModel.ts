import { asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** One item of the information review queue. */
export class PartyInformationReviewListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly addTime: string,
    /** 0 waiting, 1 approved, 2 rejected. */
    readonly state: number,
  ) {}

  /**
   * The id as text (a number as its decimal text), the texts "" when missing, `state` 0 when
   * missing. A `state` that is there but not a number makes the item unreadable: null.
   */
  static fromJson(json: JsonMap): PartyInformationReviewListModel | null {
    const state = json.state ?? 0;
    if (typeof state !== 'number' || !Number.isFinite(state)) return null;
    return new PartyInformationReviewListModel(
      asText(json.id),
      asTextOr(json.title, ''),
      asTextOr(json.content, ''),
      asTextOr(json.addTime, ''),
      state,
    );
  }
}

/** The state line of a review card. */
export function reviewStateLook(state: number): { text: string; color: string } {
  if (state === 1) return { text: '已通过', color: '#4FC47B' };
  if (state === 2) return { text: '未通过', color: '#C81511' };
  return { text: '待审核', color: '#3F76FF' };
}
