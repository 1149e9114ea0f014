import { asText, type JsonMap } from '../../../publicTool/readers';

const numberOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
const textOrNull = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const integerOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** One reply, as the server sent it; the pages read its `name` and `evaluateContent`. */
export type PartyCommentReply = JsonMap;

/** One top-level comment of an item with its replies (one level deep). */
export class PartyCommentListListModel {
  constructor(
    readonly anonymousOrNot: number | null,
    readonly thumbsCounts: number | null,
    readonly addTime: string | null,
    readonly evaluateContent: string | null,
    readonly name: string,
    readonly imgUrl: string | null,
    readonly evaluateCounts: number | null,
    readonly evaluateList: PartyCommentReply[],
    readonly id: string,
    readonly thumbsFlag: number | null,
    readonly evaluateStart: number | null,
  ) {}

  /** `id` a text as it is, a number as its text, absent "null"; `name` absent ""; no replies []. */
  static fromJson(json: JsonMap): PartyCommentListListModel {
    const replies = Array.isArray(json.evaluateList)
      ? json.evaluateList.filter((r): r is JsonMap => typeof r === 'object' && r !== null && !Array.isArray(r))
      : [];
    return new PartyCommentListListModel(
      numberOrNull(json.anonymousOrNot),
      numberOrNull(json.thumbsCounts),
      textOrNull(json.addTime),
      textOrNull(json.evaluateContent),
      typeof json.name === 'string' ? json.name : '',
      textOrNull(json.imgUrl),
      numberOrNull(json.evaluateCounts),
      replies,
      asText(json.id),
      numberOrNull(json.thumbsFlag),
      integerOrNull(json.evaluateStart),
    );
  }

  /** Only 0 means the signed-in user has not liked the comment; null counts as liked. */
  get liked(): boolean {
    return this.thumbsFlag !== 0;
  }

  /** The eleven keys in declaration order, values as stored. */
  toJson(): JsonMap {
    return {
      anonymousOrNot: this.anonymousOrNot,
      thumbsCounts: this.thumbsCounts,
      addTime: this.addTime,
      evaluateContent: this.evaluateContent,
      name: this.name,
      imgUrl: this.imgUrl,
      evaluateCounts: this.evaluateCounts,
      evaluateList: this.evaluateList,
      id: this.id,
      thumbsFlag: this.thumbsFlag,
      evaluateStart: this.evaluateStart,
    };
  }
}
