import { asText, asTextOr, type JsonMap } from '../../publicTool/readers';

/** One message of the leave-word board. */
export class LeaveWordItemModel {
  constructor(
    readonly id: string,
    /** The number of replies, as text. */
    public replyNum: string,
    /** The number of likes, as text. */
    public thumbsUpNum: string,
    readonly avatar: string,
    /** Shown as it comes. */
    readonly addTime: string,
    readonly content: string,
    readonly username: string,
  ) {}

  /** Texts as they are, numbers as their decimal text; "userId" and "countryId" are not kept. */
  static fromJson(json: JsonMap): LeaveWordItemModel {
    return new LeaveWordItemModel(
      asText(json.id),
      asText(json.replyNum),
      asText(json.thumbsUpNum),
      asTextOr(json.avatar, ''),
      asTextOr(json.addTime, ''),
      asTextOr(json.content, ''),
      asTextOr(json.username, ''),
    );
  }
}

/** One reply to a message; "id", "userId", "mmId" and "countryId" are read by nobody. */
export class LeaveWordCommentReplyModel {
  constructor(
    readonly addTime: string,
    readonly content: string,
    readonly username: string,
  ) {}

  static fromJson(json: JsonMap): LeaveWordCommentReplyModel {
    return new LeaveWordCommentReplyModel(asTextOr(json.addTime, ''), asTextOr(json.content, ''), asTextOr(json.username, ''));
  }
}

/**
 * A count text one higher: a decimal integer gains 1; any other text stays as it is, as no
 * number can be read from it.
 */
export function countPlusOne(count: string): string {
  if (!/^-?\d+$/.test(count.trim())) return count;
  return String(Number.parseInt(count.trim(), 10) + 1);
}
