import { asNumber, asText, asTextOr, type JsonMap } from '../../../publicTool/readers';

/** A whole number, or `d` for anything else. */
function asInteger(v: unknown, d: number): number {
  return typeof v === 'number' && Number.isInteger(v) ? v : d;
}

/** One party news item, as the news lists and the publishing list read it. */
export class PartyJournalismListModel {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly content: string,
    readonly addTime: string,
    readonly countryId: string,
    readonly imgUrl: string,
    readonly thumbsCounts: string,
    readonly commonEvaluateCounts: string,
    readonly state: number,
    readonly relationState: string,
    readonly topping: number,
    readonly dictTypeId: string,
  ) {}

  /**
   * Texts as sent, numbers as their text ("123"); a missing count, id, review state or type
   * code reads "null", a missing text "", a missing state or pinning 0.
   */
  static fromJson(json: JsonMap): PartyJournalismListModel {
    return new PartyJournalismListModel(
      asText(json.id),
      asTextOr(json.title, ''),
      asTextOr(json.content, ''),
      asTextOr(json.addTime, ''),
      asTextOr(json.countryId, ''),
      asTextOr(json.imgUrl, ''),
      asText(json.thumbsCounts),
      asText(json.commonEvaluateCounts),
      asInteger(asNumber(json.state, 0), 0),
      asText(json.relationState),
      asInteger(asNumber(json.topping, 0), 0),
      asText(json.dictTypeId),
    );
  }

  /** Pinned to the top of its list ("置顶"). */
  get isPinned(): boolean {
    return this.topping === 1;
  }

  /** The title as a cell shows it: a pinned one after seven spaces, room for its "置顶" badge. */
  get headline(): string {
    return this.isPinned ? `       ${this.title}` : this.title;
  }

  /** The twelve keys in the record's order, with the stored values (the editor's argument). */
  toMap(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      addTime: this.addTime,
      countryId: this.countryId,
      imgUrl: this.imgUrl,
      thumbsCounts: this.thumbsCounts,
      commonEvaluateCounts: this.commonEvaluateCounts,
      state: this.state,
      relationState: this.relationState,
      topping: this.topping,
      dictTypeId: this.dictTypeId,
    };
  }
}
